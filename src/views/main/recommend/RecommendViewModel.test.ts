/*
 * Tests the hot games load, the scroll progress and the tap handling with replies that are held
 * back until a test releases them. `setUp` starts the model straight away, so its request is
 * pending when the test gets it. A test that needs the answer calls `settle`; the others work on a
 * model that is still loading.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '../../../network/AppException';
import { ResponseRoot } from '../../../network/envelope';
import type { HotGameType } from '../../../network/models/indexModels';
import { FakeAnalytics } from '../../../plugins/testing/fakeAnalytics';
import { heldReplies } from '../../../testing/heldReplies';
import { RecommendViewModel } from './RecommendViewModel';
import { hotGame } from './testRecords';

type Reply = ResponseRoot<HotGameType[]> | Error;

function setUp(reply: Reply) {
  const analytics = new FakeAnalytics();
  const openDetail = vi.fn();
  const onScroll = vi.fn();
  const lists = heldReplies<HotGameType[]>();
  const api = { getCloudGameConfig: lists.operation() };
  const model = new RecommendViewModel({ api, analytics, openDetail, onScroll });
  model.start();
  const settle = async () => {
    // Answers the request that `start` sent, then waits until the model has taken the reply in.
    lists.latest().answer(reply);
    await vi.waitFor(() => expect(model.isLoading).toBe(false));
  };
  return { model, api, analytics, openDetail, onScroll, settle };
}

describe('RecommendViewModel', () => {
  it('starts loading the hot games when it is started', () => {
    // `settle` is not called here, so the model is seen while its request is still open.
    const { model, api } = setUp(new ResponseRoot(200, []));

    expect(model.isLoading).toBe(true);
    expect(api.getCloudGameConfig).toHaveBeenCalledTimes(1);
  });

  // Each row gives a label, the reply, and the expected number of games and message. A missing
  // list is an empty success, and a blank message such as ' ' is treated like an absent one and
  // replaced by '加载失败'.
  it.each<[string, Reply, { games: number; error: string | null }]>([
    ['a list', new ResponseRoot(200, [hotGame(1), hotGame(2)]), { games: 2, error: null }],
    ['no list', new ResponseRoot<HotGameType[]>(200, null), { games: 0, error: null }],
    [
      'a failure with its message',
      new ResponseRoot<HotGameType[]>(500, null, '服务器繁忙'),
      { games: 0, error: '服务器繁忙' },
    ],
    ['a failure without a message', new ResponseRoot<HotGameType[]>(401), { games: 0, error: '加载失败' }],
    [
      'a failure with a blank message',
      new ResponseRoot<HotGameType[]>(500, null, ' '),
      { games: 0, error: '加载失败' },
    ],
    [
      'no answer',
      new RequestFailure('Network error: timeout', 'transport'),
      { games: 0, error: '网络异常，请稍后重试' },
    ],
  ])('shows what the server answered: %s', async (_case, reply, expected) => {
    const { model, settle } = setUp(reply);

    await settle();

    expect(model.hotGames).toHaveLength(expected.games);
    expect(model.errorMessage).toBe(expected.error);
  });

  it('sends no notification once the page is gone', async () => {
    const { model, settle } = setUp(new ResponseRoot(200, [hotGame(1)]));
    const listener = vi.fn();
    // The listener is added after `start` and the model disposed before the answer arrives, so any
    // call counted here would come from a late reply.
    model.addListener(listener);
    model.dispose();

    // A disposed model may never report the end of loading, in which case the wait inside `settle`
    // rejects; that is swallowed because only the listener matters.
    await settle().catch(() => undefined);

    expect(listener).not.toHaveBeenCalled();
  });

  // Full progress is reached at half the screen height, 812 / 2 = 406, so 203 gives 0.5. Beyond
  // that range the value is clamped: 900 stays at 1, and the negative offset -40 gives 0.
  it.each([
    [0, 0],
    [203, 0.5],
    [406, 1],
    [900, 1],
    [-40, 0],
  ])('turns a scroll offset of %d px on an 812 px screen into progress %d', (offset, progress) => {
    const { model, onScroll } = setUp(new ResponseRoot(200, []));

    model.handleScroll(offset, 812);

    expect(onScroll).toHaveBeenCalledWith(progress);
  });

  it('records the tap on a cell and opens the game', () => {
    const { model, analytics, openDetail } = setUp(new ResponseRoot(200, []));

    // The tapped game need not be in the loaded list; the handler works from the record it is
    // given.
    model.onGameTap(hotGame(7));

    expect(analytics.events).toEqual([
      { name: 'game_grid_click', properties: { game_id: 7, game_name: '游戏7' } },
    ]);
    expect(openDetail).toHaveBeenCalledWith(7);
  });
});
