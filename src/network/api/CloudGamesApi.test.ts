/*
 * Checks what request each CloudGamesApi method sends and what it makes of the reply, with a fake
 * request service in place of the network. One table of calls feeds two tests: the first compares
 * path and body, the second checks that a request error passes through. The decoding tests go
 * through `read`, which puts a payload in a code 200 envelope, runs one API call on it and hands
 * back the decoded `data`. The last suite runs `gameTypeCategories` on raw payloads, then on what
 * getGameType returns. API objects and fakes are built anew per case, so recorded requests do not
 * carry over.
 */
import { describe, expect, it } from 'vitest';
import { gameTypeCategories } from '../models/cloudgamesModels';
import type { Json, JsonObject } from '../records';
import { FakeRequestService } from '../../testing/fakeRequestService';
import { without } from '../../testing/jsonFixtures';
import { CloudGamesApi } from './CloudGamesApi';
import { asCloudGameConfigId, asCloudGameId, asGameInfoId } from '../models/gameIds';

/**
 * Resolves to unknown so that methods with different response types fit in one table.
 */
type Call = (api: CloudGamesApi) => Promise<unknown>;

const MAC = '02:00:00:00:00:00';

/**
 * Each row holds the test label, the call, the expected path and the expected body. The keys of a
 * body must stand in the order in which the method sends them, because the first test below
 * compares that order too. A new method of CloudGamesApi needs a row here to get both tests.
 */
const requests: [string, Call, string, JsonObject][] = [
  [
    'getRecentlyUpdated',
    (api) => api.getRecentlyUpdated(),
    '/api/product/public/cloudGameConfig/recentlyAdded',
    {},
  ],
  [
    'getPopularityChart',
    (api) => api.getPopularityChart(),
    '/api/product/public/cloudGameConfig/popular',
    {},
  ],
  [
    'getPeoplePlayGame',
    (api) => api.getPeoplePlayGame(),
    '/api/product/public/cloudGameConfig/peoplePlay',
    {},
  ],
  [
    'getSearchGame',
    (api) => api.getSearchGame({ gameName: '原神' }),
    '/api/product/public/cloudGameConfig/search',
    { gameName: '原神' },
  ],
  [
    'getGameType',
    (api) => api.getGameType(),
    '/api/product/public/index/config/value',
    { configType: 'appGameTypeConfig' },
  ],
  [
    'getGameGroup',
    (api) => api.getGameGroup({ pageSize: 20, currPage: 1, attrs: '动作' }),
    '/api/product/public/cloudGameConfig/allGame',
    { pageSize: 20, currPage: 1, attrs: '动作' },
  ],
  [
    'getCloudGameDetail',
    (api) => api.getCloudGameDetail(asCloudGameConfigId(41)),
    '/api/product/public/cloudGameConfig/detail',
    { id: 41 },
  ],
  [
    'getRecommon',
    (api) => api.getRecommon(asGameInfoId(4)),
    '/api/product/public/cloudGameConfig/recommon',
    { gameInfoId: asGameInfoId(4) },
  ],
  [
    'fetchSubmitGame',
    (api) => api.fetchSubmitGame({ applyGameName: '艾尔登法环', gamePlatform: 'Steam' }),
    '/api/product/public/cloudGameApply/commit',
    { applyGameName: '艾尔登法环', gamePlatform: 'Steam' },
  ],
  [
    'loginCheck without a cloud game id',
    (api) =>
      api.loginCheck({
        gid: asCloudGameId(0),
        gameInfoId: asGameInfoId(4),
        macAddress: MAC,
        cloudGameConfigId: asCloudGameConfigId(41),
      }),
    '/api/user/public/yungame/login/check',
    {
      gid: asCloudGameId(0),
      gameInfoId: asGameInfoId(4),
      macAddress: MAC,
      cloudGameConfigId: asCloudGameConfigId(41),
    },
  ],
  [
    'userBall',
    (api) => api.userBall({ macAddress: MAC }),
    '/api/user/public/yungame/user/ball',
    { macAddress: MAC },
  ],
  [
    'queueExit',
    (api) => api.queueExit({ gameInfoId: asGameInfoId(4), cloudGameConfigId: asCloudGameConfigId(41) }),
    '/api/user/public/yungame/queue/exit',
    { gameInfoId: asGameInfoId(4), cloudGameConfigId: asCloudGameConfigId(41) },
  ],
  [
    'inGame',
    (api) => api.inGame({ gameInfoId: asGameInfoId(4), cloudGameConfigId: asCloudGameConfigId(41) }),
    '/api/user/public/yungame/user/inGame',
    { gameInfoId: asGameInfoId(4), cloudGameConfigId: asCloudGameConfigId(41) },
  ],
  [
    'gameExit',
    (api) =>
      api.gameExit({
        gid: asCloudGameId(9),
        gameInfoId: asGameInfoId(4),
        defaultStart: null,
        cloudGameConfigId: asCloudGameConfigId(41),
      }),
    '/api/user/public/yungame/game/exit',
    {
      gid: asCloudGameId(9),
      gameInfoId: asGameInfoId(4),
      defaultStart: null,
      cloudGameConfigId: asCloudGameConfigId(41),
    },
  ],
  [
    'openCloudGame',
    (api) => api.openCloudGame(asGameInfoId(4), 2, asCloudGameConfigId(41)),
    '/api/user/public/mygames/cloud/on',
    { gameInfoId: asGameInfoId(4), onMode: 2, cloudGameConfigId: asCloudGameConfigId(41) },
  ],
  [
    'openCloudOfflineGame (configuration id first)',
    (api) => api.openCloudOfflineGame(asCloudGameConfigId(41), asGameInfoId(4)),
    '/api/user/public/yungame/offline/userToken',
    { gameInfoId: asGameInfoId(4), cloudGameConfigId: asCloudGameConfigId(41) },
  ],
  ['getVolcanicToken', (api) => api.getVolcanicToken(), '/api/user/public/yungame/volcanicToken', {}],
  [
    'getRemainSecond',
    (api) => api.getRemainSecond({ cloudGameConfigId: asCloudGameConfigId(0) }),
    '/api/user/public/memberCharging/getRemainSecond',
    { cloudGameConfigId: asCloudGameConfigId(0) },
  ],
  [
    'getArchiveList',
    (api) => api.getArchiveList(asGameInfoId(4)),
    '/api/user/public/yungame/archive/list',
    { gameInfoId: asGameInfoId(4) },
  ],
  [
    'verifyidentity',
    (api) => api.verifyidentity({ name: '张三', idcard: '110101199003074514' }),
    '/api/user/public/verifyidentity',
    { name: '张三', idcard: '110101199003074514' },
  ],
  [
    'submitFeedback',
    (api) =>
      api.submitFeedback({
        feedbackType: 3,
        phone: '13800000000',
        remarker: '卡顿',
        uploadPath: '',
        starScore: 4,
        cloudGameId: null,
        cloudGameName: null,
      }),
    '/api/user/public/user/feedback/cloudGameSaveFeedback',
    {
      feedbackType: 3,
      phone: '13800000000',
      remarker: '卡顿',
      uploadPath: '',
      starScore: 4,
      cloudGameId: null,
      cloudGameName: null,
    },
  ],
];

describe('CloudGamesApi requests', () => {
  // The reply has a code but no "data", so each call must also resolve for an envelope without a
  // payload.
  it.each(requests)('%s posts to its path with its body', async (_name, call, path, body) => {
    const http = new FakeRequestService({ code: 200 });
    await call(new CloudGamesApi(http));
    // The list has one entry, so a method that sent a second request would fail. toEqual treats an
    // undefined property like a missing one, so `method: undefined` means that the API passed no
    // method of its own.
    expect(http.requests).toEqual([{ body, path, method: undefined }]);
    // toEqual ignores key order, so the key lists are compared as arrays. For getGameGroup a body
    // with currPage before pageSize passes the line above and fails here.
    expect(Object.keys(http.requests[0]!.body)).toEqual(Object.keys(body));
  });

  // toBe compares identity: catching the error and throwing a new one with the same message would
  // fail.
  it.each(requests)('%s lets a request error reach the caller unchanged', async (_name, call) => {
    // A fake built with an Error rejects with it instead of giving a reply.
    const failure = new Error('Network error: offline');
    await expect(call(new CloudGamesApi(new FakeRequestService(failure)))).rejects.toBe(failure);
  });
});

/**
 * A game that decodes without error. "mainImg" has to stay, since the category page test shows
 * that a game without it is refused.
 */
const game: JsonObject = { id: 41, gameName: '原神', mainImg: 'm', gameInfoId: asGameInfoId(4) };

/**
 * A detail that decodes without error. It leaves out "cloudGameId" and "score" so that the gallery
 * test can see both come back as null; adding either here would break that test.
 */
const detail: JsonObject = {
  id: 41,
  onMode: 2,
  gameName: '原神',
  mainImg: 'm',
  gameInfoId: asGameInfoId(4),
  gameDetail: { publicityImgUrls: ['p1', 'p2'], videoUrls: ['v1'] },
  peakGameStatus: true,
  touchType: 1,
  enableKeyboard: 1,
  enableHandle: 0,
};

/**
 * Decoding gives back an equal object, so these keys are both the reply's names and the record's
 * names.
 */
const credentials: JsonObject = { ak: 'AK', sk: 'SK', token: 'T', volcanicAccountId: 'acc-1' };

/**
 * Runs one API call against a reply with the given payload and returns the decoded payload. With
 * undefined the reply has no "data" key at all, while null keeps the key with a null value; the
 * archive list cases need both forms. A decoding failure rejects the returned promise, which the
 * failure tests rely on.
 */
async function read(call: Call, data: Json | undefined): Promise<unknown> {
  const reply: JsonObject = data === undefined ? { code: 200 } : { code: 200, data };
  const response = (await call(new CloudGamesApi(new FakeRequestService(reply)))) as { data: unknown };
  return response.data;
}

describe('CloudGamesApi decoding', () => {
  // A score is not converted: 12 stays a number and '12' stays a text, so code that shows or sorts
  // scores has to handle both, and null as well. The null row sends the key with a null value; a
  // payload without the key is covered by the full detail below.
  it.each<[string, Json, Json]>([
    ['a number', 12, 12],
    ['a text', '12', '12'],
    ['absent', null, null],
  ])('keeps a "score" that is %s unchanged', async (_label, score, expected) => {
    // `score` comes after the spread, so it would win over a score added to `game`.
    const data = (await read((api) => api.getPopularityChart(), [{ ...game, score }])) as { score: Json }[];
    expect(data[0]!.score).toEqual(expected);
  });

  // The payload has no "cloudGameId" or "score", so the two nulls show that missing optional
  // fields are filled with null instead of failing the decode.
  it('reads a full detail with its gallery', async () => {
    expect(await read((api) => api.getCloudGameDetail(asCloudGameConfigId(41)), detail)).toMatchObject({
      id: 41,
      gameDetail: { publicityImgUrls: ['p1', 'p2'], videoUrls: ['v1'] },
      cloudGameId: null,
      score: null,
    });
  });

  // The patterns demand that the error message names the field at fault. The last row shows that
  // "onMode" is strict where "score" is not: the text '2' is refused, not turned into the number
  // 2.
  it.each<[string, JsonObject, RegExp]>([
    ['without "gameDetail"', without(detail, 'gameDetail'), /gameDetail/],
    ['without "peakGameStatus"', without(detail, 'peakGameStatus'), /peakGameStatus/],
    ['with "onMode" as a text', { ...detail, onMode: '2' }, /onMode/],
  ])('fails a detail %s', async (_label, data, message) => {
    await expect(read((api) => api.getCloudGameDetail(asCloudGameConfigId(41)), data)).rejects.toThrow(
      message,
    );
  });

  // The spread is shallow, so the new "gameDetail" replaces the whole nested object and the 'v1'
  // of `detail` is gone. A missing "videoUrls" gives an empty list, whereas a missing "gameDetail"
  // fails the decode, as tested above.
  it('gives an empty video list for a "gameDetail" without "videoUrls"', async () => {
    const data = await read((api) => api.getCloudGameDetail(asCloudGameConfigId(41)), {
      ...detail,
      gameDetail: { publicityImgUrls: ['p'] },
    });
    expect(data).toMatchObject({ gameDetail: { publicityImgUrls: ['p'], videoUrls: [] } });
  });

  // toEqual on the full object shows that the record keeps the four values under their reply
  // names.
  it('reads the credentials and fails a token reply without "volcanicAccountId"', async () => {
    expect(await read((api) => api.getVolcanicToken(), credentials)).toEqual(credentials);
    await expect(
      read((api) => api.getVolcanicToken(), without(credentials, 'volcanicAccountId')),
    ).rejects.toThrow('volcanicAccountId');
  });

  it.each<[string, JsonObject, number | null]>([
    ['"gameInfold" alone', { gameInfold: 7 }, 7],
    ['"gameInfold" beside a different "gameInfoId"', { gameInfold: 7, gameInfoId: asGameInfoId(4) }, 7],
    ['"gameInfoId" alone', { gameInfoId: asGameInfoId(4) }, null],
  ])('a login-check reply with %s reads the game info id from "gameInfold" only', async (_l, data, id) => {
    const check = (await read(
      (api) =>
        api.loginCheck({
          gid: asCloudGameId(0),
          gameInfoId: asGameInfoId(4),
          macAddress: MAC,
          cloudGameConfigId: asCloudGameConfigId(41),
        }),
      { ...data, queueNum: 3.0, channelType: 2 },
    )) as JsonObject;
    // The literal 3.0 is the same JavaScript number as 3, so one expectation serves for both
    // spellings.
    expect(check).toMatchObject({ gameInfold: id, queueNum: 3, channelType: 2 });
    // toMatchObject ignores extra properties, so the absence of the other key needs a check of its
    // own.
    expect(check).not.toHaveProperty('gameInfoId');
  });

  // Null and missing "data" both give null, but an empty array stays an empty array. Callers can
  // therefore tell no payload from a list without entries, and must check for null before they
  // loop.
  it.each<[string, Json | undefined, unknown]>([
    ['null', null, null],
    ['missing', undefined, null],
    ['an empty array', [], []],
  ])('an archive list whose "data" is %s gives the payload %j', async (_label, data, expected) => {
    expect(await read((api) => api.getArchiveList(asGameInfoId(4)), data)).toEqual(expected);
  });

  // Launch data has no record class: nested values such as params.a must come through as the
  // server sent them.
  it('keeps the launch data object whole', async () => {
    const launch = { roomId: 'r1', params: { a: [1, 2] } };
    expect(
      await read((api) => api.openCloudGame(asGameInfoId(4), 2, asCloudGameConfigId(41)), launch),
    ).toEqual(launch);
  });

  // The first payload leaves out "pageSize" and the second leaves out "list"; both come back as
  // null. A missing list is thus not turned into an empty one, unlike "videoUrls" in a detail.
  it.each<[string, JsonObject, unknown]>([
    [
      'with its games',
      { totalCount: 1, currPage: 1, list: [game] },
      { totalCount: 1, pageSize: null, list: [{ id: 41 }] },
    ],
    ['without "list"', { totalCount: 0 }, { totalCount: 0, list: null }],
  ])('reads a category page %s', async (_label, data, expected) => {
    const page = await read((api) => api.getGameGroup({ pageSize: 20, currPage: 1, attrs: 'x' }), data);
    // The table types `expected` as unknown, and toMatchObject takes an object, hence the cast.
    expect(page).toMatchObject(expected as object);
  });

  // The first game is valid and the second is not, and the whole page fails: a bad entry is
  // neither skipped nor replaced by null.
  it('fails a category page for one game without "mainImg"', async () => {
    await expect(
      read((api) => api.getGameGroup({ pageSize: 20, currPage: 1, attrs: 'x' }), {
        list: [game, without(game, 'mainImg')],
      }),
    ).rejects.toThrow('mainImg');
  });
});

describe('gameTypeCategories', () => {
  // Unlike the record decoders, this reader does not throw on a payload of the wrong shape but
  // gives an empty list. The last row is an array that does hold a text, yet nothing is taken from
  // it because the categories are looked up under "appGameTypeConfig".
  it.each<[string, Json | null, string[]]>([
    [
      'a category array',
      { appGameTypeConfig: [{ name: '动作', extra: 1 }, { name: '角色扮演' }], other: true },
      ['动作', '角色扮演'],
    ],
    ['no "appGameTypeConfig"', { other: [] }, []],
    ['a non-array "appGameTypeConfig"', { appGameTypeConfig: '动作' }, []],
    ['no payload', null, []],
    ['a payload that is not an object', ['动作'], []],
  ])('reads %s', (_label, payload, names) => {
    // The names are compared in order, so the categories must keep the server's sequence.
    expect(gameTypeCategories(payload).map((category) => category.name)).toEqual(names);
  });

  // getGameType leaves its payload undecoded, so the caller passes `data` on to
  // gameTypeCategories. Here the whole category is compared, not just its name.
  it('reaches categories through getGameType', async () => {
    const data = (await read((api) => api.getGameType(), { appGameTypeConfig: [{ name: '射击' }] })) as Json;
    expect(gameTypeCategories(data)).toEqual([{ name: '射击' }]);
  });
});
