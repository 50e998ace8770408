import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ProfilePage } from './pages/ProfilePage';
import { ServiceWebPage } from './pages/ServiceWebPage';
import { recordOutsideLinks } from './outsideLinks';

test.use({ scenario: 'fresh' });

const GREETING = '当前账号：用户139****5678';

/** Every address a frame of the app moved to, and what the app handed to other applications. */
async function watchLeaving(page: Page) {
  const framed: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) framed.push(frame.url());
  });
  const opened = await recordOutsideLinks(page);
  /** The frames' addresses that were not the service's own pages. */
  const foreignFrames = () => framed.filter((url) => new URL(url).origin !== new URL(page.url()).origin);
  return { opened, foreignFrames };
}

test('the thumbs-up page stays on the service when its store link is tapped', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (message) => warnings.push(message.text()));
  const leaving = await watchLeaving(page);
  const profile = new ProfilePage(page);
  const thumbs = new ServiceWebPage(page, 'thumbs_up');
  await profile.openSignedIn();
  await profile.menuEntry('好评送会员').tap();
  await thumbs.expectGreeting(GREETING);

  await thumbs.tapLink('去应用商店评分');
  // Leaving and coming back is a round trip through the frame: a navigation the tap had started
  // would have been seen by then.
  await thumbs.back();
  await profile.menuEntry('好评送会员').tap();
  await thumbs.expectGreeting(GREETING);
  expect(leaving.foreignFrames()).toEqual([]);
  expect(await leaving.opened()).toEqual([]);
  expect(warnings.filter((text) => text.includes('escape its sandboxing'))).toEqual([]);
});

test('customer service opens a link to another site outside the app and stays on its page', async ({
  page,
}) => {
  const leaving = await watchLeaving(page);
  const profile = new ProfilePage(page);
  const customer = new ServiceWebPage(page, 'customer_service');
  await profile.openSignedIn();
  await profile.openCustomerService();
  await customer.expectGreeting(GREETING);

  await customer.tapLink('官方网站');
  await expect.poll(leaving.opened).toEqual(['https://www.korvane.example/']);
  await customer.expectGreeting(GREETING);
  expect(leaving.foreignFrames()).toEqual([]);
});

test('a customer service page that moves itself to another site is taken back', async ({ page }) => {
  const profile = new ProfilePage(page);
  const customer = new ServiceWebPage(page, 'customer_service');
  await profile.openSignedIn();
  await profile.openCustomerService();
  await customer.expectGreeting(GREETING);

  // The online chat answers with a redirect to the chat provider's site.
  const movedAway = page.waitForRequest((request) => request.url().endsWith('/customer/chat'));
  const takenBack = movedAway.then(() =>
    page.waitForResponse((response) => response.url().includes('/customer?hiddenguide=1')),
  );
  await customer.tapLink('在线咨询');
  await movedAway;
  await takenBack;
  await customer.expectGreeting(GREETING);
  await customer.screenshot('customer-service-taken-back');
});
