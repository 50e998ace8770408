/*
 * Follows the app's start from the splash to one of its ends: the home shell or a closed app.
 * Faults, releases and stored values are put in place before the start, because the start-up
 * checks read them on the way. Consent is then given or refused, and the network or update dialog,
 * where one is expected, appears only after agreeing.
 */
import { expect, test } from './fixtures';
import { SplashPage } from './pages/SplashPage';

test.use({ scenario: 'fresh' });

test('first run: the consent dialog, then the home shell', async ({ page }) => {
  const app = new SplashPage(page);
  await app.start();
  await expect(app.splash.getByText('正在加载...')).toBeVisible();

  await app.expectConsentDialog();
  await expect(app.consentDialog).toContainText('欢迎使用Korvane云游戏！');
  await app.waitForAnimations();
  await app.screenshot('splash-consent');
  await app.agree();

  await app.expectHome();
});

test('second run: no consent dialog', async ({ page, dev }) => {
  const app = new SplashPage(page);
  await app.start();
  await app.agree();
  await app.expectHome();

  // A slow update check keeps the splash up long enough to see it whole.
  await dev.injectFault({ path: '/api/product/public/client/download', delayMs: 2500, times: 1 });
  // The same page starts again with the consent it stored the first time, so nothing is agreed to
  // here.
  await app.start();
  await app.waitForAnimations();
  await expect(app.splash.getByText('Korvane云游戏 - PC云游戏平台')).toBeVisible();
  await app.screenshot('splash');
  await app.expectHome();
  // Checked after the home shell has arrived; during the splash a count of zero would pass before
  // the dialog had a chance to appear.
  await expect(app.consentDialog).toHaveCount(0);
});

test('refusing consent ends the app', async ({ page }) => {
  const app = new SplashPage(page);
  await app.start();
  await app.refuse();
  await app.expectClosed();
});

test('the back action on the consent dialog ends the app', async ({ page }) => {
  const app = new SplashPage(page);
  await app.start();
  await app.expectConsentDialog();
  // Escape serves as the back action in the browser.
  await page.keyboard.press('Escape');
  await app.expectClosed();
});

test('without a connection the network dialog follows five failed lookups, and its button ends the app', async ({
  page,
  dev,
}) => {
  // Unlike the delay in the test above, this fault is given no number of times, as the dialog
  // follows repeated failures rather than one.
  await dev.injectFault({ path: '/healthz', drop: true });
  const app = new SplashPage(page);
  await app.start();
  await app.agree();

  // The lookups have to fail one after another first, hence 15 seconds instead of the configured
  // 10.
  await expect(app.networkDialog).toContainText('无法连接到服务器，请检查网络设置与权限。', {
    timeout: 15_000,
  });
  await expect(app.home).toHaveCount(0);
  await app.screenshot('splash-network');
  await app.networkDialog.getByRole('button', { name: '退出应用' }).tap();
  await app.expectClosed();
});

test.describe('a newer release on the service', () => {
  // The service outlives a single test in its worker, so a release left published would bring the
  // update dialog into later starts. The hook also runs when a test fails.
  test.afterEach(async ({ dev }) => dev.clearRelease());

  test('the update dialog offers the download, then the app goes on to the home shell', async ({
    page,
    dev,
    baseURL,
  }) => {
    // An address on the worker's own service lets the popup load locally and be compared exactly.
    const url = `${baseURL}/healthz`;
    await dev.publishRelease({ clientVersion: '9.9.9', remark: '新增排队提醒，优化画面清晰度。', url });
    const app = new SplashPage(page);
    await app.start();
    await app.agree();

    await expect(app.updateDialog).toBeVisible();
    await expect(app.updateDialog).toContainText('发现新版本 - 9.9.9');
    await expect(app.updateDialog).toContainText('新增排队提醒，优化画面清晰度。');
    await app.waitForAnimations();
    await app.screenshot('splash-update');

    const download = page.waitForEvent('popup');
    await app.updateDialog.getByRole('button', { name: '下载新版本' }).tap();
    expect((await download).url()).toBe(url);
    await app.expectHome();
  });

  test('"退出应用" on the update dialog ends the app', async ({ page, dev }) => {
    // The leading v must not keep this version from counting as newer.
    await dev.publishRelease({
      clientVersion: 'v99.0.0',
      remark: '',
      url: 'https://www.korvane.example/download',
    });
    const app = new SplashPage(page);
    await app.start();
    await app.agree();
    await expect(app.updateDialog).toContainText('修复了一些已知问题，提升了应用性能和稳定性。');
    await app.updateDialog.getByRole('button', { name: '退出应用' }).tap();
    await app.expectClosed();
  });
});

test('a stored consent that cannot be read asks again, and the app then works signed out', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the app already finds the unreadable
  // value at its first look.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.user_agreement_accepted', 'yes'));
  const app = new SplashPage(page);
  await app.start();
  await app.expectConsentDialog();
  await app.agree();
  await app.expectHome();
  await page.getByRole('button', { name: '我的' }).tap();
  await expect(page.getByRole('button', { name: /去登录/ })).toBeVisible();
  // Checked once the login button is visible, so the profile has had its chance to fail.
  await expect(page.getByText('页面加载失败，请稍后重试')).toHaveCount(0);
});
