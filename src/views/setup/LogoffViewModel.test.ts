/*
 * Tests LogoffViewModel and maskPhoneNumber with fakes for the account, API, analytics and alerts.
 * setUp builds a view model and returns the fakes with it, and a shared steps array records the
 * order of logout, clearStorage and home. Countdown tests run on fake timers. Several tests
 * dispose the view model in the middle of an operation, to pin down what a late reply may still
 * do.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseRoot } from '../../network/envelope';
import type { BasicLoginResponse, VerifyCodeResponse } from '../../network/models/loginModels';
import { FakeAnalytics } from '../../plugins/testing/fakeAnalytics';
import { fakeAlerts } from '../../testing/fakeAlerts';
import { answering } from '../../testing/fakeReplies';
import { LogoffViewModel, maskPhoneNumber, type AlertKind, type LogoffAccount } from './LogoffViewModel';

/**
 * An omitted mobile means the default number, while null stays null and gives an account without a
 * phone; signedIn: false removes the whole record.
 */
function setUp(options: { mobile?: string | null; signedIn?: boolean } = {}) {
  const steps: string[] = [];
  const alerts = fakeAlerts<AlertKind>();
  const analytics = new FakeAnalytics();
  // Typed wider than LogoffAccount so that logout can set userInfo to null: in the interface the
  // field is readonly.
  const account: LogoffAccount & { userInfo: { mobile: string | null } | null } = {
    userInfo:
      options.signedIn === false
        ? null
        : { mobile: options.mobile === undefined ? '13812345678' : options.mobile },
    logout: vi.fn(async () => {
      // Clears the record as a sign-out would, so code that read the phone number after logout
      // would get null.
      steps.push('logout');
      account.userInfo = null;
    }),
    clearStorage: vi.fn(async () => void steps.push('clearStorage')),
  };
  const getVerifyCode = answering<VerifyCodeResponse>({ result: true });
  const cancleAccount = answering<BasicLoginResponse>({ success: true, message: null });
  const resetToHome = vi.fn(() => void steps.push('home'));
  const viewModel = new LogoffViewModel({
    account,
    api: { getVerifyCode, cancleAccount },
    analytics,
    showAlert: alerts.showAlert,
    resetToHome,
  });
  return {
    viewModel,
    account,
    analytics,
    alerts: alerts.shown,
    steps,
    getVerifyCode,
    cancleAccount,
    resetToHome,
    closeAlert: alerts.close,
  };
}

describe('maskPhoneNumber', () => {
  // The first three characters and everything from index 7 on are kept: the 11-character number
  // hides 4 digits, the 10-character one is too short to mask, and +8613812345678 keeps +86 and
  // 2345678.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['', ''],
    ['+8613812345678', '+86****2345678'],
  ])('%s -> %s', (phone, shown) => {
    expect(maskPhoneNumber(phone)).toBe(shown);
  });
});

describe('LogoffViewModel', () => {
  // The countdown runs on timers; faking them lets a test pass 60 seconds at once and count the
  // timers left running.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('records the page view and starts on the warning step', () => {
    const { viewModel, analytics } = setUp();
    expect(viewModel.step).toBe(1);
    expect(analytics.eventNames()).toEqual(['logoff_page_view']);
  });

  it('"确认注销" goes to the code step', () => {
    const { viewModel, analytics } = setUp();
    const listener = vi.fn();
    viewModel.addListener(listener);
    viewModel.goToStep2();
    expect(viewModel.step).toBe(2);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(analytics.eventNames().at(-1)).toBe('logoff_step1_confirm_click');
  });

  it('stores the typed code without redrawing', () => {
    const { viewModel } = setUp();
    const listener = vi.fn();
    viewModel.addListener(listener);
    viewModel.setVerifyCode('12');
    expect(viewModel.verifyCode).toBe('12');
    expect(listener).not.toHaveBeenCalled();
  });

  describe('getVCode', () => {
    it('asks for a cancellation code for the account phone, then counts down 60 s', async () => {
      const { viewModel, getVerifyCode, alerts, analytics } = setUp();
      await viewModel.getVCode();
      // Type 3 is the value of VerifyCodeType.cancelAccount, written out so that a change to the
      // constant would show.
      expect(getVerifyCode).toHaveBeenCalledWith({ mobile: '13812345678', type: 3 });
      expect(alerts).toEqual([{ kind: 'success', message: '验证码已发送' }]);
      expect(analytics.events.at(-1)).toEqual({
        name: 'logoff_get_vcode_result',
        properties: { success: true },
      });
      expect(viewModel.countdown).toBe(60);
      expect(viewModel.isBusy).toBe(false);

      await vi.advanceTimersByTimeAsync(1000);
      expect(viewModel.countdown).toBe(59);
      // 1 s plus 59 s makes the full 60; the zero timer count shows that the countdown stops its
      // own timer at the end.
      await vi.advanceTimersByTimeAsync(59_000);
      expect(viewModel.countdown).toBe(0);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('does nothing during a countdown, not even an event', async () => {
      const { viewModel, getVerifyCode, analytics } = setUp();
      await viewModel.getVCode();
      // Half-way, 30 seconds remain, so the countdown guard returns before the click event is
      // tracked.
      await vi.advanceTimersByTimeAsync(30_000);
      const events = analytics.events.length;
      await viewModel.getVCode();
      expect(getVerifyCode).toHaveBeenCalledTimes(1);
      expect(analytics.events).toHaveLength(events);
    });

    it('does nothing while a request runs', async () => {
      const { viewModel, getVerifyCode } = setUp();
      // Not awaited: getVCode runs synchronously up to its first await, by which time isBusy is
      // already true, and the second call returns at the guard.
      const first = viewModel.getVCode();
      expect(viewModel.isBusy).toBe(true);
      await viewModel.getVCode();
      await first;
      expect(getVerifyCode).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['no user record', { signedIn: false }],
      ['no phone number', { mobile: null }],
    ])('%s: "无法获取手机号" without a request', async (_case, options) => {
      const { viewModel, getVerifyCode, alerts } = setUp(options);
      await viewModel.getVCode();
      expect(getVerifyCode).not.toHaveBeenCalled();
      expect(alerts).toEqual([{ kind: 'error', message: '无法获取手机号' }]);
    });

    it.each([
      ['its message', '请求过于频繁', '请求过于频繁'],
      ['no message', null, '获取验证码失败'],
    ])('a refusal with %s is shown, without a countdown', async (_case, msg, shown) => {
      const { viewModel, getVerifyCode, alerts, analytics } = setUp();
      getVerifyCode.mockResolvedValueOnce(new ResponseRoot<VerifyCodeResponse>(429, null, msg));
      await viewModel.getVCode();
      expect(alerts).toEqual([{ kind: 'error', message: shown }]);
      expect(viewModel.countdown).toBe(0);
      // Analytics gets the raw message, null included, while the alert falls back to a default
      // text.
      expect(analytics.events.at(-1)?.properties).toEqual({ success: false, error_message: msg });
    });

    it('a failed request asks to try again', async () => {
      const { viewModel, getVerifyCode, alerts, analytics } = setUp();
      getVerifyCode.mockRejectedValueOnce(new Error('Network error: offline'));
      await viewModel.getVCode();
      expect(alerts).toEqual([{ kind: 'error', message: '获取验证码失败，请重试' }]);
      expect(viewModel.isBusy).toBe(false);
      // The event keeps the error text that the user's alert leaves out.
      expect(analytics.events.at(-1)?.properties).toEqual({
        success: false,
        error_message: 'Error: Network error: offline',
      });
    });

    it('disposal cancels the countdown', async () => {
      const { viewModel } = setUp();
      await viewModel.getVCode();
      viewModel.dispose();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('a reply after the page closed shows nothing and starts no countdown', async () => {
      const { viewModel, alerts } = setUp();
      // The request is under way when dispose runs. Without the isDisposed check after the reply,
      // the countdown would start after dispose had already stopped it, and its timer would keep
      // running.
      const pending = viewModel.getVCode();
      viewModel.dispose();
      await pending;
      expect(alerts).toEqual([]);
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('handleCancelAccount', () => {
    it('a 5-digit code: "请填写正确验证码" without a request, the event still recorded', async () => {
      const { viewModel, cancleAccount, alerts, analytics } = setUp();
      // One digit short of CODE_LENGTH; the click event is tracked before the length check, so
      // it's still recorded.
      viewModel.setVerifyCode('12345');
      await viewModel.handleCancelAccount();
      expect(cancleAccount).not.toHaveBeenCalled();
      expect(alerts).toEqual([{ kind: 'error', message: '请填写正确验证码' }]);
      expect(analytics.eventNames().at(-1)).toBe('logoff_step2_complete_click');
    });

    it('success: signs out, clears the store, says so, and after "确定" leaves only the home content', async () => {
      const { viewModel, cancleAccount, alerts, steps, closeAlert, analytics } = setUp();
      viewModel.setVerifyCode('246810');
      await viewModel.handleCancelAccount();
      expect(cancleAccount).toHaveBeenCalledWith({ mobile: '13812345678', verifyCode: '246810' });
      // No home step yet: the page is left only once the alert has closed.
      expect(steps).toEqual(['logout', 'clearStorage']);
      expect(alerts).toEqual([{ kind: 'success', message: '注销成功' }]);
      expect(analytics.events.at(-1)).toEqual({
        name: 'logoff_cancel_account_result',
        properties: { success: true },
      });
      expect(viewModel.isBusy).toBe(false);

      closeAlert();
      // Advancing by 0 ms also flushes microtasks, letting the then callback behind the alert run.
      await vi.advanceTimersByTimeAsync(0);
      expect(steps).toEqual(['logout', 'clearStorage', 'home']);
    });

    it.each([
      ['its message', '验证码错误', '验证码错误'],
      ['no message', null, '注销失败'],
    ])(
      'a refusal with %s is shown; the code stays and the user stays signed in',
      async (_case, msg, shown) => {
        const { viewModel, cancleAccount, alerts, account, analytics } = setUp();
        // A 400 envelope is a refusal: callApi returns it as a failed result rather than throwing,
        // so the alert shows msg or the fallback.
        cancleAccount.mockResolvedValueOnce(new ResponseRoot<BasicLoginResponse>(400, null, msg));
        viewModel.setVerifyCode('246810');
        await viewModel.handleCancelAccount();
        expect(alerts).toEqual([{ kind: 'error', message: shown }]);
        expect(account.logout).not.toHaveBeenCalled();
        // The typed code survives a refusal, so the user can correct it instead of starting over.
        expect(viewModel.verifyCode).toBe('246810');
        expect(viewModel.isBusy).toBe(false);
        expect(analytics.events.at(-1)?.properties).toEqual({ success: false, error_message: msg });
      },
    );

    it('a failed request asks to try again', async () => {
      const { viewModel, cancleAccount, alerts } = setUp();
      cancleAccount.mockRejectedValueOnce(new Error('Network error: offline'));
      viewModel.setVerifyCode('246810');
      await viewModel.handleCancelAccount();
      expect(alerts).toEqual([{ kind: 'error', message: '注销失败，请重试' }]);
    });

    // The check for the phone sits inside the callApi callback, so its throw takes the same path
    // as a network error, and the API is never reached.
    it('no phone number counts as a failed request', async () => {
      const { viewModel, cancleAccount, alerts, analytics } = setUp({ mobile: null });
      viewModel.setVerifyCode('246810');
      await viewModel.handleCancelAccount();
      expect(cancleAccount).not.toHaveBeenCalled();
      expect(alerts).toEqual([{ kind: 'error', message: '注销失败，请重试' }]);
      expect(analytics.events.at(-1)?.properties).toMatchObject({ success: false });
    });

    it('while a code request runs, "完成" records its event and sends nothing', async () => {
      const { viewModel, cancleAccount, analytics } = setUp();
      viewModel.setVerifyCode('246810');
      // The code is six characters long and passes the length check, which leaves isBusy as the
      // only thing that stops the cancellation.
      const codeRequest = viewModel.getVCode();
      await viewModel.handleCancelAccount();
      await codeRequest;
      expect(cancleAccount).not.toHaveBeenCalled();
      expect(analytics.eventNames()).toContain('logoff_step2_complete_click');
    });

    it('a page closed while "注销成功" is shown leaves the stack alone', async () => {
      const { viewModel, alerts, steps, closeAlert } = setUp();
      viewModel.setVerifyCode('246810');
      await viewModel.handleCancelAccount();
      expect(alerts).toEqual([{ kind: 'success', message: '注销成功' }]);
      // Disposed between showing and closing the alert: the then callback checks isDisposed again,
      // otherwise it would reset the stack under whatever page the user had moved to.
      viewModel.dispose();
      closeAlert();
      await vi.advanceTimersByTimeAsync(0);
      expect(steps).toEqual(['logout', 'clearStorage']);
    });

    it('success after the page closed signs out but shows nothing', async () => {
      const { viewModel, alerts, steps } = setUp();
      viewModel.setVerifyCode('246810');
      const pending = viewModel.handleCancelAccount();
      // handleCancelAccount is waiting for the reply here. The sign-out must still happen, because
      // the service has accepted the cancellation; only the alert and the way home depend on the
      // page being open.
      viewModel.dispose();
      await pending;
      expect(steps).toEqual(['logout', 'clearStorage']);
      expect(alerts).toEqual([]);
    });
  });
});
