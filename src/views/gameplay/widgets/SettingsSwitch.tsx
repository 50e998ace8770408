// The library's own look of a switch, which this button wears.
import 'antd-mobile/es/components/switch/switch.css';
import './settingsSwitch.css';

/**
 * antd-mobile's switch, drawn with its own classes, as a real button: the library's switch cannot
 * be reached by keyboard.
 */
export function SettingsSwitch({
  checked,
  label,
  onToggle,
}: {
  checked: boolean;
  label: string;
  onToggle: () => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className={checked ? 'adm-switch adm-switch-checked kv-switch' : 'adm-switch kv-switch'}
      onClick={onToggle}
    >
      <span className="adm-switch-checkbox kv-switch__checkbox">
        <span className="adm-switch-handle" />
        <span className="adm-switch-inner" />
      </span>
    </button>
  );
}
