// Every catalogue block under the service's faults: the user reads Chinese, has a way to try
// again, and the retry recovers once the fault is gone. The build's request time-out is short
// (scripts/e2e.mjs), so "too slow" is a delay past it.
import type { Page } from '@playwright/test';
import { expect, test, type Fault } from './fixtures';
import { ChartPage } from './pages/ChartPage';
import { LibraryPage } from './pages/LibraryPage';
import { RecommendPage } from './pages/RecommendPage';

test.use({ scenario: 'fresh' });

/**
 * The first three paths feed blocks of the home screen; the chart and the library each have a tab
 * of their own.
 */
const paths = {
  banner: '/api/product/public/cloudGameBanner/list',
  recent: '/api/product/public/cloudGameConfig/recentlyAdded',
  hot: '/api/product/public/cloudGameConfig/rank',
  chart: '/api/product/public/cloudGameConfig/popular',
  library: '/api/product/public/cloudGameConfig/allGame',
};

/**
 * Shown when no usable HTTP reply came: an error status, a dropped connection or a time-out.
 * LOAD_TEXT is for a reply that did arrive but whose content cannot be used, such as cut-off JSON
 * or an empty chart.
 */
const NETWORK_TEXT = '网络异常，请稍后重试';
const LOAD_TEXT = '加载失败';

/**
 * The path is left out so that each test can spread a fault onto its own block. None sets `times`,
 * so a fault lasts until clearFaults and a repeated request fails as well.
 */
const faults: { name: string; fault: Omit<Fault, 'path'>; text: string }[] = [
  { name: 'a reply cut off mid-JSON', fault: { malformed: true }, text: LOAD_TEXT },
  { name: 'HTTP 500', fault: { status: 500 }, text: NETWORK_TEXT },
  { name: 'a dropped connection', fault: { drop: true }, text: NETWORK_TEXT },
  { name: 'a reply slower than the time-out', fault: { delayMs: 7_000 }, text: NETWORK_TEXT },
];

/** Page errors and developer texts that must never reach the user. */
function watchForLeaks(page: Page): () => Promise<void> {
  // Filled from the moment of the call, so tests call watchForLeaks before starting the app. The
  // returned check can run repeatedly and sees the errors gathered so far.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return async () => {
    // This reads the screen once without waiting, so call the check only after the expected text
    // or content has appeared.
    const shown = await page.locator('#root').innerText();
    expect(shown).not.toMatch(/Network error|Exception|Error loading|Failed to|网络错误/);
    expect(errors).toEqual([]);
  };
}

// Four faults with three tests each make 12 tests.
for (const { name, fault, text } of faults) {
  test(`home blocks after ${name}: Chinese text, then pulling down reloads them`, async ({ page, dev }) => {
    const checkLeaks = watchForLeaks(page);
    for (const path of [paths.banner, paths.recent, paths.hot]) await dev.injectFault({ path, ...fault });
    const home = new RecommendPage(page);
    await home.startAtHome();

    // The locator must match exactly one element, so three failed blocks together may show the
    // message only once. The 15 s leave room for the 7 s delay.
    await expect(home.scroller.getByText(text, { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(home.hotGames).toHaveCount(0);
    await expect(home.banner).toHaveCount(0);
    await checkLeaks();

    // Faults go first; otherwise the reload would meet the same failure.
    await dev.clearFaults();
    await home.pullDown(home.scroller);
    await home.expectLoaded();
    await checkLeaks();
  });

  test(`the chart after ${name}: Chinese text, then "重试" loads it`, async ({ page, dev }) => {
    const checkLeaks = watchForLeaks(page);
    await dev.injectFault({ path: paths.chart, ...fault });
    const chart = new ChartPage(page);
    await chart.startAtHome();
    await chart.openTab('人气榜');

    await expect(chart.chart.getByRole('alert')).toContainText(text, { timeout: 15_000 });
    await checkLeaks();
    await dev.clearFaults();
    await chart.retryButton.tap();
    await chart.expectRanking();
    await checkLeaks();
  });

  test(`the library after ${name}: Chinese text, then "重试" loads the page`, async ({ page, dev }) => {
    const checkLeaks = watchForLeaks(page);
    await dev.injectFault({ path: paths.library, ...fault });
    const library = new LibraryPage(page);
    await library.startAtHome();
    await library.openTab('游戏库');

    const failure = library.pager.getByRole('alert');
    await expect(failure).toContainText(text, { timeout: 15_000 });
    await checkLeaks();
    await dev.clearFaults();
    await failure.getByRole('button', { name: '重试' }).tap();
    await expect(library.cards.first()).toBeVisible();
    await checkLeaks();
  });
}

test('a library page that fails after the first is retried in place, and pulling down starts again', async ({
  page,
  dev,
}) => {
  const library = new LibraryPage(page);
  await library.openLibrary();
  // The first page is already loaded here, so the fault hits the request for the next one.
  await dev.injectFault({ path: paths.library, status: 500 });
  await library.scrollGridToEnd();

  const footer = library.grid.getByRole('alert');
  await expect(footer).toContainText(NETWORK_TEXT);
  // The 10 cards already loaded stay in place, and the retry adds the missing page to make 20.
  await expect(library.cards).toHaveCount(10);
  await dev.clearFaults();
  await footer.getByRole('button', { name: '重试' }).tap();
  await expect(library.cards).toHaveCount(20);

  await library.grid.evaluate((grid) => grid.scrollTo({ top: 0 }));
  // The wait is set up before the pull so that a quick request is not missed. Checking currPage
  // keeps a request for a later page from passing as a fresh start.
  const reloaded = page.waitForRequest(
    (request) =>
      new URL(request.url()).pathname === paths.library &&
      (request.postDataJSON() as { currPage: number }).currPage === 1,
  );
  await library.pullDown(library.grid);
  await reloaded;
  // Falling from 20 cards to 10 shows that the reload replaced the list instead of adding to it.
  await expect(library.cards).toHaveCount(10);
});

test('an empty chart is a failure with "重试", never the success word', async ({ page }) => {
  // The reply is a success by its code but has no rows. Its message is the success word, which
  // would reach the user if the failure view simply repeated it.
  await page.route(`**${paths.chart}`, (route) =>
    route.fulfill({ json: { code: 200, msg: '成功', data: [] }, contentType: 'application/json' }),
  );
  const chart = new ChartPage(page);
  await chart.startAtHome();
  await chart.openTab('人气榜');
  await chart.expectFailure(LOAD_TEXT);
  await expect(chart.chart).not.toContainText('成功');
});
