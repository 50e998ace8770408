/*
 * Opens the legal documents from the consent dialog and from the login page, and checks that going
 * back leads to where they were opened. SplashPage brings the app to the dialog or past it,
 * CarrierPage leads on to the login page, and AgreementPage handles whichever document is on top.
 */
import { expect, test } from './fixtures';
import { AgreementPage } from './pages/AgreementPage';
import { CarrierPage } from './pages/CarrierPage';
import { LoginPage } from './pages/LoginPage';
import { SplashPage } from './pages/SplashPage';

test.use({ scenario: 'fresh' });

test('the user agreement opens from the consent dialog, above it', async ({ page }) => {
  const app = new SplashPage(page);
  const documents = new AgreementPage(page);
  await app.start();
  await app.openDocumentFromConsent('《用户协议》');

  // The link tapped says 用户协议, but the document it opens is named 平台服务协议, so the two texts differ
  // on purpose here.
  await documents.expectOpen('平台服务协议', '平台服务协议');
  await documents.back();
  // Reading the agreement does not count as agreeing: the dialog is still there and has to be
  // accepted before home appears.
  await app.expectConsentDialog();
  await app.agree();
  await app.expectHome();
});

test('the privacy policy and its SDK catalogue open from the consent dialog', async ({ page }) => {
  const app = new SplashPage(page);
  const documents = new AgreementPage(page);
  await app.start();
  await app.openDocumentFromConsent('《隐私政策》');

  await documents.expectOpen('隐私政策', 'Korvane云游戏隐私政策');
  await documents.tapLink('《Korvane云游戏第三方SDK目录》');
  await documents.expectOpen('第三方SDK目录', 'Korvane云游戏第三方SDK目录');

  // The catalogue lies on top of the policy, so the first step back uncovers the policy and the
  // second the dialog.
  await documents.back();
  await documents.expectOpen('隐私政策', 'Korvane云游戏隐私政策');
  await documents.back();
  await app.expectConsentDialog();
});

test('both documents open from the login page, reached from the "我的" tab', async ({ page }) => {
  const app = new SplashPage(page);
  const carrier = new CarrierPage(page);
  const login = new LoginPage(page);
  const documents = new AgreementPage(page);
  await app.start();
  await app.agree();
  await app.expectHome();

  await page.getByRole('button', { name: '我的' }).tap();
  await page.getByRole('button', { name: /去登录/ }).tap();
  await expect(carrier.root).toBeVisible();
  // The sign-in button leads to the carrier page first; the login page follows from choosing
  // another method there.
  await carrier.chooseOtherMethod();
  await expect(login.root).toBeVisible();

  await login.root.getByRole('link', { name: '《平台服务协议》' }).tap();
  await documents.expectOpen('平台服务协议', '平台服务协议');
  await documents.back();

  await login.root.getByRole('link', { name: '《隐私政策》' }).tap();
  await documents.expectOpen('隐私政策', 'Korvane云游戏隐私政策');
  await documents.back();
  await expect(login.root).toBeVisible();
});
