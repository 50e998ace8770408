import { test } from './fixtures';
import { AgreementPage } from './pages/AgreementPage';
import { SplashPage } from './pages/SplashPage';

test.use({ scenario: 'fresh' });

test('the user agreement opens from the consent dialog, above it', async ({ page }) => {
  const app = new SplashPage(page);
  const documents = new AgreementPage(page);
  await app.start();
  await app.openDocumentFromConsent('《用户协议》');

  await documents.expectOpen('平台服务协议', '平台服务协议');
  await documents.back();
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

  await documents.back();
  await documents.expectOpen('隐私政策', 'Korvane云游戏隐私政策');
  await documents.back();
  await app.expectConsentDialog();
});
