import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AgreementPage } from './pages/AgreementPage';
import { CarrierPage } from './pages/CarrierPage';
import { LoginPage } from './pages/LoginPage';
import { SearchPage } from './pages/SearchPage';
import { screens } from './screens';

interface Violation {
  directive: string;
  blocked: string;
}

/** Runs in each document before its own scripts: keeps the document's policy violations. */
function recordViolations(): void {
  const seen: Violation[] = [];
  (window as unknown as { cspViolations: Violation[] }).cspViolations = seen;
  document.addEventListener('securitypolicyviolation', (event) => {
    seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI });
  });
}

const recordedViolations = () => (window as unknown as { cspViolations?: Violation[] }).cspViolations ?? [];

/** Whether a frame runs scripts; the app's web view frames run none, and nothing can be evaluated in them. */
async function runsScripts(frame: Frame): Promise<boolean> {
  const element = await frame.frameElement().catch(() => null);
  const sandbox = element === null ? null : await element.getAttribute('sandbox');
  return sandbox === null || sandbox.split(/\s+/).includes('allow-scripts');
}

/** The violations of a page that runs no scripts in its frame, read from a tab of its own. */
async function violationsOnOwnTab(page: Page, address: string): Promise<Violation[]> {
  const tab = await page.context().newPage();
  try {
    await tab.addInitScript(recordViolations);
    await tab.goto(address);
    return await tab.evaluate(recordedViolations);
  } finally {
    await tab.close();
  }
}

/** Collects every content-security-policy violation and uncaught error of the page's documents. */
async function watchProblems(
  page: Page,
): Promise<{ violations: () => Promise<Violation[]>; errors: string[] }> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(recordViolations);
  return {
    errors,
    // The service's own pages in frames keep their own lists.
    violations: async () =>
      (
        await Promise.all(
          page
            .frames()
            .map(async (frame) =>
              (await runsScripts(frame))
                ? frame.evaluate(recordedViolations)
                : violationsOnOwnTab(page, frame.url()),
            ),
        )
      ).flat(),
  };
}

test.describe('a walk through the first-run screens', () => {
  test.use({ scenario: 'fresh' });

  test('breaks no content security policy and throws nothing', async ({ page }) => {
    const problems = await watchProblems(page);
    const app = new SearchPage(page);
    const documents = new AgreementPage(page);
    const carrier = new CarrierPage(page);
    const login = new LoginPage(page);

    await app.start();
    await app.openDocumentFromConsent('《隐私政策》');
    await documents.expectOpen('隐私政策', 'Korvane云游戏隐私政策');
    await documents.back();
    await app.agree();
    await app.expectHome();
    await expect(app.currentPage.locator('img').first()).toBeVisible();

    for (const tab of ['游戏库', '人气榜', '我的', '首页'] as const) await app.openTab(tab);
    await app.openTab('游戏库');
    await app.searchButton.tap();
    await expect(app.list.getByRole('heading', { name: '大家都在玩' })).toBeVisible();
    await app.type('龙');
    await expect(app.list.getByRole('button').first()).toBeVisible();
    await page.getByRole('button', { name: '取消', exact: true }).tap();
    await expect(app.navbar).toBeVisible();

    await app.openTab('我的');
    await page.getByRole('button', { name: /去登录/ }).tap();
    await expect(carrier.root).toBeVisible();
    await carrier.chooseOtherMethod();
    await expect(login.root).toBeVisible();
    await login.root.getByRole('link', { name: '《平台服务协议》' }).tap();
    await documents.expectOpen('平台服务协议', '平台服务协议');
    await documents.back();
    await expect(login.root).toBeVisible();
    await app.screenshot('security-headers-login');

    expect(await problems.violations()).toEqual([]);
    expect(problems.errors).toEqual([]);
  });
});

for (const screen of screens) {
  test.describe(screen.name, () => {
    test.use({ scenario: screen.scenario });

    test('breaks no content security policy and throws nothing', async ({ page, dev, setup }) => {
      const problems = await watchProblems(page);
      await screen.reach({ page, dev, setup });
      expect({ violations: await problems.violations(), errors: problems.errors }).toEqual({
        violations: [],
        errors: [],
      });
    });
  });
}

test.describe('frames', () => {
  test.use({ scenario: 'fresh' });

  test("the app frames the service's own pages, but never the cashier", async ({ page }) => {
    const app = new SearchPage(page);
    await app.startAtHome();
    /** Adds a frame of this address to the app's page; whether the app can then read its page. */
    const frameShows = (src: string) =>
      page.evaluate(
        (url) =>
          new Promise<boolean>((loaded) => {
            const frame = document.createElement('iframe');
            frame.src = url;
            // A frame the browser refused holds an error page of an opaque origin, unreadable here.
            frame.onload = () => loaded(Boolean(frame.contentDocument?.querySelector('h1')));
            document.body.append(frame);
          }),
        src,
      );

    expect(await frameShows('/customer')).toBe(true);
    expect(await frameShows('/thumbs-up')).toBe(true);
    expect(await frameShows('/pay/wechat?orderSn=none&ticket=none')).toBe(false);
  });
});
