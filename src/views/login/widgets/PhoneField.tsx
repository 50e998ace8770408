/*
 * Renders an uncontrolled phone input and runs each edit through keepDigits before reporting it.
 */
import { keepDigits } from '../../shared/digitsOnly';

interface PhoneFieldProps {
  /**
   * Used as defaultValue, so changing it after mounting does not alter the text.
   */
  initial: string;
  onChange: (text: string) => void;
}

export function PhoneField({ initial, onChange }: PhoneFieldProps) {
  return (
    <div className="kv-login__field">
      <input
        className="kv-login__input"
        type="tel"
        inputMode="tel"
        autoComplete="tel"
        maxLength={11}
        placeholder="请输入手机号"
        aria-label="手机号"
        defaultValue={initial}
        onChange={(event) => onChange(keepDigits(event, 11))}
      />
    </div>
  );
}
