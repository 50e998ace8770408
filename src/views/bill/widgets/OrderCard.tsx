/*
 * Draws one order as a card with at most one button. The button follows from the order's status,
 * type and name, and a tap is only reported through a callback, so the parent decides what opens.
 */
import type { OrderListMap } from '../../../network/models/orderModels';
import { orderAction, orderStatusTone, payAmountText } from '../billTexts';

interface OrderCardProps {
  order: OrderListMap;
  /**
   * Reached only from the button for 'redeem', which means a completed order of type 14.
   */
  onRedeem: () => void;
  onGuide: () => void;
}

export function OrderCard({ order, onRedeem, onGuide }: OrderCardProps) {
  // Worked out once per render and compared twice below; null matches neither comparison, so the
  // last row then holds only the creation time.
  const action = orderAction(order);
  return (
    <article className="kv-bill-card" aria-label={`订单号：${order.orderSn}`}>
      <div className="kv-bill-card__row">
        <span className="kv-bill-card__muted">订单号：{order.orderSn}</span>
        <span
          className={`kv-bill-card__status kv-bill-card__status--${orderStatusTone(order.orderStatusName ?? null)}`}
        >
          {order.orderStatusName ?? ''}
        </span>
      </div>
      <div className="kv-bill-card__divider" />
      <div className="kv-bill-card__row">
        <span className="kv-bill-card__name">{order.gameName}</span>
        <span className="kv-bill-card__amount">{payAmountText(order.payAmount)}</span>
      </div>
      <div className="kv-bill-card__row">
        <span className="kv-bill-card__muted">{order.createTime}</span>
        {action === 'redeem' && (
          <button type="button" className="kv-bill-card__action" onClick={onRedeem}>
            兑换会员
          </button>
        )}
        {action === 'guide' && (
          <button type="button" className="kv-bill-card__action" onClick={onGuide}>
            游玩指南
          </button>
        )}
      </div>
    </article>
  );
}
