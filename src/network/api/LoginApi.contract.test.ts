import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Gender, UserInfo, VerifyCodeType } from '../models/loginModels';
import { startStandInService, type StandInService } from '../../testing/standInService';
import { CloudGamesApi } from './CloudGamesApi';
import { LoginApi } from './LoginApi';

let service: StandInService;

beforeAll(async () => {
  service = await startStandInService();
});

afterAll(async () => {
  await service.close();
});

describe('LoginApi against the stand-in service', () => {
  it('signs in with an SMS code and reads the signed-in user', async () => {
    const user = await service.signIn('13700000001');
    expect(user.token).not.toBe('');
    // The signIn helper sent this login. The test does not know the code in advance, so it checks
    // the form alone: six digits. The password and one-click fields must be present as null, not
    // left out.
    expect(service.received('/api/user/public/login').body).toEqual({
      loginType: 1,
      mobile: '13700000001',
      verifyCode: expect.stringMatching(/^\d{6}$/),
      pswd: null,
      from: 10,
      jgLoginToken: null,
      jgAppKey: null,
    });
    const response = await new LoginApi(user.http).getUserInfo();
    // Comparing the token as well shows that user.http attaches it; LoginApi itself never handles
    // a token when reading the user.
    expect(service.received('/api/user/public/yyxUserInfo')).toEqual({ body: {}, token: user.token });
    expect(response.isSuccess).toBe(true);
    expect(response.data).toMatchObject({ mobile: '13700000001', token: user.token, idCard: null });
    // The count includes keys whose value is null. A field added to the UserInfo writer changes
    // this number, and the key list in the unit test with it.
    expect(Object.keys(UserInfo.toJson(response.data!))).toHaveLength(44);
  });

  it('refuses the user record without a token', async () => {
    // This HTTP object comes straight from the service without a sign-in, so the request carries
    // no user's token.
    const response = await new LoginApi(service.http()).getUserInfo();
    expect(response.isSuccess).toBe(false);
    expect(response.msg).toBeTruthy();
    expect(response.data).toBeNull();
  });

  it('refuses a wrong SMS code with the server message', async () => {
    const api = new LoginApi(service.http());
    expect((await api.getVerifyCode({ mobile: '13700000002', type: VerifyCodeType.login })).data).toEqual({
      result: true,
    });
    expect(service.received('/api/user/public/getverifycode').body).toEqual({
      mobile: '13700000002',
      type: 0,
    });
    // Six dashes cannot equal a code made of digits, so the refusal does not depend on which code
    // was issued above.
    const response = await api.userLogin({
      loginType: 1,
      mobile: '13700000002',
      verifyCode: '------',
      pswd: null,
      from: 10,
      jgLoginToken: null,
      jgAppKey: null,
    });
    expect(response.isSuccess).toBe(false);
    expect(response.msg).toBe('验证码错误');
  });

  it('stores profile changes', async () => {
    const user = await service.signIn('13700000003');
    const api = new LoginApi(user.http);
    const update = await api.updateUserInfo({
      header: null,
      nickname: '云端玩家',
      gender: Gender.male,
      signature: '你好',
    });
    expect(service.received('/api/user/public/member/update').body).toEqual({
      header: null,
      nickname: '云端玩家',
      gender: 1,
      signature: '你好',
    });
    expect(update).toMatchObject({ code: 200, data: { success: true } });
    // The values come from a separate read, which proves that the service kept them and did not
    // merely acknowledge the update.
    expect((await api.getUserInfo()).data).toMatchObject({
      nickname: '云端玩家',
      gender: 1,
      signature: '你好',
    });
  });

  it('stores a passed real-name check', async () => {
    const user = await service.signIn('13700000004');
    const verify = await new CloudGamesApi(user.http).verifyidentity({
      name: '张三',
      idcard: '11010519491231002X',
    });
    expect(service.received('/api/user/public/verifyidentity').body).toEqual({
      name: '张三',
      idcard: '11010519491231002X',
    });
    expect(verify.isSuccess).toBe(true);
    // The check goes through CloudGamesApi, but its effect shows in the record LoginApi reads:
    // idCard is null after a plain sign-in and filled in after a pass. The exact stored text is
    // left open.
    expect((await new LoginApi(user.http).getUserInfo()).data?.idCard).toBeTruthy();
  });

  it('cancels an account with a cancellation code, after which its token is refused', async () => {
    const user = await service.signIn('13700000005');
    const api = new LoginApi(user.http);
    expect(
      (await api.getVerifyCode({ mobile: user.mobile, type: VerifyCodeType.cancelAccount })).isSuccess,
    ).toBe(true);
    // Codes are looked up by mobile and type. The request above has to come first, and with the
    // same type, for there to be a cancellation code to read.
    const verifyCode = await service.smsCode(user.mobile, VerifyCodeType.cancelAccount);
    const cancelled = await api.cancleAccount({ mobile: user.mobile, verifyCode });
    // Type 3 tells this request from one for a login code, which sends 0.
    expect(service.received('/api/user/public/getverifycode').body).toEqual({ mobile: user.mobile, type: 3 });
    expect(service.received('/api/user/public/cancel-account').body).toEqual({
      mobile: user.mobile,
      verifyCode,
    });
    expect(cancelled).toMatchObject({ code: 200, data: { success: true } });
    // The same API object, and so the same token, worked before the cancellation; now the read
    // comes back as a refusal.
    expect((await api.getUserInfo()).isSuccess).toBe(false);
  });
});
