import './shared.css';

interface FailureBlockProps {
  message: string;
  onRetry: () => void;
}

/** A failure in place of content: an error icon, the message and a retry button. */
export function FailureBlock({ message, onRetry }: FailureBlockProps) {
  return (
    <div className="kv-failure-block" role="alert">
      <svg
        width="44"
        height="44"
        viewBox="0 0 24 24"
        fill="none"
        stroke="#ff6b6b"
        strokeWidth="1.6"
        aria-hidden="true"
      >
        <circle cx="12" cy="12" r="9.5" />
        <path d="M12 7v6" strokeLinecap="round" />
        <circle cx="12" cy="16.5" r="0.6" fill="#ff6b6b" />
      </svg>
      <p className="kv-failure-block__message">{message}</p>
      <button type="button" className="kv-failure-block__retry" onClick={onRetry}>
        重试
      </button>
    </div>
  );
}
