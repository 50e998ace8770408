import shine from '../../../assets/images/views/pay_button_shine.svg';
import { fixedText } from '../numberTexts';
import { AgreementLine } from './AgreementLine';

interface PayButtonWidgetProps {
  priceValue: number;
  onPay: () => void;
  onUserAgreement: () => void;
  onVipAgreement: () => void;
}

/** The gold pay button with its sweeping shine, and the agreement line under it. */
export function PayButtonWidget({
  priceValue,
  onPay,
  onUserAgreement,
  onVipAgreement,
}: PayButtonWidgetProps) {
  const price = priceValue > 0 ? fixedText(priceValue, 1) : '0.0';
  return (
    <div className="kv-member-pay">
      <button type="button" className="kv-member-pay__button" onClick={onPay}>
        <span className="kv-member-pay__text">确认协议并以劵后￥{price} 开通VIP</span>
        <img className="kv-member-pay__shine" src={shine} alt="" aria-hidden="true" />
      </button>
      <AgreementLine onUserAgreement={onUserAgreement} onVipAgreement={onVipAgreement} />
    </div>
  );
}
