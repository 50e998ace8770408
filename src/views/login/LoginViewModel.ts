/*
 * Holds the state and rules of the login page, which signs in with either an SMS code or a
 * password. Actions validate the stored fields, call the API or the account through deps, and
 * report back through listeners, alerts or navigation. The two async paths, getVCode() and
 * loginHandler(), can outlive the page, so they check isDisposed after waiting, before they alert,
 * navigate or start the countdown. The countdown belongs to the view model and must be stopped in
 * dispose().
 */
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { debugLog } from '../../core/log';
import type { LoginApi } from '../../network/api/LoginApi';
import { FromType, LoginType, VerifyCodeType, type LoginParams } from '../../network/models/loginModels';
import type { Analytics } from '../../plugins/analytics';
import { Countdown } from '../../core/Countdown';
import { callApi, messageOr } from '../../network/apiCall';

export const LoginViewType = { phoneLogin: 'phoneLogin', passwordLogin: 'passwordLogin' } as const;
export type LoginViewType = (typeof LoginViewType)[keyof typeof LoginViewType];

/**
 * Accepts 11 digits: 1, then 3 to 9, then nine more. 13812345678 passes, 12812345678 fails on its
 * second digit, and the anchors refuse a +86 prefix or a trailing space.
 */
const PHONE_RULE = /^1[3-9]\d{9}$/;
const CODE_RULE = /^\d{6}$/;
/**
 * Both bounds are inclusive: 6 and 20 characters pass, 5 and 21 do not.
 */
const PASSWORD_MIN = 6;
const PASSWORD_MAX = 20;
const CODE_COUNTDOWN_SECONDS = 60;

export type AgreementPromptAnswer = 'agree' | 'cancel';

/** The alerts of the login page. */
interface LoginDialogs {
  /** "错误" with the message and one "确定". */
  showAlert(message: string): void;
  /** "温馨提示": the two document titles in it open the documents while it stays open. */
  askAgreement(links: {
    openUserAgreement(): void;
    openPrivacyPolicy(): void;
  }): Promise<AgreementPromptAnswer>;
}

/** Where the login page can go. */
interface LoginNavigation {
  close(): void;
  openUserAgreement(): void;
  openPrivacyPolicy(): void;
}

export interface LoginAccount {
  login(params: LoginParams): Promise<boolean>;
  /** The last failure as the user may read it. */
  readonly errorText: string | null;
}

/**
 * Everything the view model touches outside itself, passed in so that tests can replace it. api is
 * narrowed to the one method used here.
 */
export interface LoginViewModelDeps {
  api: Pick<LoginApi, 'getVerifyCode'>;
  account: LoginAccount;
  analytics: Analytics;
  dialogs: LoginDialogs;
  navigation: LoginNavigation;
  /** Hides the keyboard. */
  clearFocus: () => void;
}

export class LoginViewModel extends ChangeNotifier {
  viewType: LoginViewType = LoginViewType.phoneLogin;
  loginType: LoginType = LoginType.verifyCode;
  mobile = '';
  verifyCode = '';
  password = '';
  showPassword = false;
  agreementChecked = false;
  isLoading = false;

  /**
   * Ticks are forwarded to the listeners, because the page reads the remaining seconds through the
   * getter below and has to redraw for them.
   */
  private readonly _countdown = new Countdown(() => this.notifyListeners());

  /** Seconds left before another code may be asked for. */
  get countdown(): number {
    return this._countdown.remaining;
  }

  constructor(private readonly deps: LoginViewModelDeps) {
    super();
    deps.analytics.track('login_page_view');
  }

  /** Typing only stores the text; the page does not redraw for it. */
  setMobile(text: string): void {
    this.mobile = text;
  }

  setVerifyCode(text: string): void {
    this.verifyCode = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  /**
   * Changes viewType and loginType together: the page picks its form by the first, and
   * loginHandler() validates by the second. Code and password are emptied, while the number, the
   * box and a running countdown stay.
   */
  switchToView(type: LoginViewType): void {
    this.deps.clearFocus();
    this.viewType = type;
    this.loginType = type === LoginViewType.phoneLogin ? LoginType.verifyCode : LoginType.password;
    this.verifyCode = '';
    this.password = '';
    this.notifyListeners();
  }

  toggleShowPassword(): void {
    this.showPassword = !this.showPassword;
    this.notifyListeners();
  }

  toggleAgreementChecked(): void {
    // Sends the value the box is about to take, so ticking an empty box records true.
    this.deps.analytics.track('agreement_checkbox_click', { is_checked: !this.agreementChecked });
    this.agreementChecked = !this.agreementChecked;
    this.notifyListeners();
  }

  viewUserAgreement(): void {
    this.deps.analytics.track('view_agreement_click', { agreement_type: 'user_agreement' });
    this.deps.navigation.openUserAgreement();
  }

  viewPrivacyAgreement(): void {
    this.deps.analytics.track('view_agreement_click', { agreement_type: 'privacy_agreement' });
    this.deps.navigation.openPrivacyPolicy();
  }

  /** The code action; it does nothing while a countdown runs. */
  async getVCode(): Promise<void> {
    if (this.countdown > 0) return;
    this.deps.analytics.track('get_verify_code_click');
    // The number is checked before the agreement, so the prompt does not open for a number that
    // would be refused anyway.
    if (!PHONE_RULE.test(this.mobile)) {
      this._showError('请填写正确手机号');
      return;
    }
    if (!this.agreementChecked) {
      await this._askAgreement();
      return;
    }
    await this._fetchCode();
  }

  async loginHandler(): Promise<void> {
    // Read once before the wait, so the event and the validation use the same mode.
    const codeMode = this.loginType === LoginType.verifyCode;
    this.deps.analytics.track('login_button_click', { login_type: codeMode ? 'verify_code' : 'password' });
    this.deps.clearFocus();
    const problem = this._loginProblem(codeMode);
    if (problem !== null) {
      this._showError(problem);
      return;
    }
    this.isLoading = true;
    this.notifyListeners();
    let signedIn: boolean;
    try {
      // Code and password are both sent in either mode. After a switch the hidden form's value is
      // '', because switchToView emptied it.
      signedIn = await this.deps.account.login({
        loginType: this.loginType,
        mobile: this.mobile,
        verifyCode: this.verifyCode,
        pswd: this.password,
        from: FromType.androidH5,
        jgLoginToken: null,
        jgAppKey: null,
      });
    } catch (error) {
      // The error's own text goes to the log; the user sees a fixed message.
      debugLog(`Login failed: ${String(error)}`);
      this.isLoading = false;
      this.notifyListeners();
      this._showError('登录失败');
      return;
    }
    this.isLoading = false;
    this.notifyListeners();
    if (this.isDisposed) return;
    if (signedIn) this.handleBack();
    else this._showError(this.deps.account.errorText ?? '登录失败');
  }

  /**
   * Serves the back button and also ends a successful login, so a sign-in records the back event
   * too. The guard keeps a disposed page from closing again.
   */
  handleBack(): void {
    if (this.isDisposed) return;
    this.deps.analytics.track('login_page_back_click');
    this.deps.navigation.close();
  }

  override dispose(): void {
    this._countdown.stop();
    super.dispose();
  }

  /**
   * Returns the first problem in the order box, number, then code or password, or null when the
   * form may be sent.
   */
  private _loginProblem(codeMode: boolean): string | null {
    if (!this.agreementChecked) return '请勾选用户协议';
    if (!PHONE_RULE.test(this.mobile)) return '请填写正确手机号';
    if (codeMode && !CODE_RULE.test(this.verifyCode)) return '请填写正确验证码';
    if (!codeMode && (this.password.length < PASSWORD_MIN || this.password.length > PASSWORD_MAX)) {
      return '请填写正确密码';
    }
    return null;
  }

  private async _askAgreement(): Promise<void> {
    const answer = await this.deps.dialogs.askAgreement({
      openUserAgreement: () => this.viewUserAgreement(),
      openPrivacyPolicy: () => this.viewPrivacyAgreement(),
    });
    // The page may have been closed while the prompt was open; agreeing then must neither tick the
    // box nor send a request.
    if (answer !== 'agree' || this.isDisposed) return;
    this.agreementChecked = true;
    this.notifyListeners();
    this.deps.clearFocus();
    await this._fetchCode();
  }

  /**
   * Reached with the number checked and the agreement given, either directly or through the
   * prompt. The countdown starts just for a reply whose result is true, so after a refusal the
   * user can ask again at once.
   */
  private async _fetchCode(): Promise<void> {
    const result = await callApi(
      'Failed to get verify code',
      () => this.deps.api.getVerifyCode({ mobile: this.mobile, type: VerifyCodeType.login }),
      { fallback: '验证码发送失败', thrownText: '验证码发送失败' },
    );
    if (this.isDisposed) return;
    if (result.ok && result.data?.result === true) {
      this._countdown.start(CODE_COUNTDOWN_SECONDS);
      return;
    }
    if (!result.ok && result.code === null) {
      this._countdown.stop();
      this.notifyListeners();
    }
    this._showError(result.ok ? messageOr(result.msg, '验证码发送失败') : result.message);
  }

  /** Nothing is shown for a page that is gone. */
  private _showError(message: string): void {
    if (!this.isDisposed) this.deps.dialogs.showAlert(message);
  }
}
