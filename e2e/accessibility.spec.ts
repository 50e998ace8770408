// Every screen, measured as a user of assistive technology meets it: axe-core finds no serious or
// critical violation, every control can be reached by keyboard, and every control's hit area is
// at least 44×44 CSS px. One row per screen: how a user reaches it, and what says it is shown.
import type { Page } from '@playwright/test';
import { expect, test, type Scenario } from './fixtures';
import { AccessibilityProbe } from './pages/AccessibilityProbe';
import { AgreementPage } from './pages/AgreementPage';
import { BasePage } from './pages/BasePage';
import { CarrierPage } from './pages/CarrierPage';
import { HomePage, type TabLabel } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { SearchPage } from './pages/SearchPage';

interface Screen {
  name: string;
  scenario: Scenario;
  /** Goes there as a user would and waits until the screen is drawn. */
  reach(page: Page): Promise<void>;
}

async function homeTab(page: Page, tab: TabLabel): Promise<void> {
  const home = new HomePage(page);
  await home.startAtHome();
  await home.openTab(tab);
}

async function documentFromConsent(page: Page, link: string, barTitle: string, heading: string) {
  const app = new HomePage(page);
  await app.start();
  await app.openDocumentFromConsent(link);
  await new AgreementPage(page).expectOpen(barTitle, heading);
}

async function loginPage(page: Page): Promise<LoginPage> {
  const carrier = new CarrierPage(page);
  await carrier.openFromHome();
  await carrier.chooseOtherNumber();
  const login = new LoginPage(page);
  await login.expectShown('手机快捷登录');
  return login;
}

const screens: Screen[] = [
  {
    name: 'splash with the consent dialog',
    scenario: 'fresh',
    reach: async (page) => {
      const app = new HomePage(page);
      await app.start();
      await app.expectConsentDialog();
      await app.waitForAnimations();
    },
  },
  {
    name: 'user agreement',
    scenario: 'fresh',
    reach: (page) => documentFromConsent(page, '《用户协议》', '平台服务协议', '平台服务协议'),
  },
  {
    name: 'privacy policy',
    scenario: 'fresh',
    reach: (page) => documentFromConsent(page, '《隐私政策》', '隐私政策', 'Korvane云游戏隐私政策'),
  },
  {
    name: 'third-party SDK catalogue',
    scenario: 'fresh',
    reach: async (page) => {
      await documentFromConsent(page, '《隐私政策》', '隐私政策', 'Korvane云游戏隐私政策');
      const documents = new AgreementPage(page);
      await documents.tapLink('《Korvane云游戏第三方SDK目录》');
      await documents.expectOpen('第三方SDK目录', 'Korvane云游戏第三方SDK目录');
    },
  },
  { name: 'home: recommend tab', scenario: 'fresh', reach: (page) => homeTab(page, '首页') },
  { name: 'home: game library tab', scenario: 'fresh', reach: (page) => homeTab(page, '游戏库') },
  { name: 'home: popularity chart tab', scenario: 'fresh', reach: (page) => homeTab(page, '人气榜') },
  { name: 'home: profile tab', scenario: 'fresh', reach: (page) => homeTab(page, '我的') },
  {
    name: 'one-click login over the waiting overlay',
    scenario: 'fresh',
    reach: (page) => new CarrierPage(page).openFromHome(),
  },
  { name: 'login: SMS code form', scenario: 'fresh', reach: async (page) => void (await loginPage(page)) },
  {
    name: 'login: password form',
    scenario: 'fresh',
    reach: async (page) => {
      const login = await loginPage(page);
      await login.switchForm();
      await login.expectShown('账密登录');
    },
  },
  {
    name: 'search: what others play',
    scenario: 'fresh',
    reach: (page) => new SearchPage(page).openFromLibrary(),
  },
  {
    name: 'search: no result and the game request form',
    scenario: 'fresh',
    reach: async (page) => {
      const search = new SearchPage(page);
      await search.openFromLibrary();
      await search.type('没有这个游戏');
      await expect(search.noResult).toBeVisible();
    },
  },
];

for (const screen of screens) {
  test.describe(screen.name, () => {
    test.use({ scenario: screen.scenario });

    test('passes axe, the keyboard and the hit-area checks', async ({ page }) => {
      await screen.reach(page);
      await new BasePage(page).screenshot(`accessibility-${screen.name.replace(/\W+/g, '-')}`);
      const probe = new AccessibilityProbe(page);
      expect({
        axe: await probe.seriousViolations(),
        keyboard: await probe.unreachableByKeyboard(),
        hitArea: await probe.smallTargets(),
      }).toEqual({ axe: [], keyboard: [], hitArea: [] });
    });
  });
}
