/*
 * Adds a play record through the control and looks for it in the account's own record list, then
 * checks the refusal for an account that does not exist. Each test has its own server, so no
 * records carry over between them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { callApi, testServer } from '../testSupport';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await testServer());
});

afterEach(async () => {
  await app.close();
});

describe('the play record control', () => {
  it('adds a finished game that the bills list', async () => {
    const reset = await app.inject({
      method: 'POST',
      url: '/__dev/reset',
      payload: { scenario: 'signedIn' },
    });
    const { token, mobile } = (reset.json() as { data: { token: string; mobile: string } }).data;
    const added = await app.inject({
      method: 'POST',
      url: '/__dev/play-records',
      payload: { mobile, cloudGameConfigId: 1, gameInfoId: 11, gameName: '星海远征', seconds: 61 },
    });
    expect(added.json()).toMatchObject({ code: 200 });
    const records = await callApi(
      app,
      '/api/user/public/yungame/record/list',
      { currPage: 1, pageSize: 50 },
      token,
    );
    // `toMatchObject` also compares array lengths, so the list must hold exactly this one record.
    // The 61 seconds come back as seconds, not rounded to a minute.
    expect(records.data).toMatchObject({ list: [{ gameName: '星海远征', gameConsumeTime: 61 }] });
  });

  it('refuses an unknown account', async () => {
    // The other fields are all filled in, so the unknown mobile number is what the 404 in the
    // envelope answers.
    const reply = await app.inject({
      method: 'POST',
      url: '/__dev/play-records',
      payload: { mobile: '13000000000', cloudGameConfigId: 1, gameInfoId: 11, gameName: 'x', seconds: 1 },
    });
    expect(reply.json()).toMatchObject({ code: 404 });
  });
});
