interface PasswordFieldProps {
  shown: boolean;
  onChange: (text: string) => void;
  onToggleShown: () => void;
}

function EyeIcon({ open }: { open: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path
        d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="12" r="3" fill="none" stroke="currentColor" strokeWidth="1.8" />
      {!open && <path d="M4 20L20 4" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />}
    </svg>
  );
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
