/*
 * Runs the verification view model with the real API client and account manager against a service
 * started for this file, so requests, replies and the refresh of the user record go through real
 * code. Both tests share that service but sign in as different users, which keeps the first one's
 * verification out of the second one's account. Notices and closings are recorded in arrays
 * instead of being shown.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CloudGamesApi } from '../../network/api/CloudGamesApi';
import { startStandInService, type StandInService } from '../../testing/standInService';
import { FakeAnalytics } from '../../plugins/testing/fakeAnalytics';
import type { AccountManager } from '../../services/AccountManager';
import { signedInAccount } from './testing/signedInAccount';
import { VerifyViewModel, type NoticeKind } from './VerifyViewModel';

let service: StandInService;

beforeAll(async () => {
  service = await startStandInService();
});

afterAll(async () => {
  await service.close();
});

function viewModelFor(manager: AccountManager, api: CloudGamesApi) {
  const notices: { kind: NoticeKind; message: string }[] = [];
  const closed: (boolean | undefined)[] = [];
  const viewModel = new VerifyViewModel({
    source: 'game_detail',
    api,
    account: manager,
    analytics: new FakeAnalytics(),
    dialogs: {
      // Resolves at once, as if the user had closed the notice, so submit() goes on to close the
      // page without waiting.
      showAlert: async (kind, message) => void notices.push({ kind, message }),
      askGiveUp: async () => undefined,
    },
    navigation: { close: (verified) => void closed.push(verified) },
  });
  return { viewModel, notices, closed };
}

describe('VerifyViewModel against the stand-in service', () => {
  it('after a successful verification the refreshed user record carries the identity number', async () => {
    const { manager, http } = await signedInAccount(service, '13700001111');
    const api = new CloudGamesApi(http);
    // Shows that the number found at the end comes from this verification and not from signing in.
    expect(manager.userInfo?.idCard ?? null).toBeNull();
    const { viewModel, notices, closed } = viewModelFor(manager, api);
    viewModel.setName('张三');
    // A lower-case x passes the local check as the check character.
    viewModel.setIdNumber('11010519491231002x');
    await viewModel.submit();
    expect(notices).toEqual([{ kind: 'info', message: '认证成功' }]);
    expect(closed).toEqual([true]);
    expect(manager.isLoggedIn).toBe(true);
    expect(manager.userInfo?.idCard).toBeTruthy();
  });

  it('the server refusal of a name is shown with its message', async () => {
    const { manager, http } = await signedInAccount(service, '13700002222');
    const api = new CloudGamesApi(http);
    const { viewModel, notices, closed } = viewModelFor(manager, api);
    viewModel.setName('1');
    // This number passes the local check, so the refusal comes from the server, and its message is
    // shown unchanged.
    viewModel.setIdNumber('320106198508152019');
    await viewModel.submit();
    expect(notices).toEqual([{ kind: 'error', message: '请输入正确的姓名' }]);
    expect(closed).toEqual([]);
    expect(viewModel.isSubmitting).toBe(false);
  });
});
