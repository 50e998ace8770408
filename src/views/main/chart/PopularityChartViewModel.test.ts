/*
 * Exercises the ranking view model against scripted API replies, a fake analytics recorder and a
 * mocked openDetail. The shared setUp builds the model and starts its first load, so each test
 * begins with a request under way and usually awaits loaded() before checking anything. Together
 * the cases cover the mapping of games to rows, the failure texts, retries, disposal and row taps.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '../../../network/AppException';
import { ResponseRoot } from '../../../network/envelope';
import { RecordTypeError } from '../../../network/records';
import type { CloudGameConfig } from '../../../network/models/cloudgamesModels';
import { FakeAnalytics } from '../../../plugins/testing/fakeAnalytics';
import { replyingInTurn } from '../../../testing/fakeReplies';
import { cloudGame } from '../recommend/testRecords';
import { PopularityChartViewModel } from './PopularityChartViewModel';

/**
 * An Error in place of an envelope stands for a call that fails instead of answering.
 */
type Reply = ResponseRoot<CloudGameConfig[]> | Error;

/**
 * The first reply serves the load begun by start(); a test that retries must pass one more reply
 * for each retry.
 */
function setUp(...replies: Reply[]) {
  const analytics = new FakeAnalytics();
  const openDetail = vi.fn();
  const api = { getPopularityChart: replyingInTurn(...replies) };
  const model = new PopularityChartViewModel({ api, analytics, openDetail });
  model.start();
  // This waits properly only because isLoading is already true when setUp returns; if it were
  // still false, the check would pass before any reply had arrived.
  const loaded = () => vi.waitFor(() => expect(model.isLoading).toBe(false));
  return { model, api, analytics, openDetail, loaded };
}

/**
 * Covers the forms a score can take, namely a number, a text and none, along with games that lack
 * a tag or description.
 */
const ranking = [
  cloudGame(31, { tag: '热门', score: 12, recommonDesc: '开放世界' }),
  cloudGame(32, { score: '8' }),
  cloudGame(33),
];

describe('PopularityChartViewModel', () => {
  it('shows loading from the first frame', () => {
    // Deliberately not awaited: the check has to see the state before the reply is handled.
    const { model } = setUp(new ResponseRoot(200, ranking));

    expect(model.isLoading).toBe(true);
  });

  it('builds one row per game in the server order with ranks from 1', async () => {
    const { model, loaded } = setUp(new ResponseRoot(200, ranking));
    await loaded();

    expect(model.errorMessage).toBeNull();
    // Ranks come from list positions alone, and the scores 12 and '8' both end up as text. Fields
    // the server left out must become null, because the row tests for null to hide its parts.
    expect(model.rankingList).toEqual([
      {
        rank: 1,
        gameId: '31',
        gameName: '游戏31',
        tag: '热门',
        playCount: '12',
        imageUrl: 'main-31.svg',
        description: '开放世界',
      },
      {
        rank: 2,
        gameId: '32',
        gameName: '游戏32',
        tag: null,
        playCount: '8',
        imageUrl: 'main-32.svg',
        description: null,
      },
      {
        rank: 3,
        gameId: '33',
        gameName: '游戏33',
        tag: null,
        playCount: null,
        imageUrl: 'main-33.svg',
        description: null,
      },
    ]);
  });

  // Only a failed code with a non-blank message puts the server's own text on screen; a missing
  // answer gets the network text and the other cases the general one. The failed code that still
  // carries games proves that its data is not shown.
  it.each<[string, Reply, string]>([
    // The message of a success is no reason for a failure.
    ['an empty list', new ResponseRoot<CloudGameConfig[]>(200, [], '成功'), '加载失败'],
    ['an empty list without a message', new ResponseRoot<CloudGameConfig[]>(200, []), '加载失败'],
    ['no list', new ResponseRoot<CloudGameConfig[]>(200, null), '加载失败'],
    ['a failed code with a blank message', new ResponseRoot<CloudGameConfig[]>(500, null, ''), '加载失败'],
    ['a failed code', new ResponseRoot<CloudGameConfig[]>(500, ranking, '服务器繁忙'), '服务器繁忙'],
    ['no answer', new RequestFailure('Network error: timeout', 'transport'), '网络异常，请稍后重试'],
    ['an unreadable reply', new RecordTypeError('data[0].id', 'an integer', 'x'), '加载失败'],
  ])('shows the failure view for %s', async (_case, reply, message) => {
    const { model, loaded } = setUp(reply);
    await loaded();

    expect(model.errorMessage).toBe(message);
    expect(model.rankingList).toEqual([]);
  });

  it('records a retry with the message on screen before it is cleared, and keeps the old rows when it fails', async () => {
    // The first reply fills the list and the next two fail the retries. The last has no message,
    // so the general failure text must replace the earlier server message.
    const { model, analytics, loaded } = setUp(
      new ResponseRoot(200, ranking),
      new ResponseRoot<CloudGameConfig[]>(500, null, '服务器繁忙'),
      new ResponseRoot<CloudGameConfig[]>(502),
    );
    await loaded();
    await model.loadRankingList(true);
    expect(model.errorMessage).toBe('服务器繁忙');
    expect(model.rankingList).toHaveLength(3);

    await model.loadRankingList(true);

    // The first retry follows a good load and so records null; the second records the text left by
    // the first. Tracking after the load had begun would lose that text.
    expect(analytics.events).toEqual([
      { name: 'popularity_chart_retry_click', properties: { error_message: null } },
      { name: 'popularity_chart_retry_click', properties: { error_message: '服务器繁忙' } },
    ]);
    expect(model.errorMessage).toBe('加载失败');
    expect(model.rankingList).toHaveLength(3);
  });

  it('replaces the rows when a retry succeeds', async () => {
    // The failed first load leaves no rows, so the single id found afterwards can only come from
    // the retry.
    const { model, loaded } = setUp(new Error('offline'), new ResponseRoot(200, [cloudGame(40)]));
    await loaded();

    await model.loadRankingList(true);

    expect(model.errorMessage).toBeNull();
    expect(model.rankingList.map((row) => row.gameId)).toEqual(['40']);
  });

  it('does not notify after the page is closed', async () => {
    const { model, api } = setUp(new ResponseRoot(200, ranking));
    const listener = vi.fn();
    // Added after start(), so it hears only what is notified from here on.
    model.addListener(listener);
    model.dispose();
    // Makes sure the request was really made; otherwise the silence checked below would prove
    // nothing.
    await vi.waitFor(() => expect(api.getPopularityChart).toHaveBeenCalled());
    // Lets the promise callbacks of the finished request run, so that a late notification would be
    // caught.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(listener).not.toHaveBeenCalled();
  });

  it('records the row tap with the id as text and opens the game by its number', async () => {
    const { model, analytics, openDetail, loaded } = setUp(new ResponseRoot(200, ranking));
    await loaded();

    // Index 1 is the second row: rank 2 with id '32'.
    model.navigateToDetail(model.rankingList[1]!);

    expect(analytics.events).toEqual([
      { name: 'popularity_chart_game_click', properties: { game_id: '32', game_name: '游戏32', rank: 2 } },
    ]);
    expect(openDetail).toHaveBeenCalledWith(32);
  });
});
