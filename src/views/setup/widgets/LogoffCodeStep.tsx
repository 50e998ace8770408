/*
 * Draws the code-entry step of account cancellation: the masked phone number, a code field with a
 * request button, and the button that completes the step. It holds no state; the parent supplies
 * the number and the countdown and receives typing and clicks through callbacks.
 */
import { PhoneFill } from 'antd-mobile-icons';
import { CODE_LENGTH, maskPhoneNumber } from '../LogoffViewModel';

interface LogoffCodeStepProps {
  /**
   * Null shows the sentence without a number, and maskPhoneNumber is then not called.
   */
  mobile: string | null;
  /**
   * Seconds left as the parent counts them; nothing in this component makes the number go down.
   */
  countdown: number;
  /**
   * Receives the field's whole text on each change. The input has no value prop, so the parent
   * cannot rewrite what is typed by changing its state.
   */
  onCodeChange: (text: string) => void;
  onRequestCode: () => void;
  onComplete: () => void;
}

/** Step 2: the code sent to the account's own phone confirms the cancellation. */
export function LogoffCodeStep({
  mobile,
  countdown,
  onCodeChange,
  onRequestCode,
  onComplete,
}: LogoffCodeStepProps) {
  // At 30 the button reads "30s" and takes the counting style; at 0 it offers to request a code
  // again. Only the look changes, so clicks during the countdown still reach onRequestCode.
  const counting = countdown > 0;
  return (
    <div className="kv-logoff__step kv-logoff__step--code">
      <p className="kv-logoff__phone">
        注销账号需验证您的手机：{mobile === null ? '' : maskPhoneNumber(mobile)}
      </p>
      <div className="kv-logoff__field">
        <PhoneFill className="kv-logoff__field-icon" aria-hidden="true" />
        <input
          className="kv-logoff__input"
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          maxLength={CODE_LENGTH}
          placeholder="请输入验证码"
          aria-label="验证码"
          onChange={(event) => onCodeChange(event.target.value)}
        />
        <button
          type="button"
          className={counting ? 'kv-logoff__code-action is-counting' : 'kv-logoff__code-action'}
          onClick={onRequestCode}
        >
          {counting ? `${countdown}s` : '获取验证码'}
        </button>
      </div>
      <button type="button" className="kv-logoff__complete" onClick={onComplete}>
        完成
      </button>
    </div>
  );
}
