/*
 * Checks the banner carousel's model: loading, automatic steps, taps, captions and failure texts.
 * `setUp` builds a started model with a fake pager and lets the reply arrive, after which a test
 * moves the fake clock or calls the model directly. The pager reports each step back to the model
 * as a landed page, so the index and the analytics events follow as they would on screen. All of
 * it runs on fake timers, which must be installed before `setUp` starts the model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '../../../network/AppException';
import { ResponseRoot } from '../../../network/envelope';
import type { CloudGameBanner } from '../../../network/models/indexModels';
import { FakeAnalytics } from '../../../plugins/testing/fakeAnalytics';
import { replying } from '../../../testing/fakeReplies';
import { AUTO_SCROLL_DELAY_MS, BannerViewModel, PAGE_ANIMATION_MS } from './BannerViewModel';
import { banner } from './testRecords';

type Reply = ResponseRoot<CloudGameBanner[]> | Error;

/**
 * Returns with the reply already handled and no scroll delay elapsed, so a test can count steps
 * from zero.
 */
async function setUp(reply: Reply) {
  const analytics = new FakeAnalytics();
  const openDetail = vi.fn();
  const api = { getCloudGameBanner: replying(reply) };
  const model = new BannerViewModel({ api, analytics, openDetail });
  // Started before a pager is attached, so the request is under way while the model still has
  // nothing to animate.
  model.start();
  // A pager that, like the real one, reports the page it lands on.
  const pager = { animateToPage: vi.fn((index: number) => model.onPageChanged(index)) };
  model.attachPager(pager);
  // Advancing by 0 ms moves no delay forward but lets the pending promise callbacks run, which
  // delivers the reply.
  await vi.advanceTimersByTimeAsync(0);
  return { model, api, analytics, openDetail, pager };
}

/**
 * The index runs through the records: banner 2 is named 横幅2 and opens game 502.
 */
const banners = (count: number) => Array.from({ length: count }, (_, index) => banner(index));

describe('BannerViewModel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Real timers come back after each test so that the fake clock doesn't leak into the next.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks for the banners of the home page', async () => {
    const { api } = await setUp(new ResponseRoot(200, []));

    expect(api.getCloudGameBanner).toHaveBeenCalledWith({ positionType: 'index' });
  });

  // Seven are sent so that the cut to five shows in both the list and its order.
  it('keeps the first five of seven banners and shows five dots', async () => {
    const { model } = await setUp(new ResponseRoot(200, banners(7)));

    expect(model.isLoading).toBe(false);
    expect(model.banners.map((item) => item.bannerName)).toEqual([
      '横幅0',
      '横幅1',
      '横幅2',
      '横幅3',
      '横幅4',
    ]);
    expect(model.showsDots).toBe(true);
  });

  it('steps to the next banner every five seconds over half a second, back to the first after the last', async () => {
    const { model, pager, analytics } = await setUp(new ResponseRoot(200, banners(3)));

    // One millisecond short of the delay, to show that the first step doesn't come early.
    await vi.advanceTimersByTimeAsync(AUTO_SCROLL_DELAY_MS - 1);
    expect(pager.animateToPage).not.toHaveBeenCalled();

    // Together with the advance above this makes exactly three delays, hence three steps: to 1, to
    // 2 and, past the last of three banners, back to 0.
    await vi.advanceTimersByTimeAsync(1 + 2 * AUTO_SCROLL_DELAY_MS);

    expect(pager.animateToPage.mock.calls).toEqual([
      [1, PAGE_ANIMATION_MS],
      [2, PAGE_ANIMATION_MS],
      [0, PAGE_ANIMATION_MS],
    ]);
    expect(model.bannerIndex).toBe(0);
    expect(analytics.events.map((event) => event.properties)).toEqual([
      { banner_index: 1 },
      { banner_index: 2 },
      { banner_index: 0 },
    ]);
  });

  it('continues from the page a swipe left it on', async () => {
    const { model, pager } = await setUp(new ResponseRoot(200, banners(5)));

    // Stands for a swipe: the page changes without the pager being asked, and the next step must
    // go to 3 + 1 = 4 rather than to 1.
    model.onPageChanged(3);
    await vi.advanceTimersByTimeAsync(AUTO_SCROLL_DELAY_MS);

    expect(pager.animateToPage).toHaveBeenCalledWith(4, PAGE_ANIMATION_MS);
  });

  it('with one banner hides the dots, steps to the same page, which records nothing, and "启动游戏" still opens it', async () => {
    const { model, pager, analytics, openDetail } = await setUp(new ResponseRoot(200, banners(1)));

    // The steps go on with a single banner, but landing on the page already shown is not a change,
    // so no event is recorded.
    await vi.advanceTimersByTimeAsync(2 * AUTO_SCROLL_DELAY_MS);

    expect(model.showsDots).toBe(false);
    expect(pager.animateToPage.mock.calls).toEqual([
      [0, PAGE_ANIMATION_MS],
      [0, PAGE_ANIMATION_MS],
    ]);
    expect(analytics.events).toEqual([]);
    model.onStartGamePressed();
    expect(openDetail).toHaveBeenCalledWith(500);
  });

  it.each([
    ['no banners', new ResponseRoot<CloudGameBanner[]>(200, [])],
    ['a failed answer', new ResponseRoot<CloudGameBanner[]>(500, null, '服务器繁忙')],
  ])('never steps with %s', async (_case, reply) => {
    const { pager } = await setUp(reply);

    // Three delays would have produced three steps if the carousel were running.
    await vi.advanceTimersByTimeAsync(3 * AUTO_SCROLL_DELAY_MS);

    expect(pager.animateToPage).not.toHaveBeenCalled();
  });

  it('stops stepping once the carousel is gone', async () => {
    const { model, pager } = await setUp(new ResponseRoot(200, banners(3)));

    model.dispose();
    await vi.advanceTimersByTimeAsync(3 * AUTO_SCROLL_DELAY_MS);

    expect(pager.animateToPage).not.toHaveBeenCalled();
  });

  // A server message is shown as it is. Without one the text depends on the kind of failure: a
  // transport failure gets the network text, the other two the general one.
  it.each<[string, Reply, string]>([
    [
      'a failure with its message',
      new ResponseRoot<CloudGameBanner[]>(500, null, '服务器繁忙'),
      '服务器繁忙',
    ],
    ['a failure without a message', new ResponseRoot<CloudGameBanner[]>(403), '加载失败'],
    ['no answer', new RequestFailure('Network error: boom', 'transport'), '网络异常，请稍后重试'],
    ['an unexpected error', new Error('boom'), '加载失败'],
  ])('keeps the failure text of %s', async (_case, reply, text) => {
    const { model } = await setUp(reply);

    expect(model.isLoading).toBe(false);
    expect(model.errorMessage).toBe(text);
  });

  it('ignores an answer that arrives after the carousel is gone', async () => {
    const analytics = new FakeAnalytics();
    const api = { getCloudGameBanner: vi.fn(async () => new ResponseRoot(200, banners(2))) };
    const model = new BannerViewModel({ api, analytics, openDetail: vi.fn() });
    model.start();
    // Disposed in the same turn as `start()`, before the reply can be delivered.
    model.dispose();

    await vi.advanceTimersByTimeAsync(0);

    expect(model.banners).toEqual([]);
    // Still loading, because the late answer is dropped whole instead of ending the load.
    expect(model.isLoading).toBe(true);
  });

  it('opens the game of a tapped banner and records the tap', async () => {
    const { model, analytics, openDetail } = await setUp(new ResponseRoot(200, banners(2)));

    model.onBannerTap(model.banners[1]);

    expect(analytics.events).toEqual([
      { name: 'banner_click', properties: { banner_name: '横幅1', game_id: 501 } },
    ]);
    expect(openDetail).toHaveBeenCalledWith(501);
  });

  it('leaves a banner without a game inert, also for "启动游戏"', async () => {
    // The second banner does have a game, so this also shows that "启动游戏" doesn't skip ahead to one
    // that can be opened.
    const { model, analytics, openDetail } = await setUp(new ResponseRoot(200, [banner(0, null), banner(1)]));

    model.onBannerTap(model.banners[0]);
    model.onStartGamePressed();

    expect(analytics.events).toEqual([]);
    expect(openDetail).not.toHaveBeenCalled();
  });

  it('"启动游戏" opens the banner on screen', async () => {
    const { model, openDetail } = await setUp(new ResponseRoot(200, banners(3)));

    // Moves off the first page, so that opening 502 can't be mistaken for opening the first
    // banner, 500.
    model.onPageChanged(2);
    model.onStartGamePressed();

    expect(openDetail).toHaveBeenCalledWith(502);
  });

  it('captions the banner on screen with its description, else its name', async () => {
    // Just the description is removed, which leaves the name for the caption to fall back on.
    const noDescription = { ...banner(1), bannerDesc: null };
    const { model } = await setUp(new ResponseRoot(200, [banner(0), noDescription]));

    expect(model.caption).toBe('横幅说明0');
    model.onPageChanged(1);
    expect(model.caption).toBe('横幅1');
  });
});
