/*
 * Takes the name and identity number typed on a page through a local check, the server request and
 * an account refresh, then closes the page or reports the failure. The two setters feed canSubmit,
 * which together with isSubmitting decides whether submit does anything. Dialogs, navigation,
 * network and analytics all arrive through the deps object, so the class draws nothing itself. The
 * page can go away during an await, so isDisposed is read again before an alert or a close that
 * follows the request.
 */
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { callApi, failureReason } from '../../network/apiCall';
import type { CloudGamesApi } from '../../network/api/CloudGamesApi';
import type { Analytics } from '../../plugins/analytics';
import { isValidIdentityNumber } from './identityNumber';

export type NoticeKind = 'error' | 'info';
export type GiveUpAnswer = 'giveUp' | 'continue';

export interface VerifyDialogs {
  /** "错误" or "提示" with the message and one "确定"; settles when it has closed. */
  showAlert(kind: NoticeKind, message: string): Promise<void>;
  /** "温馨提示"; undefined when dismissed without an answer. */
  askGiveUp(question: string): Promise<GiveUpAnswer | undefined>;
}

interface VerifyNavigation {
  /** Closes the page; true after a successful verification. */
  close(verified?: boolean): void;
}

export interface VerifyViewModelDeps {
  source: string;
  api: Pick<CloudGamesApi, 'verifyidentity'>;
  account: { refreshUserInfo(): Promise<boolean> };
  analytics: Pick<Analytics, 'track'>;
  dialogs: VerifyDialogs;
  navigation: VerifyNavigation;
}

const GIVE_UP_QUESTIONS: Readonly<Record<string, string>> = {
  recharge: '认证后即可充值，确定要放弃吗？',
  luckydraw: '认证后即可开始抽奖，确定要放弃吗？',
};
const DEFAULT_GIVE_UP_QUESTION = '认证后即可开始游戏，确定要放弃吗？';

export function giveUpQuestionFor(source: string): string {
  // An own-property test, because a plain lookup would also find inherited members: a source of
  // 'toString' would return a function instead of the default question.
  return Object.hasOwn(GIVE_UP_QUESTIONS, source)
    ? (GIVE_UP_QUESTIONS[source] as string)
    : DEFAULT_GIVE_UP_QUESTION;
}

/** Real-name verification: the legal name and identity number, checked here and then by the server. */
export class VerifyViewModel extends ChangeNotifier {
  name = '';
  idNumber = '';
  /**
   * True when both fields are non-empty, nothing more: '1' as the number is enough here, and its
   * format is tested in submit.
   */
  canSubmit = false;
  isSubmitting = false;

  readonly source: string;

  constructor(private readonly deps: VerifyViewModelDeps) {
    super();
    this.source = deps.source;
    deps.analytics.track('verify_page_view', { source: this.source });
  }

  setName(text: string): void {
    this.name = text;
    this._updateCanSubmit();
  }

  setIdNumber(text: string): void {
    this.idNumber = text;
    this._updateCanSubmit();
  }

  async submit(): Promise<void> {
    // isSubmitting is set below before the first await, so a second tap during the request stops
    // here and sends nothing.
    if (!this.canSubmit || this.isSubmitting) return;
    // A malformed number ends here, before the click event and the request, with isSubmitting
    // still false so the user can correct it at once.
    if (!isValidIdentityNumber(this.idNumber)) {
      void this.deps.dialogs.showAlert('error', '请输入正确的身份证号');
      return;
    }
    this._setSubmitting(true);
    const { analytics } = this.deps;
    const source = this.source;
    analytics.track('verify_submit_click', { source });
    const result = await callApi(
      'Identity verification failed',
      () => this.deps.api.verifyidentity({ name: this.name, idcard: this.idNumber }),
      { fallback: '认证失败', thrownText: '认证失败，请稍后重试' },
    );
    // A reply for a page that is gone changes nothing; a failed request is still recorded.
    if (this.isDisposed && (result.ok || result.code !== null)) return;
    if (result.ok) {
      analytics.track('verify_result', { source, success: true });
      // Awaited so that the refresh has finished before the page closes. Its boolean is ignored:
      // the verification itself succeeded, so the page still closes with true. isSubmitting stays
      // true on this path, which keeps submit blocked while the alert is up.
      await this.deps.account.refreshUserInfo();
      if (this.isDisposed) return;
      await this.deps.dialogs.showAlert('info', '认证成功');
      if (!this.isDisposed) this.deps.navigation.close(true);
      return;
    }
    analytics.track('verify_result', { source, success: false, error_message: failureReason(result) });
    // Reset before the alert, which is not awaited, so the form accepts another attempt without
    // waiting for it to close.
    this._setSubmitting(false);
    if (!this.isDisposed) void this.deps.dialogs.showAlert('error', result.message);
  }

  /** The page's own back button: leaves only when the user gives up. */
  async requestBack(): Promise<void> {
    const answer = await this.deps.dialogs.askGiveUp(giveUpQuestionFor(this.source));
    // A dismissed dialog gives undefined, which matches neither branch: nothing is tracked and the
    // page stays.
    if (answer === 'giveUp') {
      this.deps.analytics.track('verify_give_up_click', { source: this.source });
      if (!this.isDisposed) this.deps.navigation.close();
    } else if (answer === 'continue') {
      this.deps.analytics.track('verify_continue_click', { source: this.source });
    }
  }

  private _updateCanSubmit(): void {
    const canSubmit = this.name !== '' && this.idNumber !== '';
    // Listeners hear only of a change in canSubmit, not of each keystroke: with a number present,
    // the first letter of the name notifies and the second does not.
    if (canSubmit === this.canSubmit) return;
    this.canSubmit = canSubmit;
    this.notifyListeners();
  }

  private _setSubmitting(value: boolean): void {
    this.isSubmitting = value;
    this.notifyListeners();
  }
}
