// Every screen of the app, one row each: how a user reaches it and what says it is shown. The
// accessibility check and the security-header check both go through this table.
import type { Page } from '@playwright/test';
import type { DevControls, Scenario, ScenarioSetup } from './devControls';
import { expect } from './fixtures';
import { AgreementPage } from './pages/AgreementPage';
import { BillsPage } from './pages/BillsPage';
import { CarrierPage } from './pages/CarrierPage';
import { DetailPage } from './pages/DetailPage';
import { FeedbackPage } from './pages/FeedbackPage';
import { GameplayPage } from './pages/GameplayPage';
import { HomePage, type TabLabel } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { DEVICE_MOBILE, PaymentPage } from './pages/PaymentPage';
import { PersonalityPage } from './pages/PersonalityPage';
import { ProfilePage } from './pages/ProfilePage';
import { SearchPage } from './pages/SearchPage';
import { ServiceWebPage } from './pages/ServiceWebPage';
import { SettingsPage, type SettingsRow } from './pages/SettingsPage';
import { SpherePage } from './pages/SpherePage';

/** What a row may use on the way to its screen. */
interface Visit {
  page: Page;
  dev: DevControls;
  /**
   * Null, or without a mobile, when the scenario has no account. Rows that need one go through
   * `scenarioMobile`, which throws in that case.
   */
  setup: ScenarioSetup | null;
}

/**
 * `reach` takes the scenario as given and never sets it, so whoever walks the table has to start
 * `scenario` first and pass on its setup.
 */
export interface Screen {
  name: string;
  scenario: Scenario;
  /** Goes there as a user would and waits until the screen is drawn. */
  reach(visit: Visit): Promise<void>;
}

/**
 * Used to open the detail and also as the name in the play record that `bills` adds.
 */
const game = '龙脊传说';
/** A queue place the service's clock does not bring to 0 within a journey. */
const farBackPlace = 40;

/** The scenario's own account; every scenario but `fresh` has one. */
function scenarioMobile(setup: ScenarioSetup | null): string {
  // The loose comparison catches a null `setup` and a missing `mobile` alike, so a row with the
  // wrong scenario stops here with a clear message rather than signing in with undefined.
  if (setup?.mobile == null) throw new Error('this screen needs a scenario with an account');
  return setup.mobile;
}

/** Waits until the screen's opening animations have finished. */
export function settle(page: Page): Promise<void> {
  // `HomePage` is borrowed only for its wait; rows call this over dialogs and the gameplay screen
  // too. It comes last in a row, because an element can count as visible while it is still moving.
  return new HomePage(page).waitForAnimations();
}

async function homeTab(page: Page, tab: TabLabel): Promise<void> {
  const home = new HomePage(page);
  await home.startAtHome();
  await home.openTab(tab);
}

async function documentFromConsent(page: Page, link: string, barTitle: string, heading: string) {
  // Uses `start` where `homeTab` uses `startAtHome`: the link sits in the consent dialog, which
  // must still be open when it is tapped.
  const app = new HomePage(page);
  await app.start();
  await app.openDocumentFromConsent(link);
  await new AgreementPage(page).expectOpen(barTitle, heading);
}

/**
 * Gets to the login form through the one-click page by turning down the number offered there. It
 * ends on the SMS form, and the password row relies on that when it switches once.
 */
async function loginPage(page: Page): Promise<LoginPage> {
  const carrier = new CarrierPage(page);
  await carrier.openFromHome();
  await carrier.chooseOtherNumber();
  const login = new LoginPage(page);
  await login.expectShown('手机快捷登录');
  return login;
}

/** Signs the scenario's account in from the game's detail and taps "开始游戏" once more. */
async function startFromDetail({ page, dev, setup }: Visit): Promise<DetailPage> {
  const detail = new DetailPage(page);
  await detail.openGame(game);
  await detail.startGame();
  await detail.signInWithSms(dev, scenarioMobile(setup));
  // Confirms that sign-in has returned to the detail before the second start is tapped.
  await expect(detail.title).toHaveText(game);
  // Where this start leads depends on the scenario: `unverified` gets the verification page and
  // `queued` the queue popup. That is why nothing is awaited after it and the caller checks the
  // outcome.
  await detail.startGame();
  return detail;
}

/**
 * Joins the queue from the detail and leaves the popup open. The scenario's queue moves by the
 * clock, so the account is put far enough back first that a slow sign-in never finds its seat ready.
 */
async function queuePopup(visit: Visit): Promise<SpherePage> {
  await visit.dev.setQueuePlace({ mobile: scenarioMobile(visit.setup) }, farBackPlace);
  await startFromDetail(visit);
  const sphere = new SpherePage(visit.page);
  await expect(sphere.popup).toBeVisible();
  // A place of 1 or more shows that the popup has been filled from an answer and is not just an
  // open frame.
  await expect(sphere.popupPlace).toHaveText(/^排 [1-9]\d* 位$/);
  await settle(visit.page);
  return sphere;
}

/**
 * The rows that come through here all use `member`, and the account's mobile is needed for the
 * sign-in on the way.
 */
async function playing(visit: Visit): Promise<GameplayPage> {
  const gameplay = new GameplayPage(visit.page);
  await gameplay.enterFromDetail(visit.dev, game, scenarioMobile(visit.setup));
  await gameplay.expectPlaying();
  return gameplay;
}

async function gameSettings(visit: Visit, tab: '控制' | '存档' | '画面'): Promise<void> {
  const gameplay = await playing(visit);
  await gameplay.openSettings(tab);
  // The selected state proves that the requested tab is in front; an open settings panel alone
  // could be showing another one.
  await expect(gameplay.settings.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  await settle(visit.page);
}

/**
 * Takes no account from the scenario, so it works under `fresh`: `openSignedIn` does the signing
 * in itself.
 */
async function signedInProfile(page: Page): Promise<ProfilePage> {
  const profile = new ProfilePage(page);
  await profile.openSignedIn();
  return profile;
}

async function settingsScreen(page: Page): Promise<SettingsPage> {
  const profile = await signedInProfile(page);
  await profile.menuEntry('设置').tap();
  const settings = new SettingsPage(page);
  await settings.expectShown();
  return settings;
}

/**
 * Returns right after the tap, so the caller has to wait for something on the screen that the row
 * opens.
 */
async function settingsRow(page: Page, row: SettingsRow): Promise<void> {
  const settings = await settingsScreen(page);
  await settings.openRow(row);
}

async function memberCenter(page: Page): Promise<PaymentPage> {
  const pay = new PaymentPage(page);
  await pay.startSignedIn();
  await pay.openMemberCenterFromProfile();
  // Waiting for this text shows that the account's status has loaded, and it pins the starting
  // point of the rows that follow: an account without a membership.
  await expect(pay.memberStatus).toHaveText('您当前未开通畅玩会员');
  return pay;
}

/** The bills of an account with a paid membership order, a cancelled one and a game played. */
async function bills({ page, dev }: Visit, tab: '订单记录' | '游戏记录'): Promise<BillsPage> {
  const pay = new PaymentPage(page);
  await pay.startSignedIn();
  // The orders and the play record are added before the bills are opened, so the first load
  // already contains them. They must belong to the number that is signed in, or the counts below
  // would not be met.
  await dev.placeOrder({ mobile: DEVICE_MOBILE, shelfId: 104, outcome: 'paid' });
  await dev.placeOrder({ mobile: DEVICE_MOBILE, shelfId: 101, outcome: 'cancelled' });
  await dev.addPlayRecord({
    mobile: DEVICE_MOBILE,
    cloudGameConfigId: 1,
    gameInfoId: 1,
    gameName: game,
    seconds: 61,
  });
  const bills = new BillsPage(page);
  await bills.openFromProfile();
  await bills.switchTo(tab);
  // Two orders and one play record were added above, so the order tab must hold 2 cards and the
  // game tab 1. As the numbers differ, the check also notices a tab that did not switch.
  await expect(bills.list.getByRole('article')).toHaveCount(tab === '订单记录' ? 2 : 1);
  return bills;
}

async function serviceWeb(page: Page, route: 'customer_service' | 'thumbs_up'): Promise<void> {
  const profile = await signedInProfile(page);
  if (route === 'customer_service') await profile.openCustomerService();
  else await profile.menuEntry('好评送会员').tap();
  // The greeting carries the masked number, first three and last four digits, so it appears only
  // once the web page knows who is signed in.
  await new ServiceWebPage(page, route).expectGreeting('当前账号：用户139****5678');
}

/**
 * No row uses the result of another, so they can be run alone or in a different order. A new row
 * that ends up in `scenarioMobile` needs a scenario other than `fresh`.
 */
export const screens: Screen[] = [
  {
    name: 'splash with the consent dialog',
    scenario: 'fresh',
    reach: async ({ page }) => {
      const app = new HomePage(page);
      await app.start();
      await app.expectConsentDialog();
      await app.waitForAnimations();
    },
  },
  {
    name: 'user agreement',
    scenario: 'fresh',
    reach: ({ page }) => documentFromConsent(page, '《用户协议》', '平台服务协议', '平台服务协议'),
  },
  {
    name: 'privacy policy',
    scenario: 'fresh',
    // The bar title and the document's own heading differ here, which is why the helper takes
    // both.
    reach: ({ page }) => documentFromConsent(page, '《隐私政策》', '隐私政策', 'Korvane云游戏隐私政策'),
  },
  {
    name: 'third-party SDK catalogue',
    scenario: 'fresh',
    reach: async ({ page }) => {
      await documentFromConsent(page, '《隐私政策》', '隐私政策', 'Korvane云游戏隐私政策');
      const documents = new AgreementPage(page);
      // The catalogue is linked from inside the privacy policy, so that document has to be open
      // first.
      await documents.tapLink('《Korvane云游戏第三方SDK目录》');
      await documents.expectOpen('第三方SDK目录', 'Korvane云游戏第三方SDK目录');
    },
  },
  { name: 'home: recommend tab', scenario: 'fresh', reach: ({ page }) => homeTab(page, '首页') },
  { name: 'home: game library tab', scenario: 'fresh', reach: ({ page }) => homeTab(page, '游戏库') },
  { name: 'home: popularity chart tab', scenario: 'fresh', reach: ({ page }) => homeTab(page, '人气榜') },
  { name: 'home: profile tab', scenario: 'fresh', reach: ({ page }) => homeTab(page, '我的') },
  {
    name: 'one-click login over the waiting overlay',
    scenario: 'fresh',
    // Stops one step before `loginPage` does: the other number is not chosen, so the one-click
    // page stays up.
    reach: ({ page }) => new CarrierPage(page).openFromHome(),
  },
  {
    name: 'login: SMS code form',
    scenario: 'fresh',
    // `reach` must resolve to nothing, so `void` drops the page object the helper returns. The
    // `await` has to stay inside, or a failed step would not reject the row.
    reach: async ({ page }) => void (await loginPage(page)),
  },
  {
    name: 'login: password form',
    scenario: 'fresh',
    reach: async ({ page }) => {
      const login = await loginPage(page);
      await login.switchForm();
      await login.expectShown('账密登录');
    },
  },
  {
    name: 'search: what others play',
    scenario: 'fresh',
    reach: ({ page }) => new SearchPage(page).openFromLibrary(),
  },
  {
    name: 'search: no result and the game request form',
    scenario: 'fresh',
    reach: async ({ page }) => {
      const search = new SearchPage(page);
      await search.openFromLibrary();
      // The request form appears only when a search finds nothing, so the text must not match any
      // game.
      await search.type('没有这个游戏');
      await expect(search.noResult).toBeVisible();
    },
  },
  {
    name: 'game detail',
    scenario: 'fresh',
    reach: async ({ page }) => {
      const detail = new DetailPage(page);
      await detail.openGame(game);
      // Opening the detail is not enough, as the pictures and similar games fill in separately.
      // `first()` is needed because a visibility check on a locator with several matches fails.
      await expect(detail.galleryItems.first()).toBeVisible();
      await expect(detail.similarGames.first()).toBeVisible();
    },
  },
  {
    name: 'real-name verification',
    scenario: 'unverified',
    reach: async (visit) => {
      const detail = await startFromDetail(visit);
      await expect(detail.verifyPage).toBeVisible();
      await settle(visit.page);
    },
  },
  { name: 'queue: popup', scenario: 'queued', reach: async (visit) => void (await queuePopup(visit)) },
  {
    name: 'queue: the sphere over the detail',
    scenario: 'queued',
    reach: async (visit) => {
      const sphere = await queuePopup(visit);
      await sphere.minimisePopup();
      // The queue moves by the clock, so no fixed number would hold and the expected place is read
      // off the sphere itself: "排39位" gives 39.
      await sphere.expectPlace(Number((await sphere.sphereLabel.innerText()).replace(/\D/g, '')));
    },
  },
  {
    name: 'queue: seat-ready dialog',
    scenario: 'queued',
    reach: async (visit) => {
      const sphere = await queuePopup(visit);
      await sphere.minimisePopup();
      // Place 0 means the seat is ready; the dialog follows when the app next hears from the
      // service.
      await visit.dev.setQueuePlace({ mobile: scenarioMobile(visit.setup) }, 0);
      await expect(sphere.readyDialog).toBeVisible();
      await settle(visit.page);
    },
  },
  {
    name: 'queue: the message of a refused entry',
    scenario: 'queued',
    reach: async (visit) => {
      const sphere = await queuePopup(visit);
      await sphere.minimisePopup();
      const mobile = scenarioMobile(visit.setup);
      // Both values are needed: place 0 brings the offer, and the empty play time makes the
      // service refuse the entry, which is what opens the message.
      await visit.dev.setRemainingSeconds({ mobile }, 0);
      await visit.dev.setQueuePlace({ mobile }, 0);
      await sphere.enterGame();
      await expect(visit.page.getByRole('dialog', { name: '提示' })).toBeVisible();
      await settle(visit.page);
    },
  },
  {
    name: 'queue: exit confirmation',
    scenario: 'queued',
    reach: async (visit) => {
      const sphere = await queuePopup(visit);
      await sphere.minimisePopup();
      // Opens the confirmation and leaves it unanswered, so the account is still in the queue at
      // the end.
      await sphere.sphere.getByRole('button', { name: '退出' }).tap();
      await expect(sphere.exitDialog).toBeVisible();
      await settle(visit.page);
    },
  },
  {
    name: 'gameplay: playing with the control expanded',
    scenario: 'member',
    reach: async (visit) => {
      const gameplay = await playing(visit);
      await gameplay.expandControl();
      await settle(visit.page);
    },
  },
  { name: 'gameplay: settings, controls', scenario: 'member', reach: (visit) => gameSettings(visit, '控制') },
  { name: 'gameplay: settings, saves', scenario: 'member', reach: (visit) => gameSettings(visit, '存档') },
  { name: 'gameplay: settings, picture', scenario: 'member', reach: (visit) => gameSettings(visit, '画面') },
  {
    name: 'gameplay: exit confirmation',
    scenario: 'member',
    reach: async (visit) => {
      const gameplay = await playing(visit);
      // Back does not leave a running game at once but asks first, which makes it the way to this
      // dialog.
      await gameplay.pressBack();
      await expect(gameplay.exitDialog).toBeVisible();
      await settle(visit.page);
    },
  },
  {
    name: 'member center',
    scenario: 'fresh',
    reach: async ({ page }) => void (await memberCenter(page)),
  },
  {
    name: 'member center: film benefits',
    scenario: 'fresh',
    reach: async ({ page }) => {
      const pay = await memberCenter(page);
      // The plus is escaped because the plan's name contains one; unescaped it would mean "one or
      // more 卡" and the name would not match.
      await pay.choosePlan(pay.memberCenter, /月卡\+影视/);
      await pay.memberCenter.getByRole('button', { name: '查看全部权益' }).tap();
      await expect(page.getByText('福利领取规则')).toBeVisible();
      await settle(page);
    },
  },
  {
    name: 'peak play',
    scenario: 'fresh',
    reach: async ({ page }) => {
      const pay = await memberCenter(page);
      await pay.switchToPeakPlay();
      // The container can be in the page before its games are, so the wait is for content.
      await expect(pay.peakPlay.getByTestId('peak-games')).not.toBeEmpty();
    },
  },
  {
    name: 'payment popup',
    scenario: 'fresh',
    reach: async ({ page }) => {
      const pay = await memberCenter(page);
      await pay.tapMemberPay();
      // No plan is chosen in this row, so the total is that of the plan the member center
      // preselects.
      await expect(pay.popup.getByTestId('payment-total')).toHaveText('￥30.0');
      await settle(page);
    },
  },
  {
    name: 'bills: game records',
    scenario: 'fresh',
    reach: async (visit) => void (await bills(visit, '游戏记录')),
  },
  {
    name: 'bills: orders',
    scenario: 'fresh',
    reach: async (visit) => void (await bills(visit, '订单记录')),
  },
  {
    name: 'bills: the redeem QR code',
    scenario: 'fresh',
    reach: async (visit) => {
      const list = await bills(visit, '订单记录');
      // The list also holds the cancelled order, so the card is picked by its state; the paid one
      // is the one that can be redeemed.
      await list.orderCard('已完成').getByRole('button', { name: '兑换会员' }).tap();
      await expect(list.redeemDialog).toBeVisible();
      await settle(visit.page);
    },
  },
  {
    name: 'profile, signed in',
    scenario: 'fresh',
    reach: async ({ page }) => void (await signedInProfile(page)),
  },
  { name: 'settings', scenario: 'fresh', reach: async ({ page }) => void (await settingsScreen(page)) },
  {
    name: 'personal information',
    scenario: 'fresh',
    reach: async ({ page }) => {
      const profile = await signedInProfile(page);
      await profile.userArea.tap();
      // The nickname contains the account's masked number, so seeing it means the account's data
      // has arrived.
      await new PersonalityPage(page).expectValue('昵称', '用户139****5678');
    },
  },
  {
    name: 'account cancellation: the notice',
    scenario: 'fresh',
    reach: async ({ page }) => {
      await settingsRow(page, '注销账号');
      // Limited to this route, so a button of the same name on another screen cannot satisfy the
      // check.
      await expect(
        page.locator('[data-route="logoff"]').getByRole('button', { name: '确认注销' }),
      ).toBeVisible();
    },
  },
  {
    name: 'account cancellation: the code form',
    scenario: 'fresh',
    reach: async ({ page }) => {
      await settingsRow(page, '注销账号');
      const logoff = page.locator('[data-route="logoff"]');
      // Confirming the notice only leads to the code form. The row stops there without entering a
      // code, so no cancellation is submitted.
      await logoff.getByRole('button', { name: '确认注销' }).tap();
      await expect(logoff.getByLabel('验证码')).toBeVisible();
    },
  },
  {
    name: 'about',
    scenario: 'fresh',
    reach: async ({ page }) => {
      await settingsRow(page, '关于');
      await expect(
        page.locator('[data-route="about"]').getByRole('heading', { name: 'Korvane云游戏' }),
      ).toBeVisible();
    },
  },
  {
    name: 'feedback',
    scenario: 'fresh',
    reach: async ({ page }) => {
      const profile = await signedInProfile(page);
      await profile.menuEntry('意见与反馈').tap();
      // The field gets its number from the account, so a value in it marks the form as ready.
      await expect(new FeedbackPage(page).phone).not.toHaveValue('');
    },
  },
  { name: 'customer service', scenario: 'fresh', reach: ({ page }) => serviceWeb(page, 'customer_service') },
  { name: 'thumbs-up', scenario: 'fresh', reach: ({ page }) => serviceWeb(page, 'thumbs_up') },
];
