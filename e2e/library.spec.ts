/*
 * Tests the game library: loading page by page, switching category by tap or swipe, opening a game
 * or the search, and keeping a long grid small in the DOM. Most expectations come from the replies
 * themselves: nextPage is started before the gesture that causes a request, and awaited after it
 * to learn which names should appear. Injected delays and a stubbed route create situations that
 * ordinary replies would not show reliably.
 */
import type { Page, Response } from '@playwright/test';
import { expect, test } from './fixtures';
import { LibraryPage } from './pages/LibraryPage';

test.use({ scenario: 'fresh' });

const pagePath = '/api/product/public/cloudGameConfig/allGame';

interface GamePage {
  data: { currPage: number; totalPage: number; list: { id: number; gameName: string }[] };
}

/** The next page reply whose request matches, with what it asked for. */
function nextPage(page: Page, match: (asked: { currPage: number; attrs: string }) => boolean) {
  return page
    .waitForResponse((response: Response) => {
      // The path is tested first because other requests may have no JSON body for match to look
      // at.
      if (new URL(response.url()).pathname !== pagePath) return false;
      return match(response.request().postDataJSON() as { currPage: number; attrs: string });
    })
    .then((response) => response.json() as Promise<GamePage>);
}

test('the library shows ten games, loads the next ten near the end of the grid and opens a game', async ({
  page,
}) => {
  const library = new LibraryPage(page);
  const first = nextPage(page, (asked) => asked.currPage === 1 && asked.attrs === '');
  await library.openLibrary();
  const firstPage = await first;
  expect(firstPage.data.list).toHaveLength(10);
  // Without a second page, the scrolling below would have nothing to load.
  expect(firstPage.data.totalPage).toBeGreaterThan(1);
  await expect(library.card(firstPage.data.list[0]!.gameName)).toBeVisible();
  await expect(library.grid.getByText('下拉加载更多')).toBeAttached();
  await library.screenshot('library-tab');

  const second = nextPage(page, (asked) => asked.currPage === 2 && asked.attrs === '');
  await library.scrollGridToEnd();
  const secondPage = await second;
  await expect(library.card(secondPage.data.list[0]!.gameName)).toBeVisible();
  await library.screenshot('library-tab-second-page');

  const opened = firstPage.data.list[0]!;
  // The first card may have left the DOM while the grid was at its end, so the grid goes back to
  // the top before the card is tapped.
  await library.grid.evaluate((grid) => grid.scrollTo({ top: 0 }));
  await library.card(opened.gameName).tap();
  await library.expectDetailOf(opened.id);
  await library.backFromDetail();
  await expect(library.card(opened.gameName)).toBeVisible();
});

test('switching category shows that category from its first page', async ({ page }) => {
  const library = new LibraryPage(page);
  await library.openLibrary();
  await expect(library.category('射击')).toBeVisible();

  const shooters = nextPage(page, (asked) => asked.attrs === '射击');
  await library.selectCategory('射击');
  const shooterPage = await shooters;
  expect(shooterPage.data.currPage).toBe(1);
  const names = shooterPage.data.list.map((game) => game.gameName);
  // shownGameNames is compared once, without retrying, so the first card of the new category is
  // awaited before the names are read.
  await expect(library.card(names[0]!)).toBeVisible();
  expect(await library.shownGameNames()).toEqual(names);
  // The page of the category just left shows a hint in place of its games.
  await expect(library.pagerPage('全部游戏')).toContainText('滑动查看更多游戏');
  await library.screenshot('library-tab-category');
});

test('swiping the pager selects the next category, which shows its loading view until its games arrive', async ({
  page,
  dev,
}) => {
  const library = new LibraryPage(page);
  await library.openLibrary();
  // The name is read from the bar, so the test holds for any second category. Index 1 here and the
  // 1 given to swipePagerTo mean the same one.
  const second = (await library.categoryBar.getByRole('tab').allTextContents())[1]!;

  // Set once the library is open, so that its first page does not use the delay up. The 1.5
  // seconds keep the loading view on screen long enough to be checked.
  await dev.injectFault({ path: pagePath, delayMs: 1_500, times: 1 });
  const arrived = nextPage(page, (asked) => asked.attrs === second);
  await library.swipePagerTo(1);

  await expect(library.category(second)).toHaveAttribute('aria-selected', 'true');
  await expect(library.pagerPage(second)).toContainText('正在加载游戏...');
  await expect(library.pagerPage('全部游戏')).toContainText('滑动查看更多游戏');
  const names = (await arrived).data.list.map((game) => game.gameName);
  await expect(library.card(names[0]!)).toBeVisible();
  await expect(library.pagerPage(second)).not.toContainText('正在加载游戏...');
});

test('a category chosen while a page is loading replaces it, and the late page is not appended', async ({
  page,
  dev,
}) => {
  const library = new LibraryPage(page);
  await library.openLibrary();
  await expect(library.category('策略')).toBeVisible();

  // The single delay falls on the next request, which is page 2 of the list on show. The category
  // request that follows is not held back and overtakes it.
  await dev.injectFault({ path: pagePath, delayMs: 2_000, times: 1 });
  const late = nextPage(page, (asked) => asked.currPage === 2 && asked.attrs === '');
  await library.scrollGridToEnd();
  await expect(library.grid.getByText('加载更多游戏...')).toBeVisible();

  const strategy = nextPage(page, (asked) => asked.attrs === '策略');
  await library.selectCategory('策略');
  const names = (await strategy).data.list.map((game) => game.gameName);
  // The late reply must have arrived before the names are compared. Otherwise the comparison could
  // pass simply because there was nothing to append yet.
  await late;

  await expect(library.card(names[0]!)).toBeVisible();
  expect(await library.shownGameNames()).toEqual(names);
});

test('the search button of the library opens the search screen', async ({ page }) => {
  const library = new LibraryPage(page);
  await library.openLibrary();
  await library.searchButton.tap();
  await expect(page.getByRole('textbox', { name: '搜索游戏' })).toBeVisible();
  await page.getByRole('button', { name: '取消', exact: true }).tap();
  await expect(library.grid).toBeVisible();
});

test('a grid of three hundred games keeps only the rows near the screen in the page', async ({ page }) => {
  await page.route(`**${pagePath}`, async (route) => {
    // Index 0 becomes game 1 with id 10000, and index 299 becomes game 300. With totalPage at 1,
    // the whole list counts as a single page and scrolling has no further page to fetch.
    const list = Array.from({ length: 300 }, (_, i) => ({
      id: 10_000 + i,
      gameName: `测试游戏${i + 1}`,
      mainImg: '/media/missing.svg',
      gameInfoId: 10_000 + i,
    }));
    await route.fulfill({ json: { code: 200, data: { currPage: 1, totalPage: 1, list } } });
  });
  const library = new LibraryPage(page);
  await library.openLibrary();

  await expect(library.card('测试游戏1')).toBeVisible();
  expect(await library.cards.count()).toBeLessThan(30);

  // Half the scroll height of 300 games lies near index 150, which is game 151. A count of zero
  // for game 1 then means its card was taken out of the DOM, not merely scrolled out of view.
  await library.grid.evaluate((grid) => grid.scrollTo({ top: grid.scrollHeight / 2 }));
  await expect(library.card('测试游戏151')).toBeVisible();
  expect(await library.cards.count()).toBeLessThan(30);
  await expect(library.card('测试游戏1')).toHaveCount(0);
});
