/*
 * Checks IndexApi without a network: FakeRequestService answers with a prepared reply, or fails
 * with a given error, and records the requests made through it. The request tests compare path and
 * body; the decoding tests vary two complete sample records to show which fields may be null or
 * absent. One bad record rejects the whole list instead of being left out of it.
 */
import { describe, expect, it } from 'vitest';
import { FakeRequestService } from '../../testing/fakeRequestService';
import { without } from '../../testing/jsonFixtures';
import type { JsonObject } from '../records';
import { IndexApi } from './IndexApi';

const banner: JsonObject = {
  gameInfoId: 3,
  cloudGameConfigId: 31,
  bannerName: '黑神话',
  bannerImg: 'https://img/b.png',
  bannerDesc: '副标题',
  jumpUrl: 'https://x',
  jumpType: 1,
  positionType: 'index',
  sort: 2,
  bgImg: 'https://img/bg.png',
  hengImg: 'https://img/heng.png',
  tag: '热门',
  verticalImg: 'https://img/v.png',
};

/**
 * The tests copy this record and change one field at a time, so it must stay acceptable as it
 * stands. Otherwise a rejection could come from a field other than the one under test.
 */
const hotGame: JsonObject = {
  ballImg: 'b',
  bgImg: 'bg',
  cloudGameId: 9,
  coverImg: 'c',
  gameInfoId: 4,
  gifImg: 'g',
  mainImg: 'm',
  id: 41,
  gameName: '原神',
  tag: null,
  popular: '1.2万',
  recommonDesc: '一句话',
  score: '9.5',
};

describe('IndexApi requests', () => {
  it.each([
    [
      'getCloudGameConfig',
      (api: IndexApi) => api.getCloudGameConfig(),
      '/api/product/public/cloudGameConfig/rank',
      {},
    ],
    [
      'getCloudGameBanner',
      (api: IndexApi) => api.getCloudGameBanner({ positionType: 'index' }),
      '/api/product/public/cloudGameBanner/list',
      { positionType: 'index' },
    ],
  ])('%s posts to its path with its body', async (_name, call, path, body) => {
    const http = new FakeRequestService({ code: 200, data: [] });
    await call(new IndexApi(http));
    // toEqual treats a property that is undefined like one that is absent, so this row states that
    // IndexApi passes no method of its own.
    expect(http.requests).toEqual([{ body, path, method: undefined }]);
    // toEqual ignores the order of keys. Comparing the JSON text also fixes the order in which the
    // body is written.
    expect(JSON.stringify(http.requests[0]!.body)).toBe(JSON.stringify(body));
  });
});

describe('IndexApi decoding', () => {
  it('reads hot games in order', async () => {
    const http = new FakeRequestService({
      code: 200,
      data: [hotGame, { ...hotGame, id: 42, cloudGameId: null }],
    });
    const response = await new IndexApi(http).getCloudGameConfig();
    // The second game differs in its id and in a null cloudGameId, so the rows show both that the
    // order is kept and that a null id is accepted.
    expect(response.data?.map((game) => [game.id, game.cloudGameId, game.tag])).toEqual([
      [41, 9, null],
      [42, null, null],
    ]);
  });

  it.each([
    ['a banner without "jumpUrl" is accepted', [banner, without(banner, 'jumpUrl')], true],
    ['a banner with "jumpUrl" null is accepted', [{ ...banner, jumpUrl: null }], true],
    ['a banner without "hengImg" fails the whole list', [banner, without(banner, 'hengImg')], false],
    ['a banner without "verticalImg" fails the whole list', [without(banner, 'verticalImg')], false],
  ])('%s', async (_label, data, accepted) => {
    const api = new IndexApi(new FakeRequestService({ code: 200, data }));
    const outcome = api.getCloudGameBanner({ positionType: 'index' });
    // The pattern names both required pictures because the two rejecting rows share this line: one
    // lacks hengImg, the other verticalImg.
    if (accepted) await expect(outcome).resolves.toMatchObject({ code: 200 });
    else await expect(outcome).rejects.toThrow(/hengImg|verticalImg/);
  });

  it('a hot game without a picture URL fails the list', async () => {
    const api = new IndexApi(
      new FakeRequestService({ code: 200, data: [hotGame, without(hotGame, 'coverImg')] }),
    );
    await expect(api.getCloudGameConfig()).rejects.toThrow('coverImg');
  });

  it('lets a request error reach the caller unchanged', async () => {
    const failure = new Error('Network error: offline');
    await expect(new IndexApi(new FakeRequestService(failure)).getCloudGameConfig()).rejects.toBe(failure);
  });
});
