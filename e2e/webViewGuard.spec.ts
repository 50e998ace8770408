import { expect, test } from './fixtures';
import { ProfilePage } from './pages/ProfilePage';
import { ServiceWebPage } from './pages/ServiceWebPage';

test.use({ scenario: 'fresh' });

const GREETING = '当前账号：用户139****5678';
const STORE = 'https://appstore.example/';
const CHAT = 'https://chat.example/';

/** Foreign sites answer with a page of their own, so a frame that reached one would show it. */
async function serveForeignSites(page: import('@playwright/test').Page): Promise<string[]> {
  const reached: string[] = [];
  for (const site of [STORE, CHAT]) {
    await page.context().route(`${site}**`, (route) => {
      reached.push(route.request().url());
      return route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>外部网站</h1>' });
    });
  }
  return reached;
}

test('the thumbs-up page stays on the service when its store link is tapped', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (message) => warnings.push(message.text()));
  const reached = await serveForeignSites(page);
  const profile = new ProfilePage(page);
  const thumbs = new ServiceWebPage(page, 'thumbs_up');
  await profile.openSignedIn();
  await profile.menuEntry('好评送会员').tap();
  await thumbs.expectGreeting(GREETING);

  await thumbs.tapLink('去应用商店评分');
  // Leaving and coming back takes a round trip through the frame: a navigation the tap had started
  // would have reached the store by then.
  await thumbs.back();
  await profile.menuEntry('好评送会员').tap();
  await thumbs.expectGreeting(GREETING);
  expect(reached).toEqual([]);
  await expect(thumbs.frame.locator('body')).not.toContainText('外部网站');
  expect(warnings.filter((text) => text.includes('escape its sandboxing'))).toEqual([]);
});

test('a customer service page that moves itself to another site is taken back', async ({ page }) => {
  const reached = await serveForeignSites(page);
  const profile = new ProfilePage(page);
  const customer = new ServiceWebPage(page, 'customer_service');
  await profile.openSignedIn();
  await profile.openCustomerService();
  await customer.expectGreeting(GREETING);

  const redirected = page.waitForRequest((request) => request.url().startsWith(CHAT));
  await customer.tapLink('在线咨询');
  await redirected;
  await customer.expectGreeting(GREETING);
  await expect(customer.frame.locator('body')).not.toContainText('外部网站');
  expect(reached).toEqual([`${CHAT}korvane`]);
  await customer.screenshot('customer-service-taken-back');
});
