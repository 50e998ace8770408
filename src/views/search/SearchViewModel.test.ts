/*
 * Drives SearchViewModel under fake timers with replies that stay pending until a test answers
 * them, so each test fixes the exact order of typing, pauses and answers. The people-play call and
 * the search call are two operations of one `lists`, which records both in a single order: index 0
 * is the start-up load and later indexes are the calls a test causes. `beforeEach` replaces the
 * shared variables, and `createModel` reads them when it runs. After an answer, `flush` must be
 * awaited before checking state, because the model writes its result only after its own await
 * resumes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLogLines, recentLogLines } from '../../core/log';
import { ResponseRoot } from '../../network/envelope';
import type { CloudGameConfig, SearchGameParams } from '../../network/models/cloudgamesModels';
import { FakeAnalytics } from '../../plugins/testing/fakeAnalytics';
import { heldReplies, type HeldCall, type HeldReplies } from '../../testing/heldReplies';
import { SearchType, SearchViewModel } from './SearchViewModel';
import { listedGame } from './testing/searchRecords';
import { asCloudGameConfigId } from '../../network/models/gameIds';

/**
 * The people-play call takes no arguments and the search call takes one, so a call from the shared
 * record may have either shape.
 */
type Pending = HeldCall<CloudGameConfig[], [] | [SearchGameParams]>;

/** The words searched for, or null for the people-play list. */
const words = (call: Pending) => call.args[0]?.gameName ?? null;

const popular = [listedGame('星穹回响'), listedGame('影刃')];
/**
 * Advancing by zero leaves a 300 ms pause pending but still lets waiting promise callbacks run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

let lists: HeldReplies<CloudGameConfig[], [] | [SearchGameParams]>;
let analytics: FakeAnalytics;
let opened: number[];
let closed: number;

/**
 * Start is called here, so on return the page view is recorded and the people-play call is already
 * pending.
 */
function createModel(): SearchViewModel {
  const model = new SearchViewModel({
    api: { getPeoplePlayGame: lists.operation(), getSearchGame: lists.operation() },
    analytics,
    showGameDetail: (id) => opened.push(id),
    close: () => (closed += 1),
  });
  model.start();
  return model;
}

/** A model showing the people-play list, with the start-up events forgotten. */
async function shownModel(): Promise<SearchViewModel> {
  const model = createModel();
  lists.latest().answer(new ResponseRoot(200, popular));
  await flush();
  // Emptied in place, so later expectations see only what the test itself triggers.
  analytics.events.length = 0;
  return model;
}

beforeEach(() => {
  vi.useFakeTimers();
  // A new record for each test, so call indexes start again at 0.
  lists = heldReplies();
  analytics = new FakeAnalytics();
  opened = [];
  closed = 0;
  clearLogLines();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SearchViewModel start', () => {
  it('records the page view and shows the people-play list', async () => {
    const model = createModel();
    // Loading is set before the first await in the load, so it shows without a flush.
    expect(model.isLoading).toBe(true);
    expect(analytics.eventNames()).toEqual(['search_page_view']);

    lists.latest().answer(new ResponseRoot(200, popular));
    await flush();

    expect(model.isLoading).toBe(false);
    expect(model.searchType).toBe(SearchType.popular);
    expect(model.games).toEqual(popular);
  });

  // Each log line is the load's label followed by the failure: the code and message for a reply,
  // or the error's text for a thrown one.
  it.each<[string, (pending: Pending) => void, string]>([
    [
      'a reply without data',
      (pending) => pending.answer(new ResponseRoot<CloudGameConfig[]>(500, null, '系统繁忙')),
      'Error fetching popular games: code 500: 系统繁忙',
    ],
    [
      'a failed call',
      (pending) => pending.answer(new Error('Network error: offline')),
      'Error fetching popular games: Error: Network error: offline',
    ],
  ])('shows an empty people-play list after %s, and logs it', async (_case, answer, log) => {
    const model = createModel();
    answer(lists.latest());
    await flush();

    expect(model.games).toEqual([]);
    expect(model.searchType).toBe(SearchType.popular);
    expect(model.isLoading).toBe(false);
    expect(recentLogLines()).toEqual([log]);
  });
});

describe('SearchViewModel typing pause', () => {
  it('sends one search for "ab" when both edits fall within 300 ms', async () => {
    const model = await shownModel();
    model.onSearchChanged('a');
    await vi.advanceTimersByTimeAsync(200);
    model.onSearchChanged('ab');
    // The edit at 200 ms restarted the pause, so the search is due at 500 ms. This stops at 499
    // ms, well past the 300 ms at which "a" alone would have been searched.
    await vi.advanceTimersByTimeAsync(299);
    expect(lists.calls).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(1);

    expect(lists.calls.map(words)).toEqual([null, 'ab']);
    expect(analytics.events).toEqual([{ name: 'search_submit', properties: { search_term: 'ab' } }]);
    expect(model.isLoading).toBe(true);
  });

  it('searches the trimmed words and lists the matches', async () => {
    const model = await shownModel();
    // `onSearchChanged` keeps the text as typed; `searchGames` trims it before the call and the
    // event.
    model.onSearchChanged('  影刃 ');
    await vi.advanceTimersByTimeAsync(300);
    const match = listedGame('影刃');
    lists.latest().answer(new ResponseRoot(200, [match]));
    await flush();

    expect(words(lists.latest())).toBe('影刃');
    expect(model.searchType).toBe(SearchType.results);
    expect(model.games).toEqual([match]);
  });

  // Blanks trim to an empty string, and `searchGames` then turns to the people-play load before it
  // reaches the tracking call. That leaves no `search_submit` event and a call without arguments.
  it('shows the people-play list again for blanks, without recording a search', async () => {
    const model = await shownModel();
    model.onSearchChanged('   ');
    await vi.advanceTimersByTimeAsync(300);

    expect(words(lists.latest())).toBeNull();
    expect(analytics.eventNames()).toEqual([]);
    lists.latest().answer(new ResponseRoot(200, popular));
    await flush();
    expect(model.searchType).toBe(SearchType.popular);
  });

  // Code 200 with null data counts as a success with no games, so it logs nothing. Failures reach
  // the same view with an empty list, and only the log tells them apart.
  it.each<[string, (pending: Pending) => void, string[]]>([
    ['an empty list', (pending) => pending.answer(new ResponseRoot(200, [])), []],
    ['no data', (pending) => pending.answer(new ResponseRoot<CloudGameConfig[]>(200, null)), []],
    [
      'a code other than 200',
      (pending) => pending.answer(new ResponseRoot<CloudGameConfig[]>(500, null, '系统繁忙')),
      ['Error searching games: code 500: 系统繁忙'],
    ],
    [
      'a failed call',
      (pending) => pending.answer(new Error('Network error: timeout')),
      ['Error searching games: Error: Network error: timeout'],
    ],
  ])('ends in the no-result view after %s, logging only a failure', async (_case, answer, logs) => {
    const model = await shownModel();
    clearLogLines();
    model.onSearchChanged('不存在的游戏');
    await vi.advanceTimersByTimeAsync(300);
    answer(lists.latest());
    await flush();

    expect(model.searchType).toBe(SearchType.noResults);
    expect(model.games).toEqual([]);
    expect(model.query).toBe('不存在的游戏');
    expect(model.isLoading).toBe(false);
    expect(recentLogLines()).toEqual(logs);
  });

  it('cancels a pending pause when the screen goes away', async () => {
    const model = await shownModel();
    model.onSearchChanged('影刃');
    model.dispose();
    await vi.advanceTimersByTimeAsync(1000);

    expect(lists.calls).toHaveLength(1);
  });
});

describe('SearchViewModel overlapping loads', () => {
  it('shows only the newest search when an older one answers last', async () => {
    const model = await shownModel();
    // Not awaited, since the promise settles only once its reply is answered below. Calling
    // `searchGames` directly also skips the typing pause.
    void model.searchGames('影');
    void model.searchGames('影刃');
    // Index 0 is the start-up load, so the two searches are 1 and 2.
    const older = lists.at(1);
    const newer = lists.at(2);
    const newest = listedGame('影刃');

    newer.answer(new ResponseRoot(200, [newest]));
    await flush();
    // This search holds ticket 2 while the newest is 3, so its two games are dropped.
    older.answer(new ResponseRoot(200, [listedGame('影之诗'), listedGame('影刃')]));
    await flush();

    expect(model.games).toEqual([newest]);
    expect(model.searchType).toBe(SearchType.results);
    expect(model.isLoading).toBe(false);
  });

  // The failure is logged inside the call wrapper, before the ticket is compared. The outdated
  // ticket then stops `_finishLoad` from touching the loading flag or the type.
  it('stays loading while only the older search has answered, logging its failure', async () => {
    const model = await shownModel();
    void model.searchGames('影');
    void model.searchGames('影刃');
    lists.at(1).answer(new Error('Network error: timeout'));
    await flush();

    expect(model.isLoading).toBe(true);
    expect(model.searchType).toBe(SearchType.popular);
    expect(recentLogLines()).toEqual(['Error searching games: Error: Network error: timeout']);
  });

  it('keeps the people-play list when a search started before the clear answers late', async () => {
    const model = await shownModel();
    void model.searchGames('影刃');
    // Clearing starts a people-play load with a newer ticket, so call 2 is that load and the
    // search at 1 is outdated.
    model.clearSearch();
    lists.at(2).answer(new ResponseRoot(200, popular));
    await flush();
    lists.at(1).answer(new ResponseRoot(200, [listedGame('影刃')]));
    await flush();

    expect(model.searchType).toBe(SearchType.popular);
    expect(model.games).toEqual(popular);
  });
});

describe('SearchViewModel actions', () => {
  it('clears the field, drops a pending pause and shows the people-play list', async () => {
    const model = await shownModel();
    model.onSearchChanged('影');
    model.clearSearch();
    // Long enough for the dropped pause to have fired; the two calls are the start-up load and the
    // clear.
    await vi.advanceTimersByTimeAsync(300);

    expect(model.query).toBe('');
    expect(lists.calls.map(words)).toEqual([null, null]);
    expect(analytics.eventNames()).toEqual(['search_clear_click']);
  });

  it('records the cancel and closes the screen', async () => {
    const model = await shownModel();
    model.cancelSearch();

    expect(analytics.eventNames()).toEqual(['search_cancel_click']);
    expect(closed).toBe(1);
  });

  it.each([
    [SearchType.popular, 'popular'],
    [SearchType.results, 'results'],
  ])('records a tap in the %s list with its type and opens the game', async (type, name) => {
    const model = await shownModel();
    // The type changes only when a load finishes, so this row needs an answered search first. Its
    // `search_submit` event is then removed.
    if (type === SearchType.results) {
      void model.searchGames('影刃');
      lists.latest().answer(new ResponseRoot(200, [listedGame('影刃')]));
      await flush();
      analytics.events.length = 0;
    }

    // Id 7 is in no list: the method passes on the id and name it is given and takes only the type
    // from the model.
    model.navigateToDetail(asCloudGameConfigId(7), '影刃');

    expect(analytics.events).toEqual([
      { name: 'search_result_click', properties: { game_id: 7, game_name: '影刃', search_type: name } },
    ]);
    expect(opened).toEqual([7]);
  });

  // Both methods return before tracking or calling out when the model is disposed.
  it('neither navigates nor closes once disposed', async () => {
    const model = await shownModel();
    model.dispose();
    model.navigateToDetail(asCloudGameConfigId(7), '影刃');
    model.cancelSearch();

    expect(opened).toEqual([]);
    expect(closed).toBe(0);
  });
});
