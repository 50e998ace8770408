/** A dark rounded bar with its title on the left and an arrow on the right. */
export function SettingsRow({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <button type="button" className="kv-setup__row" onClick={onPress}>
      <span>{title}</span>
      <svg
        viewBox="0 0 24 24"
        width="16"
        height="16"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        aria-hidden="true"
      >
        <path d="M9 5l7 7-7 7" />
      </svg>
    </button>
  );
}
