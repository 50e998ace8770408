/*
 * Drives the view model with a canned reply and a recording analytics object, so no request leaves
 * the test. Each case goes through `setUp`, which starts the load and hands the model back once
 * loading has ended, so assertions read settled state. The cases cover cutting a long list, the
 * message left by unsuccessful answers, and a tap on a game.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '../../../network/AppException';
import { ResponseRoot } from '../../../network/envelope';
import type { CloudGameConfig } from '../../../network/models/cloudgamesModels';
import { FakeAnalytics } from '../../../plugins/testing/fakeAnalytics';
import { replying } from '../../../testing/fakeReplies';
import { RecentlyUpdatedViewModel } from './RecentlyUpdatedViewModel';
import { cloudGame } from './testRecords';

type Reply = ResponseRoot<CloudGameConfig[]> | Error;

async function setUp(reply: Reply) {
  const analytics = new FakeAnalytics();
  const openDetail = vi.fn();
  const api = { getRecentlyUpdated: replying(reply) };
  const model = new RecentlyUpdatedViewModel({ api, analytics, openDetail });
  model.start();
  // `start` returns before the reply is in, so the end of loading has to be polled for.
  await vi.waitFor(() => expect(model.isLoading).toBe(false));
  return { model, analytics, openDetail };
}

describe('RecentlyUpdatedViewModel', () => {
  it('shows the first 8 of 12 games', async () => {
    const games = Array.from({ length: 12 }, (_, index) => cloudGame(index + 1));
    const { model } = await setUp(new ResponseRoot(200, games));

    expect(model.shownGames.map((game) => game.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  // Each row holds a label, the reply and the expected message. A 200 without a list counts as
  // success: no games and a null message. A failure shows the server's own text or falls back to
  // '加载失败', while the transport failure gets its network text instead of the raw 'Network error:
  // boom'.
  it.each<[string, Reply, string | null]>([
    ['no list', new ResponseRoot<CloudGameConfig[]>(200, null), null],
    [
      'a failure with its message',
      new ResponseRoot<CloudGameConfig[]>(500, null, '服务器繁忙'),
      '服务器繁忙',
    ],
    ['a failure without a message', new ResponseRoot<CloudGameConfig[]>(404), '加载失败'],
    ['no answer', new RequestFailure('Network error: boom', 'transport'), '网络异常，请稍后重试'],
    ['an unexpected error', new Error('boom'), '加载失败'],
  ])('with %s shows no games', async (_case, reply, error) => {
    const { model } = await setUp(reply);

    expect(model.shownGames).toEqual([]);
    expect(model.errorMessage).toBe(error);
  });

  it('records the tap on a poster and opens the game', async () => {
    const { model, analytics, openDetail } = await setUp(new ResponseRoot(200, [cloudGame(3)]));

    model.onGameTap(model.shownGames[0]!);

    expect(analytics.events).toEqual([
      { name: 'recently_updated_game_click', properties: { game_id: 3, game_name: '游戏3' } },
    ]);
    expect(openDetail).toHaveBeenCalledWith(3);
  });
});
