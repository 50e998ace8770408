// Requests a careless or hostile caller sends, each with the reply it must get.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { signFor } from './http/signature';
import { defaultSettings, type ServerSettings } from './settings';
import { callApi, signedHeaders, testServer, type TestServer } from './testSupport';

let server: TestServer;

afterEach(async () => {
  await server?.app.close();
});

async function start(settings: Partial<ServerSettings> = {}, staticDir: string | null = null) {
  server = await testServer({ settings, staticDir });
  return server;
}

const minute = 60_000;
const dictPath = '/api/product/public/dict/get';
const dictBody = { dictType: 'CLOUDGAME_TIME_CONFIG', dictName: 'clougame_time_config' };

describe('signed headers', () => {
  function headersAt(now: number, change: Record<string, string> = {}): Record<string, string> {
    return { ...signedHeaders('', now), ...change };
  }

  function signedAt(timestamp: string): Record<string, string> {
    return { timestamp, sign: signFor('velmora', timestamp, defaultSettings.signingSalt) };
  }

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
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ code, data: null, msg });
  });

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
  const login = (verifyCode: unknown) =>
    server.call('/api/user/public/login', { loginType: 1, mobile, verifyCode, from: 10 });

  async function issued(): Promise<string> {
    expect((await server.call('/api/user/public/getverifycode', { mobile, type: 0 })).code).toBe(200);
    const reply = await server.app.inject({ method: 'GET', url: `/__dev/sms?mobile=${mobile}&type=login` });
    return (reply.json() as { data: { code: string } }).data.code;
  }

  const wrongOf = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  it('voids a code at the fifth wrong try, so the right one fails after it', async () => {
    await start();
    const code = await issued();
    const replies = [];
    for (let i = 0; i < 6; i += 1) replies.push((await login(wrongOf(code))).msg);
    expect(replies).toEqual([
      ...Array(4).fill('验证码错误'),
      '验证码错误次数过多，已失效，请重新获取验证码',
      '验证码错误次数过多，已失效，请重新获取验证码',
    ]);
    expect(await login(code)).toMatchObject({
      code: 400,
      msg: '验证码错误次数过多，已失效，请重新获取验证码',
    });
    const lookup = await server.app.inject({ method: 'GET', url: `/__dev/sms?mobile=${mobile}&type=0` });
    expect(lookup.json()).toMatchObject({ code: 404 });
  });

  it('lets the right code in after four wrong tries', async () => {
    await start();
    const code = await issued();
    for (let i = 0; i < 4; i += 1) await login(wrongOf(code));
    expect(await login(code)).toMatchObject({ code: 200 });
  });

  it.each([
    ['the text "used"', 'used', '验证码已使用，请重新获取'],
    ['an empty code', '', '验证码已使用，请重新获取'],
    ['the same code again', null, '验证码已使用，请重新获取'],
  ])('refuses %s after the code was spent', async (_label, sent, msg) => {
    await start();
    const code = await issued();
    expect((await login(code)).code).toBe(200);
    expect(await login(sent ?? code)).toMatchObject({ code: 400, data: null, msg });
  });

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
    for (let i = 0; i < 11; i += 1) {
      codes.push((await send('13900000201')).code);
      server.clock.now += minute;
    }
    expect(codes).toEqual([...Array(10).fill(200), 429]);
    expect((await send('13900000201')).msg).toBe('该手机号今日获取验证码次数已达上限，请明天再试');
    server.clock.now += 24 * 60 * minute;
    expect((await send('13900000201')).code).toBe(200);
  });

  it('sends one caller codes for at most 20 numbers an hour', async () => {
    await start();
    for (let i = 0; i < 20; i += 1)
      expect((await send(`139000003${String(i).padStart(2, '0')}`)).code).toBe(200);
    expect(await send('13900000399')).toMatchObject({ code: 429, msg: '获取验证码过于频繁，请稍后再试' });
    expect((await send('13900000399', '203.0.113.8')).code).toBe(200);
    server.clock.now += 60 * minute;
    expect((await send('13900000399')).code).toBe(200);
  });

  it('has both limits off when the settings say 0', async () => {
    await start({ smsCodesPerMobilePerDay: 0, smsMobilesPerCallerPerHour: 0 });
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
    for (let i = 0; i < 10; i += 1) replies.push(await login(`wrong-${i}`));
    expect(replies.slice(0, 9).map((reply) => reply.msg)).toEqual(Array(9).fill('手机号或密码错误'));
    expect(replies[9]).toMatchObject({
      code: 429,
      msg: '密码错误次数过多，请15分钟后再试，或使用验证码登录',
    });
    expect(await login(defaultSettings.demoPassword)).toMatchObject({ code: 429 });
    server.clock.now += 15 * minute;
    expect(await login(defaultSettings.demoPassword)).toMatchObject({ code: 200 });
  });

  it('starts counting again after a right password', async () => {
    await start();
    for (let i = 0; i < 9; i += 1) await login('wrong');
    expect((await login(defaultSettings.demoPassword)).code).toBe(200);
    for (let i = 0; i < 9; i += 1) expect((await login('wrong')).code).toBe(400);
  });
});

describe('test controls called from elsewhere', () => {
  const reset = { method: 'POST' as const, url: '/__dev/reset' };
  const json = { 'content-type': 'application/json' };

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
    const { token } = signIn();
    const reply = await app.inject(request);
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toEqual({ code: 403, data: null, msg });
    expect((await callApi(app, '/api/user/public/yyxUserInfo', {}, token)).code).toBe(200);
  });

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
  const paged: [string, Record<string, unknown>][] = [
    ['/api/product/public/cloudGameConfig/allGame', { attrs: '' }],
    ['/api/order/public/myorders', {}],
    ['/api/user/public/yungame/record/list', {}],
  ];
  const badPages: [unknown, string][] = [
    [1e21, '超出范围'],
    [-1, '应为1到'],
    [0, '应为1到'],
    [10_001, '应为1到10000之间的整数'],
    ['1', '应为数字'],
    [[1], '应为数字'],
  ];

  it.each(
    paged.flatMap(([path, rest]) => badPages.map(([value, says]) => [path, rest, value, says] as const)),
  )('%s refuses currPage %j', async (path, rest, currPage, says) => {
    const { signIn, call } = await start();
    const reply = await call(path, { ...rest, currPage, pageSize: 10 }, signIn().token);
    expect(reply.code).toBe(400);
    expect(reply.msg).toContain('currPage');
    expect(reply.msg).toContain(says);
  });

  it.each(paged.flatMap(([path, rest]) => [0, 101, 1e21].map((value) => [path, rest, value] as const)))(
    '%s refuses pageSize %j',
    async (path, rest, pageSize) => {
      const { signIn, call } = await start();
      const reply = await call(path, { ...rest, currPage: 1, pageSize }, signIn().token);
      expect(reply).toMatchObject({ code: 400, data: null });
      expect(reply.msg).toContain('pageSize');
    },
  );

  const feedback = {
    feedbackType: 1,
    phone: '',
    remarker: '画面卡顿',
    uploadPath: '',
    starScore: 5,
    cloudGameId: 1002,
    cloudGameName: '龙脊传说',
  };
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
    const reply = await call(path, { ...body, [field]: 'x'.repeat(5_000) }, signIn().token);
    expect(reply).toMatchObject({ code: 400, data: null });
    expect(reply.msg).toContain(field);
  });

  it.each(freeText)('%s refuses a %s nested 20,000 levels deep', async (path, body, field) => {
    const { signIn } = await start();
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
    expect(reply.json()).toEqual({ code: 400, data: null, msg: '请求参数嵌套层级过深' });
  });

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
    const { app } = await start({ analyticsMaxRequestBytes: 64 * 1024 });
    const reply = await app.inject({
      method: 'POST',
      url: '/__analytics',
      payload: [event('big', 70 * 1024)],
    });
    expect(reply.json()).toEqual({ code: 400, data: null, msg: '请求内容过大' });
    const stored = await app.inject({ method: 'GET', url: '/__dev/analytics' });
    expect(stored.json()).toMatchObject({ data: [] });
  });

  it('keeps the stored total under its cap by dropping the oldest events', async () => {
    const { app } = await start({ analyticsMaxStoredBytes: 20_000 });
    for (let i = 0; i < 10; i += 1) {
      await app.inject({ method: 'POST', url: '/__analytics', payload: [event(`e${i}`, 4_000)] });
    }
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
    const dir = mkdtempSync(join(tmpdir(), 'korvane-dist-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    const { app } = await start({}, dir);
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(404);
    expect(reply.body).not.toContain('"name"');
  });
});
