/*
 * Checks the requests and the decoding of CommonApi against a fake request service. One table of
 * calls feeds the two request tests, which compare path and body and check that an error passes
 * through. The decoding tests use `read` to wrap a payload in a code 200 envelope, make one call
 * and look at the resulting `data`. They pin down how strict each payload is: shelves and
 * dictionary values pass through, while records fill in or refuse missing fields.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../envelope';
import type { Json, JsonObject } from '../records';
import { FakeRequestService } from '../../testing/fakeRequestService';
import { CommonApi } from './CommonApi';

/**
 * The result is unknown because the methods in the table return different types.
 */
type Call = (api: CommonApi) => Promise<unknown>;

/**
 * Rows hold label, call, path and body. The first two share a path and differ in the body alone:
 * without `shelvesType` the key must be absent.
 */
const requests: [string, Call, string, JsonObject][] = [
  [
    'getVipShelvesList for plans',
    (api) => api.getVipShelvesList(),
    '/api/product/public/cloudGameVip/shelves/list',
    {},
  ],
  [
    'getVipShelvesList for peak passes',
    (api) => api.getVipShelvesList({ shelvesType: 2 }),
    '/api/product/public/cloudGameVip/shelves/list',
    { shelvesType: 2 },
  ],
  [
    'getGoodsdictGet',
    (api) => api.getGoodsdictGet({ dictType: 'CLOUDGAME_TIME_CONFIG', dictName: 'clougame_time_config' }),
    '/api/product/public/dict/get',
    { dictType: 'CLOUDGAME_TIME_CONFIG', dictName: 'clougame_time_config' },
  ],
  ['getRecentPlayed', (api) => api.getRecentPlayed(), '/api/user/public/memberCharging/recentPlayed', {}],
  ['getAppDownloadUrl', (api) => api.getAppDownloadUrl(), '/api/product/public/client/download', {}],
];

describe('CommonApi requests', () => {
  it.each(requests)('%s posts to its path with its body', async (_name, call, path, body) => {
    const http = new FakeRequestService({ code: 200 });
    await call(new CommonApi(http));
    expect(http.requests).toEqual([{ body, path, method: undefined }]);
    // toEqual ignores key order, so the serialised texts are compared as well: "dictName" before
    // "dictType" would fail here.
    expect(JSON.stringify(http.requests[0]!.body)).toBe(JSON.stringify(body));
  });

  it.each(requests)('%s lets a request error reach the caller unchanged', async (_name, call) => {
    const failure = new Error('Network error: offline');
    await expect(call(new CommonApi(new FakeRequestService(failure)))).rejects.toBe(failure);
  });
});

/**
 * `data` is required, so the envelope here has a "data" key in each case, even when its value is
 * null.
 */
async function read(call: Call, data: Json): Promise<unknown> {
  const response = (await call(new CommonApi(new FakeRequestService({ code: 200, data })))) as {
    data: unknown;
  };
  return response.data;
}

describe('CommonApi decoding', () => {
  // The nested list and the null under an unknown key must survive, because the items are not
  // decoded into a record.
  it('keeps shelf items unchanged', async () => {
    const shelves = [{ id: 3, name: '月卡', price: 30, filmVipShelvesRes: [{ a: 1 }], unknown: null }];
    expect(await read((api) => api.getVipShelvesList(), shelves)).toEqual(shelves);
  });

  // Given an error object, toThrow compares the message. In the second row the valid { id: 3 }
  // does not save the list: the 5 after it fails the whole reply.
  it.each<[string, Json, string]>([
    ['an object', { id: 3 }, 'Expected an array but got a JSON object'],
    ['a list with a number', [{ id: 3 }, 5], 'Expected a JSON object but got an integer'],
  ])('fails shelves whose "data" is %s', async (_label, data, message) => {
    await expect(read((api) => api.getVipShelvesList(), data)).rejects.toThrow(new ArgumentError(message));
  });

  // The text '{"mins":5}' must stay a text; parsing it is left to the caller, who has to expect an
  // object as well.
  it.each<[string, Json]>([
    ['a text', '{"mins":5}'],
    ['an object', { mins: 5 }],
  ])('accepts a dictionary payload that is %s', async (_label, data) => {
    expect(await read((api) => api.getGoodsdictGet({ dictType: 't', dictName: 'n' }), data)).toEqual(data);
  });

  // Three of the five fields are missing from the payload and come back as null.
  it('reads recently played games', async () => {
    expect(await read((api) => api.getRecentPlayed(), [{ id: 41, gameName: '原神' }])).toEqual([
      { id: 41, gameId: null, gameName: '原神', mainImg: null, lastPlayTime: null },
    ]);
  });

  // The last column names the field that must appear in the error, or is null when the reply must
  // decode. "remark" may not be null, unlike the fields of a recently played game.
  it.each<[string, JsonObject, string | null]>([
    ['complete', { clientVersion: '1.0.3', remark: '修复问题', url: 'https://dl' }, null],
    ['with "remark" null', { clientVersion: '1.0.3', remark: null, url: 'https://dl' }, 'remark'],
    ['without "url"', { clientVersion: '1.0.3', remark: '修复问题' }, 'url'],
  ])('an app-version reply %s', async (_label, data, failingField) => {
    // Not awaited here, so that either branch can state whether the promise should resolve or
    // reject.
    const outcome = read((api) => api.getAppDownloadUrl(), data);
    if (failingField === null) await expect(outcome).resolves.toEqual(data);
    else await expect(outcome).rejects.toThrow(failingField);
  });
});
