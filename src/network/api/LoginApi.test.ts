/*
 * Checks LoginApi with a FakeRequestService in place of the network. One table of calls drives two
 * tests: the first compares the path and the exact body, the second makes the request fail and
 * expects that very error. The decoding tests go through a helper that wraps a payload in a reply
 * with code 200 and returns the decoded data. The final part fixes the keys of a written user
 * record and checks that it can be read back.
 */
import { describe, expect, it } from 'vitest';
import { FromType, Gender, LoginType, UserInfo, VerifyCodeType } from '../models/loginModels';
import type { Json, JsonObject } from '../records';
import { FakeRequestService } from '../../testing/fakeRequestService';
import { without } from '../../testing/jsonFixtures';
import { LoginApi } from './LoginApi';

/**
 * Returning unknown lets calls with different reply types share one table and one helper. The
 * price is that read has to cast the result before it can reach data.
 */
type Call = (api: LoginApi) => Promise<unknown>;

/**
 * pswd is an empty string here while the one-click fields are null. The expected body repeats that
 * difference, so a writer that turned empty strings into null would fail.
 */
const smsLogin = {
  loginType: LoginType.verifyCode,
  mobile: '13800000000',
  verifyCode: '123456',
  pswd: '',
  from: FromType.androidH5,
  jgLoginToken: null,
  jgAppKey: null,
};

/**
 * Each row holds a label, the call, its path and its body. The bodies use plain numbers where the
 * calls use enum members, so a changed enum value is noticed: LoginType.jgLogin must go out as 5
 * and FromType.iosApp as 9. Gender.female must go out as 0, which guards against treating zero as
 * missing. Keys stand in the order they are written, because that order is compared too.
 */
const requests: [string, Call, string, JsonObject][] = [
  [
    'userLogin with an SMS code',
    (api) => api.userLogin(smsLogin),
    '/api/user/public/login',
    {
      loginType: 1,
      mobile: '13800000000',
      verifyCode: '123456',
      pswd: '',
      from: 10,
      jgLoginToken: null,
      jgAppKey: null,
    },
  ],
  [
    'userLogin by one-click',
    (api) =>
      api.userLogin({
        loginType: LoginType.jgLogin,
        mobile: null,
        verifyCode: null,
        pswd: null,
        from: FromType.iosApp,
        jgLoginToken: 'jg',
        jgAppKey: 'key',
      }),
    '/api/user/public/login',
    {
      loginType: 5,
      mobile: null,
      verifyCode: null,
      pswd: null,
      from: 9,
      jgLoginToken: 'jg',
      jgAppKey: 'key',
    },
  ],
  [
    'userLogin with a password',
    (api) =>
      api.userLogin({
        loginType: LoginType.password,
        mobile: '13800000000',
        verifyCode: '',
        pswd: 'secret',
        from: FromType.androidH5,
        jgLoginToken: null,
        jgAppKey: null,
      }),
    '/api/user/public/login',
    {
      loginType: 2,
      mobile: '13800000000',
      verifyCode: '',
      pswd: 'secret',
      from: 10,
      jgLoginToken: null,
      jgAppKey: null,
    },
  ],
  ['getUserInfo', (api) => api.getUserInfo(), '/api/user/public/yyxUserInfo', {}],
  [
    'getVerifyCode for login',
    (api) => api.getVerifyCode({ mobile: '13800000000', type: VerifyCodeType.login }),
    '/api/user/public/getverifycode',
    { mobile: '13800000000', type: 0 },
  ],
  [
    'getVerifyCode for cancellation',
    (api) => api.getVerifyCode({ mobile: '13800000000', type: VerifyCodeType.cancelAccount }),
    '/api/user/public/getverifycode',
    { mobile: '13800000000', type: 3 },
  ],
  [
    'updateUserInfo for a gender change',
    (api) => api.updateUserInfo({ header: null, nickname: null, gender: Gender.male, signature: null }),
    '/api/user/public/member/update',
    { header: null, nickname: null, gender: 1, signature: null },
  ],
  [
    'updateUserInfo for a new nickname and signature',
    (api) => api.updateUserInfo({ header: null, nickname: '云', gender: null, signature: '你好' }),
    '/api/user/public/member/update',
    { header: null, nickname: '云', gender: null, signature: '你好' },
  ],
  [
    'updateUserInfo for female',
    (api) => api.updateUserInfo({ header: null, nickname: null, gender: Gender.female, signature: null }),
    '/api/user/public/member/update',
    { header: null, nickname: null, gender: 0, signature: null },
  ],
  [
    'cancleAccount',
    (api) => api.cancleAccount({ mobile: '13800000000', verifyCode: '654321' }),
    '/api/user/public/cancel-account',
    { mobile: '13800000000', verifyCode: '654321' },
  ],
];

describe('LoginApi requests', () => {
  it.each(requests)('%s posts to its path with its body', async (_name, call, path, body) => {
    // The reply has a code but no data, so these tests also rely on such an envelope being decoded
    // without an error.
    const http = new FakeRequestService({ code: 200 });
    await call(new LoginApi(http));
    expect(http.requests).toEqual([{ body, path, method: undefined }]);
    // The text comparison adds what toEqual leaves open: key order, and the difference between a
    // null field and an undefined one, which JSON.stringify would drop.
    expect(JSON.stringify(http.requests[0]!.body)).toBe(JSON.stringify(body));
  });

  it.each(requests)('%s lets a request error reach the caller unchanged', async (_name, call) => {
    const failure = new Error('Network error: offline');
    // toBe asks for the same error object, so wrapping it or throwing a copy with the same message
    // would fail.
    await expect(call(new LoginApi(new FakeRequestService(failure)))).rejects.toBe(failure);
  });
});

/**
 * A login reply that decodes as it stands. The failing cases below remove one key each, so the
 * missing key is the sole reason for the error.
 */
const login: JsonObject = {
  memberId: 1001,
  nickname: '玩家',
  mobile: '13800000000',
  authenticateStatus: 0,
  token: 'tok',
  isSpecialPromoter: false,
  shouldDisplaySimplifiedOutlook: false,
  isFirst: true,
};

/**
 * Runs one call against a prepared payload and strips the envelope. A decoding error is not
 * caught, so the returned promise rejects and callers can test for failure as well as for values.
 */
async function read(call: Call, data: Json): Promise<unknown> {
  const response = (await call(new LoginApi(new FakeRequestService({ code: 200, data })))) as {
    data: unknown;
  };
  return response.data;
}

describe('LoginApi decoding', () => {
  it('reads the token of a login reply', async () => {
    // The two replies differ in strictness: an empty user record is accepted and its token reads
    // as null, while a login reply without a token fails in the next test.
    expect(await read((api) => api.getUserInfo(), {})).toMatchObject({ token: null });
    expect(await read((api) => api.userLogin(smsLogin), login)).toMatchObject({
      token: 'tok',
      memberId: 1001,
    });
  });

  it.each([['isFirst'], ['token'], ['memberId']])('fails a login reply without "%s"', async (key) => {
    // Matching on the key makes sure the error names the missing field and did not arise somewhere
    // else.
    await expect(read((api) => api.userLogin(smsLogin), without(login, key))).rejects.toThrow(key);
  });

  // In JavaScript 1.0 and 1 are the same number, so the first two rows expect the same result. The
  // row with 0 shows that zero stays a value and is not read as null.
  it.each<[Json, number]>([
    [1.0, 1],
    [1, 1],
    [0, 0],
  ])('reads "cloudGameVipStatus" %j as %d', async (status, expected) => {
    expect(await read((api) => api.getUserInfo(), { cloudGameVipStatus: status })).toMatchObject({
      cloudGameVipStatus: expected,
    });
  });

  it('fails a user whose nickname is a number', async () => {
    // A nickname may be absent, but one of the wrong type is an error: 12 is not converted to the
    // text "12".
    await expect(read((api) => api.getUserInfo(), { nickname: 12 })).rejects.toThrow('nickname');
  });

  it('reads whether the code was sent', async () => {
    expect(
      await read((api) => api.getVerifyCode({ mobile: '1', type: VerifyCodeType.login }), { result: true }),
    ).toEqual({
      result: true,
    });
    // An empty reply must not pass for "not sent"; without result, decoding fails.
    await expect(
      read((api) => api.getVerifyCode({ mobile: '1', type: VerifyCodeType.login }), {}),
    ).rejects.toThrow('result');
  });
});

/**
 * The expected keys in the order they are written. A field added to the writer needs an entry at
 * the same position here, and a new count both below and in the contract test.
 */
const USER_INFO_KEYS = [
  'memberId',
  'nickname',
  'username',
  'mobile',
  'status',
  'authenticateStatus',
  'createTime',
  'channel',
  'cdkChannel',
  'cdkTime',
  'cdk',
  'level',
  'memberExpiryDate',
  'bigvipLevel',
  'bigvipExpiryDate',
  'bestvipLevel',
  'bestvipExpiryDate',
  'token',
  'idCard',
  'gender',
  'pswdStatus',
  'acceleratorExpiryDate',
  'acceleratorValid',
  'signature',
  'header',
  'adult',
  'cloudGameRemainTime',
  'cloudGameVipExpireTime',
  'cloudGameVipStatus',
  'cloudGamePeakVipStatus',
  'cloudGamePeakVipExpireTime',
  'cloudGamePeakVipExpireDateGap',
  'cloudGamePrivilegeStatus',
  'cloudGamePrivilegeExpireTime',
  'cloudGamePrivilegeRemainDay',
  'needRenewal',
  'popContent',
  'vipBtnType',
  'paidOrderNum',
  'vipPlayLevel',
  'inviteCode',
  'rewardNewComer',
  'checkFaceStatus',
  'needCheckFace',
];

describe('UserInfo writer', () => {
  it('writes all 44 keys in order, null for what is missing, any values unchanged', () => {
    const user = UserInfo.fromJson({
      memberId: 7,
      mobile: '13800000000',
      popContent: { title: '续费' },
      token: 't',
    });
    const written = UserInfo.toJson(user);
    expect(USER_INFO_KEYS).toHaveLength(44);
    // Object.keys lists these names in the order they were inserted, and toEqual compares arrays
    // by position, so this checks order as well as names.
    expect(Object.keys(written)).toEqual(USER_INFO_KEYS);
    expect(written).toMatchObject({
      memberId: 7,
      mobile: '13800000000',
      popContent: { title: '续费' },
      token: 't',
      idCard: null,
    });
    // Going through JSON text would lose any undefined value. Getting an equal user back shows
    // that the keys written as null read as the same missing values as before.
    expect(UserInfo.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(user);
  });
});
