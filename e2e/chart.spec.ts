/*
 * Compares the chart on screen with the reply it was drawn from, so no game names are fixed here.
 * chartReply starts listening before the tab is opened, and its result is awaited after the
 * ranking is visible. Other tests cover the space above the bottom bar, the way into a game and
 * back, and the retry after a refusal.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ChartPage } from './pages/ChartPage';

test.use({ scenario: 'fresh' });

const chartPath = '/api/product/public/cloudGameConfig/popular';

/**
 * Call this before the step that loads the chart, and await it afterwards: a response that has
 * already arrived is not seen.
 */
function chartReply(page: Page): Promise<{ data: { id: number; gameName: string }[] }> {
  return page
    .waitForResponse((response) => new URL(response.url()).pathname === chartPath, { timeout: 30_000 })
    .then((response) => response.json() as Promise<{ data: { id: number; gameName: string }[] }>);
}

test('the chart ranks the games with medals for the first three and a taller first row', async ({ page }) => {
  const chart = new ChartPage(page);
  await chart.startAtHome();
  const reply = chartReply(page);
  await chart.openTab('人气榜');
  await chart.expectRanking();

  const { data } = await reply;
  await expect(chart.rows).toHaveCount(data.length);
  await expect(chart.rows.first()).toContainText(data[0]!.gameName);
  // Ranks count from 1 and rows from 0, so the medal of rank 3 is looked for in row 2. Row 3 is
  // the first with a plain number, 4.
  for (const rank of [1, 2, 3])
    await expect(chart.rows.nth(rank - 1).getByTestId(`rank-medal-${rank}`)).toBeVisible();
  await expect(chart.rows.nth(3).getByTestId('rank-number')).toHaveText('4');
  const [first, second] = await Promise.all([
    chart.rows.nth(0).boundingBox(),
    chart.rows.nth(1).boundingBox(),
  ]);
  // With 0 digits the height may differ by less than half a pixel: 125.4 passes, 125.6 does not.
  expect(first!.height).toBeCloseTo(125, 0);
  expect(second!.height).toBeCloseTo(100, 0);
  await expect(chart.rows.first().getByTestId('play-count-pill')).toHaveText(/^\S+w人玩过$/);
  await chart.screenshot('chart');
});

test('the last row of the chart clears the bottom bar', async ({ page }) => {
  const chart = new ChartPage(page);
  await chart.startAtHome();
  await chart.openTab('人气榜');
  await chart.expectRanking();

  await chart.scrollToEnd();
  const [lastRow, navbar] = await Promise.all([chart.rows.last().boundingBox(), chart.navbar.boundingBox()]);
  // The row's bottom edge may touch the bar's top but not pass it: a row at 600 with height 100
  // needs a bar at 700 or lower.
  expect(lastRow!.y + lastRow!.height).toBeLessThanOrEqual(navbar!.y);
  await chart.screenshot('chart-end');
});

test('a chart row opens the game, and back returns to the chart', async ({ page }) => {
  const chart = new ChartPage(page);
  await chart.startAtHome();
  const reply = chartReply(page);
  await chart.openTab('人气榜');
  await chart.expectRanking();

  await chart.rows.nth(1).tap();
  // Row 1 and data[1] are the same game because the rows follow the order of the reply.
  await chart.expectDetailOf((await reply).data[1]!.id);
  await chart.backFromDetail();
  await chart.expectSelected('人气榜');
  await chart.expectRanking();
});

test('a failed chart shows the message with "重试", and the retry loads it', async ({ page, dev }) => {
  // An envelope carries the service's own message, which the chart shows word for word in place of
  // a general text.
  await dev.injectFault({ path: chartPath, envelope: { code: 503, msg: '榜单维护中' }, times: 1 });
  const chart = new ChartPage(page);
  await chart.startAtHome();
  await chart.openTab('人气榜');

  await chart.expectFailure('榜单维护中');
  await chart.screenshot('chart-failure');
  await chart.retryButton.tap();
  await chart.expectRanking();
});
