import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gameTypeCategories, type CloudGameConfig, type CloudGameDetail } from '../models/cloudgamesModels';
import { startStandInService, type SignedInUser, type StandInService } from '../../testing/standInService';
import { CloudGamesApi } from './CloudGamesApi';
import { asCloudGameConfigId, asCloudGameId } from '../models/gameIds';

/**
 * Filled by beforeAll, so these can be read inside tests and hooks but not while the suites are
 * being defined.
 */
let service: StandInService;
let user: SignedInUser;
let guest: CloudGamesApi;
let api: CloudGamesApi;

// The order matters: the service has to run before a user can sign in, and api needs that user's
// http client.
beforeAll(async () => {
  service = await startStandInService();
  user = await service.signIn('13700000301');
  guest = new CloudGamesApi(service.http());
  api = new CloudGamesApi(user.http);
});

afterAll(async () => {
  await service.close();
});

/**
 * Takes the first game of the chart, so tests need no fixed id. The ! marks check nothing at run
 * time, so an empty chart would only surface in the calling test.
 */
async function anyGame(): Promise<CloudGameConfig> {
  return (await guest.getPopularityChart()).data![0]!;
}

describe('CloudGamesApi catalogue against the stand-in service', () => {
  // The calls are wrapped in functions because this table is built before beforeAll has set guest.
  it.each([
    ['getRecentlyUpdated', () => guest.getRecentlyUpdated(), 'recentlyAdded'],
    ['getPopularityChart', () => guest.getPopularityChart(), 'popular'],
    ['getPeoplePlayGame', () => guest.getPeoplePlayGame(), 'peoplePlay'],
  ])('%s lists games', async (_name, call, endpoint) => {
    const response = await call();
    // These calls send an empty object as their body, and the endpoint's name can differ from the
    // method's: getPopularityChart asks for 'popular'.
    expect(service.received(`/api/product/public/cloudGameConfig/${endpoint}`).body).toEqual({});
    expect(response.isSuccess).toBe(true);
    expect(response.data!.length).toBeGreaterThan(0);
  });

  it('keeps the play counts of the chart as the service sent them: numbers, texts or none (null)', async () => {
    const chart = (await guest.getPopularityChart()).data!;
    // typeof null is 'object', so that entry stands for a game without a count. The sets must
    // match exactly: the chart has to contain all three kinds, and a missing field would fail as
    // 'undefined'.
    expect(new Set(chart.map((game) => typeof game.score))).toEqual(new Set(['number', 'string', 'object']));
  });

  it('finds a game by part of its name', async () => {
    const game = await anyGame();
    const response = await guest.getSearchGame({ gameName: game.gameName.slice(0, 2) });
    expect(service.received('/api/product/public/cloudGameConfig/search').body).toEqual({
      gameName: game.gameName.slice(0, 2),
    });
    // Other games may share those two characters, so the result only has to include this one.
    expect(response.data!.map((found) => found.id)).toContain(game.id);
  });

  it('pages through the first category', async () => {
    // The categories come from a general configuration value, asked for by its configType; the
    // name of a category then serves as the attrs filter of the game list.
    const categories = gameTypeCategories((await guest.getGameType()).data);
    expect(service.received('/api/product/public/index/config/value').body).toEqual({
      configType: 'appGameTypeConfig',
    });
    expect(categories.length).toBeGreaterThan(1);
    const page = await guest.getGameGroup({ pageSize: 5, currPage: 1, attrs: categories[0]!.name });
    expect(service.received('/api/product/public/cloudGameConfig/allGame').body).toEqual({
      pageSize: 5,
      currPage: 1,
      attrs: categories[0]!.name,
    });
    expect(page.data).toMatchObject({ currPage: 1, pageSize: 5 });
    expect(page.data!.list!.length).toBeGreaterThan(0);
    // A category may hold fewer than five games, so the page size is only an upper limit.
    expect(page.data!.list!.length).toBeLessThanOrEqual(5);
  });

  it('reads a game detail with its gallery and similar games', async () => {
    // Two ids are in play: the detail is fetched by the game's id, while similar games are fetched
    // by its gameInfoId.
    const game = await anyGame();
    const detail = (await guest.getCloudGameDetail(game.id)).data!;
    expect(service.received('/api/product/public/cloudGameConfig/detail').body).toEqual({ id: game.id });
    expect(detail).toMatchObject({ id: game.id, gameInfoId: game.gameInfoId, gameName: game.gameName });
    expect(detail.gameDetail.publicityImgUrls.length).toBeGreaterThan(0);
    const similar = await guest.getRecommon(detail.gameInfoId);
    expect(service.received('/api/product/public/cloudGameConfig/recommon').body).toEqual({
      gameInfoId: detail.gameInfoId,
    });
    expect(similar.isSuccess).toBe(true);
    // A game must not be listed as similar to itself.
    expect(similar.data!.map((found) => found.id)).not.toContain(game.id);
  });

  it('refuses the detail of an unknown game with a message', async () => {
    // Relies on the service having no game with this id.
    const response = await guest.getCloudGameDetail(asCloudGameConfigId(987_654));
    expect(response.isSuccess).toBe(false);
    expect(response.msg).toBeTruthy();
  });

  it('accepts a game request and refuses one without a platform', async () => {
    expect(
      (await api.fetchSubmitGame({ applyGameName: '星际拓荒', gamePlatform: 'steam' })).data,
    ).toMatchObject({ success: true });
    // Compares the whole record and not just the body, so the call must also have carried the
    // user's token.
    expect(service.received('/api/product/public/cloudGameApply/commit')).toEqual({
      body: { applyGameName: '星际拓荒', gamePlatform: 'steam' },
      token: user.token,
    });
    // An empty string counts as no platform.
    expect((await api.fetchSubmitGame({ applyGameName: '星际拓荒', gamePlatform: '' })).isSuccess).toBe(
      false,
    );
  });
});

describe('CloudGamesApi account calls against the stand-in service', () => {
  it('refuses a malformed identity card number with a message', async () => {
    const response = await api.verifyidentity({ name: '张三', idcard: '123' });
    expect(response.isSuccess).toBe(false);
    expect(response.msg).toBeTruthy();
  });

  it('stores feedback', async () => {
    const response = await api.submitFeedback({
      feedbackType: 3,
      phone: user.mobile,
      remarker: '画面偶尔卡顿',
      uploadPath: '',
      starScore: 4,
      cloudGameId: null,
      cloudGameName: null,
    });
    // toEqual overlooks undefined fields but not null ones, so feedback without a game must send
    // both game fields as null and not drop them.
    expect(service.received('/api/user/public/user/feedback/cloudGameSaveFeedback').body).toEqual({
      feedbackType: 3,
      phone: user.mobile,
      remarker: '画面偶尔卡顿',
      uploadPath: '',
      starScore: 4,
      cloudGameId: null,
      cloudGameName: null,
    });
    expect(response.data).toMatchObject({ success: true, feedbackId: expect.any(String) });
  });
});

const MAC = '02:00:00:00:00:00';

/** A signed-in, verified user and a game of the launch mode asked for. */
async function playerFor(
  mobile: string,
  onMode: number,
): Promise<{ player: CloudGamesApi; game: CloudGameDetail }> {
  const signedIn = await service.signIn(mobile);
  const player = new CloudGamesApi(signedIn.http);
  // Has to come before loginCheck, which refuses a user whose identity is not verified.
  expect((await player.verifyidentity({ name: '张三', idcard: '11010519491231002X' })).isSuccess).toBe(true);
  // The launch mode is read from the detail, so the listed games are looked up one at a time until
  // one matches.
  for (const listed of (await guest.getPopularityChart()).data!) {
    const detail = (await guest.getCloudGameDetail(listed.id)).data!;
    if (detail.onMode === onMode) return { player, game: detail };
  }
  // Fails with the mode that was asked for, so a catalogue lacking such a game is not mistaken for
  // a fault in the play calls.
  throw new Error(`No game with onMode ${onMode}`);
}

/**
 * The two ids that several play calls take, used both as the argument and as the body the service
 * should have received.
 */
function playParams(game: CloudGameDetail) {
  return { gameInfoId: game.gameInfoId, cloudGameConfigId: game.id };
}

describe('CloudGamesApi play session against the stand-in service', () => {
  // The steps build on each other and cannot be reordered. cloudGameUserStatus tracks them: 1
  // after the admission check, 2 after the launch and 0 after the exit.
  it('queues, enters, launches and leaves a game', async () => {
    const { player, game } = await playerFor('13700000311', 2);
    // A game without a cloudGameId is sent with gid 0. The check does more than answer: it also
    // puts the user in the queue, as the status below shows.
    const check = await player.loginCheck({
      gid: game.cloudGameId ?? asCloudGameId(0),
      gameInfoId: game.gameInfoId,
      macAddress: MAC,
      cloudGameConfigId: game.id,
    });
    expect(service.received('/api/user/public/yungame/login/check').body).toEqual({
      gid: game.cloudGameId ?? asCloudGameId(0),
      gameInfoId: game.gameInfoId,
      macAddress: MAC,
      cloudGameConfigId: game.id,
    });
    expect(check.isSuccess).toBe(true);
    expect(check.data).toMatchObject({ cloudGameConfigId: game.id, channelType: expect.any(Number) });

    const queued = await player.userBall({ macAddress: MAC });
    expect(service.received('/api/user/public/yungame/user/ball').body).toEqual({ macAddress: MAC });
    expect(queued.data).toMatchObject({
      cloudGameUserStatus: 1,
      cloudGameConfigId: game.id,
      gameInfoId: game.gameInfoId,
    });

    // Sets the queue position through a development route, so the test need not wait for its turn
    // before entering.
    await service.call('POST', '/__dev/queue/set', { mobile: '13700000311', position: 0 });
    expect((await player.inGame(playParams(game))).data).toMatchObject({ success: true });
    expect(service.received('/api/user/public/yungame/user/inGame').body).toEqual(playParams(game));
    const credentials = (await player.getVolcanicToken()).data!;
    expect(service.received('/api/user/public/yungame/volcanicToken').body).toEqual({});
    // The chain yields the first empty value or else the last one, so a single assertion requires
    // all four credentials.
    expect(
      credentials.ak && credentials.sk && credentials.token && credentials.volcanicAccountId,
    ).toBeTruthy();
    // Takes the gameInfoId first and the configuration id last, the reverse of
    // openCloudOfflineGame.
    const launch = await player.openCloudGame(game.gameInfoId, 2, game.id);
    expect(service.received('/api/user/public/mygames/cloud/on').body).toEqual({
      gameInfoId: game.gameInfoId,
      onMode: 2,
      cloudGameConfigId: game.id,
    });
    expect(launch.isSuccess).toBe(true);
    // Only asks that the launch data is not empty; its fields are left open.
    expect(Object.keys(launch.data!).length).toBeGreaterThan(0);
    expect((await player.userBall({ macAddress: MAC })).data?.cloudGameUserStatus).toBe(2);

    const remain = await player.getRemainSecond({ cloudGameConfigId: game.id });
    expect(service.received('/api/user/public/memberCharging/getRemainSecond').body).toEqual({
      cloudGameConfigId: game.id,
    });
    expect(remain.data).toMatchObject({ remainSeconds: expect.any(Number), hasTime: true });
    // An empty list passes too, as the user need not have any archives.
    expect((await player.getArchiveList(game.gameInfoId)).data).toEqual(expect.any(Array));
    expect(service.received('/api/user/public/yungame/archive/list').body).toEqual({
      gameInfoId: game.gameInfoId,
    });

    // The spread supplies gameInfoId and cloudGameConfigId. Their place in the object does not
    // matter, because toEqual ignores the order of keys.
    const exit = await player.gameExit({
      gid: game.cloudGameId ?? asCloudGameId(0),
      defaultStart: game.defaultStart,
      ...playParams(game),
    });
    expect(service.received('/api/user/public/yungame/game/exit').body).toEqual({
      gid: game.cloudGameId ?? asCloudGameId(0),
      gameInfoId: game.gameInfoId,
      defaultStart: game.defaultStart,
      cloudGameConfigId: game.id,
    });
    expect(exit.data).toMatchObject({ success: true });
    expect((await player.userBall({ macAddress: MAC })).data?.cloudGameUserStatus).toBe(0);
  });

  it('launches an offline game with the configuration id first', async () => {
    const { player, game } = await playerFor('13700000312', 1);
    await player.loginCheck({
      gid: game.cloudGameId ?? asCloudGameId(0),
      gameInfoId: game.gameInfoId,
      macAddress: MAC,
      cloudGameConfigId: game.id,
    });
    await service.call('POST', '/__dev/queue/set', { mobile: '13700000312', position: 0 });
    // Both arguments are ids, so the body check below confirms that each one ends up under its own
    // name.
    const launch = await player.openCloudOfflineGame(game.id, game.gameInfoId);
    expect(service.received('/api/user/public/yungame/offline/userToken').body).toEqual(playParams(game));
    expect(launch.isSuccess).toBe(true);
    expect(launch.data).not.toBeNull();
  });

  it('leaves the queue', async () => {
    const { player, game } = await playerFor('13700000313', 2);
    await player.loginCheck({
      gid: game.cloudGameId ?? asCloudGameId(0),
      gameInfoId: game.gameInfoId,
      macAddress: MAC,
      cloudGameConfigId: game.id,
    });
    // Position 3 keeps the user waiting, so this leaves the queue itself and not a running game;
    // the status still returns to 0.
    await service.call('POST', '/__dev/queue/set', { mobile: '13700000313', position: 3 });
    expect((await player.queueExit(playParams(game))).data).toMatchObject({ success: true });
    expect(service.received('/api/user/public/yungame/queue/exit').body).toEqual(playParams(game));
    expect((await player.userBall({ macAddress: MAC })).data?.cloudGameUserStatus).toBe(0);
  });

  // Depends on the shared user staying unverified: its one identity check in this suite is refused
  // for a malformed number. A test that verified this user through api before this one would make
  // the admission check stop refusing for that reason.
  it('refuses the admission check of an unverified user with a message', async () => {
    const game = await guest.getCloudGameDetail((await anyGame()).id);
    const check = await api.loginCheck({
      gid: asCloudGameId(0),
      gameInfoId: game.data!.gameInfoId,
      macAddress: MAC,
      cloudGameConfigId: game.data!.id,
    });
    expect(check.isSuccess).toBe(false);
    // The text means real-name verification, so the refusal must be for the missing identity check
    // and not for some other cause, such as the gid of 0.
    expect(check.msg).toContain('实名认证');
  });
});
