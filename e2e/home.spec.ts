/*
 * Exercises the home screen: the bottom bar, the recommend page with its carousel, timeline and
 * hot games, the detail screen opened from each of them, and the taps recorded along the way.
 * Where a test compares the screen with service data, it reads the very replies the page receives.
 * Those waits, the request listeners and the injected faults therefore have to be in place before
 * startAtHome sets the loading off. RecommendPage supplies the locators and gestures used
 * throughout.
 */
import type { Page, Response } from '@playwright/test';
import { expect, test } from './fixtures';
import { CarrierPage } from './pages/CarrierPage';
import { RecommendPage } from './pages/RecommendPage';
import { tabLabels } from './pages/HomePage';

test.use({ scenario: 'fresh' });

const bannerPath = '/api/product/public/cloudGameBanner/list';
const recentPath = '/api/product/public/cloudGameConfig/recentlyAdded';
const hotPath = '/api/product/public/cloudGameConfig/rank';

/**
 * Entries stay open records because the lists name the game id differently: cloudGameConfigId in a
 * banner, id in the other two. The tests cast the field they read.
 */
interface Listed {
  data: Record<string, unknown>[];
}

/**
 * Resolves with the first reply whose path is exactly the given one, whatever its query. Only
 * replies arriving after the call are seen, so start it before the page loads and await it later;
 * awaiting it at once would block the test before anything is requested.
 */
function listReply(page: Page, path: string): Promise<Listed> {
  return page
    .waitForResponse((response: Response) => new URL(response.url()).pathname === path, { timeout: 30_000 })
    .then((response) => response.json() as Promise<Listed>);
}

/**
 * Returns a reader instead of a number because the count goes on growing. Handing the reader
 * itself to expect.poll makes each retry look at the current count. Requests sent before the call
 * are not included.
 */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) count += 1;
  });
  return () => count;
}

test('the four tabs open from the bottom bar, each drawn selected in turn', async ({ page }) => {
  const home = new RecommendPage(page);
  await home.startAtHome();
  await home.expectSelected('首页');
  await home.expectLoaded();
  await home.screenshot('home-tab-recommend');

  await home.openTab('游戏库');
  await home.expectSelected('游戏库');
  await expect(page.getByRole('tab').first()).toBeVisible();
  await expect(page.getByTestId('game-grid')).toBeVisible();
  await home.screenshot('home-tab-library');

  await home.openTab('人气榜');
  await expect(page.getByRole('heading', { name: '人气榜单' })).toBeVisible();
  await home.screenshot('home-tab-chart');

  await home.openTab('我的');
  await expect(page.getByRole('button', { name: /去登录/ })).toBeVisible();
  await home.screenshot('home-tab-profile');

  await home.expectSelected('我的');
  // A mark left behind on an earlier tab would make two tabs look selected. Without a value,
  // toHaveAttribute tests for the attribute's mere presence, so its negation demands that it be
  // absent.
  for (const label of tabLabels.filter((label) => label !== '我的')) {
    await expect(home.tab(label)).not.toHaveAttribute('aria-current');
  }
});

test('the carousel shows at most five banners with dots, the timeline eight games, the last without a line', async ({
  page,
}) => {
  const banners = listReply(page, bannerPath);
  const recent = listReply(page, recentPath);
  const home = new RecommendPage(page);
  await home.startAtHome();
  await home.expectLoaded();

  // The service has to send more than the screen shows, or the counts would not prove a limit.
  // With six banners in the reply, for example, five pages mean that the sixth was dropped.
  expect((await banners).data.length).toBeGreaterThan(5);
  await expect(home.bannerPages).toHaveCount(5);
  await expect(home.bannerDots).toHaveCount(5);
  expect((await recent).data.length).toBeGreaterThan(8);
  await expect(home.timelinePosters).toHaveCount(8);
  await expect(home.timelineItems).toHaveCount(8);
  // The eighth item keeps its line element, only with zero width; evaluate would time out if the
  // element were missing. Index 6, the seventh item, is measured too, to show that the other lines
  // do have a width.
  const lines = home.page.getByTestId('timeline-line');
  expect(await lines.nth(6).evaluate((line) => line.getBoundingClientRect().width)).toBeGreaterThan(0);
  expect(await lines.nth(7).evaluate((line) => line.getBoundingClientRect().width)).toBe(0);
});

test('leaving the first tab and coming back loads the recommend page anew; tapping it again does not', async ({
  page,
}) => {
  const bannerRequests = countRequests(page, bannerPath);
  const hotRequests = countRequests(page, hotPath);
  const home = new RecommendPage(page);
  await home.startAtHome();
  await home.expectLoaded();
  await expect.poll(bannerRequests).toBe(1);

  // Tapping the tab already shown must leave the banner count at 1. Leaving through another tab
  // and returning raises both counts to 2, and these are polled because the requests may follow
  // the tap with a short delay.
  await home.tab('首页').tap();
  await home.expectLoaded();
  expect(bannerRequests()).toBe(1);

  await home.openTab('人气榜');
  await home.openTab('首页');
  await home.expectLoaded();
  await expect.poll(bannerRequests).toBe(2);
  await expect.poll(hotRequests).toBe(2);
});

test('the header turns opaque after half a screen height of scrolling', async ({ page }) => {
  const home = new RecommendPage(page);
  await home.startAtHome();
  await home.expectLoaded();
  await expect(home.header).toHaveAttribute('data-fade', '0.00');

  // The fade is the scrolled distance divided by half the screen height, capped at 1. On a screen
  // 812 pixels high that half is 406, so 203 gives 0.50, and 812 would give 2 but shows as 1.00.
  await home.scrollTo(203);
  await expect(home.header).toHaveAttribute('data-fade', '0.50');
  await home.scrollTo(812);
  await expect(home.header).toHaveAttribute('data-fade', '1.00');
  await home.screenshot('home-header-opaque');
});

test('scrolling the timeline sideways leaves the header as it is', async ({ page }) => {
  const home = new RecommendPage(page);
  await home.startAtHome();
  await home.expectLoaded();

  const strip = home.timelineStrip;
  await strip.evaluate((element) => element.scrollTo({ left: 400 }));
  // The strip must really have moved first; otherwise the unchanged header below would prove
  // nothing.
  await expect.poll(() => strip.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
  await expect(home.header).toHaveAttribute('data-fade', '0.00');
});

test('without the carousel, the timeline starts below the header', async ({ page, dev }) => {
  await dev.injectFault({ path: bannerPath, envelope: { code: 500, msg: '' }, times: 1 });
  const home = new RecommendPage(page);
  await home.startAtHome();
  await expect(home.timelinePosters.first()).toBeVisible();

  await expect(home.banner).toHaveCount(0);
  // The title's top edge may not lie above the header's bottom edge, which is y plus height. A
  // header at 0 that is 90 high, say, needs the title at 90 or lower.
  const [header, title] = await Promise.all([
    home.header.boundingBox(),
    page.getByRole('heading', { name: '热游上新' }).boundingBox(),
  ]);
  expect(title!.y).toBeGreaterThanOrEqual(header!.y + header!.height);
  await home.screenshot('home-without-carousel');
});

test('a game opens from the carousel, the timeline and the grid, and back returns to the same tab', async ({
  page,
}) => {
  // All three waits start before the app does. Each promise keeps its parsed reply, so it can be
  // awaited more than once, and the position tapped on the screen is looked up at the same index
  // in the reply.
  const banners = listReply(page, bannerPath);
  const recent = listReply(page, recentPath);
  const hot = listReply(page, hotPath);
  const home = new RecommendPage(page);
  await home.startAtHome();
  await home.expectLoaded();

  await home.tapStartGame();
  await home.expectDetailOf((await banners).data[0]!.cloudGameConfigId as number);
  await home.screenshot('game-detail-placeholder');
  await home.backFromDetail();
  await home.expectSelected('首页');

  await home.bannerPages.first().tap();
  await home.expectDetailOf((await banners).data[0]!.cloudGameConfigId as number);
  await home.backFromDetail();

  await home.timelinePosters.nth(1).tap();
  await home.expectDetailOf((await recent).data[1]!.id as number);
  await home.backFromDetail();

  await home.hotGames.nth(2).scrollIntoViewIfNeeded();
  await home.hotGames.nth(2).tap();
  await home.expectDetailOf((await hot).data[2]!.id as number);
  await home.backFromDetail();
  // No scrolling happens after the return, so the third game is in view only if the page kept its
  // scroll position.
  await expect(home.hotGames.nth(2)).toBeInViewport();
});

test('a failed hot games list shows its message in place of the grid, the other blocks unaffected', async ({
  page,
  dev,
}) => {
  await dev.injectFault({ path: hotPath, envelope: { code: 500, msg: '' }, times: 1 });
  const home = new RecommendPage(page);
  await home.startAtHome();

  await expect(home.bannerPages.first()).toBeVisible();
  await expect(home.timelinePosters.first()).toBeAttached();
  // The exact match keeps a longer text that merely contains these words from satisfying the
  // check.
  await expect(page.getByText('加载失败', { exact: true })).toBeVisible();
  await expect(home.hotGames).toHaveCount(0);
});

test('taps are recorded: the bar, also on the selected tab, the search icon, a banner and a chart row', async ({
  page,
}) => {
  const uploaded: { name: string; properties: Record<string, unknown> }[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== '/__analytics') return;
    // Each request carries a JSON array of events. Flattening them gives one list in sending
    // order, however the events were batched, and a request without a body adds nothing.
    uploaded.push(...(JSON.parse(request.postData() ?? '[]') as typeof uploaded));
  });
  const home = new RecommendPage(page);
  await home.startAtHome();
  await home.expectLoaded();

  await home.tab('首页').tap();
  await home.header.getByRole('button', { name: '搜索' }).tap();
  await expect(page.locator('[data-route="search"]')).toBeVisible();
  await page.keyboard.press('Escape');
  // The search screen has to be gone before the next tap, which is meant for the carousel.
  await expect(page.locator('[data-route="search"]')).toHaveCount(0);
  await home.tapStartGame();
  await home.backFromDetail();
  await home.openTab('人气榜');
  await page.getByTestId('ranking-row').first().tap();
  await expect(home.detail).toBeVisible();

  const recorded = () => uploaded.map((event) => event.name);
  // Uploads can lag behind the taps, so the names are polled. arrayContaining accepts them in any
  // order and among other events.
  await expect
    .poll(recorded, { timeout: 15_000 })
    .toEqual(expect.arrayContaining(['search_icon_click', 'banner_click', 'popularity_chart_game_click']));
  // The bar events are read only after the poll has seen the chart row's event, which belongs to
  // the last tap. They are compared exactly: the tap on the already selected first tab counts as
  // index 0, and the chart tab as index 2.
  const barTaps = uploaded
    .filter((event) => event.name === 'navbar_item_click')
    .map((event) => event.properties);
  expect(barTaps).toEqual([
    { index: 0, label: '首页' },
    { index: 2, label: '人气榜' },
  ]);
});

test('after signing in from the "我的" tab it shows the nickname and the masked number', async ({ page }) => {
  const carrier = new CarrierPage(page);
  await carrier.openFromHome();
  await carrier.acceptTerms();
  await carrier.loginWithThisNumber();
  await carrier.confirmDialog('登录成功');

  const home = new RecommendPage(page);
  await home.openTab('首页');
  await home.openTab('我的');
  const profile = page.getByTestId('profile-tab');
  await expect(profile.getByRole('button', { name: /去登录/ })).toHaveCount(0);
  // Matches a number such as 138****5678. The pattern is not anchored because the same element
  // also holds other text.
  await expect(profile).toContainText(/1\d{2}\*{4}\d{4}/);
  await home.screenshot('home-tab-profile-signed-in');
});

test('a tab whose screen fails to load shows the failure above the bar, and the other tabs still open', async ({
  page,
}) => {
  // Aborts just the script of the chart tab, and must be set before the app starts. The part
  // between the name and the extension may be anything without a slash, so a changing file hash
  // does not matter.
  await page.route(/\/PopularityChartView-[^/]*\.js$/, (route) => route.abort());
  const home = new RecommendPage(page);
  await home.startAtHome();

  await home.openTab('人气榜');
  await expect(home.currentPage.getByRole('alert')).toContainText('页面加载失败，请稍后重试');
  await expect(home.navbar).toBeVisible();
  await home.screenshot('home-tab-failed');
  await home.openTab('首页');
  await home.expectLoaded();
});
