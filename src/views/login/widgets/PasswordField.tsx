/*
 * Renders an uncontrolled password input with a visibility toggle; the parent owns the shown flag
 * and receives the text on each change.
 */
import { EyeIcon } from '../../shared/icons/navigationIcons';

interface PasswordFieldProps {
  shown: boolean;
  /**
   * Gets the text unfiltered; the input's maxLength limits what the user can type to 20
   * characters.
   */
  onChange: (text: string) => void;
  onToggleShown: () => void;
}

export function PasswordField({ shown, onChange, onToggleShown }: PasswordFieldProps) {
  return (
    <div className="kv-login__field">
      <input
        className="kv-login__input"
        type={shown ? 'text' : 'password'}
        autoComplete="current-password"
        maxLength={20}
        placeholder="密码"
        aria-label="密码"
        onChange={(event) => onChange(event.target.value)}
      />
      <button
        type="button"
        className="kv-login__eye"
        aria-label={shown ? '隐藏密码' : '显示密码'}
        onClick={onToggleShown}
      >
        <EyeIcon open={shown} />
      </button>
    </div>
  );
}
