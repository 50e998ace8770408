/*
 * Walks the agreement documents as a reader does: opened from the login form, from its prompt or
 * from the consent dialog, followed through their links and closed with back. Most tests begin
 * with openLoginPage and then confirm the bar title and heading through AgreementPage after each
 * move. Listeners, recorders and routes are set up before the app starts, because they catch only
 * what happens after they are in place.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AgreementPage } from './pages/AgreementPage';
import { CarrierPage } from './pages/CarrierPage';
import { LoginPage } from './pages/LoginPage';
import { SplashPage } from './pages/SplashPage';
import { recordOutsideLinks } from './outsideLinks';

test.use({ scenario: 'fresh' });

const catalogueLink = '《Korvane云游戏第三方SDK目录》';

/**
 * Goes from the first start through consent and home to the login form, passing the carrier page
 * by its other method. It returns only once the form is visible, so callers can tap its links at
 * once.
 */
async function openLoginPage(page: Page): Promise<LoginPage> {
  const app = new SplashPage(page);
  const login = new LoginPage(page);
  await app.start();
  await app.agree();
  await app.expectHome();
  await page.getByRole('button', { name: '我的' }).tap();
  await page.getByRole('button', { name: /去登录/ }).tap();
  await new CarrierPage(page).chooseOtherMethod();
  await expect(login.root).toBeVisible();
  return login;
}

test('the service agreement stacks the privacy policy and the catalogue; back closes one at a time', async ({
  page,
}) => {
  const uploaded: string[] = [];
  page.on('request', (request) => {
    // Comparing the pathname ignores any query string. A body holds an array of events, so one
    // request can add several names, and a request without a body counts as an empty array.
    if (new URL(request.url()).pathname !== '/__analytics') return;
    uploaded.push(
      ...(JSON.parse(request.postData() ?? '[]') as { name: string }[]).map((event) => event.name),
    );
  });
  const login = await openLoginPage(page);
  const documents = new AgreementPage(page);

  await login.root.getByRole('link', { name: '《平台服务协议》' }).tap();
  await documents.expectOpen('平台服务协议', '平台服务协议');
  await documents.tapLink('《隐私政策》');
  await documents.expectOpen('隐私政策', 'Korvane云游戏隐私政策');
  await documents.tapLink(catalogueLink);
  await documents.expectOpen('第三方SDK目录', 'Korvane云游戏第三方SDK目录');
  // All three documents are in the DOM together, which shows that a link stacks a page instead of
  // replacing the one below. Each back then removes one, down to 0.
  await expect(page.locator('.agreement-page')).toHaveCount(3);

  await documents.back();
  await documents.expectOpen('隐私政策', 'Korvane云游戏隐私政策');
  await documents.back();
  await documents.expectOpen('平台服务协议', '平台服务协议');
  await documents.back();
  await expect(page.locator('.agreement-page')).toHaveCount(0);
  await expect(login.root).toBeVisible();

  // The upload is not tied to a tap, so the collected names are polled for up to 15 s. Other
  // events in the list do no harm.
  await expect.poll(() => uploaded, { timeout: 15_000 }).toContain('user_agreement_privacy_policy_click');
});

test('the catalogue link of the third-party section opens the catalogue too', async ({ page }) => {
  const login = await openLoginPage(page);
  const documents = new AgreementPage(page);
  await login.root.getByRole('link', { name: '《隐私政策》' }).tap();
  await documents.expectOpen('隐私政策', 'Korvane云游戏隐私政策');

  const links = page.locator('.agreement-page').getByRole('link', { name: catalogueLink });
  // The exact count makes index 1 below the second of two links, and also waits for the document's
  // text to be there.
  await expect(links).toHaveCount(2);
  await links.nth(1).tap();
  await documents.expectOpen('第三方SDK目录', 'Korvane云游戏第三方SDK目录');
  await documents.back();
  await documents.expectOpen('隐私政策', 'Korvane云游戏隐私政策');
});

test('the support address and an SDK policy address open outside the app, the document stays', async ({
  page,
}) => {
  const openedUrls = await recordOutsideLinks(page);
  const login = await openLoginPage(page);
  const documents = new AgreementPage(page);
  await login.root.getByRole('link', { name: '《隐私政策》' }).tap();
  await documents.expectOpen('隐私政策', 'Korvane云游戏隐私政策');

  await documents.tapLink('support@korvane.cn');
  // The whole list is compared, so an extra or repeated opening fails too. It accumulates: one
  // entry here, two after the policy address below.
  await expect.poll(openedUrls).toEqual(['mailto:support@korvane.cn']);
  await documents.expectOpen('隐私政策', 'Korvane云游戏隐私政策');

  await documents.tapLink(catalogueLink);
  await documents.expectOpen('第三方SDK目录', 'Korvane云游戏第三方SDK目录');
  await expect(page.locator('.agreement-sdk-card')).toHaveCount(18);
  await documents.tapLink('https://www.jiguang.cn/license/privacy');
  await expect
    .poll(openedUrls)
    .toEqual(['mailto:support@korvane.cn', 'https://www.jiguang.cn/license/privacy']);
  await documents.expectOpen('第三方SDK目录', 'Korvane云游戏第三方SDK目录');
});

test('a document whose script cannot be loaded says so and leads back', async ({ page }) => {
  // The wildcard stands for the part of the script's file name that varies between builds. Only
  // this document's script is aborted; the app itself still starts.
  await page.route('**/PrivacyAgreementView-*.js', (route) => route.abort());
  const app = new SplashPage(page);
  await app.start();
  await app.openDocumentFromConsent('《隐私政策》');

  await expect(page.getByRole('alert')).toContainText('页面加载失败，请稍后重试');
  await page.getByRole('button', { name: '返回' }).tap();
  // The consent question is still unanswered after the failure, so agreeing must still lead home.
  await app.expectConsentDialog();
  await app.agree();
  await app.expectHome();
});

test("both documents open above the login page's agreement prompt, which stays open", async ({ page }) => {
  const login = await openLoginPage(page);
  const documents = new AgreementPage(page);
  await login.phone.fill('13800138000');
  await login.requestCode();
  await expect(login.dialog).toContainText('请先阅读并同意');

  for (const [title, bar, heading] of [
    ['《平台服务协议》', '平台服务协议', '平台服务协议'],
    ['《隐私政策》', '隐私政策', 'Korvane云游戏隐私政策'],
  ] as const) {
    // The link sits in the prompt, so each document has to be closed before the next pass can tap
    // the other one.
    await login.dialog.getByRole('link', { name: title }).tap();
    await documents.expectOpen(bar, heading);
    await documents.back();
    await expect(login.dialog).toContainText('请先阅读并同意');
  }
});
