/*
 * Drives the settings screen of a signed-in profile through logging out, opening its privacy and
 * about rows, and cancelling the account. Each test enters through the same helper, which signs in
 * on the profile and taps its settings entry. The two journeys that end the session are judged by
 * the profile's user area, which must show the login prompt again.
 */
import { expect, test } from './fixtures';
import { AgreementPage } from './pages/AgreementPage';
import { ONE_CLICK_MOBILE, ProfilePage } from './pages/ProfilePage';
import { SettingsPage } from './pages/SettingsPage';

test.use({ scenario: 'fresh' });

const CANCEL_CODE_TYPE = 3;

async function openSettings(profile: ProfilePage, settings: SettingsPage): Promise<void> {
  await profile.openSignedIn();
  await profile.menuEntry('设置').tap();
  await settings.expectShown();
}

test('logging out: cancelling keeps the user signed in, confirming shows the signed-out profile', async ({
  page,
}) => {
  const profile = new ProfilePage(page);
  const settings = new SettingsPage(page);
  await openSettings(profile, settings);
  await settings.screenshot('settings');

  await settings.tapLogout();
  await settings.screenshot('settings-logout-dialog');
  await settings.answerLogout('取消');
  await settings.expectShown();

  // Recording starts only after the cancelled attempt, so the sign-in's own API traffic stays out
  // of the list. An empty list at the end means the confirmed logout reached the signed-out
  // profile without calling the service.
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/')) requests.push(request.url());
  });
  await settings.tapLogout();
  await settings.answerLogout('确定');
  await expect(settings.root).toHaveCount(0);
  await expect(profile.userArea).toContainText('去登录 >');
  expect(requests).toEqual([]);
});

test('the privacy policy and the about page open from the settings', async ({ page }) => {
  const profile = new ProfilePage(page);
  const settings = new SettingsPage(page);
  const documents = new AgreementPage(page);
  await openSettings(profile, settings);

  await settings.openRow('隐私政策');
  await documents.expectOpen('隐私政策', 'Korvane云游戏隐私政策');
  await documents.back();

  await settings.openRow('关于');
  const about = page.locator('[data-route="about"]');
  await expect(about.getByRole('heading', { name: 'Korvane云游戏' })).toBeVisible();
  await expect(about).toContainText('云游戏平台开发与运营');
  await settings.screenshot('about');
  // The official site is outside this machine; the browser's window is answered here.
  await page.context().route('https://www.korvane.example/**', (route) => route.fulfill({ body: 'Korvane' }));
  // The wait is set up before the tap, since a popup that opened earlier than the listener would
  // be missed.
  const popup = page.waitForEvent('popup');
  await about.getByRole('button', { name: /官方网站/ }).tap();
  expect((await popup).url()).toMatch(/^https:\/\/www\.korvane\.example\/?$/);
});

test('cancelling the account from the settings with the SMS code the service sent', async ({ page, dev }) => {
  const profile = new ProfilePage(page);
  const settings = new SettingsPage(page);
  await openSettings(profile, settings);

  await settings.openRow('注销账号');
  const logoff = page.locator('[data-route="logoff"]');
  await logoff.getByRole('button', { name: '确认注销' }).tap();
  await logoff.getByRole('button', { name: '获取验证码' }).tap();
  await settings.confirmDialog('验证码已发送');
  // Read only after the dialog has confirmed the sending; asking earlier could find no code for
  // this number and type.
  const code = await dev.smsCode(ONE_CLICK_MOBILE, CANCEL_CODE_TYPE);
  await logoff.getByLabel('验证码').fill(code);
  await logoff.getByRole('button', { name: '完成' }).tap();
  await settings.confirmDialog('注销成功');

  // Success has to close both the cancellation route and the settings beneath it, before the
  // profile tab is opened.
  await expect(logoff).toHaveCount(0);
  await expect(settings.root).toHaveCount(0);
  await profile.openTab('我的');
  await expect(profile.userArea).toContainText('去登录 >');
});
