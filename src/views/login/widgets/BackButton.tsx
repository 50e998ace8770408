/*
 * Renders an icon-only button that passes clicks to its caller; it holds no state.
 */
import { BackChevronIcon } from '../../shared/icons';

export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className="kv-login__back" aria-label="返回" onClick={onPress}>
      <BackChevronIcon size={20} strokeWidth={2.4} />
    </button>
  );
}
