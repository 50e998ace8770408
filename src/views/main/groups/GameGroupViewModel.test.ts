/*
 * Checks the library view model's category list, paging, category changes and navigation by
 * driving it through fake dependencies. `beforeEach` replaces the module-level fakes, and
 * `createModel` wires the current ones into a started model, so the first page request is already
 * waiting when a test gets the model back. A test then settles requests by position with `answer`,
 * in whatever order it wants to prove, and awaits `flush` before it looks at the result. Replies
 * set on `gameTypes` have to be in place before `createModel`, because starting the model calls it
 * at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearLogLines, recentLogLines } from '../../../core/log';
import { ResponseRoot } from '../../../network/envelope';
import type { GameGroupParams, PaginatedCloudGameResponse } from '../../../network/models/cloudgamesModels';
import type { Json } from '../../../network/records';
import { FakeAnalytics } from '../../../plugins/testing/fakeAnalytics';
import { answering } from '../../../testing/fakeReplies';
import { heldReplies, type HeldReplies } from '../../../testing/heldReplies';
import { listedGame } from '../../search/testing/searchRecords';
import { GameGroupViewModel } from './GameGroupViewModel';

/** Answers the page request at this position with a page of games named after its category. */
function answer(
  index: number,
  page: Partial<PaginatedCloudGameResponse> & { names?: string[] },
  code = 200,
): void {
  // With no names the reply carries an empty list. The page numbers left out below become null,
  // which makes the model keep the value it already has.
  const list = (page.names ?? []).map((name) => listedGame(name));
  // The position counts requests in the order they were sent, so 0 is the one made by `start()`
  // and a later request can be answered before an earlier one.
  pages.at(index).answer(
    new ResponseRoot(code, {
      totalCount: null,
      pageSize: null,
      totalPage: page.totalPage ?? null,
      currPage: page.currPage ?? null,
      list,
    }),
  );
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the awaits inside the model
 * have finished by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let pages: HeldReplies<PaginatedCloudGameResponse, [GameGroupParams]>;
let gameTypes: ReturnType<typeof answering<Json>>;
let analytics: FakeAnalytics;
let opened: { detail: number[]; search: number };

function createModel(): GameGroupViewModel {
  const model = new GameGroupViewModel({
    api: { getGameType: gameTypes, getGameGroup: pages.operation() },
    analytics,
    // `opened` is read when the callback runs, so the tap lands in the object that `beforeEach`
    // made for the current test.
    showGameDetail: (id) => opened.detail.push(id),
    showSearch: () => (opened.search += 1),
  });
  // Starting sends the category call and the first page request together, without waiting for
  // either.
  model.start();
  return model;
}

beforeEach(() => {
  pages = heldReplies();
  // A null payload makes the model return early and log nothing, so tests that don't care about
  // categories see just 全部游戏 and an undisturbed log.
  gameTypes = answering<Json>(null);
  analytics = new FakeAnalytics();
  opened = { detail: [], search: 0 };
  // The log lines are shared by the whole module, so leftovers from one test would break the exact
  // comparisons in the next.
  clearLogLines();
});

afterEach(() => clearLogLines());

describe('GameGroupViewModel categories', () => {
  it('appends the server categories after 全部游戏, each keyed by its name', async () => {
    gameTypes.mockImplementation(
      async () =>
        new ResponseRoot<Json>(200, { appGameTypeConfig: [{ name: '射击', sort: 1 }, { name: '策略' }] }),
    );
    const model = createModel();
    await flush();

    expect(model.categories).toEqual([
      { name: '全部游戏', key: 'all' },
      { name: '射击', key: '射击' },
      { name: '策略', key: '策略' },
    ]);
  });

  // Each row leaves `fetchGameTypes` by a different exit. The code 500 row carries a valid
  // category to show that the code decides, not the payload. In the last row one nameless element
  // discards 射击 too, because parsing throws before `categories` is assigned.
  it.each<[string, () => Promise<ResponseRoot<Json>>, string[]]>([
    [
      'a failed call',
      async () => Promise.reject(new Error('Network error: offline')),
      ['Error fetching game types: Error: Network error: offline'],
    ],
    [
      'a code other than 200',
      async () => new ResponseRoot<Json>(500, { appGameTypeConfig: [{ name: '射击' }] }),
      ['Error fetching game types: code 500'],
    ],
    ['a payload without the member', async () => new ResponseRoot<Json>(200, { other: [] }), []],
    [
      'an element without a name',
      async () => new ResponseRoot<Json>(200, { appGameTypeConfig: [{ name: '射击' }, { sort: 2 }] }),
      [
        'Error fetching game types: RecordTypeError: GameTypeCategory.name: expected a string but got nothing',
      ],
    ],
  ])('keeps only 全部游戏 after %s, logging only a failure', async (_case, reply, logs) => {
    gameTypes.mockImplementation(reply);
    const model = createModel();
    await flush();

    expect(model.categories.map((category) => category.key)).toEqual(['all']);
    expect(recentLogLines()).toEqual(logs);
  });

  it('follows the tapped category with its index in the bar', async () => {
    gameTypes.mockImplementation(
      async () => new ResponseRoot<Json>(200, { appGameTypeConfig: [{ name: '射击' }, { name: '策略' }] }),
    );
    const model = createModel();
    await flush();
    // `selectedIndex` is computed on each read, so it has to be sampled after every tap: "all" is
    // 0, 射击 1 and 策略 2.
    const indices = [model.selectedIndex];

    model.onCategorySelected('策略');
    indices.push(model.selectedIndex);
    model.onCategorySelected('射击');
    indices.push(model.selectedIndex);
    model.onCategorySelected('all');
    indices.push(model.selectedIndex);

    expect(indices).toEqual([0, 2, 1, 0]);
  });
});

describe('GameGroupViewModel paging', () => {
  // There is no `flush` here on purpose: the request must be out and `isLoading` set before
  // `start()` returns.
  it('asks for the first page of every game at once, sending "all" as an empty key', () => {
    const model = createModel();

    expect(model.isLoading).toBe(true);
    expect(pages.calls.map((page) => page.args[0])).toEqual([{ pageSize: 10, currPage: 1, attrs: '' }]);
  });

  it('appends the next page when the grid is scrolled to 80% and records the load', async () => {
    const model = createModel();
    answer(0, { names: ['a', 'b'], currPage: 1, totalPage: 3 });
    await flush();

    // The threshold is 0.8 * 1000 = 800, so 799 is still short of it and 800 passes.
    model.handleScroll(799, 1000);
    expect(pages.calls).toHaveLength(1);
    model.handleScroll(800, 1000);
    // This scroll is past the threshold as well, but the call before it has already set
    // `isLoading`, so it neither sends nor records a second load.
    model.handleScroll(900, 1000);

    expect(pages.calls.map((page) => page.args[0].currPage)).toEqual([1, 2]);
    expect(analytics.events).toEqual([{ name: 'game_group_load_more', properties: { page: 2 } }]);
    answer(1, { names: ['c'], currPage: 2, totalPage: 3 });
    await flush();
    expect(model.games.map((g) => g.gameName)).toEqual(['a', 'b', 'c']);
    expect(model.currentPage).toBe(2);
    expect(model.isLoading).toBe(false);
  });

  it('sends nothing and records nothing once the last page is loaded', async () => {
    const model = createModel();
    answer(0, { names: ['a'], currPage: 1, totalPage: 1 });
    await flush();

    // With page 1 of 1 loaded, `hasMore` is 1 < 1, and the scroll stops before the tracking call.
    model.handleScroll(1000, 1000);

    expect(pages.calls).toHaveLength(1);
    expect(analytics.events).toEqual([]);
    expect(model.hasMore).toBe(false);
  });

  it('asks for the same page again when a reply carries no currPage', async () => {
    const model = createModel();
    // Without `currPage` the model stays at page 0 and next asks for 0 + 1 = 1 again, while
    // `totalPage` is still taken from the reply.
    answer(0, { names: ['a'], totalPage: 4 });
    await flush();

    model.handleScroll(1000, 1000);

    expect(pages.calls.map((page) => page.args[0].currPage)).toEqual([1, 1]);
    expect(model.totalPage).toBe(4);
  });

  // The failures are functions because this table is built before `beforeEach` has created
  // `pages`. The page inside the failed envelope must be dropped whole: `totalPage` stays 1 rather
  // than 5.
  it.each([
    [
      'a failed envelope',
      () => answer(0, { names: ['x'], currPage: 1, totalPage: 5 }, 500),
      'Error fetching games: code 500',
    ],
    [
      'a thrown failure',
      () => pages.at(0).answer(new Error('Network error: timeout')),
      'Error fetching games: Error: Network error: timeout',
    ],
  ])('keeps the grid empty with more to load after %s, and logs it', async (_case, fail, log) => {
    const model = createModel();
    fail();
    await flush();

    expect(model.games).toEqual([]);
    expect(model.isLoading).toBe(false);
    // Nothing was counted as loaded, so 0 < 1 still holds and the page can be asked for again.
    expect(model.hasMore).toBe(true);
    expect(recentLogLines()).toEqual([log]);
  });
});

describe('GameGroupViewModel category change', () => {
  it('empties the grid and loads the first page of the new category', async () => {
    const model = createModel();
    answer(0, { names: ['a'], currPage: 1, totalPage: 3 });
    await flush();

    model.onCategorySelected('射击');

    // These checks run before the second request is answered, so they show that the old games go
    // at the tap and not when the new page arrives.
    expect(model.games).toEqual([]);
    expect(model.currentPage).toBe(0);
    expect(model.isLoading).toBe(true);
    expect(pages.at(1).args[0]).toEqual({ pageSize: 10, currPage: 1, attrs: '射击' });
    expect(analytics.events).toEqual([
      { name: 'game_group_category_selected', properties: { category_key: '射击' } },
    ]);
  });

  it('ignores a selection of the category already shown', () => {
    const model = createModel();
    model.onCategorySelected('all');

    // The single call is the one from `start()`; the early return comes before both tracking and
    // loading.
    expect(pages.calls).toHaveLength(1);
    expect(analytics.events).toEqual([]);
  });

  // Four requests are open to overlap here: 0 and 1 belong to the first generation, 2 to 射击 and 3
  // to 策略. The newest is answered first and the stale ones after it, the order in which a late
  // page could overwrite the grid.
  it('shows the finally selected category from its first page when changes arrive during a load', async () => {
    const model = createModel();
    answer(0, { names: ['all-1'], currPage: 1, totalPage: 3 });
    await flush();
    model.handleScroll(1000, 1000);

    model.onCategorySelected('射击');
    model.onCategorySelected('策略');
    answer(3, { names: ['策略-1'], currPage: 1, totalPage: 2 });
    await flush();
    // Stale replies bring other page totals, 9 and 3, so `totalPage` staying 2 shows that their
    // counters are dropped along with their games.
    answer(2, { names: ['射击-1'], currPage: 1, totalPage: 9 });
    answer(1, { names: ['all-2'], currPage: 2, totalPage: 3 });
    await flush();

    expect(pages.calls.map((page) => [page.args[0].attrs, page.args[0].currPage])).toEqual([
      ['', 1],
      ['', 2],
      ['射击', 1],
      ['策略', 1],
    ]);
    expect(model.selectedKey).toBe('策略');
    expect(model.games.map((g) => g.gameName)).toEqual(['策略-1']);
    expect(model.currentPage).toBe(1);
    expect(model.totalPage).toBe(2);
    expect(model.isLoading).toBe(false);
  });

  it('logs a superseded request that fails and keeps loading the new category', async () => {
    const model = createModel();
    model.onCategorySelected('射击');
    pages.at(0).answer(new Error('Network error: timeout'));
    await flush();

    // The failure is logged inside the API call, before the generation is compared. The model then
    // returns without touching `isLoading`, which now belongs to the 射击 request.
    expect(model.isLoading).toBe(true);
    expect(recentLogLines()).toEqual(['Error fetching games: Error: Network error: timeout']);
    answer(1, { names: ['射击-1'], currPage: 1, totalPage: 1 });
    await flush();
    expect(model.isLoading).toBe(false);
    expect(model.games.map((g) => g.gameName)).toEqual(['射击-1']);
  });
});

describe('GameGroupViewModel navigation and lifetime', () => {
  it('records a card tap with the selected category and opens the game', () => {
    // The first page is never answered in this test, since a tap doesn't depend on a finished
    // load.
    const model = createModel();
    const tapped = listedGame('星穹回响');
    model.onGameTap(tapped);

    expect(analytics.events).toEqual([
      {
        name: 'game_group_game_click',
        properties: { game_id: tapped.id, game_name: '星穹回响', category: 'all' },
      },
    ]);
    expect(opened.detail).toEqual([tapped.id]);
  });

  it('records the search tap with the category and opens search', () => {
    const model = createModel();
    model.onSearchTap();

    expect(analytics.events).toEqual([
      { name: 'game_group_search_tap', properties: { from_category: 'all' } },
    ]);
    expect(opened.search).toBe(1);
  });

  it('sends no notification for a reply that arrives after disposal', async () => {
    const model = createModel();
    let notified = 0;
    // The listener is added after `start()`, so the notification sent when loading began is not
    // counted.
    model.addListener(() => (notified += 1));
    model.dispose();
    answer(0, { names: ['a'], currPage: 1, totalPage: 1 });
    await flush();

    expect(notified).toBe(0);
    // A disposed model also ignores taps, so nothing is opened from a screen that has gone.
    model.onGameTap(listedGame('x'));
    expect(opened.detail).toEqual([]);
  });
});
