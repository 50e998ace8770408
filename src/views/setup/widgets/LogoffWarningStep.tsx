/*
 * Draws the warning that opens account cancellation, listing what will be lost above a confirm
 * button. It only reports the press; moving to the next step is up to the parent.
 */
import logoffIcon from '../../../assets/images/views/logoff_icon.svg';
import { LOSS_LIST } from '../LogoffViewModel';

/** Step 1: what the account loses, and the way on. */
export function LogoffWarningStep({ onConfirm }: { onConfirm: () => void }) {
  // Each loss doubles as its React key, so the entries of LOSS_LIST have to differ from one
  // another. The icon's empty alt text marks it as decoration for screen readers.
  return (
    <div className="kv-logoff__step">
      <img className="kv-logoff__icon" src={logoffIcon} alt="" width={120} height={120} />
      <p className="kv-logoff__lead">注销后此账号相关信息将清空且无法找回，包括但不限于以下内容</p>
      <ul className="kv-logoff__losses">
        {LOSS_LIST.map((item) => (
          <li key={item} className="kv-logoff__loss">
            {item}
          </li>
        ))}
      </ul>
      <div className="kv-logoff__spacer" />
      <button type="button" className="kv-logoff__confirm" onClick={onConfirm}>
        确认注销
      </button>
    </div>
  );
}
