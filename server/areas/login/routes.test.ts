/*
 * Drives the login area through HTTP calls against an in-process server, from requesting a code to
 * cancelling the account. Tests usually sign in first, pass the returned session token to later
 * calls, and assert on the code and msg of the reply envelope. Time is a shared mutable clock that
 * tests push forward by hand, so expiry and resend limits are checked to the millisecond without
 * waiting. SMS codes are read back through a development endpoint, which works only while the test
 * controls are on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { oneClickAppKey, defaultSettings } from '../../settings';
import { callApi, signInWithCode, testServer } from '../../testSupport';

let app: FastifyInstance;
let clock: { now: number };

// Every test gets its own server and clock, so resend intervals, accounts and stored feedback do
// not carry over. Numbers may therefore repeat between tests, and row counts start from zero.
beforeEach(async () => {
  ({ app, clock } = await testServer());
});

afterEach(async () => {
  await app.close();
});

/**
 * Gives undefined when the endpoint has no code for this number and type. Callers that cast the
 * result to string rely on having requested a code just before.
 */
async function smsCode(mobile: string, type: number): Promise<string | undefined> {
  const reply = await app.inject({ method: 'GET', url: `/__dev/sms?mobile=${mobile}&type=${type}` });
  return (reply.json() as { data: { code: string } | null }).data?.code;
}

describe('SMS codes', () => {
  it('shows the sent code to the test controls on a clock that moves at every reading', async () => {
    let now = Date.UTC(2026, 0, 15, 4, 0, 0);
    // Each reading adds 7 ms, so two readings never agree. The route has to take one reading and
    // use it both for issuing the code and for remembering it; this case guards that.
    const ticking = await testServer({ clock: () => (now += 7) });
    const token = await signInWithCode(ticking.app, '13900000014');
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    await ticking.app.close();
  });

  it('issues a six-digit code and refuses a second one within 60 seconds', async () => {
    expect(
      await callApi(app, '/api/user/public/getverifycode', { mobile: '13900000001', type: 0 }),
    ).toMatchObject({
      code: 200,
      data: { result: true },
    });
    expect(await smsCode('13900000001', 0)).toMatch(/^\d{6}$/);
    // 59 s after the first code one second of the interval is left, which is the number in the
    // message. One more second makes exactly 60 s, and that boundary is already allowed.
    clock.now += 59_000;
    const again = await callApi(app, '/api/user/public/getverifycode', { mobile: '13900000001', type: 0 });
    expect(again.code).toBe(429);
    expect(again.msg).toBe('验证码发送过于频繁，请1秒后再试');
    clock.now += 1_000;
    expect(
      (await callApi(app, '/api/user/public/getverifycode', { mobile: '13900000001', type: 0 })).code,
    ).toBe(200);
  });

  it.each([
    ['prints the code with test controls', true, true],
    ['keeps the code out of the log without them', false, false],
  ])('%s', async (_label, devControls, printed) => {
    const lines: string[] = [];
    // The log goes into an array instead of the console, so the test can search everything the
    // server wrote.
    const logged = await testServer({ devControls, logStream: { write: (line) => lines.push(line) } });
    await logged.call('/api/user/public/getverifycode', { mobile: '13900000013', type: 0 });
    const shown = /SMS code (\d{6}) for 13900000013 \(login\)/.exec(lines.join(''));
    expect(shown !== null).toBe(printed);
    // The printed code must also work: signing in with it shows that the log line carries the
    // issued code and not just six digits.
    if (shown) {
      const body = { loginType: 1, mobile: '13900000013', verifyCode: shown[1], from: 10 };
      expect((await logged.call('/api/user/public/login', body)).code).toBe(200);
    }
    await logged.app.close();
  });

  // The clock does not move after the sign-in, so the second request passes only because the
  // resend interval is kept per number and type.
  it('keeps the login and cancellation codes of one number apart', async () => {
    const token = await signInWithCode(app, '13900000001');
    expect(
      (await callApi(app, '/api/user/public/getverifycode', { mobile: '13900000001', type: 3 }, token)).code,
    ).toBe(200);
  });

  // The rows fail at successive stages: the number's format, the type of a field, a missing field,
  // a value outside the list, and finally a cancellation code asked for without a session. A
  // numeric mobile is refused, not converted to text.
  it.each([
    [{ mobile: '1390000000', type: 0 }, '请输入正确的手机号'],
    [{ mobile: 13900000001, type: 0 }, '参数 mobile 应为文本'],
    [{ mobile: '13900000001' }, '缺少参数：type'],
    [{ mobile: '13900000001', type: 7 }, '参数 type 取值无效'],
    [{ mobile: '13900000009', type: 3 }, '请先登录'],
  ])('refuses %j', async (body, msg) => {
    const reply = await callApi(app, '/api/user/public/getverifycode', body);
    expect(reply.code).not.toBe(200);
    expect(reply.msg).toBe(msg);
  });

  // The wrong code is '000000' unless that happens to be the one issued, so the case can never
  // pass by chance. The expired row waits exactly five minutes, which shows that the end of the
  // lifetime is exclusive.
  it.each([
    ['a wrong code', 0, (code: string) => (code === '000000' ? '111111' : '000000'), '验证码错误'],
    ['an expired code', 5 * 60_000, (code: string) => code, '验证码已过期，请重新获取'],
  ])('refuses %s', async (_label, waitMs, typed, msg) => {
    await callApi(app, '/api/user/public/getverifycode', { mobile: '13900000002', type: 0 });
    const code = (await smsCode('13900000002', 0)) as string;
    clock.now += waitMs;
    const reply = await callApi(app, '/api/user/public/login', {
      loginType: 1,
      mobile: '13900000002',
      verifyCode: typed(code),
      from: 10,
    });
    expect(reply).toMatchObject({ code: 400, msg });
  });

  it('accepts a code just before it expires, and only once', async () => {
    await callApi(app, '/api/user/public/getverifycode', { mobile: '13900000003', type: 0 });
    const code = (await smsCode('13900000003', 0)) as string;
    // One millisecond short of five minutes, the last moment at which the code is still accepted.
    // The second login runs at the same time, so its refusal comes from reuse and not from expiry.
    clock.now += 5 * 60_000 - 1;
    const body = { loginType: 1, mobile: '13900000003', verifyCode: code, from: 10 };
    expect((await callApi(app, '/api/user/public/login', body)).code).toBe(200);
    expect((await callApi(app, '/api/user/public/login', body)).msg).toBe('验证码已使用，请重新获取');
  });
});

describe('login', () => {
  it('creates an unverified account without membership on the first code login', async () => {
    const token = await signInWithCode(app, '13900000004');
    const info = await callApi(app, '/api/user/public/yyxUserInfo', {}, token);
    expect(info.code).toBe(200);
    // The remaining time is reported in minutes while the setting is in seconds, hence the
    // division by 60.
    expect(info.data).toMatchObject({
      mobile: '13900000004',
      token,
      idCard: null,
      cloudGameVipStatus: 0,
      cloudGameRemainTime: defaultSettings.startingPlaySeconds / 60,
    });
    // Pins the size of the reply: adding or dropping a field of the user info fails here until the
    // count is changed on purpose.
    expect(Object.keys(info.data as object)).toHaveLength(44);
  });

  // No sign-up is needed, because registering the routes creates this account; that is also why
  // isFirst is false. The second request omits verifyCode, which the password branch does not
  // read.
  it('signs in the demo account with its password and refuses a wrong one', async () => {
    const good = await callApi(app, '/api/user/public/login', {
      loginType: 2,
      mobile: defaultSettings.demoMobile,
      pswd: defaultSettings.demoPassword,
      verifyCode: '',
      from: 10,
    });
    expect(good).toMatchObject({ code: 200, data: { mobile: defaultSettings.demoMobile, isFirst: false } });
    const bad = await callApi(app, '/api/user/public/login', {
      loginType: 2,
      mobile: defaultSettings.demoMobile,
      pswd: 'wrong',
      from: 10,
    });
    expect(bad).toMatchObject({ code: 400, msg: '手机号或密码错误' });
  });

  it('signs in once with a carrier token and the right app key', async () => {
    const issued = await app.inject({
      method: 'POST',
      url: '/__stand-in/one-click/token',
      payload: { mobile: '13900000005' },
    });
    const { token, maskedMobile } = (issued.json() as { data: { token: string; maskedMobile: string } }).data;
    expect(maskedMobile).toBe('139****0005');
    const body = {
      loginType: 5,
      from: 9,
      mobile: null,
      jgLoginToken: token,
      jgAppKey: oneClickAppKey(defaultSettings),
    };
    // The bad key comes first on purpose. The route compares the key before it redeems the token,
    // so the token survives this refusal and the next call can still use it; the third call then
    // finds it gone.
    expect(await callApi(app, '/api/user/public/login', { ...body, jgAppKey: 'S2V5' })).toMatchObject({
      code: 403,
      msg: '一键登录应用密钥无效',
    });
    expect(await callApi(app, '/api/user/public/login', body)).toMatchObject({
      code: 200,
      data: { mobile: '13900000005', isFirst: true },
    });
    expect((await callApi(app, '/api/user/public/login', body)).msg).toBe('一键登录已失效，请重试');
  });

  it.each([
    ['the device number to a local caller', {}, '127.0.0.1', true, 200, '139****5678'],
    ['the device number to a remote caller', {}, '203.0.113.9', true, 403, null],
    ['another number to a local test', { mobile: '13900000012' }, '127.0.0.1', true, 200, '139****0012'],
    ['another number to a remote caller', { mobile: '13900000012' }, '203.0.113.9', true, 403, null],
    ['another number without test controls', { mobile: '13900000012' }, '127.0.0.1', false, 403, null],
  ])('gives a carrier token for %s', async (_label, payload, remoteAddress, devControls, code, masked) => {
    // Only the row without test controls needs a server of its own. It is closed at the end of the
    // test, while the shared one is left to afterEach.
    const server = devControls ? app : (await testServer({ devControls: false })).app;
    const reply = await server.inject({
      method: 'POST',
      url: '/__stand-in/one-click/token',
      remoteAddress,
      payload,
    });
    expect(reply.json()).toMatchObject({ code, data: masked === null ? null : { maskedMobile: masked } });
    if (server !== app) await server.close();
  });

  // 'A' is 0x41 and 0x41 ^ 0x5a is 0x1b; 'B' is 0x42 and gives 0x18. Those two bytes are then
  // encoded as Base64.
  it('builds the app key by XOR with 0x5a and Base64 of the stored text', () => {
    expect(oneClickAppKey({ oneClickStoredText: 'AB', oneClickXorByte: 0x5a })).toBe(
      Buffer.from([0x1b, 0x18]).toString('base64'),
    );
    expect(oneClickAppKey(defaultSettings)).toHaveLength(32);
  });

  it.each([
    ['no token', ''],
    ['an unknown token', 'not-a-token'],
  ])('refuses user info with %s', async (_label, token) => {
    const reply = await callApi(app, '/api/user/public/yyxUserInfo', {}, token);
    expect(reply.code).toBe(401);
    expect(reply.msg).toMatch(/登录/);
  });
});

describe('profile, identity and cancellation', () => {
  it('updates only the given profile fields and checks their lengths', async () => {
    const token = await signInWithCode(app, '13900000006');
    // Sends null for every field that a case does not set. Null means "leave as it is", which the
    // final read confirms: the nickname survives the gender update that follows it.
    const update = (body: object) =>
      callApi(
        app,
        '/api/user/public/member/update',
        { header: null, nickname: null, gender: null, signature: null, ...body },
        token,
      );
    expect((await update({ nickname: '云游玩家' })).code).toBe(200);
    expect((await update({ gender: 1 })).code).toBe(200);
    // Eleven characters against a limit of ten; the signature below has sixteen against fifteen.
    // Both are one over, so they test the exact bounds.
    expect((await update({ nickname: '一二三四五六七八九十一' })).msg).toBe(
      '参数 nickname 长度应为1到10个字符',
    );
    expect((await update({ signature: 'x'.repeat(16) })).msg).toBe('参数 signature 长度应为0到15个字符');
    expect((await update({ gender: 2 })).msg).toBe('参数 gender 取值无效');
    // Read after the refused updates as well, so it also shows that none of them changed the
    // stored profile.
    const info = await callApi(app, '/api/user/public/yyxUserInfo', {}, token);
    expect(info.data).toMatchObject({ nickname: '云游玩家', gender: 1, signature: null });
  });

  it('verifies a correct identity and reports it masked, refusing a wrong check digit', async () => {
    const token = await signInWithCode(app, '13900000007');
    // Same first 17 digits as the valid number used below, but ending in 1 where the computed
    // check character is X.
    const wrong = await callApi(
      app,
      '/api/user/public/verifyidentity',
      { name: '张三', idcard: '110105194912310021' },
      token,
    );
    expect(wrong).toMatchObject({ code: 400, msg: '身份证号码校验失败，请核对后重试' });
    const badName = await callApi(
      app,
      '/api/user/public/verifyidentity',
      { name: 'x', idcard: '11010519491231002X' },
      token,
    );
    expect(badName.msg).toBe('请输入正确的姓名');
    // Sent with a small x, yet the user info below shows a capital X, because the number is stored
    // in upper case.
    expect(
      (
        await callApi(
          app,
          '/api/user/public/verifyidentity',
          { name: '张三', idcard: '11010519491231002x' },
          token,
        )
      ).code,
    ).toBe(200);
    const info = await callApi(app, '/api/user/public/yyxUserInfo', {}, token);
    expect(info.data).toMatchObject({ idCard: '110105********002X', authenticateStatus: 1, adult: 1 });
  });

  it('cancels the account with a type-3 code: the user and its tokens go', async () => {
    const token = await signInWithCode(app, '13900000008');
    await callApi(app, '/api/user/public/getverifycode', { mobile: '13900000008', type: 3 }, token);
    const code = (await smsCode('13900000008', 3)) as string;
    // The number is compared with the account before the code is consumed, so this refusal leaves
    // the code usable for the real cancellation that follows.
    const otherMobile = await callApi(
      app,
      '/api/user/public/cancel-account',
      { mobile: '13900000009', verifyCode: code },
      token,
    );
    expect(otherMobile.msg).toBe('手机号与当前账号不一致');
    const done = await callApi(
      app,
      '/api/user/public/cancel-account',
      { mobile: '13900000008', verifyCode: code },
      token,
    );
    expect(done).toMatchObject({ code: 200, data: { success: true } });
    expect((await callApi(app, '/api/user/public/yyxUserInfo', {}, token)).code).toBe(401);
    // Signing in again needs a new login code for the same number, so the clock first passes the
    // 60 s resend interval.
    clock.now += 60_000;
    const again = await signInWithCode(app, '13900000008');
    const info = await callApi(app, '/api/user/public/yyxUserInfo', {}, again);
    // The default nickname and the empty identity show that a new account was made and nothing was
    // restored from the deleted one.
    expect(info.data).toMatchObject({ idCard: null, nickname: '用户139****0008' });
  });

  it('refuses cancellation with a login code', async () => {
    const token = await signInWithCode(app, '13900000010');
    // The sign-in already used up a login code request, so the next one has to wait out the
    // interval.
    clock.now += 60_000;
    await callApi(app, '/api/user/public/getverifycode', { mobile: '13900000010', type: 0 });
    const loginCode = (await smsCode('13900000010', 0)) as string;
    const reply = await callApi(
      app,
      '/api/user/public/cancel-account',
      { mobile: '13900000010', verifyCode: loginCode },
      token,
    );
    // Codes are looked up by number and type. The login code is not tried as a wrong cancellation
    // code; the answer is that none was requested.
    expect(reply).toMatchObject({ code: 400, msg: '请先获取验证码' });
  });

  it('stores feedback and refuses a missing text', async () => {
    const body = {
      feedbackType: 3,
      phone: '13900000011',
      remarker: '画面偶尔卡顿',
      uploadPath: ',',
      starScore: 4,
      cloudGameId: null,
      cloudGameName: null,
    };
    // Sent without a token: feedback does not require a signed-in user.
    expect(await callApi(app, '/api/user/public/user/feedback/cloudGameSaveFeedback', body)).toMatchObject({
      code: 200,
      data: { success: true },
    });
    const missing = await callApi(app, '/api/user/public/user/feedback/cloudGameSaveFeedback', {
      ...body,
      remarker: undefined,
    });
    expect(missing.msg).toBe('缺少参数：remarker');
  });

  // The text is measured without trimming, so three blanks have length 3 and pass the minimum of
  // 1, while the empty string fails it.
  it.each([
    ['a comment of blanks', '   ', 200],
    ['an empty comment', '', 400],
  ])('takes feedback with %s as the app sends it', async (_case, remarker, code) => {
    const reply = await callApi(app, '/api/user/public/user/feedback/cloudGameSaveFeedback', {
      feedbackType: 3,
      phone: '13900000012',
      remarker,
      uploadPath: '',
      starScore: 5,
      cloudGameId: null,
      cloudGameName: null,
    });
    expect(reply.code).toBe(code);
  });
});

describe('a feedback sent again', () => {
  const path = '/api/user/public/user/feedback/cloudGameSaveFeedback';
  const body = {
    feedbackType: 3,
    phone: '13900000013',
    remarker: '排队太久',
    uploadPath: '',
    starScore: 2,
    cloudGameId: null,
    cloudGameName: null,
  };
  // Counts rows directly in the database, because a repeated feedback gets a success reply whether
  // or not a new row was written.
  const storedCount = () =>
    (app.ctx.db.prepare('SELECT COUNT(*) AS n FROM feedback').get() as { n: number }).n;

  // A repeat counts as the same feedback only if user and content match and it arrives within
  // about a minute: 59.5 s later one row remains, 60.5 s later there are two. A changed comment or
  // rating makes a second row even after 1.5 s.
  it.each([
    ['the same user, 59.5 s later', '13900000014', 59_500, {}, 1],
    ['the same user, 60.5 s later', '13900000015', 60_500, {}, 2],
    ['the same user with another comment', '13900000016', 1_500, { remarker: '排队太久了' }, 2],
    ['the same user with another rating', '13900000017', 1_500, { starScore: 3 }, 2],
  ])('from %s: stored as often as it differs', async (_case, mobile, laterMs, change, stored) => {
    const token = await signInWithCode(app, mobile);
    const first = await callApi(app, path, body, token);
    clock.now += laterMs;
    const second = await callApi(app, path, { ...body, ...change }, token);
    expect(second.code).toBe(200);
    expect(storedCount()).toBe(stored);
    const ids = [first, second].map((reply) => (reply.data as { feedbackId: string }).feedbackId);
    // A suppressed repeat must answer with the id of the first feedback, and a stored one with a
    // new id.
    expect(ids[0] === ids[1]).toBe(stored === 1);
  });

  // Same body at the same clock time, so the user is the only difference between the two.
  it('from another user is a feedback of its own', async () => {
    const first = await signInWithCode(app, '13900000018');
    const second = await signInWithCode(app, '13900000019');
    await callApi(app, path, body, first);
    await callApi(app, path, body, second);
    expect(storedCount()).toBe(2);
  });
});
