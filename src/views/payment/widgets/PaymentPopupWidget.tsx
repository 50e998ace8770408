/*
 * Lets the user pick a payment method, shows the total and hands the chosen method to onPay. The
 * choice is local state, while the paying and confirming flags come from the model through
 * useNotifier. Closing and paying are left to the callbacks, which showPaymentPopup ties to the
 * popup's route and to the model.
 */
import { useState } from 'react';
import alipayIcon from '../../../assets/images/icon/icon_aipay.svg';
import wechatIcon from '../../../assets/images/icon/icon_wechat.svg';
import { useNotifier } from '../../../core/useNotifier';
import type { BasePaymentViewModel } from '../BasePaymentViewModel';
import { realText } from '../numberTexts';

/**
 * The value onPay receives; showPaymentPopup forwards it to the model's handleAndroidPayment.
 */
export type PaymentMethodKey = 'alipay' | 'wechat';

const METHODS: readonly { key: PaymentMethodKey; label: string; icon: string }[] = [
  { key: 'alipay', label: '支付宝支付', icon: alipayIcon },
  { key: 'wechat', label: '微信支付', icon: wechatIcon },
];

interface PaymentPopupWidgetProps {
  model: BasePaymentViewModel;
  /**
   * Used only for the total line; onPay carries the method and not the amount.
   */
  priceValue: number;
  onClose: () => void;
  onPay: (method: PaymentMethodKey) => void;
}

export function PaymentPopupWidget({ model, priceValue, onClose, onPay }: PaymentPopupWidgetProps) {
  // Alipay starts out chosen, so there is a method to send even if the user taps pay at once.
  const [method, setMethod] = useState<PaymentMethodKey>('alipay');
  // The flags act separately: isPaying disables the pay button, which blocks a second tap, while
  // isConfirming adds the status text and leaves the button alone.
  const { isPaying, isConfirming } = useNotifier(model);
  return (
    <div className="kv-pay-popup" role="dialog" aria-label="支付方式">
      <div className="kv-pay-popup__handle" />
      <div className="kv-pay-popup__header">
        <span className="kv-pay-popup__title">支付方式</span>
        <button type="button" className="kv-pay-popup__close" aria-label="关闭" onClick={onClose}>
          ×
        </button>
      </div>
      <div className="kv-pay-popup__methods" role="radiogroup" aria-label="支付方式">
        {METHODS.map(({ key, label, icon }) => (
          <button
            key={key}
            type="button"
            role="radio"
            aria-checked={method === key}
            className="kv-pay-popup__method"
            onClick={() => setMethod(key)}
          >
            <img src={icon} alt="" className="kv-pay-popup__icon" />
            <span className="kv-pay-popup__label">{label}</span>
            <span className={`kv-pay-popup__check${method === key ? ' kv-pay-popup__check--on' : ''}`} />
          </button>
        ))}
      </div>
      <div className="kv-pay-popup__total">
        <span>合计</span>
        <span className="kv-pay-popup__amount" data-testid="payment-total">
          ￥{realText(priceValue)}
        </span>
      </div>
      {isConfirming && (
        <p className="kv-pay-popup__status" role="status">
          支付结果确认中…
        </p>
      )}
      <button
        type="button"
        className="kv-pay-popup__pay"
        aria-busy={isPaying}
        disabled={isPaying}
        onClick={() => onPay(method)}
      >
        立即支付
      </button>
    </div>
  );
}
