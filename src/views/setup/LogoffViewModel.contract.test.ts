/*
 * Runs LogoffViewModel with the real LoginApi over HTTP against a test service, from requesting
 * the code to the sign-out. One service is started for the whole suite, so each test signs in its
 * own phone number to keep accounts and codes apart. Analytics, alerts and the way home are
 * replaced by simple fakes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LoginApi } from '../../network/api/LoginApi';
import { VerifyCodeType } from '../../network/models/loginModels';
import { startStandInService, type StandInService } from '../../testing/standInService';
import { FakeAnalytics } from '../../plugins/testing/fakeAnalytics';
import { signedInAccount, type SignedInAccount } from '../verify/testing/signedInAccount';
import { LogoffViewModel, type AlertKind } from './LogoffViewModel';

let service: StandInService;

beforeAll(async () => {
  service = await startStandInService();
});

afterAll(async () => {
  await service.close();
});

function viewModelFor({ manager, http }: SignedInAccount) {
  const alerts: { kind: AlertKind; message: string }[] = [];
  let wentHome = 0;
  const viewModel = new LogoffViewModel({
    account: manager,
    api: new LoginApi(http),
    analytics: new FakeAnalytics(),
    // Resolves at once, as if the user closed the alert the moment it appeared.
    showAlert: async (kind, message) => void alerts.push({ kind, message }),
    resetToHome: () => (wentHome += 1),
  });
  // wentHome is returned as a function because a plain number would be copied here and stay 0.
  return { viewModel, alerts, wentHome: () => wentHome };
}

describe('LogoffViewModel against the stand-in service', () => {
  it('cancels the account with the code sent to its phone, then signs out', async () => {
    const mobile = '13700003333';
    const account = await signedInAccount(service, mobile);
    const { viewModel, alerts, wentHome } = viewModelFor(account);
    viewModel.goToStep2();
    await viewModel.getVCode();
    expect(alerts).toEqual([{ kind: 'success', message: '验证码已发送' }]);

    viewModel.setVerifyCode(await service.smsCode(mobile, VerifyCodeType.cancelAccount));
    await viewModel.handleCancelAccount();
    expect(alerts.at(-1)).toEqual({ kind: 'success', message: '注销成功' });
    // resetToHome runs in a then callback that handleCancelAccount doesn't await; this gives
    // pending microtasks a turn before the check.
    await Promise.resolve();
    expect(wentHome()).toBe(1);
    expect(account.manager.isLoggedIn).toBe(false);
    expect(account.manager.userInfo).toBeNull();
    expect(account.storage.cleared).toBeGreaterThan(0);
    viewModel.dispose();
  });

  it('a wrong code is refused with the server message and the user stays signed in', async () => {
    const mobile = '13700004444';
    const account = await signedInAccount(service, mobile);
    const { viewModel, alerts } = viewModelFor(account);
    await viewModel.getVCode();
    const code = await service.smsCode(mobile, VerifyCodeType.cancelAccount);
    // Picks a six-digit code that surely differs from the one sent: 000000, or 111111 if the
    // service happened to send 000000.
    viewModel.setVerifyCode(code === '000000' ? '111111' : '000000');
    await viewModel.handleCancelAccount();
    expect(alerts.at(-1)?.kind).toBe('error');
    // Rules out the view model's own fallback, which is used when a refusal carries no message.
    expect(alerts.at(-1)?.message).not.toBe('注销失败');
    expect(account.manager.isLoggedIn).toBe(true);
    viewModel.dispose();
  });
});
