import { ChevronRightIcon } from '../../shared/icons';

/** A dark rounded bar with its title on the left and an arrow on the right. */
export function SettingsRow({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <button type="button" className="kv-setup__row" onClick={onPress}>
      <span>{title}</span>
      <ChevronRightIcon />
    </button>
  );
}
