/*
 * Checks DetailViewModel from loading a game to starting it, together with the seat rule, using no
 * network and no real video. Requests are answered by a script keyed by path, and fakes take the
 * place of the other services. Before each test the shared variables are set to the good case; a
 * test then changes what it needs, builds the model through loaded() or create(), and reads the
 * sent requests, the navigation log or the players. An answer has to be scripted before the call
 * that requests it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CloudGamesApi } from '../../network/api/CloudGamesApi';
import { RequestFailure } from '../../network/AppException';
import { CloudGameConfig, LoginCheckResponse } from '../../network/models/cloudgamesModels';
import { asCloudGameConfigId } from '../../network/models/gameIds';
import { UserInfo } from '../../network/models/loginModels';
import type { JsonObject } from '../../network/records';
import { FakeAnalytics } from '../../plugins/testing/fakeAnalytics';
import { AccountState } from '../../services/AccountManager';
import { fakePorts, loggingPorts } from '../../testing/fakePorts';
import { ScriptedRequestService } from '../../testing/scriptedRequestService';
import { DetailViewModel, type DetailAccount, type DetailViewModelDeps } from './DetailViewModel';
import { seatReadyRule } from './seatReadyRule';
import type { VideoPlayer } from './video/VideoPlayer';

/**
 * The good answer for game 1002. Its gameInfoId, 502, is what the similar-games request and the
 * admission check send on. It holds no cloud game id, which is why the check is expected to send
 * gid 0.
 */
const detailJson: JsonObject = {
  id: 1002,
  onMode: 2,
  gameName: '龙脊传说',
  mainImg: 'https://example.test/main.png',
  gameInfoId: 502,
  gameDetail: { publicityImgUrls: [], videoUrls: [] },
  peakGameStatus: true,
  touchType: 1,
  enableKeyboard: 1,
  enableHandle: 1,
};
const similarJson = { id: 1003, gameName: '影刃', mainImg: 'x.png', gameInfoId: 503 };

/**
 * Keeps flags in place of a real video. play and pause change isPlaying at once, so a test can
 * read the outcome directly after the call.
 */
class FakePlayer implements VideoPlayer {
  element = {} as HTMLVideoElement;
  isBuffering = false;
  isPlaying = false;
  position = 0;
  duration = 10;
  bufferedEnd = 0;
  released = false;
  /**
   * Has to be set before initialize runs, which then rejects.
   */
  fail = false;
  looping = false;

  constructor(readonly url: string) {}

  initialize = async () => {
    if (this.fail) throw new Error('no such video');
  };
  setLooping = (on: boolean) => {
    this.looping = on;
  };
  play = () => {
    this.isPlaying = true;
  };
  pause = () => {
    this.isPlaying = false;
  };
  seekTo = () => undefined;
  release = () => {
    this.released = true;
  };
  /**
   * Hands back an unsubscribe function that does nothing. The fake never notifies anyone, so tests
   * cannot rely on player events.
   */
  subscribe = () => () => undefined;
}

const detailPath = '/api/product/public/cloudGameConfig/detail';
const recommonPath = '/api/product/public/cloudGameConfig/recommon';
const checkPath = '/api/user/public/yungame/login/check';

/** The detail screen's navigation: every call goes to one log, and `mounted` says whether it is shown. */
function fakeNavigation() {
  // The string a function returns here is what a test finds in calls: enterGame(1002) leaves
  // 'enter 1002'.
  const { log, ports } = loggingPorts({
    showFastLogin: () => 'fastLogin',
    openVerify: () => 'verify',
    enterGame: (id: number) => `enter ${id}`,
    openSimilarGame: (id: number) => `similar ${id}`,
    showAlert: (message: string) => `refusal ${message}`,
    showToast: (message: string) => `toast ${message}`,
  });
  // isMounted reads the property at the time of the call, so a test can set mounted to false after
  // the model has been built.
  const navigation = { ...ports, calls: log, mounted: true, isMounted: () => navigation.mounted };
  return navigation;
}

/**
 * Assigned anew before each test, so recorded calls, players and account changes do not leak into
 * the next one.
 */
let service: ScriptedRequestService;
let account: { state: AccountState; userInfo: UserInfo | null };
let analytics: FakeAnalytics;
let sphere: DetailViewModelDeps['sphere'];
let seatNotices: DetailViewModelDeps['seatNotices'];
let navigation: ReturnType<typeof fakeNavigation>;
let players: FakePlayer[];
let failingUrls: Set<string>;

function user(idCard: string | null): UserInfo {
  return UserInfo.fromJson({ id: 1, mobile: '13700000001', idCard });
}

function create(): DetailViewModel {
  return new DetailViewModel({
    gameId: asCloudGameConfigId(1002),
    api: new CloudGamesApi(service),
    account: account as DetailAccount,
    analytics,
    sphere,
    seatNotices,
    // failingUrls is consulted when the player is made, so an address must be added before the
    // model first asks for it. Players are kept in order of creation, which lets tests count and
    // index them.
    createVideoPlayer: (url) => {
      const player = new FakePlayer(url);
      player.fail = failingUrls.has(url);
      players.push(player);
      return player;
    },
    navigation,
  });
}

/**
 * Waits only until isLoading is false. The similar games come from a later request, so tests that
 * need them wait for them separately.
 */
async function loaded(): Promise<DetailViewModel> {
  const model = create();
  model.start();
  await vi.waitFor(() => expect(model.isLoading).toBe(false));
  return model;
}

beforeEach(() => {
  // The admission check has no default answer; a test that gets as far as sending it scripts one
  // itself.
  service = new ScriptedRequestService()
    .on(detailPath, { code: 200, data: detailJson })
    .on(recommonPath, { code: 200, data: [similarJson] });
  // Signed in and with an id card, so a start of play goes on to the admission check unless the
  // test changes the account.
  account = { state: AccountState.loggedIn, userInfo: user('11010519491231002X') };
  analytics = new FakeAnalytics();
  sphere = fakePorts(['setVisible'], { initialize: vi.fn(async () => undefined) });
  seatNotices = { requestPermission: vi.fn(async () => undefined) };
  navigation = fakeNavigation();
  players = [];
  failingUrls = new Set();
});

describe('seat-ready rule', () => {
  // channelType selects the count that matters: 1 takes freeQueueNum, 2 queueNum, 3 peakQueueNum
  // and 4 timeQueueNum. Zero there is 'ready' even if another count is 4 or 5, and type 1 without
  // its count is 'ready' as well. Type 0 is 'queued' with queueNum 2 but 'nothing' without a
  // count.
  it.each([
    [{ channelType: 1, freeQueueNum: 0, queueNum: 5 }, 'ready'],
    [{ channelType: 2, queueNum: 0, freeQueueNum: 4 }, 'ready'],
    [{ channelType: 3, peakQueueNum: 0, freeQueueNum: 4 }, 'ready'],
    [{ channelType: 4, timeQueueNum: 0, freeQueueNum: 4 }, 'ready'],
    [{ channelType: 1 }, 'ready'],
    [{ channelType: 1, freeQueueNum: 3 }, 'queued'],
    [{ channelType: 4, timeQueueNum: 2 }, 'queued'],
    [{ channelType: 3, peakQueueNum: 4, freeQueueNum: 0 }, 'queued'],
    [{ channelType: 2, queueNum: 2, freeQueueNum: 0 }, 'queued'],
    [{ channelType: 0, queueNum: 2 }, 'queued'],
    [{ channelType: 0 }, 'nothing'],
    [{}, 'nothing'],
  ])('%j is %s', (json, decision) => {
    expect(seatReadyRule(LoginCheckResponse.fromJson(json))).toBe(decision);
  });
});

describe('loading', () => {
  it('loads the detail and then the similar games of its title', async () => {
    const model = await loaded();
    expect(model.gameDetail.gameName).toBe('龙脊传说');
    await vi.waitFor(() => expect(model.similarGames).toHaveLength(1));
    // The request carries 502 from the detail answer, not the 1002 the screen was opened with, so
    // it cannot be sent before the detail is there.
    expect(service.sentTo('/recommon')).toEqual([{ gameInfoId: 502 }]);
    expect(analytics.events[0]).toEqual({ name: 'game_detail_page_view', properties: { game_id: 1002 } });
  });

  // A success code without data counts as a failure too. A refusal shows the server's own msg,
  // while the English message of a rejected request must not reach the page.
  it.each([
    ['no payload', { code: 200, data: null }, '加载失败'],
    ['a refusal', { code: 500, msg: '游戏已下架' }, '游戏已下架'],
    ['no answer', new RequestFailure('Network error: down', 'transport'), '网络异常，请稍后重试'],
  ])('shows a Chinese text for %s and loads again on retry', async (_label, answer, text) => {
    // Scripting a path again replaces the answer given in beforeEach.
    service.on(detailPath, answer);
    const model = await loaded();
    expect(model.errorMessage).toBe(text);
    service.on(detailPath, { code: 200, data: detailJson });
    model.retry();
    // retry has to raise isLoading before it returns; otherwise this wait could pass before the
    // new answer has arrived.
    await vi.waitFor(() => expect(model.isLoading).toBe(false));
    // The old error must go as well, because the page counts as ready only when errorMessage is
    // null.
    expect(model.errorMessage).toBeNull();
  });

  it('keeps the similar list when it fails to load', async () => {
    service.on(recommonPath, { code: 500, msg: 'x' });
    const model = await loaded();
    await vi.waitFor(() => expect(service.sentTo('/recommon')).toHaveLength(1));
    expect(model.similarGames).toEqual([]);
  });

  it.each([
    ['a refusal', { code: 500, msg: '繁忙' }],
    ['no answer', new RequestFailure('Network error: down', 'transport')],
  ])('keeps the similar games it has when their reload meets %s', async (_label, answer) => {
    const model = await loaded();
    await vi.waitFor(() => expect(model.similarGames).toHaveLength(1));
    service.on(recommonPath, answer);
    model.retry();
    // The first request belongs to the initial load and the second to the retry. Checked any
    // earlier, the list would not yet have met the failing answer.
    await vi.waitFor(() => expect(service.sentTo('/recommon')).toHaveLength(2));
    await vi.waitFor(() => expect(model.isLoading).toBe(false));
    expect(model.similarGames.map((game) => game.gameName)).toEqual(['影刃']);
  });
});

describe('start of play', () => {
  it('signed out: opens the one-click login and sends nothing', async () => {
    account.state = AccountState.loggedOut;
    const model = await loaded();
    await model.handleStartGame();
    expect(navigation.calls).toEqual(['fastLogin']);
    expect(service.sentTo('/login/check')).toEqual([]);
  });

  it.each([
    ['no user record', null],
    ['no id card', user(null)],
  ])('%s: opens verification and sends nothing', async (_label, userInfo) => {
    account.userInfo = userInfo;
    const model = await loaded();
    await model.handleStartGame();
    expect(navigation.calls).toEqual(['verify']);
    expect(service.sentTo('/login/check')).toEqual([]);
  });

  // Verification depends on null, not on emptiness: an empty string passes and the check is sent.
  it('an empty id card counts as verified', async () => {
    account.userInfo = user('');
    // By the seat rule, type 0 without a count is 'nothing', so the check can be observed with no
    // game or queue following it.
    service.on(checkPath, { code: 200, data: { channelType: 0 } });
    const model = await loaded();
    await model.handleStartGame();
    expect(service.sentTo('/login/check')).toHaveLength(1);
  });

  it('sends gid 0 for a game without a cloud game id, with the fixed device address', async () => {
    service.on(checkPath, { code: 200, data: { channelType: 0 } });
    const model = await loaded();
    await model.handleStartGame();
    expect(service.sentTo('/login/check')).toEqual([
      { gid: 0, gameInfoId: 502, macAddress: '02:00:00:00:00:00', cloudGameConfigId: 1002 },
    ]);
  });

  it('does nothing before the detail has loaded', async () => {
    // This answer never settles, which keeps the model loading. The test uses create() because
    // loaded() would wait in vain.
    service.on(detailPath, () => new Promise(() => undefined));
    const model = create();
    model.start();
    await model.handleStartGame();
    expect(service.sentTo('/login/check')).toEqual([]);
    expect(navigation.calls).toEqual([]);
  });

  it.each([
    ['signed out', AccountState.loggedOut],
    ['signed in', AccountState.loggedIn],
  ])('records the tap on "开始游戏" first, %s', async (_label, state) => {
    account.state = state;
    service.on(checkPath, { code: 200, data: { channelType: 0 } });
    const model = await loaded();
    await model.handleStartGame();
    // Event 0 is the page view, so slice(1) leaves what the tap added. The signed-out case ends at
    // the login, yet must record the same event.
    expect(analytics.events.slice(1)).toEqual([
      { name: 'game_detail_start_game_click', properties: { game_id: 1002 } },
    ]);
  });

  it('"开始游戏" asks again after a first admission check has answered', async () => {
    service.on(checkPath, { code: 500, msg: '繁忙' });
    const model = await loaded();
    await model.handleStartGame();
    service.on(checkPath, { code: 200, data: { channelType: 1, freeQueueNum: 0 } });
    // The first tap has ended in a refusal by now, so whatever blocks a double tap must be
    // released after a failure too, or this second check would not be sent.
    await model.handleStartGame();
    expect(service.sentTo('/login/check')).toHaveLength(2);
    expect(navigation.calls).toEqual(['refusal 繁忙', 'enter 1002']);
  });

  it('a ready seat replaces the screen with the game', async () => {
    service.on(checkPath, { code: 200, data: { channelType: 1, freeQueueNum: 0, queueNum: 5 } });
    const model = await loaded();
    await model.handleStartGame();
    expect(navigation.calls).toEqual(['enter 1002']);
    expect(sphere.setVisible).not.toHaveBeenCalled();
  });

  it('queued: the queue manager takes over with its popup open, and notices are asked for', async () => {
    service.on(checkPath, { code: 200, data: { channelType: 1, freeQueueNum: 3 } });
    const model = await loaded();
    await model.handleStartGame();
    expect(sphere.initialize).toHaveBeenCalledOnce();
    expect(sphere.setVisible).toHaveBeenCalledWith(true);
    expect(seatNotices.requestPermission).toHaveBeenCalledOnce();
    // Queueing leaves the user on the detail page, so no navigation call may be logged.
    expect(navigation.calls).toEqual([]);
  });

  // The server's msg is preferred and the fixed text fills in when there is none. A success code
  // with null data is handled as a refusal as well.
  it.each([
    ['the server message', { code: 500, msg: '您的游戏时长已用完' }, '您的游戏时长已用完'],
    ['the fixed text without one', { code: 500 }, '无法获取游戏数据，请稍后再试。'],
    ['the fixed text without payload', { code: 200, data: null }, '无法获取游戏数据，请稍后再试。'],
  ])('a refusal shows %s', async (_label, answer, text) => {
    service.on(checkPath, answer);
    const model = await loaded();
    await model.handleStartGame();
    expect(navigation.calls).toEqual([`refusal ${text}`]);
  });

  it('a refusal because of a queue for another game brings up the sphere to leave it from', async () => {
    service.on(checkPath, { code: 403, msg: '您正在排队「龙脊传说」，请先退出后再开始新游戏' });
    const model = await loaded();
    await model.handleStartGame();
    expect(navigation.calls).toEqual(['refusal 您正在排队「龙脊传说」，请先退出后再开始新游戏']);
    // The sphere is initialized but setVisible is not called, so its popup is not opened along
    // with the alert.
    expect(sphere.initialize).toHaveBeenCalledOnce();
    expect(sphere.setVisible).not.toHaveBeenCalled();
  });

  it('a request that fails shows the network toast', async () => {
    service.on(checkPath, new RequestFailure('Network error: down', 'transport'));
    const model = await loaded();
    // A rejected request leads to a toast, where a refusal leads to an alert. handleStartGame must
    // also handle the rejection itself, or this await would fail the test.
    await model.handleStartGame();
    expect(navigation.calls).toEqual(['toast 网络异常，请稍后重试']);
  });

  it('two quick taps send one check', async () => {
    let answer: (json: JsonObject) => void = () => undefined;
    // Stores resolve instead of answering, so the first check stays open while the second tap
    // arrives.
    service.on(checkPath, () => new Promise((resolve) => (answer = resolve)));
    const model = await loaded();
    const first = model.handleStartGame();
    // There is no await between the taps, since the first one cannot finish until answer is called
    // below. The request must already have gone out by then, because answer does nothing until the
    // script has replaced it.
    const second = model.handleStartGame();
    answer({ code: 200, data: { channelType: 1, freeQueueNum: 0 } });
    await Promise.all([first, second]);
    expect(service.sentTo('/login/check')).toHaveLength(1);
    expect(navigation.calls).toEqual(['enter 1002']);
  });

  it('a reply after the screen has gone neither navigates nor opens a dialog', async () => {
    service.on(checkPath, { code: 500, msg: 'x' });
    const model = await loaded();
    // Set after loading, so it is the reply to the check that finds the screen gone; with the
    // screen shown, this refusal would log an alert.
    navigation.mounted = false;
    await model.handleStartGame();
    expect(navigation.calls).toEqual([]);
  });
});

describe('similar games', () => {
  it('records the tap and opens the game in place of this one', async () => {
    const model = await loaded();
    model.handleSimilarGameTap(CloudGameConfig.fromJson(similarJson));
    expect(navigation.calls).toEqual(['similar 1003']);
    expect(analytics.events.at(-1)).toEqual({
      name: 'game_detail_similar_game_click',
      properties: { from_game_id: 1002, to_game_id: 1003, to_game_name: '影刃' },
    });
  });
});

describe('video players', () => {
  it('prepares a player once, looping and not playing', async () => {
    const model = await loaded();
    await model.initializeVideoPlayer('a.mp4');
    // The address identifies a player, so a repeated call must reuse the one already prepared.
    await model.initializeVideoPlayer('a.mp4');
    expect(players).toHaveLength(1);
    expect(players[0]?.looping).toBe(true);
    expect(model.videoInitialized.get('a.mp4')).toBe(true);
    expect(model.videoPlaying.get('a.mp4')).toBe(false);
  });

  it('a failed player stays failed and is not prepared again', async () => {
    failingUrls.add('bad.mp4');
    const model = await loaded();
    await model.initializeVideoPlayer('bad.mp4');
    await model.initializeVideoPlayer('bad.mp4');
    expect(players).toHaveLength(1);
    // Both awaits resolve, so the model absorbs the rejection and keeps the failure as a false
    // entry under the address.
    expect(model.videoInitialized.get('bad.mp4')).toBe(false);
  });

  it('starting one video pauses the other; pauseAllVideos pauses the flagged ones', async () => {
    const model = await loaded();
    await model.initializeVideoPlayer('a.mp4');
    await model.initializeVideoPlayer('b.mp4');
    model.toggleVideoPlayback('a.mp4');
    model.toggleVideoPlayback('b.mp4');
    // Starting a and then b gives [false, true], because starting b pauses a. The flag in
    // videoPlaying has to follow the player, which is why both are checked.
    expect(players.map((player) => player.isPlaying)).toEqual([false, true]);
    expect(model.videoPlaying.get('a.mp4')).toBe(false);
    model.toggleVideoPlayback('b.mp4');
    expect(players[1]?.isPlaying).toBe(false);
    model.toggleVideoPlayback('a.mp4');
    model.pauseAllVideos();
    expect(players[0]?.isPlaying).toBe(false);
    expect(model.videoPlaying.get('a.mp4')).toBe(false);
  });

  it('releases every player with the model', async () => {
    const model = await loaded();
    await model.initializeVideoPlayer('a.mp4');
    await model.initializeVideoPlayer('b.mp4');
    model.dispose();
    // every is also true for an empty list, so the two players prepared above are what give this
    // check its meaning.
    expect(players.every((player) => player.released)).toBe(true);
  });
});
