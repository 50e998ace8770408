import { afterEach, describe, expect, it } from 'vitest';
import { testServer, type TestServer } from '../../testSupport';

const api = '/api/user/public';
const game = { cloudGameConfigId: 1002, gameInfoId: 502, gid: 9002 };

let server: TestServer;

afterEach(async () => {
  // The `?.` covers a first test that fails before any server exists.
  await server?.app.close();
});

/** A seated account with the credentials the token route issued to it. */
async function seatedWithCredentials() {
  server = await testServer({ settings: { webBaseUrl: null } });
  const { token, user } = server.signIn({ mobile: '13700000001' });
  await server.call(`${api}/yungame/login/check`, { ...game, macAddress: '02:00:00:00:00:00' }, token);
  // Sets the queue position to 0 through the test control, after the login check and before
  // credentials are asked for.
  await server.call('/__dev/queue/set', { mobile: '13700000001', position: 0 });
  const issued = await server.call(`${api}/yungame/volcanicToken`, {}, token);
  expect(issued.code).toBe(200);
  const { ak, sk, token: streamToken } = issued.data as Record<string, string>;
  // Two tokens are in play: sessionToken signs the account's API calls, while credentials.token
  // belongs to the stream. The user id is text because the start route parses it from a string.
  return {
    user,
    sessionToken: token,
    credentials: { ak, sk, token: streamToken, userId: String(user.id), gameId: 'vg-1002' },
  };
}

function start(body: Record<string, unknown>) {
  return server.app.inject({ method: 'POST', url: '/__stand-in/game/start', payload: body });
}

describe('stand-in game view start', () => {
  it('starts a stream with the credentials issued to the user', async () => {
    const { credentials } = await seatedWithCredentials();
    const reply = (await start(credentials)).json();
    expect(reply.code).toBe(200);
    // 16 random bytes in hex make 32 characters, the shape the events route also requires.
    expect(reply.data.streamId).toMatch(/^[0-9a-f]{32}$/);
  });

  // Each row replaces one field of a valid set. A changed token or key alters the digest, user 999
  // was issued nothing, and 'null' fails the digits check; all four get the same answer.
  it.each([
    ['another token', { token: 'STS2forged' }],
    ['another secret key', { sk: 'forged' }],
    ['another user', { userId: '999' }],
    ['a user id that is not a number', { userId: 'null' }],
  ])('refuses %s', async (_label, change) => {
    const { credentials } = await seatedWithCredentials();
    expect((await start({ ...credentials, ...change })).json()).toMatchObject({
      code: 403,
      msg: '串流凭证无效',
    });
  });

  it('refuses credentials from before the last issue', async () => {
    const { credentials, sessionToken } = await seatedWithCredentials();
    // A user has one stored digest, so the second issue overwrites the first and the older set
    // stops matching.
    await server.call(`${api}/yungame/volcanicToken`, {}, sessionToken);
    expect((await start(credentials)).json().code).toBe(403);
  });
});

describe('game message test control', () => {
  it('answers 404 when the account has no running game view', async () => {
    // Credentials were issued but no stream was started, so the message reaches 0 views. The 404
    // sent in the body is only the message's code; the one expected in the reply comes from the
    // refusal.
    await seatedWithCredentials();
    const reply = await server.call('/__dev/game/message', { mobile: '13700000001', code: 404 });
    expect(reply).toMatchObject({ code: 404, msg: '该用户没有运行中的游戏画面' });
  });
});
