/*
 * Drives a test server over its routes to check that the clock control changes which channel and
 * place a login check returns. Each test starts its own server at 12:30 China time and stores it
 * in `server`, which the helpers read, so it has to be assigned before they are called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { testServer, type TestServer, type TestUserOptions } from '../../testSupport';

const checkPath = '/api/user/public/yungame/login/check';
const game = { cloudGameConfigId: 1002, gameInfoId: 502, gid: 9002, macAddress: '02:00:00:00:00:00' };
/** 2026-01-15 12:30 in China, outside the evening peak. */
const noonMs = Date.UTC(2026, 0, 15, 4, 30, 0);

let server: TestServer;

// The optional call covers a first server that failed to start, when there is nothing to close.
afterEach(async () => {
  await server?.app.close();
});

/**
 * Takes `unknown` so malformed times can be sent, and returns the parsed body, so the codes
 * checked are those in the envelope.
 */
async function setChinaTime(chinaTime: unknown) {
  return (await server.app.inject({ method: 'POST', url: '/__dev/clock', payload: { chinaTime } })).json();
}

async function admit(options: TestUserOptions) {
  const { token } = server.signIn(options);
  return (await server.call(checkPath, game, token)).data as Record<string, unknown>;
}

describe('the peak-hours clock control', () => {
  // The times sit on the edges of the rush: 19:00 is inside, 18:59 and 23:00 are outside. A free
  // user finds 12 ahead inside and 4 outside, and a peak pass after the rush falls back to the
  // free channel.
  it.each([
    ['a peak-pass holder', { peakPass: true }, '20:30', { channelType: 3, peakQueueNum: 0 }],
    ['a free user', {}, '20:30', { channelType: 1, freeQueueNum: 12 }],
    ['a member', { member: true }, '19:00', { channelType: 2, queueNum: 2 }],
    ['a peak-pass holder after the rush', { peakPass: true }, '23:00', { channelType: 1, freeQueueNum: 4 }],
    ['a free user before the rush', {}, '18:59', { channelType: 1, freeQueueNum: 4 }],
  ])('at a set China time admits %s as the hour says', async (_label, options, chinaTime, expected) => {
    server = await testServer({ startMs: noonMs });
    expect(await setChinaTime(chinaTime)).toMatchObject({ code: 200, data: { chinaTime } });
    expect(await admit(options)).toMatchObject(expected);
  });

  it('moves only the hour of the rush, not the clock requests are signed with', async () => {
    server = await testServer({ startMs: noonMs });
    await setChinaTime('21:15');
    const { token } = server.signIn({ peakPass: true });
    expect(await server.call(checkPath, game, token)).toMatchObject({ code: 200 });
  });

  // Each undo step takes the server as an argument because this table is built before any server
  // exists.
  it.each([
    ['clearing it', (s: TestServer) => s.app.inject({ method: 'DELETE', url: '/__dev/clock' })],
    [
      'a test reset',
      (s: TestServer) =>
        s.app.inject({ method: 'POST', url: '/__dev/reset', payload: { scenario: 'fresh' } }),
    ],
  ])('goes back to the real hour after %s', async (_label, undo) => {
    server = await testServer({ startMs: noonMs });
    await setChinaTime('20:30');
    expect((await undo(server)).json()).toMatchObject({ code: 200 });
    // A place of 4 shows the shift is gone; at 20:30 it would be 12.
    expect(await admit({})).toMatchObject({ channelType: 1, freeQueueNum: 4 });
  });

  // The last two are not strings at all; the others are strings that miss the two-digit HH:MM
  // form.
  it.each([['24:00'], ['7:5'], ['20:30:00'], [2030], [null]])('refuses the time %j', async (chinaTime) => {
    server = await testServer({ startMs: noonMs });
    expect(await setChinaTime(chinaTime)).toMatchObject({ code: 400 });
  });

  it('is guarded like the other test controls', async () => {
    server = await testServer({ startMs: noonMs });
    const reply = await server.app.inject({
      method: 'POST',
      url: '/__dev/clock',
      headers: { origin: 'https://elsewhere.example' },
      payload: { chinaTime: '20:30' },
    });
    // The time sent is valid, so the foreign origin is what gets refused. The next check confirms
    // that the clock did not move.
    expect(reply.statusCode).toBe(403);
    expect(await admit({})).toMatchObject({ channelType: 1, freeQueueNum: 4 });
  });
});
