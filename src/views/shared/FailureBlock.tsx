import { FailureIcon } from './icons/statusIcons';
import './shared.css';

interface FailureBlockProps {
  message: string;
  onRetry: () => void;
}

/** A failure in place of content: an error icon, the message and a retry button. */
export function FailureBlock({ message, onRetry }: FailureBlockProps) {
  return (
    <div className="kv-failure-block" role="alert">
      <FailureIcon />
      <p className="kv-failure-block__message">{message}</p>
      <button type="button" className="kv-failure-block__retry" onClick={onRetry}>
        重试
      </button>
    </div>
  );
}
