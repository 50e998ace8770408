/*
 * Draws the agreement checkbox with links to both documents; it keeps no state, so the tick
 * changes when the parent passes a new checked value.
 */
import { TickIcon } from '../../shared/icons/statusIcons';
import { TextLink } from '../../shared/TextLink';

interface AgreementRowProps {
  checked: boolean;
  onToggle: () => void;
  onUserAgreement: () => void;
  onPrivacyPolicy: () => void;
}

/**
 * The click handler sits on the button, not the row, so opening a document does not tick the box
 * as well.
 */
export function AgreementRow({ checked, onToggle, onUserAgreement, onPrivacyPolicy }: AgreementRowProps) {
  return (
    <div className="kv-login__agreement">
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-label="同意协议"
        className={checked ? 'kv-login__tick kv-login__tick--on' : 'kv-login__tick'}
        onClick={onToggle}
      >
        {checked && <TickIcon />}
      </button>
      <span>
        我已阅读并同意
        <TextLink className="kv-login__link" onOpen={onUserAgreement}>
          《平台服务协议》
        </TextLink>
        和
        <TextLink className="kv-login__link" onOpen={onPrivacyPolicy}>
          《隐私政策》
        </TextLink>
      </span>
    </div>
  );
}
