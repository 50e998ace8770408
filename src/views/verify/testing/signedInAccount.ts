// A real AccountManager signed in to the stand-in service through its SMS flow, for the
// contract tests of the account screens.
import { LoginApi } from '../../../network/api/LoginApi';
import { FromType, LoginType, VerifyCodeType } from '../../../network/models/loginModels';
import type { StandInService } from '../../../testing/standInService';
import { AccountManager, type AccountStorage } from '../../../services/AccountManager';

export interface SignedInAccount {
  manager: AccountManager;
  /** A request service carrying the manager's current token. */
  http: ReturnType<StandInService['http']>;
  /**
   * cleared counts the calls to clearData, so a test can tell whether the stored session was
   * wiped.
   */
  storage: AccountStorage & { cleared: number };
}

export async function signedInAccount(service: StandInService, mobile: string): Promise<SignedInAccount> {
  // Starts as null to break a circle: the manager needs loginApi, which needs http, which needs
  // the manager's token. The closure below looks the manager up when called, so it yields null
  // before the manager exists and the current token afterwards.
  let manager: AccountManager | null = null;
  const http = service.http(() => manager?.token ?? null);
  const loginApi = new LoginApi(http);
  const storage = {
    cleared: 0,
    // Nothing is persisted: loading gives null, so each account starts without a saved session.
    init: async () => undefined,
    saveUserData: async () => undefined,
    loadUserData: async () => null,
    clearData: async () => {
      storage.cleared += 1;
    },
  };
  manager = new AccountManager({ api: loginApi, storage });
  // The code has to be requested first, with the same mobile and type that smsCode uses below to
  // read it back.
  await loginApi.getVerifyCode({ mobile, type: VerifyCodeType.login });
  const signedIn = await manager.login({
    loginType: LoginType.verifyCode,
    mobile,
    verifyCode: await service.smsCode(mobile, VerifyCodeType.login),
    pswd: null,
    from: FromType.androidH5,
    jgLoginToken: null,
    jgAppKey: null,
  });
  if (!signedIn) throw new Error(`Sign-in failed: ${manager.errorMessage}`);
  return { manager, http, storage };
}
