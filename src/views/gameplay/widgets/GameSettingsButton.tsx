/**
 * Draws one choice as a toggle button; the caller owns the selected state and changes it in
 * onPress. A disabled option loses its press handler but gets aria-disabled rather than the native
 * attribute, so it can still take keyboard focus.
 */
export interface GameSettingsButtonProps {
  label: string;
  selected: boolean;
  onPress?: () => void;
  /** Marks a members-only choice. */
  vipBadge?: boolean;
  disabled?: boolean;
}

/** One option of the in-game settings. */
export function GameSettingsButton({
  label,
  selected,
  onPress,
  vipBadge = false,
  disabled = false,
}: GameSettingsButtonProps) {
  return (
    <button
      type="button"
      className={`kv-settings-option${selected ? ' kv-settings-option--selected' : ''}`}
      aria-pressed={selected}
      aria-disabled={disabled}
      onClick={disabled ? undefined : onPress}
    >
      {label}
      {vipBadge && (
        <span className="kv-settings-option__badge" aria-label="会员专享">
          VIP
        </span>
      )}
    </button>
  );
}
