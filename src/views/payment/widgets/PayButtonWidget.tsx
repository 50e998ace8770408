import shine from '../../../assets/images/views/pay_button_shine.svg';
import { memberPayButtonText } from '../payButtonTexts';
import { AgreementLine } from './AgreementLine';

interface PayButtonWidgetProps {
  /** The selected plan's display price, as its card shows it. */
  displayPrice: string;
  priceValue: number;
  onPay: () => void;
  onUserAgreement: () => void;
  onVipAgreement: () => void;
}

/** The gold pay button with its sweeping shine, and the agreement line under it. */
export function PayButtonWidget({
  displayPrice,
  priceValue,
  onPay,
  onUserAgreement,
  onVipAgreement,
}: PayButtonWidgetProps) {
  return (
    <div className="kv-member-pay">
      <button type="button" className="kv-member-pay__button" onClick={onPay}>
        <span className="kv-member-pay__text">{memberPayButtonText(displayPrice, priceValue)}</span>
        <img className="kv-member-pay__shine" src={shine} alt="" aria-hidden="true" />
      </button>
      <AgreementLine onUserAgreement={onUserAgreement} onVipAgreement={onVipAgreement} />
    </div>
  );
}
