// Requests a careless or hostile caller sends, each with the reply it must get.
import { scryptSync } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { afterEach, describe, expect, it } from 'vitest';
import { feedbackUploadPath } from './areas/login/feedbackUploads';
import { signFor } from './http/signature';
import { defaultSettings, settingsFromEnv, type ServerSettings } from './settings';
import { callApi, signedHeaders, testServer, type TestServer } from './testSupport';

/**
 * The server of the running test. The helpers below read it when called, so they work only after
 * start has been awaited.
 */
let server: TestServer;

// The optional chaining covers a first test that fails before any server was assigned.
afterEach(async () => {
  await server?.app.close();
});

/**
 * Call it once per test: a second call would replace the variable, and afterEach would close only
 * the newer server. A fresh server per test also keeps codes, locks and counters from leaking into
 * the next one.
 */
async function start(settings: Partial<ServerSettings> = {}, staticDir: string | null = null) {
  server = await testServer({ settings, staticDir });
  return server;
}

const minute = 60_000;
const dictPath = '/api/product/public/dict/get';
/**
 * Accepted without a token when the headers are valid, so a refusal in the header tests comes from
 * the header that was changed.
 */
const dictBody = { dictType: 'CLOUDGAME_TIME_CONFIG', dictName: 'clougame_time_config' };

describe('signed headers', () => {
  function headersAt(now: number, change: Record<string, string> = {}): Record<string, string> {
    return { ...signedHeaders('', now), ...change };
  }

  // Signs the given timestamp correctly, so the case is decided by the timestamp and not by the
  // sign. The channel is part of what is signed, so the name here has to be the one signedHeaders
  // sends.
  function signedAt(timestamp: string): Record<string, string> {
    return { timestamp, sign: signFor('velmora', timestamp, defaultSettings.signingSalt) };
  }

  // The changes are functions because the server clock is known only after start. A timestamp of
  // the wrong form gets 403, while a well-formed one outside the window gets 401 and a hint about
  // the phone's clock.
  it.each([
    ['a timestamp of 1970', () => signedAt('1'), 403, '请求头 Timestamp 格式错误'],
    [
      'a timestamp six minutes old',
      (now: number) => signedAt(String(now - 6 * minute)),
      401,
      '请求已过期，请检查手机时间',
    ],
    [
      'a timestamp six minutes ahead',
      (now: number) => signedAt(String(now + 6 * minute)),
      401,
      '请求已过期，请检查手机时间',
    ],
    ['a timestamp of 17 digits', (now: number) => signedAt(`${now}0000`), 403, '请求头 Timestamp 格式错误'],
    ['a timestamp after a letter', (now: number) => signedAt(`x${now}`), 403, '请求头 Timestamp 格式错误'],
    ['a wrong sign', () => ({ sign: '0'.repeat(32) }), 403, '签名校验失败'],
    ['an empty Channel', () => ({ channel: '' }), 403, '缺少请求头：Channel'],
    ['a blank Channel', () => ({ channel: '   ' }), 403, '缺少请求头：Channel'],
    ['an empty Source', () => ({ source: '' }), 403, '缺少请求头：Source'],
  ])('refuses %s', async (_label, change, code, msg) => {
    const { app, clock } = await start();
    const reply = await app.inject({
      method: 'POST',
      url: dictPath,
      headers: headersAt(clock.now, change(clock.now)),
      payload: JSON.stringify(dictBody),
    });
    // The API reports a refusal inside the envelope and keeps HTTP 200, so both are checked.
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ code, data: null, msg });
  });

  // The edge belongs to the window: exactly five minutes passes in either direction, while the
  // cases above are refused at six.
  it.each([
    ['five minutes old', -5 * minute],
    ['five minutes ahead', 5 * minute],
  ])('accepts a timestamp %s', async (_label, offset) => {
    const { app, clock } = await start();
    const reply = await app.inject({
      method: 'POST',
      url: dictPath,
      headers: signedHeaders('', clock.now + offset),
      payload: JSON.stringify(dictBody),
    });
    expect(reply.json()).toMatchObject({ code: 200 });
  });

  it('takes its window from the settings', async () => {
    // Two seconds is far inside the default window, so the refusal below shows that the one-second
    // setting is in force.
    const { app, clock } = await start({ requestTimeWindowMs: 1_000 });
    const reply = await app.inject({
      method: 'POST',
      url: dictPath,
      headers: signedHeaders('', clock.now - 2_000),
      payload: JSON.stringify(dictBody),
    });
    expect(reply.json()).toMatchObject({ code: 401 });
  });
});

describe('SMS code guessing', () => {
  const mobile = '13900000101';
  // verifyCode is unknown so that the cases can also send a number where text is due.
  const login = (verifyCode: unknown) =>
    server.call('/api/user/public/login', { loginType: 1, mobile, verifyCode, from: 10 });

  // Requests a code and reads it back through the dev route, since the API reply is not where
  // tests get it. The server must be running, and each call uses up part of the number's sending
  // allowance.
  async function issued(): Promise<string> {
    expect((await server.call('/api/user/public/getverifycode', { mobile, type: 0 })).code).toBe(200);
    const reply = await server.app.inject({ method: 'GET', url: `/__dev/sms?mobile=${mobile}&type=login` });
    return (reply.json() as { data: { code: string } }).data.code;
  }

  // Takes the next code and wraps at the top: 123456 gives 123457 and 999999 gives 000000. The
  // result has six digits and differs from the real code.
  const wrongOf = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  it('voids a code at the fifth wrong try, so the right one fails after it', async () => {
    await start();
    const code = await issued();
    const replies = [];
    // The tries run in sequence because each reply depends on how many came before. The fifth
    // already reports the code as void, so there is no sixth try to learn from.
    for (let i = 0; i < 5; i += 1) replies.push((await login(wrongOf(code))).msg);
    expect(replies).toEqual([...Array(4).fill('验证码错误'), '验证码错误次数过多，已失效，请重新获取验证码']);
    // Even the right code gets the same answer now, so the void outlasts the wrong tries.
    expect(await login(code)).toMatchObject({
      code: 400,
      msg: '验证码错误次数过多，已失效，请重新获取验证码',
    });
    // The dev lookup applies the same limit on wrong tries, so a voided code is not found there
    // either.
    const lookup = await server.app.inject({ method: 'GET', url: `/__dev/sms?mobile=${mobile}&type=0` });
    expect(lookup.json()).toMatchObject({ code: 404 });
  });

  it('lets the right code in after four wrong tries', async () => {
    await start();
    const code = await issued();
    // Four is one below the limit, which pins the boundary together with the test above.
    for (let i = 0; i < 4; i += 1) await login(wrongOf(code));
    expect(await login(code)).toMatchObject({ code: 200 });
  });

  // null marks the case that resends the issued code, which is unknown when the table is built.
  // The other two check that neither a marker word nor empty text can match whatever is kept for a
  // spent code.
  it.each([
    ['the text "used"', 'used', '验证码已使用，请重新获取'],
    ['an empty code', '', '验证码已使用，请重新获取'],
    ['the same code again', null, '验证码已使用，请重新获取'],
  ])('refuses %s after the code was spent', async (_label, sent, msg) => {
    await start();
    const code = await issued();
    expect((await login(code)).code).toBe(200);
    // ?? replaces only null, so the empty text is sent as it is; || would turn that case into a
    // resend of the code.
    expect(await login(sent ?? code)).toMatchObject({ code: 400, data: null, msg });
  });

  // Each value has the wrong shape for a code. The number has six digits but is still refused,
  // because a code must come as text.
  it.each([
    ['the text "used"', 'used'],
    ['an empty code', ''],
    ['five digits', '12345'],
    ['seven digits', '1234567'],
    ['a number', 123456],
  ])('refuses %s while a code is waiting', async (_label, sent) => {
    await start();
    await issued();
    expect(await login(sent)).toMatchObject({ code: 400, data: null });
  });
});

describe('SMS sending limits', () => {
  // The remote address is a parameter because one of the two limits counts per caller; the default
  // keeps a test on a single caller.
  const send = (mobile: string, remoteAddress = '203.0.113.7') =>
    server.app
      .inject({
        method: 'POST',
        url: '/api/user/public/getverifycode',
        remoteAddress,
        headers: signedHeaders('', server.clock.now),
        payload: JSON.stringify({ mobile, type: 0 }),
      })
      .then((reply) => reply.json() as { code: number; msg: string });

  it('sends one number at most 10 codes a day', async () => {
    await start();
    const codes = [];
    // One number, one caller, a minute apart. The first ten sends succeed and the eleventh meets
    // the limit, so the caller's allowance of 20 different numbers plays no part.
    for (let i = 0; i < 11; i += 1) {
      codes.push((await send('13900000201')).code);
      server.clock.now += minute;
    }
    expect(codes).toEqual([...Array(10).fill(200), 429]);
    expect((await send('13900000201')).msg).toBe('该手机号今日获取验证码次数已达上限，请明天再试');
    // Moves the clock by a full day, after which the same number gets codes again.
    server.clock.now += 24 * 60 * minute;
    expect((await send('13900000201')).code).toBe(200);
  });

  it('sends one caller codes for at most 20 numbers an hour', async () => {
    await start();
    // Uses 20 different numbers, 13900000300 to 13900000319, once each, so the daily limit per
    // number is not touched.
    for (let i = 0; i < 20; i += 1)
      expect((await send(`139000003${String(i).padStart(2, '0')}`)).code).toBe(200);
    expect(await send('13900000399')).toMatchObject({ code: 429, msg: '获取验证码过于频繁，请稍后再试' });
    // The number refused a moment ago is served for another address, which shows that the limit
    // belongs to the caller and not to the number.
    expect((await send('13900000399', '203.0.113.8')).code).toBe(200);
    server.clock.now += 60 * minute;
    expect((await send('13900000399')).code).toBe(200);
  });

  it('has both limits off when the settings say 0', async () => {
    await start({ smsCodesPerMobilePerDay: 0, smsMobilesPerCallerPerHour: 0 });
    // 25 numbers go past the usual 20 per caller; the 12 sends below go past the usual 10 per
    // number. Both must succeed, since 0 means no limit rather than none allowed.
    for (let i = 0; i < 25; i += 1) {
      expect((await send(`139000004${String(i).padStart(2, '0')}`)).code).toBe(200);
    }
    for (let i = 0; i < 12; i += 1) {
      expect((await send('13900000499')).code).toBe(200);
      server.clock.now += minute;
    }
  });
});

describe('password guessing', () => {
  const login = (pswd: string) =>
    server.call('/api/user/public/login', {
      loginType: 2,
      mobile: defaultSettings.demoMobile,
      pswd,
      from: 10,
    });

  it('locks password sign-in for 15 minutes after 10 wrong passwords in a row', async () => {
    await start();
    const replies = [];
    // Sequential, because the position in the row decides the reply: the tenth wrong password is
    // itself answered with 429, not just the one after it.
    for (let i = 0; i < 10; i += 1) replies.push(await login(`wrong-${i}`));
    expect(replies.slice(0, 9).map((reply) => reply.msg)).toEqual(Array(9).fill('手机号或密码错误'));
    expect(replies[9]).toMatchObject({
      code: 429,
      msg: '密码错误次数过多，请15分钟后再试，或使用验证码登录',
    });
    // The right password is refused too while the lock holds, so a caller cannot tell from the
    // reply that it was right.
    expect(await login(defaultSettings.demoPassword)).toMatchObject({ code: 429 });
    // Exactly 15 minutes is enough to end the lock.
    server.clock.now += 15 * minute;
    expect(await login(defaultSettings.demoPassword)).toMatchObject({ code: 200 });
  });

  it('starts counting again after a right password', async () => {
    await start();
    // Nine wrong, one right, nine wrong: 18 failures without a lock. If the right password did not
    // reset the count, the first wrong one after it would be the tenth and get 429.
    for (let i = 0; i < 9; i += 1) await login('wrong');
    expect((await login(defaultSettings.demoPassword)).code).toBe(200);
    for (let i = 0; i < 9; i += 1) expect((await login('wrong')).code).toBe(400);
  });
});

describe('test controls called from elsewhere', () => {
  // Holds no headers or body, so each case shows in full what makes it unacceptable.
  const reset = { method: 'POST' as const, url: '/__dev/reset' };
  const json = { 'content-type': 'application/json' };

  // The message tells which check turned the request away: the body type, the origin or the host
  // name. Each case breaks just one of these, apart from the form-encoded and text ones, which
  // need no foreign origin to be refused.
  it.each([
    [
      'a form-encoded reset',
      {
        ...reset,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: 'scenario=fresh',
      },
      '请求体应为 application/json',
    ],
    [
      'a text reset',
      { ...reset, headers: { 'content-type': 'text/plain' }, payload: '{"scenario":"fresh"}' },
      '请求体应为 application/json',
    ],
    [
      'a reset from another origin',
      { ...reset, headers: { ...json, origin: 'https://evil.example' }, payload: '{"scenario":"fresh"}' },
      '不接受其他网站的请求',
    ],
    [
      'a reset from an opaque origin',
      { ...reset, headers: { ...json, origin: 'null' }, payload: '{"scenario":"fresh"}' },
      '不接受其他网站的请求',
    ],
    [
      'a reset to another host name',
      { ...reset, headers: { ...json, host: 'rebind.evil.example:8787' }, payload: '{"scenario":"fresh"}' },
      '仅限本机访问',
    ],
    [
      'a form-encoded release',
      {
        method: 'POST' as const,
        url: '/__dev/version',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: 'clientVersion=9.9.9&remark=x&url=https%3A%2F%2Fevil.example',
      },
      '请求体应为 application/json',
    ],
    [
      'a release withdrawn from another origin',
      { method: 'DELETE' as const, url: '/__dev/version', headers: { origin: 'https://evil.example' } },
      '不接受其他网站的请求',
    ],
    [
      'an SMS lookup from another origin',
      {
        method: 'GET' as const,
        url: '/__dev/sms?mobile=13700000001&type=0',
        headers: { origin: 'https://evil.example' },
      },
      '不接受其他网站的请求',
    ],
  ])('refuses %s and changes nothing', async (_label, request, msg) => {
    const { app, signIn } = await start();
    // A reset that ran would delete this session along with the other per-user rows, so the token
    // still working at the end shows that nothing was reset.
    const { token } = signIn();
    const reply = await app.inject(request);
    // These refusals use HTTP 403 as well as the envelope code, unlike refusals from the API
    // routes.
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toEqual({ code: 403, data: null, msg });
    expect((await callApi(app, '/api/user/public/yyxUserInfo', {}, token)).code).toBe(200);
  });

  // The counterpart to the refusals above: a tool that sends no Origin, the service's own page,
  // and a page on localhost under another port must all be served.
  it.each([
    ['no origin', {}],
    ['its own origin', { origin: 'http://127.0.0.1:8787', host: '127.0.0.1:8787' }],
    ['a localhost origin', { origin: 'http://localhost:5173' }],
  ])('serves a JSON reset with %s', async (_label, headers) => {
    const { app } = await start();
    const reply = await app.inject({
      ...reset,
      headers: { ...json, ...headers },
      payload: '{"scenario":"fresh"}',
    });
    expect(reply.json()).toMatchObject({ code: 200 });
  });
});

describe('out-of-range and deeply nested fields', () => {
  // The second item is what the route needs besides paging, so that only the page number or size
  // can be at fault.
  const paged: [string, Record<string, unknown>][] = [
    ['/api/product/public/cloudGameConfig/allGame', { attrs: '' }],
    ['/api/order/public/myorders', {}],
    ['/api/user/public/yungame/record/list', {}],
  ];
  // Pairs a value with a fragment of the message due. 10,001 is one past the top, 0 one below the
  // bottom, and the text '1' is refused instead of being converted.
  const badPages: [unknown, string][] = [
    [1e21, '超出范围'],
    [-1, '应为1到'],
    [0, '应为1到'],
    [10_001, '应为1到10000之间的整数'],
    ['1', '应为数字'],
    [[1], '应为数字'],
  ];

  // Three routes times six values make 18 cases.
  it.each(
    paged.flatMap(([path, rest]) => badPages.map(([value, says]) => [path, rest, value, says] as const)),
  )('%s refuses currPage %j', async (path, rest, currPage, says) => {
    const { signIn, call } = await start();
    const reply = await call(path, { ...rest, currPage, pageSize: 10 }, signIn().token);
    expect(reply.code).toBe(400);
    // The message must name the parameter, so the caller can tell a bad page number from a bad
    // page size.
    expect(reply.msg).toContain('currPage');
    expect(reply.msg).toContain(says);
  });

  // Nine cases, with currPage held at 1 so that pageSize is the only value out of range.
  it.each(paged.flatMap(([path, rest]) => [0, 101, 1e21].map((value) => [path, rest, value] as const)))(
    '%s refuses pageSize %j',
    async (path, rest, pageSize) => {
      const { signIn, call } = await start();
      const reply = await call(path, { ...rest, currPage: 1, pageSize }, signIn().token);
      expect(reply).toMatchObject({ code: 400, data: null });
      expect(reply.msg).toContain('pageSize');
    },
  );

  // A valid body that the cases below alter in one field. The route takes it without a token.
  const feedback = {
    feedbackType: 1,
    phone: '',
    remarker: '画面卡顿',
    uploadPath: '',
    starScore: 5,
    cloudGameId: 1002,
    cloudGameName: '龙脊传说',
  };
  // Route, valid body and the text field to spoil. Both tests below use the table, so a new entry
  // is tried with long text and with deep nesting.
  const freeText: [string, Record<string, unknown>, string][] = [
    ['/api/user/public/user/feedback/cloudGameSaveFeedback', feedback, 'remarker'],
    ['/api/user/public/user/feedback/cloudGameSaveFeedback', feedback, 'phone'],
    ['/api/user/public/user/feedback/cloudGameSaveFeedback', feedback, 'uploadPath'],
    ['/api/user/public/user/feedback/cloudGameSaveFeedback', feedback, 'cloudGameName'],
    [
      '/api/product/public/cloudGameApply/commit',
      { applyGameName: '龙脊', gamePlatform: 'steam' },
      'applyGameName',
    ],
    ['/api/product/public/cloudGameConfig/search', { gameName: '龙' }, 'gameName'],
    ['/api/product/public/cloudGameConfig/allGame', { currPage: 1, pageSize: 10, attrs: '' }, 'attrs'],
    ['/api/product/public/cloudGameBanner/list', { positionType: '1' }, 'positionType'],
    ['/api/product/public/dict/get', dictBody, 'dictName'],
    ['/api/user/public/member/update', { nickname: '玩家' }, 'nickname'],
    ['/api/user/public/member/update', { signature: '你好' }, 'signature'],
    ['/api/user/public/verifyidentity', { name: '张三', idcard: '11010519491231002X' }, 'name'],
    ['/api/order/public/getpaystatus', { orderSn: 'KV1' }, 'orderSn'],
    ['/api/user/public/login', { loginType: 2, mobile: '13800138000', pswd: 'x', from: 10 }, 'pswd'],
  ];

  it.each(freeText)('%s refuses a %s of 5,000 characters, naming it', async (path, body, field) => {
    const { signIn, call } = await start();
    // The computed key follows the spread, so it replaces the valid value; the other way round the
    // test would send a valid body.
    const reply = await call(path, { ...body, [field]: 'x'.repeat(5_000) }, signIn().token);
    expect(reply).toMatchObject({ code: 400, data: null });
    expect(reply.msg).toContain(field);
  });

  it.each(freeText)('%s refuses a %s nested 20,000 levels deep', async (path, body, field) => {
    const { signIn } = await start();
    // The nesting is put into the finished text because stringifying such an array could exhaust
    // the stack. It relies on no other value in these bodies containing the word null.
    const deep = JSON.stringify({ ...body, [field]: null }).replace(
      'null',
      `${'['.repeat(20_000)}${']'.repeat(20_000)}`,
    );
    const reply = await server.app.inject({
      method: 'POST',
      url: path,
      headers: signedHeaders(signIn().token, server.clock.now),
      payload: deep,
    });
    expect(reply.statusCode).toBe(200);
    // The message is the same whichever field is nested and names none, unlike the one for long
    // text: the depth is refused for the body as a whole.
    expect(reply.json()).toEqual({ code: 400, data: null, msg: '请求参数嵌套层级过深' });
  });

  // The first two are of the wrong kind and the last two out of range. 2 ** 60 is a whole number,
  // but lies beyond 2 ** 53, past which integers are no longer exact.
  it.each([
    [{ cloudGameId: { id: 1 } }, '参数 cloudGameId 应为数字或文本'],
    [{ cloudGameName: ['x'] }, '参数 cloudGameName 应为数字或文本'],
    [{ starScore: 1e300 }, '参数 starScore 超出范围'],
    [{ feedbackType: 2 ** 60 }, '参数 feedbackType 超出范围'],
  ])('the feedback route refuses %j', async (change, msg) => {
    const { call } = await start();
    expect(
      await call('/api/user/public/user/feedback/cloudGameSaveFeedback', { ...feedback, ...change }),
    ).toEqual({
      code: 400,
      data: null,
      msg,
    });
  });
});

describe('analytics', () => {
  const event = (name: string, size = 10) => ({ name, properties: { pad: 'x'.repeat(size) }, time: 1 });

  it('refuses one request over the size cap and stores nothing', async () => {
    // The event holds 70 KiB of padding against a cap of 64 KiB, so one request alone goes over.
    const { app } = await start({ analyticsMaxRequestBytes: 64 * 1024 });
    const reply = await app.inject({
      method: 'POST',
      url: '/__analytics',
      payload: [event('big', 70 * 1024)],
    });
    expect(reply.json()).toEqual({ code: 400, data: null, msg: '请求内容过大' });
    // The dev route reads back what was stored; a refusal that had kept the event would show here.
    const stored = await app.inject({ method: 'GET', url: '/__dev/analytics' });
    expect(stored.json()).toMatchObject({ data: [] });
  });

  it('keeps the stored total under its cap by dropping the oldest events', async () => {
    const { app } = await start({ analyticsMaxStoredBytes: 20_000 });
    // Each event takes a little over 4,000 bytes. Four fit under 20,000, but five already exceed
    // it by their padding alone, so of e0 to e9 only the last four can remain.
    for (let i = 0; i < 10; i += 1) {
      await app.inject({ method: 'POST', url: '/__analytics', payload: [event(`e${i}`, 4_000)] });
    }
    // The cast makes LENGTH count bytes; on text SQLite counts characters, which would understate
    // any body outside ASCII.
    const { total } = app.ctx.db
      .prepare('SELECT SUM(LENGTH(CAST(body AS BLOB)) + LENGTH(event)) AS total FROM analytics_events')
      .get() as { total: number };
    expect(total).toBeLessThanOrEqual(20_000);
    const names = app.ctx.db.prepare('SELECT event FROM analytics_events ORDER BY id').pluck().all();
    expect(names).toEqual(['e6', 'e7', 'e8', 'e9']);
  });
});

describe('paths outside the service', () => {
  it.each([
    '/%2e%2e/package.json',
    '/..%2fpackage.json',
    '/%2e%2e%2f%2e%2e%2fetc/os-release.txt',
    '/media/cover/..%2f..%2fpackage.json',
  ])('answers %s with 404', async (url) => {
    // The server gets a real directory to serve, so the 404 is not just the result of having no
    // static files.
    const dir = mkdtempSync(join(tmpdir(), 'korvane-dist-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    const { app } = await start({}, dir);
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(404);
    // A key any package.json has, so its absence shows that the file's contents did not come back
    // with the 404.
    expect(reply.body).not.toContain('"name"');
  });
});

describe('caller-trusting paths reached through a rebinding host or another site', () => {
  const json = { 'content-type': 'application/json' };
  const oneClick = { method: 'POST' as const, url: '/__stand-in/one-click/token' };

  it.each([
    [
      'a one-click token for a named number through a rebinding host',
      {
        ...oneClick,
        headers: { ...json, host: 'rebind.evil.example:8787', origin: 'http://rebind.evil.example:8787' },
        payload: '{"mobile":"13800138000"}',
      },
      '仅限本机访问',
    ],
    [
      'a one-click token posted by another site as a form',
      {
        ...oneClick,
        headers: { 'content-type': 'application/x-www-form-urlencoded', origin: 'https://evil.example' },
        payload: 'mobile=13800138000',
      },
      '不接受其他网站的请求',
    ],
    [
      'a one-click token as a text body',
      { ...oneClick, headers: { 'content-type': 'text/plain' }, payload: '{"mobile":"13800138000"}' },
      '请求体应为 application/json',
    ],
    [
      'a one-click token to a host that only starts like loopback',
      { ...oneClick, headers: { ...json, host: '127.0.0.1.evil.example:8787' }, payload: '{}' },
      '仅限本机访问',
    ],
    [
      'a one-click token from another machine',
      { ...oneClick, remoteAddress: '203.0.113.9', headers: json, payload: '{}' },
      '仅限本机访问',
    ],
    [
      'a reset to a host that only starts like localhost',
      {
        method: 'POST' as const,
        url: '/__dev/reset',
        headers: { ...json, host: 'localhost.evil.example' },
        payload: '{"scenario":"fresh"}',
      },
      '仅限本机访问',
    ],
    [
      'an Alipay payment through a rebinding host',
      {
        method: 'POST' as const,
        url: '/__stand-in/alipay/pay',
        headers: { ...json, host: 'rebind.evil.example' },
        payload: '{"orderString":"x","action":"pay"}',
      },
      '仅限本机访问',
    ],
    [
      'a game-view start from another site',
      {
        method: 'POST' as const,
        url: '/__stand-in/game/start',
        headers: { ...json, origin: 'https://evil.example' },
        payload: '{}',
      },
      '不接受其他网站的请求',
    ],
  ])('refuses %s', async (_label, request, msg) => {
    const { app } = await start();
    const reply = await app.inject(request);
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toEqual({ code: 403, data: null, msg });
  });

  it('lets no other host in because a web base URL is configured', async () => {
    // The Host sent below is neither local nor the configured name, so setting a base URL must not
    // switch the host check off.
    const { app } = await start({ webBaseUrl: 'http://korvane.example:8787' });
    const reply = await app.inject({
      ...oneClick,
      headers: { ...json, host: 'rebind.evil.example:8787' },
      payload: '{"mobile":"13800138000"}',
    });
    expect(reply.json()).toEqual({ code: 403, data: null, msg: '仅限本机访问' });
  });

  it('finds a chunked body on a request without a Content-Length', async () => {
    const { app } = await start();
    // A streamed payload has no Content-Length, so the body can be noticed only through
    // Transfer-Encoding. If it were overlooked, this DELETE would pass as a request without a body
    // and clear the faults.
    const reply = await app.inject({
      method: 'DELETE',
      url: '/__dev/faults',
      headers: { 'content-type': 'text/plain', 'transfer-encoding': 'chunked' },
      payload: Readable.from(['scenario=', 'fresh']),
    });
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toEqual({ code: 403, data: null, msg: '请求体应为 application/json' });
  });

  // Other spellings of the local machine, by address and by host name. Port numbers are part of
  // the Host header and must not get in the way, nor must the brackets around an IPv6 address.
  it.each([
    ['the IPv6 loopback address', { remoteAddress: '::1', headers: json }],
    ['a *.localhost host name', { headers: { ...json, host: 'app.localhost:8787' } }],
    ['an IPv6 loopback host name', { headers: { ...json, host: '[::1]:8787' } }],
  ])('serves a reset to %s', async (_label, request) => {
    const { app } = await start();
    const reply = await app.inject({
      method: 'POST',
      url: '/__dev/reset',
      ...request,
      payload: '{"scenario":"fresh"}',
    });
    expect(reply.json()).toMatchObject({ code: 200 });
  });
});

describe('account enumeration through cancellation codes', () => {
  // Asks for a cancellation code, type 3. An empty token means signed out, and the fixed address
  // puts all calls on one caller's allowance.
  const ask = (mobile: string, token = '', remoteAddress = '203.0.113.7') =>
    server.app
      .inject({
        method: 'POST',
        url: '/api/user/public/getverifycode',
        remoteAddress,
        headers: signedHeaders(token, server.clock.now),
        payload: JSON.stringify({ mobile, type: 3 }),
      })
      .then((reply) => reply.json() as { code: number; msg: string });

  // The expected reply is identical in both rows: without a session, the answer must not show
  // whether a number is registered.
  it.each([
    ['an unknown number', '13900000601', 401, '请先登录'],
    ['a registered number', defaultSettings.demoMobile, 401, '请先登录'],
  ])('answers %s without a token the same way', async (_label, mobile, code, msg) => {
    await start();
    expect(await ask(mobile)).toEqual({ code, data: null, msg });
  });

  it('sends a cancellation code only to the signed-in number', async () => {
    const { signIn } = await start();
    const { token, user } = signIn();
    // demoMobile is a registered number but not the one in this session, so being registered is
    // not enough to be sent a code.
    expect(await ask(defaultSettings.demoMobile, token)).toMatchObject({
      code: 400,
      msg: '手机号与当前账号不一致',
    });
    expect(await ask(user.mobile, token)).toMatchObject({ code: 200 });
  });

  it('tells a caller at its number limit nothing about unknown numbers', async () => {
    // With a limit of 2, the two login codes below use up the caller's allowance before the real
    // question is asked.
    const { signIn } = await start({ smsMobilesPerCallerPerHour: 2 });
    const { token } = signIn();
    const login = (mobile: string) =>
      server.app.inject({
        method: 'POST',
        url: '/api/user/public/getverifycode',
        remoteAddress: '203.0.113.7',
        headers: signedHeaders('', server.clock.now),
        payload: JSON.stringify({ mobile, type: 0 }),
      });
    await login('13900000611');
    await login('13900000612');
    // One number is unknown and one is registered. Collecting the messages in a Set and expecting
    // size 1 means the two replies cannot be told apart, whatever their wording.
    const replies = await Promise.all(['13900000613', defaultSettings.demoMobile].map((m) => ask(m, token)));
    expect(new Set(replies.map((reply) => reply.msg)).size).toBe(1);
  });
});

describe('password sign-in timing', () => {
  // Times one whole sign-in with a wrong password, so the hash is only part of what is measured;
  // the cost chosen below makes it the main part.
  const timed = async (mobile: string) => {
    const began = performance.now();
    await server.call('/api/user/public/login', { loginType: 2, mobile, pswd: 'wrong-password', from: 10 });
    return performance.now() - began;
  };
  // A busy machine only adds time, so the fastest of a few tries is the work itself.
  const fastest = (values: number[]) => Math.min(...values);

  it('spends the same hash work on unknown numbers and accounts without a password', async () => {
    // The higher cost makes the hash stand out from the rest of the request. The failure limit is
    // off because a locked number might be answered without any hashing, which would spoil the
    // later rounds.
    const { signIn } = await start({ passwordHashCost: 15, passwordMaxFailures: 0 });
    const noPassword = signIn().user.mobile;
    const known = [];
    const unknown = [];
    const withoutPassword = [];
    // The three kinds take turns within each round, so a slow spell on the machine touches all of
    // them and not just one.
    for (let i = 0; i < 5; i += 1) {
      known.push(await timed(defaultSettings.demoMobile));
      unknown.push(await timed(`1390000070${i}`));
      withoutPassword.push(await timed(noPassword));
    }
    // Half leaves room for noise. If the hash takes 100 ms for a known number, an unknown one must
    // take over 50 ms; skipping the hash would bring it down to a few.
    expect(fastest(unknown)).toBeGreaterThan(fastest(known) * 0.5);
    expect(fastest(withoutPassword)).toBeGreaterThan(fastest(known) * 0.5);
  });
});

describe('password hashes', () => {
  // Prepares the statement on each call, because every test has its own server and database.
  const hashes = () => server.app.ctx.db.prepare('SELECT password_hash FROM users WHERE mobile = ?').pluck();

  it('uses scrypt with N=2^17, r=8, p=1 by default', async () => {
    // Names the default cost explicitly, so the result does not depend on what testServer uses
    // when no cost is given.
    await start({ passwordHashCost: defaultSettings.passwordHashCost });
    expect(defaultSettings.passwordHashCost).toBe(17);
    // A cost of 17 means N = 2^17 = 131,072. The parameters are stored with the hash, so it can
    // still be checked after the setting changes. 32 hex digits are a 16-byte salt and 64 are a
    // 32-byte key.
    expect(hashes().get(defaultSettings.demoMobile)).toMatch(
      /^scrypt\$N=131072,r=8,p=1\$[0-9a-f]{32}\$[0-9a-f]{64}$/,
    );
    const reply = await server.call('/api/user/public/login', {
      loginType: 2,
      mobile: defaultSettings.demoMobile,
      pswd: defaultSettings.demoPassword,
      from: 10,
    });
    expect(reply.code).toBe(200);
  });

  it('re-hashes a stored hash of a lower cost on the next successful sign-in', async () => {
    await start({ passwordHashCost: 12 });
    const salt = Buffer.from('00112233445566778899aabbccddeeff', 'hex');
    // The older form holds only the salt and the key, with no parameters between them. It is made
    // with N = 2^14 and Node's defaults for r and p, which are 8 and 1.
    const legacy = `scrypt$${salt.toString('hex')}$${scryptSync('Legacy-Pass-1', salt, 32, { N: 2 ** 14 }).toString('hex')}`;
    const { user } = server.signIn({ mobile: '13900000801' });
    // Written straight into the row, since the service itself now writes hashes with their
    // parameters.
    server.app.ctx.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(legacy, user.id);
    const login = (pswd: string) =>
      server.call('/api/user/public/login', { loginType: 2, mobile: '13900000801', pswd, from: 10 });
    expect((await login('wrong')).code).toBe(400);
    // A wrong password must leave the stored hash alone; replacing it then would lock the owner
    // out with a password they never set.
    expect(hashes().get('13900000801')).toBe(legacy);
    expect((await login('Legacy-Pass-1')).code).toBe(200);
    // The new hash follows the configured cost, 2^12 = 4,096, and now carries its parameters.
    expect(hashes().get('13900000801')).toMatch(/^scrypt\$N=4096,r=8,p=1\$/);
    // Signs in once more to show that the replaced hash matches the same password.
    expect((await login('Legacy-Pass-1')).code).toBe(200);
  });
});

describe('password lock held by strangers', () => {
  // All calls aim at the demo account and differ only in password and address, which are the two
  // things the locks depend on.
  const login = (pswd: string, remoteAddress: string) =>
    server.app
      .inject({
        method: 'POST',
        url: '/api/user/public/login',
        remoteAddress,
        headers: signedHeaders('', server.clock.now),
        payload: JSON.stringify({ loginType: 2, mobile: defaultSettings.demoMobile, pswd, from: 10 }),
      })
      .then((reply) => reply.json() as { code: number; msg: string });

  it('locks only the caller that guessed, so the owner still signs in from elsewhere', async () => {
    await start();
    // Ten failures lock this address for the number. The right password is then refused from here
    // but accepted from another address.
    for (let i = 0; i < 10; i += 1) await login('wrong', '203.0.113.66');
    expect((await login(defaultSettings.demoPassword, '203.0.113.66')).code).toBe(429);
    expect((await login(defaultSettings.demoPassword, '198.51.100.20')).code).toBe(200);
  });

  it('locks the number for everyone once the per-number ceiling is reached', async () => {
    await start({ passwordMaxFailuresPerMobile: 30 });
    // Three callers with nine failures each make 27, and three more callers with one each make 30.
    // No caller reaches ten, so the refusal below can come only from the ceiling per number.
    for (let caller = 0; caller < 3; caller += 1) {
      for (let i = 0; i < 9; i += 1) await login('wrong', `203.0.113.${caller + 1}`);
    }
    for (let i = 0; i < 3; i += 1) await login('wrong', `203.0.113.${i + 10}`);
    // This address has not failed before and sends the right password, yet the number is locked
    // for it too.
    expect(await login(defaultSettings.demoPassword, '198.51.100.20')).toMatchObject({
      code: 429,
      msg: '密码错误次数过多，请15分钟后再试，或使用验证码登录',
    });
  });

  it('has no lock when KORVANE_PASSWORD_MAX_FAILURES is 0', async () => {
    // The hash cost comes after the spread, so it overrides the one read from the environment.
    await start({ ...settingsFromEnv({ KORVANE_PASSWORD_MAX_FAILURES: '0' }), passwordHashCost: 10 });
    // Twelve failures pass the default limit of ten, and each must get the ordinary 400. The right
    // password then still works from the same address.
    for (let i = 0; i < 12; i += 1) expect((await login('wrong', '203.0.113.66')).code).toBe(400);
    expect((await login(defaultSettings.demoPassword, '203.0.113.66')).code).toBe(200);
  });
});

describe('game credentials after the game', () => {
  const api = '/api/user/public';
  const game = { cloudGameConfigId: 1002, gameInfoId: 502, gid: 9002 };
  const startView = (credentials: Record<string, string>) =>
    server.app
      .inject({ method: 'POST', url: '/__stand-in/game/start', payload: credentials })
      .then((r) => r.json());
  // inject resolves only once the response has ended, so use this for streams the server closes.
  // On a live stream it would keep waiting.
  const connect = (streamId: string) =>
    server.app.inject({ method: 'GET', url: `/__stand-in/game/events/${streamId}` }).then((r) => r.body);

  // Takes an account to the point where it holds stream credentials. The order matters: the login
  // check enters the game, the dev control then sets its queue position to 0, and only after that
  // are the credentials requested.
  async function playing(settings: Partial<ServerSettings> = {}) {
    const { signIn, call } = await start(settings);
    const { token, user } = signIn();
    await call(`${api}/yungame/login/check`, { ...game, macAddress: '02:00:00:00:00:00' }, token);
    await call('/__dev/queue/set', { userId: user.id, position: 0 });
    const issued = (await call(`${api}/yungame/volcanicToken`, {}, token)).data as Record<string, string>;
    // Built in the shape the game view sends. The user id is turned into text because that route
    // takes its ids as text.
    const credentials = {
      ak: issued.ak,
      sk: issued.sk,
      token: issued.token,
      userId: String(user.id),
      gameId: 'vg-1002',
    };
    return { token, credentials } as { token: string; credentials: Record<string, string> };
  }

  it('refuses the credentials of a game that was exited', async () => {
    const { token, credentials } = await playing();
    // Opens a stream before the exit, so the test covers both sides: the credentials cannot start
    // another one, and the stream already open is reported as gone.
    const opened = await startView(credentials);
    expect(opened.code).toBe(200);
    expect((await server.call(`${api}/yungame/game/exit`, game, token)).data).toMatchObject({
      success: true,
    });
    expect(await startView(credentials)).toEqual({ code: 403, data: null, msg: '串流凭证无效' });
    expect(await connect(opened.data.streamId)).toContain('event: gone');
  });

  it('keeps one stream per set of credentials', async () => {
    // The hourly limit on starts is lifted, since the hundred starts below come from one caller.
    const { credentials } = await playing({ gameViewStartsPerCallerPerHour: 0 });
    const ids = [];
    for (let i = 0; i < 100; i += 1)
      ids.push(((await startView(credentials)).data as { streamId: string }).streamId);
    // Checks the first stream and the last but one. Index 99 is the newest and still live, so
    // connecting to it would not return.
    expect(await connect(ids[0] as string)).toContain('event: gone');
    expect(await connect(ids[98] as string)).toContain('event: gone');
  });
});

describe('body kinds', () => {
  const deepText = (depth: number) => `[{"name":"deep","x":${'['.repeat(depth)}${']'.repeat(depth)}}]`;

  it.each([
    ['33 levels', 33],
    ['60,000 levels', 60_000],
  ])('refuses a text analytics batch nested %s deep and stores nothing', async (_label, depth) => {
    // 60,000 levels take about 120,000 characters, well under this 1 MiB cap, so the refusal is
    // for the depth and not for the size.
    const { app } = await start({ analyticsMaxRequestBytes: 1024 * 1024 });
    const reply = await app.inject({
      method: 'POST',
      url: '/__analytics',
      headers: { 'content-type': 'text/plain' },
      payload: deepText(depth),
    });
    expect(reply.json()).toEqual({ code: 400, data: null, msg: '请求参数嵌套层级过深' });
    expect((await app.inject({ method: 'GET', url: '/__dev/analytics' })).json()).toMatchObject({ data: [] });
  });

  // null is valid JSON, but reading a field from it would throw. Treated as an empty object, it
  // gets the ordinary message about the first missing parameter.
  it('reads a JSON body of null as an empty object', async () => {
    const { app, clock } = await start();
    const reply = await app.inject({
      method: 'POST',
      url: dictPath,
      headers: signedHeaders('', clock.now),
      payload: 'null',
    });
    expect(reply.json()).toEqual({ code: 400, data: null, msg: '缺少参数：dictType' });
  });

  it('accepts a nickname of exactly 10 characters', async () => {
    const { signIn, call } = await start();
    const { token } = signIn();
    // Ten characters here are 30 bytes in UTF-8, so the limit counts characters. The eleventh,
    // added below, tips it over.
    const reply = await call('/api/user/public/member/update', { nickname: '一二三四五六七八九十' }, token);
    expect(reply.code).toBe(200);
    expect(
      (await call('/api/user/public/member/update', { nickname: '一二三四五六七八九十壹' }, token)).code,
    ).toBe(400);
  });

  it('stores a text cloudGameName as it came', async () => {
    const { app, call } = await start();
    const reply = await call('/api/user/public/user/feedback/cloudGameSaveFeedback', {
      feedbackType: 3,
      phone: '',
      remarker: '画面卡顿',
      uploadPath: '',
      starScore: 4,
      cloudGameId: null,
      cloudGameName: '龙脊传说',
    });
    expect(reply.code).toBe(200);
    // The column holds the value as JSON, so the text comes back with its quotes.
    expect(app.ctx.db.prepare('SELECT cloud_game_name FROM feedback').pluck().get()).toBe('"龙脊传说"');
  });

  it('refuses a Channel header longer than 64 characters', async () => {
    const { app, clock } = await start();
    const timestamp = String(clock.now);
    const channel = 'c'.repeat(15_003);
    const reply = await app.inject({
      method: 'POST',
      url: dictPath,
      headers: {
        ...signedHeaders('', clock.now),
        channel,
        sign: signFor(channel, timestamp, defaultSettings.signingSalt),
      },
      payload: JSON.stringify(dictBody),
    });
    expect(reply.json()).toEqual({ code: 403, data: null, msg: '请求头 Channel 过长' });
  });
});

describe('links the service hands out', () => {
  it.each([['a cashier link', (reply: { data: unknown }) => (reply.data as { h5PayUrl: string }).h5PayUrl]])(
    'point %s at the service itself, not at the Host of the request',
    async (_label, linkOf) => {
      // Without a configured base URL the service has to work out its own address, which is when
      // using the request's Host would be tempting. The request sends a foreign Host to show that
      // it is not copied into the link.
      const { app, signIn } = await start({ webBaseUrl: null });
      const reply = await app.inject({
        method: 'POST',
        url: '/api/order/public/commitorder',
        headers: { ...signedHeaders(signIn().token, server.clock.now), host: 'evil.example' },
        payload: JSON.stringify({ payType: 4, shelvesId: 101, orderType: 14, goodNum: 1, orderSource: 12 }),
      });
      // The port is optional in the pattern, because only the host and the path matter here.
      expect(linkOf(reply.json())).toMatch(/^http:\/\/127\.0\.0\.1(:\d+)?\/pay\/wechat\?/);
    },
  );

  it('point pictures at the service itself', async () => {
    const { app } = await start({ webBaseUrl: null });
    const reply = await app.inject({
      method: 'POST',
      url: '/api/product/public/cloudGameConfig/rank',
      headers: { ...signedHeaders('', server.clock.now), host: 'evil.example' },
      payload: '{}',
    });
    const text = JSON.stringify(reply.json());
    // Checks both ways: picture links use the local address, and the foreign host appears nowhere
    // in the reply.
    expect(text).toContain('http://127.0.0.1/media/');
    expect(text).not.toContain('evil.example');
  });
});

describe('stale credentials', () => {
  it('ends a session left idle for 30 days, and keeps one in use', async () => {
    const { signIn, call, clock } = await start();
    const idle = signIn().token;
    const used = signIn().token;
    // Day 20: only one of the two sessions is used here, which starts its 30 days again.
    clock.now += 20 * 24 * 60 * minute;
    expect((await call('/api/user/public/yyxUserInfo', {}, used)).code).toBe(200);
    // Now 30 days and one millisecond after sign-in, so the idle session has just lapsed, while
    // the other was last used ten days ago.
    clock.now += 10 * 24 * 60 * minute + 1;
    expect(await call('/api/user/public/yyxUserInfo', {}, idle)).toEqual({
      code: 401,
      data: null,
      msg: '登录已失效，请重新登录',
    });
    expect((await call('/api/user/public/yyxUserInfo', {}, used)).code).toBe(200);
  });

  it('keeps SMS codes only as digests', async () => {
    await start();
    await server.call('/api/user/public/getverifycode', { mobile: '13900000901', type: 0 });
    // The dev route can still show the code although the table does not hold it in the clear.
    const lookup = await server.app.inject({ method: 'GET', url: '/__dev/sms?mobile=13900000901&type=0' });
    const { code } = (lookup.json() as { data: { code: string } }).data;
    // Dumps every column of every row as one text, so the code would be found wherever it had been
    // stored.
    const stored = JSON.stringify(server.app.ctx.db.prepare('SELECT * FROM sms_codes').all());
    expect(stored).not.toContain(code);
    // Signing in still works, so the digest is enough to check a code.
    expect(
      (
        await server.call('/api/user/public/login', {
          loginType: 1,
          mobile: '13900000901',
          verifyCode: code,
          from: 10,
        })
      ).code,
    ).toBe(200);
  });

  it('lets a caller at its 20-number limit resend to a number it already used', async () => {
    await start();
    const send = (mobile: string) =>
      server.app
        .inject({
          method: 'POST',
          url: '/api/user/public/getverifycode',
          remoteAddress: '203.0.113.7',
          headers: signedHeaders('', server.clock.now),
          payload: JSON.stringify({ mobile, type: 0 }),
        })
        .then((reply) => (reply.json() as { code: number }).code);
    // Uses the numbers 13900000900 to 13900000919, which fills the caller's allowance exactly.
    for (let i = 0; i < 20; i += 1) expect(await send(`139000009${String(i).padStart(2, '0')}`)).toBe(200);
    server.clock.now += minute;
    // A resend to the first of the 20 adds no new number and is allowed; the line after it asks
    // for a 21st and is refused.
    expect(await send('13900000900')).toBe(200);
    expect(await send('13900000999')).toBe(429);
  });
});

describe('unpaid orders past their stay time', () => {
  // The pay type decides what comes back: 4 gives a cashier link in h5PayUrl, and 10 gives the
  // order text for Alipay in formBody.
  const commit = (payType: number, token: string) =>
    server.call(
      '/api/order/public/commitorder',
      { payType, shelvesId: 101, orderType: 14, goodNum: 1, orderSource: 12 },
      token,
    );

  it('can no longer be paid at the cashier', async () => {
    const { signIn, app, clock } = await start();
    const { token } = signIn();
    const order = (await commit(4, token)).data as { h5PayUrl: string; stayTime: number };
    expect(order.stayTime).toBe(300);
    const url = new URL(order.h5PayUrl);
    // 305 seconds is just past the stay time of 300.
    clock.now += 305_000;
    const page = await app.inject({ method: 'GET', url: url.pathname + url.search });
    expect(page.body).toContain('订单已超时');
    // Posts the confirmation directly, since a page opened in time could still be submitted late.
    // slice(1) drops the question mark, so the link's query serves as the form body.
    const confirm = await app.inject({
      method: 'POST',
      url: '/pay/wechat/confirm',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `${url.search.slice(1)}&action=pay`,
    });
    expect(confirm.body).toContain('订单已超时');
    const orderSn = url.searchParams.get('orderSn');
    // Asks through the API as well: the lapsed order must not have been marked as paid by the
    // attempt.
    expect((await server.call('/api/order/public/getpaystatus', { orderSn }, token)).data).toMatchObject({
      payStatus: false,
    });
  });

  // The two waits lie on either side of the 300-second stay time. The envelope code is 200 in
  // both, because the outcome is told by resultStatus.
  it.each([
    ['pays a lapsed order', 305_000, 'pay', { resultStatus: '4000', memo: '订单已超时关闭，请重新下单' }],
    ['pays an order just inside its stay time', 299_000, 'pay', { resultStatus: '9000' }],
  ])('the Alipay stand-in answers when one %s', async (_label, wait, action, answer) => {
    const { signIn, app, clock } = await start();
    const orderString = ((await commit(10, signIn().token)).data as { formBody: string }).formBody;
    clock.now += wait;
    const reply = await app.inject({
      method: 'POST',
      url: '/__stand-in/alipay/pay',
      payload: { orderString, action },
    });
    expect(reply.json()).toMatchObject({ code: 200, data: answer });
  });

  it('the Alipay stand-in says an order already paid is paid when asked to cancel it', async () => {
    const { signIn, app } = await start();
    const orderString = ((await commit(10, signIn().token)).data as { formBody: string }).formBody;
    const settle = (action: string) =>
      app
        .inject({ method: 'POST', url: '/__stand-in/alipay/pay', payload: { orderString, action } })
        .then((r) => r.json());
    expect((await settle('pay')).data.resultStatus).toBe('9000');
    // The order is already settled, so a cancel must report payment; answering otherwise would
    // tell the app that a paid order was not.
    const cancelled = await settle('cancel');
    expect(cancelled.data).toMatchObject({ resultStatus: '9000' });
    // result is JSON text inside the JSON reply, so it has to be parsed a second time.
    expect(JSON.parse(cancelled.data.result).alipay_trade_app_pay_response.code).toBe('10000');
  });
});

describe('play time charged in one transaction', () => {
  it('charges nothing when the second write fails', async () => {
    const { signIn, call, clock, app } = await start();
    const { token, user } = signIn({ remainSeconds: 600 });
    const game = { cloudGameConfigId: 1002, gameInfoId: 502 };
    await call('/api/user/public/yungame/login/check', { ...game, gid: 9002, macAddress: 'm' }, token);
    await call('/__dev/queue/set', { userId: user.id, position: 0 });
    expect((await call('/api/user/public/yungame/user/inGame', game, token)).code).toBe(200);
    // 90.5 seconds of play, of which the whole 90 are charged.
    clock.now += 90_500;
    // Makes the update of charged_at fail after the charge has begun. A TEMP trigger belongs to
    // this database connection, so it leaves the schema itself unchanged.
    app.ctx.db.exec(
      "CREATE TEMP TRIGGER crash BEFORE UPDATE OF charged_at ON play_sessions BEGIN SELECT RAISE(ABORT, 'crash'); END",
    );
    expect(
      (await call('/api/user/public/memberCharging/getRemainSecond', { cloudGameConfigId: 1002 }, token))
        .code,
    ).toBe(500);
    app.ctx.db.exec('DROP TRIGGER crash');
    const after = await call(
      '/api/user/public/memberCharging/getRemainSecond',
      { cloudGameConfigId: 1002 },
      token,
    );
    // 600 - 90 = 510. Had the failed call kept its deduction, the same 90 seconds would have been
    // taken twice, leaving 420.
    expect(after.data).toMatchObject({ remainSeconds: 510 });
  });
});

describe('analytics at any fill', () => {
  const post = (app: TestServer['app']) =>
    app.inject({
      method: 'POST',
      url: '/__analytics',
      payload: [{ name: 'tap', properties: { pad: 'x'.repeat(40) } }],
    });

  // Averages 20 posts in sequence, which evens out a single slow one.
  async function msPerPost(app: TestServer['app']): Promise<number> {
    const began = performance.now();
    for (let i = 0; i < 20; i += 1) await post(app);
    return (performance.now() - began) / 20;
  }

  it('costs about the same per post with 60,000 events stored as with none', async () => {
    const { app } = await start();
    // Measured before the table is filled; afterwards there would be no baseline to compare with.
    const empty = await msPerPost(app);
    const insert = app.ctx.db.prepare(
      'INSERT INTO analytics_events (event, body, received_at) VALUES (?, ?, 1)',
    );
    // One transaction for all rows, since a commit for each of 60,000 inserts would be far slower.
    // The rows go in directly, so they do not pass through the route being measured.
    app.ctx.db.transaction(() => {
      for (let i = 0; i < 60_000; i += 1) insert.run('fill', '{"name":"fill","pad":"xxxxxxxxxxxxxxxxxxxx"}');
    })();
    const full = await msPerPost(app);
    // The fixed 2 ms keep very small timings from failing on noise: 0.5 ms when empty allows up to
    // 3.5 ms. Work that grew with the number of stored rows would go beyond that.
    expect(full).toBeLessThan(empty * 3 + 2);
  });
});

describe('per-caller limits', () => {
  // The address comes first because it is what these limits count by; the token is needed only for
  // orders.
  const from = (remoteAddress: string, path: string, body: unknown, token = '') =>
    server.app
      .inject({
        method: 'POST',
        url: path,
        remoteAddress,
        headers: signedHeaders(token, server.clock.now),
        payload: JSON.stringify(body),
      })
      .then((reply) => reply.json() as { code: number; msg: string });
  const feedback = { feedbackType: 3, phone: '', remarker: '卡顿', uploadPath: '', starScore: 5 };
  const apply = { applyGameName: '龙脊', gamePlatform: 'steam' };
  const order = { payType: 4, shelvesId: 101, orderType: 14, goodNum: 1, orderSource: 12 };

  // Each row names the setting that limits its route, and the last item says whether the route
  // needs a session. as const keeps the setting names as literals for the computed key below.
  it.each([
    [
      'anonymous feedback',
      '/api/user/public/user/feedback/cloudGameSaveFeedback',
      feedback,
      'feedbackPerCallerPerHour',
      false,
    ],
    [
      'game requests',
      '/api/product/public/cloudGameApply/commit',
      apply,
      'gameRequestsPerCallerPerHour',
      false,
    ],
    ['unpaid orders', '/api/order/public/commitorder', order, 'ordersPerCallerPerHour', true],
  ] as const)('limits %s per caller and hour', async (_label, path, body, setting, signedIn) => {
    const { signIn } = await start({ [setting]: 3 });
    const token = signedIn ? signIn().token : '';
    const codes = [];
    for (let i = 0; i < 4; i += 1) codes.push((await from('203.0.113.30', path, body, token)).code);
    // With a limit of 3, the fourth request is the first to be refused. Another address is still
    // served, and an hour later so is the first.
    expect(codes).toEqual([200, 200, 200, 429]);
    expect((await from('203.0.113.30', path, body, token)).msg).toBe('操作过于频繁，请稍后再试');
    expect((await from('203.0.113.31', path, body, token)).code).toBe(200);
    server.clock.now += 60 * minute;
    expect((await from('203.0.113.30', path, body, token)).code).toBe(200);
  });

  it('counts only requests that were accepted', async () => {
    await start({ feedbackPerCallerPerHour: 2 });
    // Five requests with a star score that is refused go past the limit of 2, yet the valid one
    // afterwards is accepted, so refused requests use up nothing.
    for (let i = 0; i < 5; i += 1) {
      await from('203.0.113.40', '/api/user/public/user/feedback/cloudGameSaveFeedback', {
        ...feedback,
        starScore: 9,
      });
    }
    expect(
      (await from('203.0.113.40', '/api/user/public/user/feedback/cloudGameSaveFeedback', feedback)).code,
    ).toBe(200);
  });

  it('limits feedback pictures per caller and hour', async () => {
    const { app } = await start({ feedbackUploadsPerCallerPerHour: 2 });
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d]);
    const upload = (remoteAddress: string) =>
      app
        .inject({
          method: 'POST',
          url: feedbackUploadPath,
          remoteAddress,
          headers: { ...signedHeaders('', server.clock.now), 'content-type': 'image/png' },
          payload: png,
        })
        .then((reply) => (reply.json() as { code: number }).code);
    const codes = [];
    // The third picture from one address is refused, while another address still has its own
    // allowance.
    for (let i = 0; i < 3; i += 1) codes.push(await upload('203.0.113.50'));
    expect(codes).toEqual([200, 200, 429]);
    expect(await upload('203.0.113.51')).toBe(200);
  });

  it('limits game-view starts per caller and hour', async () => {
    const { app } = await start({ gameViewStartsPerCallerPerHour: 2 });
    const codes = [];
    // The credentials are made up, so the first two starts get 403. Here refused starts do count,
    // unlike refused feedback, and the third one meets the limit.
    for (let i = 0; i < 3; i += 1) {
      const reply = await app.inject({
        method: 'POST',
        url: '/__stand-in/game/start',
        payload: { ak: 'a', sk: 'b', token: 'c', userId: '1', gameId: 'g' },
      });
      codes.push((reply.json() as { code: number }).code);
    }
    expect(codes).toEqual([403, 403, 429]);
  });
});
