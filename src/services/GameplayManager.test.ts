import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLogLines, recentLogLines } from '../core/log';
import { CloudGamesApi } from '../network/api/CloudGamesApi';
import { CommonApi } from '../network/api/CommonApi';
import { asCloudGameConfigId } from '../network/models/gameIds';
import type { JsonObject } from '../network/records';
import { ScriptedRequestService } from '../network/testing/scriptedRequestService';
import { GameplayManager, GameplayState, OUT_OF_TIME_TEXT } from './GameplayManager';

const DETAIL = '/api/product/public/cloudGameConfig/detail';
const TOKEN = '/api/user/public/yungame/volcanicToken';
const OPEN_ONLINE = '/api/user/public/mygames/cloud/on';
const OPEN_OFFLINE = '/api/user/public/yungame/offline/userToken';
const DICT = '/api/product/public/dict/get';
const REMAIN = '/api/user/public/memberCharging/getRemainSecond';
const QUEUE_EXIT = '/api/user/public/yungame/queue/exit';

const GAME_ID = asCloudGameConfigId(41);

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
const launch: JsonObject = { code: 200, data: { sessionId: 's-1', gameName: '原神·云' } };
const reminder = (text: string): JsonObject => ({ code: 200, data: text });
const remain = (seconds: number): JsonObject => ({ code: 200, data: { remainSeconds: seconds } });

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
  await vi.advanceTimersByTimeAsync(2600);
  expect(await started).toBe(true);
  expect(manager.startGame()).toBe(true);
  return manager;
}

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
    await vi.advanceTimersByTimeAsync(2300);
    expect(manager.state).toBe(GameplayState.loading);
    expect(manager.isReady).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    expect(await started).toBe(true);
    expect(manager.state).toBe(GameplayState.starting);
    expect(manager.progress).toBe(100);
    expect(http.paths()).toEqual([DETAIL, TOKEN, OPEN_ONLINE, DICT]);
    expect(manager.reminderThresholdSeconds).toBe(300);
  });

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
    expect(await manager.initializeGame(GAME_ID)).toBe(false);
    expect(manager.state).toBe(GameplayState.error);
    expect(http.paths()).toEqual([DETAIL, TOKEN]);
    expect(recentLogLines()).toContain('Invalid game mode: 3');
  });

  it.each([
    ['without a payload', { code: 200 }],
    ['refused', { code: 500, msg: '资源不足' }],
  ])('releases the seat and ends idle when the open-game reply comes %s', async (_label, reply) => {
    const http = service().on(OPEN_ONLINE, reply);
    const manager = managerOver(http);
    expect(await manager.initializeGame(GAME_ID)).toBe(false);
    expect(manager.state).toBe(GameplayState.idle);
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

  it('holds the progress at 99 while a request is slow and finishes once it answers', async () => {
    let answer: (reply: JsonObject) => void = () => undefined;
    const http = service().on(DICT, () => new Promise<JsonObject>((resolve) => (answer = resolve)));
    const manager = managerOver(http);
    const started = manager.initializeGame(GAME_ID);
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
    expect(await started).toBe(false);
    await exiting;
    expect(manager.state).toBe(GameplayState.idle);
    expect(vi.getTimerCount()).toBe(0);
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
    manager.reminderThresholdSeconds = 120;
    const started = manager.initializeGame(GAME_ID);
    await vi.advanceTimersByTimeAsync(2600);
    expect(await started).toBe(true);
    expect(manager.reminderThresholdSeconds).toBe(120);
    expect(recentLogLines()).toContain(line);
  });

  it('counts a setting without "mins" as no threshold', async () => {
    const manager = await playing(service().on(DICT, reminder('{}')));
    expect(manager.reminderThresholdSeconds).toBe(0);
  });
});

describe('GameplayManager remaining time', () => {
  it('raises the reminder once when the time falls to the threshold and keeps checking every 10 s', async () => {
    const http = service().on(REMAIN, remain(301), remain(300), remain(290));
    const manager = await playing(http);
    const notified = vi.fn();
    manager.addListener(notified);

    await manager.startRemainTimeMonitoring(false);
    expect(manager.timeReminder).toEqual({ visible: false, value: 301, isShowVisible: false });
    expect(notified).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(10_000);
    expect(manager.timeReminder).toEqual({ visible: true, value: 300, isShowVisible: true });
    expect(notified).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(10_000);
    expect(manager.timeReminder).toEqual({ visible: true, value: 300, isShowVisible: true });
    expect(notified).toHaveBeenCalledTimes(1);
    expect(http.paths().filter((path) => path === REMAIN)).toHaveLength(3);
  });

  it('raises the reminder and the out-of-time tip at 0 without a threshold, then stops checking', async () => {
    const http = service().on(DICT, reminder('{}')).on(REMAIN, remain(0));
    const manager = await playing(http);
    await manager.startRemainTimeMonitoring(false);
    expect(manager.timeReminder.visible).toBe(true);
    expect(manager.outOfTimeTip).toEqual({ code: 2011, msg: OUT_OF_TIME_TEXT, remainSeconds: 0 });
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

  it('stops checking after a failed check', async () => {
    const http = service().on(REMAIN, new Error('Network error: offline'));
    const manager = await playing(http);
    await manager.startRemainTimeMonitoring(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(http.paths().filter((path) => path === REMAIN)).toHaveLength(1);
    expect(recentLogLines()).toContain('Error fetching remain time: Error: Network error: offline');
  });

  it('arms no further check when the game ends while a check runs', async () => {
    let answer: (reply: JsonObject) => void = () => undefined;
    const http = service().on(REMAIN, () => new Promise<JsonObject>((resolve) => (answer = resolve)));
    const manager = await playing(http);
    const checking = manager.startRemainTimeMonitoring(false);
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
    expect(message).toBe(
      '{"cmd":8,"env":1,"os":"qvCirrolet","needSave":"0","data":{"gameName":"原神·云","gamePath":"D:/games/ys.exe","archiveOssUrl":"https://oss/a9.zip","sessionId":"s-1"}}',
    );
  });

  it('has an empty "cmd" and empty names without a game', () => {
    expect(JSON.parse(managerOver(service()).getSendMessage())).toMatchObject({
      cmd: '',
      data: { gameName: '', gamePath: '' },
    });
  });
});
