/*
 * Runs CommonApi over a started test service, so that requests, envelope and decoding are checked
 * together. The service and one API object are created once and shared by the tests; the test of
 * recently played games signs in a user and builds its own API object. After a call,
 * `service.received` gives the request that arrived at a path, which is compared with what the
 * method was meant to send.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LinkingDataConfig } from '../models/commonModels';
import { startStandInService, type StandInService } from '../../testing/standInService';
import { CommonApi } from './CommonApi';

/**
 * Both are assigned in beforeAll, after the describe body has run, so the it.each tables cannot
 * use them.
 */
let service: StandInService;
let api: CommonApi;

beforeAll(async () => {
  service = await startStandInService();
  // The service has to be running first, because the API takes its request service from it.
  api = new CommonApi(service.http());
});

afterAll(async () => {
  await service.close();
});

describe('CommonApi against the stand-in service', () => {
  it.each([
    ['membership plans', {}],
    ['peak-play passes', { shelvesType: 2 }],
  ])('lists the %s as shelf objects', async (_label, params) => {
    const response = await api.getVipShelvesList(params);
    // For the plans `params` is empty, so the body must be an empty object without a "shelvesType"
    // key.
    expect(service.received('/api/product/public/cloudGameVip/shelves/list').body).toEqual(params);
    expect(response.isSuccess).toBe(true);
    // Without this check an empty list would pass, since the loop below would then check nothing.
    expect(response.data!.length).toBeGreaterThan(0);
    for (const item of response.data!) {
      expect(typeof item.id).toBe('number');
      expect(item).toHaveProperty('price');
    }
  });

  it('gives different shelves for plans and passes', async () => {
    const plans = (await api.getVipShelvesList()).data!.map((item) => item.id);
    const passes = (await api.getVipShelvesList({ shelvesType: 2 })).data!.map((item) => item.id);
    // The filter leaves the ids found in both lists, so plans 1 and 2 with passes 2 and 3 would
    // give [2] and fail.
    expect(plans.filter((id) => passes.includes(id))).toEqual([]);
  });

  // Type and name go out exactly as written here, "clougame" included, and the service must know
  // the pair; correcting the spelling would ask for another entry.
  it.each([
    ['CLOUD_LINKING_CONFIG', 'linking_config_store_value'],
    ['CLOUDGAME_TIME_CONFIG', 'clougame_time_config'],
    ['CLOUD_GAME_PEAK_PLAY', 'cloud_game_peak_play'],
  ])('reads the dictionary entry %s as a text', async (dictType, dictName) => {
    const response = await api.getGoodsdictGet({ dictType, dictName });
    expect(service.received('/api/product/public/dict/get').body).toEqual({ dictType, dictName });
    expect(response.isSuccess).toBe(true);
    expect(typeof response.data).toBe('string');
  });

  it('gives a linking configuration that the record reads', async () => {
    const response = await api.getGoodsdictGet({
      dictType: 'CLOUD_LINKING_CONFIG',
      dictName: 'linking_config_store_value',
    });
    // The entry is JSON inside a text, so the caller has to parse it before the record can read
    // it.
    expect(LinkingDataConfig.fromJson(JSON.parse(response.data as string)).QQGroup).toMatch(/^\d+$/);
  });

  // A refusal is an ordinary reply with `isSuccess` false and a message; the promise does not
  // reject.
  it('refuses an unknown dictionary entry with a message', async () => {
    const response = await api.getGoodsdictGet({ dictType: 'NOPE', dictName: 'nope' });
    expect(response.isSuccess).toBe(false);
    expect(response.msg).toBeTruthy();
  });

  it('reads the latest app version', async () => {
    const response = await api.getAppDownloadUrl();
    expect(service.received('/api/product/public/client/download').body).toEqual({});
    // The pattern takes '1.0.3' and 'v1.0.3' but not '1.0.3-beta'.
    expect(response.data).toMatchObject({ clientVersion: expect.stringMatching(/^v?\d+(\.\d+)*$/) });
    expect(response.data!.url).toMatch(/^https?:\/\//);
  });

  it('gives a new user no recently played games', async () => {
    const user = await service.signIn('13700000101');
    // Built on the signed-in user's request service, so that the request carries the token
    // compared below.
    const response = await new CommonApi(user.http).getRecentPlayed();
    expect(service.received('/api/user/public/memberCharging/recentPlayed')).toEqual({
      body: {},
      token: user.token,
    });
    expect(response).toMatchObject({ code: 200, data: [] });
  });
});
