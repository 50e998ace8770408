/*
 * Drives the play routes end to end against a test server with a clock the tests move by hand.
 * Most flows sign a user in, join the queue through the login check, then read the place or
 * remaining time back through the polling routes. The server variable is shared by the helpers, so
 * a test must start a server before calling them, and the hook after each test closes the latest
 * one. Because places and play time are computed from the clock, adding milliseconds to it
 * replaces real waiting.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { listPlayRecords } from '../commerce/playRecords';
import { getUser } from '../users/repository';
import { QueueMode } from './queueRules';
import { joinQueue } from './sessions';
import { peakMs, testServer, type TestServer, type TestUserOptions } from '../../testSupport';

const api = '/api/user/public';
const mac = '02:00:00:00:00:00';
/** 龙脊传说: an online game (onMode 2) with a cloud game id. */
const online = { cloudGameConfigId: 1002, gameInfoId: 502, gid: 9002 };
/** 星穹回响: an offline-start game (onMode 1). */
const offline = { cloudGameConfigId: 1001, gameInfoId: 501, gid: 9001 };
/**
 * One queue step. A place drops by one for each 5000 ms added to the clock, so a free user
 * starting at 4 has a seat after 20 seconds.
 */
const stepMs = 5_000;

let server: TestServer;

afterEach(async () => {
  // Only the server held in the variable at the end is closed here, so a test that starts a second
  // one has to close the first itself.
  await server?.app.close();
});

/**
 * Starts a new server and replaces the shared one, so a test calls this once and adds further
 * users with server.signIn. Leaving out startMs gives a time outside peak hours, which the
 * expected free place of 4 relies on.
 */
async function signedIn(options: TestUserOptions = {}, startMs?: number) {
  server = await testServer({ settings: { queueStepMs: stepMs, webBaseUrl: null }, startMs });
  return server.signIn(options);
}

/**
 * Joins the queue when the user has no session, and otherwise reports the existing one, so tests
 * use it both to enter and to look again.
 */
function loginCheck(token: string, game = online) {
  return server.call(`${api}/yungame/login/check`, { ...game, macAddress: mac }, token);
}

/**
 * A poll is not a pure read: the route settles the session first, so a game whose time has run out
 * is ended by this call.
 */
async function ball(token: string) {
  const reply = await server.call(`${api}/yungame/user/ball`, { macAddress: mac }, token);
  expect(reply.code).toBe(200);
  return reply.data as Record<string, unknown>;
}

function ids(game = online) {
  return { gameInfoId: game.gameInfoId, cloudGameConfigId: game.cloudGameConfigId };
}

/**
 * The game id is only there because the route requires an integer; the answer is the user's own
 * balance, whichever game is running.
 */
async function remain(token: string) {
  const reply = await server.call(
    `${api}/memberCharging/getRemainSecond`,
    { cloudGameConfigId: 1002 },
    token,
  );
  expect(reply.code).toBe(200);
  return reply.data as { remainSeconds: number; formatTime: string; hasTime: boolean };
}

/**
 * Reads the place from freeQueueNum, so it suits users in the free channel. In a running game that
 * place is 0.
 */
async function readState(token: string) {
  const state = await ball(token);
  return { place: state.freeQueueNum, remainSeconds: (await remain(token)).remainSeconds };
}

/**
 * Works only for the account with mobile 13700000001, because the test control names it. Position
 * 0 frees the seat without moving the clock, so play time counts from the clock value at the call.
 */
async function enterGame(token: string) {
  await loginCheck(token);
  await server.call('/__dev/queue/set', { mobile: '13700000001', position: 0 });
  const opened = await server.call(`${api}/mygames/cloud/on`, { ...ids(), onMode: 2 }, token);
  expect(opened.code).toBe(200);
}

describe('admission', () => {
  it.each([
    ['a user without real-name data', { verified: false }, '根据相关规定，开始游戏前请先完成实名认证'],
    ['a non-member without play time', { remainSeconds: 0 }, '您的游戏时长已用完，开通会员即可畅玩'],
  ])('refuses %s', async (_label, options, msg) => {
    const { token } = await signedIn(options);
    expect(await loginCheck(token)).toMatchObject({ code: 403, data: null, msg });
    // A bare status 0 shows that the refusal came before joinQueue and left no session behind.
    expect(await ball(token)).toEqual({ cloudGameUserStatus: 0 });
  });

  // Members are exempt from the play time check, so a balance of 0 does not stop them. Outside
  // peak hours they start at place 0 and need no waiting.
  it('lets a member without play time in through the quick channel at once', async () => {
    const { token } = await signedIn({ member: true, remainSeconds: 0 });
    const reply = await loginCheck(token);
    expect(reply.code).toBe(200);
    expect(reply.data).toMatchObject({
      channelType: 2,
      queueNum: 0,
      gameInfold: 502,
      cloudGameConfigId: 1002,
    });
  });

  // The key column names the reply field that must carry the place. A peak pass only selects
  // channel 3 during peak hours; outside them its holder queues in channel 1 like a free user.
  it.each([
    ['a peak-pass holder at peak hours', { peakPass: true }, peakMs, 3, 'peakQueueNum', 0],
    ['a peak-pass holder outside peak hours', { peakPass: true }, undefined, 1, 'freeQueueNum', 4],
    ['a free user at peak hours', {}, peakMs, 1, 'freeQueueNum', 12],
    ['a member at peak hours', { member: true }, peakMs, 2, 'queueNum', 2],
  ])('puts %s in the right channel', async (_label, options, startMs, channelType, key, place) => {
    const { token } = await signedIn(options, startMs);
    const reply = await loginCheck(token);
    expect(reply.data).toMatchObject({ channelType, [key]: place });
  });

  /** A moment on 2026-01-15, China time. */
  const china = (hour: number, minute: number) => Date.UTC(2026, 0, 15, hour - 8, minute);
  // Spells out all the queue numbers, so a case also fails when the place shows up under a second
  // channel's field.
  const numbers = (queueNum: number, freeQueueNum: number, peakQueueNum: number) => ({
    queueNum,
    freeQueueNum,
    peakQueueNum,
    timeQueueNum: 0,
  });

  // Pins both edges of the peak period: 19:00 is already inside and 23:00 is already outside. A
  // free user's place goes from 4 to 12 between 18:59 and 19:00, and a member's from 2 to 0
  // between 22:59 and 23:00.
  it.each([
    ['18:59', china(18, 59), { peakPass: true }, 1, numbers(0, 4, 0)],
    ['19:00', china(19, 0), { peakPass: true }, 3, numbers(0, 0, 0)],
    ['22:59', china(22, 59), { peakPass: true }, 3, numbers(0, 0, 0)],
    ['23:00', china(23, 0), { peakPass: true }, 1, numbers(0, 4, 0)],
    ['18:59', china(18, 59), {}, 1, numbers(0, 4, 0)],
    ['19:00', china(19, 0), {}, 1, numbers(0, 12, 0)],
    ['22:59', china(22, 59), { member: true }, 2, numbers(2, 0, 0)],
    ['23:00', china(23, 0), { member: true }, 2, numbers(0, 0, 0)],
  ])(
    'at %s admits %j through channel %i with these queue numbers',
    async (_time, at, options, channelType, queue) => {
      const { token } = await signedIn(options, at);
      const reply = await loginCheck(token);
      expect(reply.data).toMatchObject({ channelType, ...queue });
    },
  );

  it('answers a place in the time channel under timeQueueNum', async () => {
    const { token, user } = await signedIn();
    // Writes the row directly so that the check finds a session for the same game and skips
    // choosing a channel. The clock stands still, so place 5 comes back unchanged.
    joinQueue(server.app.ctx.db, {
      userId: user.id,
      cloudGameConfigId: online.cloudGameConfigId,
      gameInfoId: online.gameInfoId,
      channelType: QueueMode.time,
      place: 5,
      now: server.clock.now,
    });
    expect((await loginCheck(token)).data).toMatchObject({
      channelType: QueueMode.time,
      ...numbers(0, 0, 0),
      timeQueueNum: 5,
    });
  });

  it('keeps the place of a user who checks the same game again', async () => {
    const { token } = await signedIn();
    await loginCheck(token);
    // After one step the stored place 4 reads as 3. Joining afresh would have given 4 again, so 3
    // proves that the first row was kept.
    server.clock.now += stepMs;
    expect((await loginCheck(token)).data).toMatchObject({ freeQueueNum: 3 });
  });

  // A user holds one session at a time. The message names the queued game, not the one asked for,
  // so the user knows what to leave.
  it('refuses a second game while the first one is queued', async () => {
    const { token } = await signedIn();
    await loginCheck(token);
    expect(await loginCheck(token, offline)).toMatchObject({
      code: 403,
      msg: '您正在排队「龙脊传说」，请先退出后再开始新游戏',
    });
  });

  // A null override means the valid token is used. The empty string must stay as it is, which is
  // why the call below uses ?? and not ||. The last case pairs configuration 1002 with game info
  // 501, which belongs to another game.
  it.each([
    ['no token', {}, ''],
    ['an unknown token', {}, 'f'.repeat(48)],
    ['a missing macAddress', { macAddress: undefined }, null],
    ['a text game id', { cloudGameConfigId: '1002' }, null],
    ['a game info id of another game', { gameInfoId: 501 }, null],
  ])('refuses a check with %s', async (_label, change, tokenOverride) => {
    const { token } = await signedIn();
    const reply = await server.call(
      `${api}/yungame/login/check`,
      { ...online, macAddress: mac, ...change },
      tokenOverride ?? token,
    );
    // The cases fail with different codes, so the test only asks for a refusal whose message
    // contains a Chinese character.
    expect(reply.code).not.toBe(200);
    expect(reply.msg).toMatch(/[\u4e00-\u9fa5]/);
  });
});

describe('queue', () => {
  it('moves the place forward one step at a time until the seat is free', async () => {
    const { token } = await signedIn();
    await loginCheck(token);
    const places: unknown[] = [];
    // The place is read before the clock moves, so the readings fall at 0 to 5 steps. The last two
    // are both 0, because the place stops there and does not go negative.
    for (let step = 0; step <= 5; step += 1) {
      places.push((await ball(token)).freeQueueNum);
      server.clock.now += stepMs;
    }
    expect(places).toEqual([4, 3, 2, 1, 0, 0]);
    // A free seat alone does not start the game: the status stays at queuing until a route calls
    // startGame.
    expect(await ball(token)).toMatchObject({
      cloudGameUserStatus: 1,
      channelType: 1,
      cloudGameConfigId: 1002,
      gameInfoName: '龙脊传说',
    });
  });

  it('enters the game once the seat is free and not before', async () => {
    const { token } = await signedIn();
    await loginCheck(token);
    expect(await server.call(`${api}/yungame/user/inGame`, ids(), token)).toMatchObject({
      code: 403,
      msg: '尚未排到您，请耐心等待',
    });
    // Exactly four steps bring the starting place 4 to 0, the first moment at which the seat
    // counts as ready.
    server.clock.now += 4 * stepMs;
    expect(await server.call(`${api}/yungame/user/inGame`, ids(), token)).toMatchObject({
      code: 200,
      data: { success: true },
    });
    expect(await ball(token)).toMatchObject({
      cloudGameUserStatus: 2,
      freeQueueNum: 0,
      defaultStart: expect.any(String),
    });
  });

  it('forgets the place after leaving the queue, without a game record', async () => {
    const { token, user } = await signedIn();
    await loginCheck(token);
    expect(await server.call(`${api}/yungame/queue/exit`, ids(), token)).toMatchObject({
      data: { success: true },
    });
    expect(await ball(token)).toEqual({ cloudGameUserStatus: 0 });
    // Time spent waiting is not play, so leaving from the queue must add nothing to the records.
    expect(listPlayRecords(server.app.ctx.db, user.id, 1, 10)).toEqual([]);
  });

  // The expected pairs are the places of the first and second user. Both begin at 4, and advancing
  // by 3 gives 1 for those selected; an empty selection moves both.
  it.each([
    ['one account by id', (userId: number) => ({ userId }), [1, 4]],
    ['one account by number', () => ({ mobile: '13700000001' }), [1, 4]],
    ['every queue', () => ({}), [1, 1]],
  ])('advances %s with the test controls', async (_label, whom, places) => {
    const first = await signedIn({ mobile: '13700000001' });
    // Signs in on the running server; a second signedIn call would start another one and the two
    // users would not share a queue.
    const second = server.signIn({ mobile: '13700000002' });
    await loginCheck(first.token);
    await loginCheck(second.token);
    await server.call('/__dev/queue/advance', { ...whom(first.user.id), steps: 3 });
    expect([(await ball(first.token)).freeQueueNum, (await ball(second.token)).freeQueueNum]).toEqual(places);
  });

  it('moves queues with the test controls', async () => {
    const { token, user } = await signedIn();
    await loginCheck(token);
    expect(await server.call('/__dev/queue/advance', { userId: user.id, steps: 3 })).toMatchObject({
      data: { moved: 1 },
    });
    expect((await ball(token)).freeQueueNum).toBe(1);
    // Setting a position replaces the place outright and may move a user back, here from 1 to 9,
    // beyond the usual start.
    await server.call('/__dev/queue/set', { userId: user.id, position: 9 });
    expect((await ball(token)).freeQueueNum).toBe(9);
  });

  // The time between the two servers still counts. Two steps take the place from 4 to 2, and 60
  // seconds of play take the balance from 3600 to 3540. The const assertion keeps the keys as
  // literal types, so they can index the result of readState.
  it.each([
    ['a queue place', false, 2 * stepMs, 'place', 2],
    ['a running game', true, 60_000, 'remainSeconds', 3540],
  ] as const)('keeps %s across a restart', async (_label, playing, later, key, expected) => {
    const dir = mkdtempSync(join(tmpdir(), 'korvane-play-'));
    try {
      const dbFile = join(dir, 'play.sqlite');
      server = await testServer({ settings: { queueStepMs: stepMs }, dbFile });
      const { token } = server.signIn({ mobile: '13700000001' });
      if (playing) await enterGame(token);
      else await loginCheck(token);
      // Taken before closing, so the second server's clock starts an exact distance after the
      // first one's last moment.
      const before = server.clock.now;
      await server.app.close();
      server = await testServer({ settings: { queueStepMs: stepMs }, startMs: before + later, dbFile });
      expect((await readState(token))[key]).toBe(expected);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('serves the queue controls to this machine only', async () => {
    await signedIn();
    // Injecting the request lets the test choose a remote address that is not the local machine.
    // The refusal is read from the code in the reply body.
    const reply = await server.app.inject({
      method: 'POST',
      url: '/__dev/queue/advance',
      remoteAddress: '10.1.2.3',
      payload: { steps: 1 },
    });
    expect(reply.json()).toMatchObject({ code: 403 });
  });

  // The same peakPass scenario is queued at two times of day, showing that the channel depends on
  // the clock at the login check and not on the account alone.
  it.each([
    ['timedPlay', undefined, 4, 'timeQueueNum', 2],
    ['peakPass', peakMs, 3, 'peakQueueNum', 0],
    ['peakPass', undefined, 1, 'freeQueueNum', 4],
  ])(
    'queues the account of the %s scenario in its channel',
    async (scenario, startMs, channelType, key, place) => {
      server = await testServer({ settings: { queueStepMs: stepMs }, startMs });
      const reset = await server.call('/__dev/reset', { scenario });
      const { token } = reset.data as { token: string };
      expect((await loginCheck(token)).data).toMatchObject({ channelType, [key]: place });
    },
  );

  it('puts the account of the queued scenario in a moving queue', async () => {
    server = await testServer({ settings: { queueStepMs: stepMs } });
    const reset = await server.call('/__dev/reset', { scenario: 'queued' });
    const { token } = reset.data as { token: string };
    // No login check comes first, so the place of 3 can only come from the session that the
    // scenario itself set up.
    expect(await ball(token)).toMatchObject({ cloudGameUserStatus: 1, channelType: 1, freeQueueNum: 3 });
    server.clock.now += stepMs;
    expect((await ball(token)).freeQueueNum).toBe(2);
  });
});

describe('play time', () => {
  // 600 seconds less 90 played leaves 510, shown as 8 minutes 30 seconds. The further minute after
  // the exit must cost nothing, and the record holds the 90 seconds played.
  it('runs down while a non-member plays and stops at the exit', async () => {
    const { token, user } = await signedIn({ mobile: '13700000001', remainSeconds: 600 });
    await enterGame(token);
    server.clock.now += 90_000;
    expect(await remain(token)).toEqual({ remainSeconds: 510, formatTime: '0小时08分30秒', hasTime: true });
    expect(await server.call(`${api}/yungame/queue/exit`, ids(), token)).toMatchObject({
      data: { success: true },
    });
    server.clock.now += 60_000;
    expect((await remain(token)).remainSeconds).toBe(510);
    const [record] = listPlayRecords(server.app.ctx.db, user.id, 1, 10);
    expect(record).toMatchObject({ cloud_game_config_id: 1002, game_name: '龙脊传说', seconds: 90 });
  });

  // The running game is the same as for a non-member, but the 90 seconds leave the balance at 600.
  it('does not run down for a member', async () => {
    const { token } = await signedIn({ mobile: '13700000001', member: true, remainSeconds: 600 });
    await enterGame(token);
    server.clock.now += 90_000;
    expect(await remain(token)).toMatchObject({ remainSeconds: 600, hasTime: true });
  });

  it('ends the game when the time runs out and records what was played', async () => {
    const { token, user } = await signedIn({ mobile: '13700000001', remainSeconds: 30 });
    await enterGame(token);
    // The clock passes the 30 second balance by 15 seconds. The charge stops at the balance, so
    // the record says 30 and not 45.
    server.clock.now += 45_000;
    expect(await remain(token)).toEqual({ remainSeconds: 0, formatTime: '0小时00分00秒', hasTime: false });
    expect(await ball(token)).toEqual({ cloudGameUserStatus: 0 });
    // Checks the stored row as well, since the reply alone would not show that the balance was
    // written back.
    expect(getUser(server.app.ctx.db, user.id)?.remain_seconds).toBe(0);
    expect(listPlayRecords(server.app.ctx.db, user.id, 1, 10)[0]).toMatchObject({ seconds: 30 });
  });

  it('leaves an automatic save after a longer game', async () => {
    const { token } = await signedIn({ mobile: '13700000001' });
    await enterGame(token);
    server.clock.now += 120_000;
    await server.call(`${api}/yungame/game/exit`, { ...ids(), gid: online.gid, defaultStart: null }, token);
    const archives = await server.call(`${api}/yungame/archive/list`, { gameInfoId: 502 }, token);
    // The list is newest first, so the new save is expected at index 0. The space in the pattern
    // matters: it rules out a save named just 自动存档, as one of the samples for game 501 is.
    expect((archives.data as { archiveName: string }[])[0]?.archiveName).toMatch(/^自动存档 /);
  });
});

describe('launch', () => {
  it('opens an online game with launch data and fresh credentials for each session', async () => {
    const { token } = await signedIn({ mobile: '13700000001' });
    await loginCheck(token);
    await server.call('/__dev/queue/set', { mobile: '13700000001', position: 0 });
    const first = await server.call(`${api}/yungame/volcanicToken`, {}, token);
    const second = await server.call(`${api}/yungame/volcanicToken`, {}, token);
    // The comparison covers the order of the keys too, so reordering the returned object breaks
    // this test.
    expect(Object.keys(first.data as object)).toEqual(['ak', 'sk', 'token', 'volcanicAccountId']);
    expect(first.data).not.toEqual(second.data);
    const opened = await server.call(`${api}/mygames/cloud/on`, { ...ids(), onMode: 2 }, token);
    expect(opened.data).toMatchObject({
      gameInfoId: 502,
      cloudGameConfigId: 1002,
      resolution: '1920x1080',
      sessionId: expect.any(String),
    });
    expect(await ball(token)).toMatchObject({ cloudGameUserStatus: 2 });
  });

  it('opens an offline-start game through its own path only', async () => {
    const { token } = await signedIn({ member: true });
    await loginCheck(token, offline);
    // The game's own start mode decides, so sending onMode 2 does not open an offline game here.
    // The refusal leaves the session alone, and the next call can still use the seat.
    expect(await server.call(`${api}/mygames/cloud/on`, { ...ids(offline), onMode: 2 }, token)).toMatchObject(
      { code: 400 },
    );
    const opened = await server.call(`${api}/yungame/offline/userToken`, ids(offline), token);
    expect(opened.data).toMatchObject({ onMode: 1, userToken: expect.any(String) });
  });

  // Neither case runs a login check first, so there is no session at all and both paths answer
  // with the same message.
  it.each([
    ['the game without a queue place', '/mygames/cloud/on', { ...ids(), onMode: 2 }],
    ['credentials without a seat', '/yungame/volcanicToken', {}],
  ])('refuses %s', async (_label, path, body) => {
    const { token } = await signedIn();
    expect(await server.call(`${api}${path}`, body, token)).toMatchObject({
      code: 403,
      msg: '请先排队获取游戏资源',
    });
  });
});

describe('archives', () => {
  it('gives a user the sample archives of a game once, newest first', async () => {
    const { token } = await signedIn();
    const first = (await server.call(`${api}/yungame/archive/list`, { gameInfoId: 501 }, token)).data as {
      archiveName: string;
      updateTime: string;
    }[];
    expect(first.map((archive) => archive.archiveName)).toEqual(['自动存档', '第三章·星门之前']);
    // The second listing must still have two entries: the samples are added on the first request
    // for a game and not again.
    const again = (await server.call(`${api}/yungame/archive/list`, { gameInfoId: 501 }, token))
      .data as unknown[];
    expect(again).toHaveLength(2);
    expect(first[0]?.updateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('refuses a list without a game', async () => {
    const { token } = await signedIn();
    expect(await server.call(`${api}/yungame/archive/list`, {}, token)).toMatchObject({
      code: 400,
      msg: '缺少参数：gameInfoId',
    });
  });
});
