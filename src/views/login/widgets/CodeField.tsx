/*
 * Renders a digit input beside a request button whose label and click handler follow the countdown
 * passed in; neither the typed text nor the countdown is stored here.
 */
import { keepDigits } from '../../shared/digitsOnly';

interface CodeFieldProps {
  countdown: number;
  onChange: (text: string) => void;
  onRequest: () => void;
}

export function CodeField({ countdown, onChange, onRequest }: CodeFieldProps) {
  // At 59 the button reads "59S" and has no click handler; at 0 it calls onRequest again.
  const waiting = countdown > 0;
  return (
    <div className="kv-login__field">
      <input
        className="kv-login__input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={6}
        placeholder="验证码"
        aria-label="验证码"
        onChange={(event) => onChange(keepDigits(event, 6))}
      />
      <button
        type="button"
        className={waiting ? 'kv-login__code-action kv-login__code-action--waiting' : 'kv-login__code-action'}
        aria-disabled={waiting}
        onClick={waiting ? undefined : onRequest}
      >
        {waiting ? `${countdown}S` : '获取验证码'}
      </button>
    </div>
  );
}
