/*
 * Holds the state of an account cancellation: the step, the typed code, the busy flag and the wait
 * between codes. ChangeNotifier tells the page to redraw, and the services come in through
 * LogoffViewModelDeps. getVCode requests a code and starts the countdown; handleCancelAccount
 * sends phone and code, then signs out and clears stored data. Both share isBusy, so only one
 * request runs at a time.
 */
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { callApi, failureReason } from '../../network/apiCall';
import type { LoginApi } from '../../network/api/LoginApi';
import { VerifyCodeType } from '../../network/models/loginModels';
import type { Analytics } from '../../plugins/analytics';
import { Countdown } from '../../core/Countdown';

export const CODE_LENGTH = 6;
const CODE_COUNTDOWN_SECONDS = 60;

export const LOSS_LIST = [
  '个人信息及会员权益',
  '会员及云游戏时长权益',
  '相关游戏及游戏存档数据',
  '游戏等交易相关订单信息',
  '优惠券、兑换卡等',
  '加速器、修改器',
] as const;

/** 138 1234 5678 shows as 138****5678; a number shorter than 11 characters shows unchanged. */
export function maskPhoneNumber(phone: string): string {
  if (phone.length < 11) return phone;
  // Replaces the characters at index 3 to 6 and keeps the rest, so a longer number shows a longer
  // tail.
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

export type AlertKind = 'success' | 'error';

export interface LogoffAccount {
  readonly userInfo: { readonly mobile?: string | null } | null;
  logout(): Promise<void>;
  clearStorage(): Promise<void>;
}

export interface LogoffViewModelDeps {
  account: LogoffAccount;
  api: Pick<LoginApi, 'getVerifyCode' | 'cancleAccount'>;
  analytics: Pick<Analytics, 'track'>;
  /** "提示" or "错误" with the message and one "确定"; settles when it has closed. */
  showAlert(kind: AlertKind, message: string): Promise<void>;
  /** Leaves the home tab's content as the only page. */
  resetToHome(): void;
}

/** Account cancellation: a warning step, then confirmation by an SMS code to the account's phone. */
export class LogoffViewModel extends ChangeNotifier {
  step: 1 | 2 = 1;
  verifyCode = '';
  isBusy = false;

  private readonly _countdown = new Countdown(() => this.notifyListeners());

  /** Seconds left before another code may be asked for. */
  get countdown(): number {
    return this._countdown.remaining;
  }

  constructor(private readonly deps: LogoffViewModelDeps) {
    super();
    deps.analytics.track('logoff_page_view');
  }

  /**
   * Read from the account each time rather than stored, so it gives null once logout has cleared
   * the record.
   */
  get mobile(): string | null {
    return this.deps.account.userInfo?.mobile ?? null;
  }

  goToStep2(): void {
    this.deps.analytics.track('logoff_step1_confirm_click');
    this.step = 2;
    this.notifyListeners();
  }

  /** Typing only stores the code; the page does not redraw for it. */
  setVerifyCode(text: string): void {
    this.verifyCode = text;
  }

  async getVCode(): Promise<void> {
    // Any second still on the countdown blocks a new request, so a repeated press sends nothing
    // and records no event.
    if (this.isBusy || this.countdown >= 1) return;
    const { analytics } = this.deps;
    analytics.track('logoff_get_vcode_click');
    const mobile = this.mobile;
    if (!mobile) {
      this._alert('error', '无法获取手机号');
      return;
    }
    this._setBusy(true);
    const result = await callApi(
      'Cancellation code request failed',
      () => this.deps.api.getVerifyCode({ mobile, type: VerifyCodeType.cancelAccount }),
      { fallback: '获取验证码失败', thrownText: '获取验证码失败，请重试' },
    );
    this._setBusy(false);
    // A page closed while waiting must start no timer, since dispose has already stopped the
    // countdown. A failure whose code is null goes on to record its event; _alert stays silent by
    // itself.
    if (this.isDisposed && (result.ok || result.code !== null)) return;
    if (result.ok) {
      analytics.track('logoff_get_vcode_result', { success: true });
      this._countdown.start(CODE_COUNTDOWN_SECONDS);
      this._alert('success', '验证码已发送');
    } else {
      analytics.track('logoff_get_vcode_result', { success: false, error_message: failureReason(result) });
      this._alert('error', result.message);
    }
  }

  async handleCancelAccount(): Promise<void> {
    const { analytics, account } = this.deps;
    analytics.track('logoff_step2_complete_click');
    if (this.verifyCode.length !== CODE_LENGTH) {
      this._alert('error', '请填写正确验证码');
      return;
    }
    // Checked after the event and the length, so a press during another request is still recorded.
    if (this.isBusy) return;
    this._setBusy(true);
    const mobile = this.mobile;
    const result = await callApi(
      'Account cancellation failed',
      () => {
        // Thrown inside the callback so that callApi turns it into a failed result with
        // thrownText.
        if (!mobile) throw new Error('No phone number on the signed-in user');
        return this.deps.api.cancleAccount({ mobile, verifyCode: this.verifyCode });
      },
      { fallback: '注销失败', thrownText: '注销失败，请重试' },
    );
    if (result.ok) {
      analytics.track('logoff_cancel_account_result', { success: true });
      // The service has cancelled the account by now, so these run even if the page has closed.
      // isBusy stays true until both finish.
      await account.logout();
      await account.clearStorage();
      this._setBusy(false);
      if (!this.isDisposed) {
        // Goes home only after the alert closes, and checks isDisposed again because the page can
        // close while the alert is open.
        void this.deps.showAlert('success', '注销成功').then(() => {
          if (!this.isDisposed) this.deps.resetToHome();
        });
      }
      return;
    }
    this._setBusy(false);
    analytics.track('logoff_cancel_account_result', { success: false, error_message: failureReason(result) });
    this._alert('error', result.message);
  }

  override dispose(): void {
    // Stops the timer, which would otherwise go on ticking for a closed page.
    this._countdown.stop();
    super.dispose();
  }

  /** Shows an alert without a follow-up, unless the page is gone. */
  private _alert(kind: AlertKind, message: string): void {
    if (!this.isDisposed) void this.deps.showAlert(kind, message);
  }

  private _setBusy(value: boolean): void {
    this.isBusy = value;
    this.notifyListeners();
  }
}
