/*
 * Exercises the game search opened from the library: results for typed text, the list shown while
 * the field is empty, and the request form offered when nothing matches. `SearchPage` does the
 * typing and tapping, while `replyOf` catches what the app sent and what came back, so a test can
 * compare both with the screen. Most tests talk to the simulated service as it is; one injects a
 * refusal and one answers the search itself to get a very long list.
 */
import type { Page, Response } from '@playwright/test';
import { expect, test } from './fixtures';
import { SearchPage } from './pages/SearchPage';

test.use({ scenario: 'fresh' });

const searchPath = '/api/product/public/cloudGameConfig/search';
const commitPath = '/api/product/public/cloudGameApply/commit';

/**
 * Call this before the action that sends the request and await it afterwards, since an answer that
 * has already arrived is not seen. Only the first match is reported. The types are asserted, not
 * checked: `data` describes a search answer, and the commit test reads only `code`.
 */
function replyOf(page: Page, path: string) {
  return page
    .waitForResponse((response: Response) => new URL(response.url()).pathname === path)
    .then(async (response) => ({
      body: response.request().postDataJSON() as Record<string, unknown>,
      envelope: (await response.json()) as { code: number; data: { id: number; gameName: string }[] },
    }));
}

test('typing a seeded name lists it after the pause and opens its detail', async ({ page }) => {
  const search = new SearchPage(page);
  await search.openFromLibrary();
  await search.screenshot('search-people-play');

  const searched = replyOf(page, searchPath);
  await search.type('影刃');
  const { body, envelope } = await searched;
  // Compares the whole body, so an additional field would fail. A search sent early for half the
  // name would be the one caught, and would fail too.
  expect(body).toEqual({ gameName: '影刃' });
  // The id comes from the answer, so the detail check below does not depend on fixed seed numbers.
  const match = envelope.data.find((game) => game.gameName === '影刃')!;

  await expect(search.row('影刃')).toBeVisible();
  // The heading belongs to the people-play list, so its absence shows that the results have
  // replaced it.
  await expect(search.list.getByRole('heading')).toHaveCount(0);
  await search.screenshot('search-results');

  await search.row('影刃').tap();
  await search.expectDetailOf(match.id);
});

test('a game from the people-play list opens its detail', async ({ page }) => {
  const search = new SearchPage(page);
  await search.openFromLibrary();
  const first = search.list.getByRole('button').first();
  await expect(first).toBeVisible();
  await first.tap();
  await expect(search.detail).toBeVisible();
});

test('a missing game leads to the request form, which refuses a missing platform and then submits', async ({
  page,
}) => {
  const search = new SearchPage(page);
  await search.openFromLibrary();

  await search.type('幻影之境');
  await expect(search.noResult).toBeVisible();
  await expect(search.noResult).toContainText('暂无搜索结果');
  await expect(search.noResult).toContainText('平台将持续更新，请提交游戏申请 “幻影之境”');
  await expect(search.requestName).toHaveValue('幻影之境');
  await expect(search.platformBox).toHaveText('请选择游戏平台');
  await search.screenshot('search-no-result');

  // The name was carried over from the search text, so the platform is the only thing missing.
  await search.submitButton.tap();
  await search.confirmDialog('请选择游戏平台');

  await search.choosePlatform('steam');
  await search.screenshot('search-no-result-platform');
  const committed = replyOf(page, commitPath);
  await search.submitButton.tap();
  const { body, envelope } = await committed;
  expect(body).toEqual({ applyGameName: '幻影之境', gamePlatform: 'steam' });
  expect(envelope.code).toBe(200);
  await expect(search.dialog).toContainText('成功');
  await search.confirmDialog('提交成功');
  // Success empties the form; a refused request, tested further down, must leave it filled.
  await expect(search.requestName).toHaveValue('');
  await expect(search.platformBox).toHaveText('请选择游戏平台');
});

test('the back action and the cancel action close the platform sheet and keep the form', async ({ page }) => {
  const search = new SearchPage(page);
  await search.openFromLibrary();
  await search.type('幻影之境');
  await expect(search.noResult).toBeVisible();
  // Chosen first so that closing the sheet has something to lose: falling back to the prompt text
  // would show.
  await search.choosePlatform('uplay');

  await search.openPlatformSheet();
  await search.screenshot('search-platform-sheet');
  await page.keyboard.press('Escape');
  await expect(search.platformSheet).toHaveCount(0);
  await expect(search.noResult).toBeVisible();
  await expect(search.platformBox).toHaveText('uplay');

  await search.openPlatformSheet();
  // Without `exact`, any button whose name merely contains 取消 would match as well.
  await search.platformSheet.getByRole('button', { name: '取消', exact: true }).tap();
  await expect(search.platformSheet).toHaveCount(0);
  await expect(search.platformBox).toHaveText('uplay');
});

test('a request the service refuses shows its message and keeps the form', async ({ page, dev }) => {
  const search = new SearchPage(page);
  await search.openFromLibrary();
  await search.type('幻影之境');
  await expect(search.noResult).toBeVisible();
  await search.choosePlatform('epic');

  // The refusal travels in the envelope's `code`, and its `msg` has to reach the dialog.
  await dev.injectFault({ path: commitPath, envelope: { code: 500, msg: '申请太频繁，请稍后再试' } });
  await search.submitButton.tap();
  await expect(search.dialog).toContainText('错误');
  await search.confirmDialog('申请太频繁，请稍后再试');
  await expect(search.requestName).toHaveValue('幻影之境');
  await expect(search.platformBox).toHaveText('epic');
});

test('clearing the field shows the people-play list again', async ({ page }) => {
  const search = new SearchPage(page);
  await search.openFromLibrary();
  await search.type('影刃');
  await expect(search.row('影刃')).toBeVisible();

  await page.getByRole('button', { name: '清除' }).tap();
  await expect(search.field).toHaveValue('');
  await expect(search.list.getByRole('heading', { name: '大家都在玩' })).toBeVisible();
});

test('three hundred matches keep only the rows near the screen in the page', async ({ page }) => {
  // Has to be in place before anything is typed. The leading `**` matches whatever host the app
  // calls.
  await page.route(`**${searchPath}`, async (route) => {
    // Numbered names, 影刃1 to 影刃300, let the first and last rows be told apart.
    const list = Array.from({ length: 300 }, (_, i) => ({
      id: 20_000 + i,
      gameName: `影刃${i + 1}`,
      mainImg: '/media/missing.svg',
      gameInfoId: 20_000 + i,
    }));
    await route.fulfill({ json: { code: 200, data: list } });
  });
  const search = new SearchPage(page);
  await search.openFromLibrary();
  await search.type('影刃');

  await expect(search.row('影刃1')).toBeVisible();
  const rows = search.list.locator('.kv-search-list__row');
  // `count()` reads once without retrying, so it must follow the wait for a visible row.
  expect(await rows.count()).toBeLessThan(40);
  await search.list.evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await expect(search.row('影刃300')).toBeVisible();
  // Checked again at the far end: rows scrolled past must be removed, not just new ones added.
  expect(await rows.count()).toBeLessThan(40);
});
