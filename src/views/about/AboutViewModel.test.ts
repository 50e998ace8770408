/*
 * Runs the about page's model against fake analytics, a recorded alert list and a mocked launch.
 * The cases follow a contact value from its conversion to an address through to the launch, then
 * check which alert, if any, came out and which event was recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAnalytics } from '../../plugins/testing/fakeAnalytics';
import { UrlLauncher } from '../../plugins/urlLauncher';
import { fakeMessages } from '../../testing/fakeMessages';
import { AboutViewModel, contactAddress } from './AboutViewModel';

/**
 * The argument decides how a launch ends; by default it succeeds.
 */
function setUp(launch: (address: string) => Promise<boolean> = async () => true) {
  const analytics = new FakeAnalytics();
  const alerts = fakeMessages();
  const launchUrl = vi.fn(launch);
  // The scheme check is the real UrlLauncher's and only the launch is mocked, so a refused scheme
  // is tested for real while nothing is opened.
  const vm = new AboutViewModel({
    analytics,
    launcher: { canLaunchUrl: (address) => new UrlLauncher().canLaunchUrl(address), launchUrl },
    showAlert: alerts.show,
  });
  return { vm, analytics, errors: alerts.shown, launchUrl };
}

describe('contactAddress', () => {
  it.each([
    ['support@korvane.cn', 'mailto:support@korvane.cn'],
    ['https://www.korvane.example', 'https://www.korvane.example'],
  ])('%s opens as %s', (value, address) => {
    expect(contactAddress(value)).toBe(address);
  });
});

describe('AboutViewModel', () => {
  it('records the page view when it starts', () => {
    const { vm, analytics } = setUp();
    vm.start();
    expect(analytics.eventNames()).toEqual(['about_us_page_view']);
  });

  // The event carries the value as configured, without "mailto:", while the launcher receives the
  // full address.
  it.each([
    ['客服邮箱', 'support@korvane.cn', 'mailto:support@korvane.cn'],
    ['官方网站', 'https://www.korvane.example', 'https://www.korvane.example'],
  ])('the %s row opens %s', async (label, value, address) => {
    const { vm, analytics, launchUrl, errors } = setUp();
    await vm.handleLaunchUrl(value, label);
    expect(launchUrl).toHaveBeenCalledWith(address);
    expect(errors).toEqual([]);
    expect(analytics.events).toEqual([
      { name: 'contact_us_click', properties: { contact_type: label, value } },
    ]);
  });

  // The tap is recorded before the address is even built, so a failed launch doesn't lose the
  // event.
  it('without an app to take the address it shows "无法打开 " and the value, and still records the tap', async () => {
    const { vm, analytics, errors } = setUp(async () => false);
    await vm.handleLaunchUrl('support@korvane.cn', '客服邮箱');
    expect(errors).toEqual(['无法打开 support@korvane.cn']);
    expect(analytics.eventNames()).toEqual(['contact_us_click']);
  });

  it.each([
    ['a scheme the launcher refuses', 'file:///etc/hosts', '无法打开 file:///etc/hosts'],
    ['text that is no address', 'www.korvane', '打开链接时发生错误'],
  ])('%s is not opened', async (_case, value, message) => {
    const { vm, errors, launchUrl } = setUp();
    await vm.handleLaunchUrl(value, '官方网站');
    expect(launchUrl).not.toHaveBeenCalled();
    expect(errors).toEqual([message]);
  });

  // The call is left pending at its first await, so dispose runs before the false result arrives
  // and the isDisposed check swallows the alert.
  it('a result after the page closed shows nothing', async () => {
    const { vm, errors } = setUp(async () => false);
    const launching = vm.handleLaunchUrl('support@korvane.cn', '客服邮箱');
    vm.dispose();
    await launching;
    expect(errors).toEqual([]);
  });
});
