/*
 * Runs the gameplay manager from preparation through play to exit, using the real API classes over
 * a scripted request service, so paths, bodies and the reading of replies are tested together. A
 * helper scripts a run in which each request succeeds, and a test then replaces the reply of the
 * path it is about. The clock is fake: waits pass only when a test advances it, and a promise that
 * depends on a timer must be started first and awaited after the advance. Results are read from
 * the manager's public fields, the recorded requests and the shared log lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLogLines, recentLogLines } from '../core/log';
import { CloudGamesApi } from '../network/api/CloudGamesApi';
import { CommonApi } from '../network/api/CommonApi';
import { RequestFailure } from '../network/AppException';
import { asCloudGameConfigId } from '../network/models/gameIds';
import type { JsonObject } from '../network/records';
import { ScriptedRequestService } from '../testing/scriptedRequestService';
import { GameplayManager, GameplayState, OUT_OF_TIME_TEXT } from './GameplayManager';

/**
 * These paths serve both as the keys replies are scripted under and as the values expected in the
 * recorded requests.
 */
const DETAIL = '/api/product/public/cloudGameConfig/detail';
const TOKEN = '/api/user/public/yungame/volcanicToken';
const OPEN_ONLINE = '/api/user/public/mygames/cloud/on';
const OPEN_OFFLINE = '/api/user/public/yungame/offline/userToken';
const DICT = '/api/product/public/dict/get';
const REMAIN = '/api/user/public/memberCharging/getRemainSecond';
const QUEUE_EXIT = '/api/user/public/yungame/queue/exit';

/**
 * The same 41 is the "id" in the detail reply and the "cloudGameConfigId" expected in request
 * bodies.
 */
const GAME_ID = asCloudGameConfigId(41);

/**
 * Only the mode varies between tests. "gameInfoId" 4 comes back in the open-game and exit bodies,
 * and "hmCloudPath" comes back as "gamePath" in the launch message, so changing either here breaks
 * those expectations.
 */
function detail(onMode: number): JsonObject {
  return {
    code: 200,
    data: {
      id: 41,
      onMode,
      gameName: '原神',
      mainImg: 'm',
      gameInfoId: 4,
      hmCloudPath: 'D:/games/ys.exe',
      gameDetail: { publicityImgUrls: [], videoUrls: [] },
      peakGameStatus: false,
      touchType: 1,
      enableKeyboard: 1,
      enableHandle: 0,
      volcanicGameId: 'vg-41',
    },
  };
}

const credentials: JsonObject = {
  code: 200,
  data: { ak: 'AK', sk: 'SK', token: 'T', volcanicAccountId: 'acc-1' },
};
/**
 * The name differs from the detail's "gameName" on purpose of the launch message tests: they can
 * tell which of the two ended up in the message.
 */
const launch: JsonObject = { code: 200, data: { sessionId: 's-1', gameName: '原神·云' } };
/**
 * The setting arrives as JSON text inside "data", not as an object, so the manager has to parse it
 * a second time. Its "mins" are minutes: 5 becomes a threshold of 300 seconds.
 */
const reminder = (text: string): JsonObject => ({ code: 200, data: text });
const remain = (seconds: number): JsonObject => ({ code: 200, data: { remainSeconds: seconds } });

/** A reply that waits until the test lets it answer or fail. */
function heldReply() {
  // Both start as functions that do nothing, because the promise exists only once the request is
  // made. Answering or failing before that moment is lost without an error.
  let answer: (reply: JsonObject) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const reply = () =>
    new Promise<JsonObject>((resolve, reject) => {
      answer = resolve;
      fail = reject;
    });
  // The wrappers look up the variable when called. Returning `answer` and `fail` directly would
  // hand out the do-nothing functions from before the request.
  return { reply, answer: (json: JsonObject) => answer(json), fail: (error: Error) => fail(error) };
}

/**
 * Scripting a path again replaces its reply. Several replies given in one call are used in order,
 * one per request, and a single reply serves repeated requests, which is what lets one service
 * carry two preparations. Mode 2, the default, goes through the online request, so the offline
 * reply matters only for mode 1.
 */
function service(onMode = 2): ScriptedRequestService {
  return new ScriptedRequestService()
    .on(DETAIL, detail(onMode))
    .on(TOKEN, credentials)
    .on(OPEN_ONLINE, launch)
    .on(OPEN_OFFLINE, launch)
    .on(DICT, reminder('{"mins":5}'))
    .on(REMAIN, remain(3600))
    .on(QUEUE_EXIT, { code: 200 });
}

function managerOver(http: ScriptedRequestService): GameplayManager {
  return new GameplayManager({ cloudGames: new CloudGamesApi(http), common: new CommonApi(http) });
}

/** Prepares and starts a game, leaving the fake clock about 2.6 s later. */
async function playing(http: ScriptedRequestService): Promise<GameplayManager> {
  const manager = managerOver(http);
  const started = manager.initializeGame(GAME_ID);
  // Preparation needs about 2.5 s of clock time even when the replies come at once. Awaiting
  // `started` before this advance would hang the test.
  await vi.advanceTimersByTimeAsync(2600);
  expect(await started).toBe(true);
  // Preparation ends in `starting`; this call moves the manager on to `playing`, the state the
  // remaining-time and exit tests begin from.
  expect(manager.startGame()).toBe(true);
  return manager;
}

// The fake clock must be in place before a manager arms its timers. The log is shared by the whole
// module, so a line left by an earlier test could satisfy a `toContain` here.
beforeEach(() => {
  vi.useFakeTimers();
  clearLogLines();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('GameplayManager preparation', () => {
  it('reaches starting after about 2.5 s when every request answers at once, never earlier', async () => {
    const http = service();
    const manager = managerOver(http);
    const started = manager.initializeGame(GAME_ID);
    const statesBefore: string[] = [];
    // Samples the state after each of 47 steps of 50 ms, up to 2350 ms. A single look at the end
    // would miss a state that changed early and changed back.
    for (let elapsed = 0; elapsed < 2350; elapsed += 50) {
      await vi.advanceTimersByTimeAsync(50);
      statesBefore.push(manager.state);
    }
    expect(statesBefore).toHaveLength(47);
    expect(new Set(statesBefore)).toEqual(new Set([GameplayState.loading]));
    // Readiness comes before the state change: the requests have all answered, but the manager
    // stays in `loading` until the progress has run out.
    expect(manager.isReady).toBe(true);
    await vi.advanceTimersByTimeAsync(250);
    expect(await started).toBe(true);
    expect(manager.state).toBe(GameplayState.starting);
    expect(manager.progress).toBe(100);
    expect(http.paths()).toEqual([DETAIL, TOKEN, OPEN_ONLINE, DICT]);
    expect(manager.reminderThresholdSeconds).toBe(300);
  });

  // The two modes differ in body as well as path: the online request carries "onMode", the offline
  // one does not.
  it.each([
    [1, OPEN_OFFLINE, { gameInfoId: 4, cloudGameConfigId: 41 }],
    [2, OPEN_ONLINE, { gameInfoId: 4, onMode: 2, cloudGameConfigId: 41 }],
  ])('opens a game of "onMode" %i through its own request', async (onMode, path, body) => {
    const http = service(onMode);
    await playing(http);
    expect(http.requests.find((request) => request.path === path)?.body).toEqual(body);
  });

  it('ends in error for "onMode" 3 after the detail and token, without opening the game', async () => {
    const http = service(3);
    const manager = managerOver(http);
    // Awaited without moving the clock, so this also shows that a failed preparation answers
    // without waiting for the progress.
    expect(await manager.initializeGame(GAME_ID)).toBe(false);
    expect(manager.state).toBe(GameplayState.error);
    expect(http.paths()).toEqual([DETAIL, TOKEN]);
    expect(recentLogLines()).toContain('Invalid game mode: 3');
  });

  // From the open-game request on, a failure takes another route than a missing detail or token:
  // the exit request is sent and the manager ends `idle`, not `error`.
  it.each([
    ['without a payload', { code: 200 }],
    ['refused', { code: 500, msg: '资源不足' }],
  ])('releases the seat and ends idle when the open-game reply comes %s', async (_label, reply) => {
    const http = service().on(OPEN_ONLINE, reply);
    const manager = managerOver(http);
    expect(await manager.initializeGame(GAME_ID)).toBe(false);
    expect(manager.state).toBe(GameplayState.idle);
    // "gameInfoId" 4 comes from the detail, so the body has to be put together before the detail
    // is cleared, which the next check expects.
    expect(http.requests.at(-1)).toEqual({
      path: QUEUE_EXIT,
      body: { gameInfoId: 4, cloudGameConfigId: 41 },
    });
    expect(manager.cloudGameDetail).toBeNull();
    expect(recentLogLines()).toContain('Handling game close due to error');
  });

  it.each([
    ['no detail', DETAIL, { code: 200 }, 'No game data found'],
    ['no credentials', TOKEN, { code: 200 }, 'Failed to get game token'],
    [
      'a failing token request',
      TOKEN,
      new Error('Network error: offline'),
      'Failed to fetch token: Error: Network error: offline',
    ],
  ])('ends in error with %s', async (_label, path, reply, line) => {
    const manager = managerOver(service().on(path, reply));
    expect(await manager.initializeGame(GAME_ID)).toBe(false);
    expect(manager.state).toBe(GameplayState.error);
    expect(recentLogLines()).toContain(line);
  });

  // The server's own message is shown when a refusal brings one. Dropped, unreadable and empty
  // replies share one fixed network text, and an unknown mode has a text of its own.
  it.each([
    [
      'a dropped token request',
      TOKEN,
      new RequestFailure('Network error: socket hang up', 'transport'),
      '网络异常，请稍后重试',
    ],
    [
      'an unreadable token reply',
      TOKEN,
      new RequestFailure('Network error: bad JSON', 'unreadable'),
      '网络异常，请稍后重试',
    ],
    [
      'a refused token request',
      TOKEN,
      { code: 500, msg: '云资源紧张，请稍后再试' },
      '云资源紧张，请稍后再试',
    ],
    ['a token reply without data', TOKEN, { code: 200 }, '网络异常，请稍后重试'],
    ['a refused open-game request', OPEN_ONLINE, { code: 403, msg: '游戏维护中' }, '游戏维护中'],
    [
      'a dropped open-game request',
      OPEN_ONLINE,
      new RequestFailure('Network error: timeout', 'transport'),
      '网络异常，请稍后重试',
    ],
    ['an unknown "onMode"', DETAIL, detail(3), '游戏初始化失败'],
  ])('says why the preparation failed after %s', async (_label, path, reply, text) => {
    const manager = managerOver(service().on(path, reply));
    expect(await manager.initializeGame(GAME_ID)).toBe(false);
    // The open-game failures end `idle` with the game's data cleared, yet the message must outlive
    // that reset or the screen would have nothing to show.
    expect(manager.failureMessage).toBe(text);
  });

  it('has no failure to tell once a new preparation begins, nor after one that was left', async () => {
    const offline = new RequestFailure('Network error: offline', 'transport');
    // The first token request fails and the second succeeds, so the second preparation ends
    // because it was left and not because of another failure.
    const manager = managerOver(service().on(TOKEN, offline, credentials));
    expect(await manager.initializeGame(GAME_ID)).toBe(false);
    expect(manager.failureMessage).toBe('网络异常，请稍后重试');
    const left = manager.initializeGame(GAME_ID);
    // Read with no `await` in between: the old message must be gone by the time the call returns
    // its promise, not after the first reply.
    expect(manager.failureMessage).toBeNull();
    await manager.exitGame();
    expect(await left).toBe(false);
    expect(manager.failureMessage).toBeNull();
  });

  it('holds the progress at 99 while a request is slow and finishes once it answers', async () => {
    let answer: (reply: JsonObject) => void = () => undefined;
    const http = service().on(DICT, () => new Promise<JsonObject>((resolve) => (answer = resolve)));
    const manager = managerOver(http);
    const started = manager.initializeGame(GAME_ID);
    // Far beyond the usual 2.5 s, so the progress has reached its ceiling and only the open
    // reminder request holds the preparation back.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(manager.progress).toBeCloseTo(99, 5);
    expect(manager.state).toBe(GameplayState.loading);
    answer(reminder('{"mins":1}'));
    await vi.advanceTimersByTimeAsync(300);
    expect(await started).toBe(true);
  });

  it('ends the wait at once and answers false when the game is left while the progress runs', async () => {
    const http = service();
    const manager = managerOver(http);
    const started = manager.initializeGame(GAME_ID);
    await vi.advanceTimersByTimeAsync(1000);
    expect(manager.isReady).toBe(true);
    const exiting = manager.exitGame();
    // The clock is not advanced after the exit, so the exit itself has to end the progress wait; a
    // wait left to its timer would hang here.
    expect(await started).toBe(false);
    await exiting;
    expect(manager.state).toBe(GameplayState.idle);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('GameplayManager overlapping preparations', () => {
  // The first game's exit is still waiting for its reply when the second preparation starts. When
  // the reply comes 300 ms later, the clean-up after it must not wipe the detail and token that
  // now belong to the new game.
  it('lets a new preparation finish when the exit of the game before it answers late', async () => {
    const exit = heldReply();
    const http = service().on(QUEUE_EXIT, exit.reply);
    const manager = await playing(http);
    const exiting = manager.exitGame();
    let settled: boolean | null = null;
    // The result is collected through `then` because the test has to go on and move the clock
    // while the preparation runs.
    void manager.initializeGame(GAME_ID).then((result) => (settled = result));
    await vi.advanceTimersByTimeAsync(300);
    exit.answer({ code: 200 });
    await exiting;
    await vi.advanceTimersByTimeAsync(2600);
    expect(settled).toBe(true);
    expect(manager.state).toBe(GameplayState.starting);
    expect(manager.cloudGameDetail?.id).toBe(41);
    expect(manager.tokenData?.ak).toBe('AK');
  });

  it.each([
    ['the detail', DETAIL],
    ['the credentials', TOKEN],
    ['the launch data', OPEN_ONLINE],
  ])('keeps %s of a preparation that was left out of the idle manager', async (_label, path) => {
    const held = heldReply();
    const http = service().on(path, held.reply);
    const manager = managerOver(http);
    const started = manager.initializeGame(GAME_ID);
    // Advancing by 0 ms lets the pending promise steps run, so the preparation gets as far as the
    // held request before the game is left.
    await vi.advanceTimersByTimeAsync(0);
    await manager.exitGame();
    // Counted once the exit is complete: the late answer must neither fill the fields again nor
    // set off the next request of the abandoned preparation.
    const requestsAtExit = http.requests.length;
    held.answer(path === DETAIL ? detail(2) : path === TOKEN ? credentials : launch);
    expect(await started).toBe(false);
    expect([manager.state, manager.cloudGameDetail, manager.tokenData, manager.gameInfo]).toEqual([
      GameplayState.idle,
      null,
      null,
      {},
    ]);
    expect(http.requests).toHaveLength(requestsAtExit);
  });

  it.each([
    ['detail', DETAIL],
    ['token', TOKEN],
    ['open-game', OPEN_ONLINE],
  ])('leaves a newer game playing when the %s request of the replaced one fails', async (_label, path) => {
    const held = heldReply();
    const replies = { [DETAIL]: detail(2), [TOKEN]: credentials, [OPEN_ONLINE]: launch } as Record<
      string,
      JsonObject
    >;
    // The replaced preparation gets the held reply and the newer one the normal reply. That
    // depends on order, so the first must have reached this path before the second starts, which
    // the 0 ms advance below ensures.
    const http = service().on(path, held.reply, replies[path] as JsonObject);
    const manager = managerOver(http);
    const replaced = manager.initializeGame(GAME_ID);
    await vi.advanceTimersByTimeAsync(0);
    const current = manager.initializeGame(GAME_ID);
    await vi.advanceTimersByTimeAsync(2600);
    expect(await current).toBe(true);
    expect(manager.startGame()).toBe(true);
    await manager.startRemainTimeMonitoring(false);
    held.fail(new Error('Network error: offline'));
    expect(await replaced).toBe(false);
    expect(manager.state).toBe(GameplayState.playing);
    // A failed open-game request normally sends the exit request. Coming from a replaced
    // preparation, it would end the game now being played.
    expect(http.paths()).not.toContain(QUEUE_EXIT);
    await vi.advanceTimersByTimeAsync(10_000);
    // One check when monitoring starts and one after 10 s: the late failure did not stop the newer
    // game's monitoring.
    expect(http.paths().filter((request) => request === REMAIN)).toHaveLength(2);
  });

  it('stops the progress wait for good when the manager is disposed', async () => {
    const manager = managerOver(service());
    const started = manager.initializeGame(GAME_ID);
    await vi.advanceTimersByTimeAsync(1000);
    expect(manager.isReady).toBe(true);
    manager.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(vi.getTimerCount()).toBe(0);
    expect(await started).toBe(false);
  });
});

describe('GameplayManager reminder setting', () => {
  it.each([
    ['{"mins":2.5}', 'Error fetching time reminder: TypeError: 150 seconds is not an integer'],
    ['[5]', 'Error fetching time reminder: TypeError: the setting is not a JSON object'],
    ['{"mins":"5"}', 'Error fetching time reminder: TypeError: "mins" is not a number'],
  ])('keeps the earlier threshold for %s', async (text, line) => {
    const http = service();
    await playing(http);
    const manager = managerOver(http.on(DICT, reminder(text)));
    // Set apart from the 300 that the scripted setting gives, so a threshold that was kept cannot
    // be mistaken for one that was read.
    manager.reminderThresholdSeconds = 120;
    const started = manager.initializeGame(GAME_ID);
    await vi.advanceTimersByTimeAsync(2600);
    // A setting that cannot be used is logged and the preparation still succeeds.
    expect(await started).toBe(true);
    expect(manager.reminderThresholdSeconds).toBe(120);
    expect(recentLogLines()).toContain(line);
  });

  // Unlike a malformed setting, which keeps the earlier threshold, an object without "mins" sets
  // it to 0.
  it('counts a setting without "mins" as no threshold', async () => {
    const manager = await playing(service().on(DICT, reminder('{}')));
    expect(manager.reminderThresholdSeconds).toBe(0);
  });
});

describe('GameplayManager remaining time', () => {
  it('raises the reminder once when the time falls to the threshold and keeps checking every 10 s', async () => {
    // With a threshold of 300, 301 leaves the reminder hidden and 300 raises it, so the limit
    // itself counts. The two 290s then show a changed figure and an unchanged one.
    const http = service().on(REMAIN, remain(301), remain(300), remain(290), remain(290));
    const manager = await playing(http);
    const notified = vi.fn();
    manager.addListener(notified);

    await manager.startRemainTimeMonitoring(false);
    expect(manager.timeReminder).toEqual({ visible: false, value: 301, isShowVisible: false });

    await vi.advanceTimersByTimeAsync(10_000);
    const raised = manager.timeReminder;
    expect(raised).toEqual({ visible: true, value: 300, isShowVisible: true });

    await vi.advanceTimersByTimeAsync(10_000);
    // Compared by identity: the reminder object still holds 300 although the time is now 290, so
    // it was not raised a second time.
    expect(manager.timeReminder).toBe(raised);
    expect(http.paths().filter((path) => path === REMAIN)).toHaveLength(3);
    // Each new figure is announced for the settings' header; the same figure again is not.
    expect(notified).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('asks for the remaining time of the game being played and keeps what the service said', async () => {
    const http = service().on(REMAIN, remain(75));
    const manager = await playing(http);
    // `null` means that nothing has been heard yet, which keeps it apart from 0, a time that has
    // run out.
    expect(manager.remainSeconds).toBeNull();
    await manager.startRemainTimeMonitoring(false);
    expect(http.requests.find((request) => request.path === REMAIN)?.body).toEqual({ cloudGameConfigId: 41 });
    expect(http.requests.find((request) => request.path === DICT)?.body).toEqual({
      dictType: 'CLOUDGAME_TIME_CONFIG',
      dictName: 'clougame_time_config',
    });
    expect(manager.remainSeconds).toBe(75);
    await manager.exitGame();
    expect(manager.remainSeconds).toBeNull();
  });

  it('keeps the reminder hidden while the game is prepared', async () => {
    const manager = managerOver(service());
    const seen: boolean[] = [];
    manager.addListener(() => seen.push(manager.timeReminder.visible));
    const started = manager.initializeGame(GAME_ID);
    await vi.advanceTimersByTimeAsync(2600);
    expect(await started).toBe(true);
    // `every` is true for an empty list, so this makes sure there were notifications to judge.
    expect(seen.length).toBeGreaterThan(40);
    expect(seen.every((visible) => !visible)).toBe(true);
  });

  it('raises the reminder and the out-of-time tip at 0 without a threshold, then stops checking', async () => {
    // With no threshold the limit is 0, and a remaining time of 0 still meets it.
    const http = service().on(DICT, reminder('{}')).on(REMAIN, remain(0));
    const manager = await playing(http);
    await manager.startRemainTimeMonitoring(false);
    expect(manager.timeReminder.visible).toBe(true);
    expect(manager.outOfTimeTip).toEqual({ code: 2011, msg: OUT_OF_TIME_TEXT, remainSeconds: 0 });
    // Room for six more checks at one per 10 s, none of which may be made.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(http.paths().filter((path) => path === REMAIN)).toHaveLength(1);
  });

  it('makes no remaining-time request for a member', async () => {
    const http = service();
    const manager = await playing(http);
    await manager.startRemainTimeMonitoring(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(http.paths()).not.toContain(REMAIN);
  });

  it.each([
    [
      'a failing request',
      new Error('Network error: offline'),
      'Error fetching remain time: Error: Network error: offline',
    ],
    ['a refusal', { code: 500, msg: '计费服务繁忙' }, 'Error fetching remain time: code 500: 计费服务繁忙'],
  ])('tries again next period after %s and still sees the time run out', async (_label, failure, line) => {
    // The checks fall at 0, 10, 20 and 30 s: two failures, then 1800.5, which is kept as 1800,
    // then 0, which ends the checking. The minute that follows adds no fifth request.
    const http = service().on(REMAIN, failure, failure, remain(1800.5), remain(0));
    const manager = await playing(http);
    await manager.startRemainTimeMonitoring(false);
    expect(recentLogLines()).toContain(line);
    await vi.advanceTimersByTimeAsync(10_000);
    // A failed check leaves the time unknown. Taking it as 0 would raise the out-of-time tip on a
    // mere network error.
    expect(manager.remainSeconds).toBeNull();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(manager.remainSeconds).toBe(1800);
    expect(manager.outOfTimeTip).toBeNull();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(manager.outOfTimeTip).toEqual({ code: 2011, msg: OUT_OF_TIME_TEXT, remainSeconds: 0 });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(http.paths().filter((path) => path === REMAIN)).toHaveLength(4);
  });

  it('arms no further check when the game ends while a check runs', async () => {
    let answer: (reply: JsonObject) => void = () => undefined;
    const http = service().on(REMAIN, () => new Promise<JsonObject>((resolve) => (answer = resolve)));
    const manager = await playing(http);
    const checking = manager.startRemainTimeMonitoring(false);
    // The exit finishes while the check is still waiting for its reply. The 3600 s that arrive
    // afterwards would normally arm the next check, and here must not.
    await manager.exitGame();
    answer(remain(3600));
    await checking;
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('GameplayManager exit', () => {
  it('tells the server, resets every field and notifies exiting then idle', async () => {
    const http = service();
    const manager = await playing(http);
    const states: string[] = [];
    manager.addListener(() => states.push(manager.state));
    await manager.exitGame();
    // The listener was added during play, so these are exactly the two notifications of the exit,
    // in order.
    expect(states).toEqual([GameplayState.exiting, GameplayState.idle]);
    expect(http.requests.at(-1)?.path).toBe(QUEUE_EXIT);
    expect([manager.cloudGameDetail, manager.tokenData, manager.gameInfo, manager.progress]).toEqual([
      null,
      null,
      {},
      0,
    ]);
    expect(manager.reminderThresholdSeconds).toBe(300);
  });

  it('resets even when the exit request fails', async () => {
    const manager = await playing(service().on(QUEUE_EXIT, new Error('Network error: offline')));
    // The failure is logged and not thrown, so a caller can rely on the exit to leave the manager
    // `idle` even when offline.
    await manager.exitGame();
    expect(manager.state).toBe(GameplayState.idle);
    expect(recentLogLines()).toContain('Error exiting queue: Error: Network error: offline');
  });

  it('refuses to start a game that is not prepared', () => {
    expect(managerOver(service()).startGame()).toBe(false);
  });
});

describe('GameplayManager launch message', () => {
  it('carries the mode, asks for a save and adds the launch data last', async () => {
    const manager = await playing(service());
    // The launch data is merged over the detail's values: its "gameName" replaces the detail's,
    // while "gamePath" stays because the launch data has none.
    expect(JSON.parse(manager.getSendMessage())).toEqual({
      cmd: 2,
      env: 1,
      os: 'qvCirrolet',
      needSave: '1',
      data: { gameName: '原神·云', gamePath: 'D:/games/ys.exe', sessionId: 's-1' },
    });
  });

  it('loads an archive with "cmd" 8 and no save', async () => {
    const manager = await playing(service());
    const message = manager.getSendMessage({ archiveId: 9, archiveOssUrl: 'https://oss/a9.zip' });
    // Compared as text, so the order of the keys is checked too. The replaced "gameName" keeps its
    // first place and "sessionId" follows the archive address. "archiveId" itself does not appear
    // in the message.
    expect(message).toBe(
      '{"cmd":8,"env":1,"os":"qvCirrolet","needSave":"0","data":{"gameName":"原神·云","gamePath":"D:/games/ys.exe","archiveOssUrl":"https://oss/a9.zip","sessionId":"s-1"}}',
    );
  });

  it('has an empty "cmd" and empty names without a game', () => {
    // `toMatchObject` ignores further keys, so only the empty values named here are fixed.
    expect(JSON.parse(managerOver(service()).getSendMessage())).toMatchObject({
      cmd: '',
      data: { gameName: '', gamePath: '' },
    });
  });
});
