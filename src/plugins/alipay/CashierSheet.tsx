// The simulated Alipay cashier: the amount to pay, "确认付款" and a way to leave without paying.
import { useState } from 'react';
import type { OrderSummary } from './orderSummary';
import './web.css';

export interface CashierSheetProps {
  order: OrderSummary;
  /**
   * The sheet does not wait for this promise or handle its rejection; the owner has to take the
   * sheet down when payment ends.
   */
  onPay: () => Promise<void>;
  onCancel: () => void;
}

/**
 * An order that could not be read still gives a usable sheet: an empty amount shows as "--" and an
 * empty subject leaves out its line.
 */
export function CashierSheet({ order, onPay, onCancel }: CashierSheetProps) {
  // Nothing here sets this back to false, so after the first press both buttons stay disabled
  // until the owner unmounts the sheet.
  const [paying, setPaying] = useState(false);
  const pay = () => {
    if (paying) return;
    setPaying(true);
    void onPay();
  };
  return (
    <div className="kv-alipay" role="dialog" aria-label="支付宝收银台" data-testid="alipay-cashier">
      <div className="kv-alipay__sheet">
        <div className="kv-alipay__head">
          <button
            type="button"
            className="kv-alipay__close"
            aria-label="取消支付"
            disabled={paying}
            onClick={onCancel}
          >
            ×
          </button>
          <span className="kv-alipay__brand">支付宝</span>
        </div>
        <div className="kv-alipay__amount" data-testid="alipay-amount">
          ￥{order.amount || '--'}
        </div>
        {order.subject !== '' && <div className="kv-alipay__subject">{order.subject}</div>}
        <div className="kv-alipay__row">
          <span>付款方式</span>
          <span>账户余额</span>
        </div>
        <button type="button" className="kv-alipay__pay" disabled={paying} onClick={pay}>
          {paying ? '正在付款…' : '确认付款'}
        </button>
      </div>
    </div>
  );
}
