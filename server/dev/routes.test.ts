/*
 * Exercises the test controls from outside: injected faults, scenario resets, play time, SMS code
 * lookup and analytics, and who may reach them. Most tests set something through a `/__dev/` route
 * and then call an ordinary API to see the effect. A new server is built for each test, so faults,
 * accounts and stored events do not leak from one to the next. Requests are injected in process,
 * except where a connection really has to break.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { callApi, signedHeaders, testServer } from '../testSupport';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await testServer());
});

afterEach(async () => {
  await app.close();
});

/**
 * An ordinary API path serves as the target because the fault hook skips paths under `/__dev/`, so
 * a fault set on a control would have no effect.
 */
const dictPath = '/api/product/public/dict/get';
const dictBody = { dictType: 'CLOUDGAME_TIME_CONFIG', dictName: 'clougame_time_config' };

/**
 * The headers are signed with the server's own clock, which can differ from real time in tests.
 */
function callDict() {
  return app.inject({
    method: 'POST',
    url: dictPath,
    headers: signedHeaders('', app.ctx.clock()),
    payload: JSON.stringify(dictBody),
  });
}

async function setFault(fault: object): Promise<void> {
  const reply = await app.inject({
    method: 'POST',
    url: '/__dev/faults',
    payload: { path: dictPath, ...fault },
  });
  // Checking the reply here makes a rejected fault fail at its setup, not later as a puzzling
  // normal answer.
  expect(reply.json()).toMatchObject({ code: 200 });
}

describe('fault injection', () => {
  // Only the first case changes the HTTP status. The envelope case stays at 200 and carries its
  // failure in the body, and the malformed case is JSON cut short, which is why bodies are
  // compared as text.
  it.each([
    [{ status: 500 }, 500, '服务暂时不可用'],
    [{ envelope: { code: 1001, msg: '系统维护中' } }, 200, '{"code":1001,"data":null,"msg":"系统维护中"}'],
    [{ malformed: true }, 200, '{"code":200,"data":'],
  ])('answers %j as injected', async (fault, status, body) => {
    await setFault(fault);
    const reply = await callDict();
    expect(reply.statusCode).toBe(status);
    expect(reply.body).toBe(body);
  });

  // The count falls from 2 to 1 on the first call and to 0 on the second, which still gets the
  // fault but removes it. The third call finds nothing to apply.
  it('applies a fault only `times` times, then answers normally', async () => {
    await setFault({ status: 503, times: 2 });
    expect((await callDict()).statusCode).toBe(503);
    expect((await callDict()).statusCode).toBe(503);
    expect((await callDict()).json()).toMatchObject({ code: 200 });
  });

  // A fault with only a delay sends no reply of its own, so the request goes on to its normal
  // handler after the wait. Real time is measured because the wait is a real timer, and the bound
  // of 100 leaves 20 ms of slack for timer precision.
  it('delays and then answers normally', async () => {
    await setFault({ delayMs: 120 });
    const started = Date.now();
    expect((await callDict()).json()).toMatchObject({ code: 200 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });

  // `times` is absent, so this fault would apply to every call until cleared. A 200 can only come
  // from the DELETE.
  it('clears every fault on DELETE', async () => {
    await setFault({ status: 500 });
    await app.inject({ method: 'DELETE', url: '/__dev/faults' });
    expect((await callDict()).statusCode).toBe(200);
  });

  it('drops the connection over real HTTP', async () => {
    await setFault({ drop: true });
    // An injected request has no network connection to lose, so this test listens on a real port.
    // Port 0 lets the system pick a free one, which avoids clashes between parallel runs.
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    await expect(
      fetch(address + dictPath, {
        method: 'POST',
        headers: signedHeaders('', app.ctx.clock()),
        body: JSON.stringify(dictBody),
      }),
    ).rejects.toThrow();
  });

  // The hook copies `msg` as it stands and JSON leaves out undefined fields, so the empty string
  // has to be filled in when the fault is accepted.
  it('answers an injected envelope without a msg with an empty one', async () => {
    await setFault({ envelope: { code: 1001 } });
    expect((await callDict()).json()).toEqual({ code: 1001, data: null, msg: '' });
  });

  it('refuses a fault without a path', async () => {
    const reply = await app.inject({ method: 'POST', url: '/__dev/faults', payload: { status: 500 } });
    expect(reply.json()).toMatchObject({ code: 400, msg: '缺少参数：path' });
  });
});

describe('test controls', () => {
  it('serve only loopback callers', async () => {
    const remote = await app.inject({
      method: 'POST',
      url: '/__dev/reset',
      remoteAddress: '192.168.1.20',
      payload: { scenario: 'fresh' },
    });
    expect(remote.statusCode).toBe(403);
    expect(remote.json()).toMatchObject({ msg: '仅限本机访问' });
    const analytics = await app.inject({ method: 'GET', url: '/__dev/analytics', remoteAddress: '10.0.0.2' });
    expect(analytics.statusCode).toBe(403);
  });

  // The second case leaves `devControls` on, so it shows that production alone is enough to remove
  // the controls.
  it.each([
    ['turned off', 'development', false],
    ['in production', 'production', true],
  ])('are absent when %s', async (_label, nodeEnv, devControls) => {
    // The variable is stubbed only while the server is built and restored before the requests are
    // sent, so the routes must be left out at build time, not refused per request.
    vi.stubEnv('NODE_ENV', nodeEnv);
    // This server is separate from `app`, with its own in-memory database, so `afterEach` does not
    // close it and the test has to.
    const off = await buildServer({ dbFile: ':memory:', staticDir: null, devControls });
    vi.unstubAllEnvs();
    for (const [method, url] of [
      ['POST', '/__dev/reset'],
      ['GET', '/__dev/sms?mobile=13900000001&type=0'],
      ['POST', '/__dev/faults'],
      ['POST', '/__dev/queue/set'],
      ['POST', '/__dev/clock'],
      ['GET', '/__dev/analytics'],
    ] as const) {
      expect(
        (await off.inject({ method, url, payload: method === 'POST' ? {} : undefined })).statusCode,
      ).toBe(404);
    }
    await off.close();
  });

  // `toMatchObject` checks only the listed fields, so each row names just what sets its scenario
  // apart.
  it.each([
    ['signedIn', { cloudGameVipStatus: 0, authenticateStatus: 1 }],
    ['unverified', { idCard: null }],
    ['member', { cloudGameVipStatus: 1 }],
    ['peak', { cloudGamePeakVipStatus: 1 }],
    ['noPlayTime', { cloudGameRemainTime: 0 }],
  ])('reset to %s gives a signed-in account in that state', async (scenario, expected) => {
    const reset = await app.inject({ method: 'POST', url: '/__dev/reset', payload: { scenario } });
    const { token } = (reset.json() as { data: { token: string } }).data;
    expect((await callApi(app, '/api/user/public/yyxUserInfo', {}, token)).data).toMatchObject(expected);
  });

  it('reset drops earlier sessions and refuses an unknown scenario', async () => {
    const first = await app.inject({ method: 'POST', url: '/__dev/reset', payload: { scenario: 'member' } });
    const { token } = (first.json() as { data: { token: string } }).data;
    await app.inject({ method: 'POST', url: '/__dev/reset', payload: { scenario: 'fresh' } });
    // The token was valid until the second reset, so the 401 shows that a reset ends sessions
    // along with the data.
    expect((await callApi(app, '/api/user/public/yyxUserInfo', {}, token)).code).toBe(401);
    const unknown = await app.inject({ method: 'POST', url: '/__dev/reset', payload: { scenario: 'nope' } });
    expect(unknown.json()).toMatchObject({ code: 400, msg: '未知场景：nope' });
  });

  it('set the remaining play time', async () => {
    const reset = await app.inject({
      method: 'POST',
      url: '/__dev/reset',
      payload: { scenario: 'signedIn' },
    });
    const { token, userId } = (reset.json() as { data: { token: string; userId: number } }).data;
    // The time is set in seconds but reported in whole minutes: 125 seconds is 2 minutes, and the
    // remaining 5 seconds do not show.
    await app.inject({ method: 'POST', url: '/__dev/remaining', payload: { userId, seconds: 125 } });
    expect((await callApi(app, '/api/user/public/yyxUserInfo', {}, token)).data).toMatchObject({
      cloudGameRemainTime: 2,
    });
  });
});

describe('the SMS lookup', () => {
  // A purpose can be given by name or by number, and each pair of rows must lead to the same code:
  // `login` and `0`, `cancelAccount` and `3`.
  it.each([
    ['login', 0],
    ['0', 0],
    ['cancelAccount', 3],
    ['3', 3],
  ])('takes the purpose %s', async (name, type) => {
    const reset = await app.inject({
      method: 'POST',
      url: '/__dev/reset',
      payload: { scenario: 'signedIn' },
    });
    const { token } = (reset.json() as { data: { token: string } }).data;
    // The code is requested by number and then looked up under the row's spelling, so a wrong
    // mapping finds no code.
    await callApi(app, '/api/user/public/getverifycode', { mobile: '13700000001', type }, token);
    const reply = await app.inject({ method: 'GET', url: `/__dev/sms?mobile=13700000001&type=${name}` });
    expect(reply.json()).toMatchObject({ code: 200, data: { code: expect.stringMatching(/^\d{6}$/) } });
  });

  // `toString` is a property every plain object inherits, so a careless lookup by name would find
  // something for it. A code is issued first, which means the 404 comes from the purpose and not
  // from an empty store.
  it.each(['toString', 'nope', '-1'])('finds no code for the purpose %s', async (name) => {
    await callApi(app, '/api/user/public/getverifycode', { mobile: '13700000001', type: 0 });
    const reply = await app.inject({ method: 'GET', url: `/__dev/sms?mobile=13700000001&type=${name}` });
    expect(reply.json()).toMatchObject({ code: 404, msg: '没有可用的验证码' });
  });
});

describe('analytics', () => {
  it('stores a batch and lists it', async () => {
    const events = [
      { name: 'home_page_view', properties: {}, time: 1, appId: 'korvane-dev' },
      { name: 'game_detail_start_game_click', properties: { id: '3' }, time: 2, appId: 'korvane-dev' },
    ];
    expect((await app.inject({ method: 'POST', url: '/__analytics', payload: events })).json()).toMatchObject(
      { data: { accepted: 2 } },
    );
    // Array lengths count in `toMatchObject`, so the list must hold these two events, in the order
    // sent, and nothing else.
    expect((await app.inject({ method: 'GET', url: '/__dev/analytics' })).json()).toMatchObject({
      data: events,
    });
  });

  // Each row is an argument list, so the first case sends a bare object where a batch must be an
  // array. The others send arrays whose entry has no `name`, an empty `name`, or is not an object
  // at all.
  it.each([[{ name: 'x' }], [[{ event: 'x' }]], [[{ name: '' }]], [[1]]])('refuses %j', async (payload) => {
    expect((await app.inject({ method: 'POST', url: '/__analytics', payload })).json()).toMatchObject({
      code: 400,
    });
  });
});
