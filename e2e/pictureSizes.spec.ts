/*
 * Walks through four screens in one run and asks each for the pictures whose declared size differs
 * from the drawn one; an empty list is a pass. The list is read once, without retrying.
 */
import { expect, test } from './fixtures';
import { ChartPage } from './pages/ChartPage';
import { LibraryPage } from './pages/LibraryPage';
import { SearchPage } from './pages/SearchPage';

test.use({ scenario: 'fresh' });

// A picture that declares the size it is drawn at is laid out before it arrives.
test('the pictures of the home, library, chart and search screens declare the size they are drawn at', async ({
  page,
}) => {
  const library = new LibraryPage(page);
  await library.startAtHome();
  expect(await library.picturesOffTheirSize(library.currentPage)).toEqual([]);

  await library.openTab('人气榜');
  const chart = new ChartPage(page);
  await chart.expectRanking();
  expect(await chart.picturesOffTheirSize(chart.chart)).toEqual([]);

  await library.openTab('游戏库');
  // An empty grid would have no pictures to report and would pass, so a card must be visible
  // first.
  await expect(library.cards.first()).toBeVisible();
  expect(await library.picturesOffTheirSize(library.grid)).toEqual([]);

  const search = new SearchPage(page);
  await library.searchButton.tap();
  await expect(search.list).toBeVisible();
  expect(await search.picturesOffTheirSize(search.list)).toEqual([]);
});
