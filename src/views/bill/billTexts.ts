// What the bill cards show for a record.
import type { OrderListMap } from '../../network/models/orderModels';
import { realText } from '../payment/numberTexts';

const COMPLETED = '已完成';
const MEMBERSHIP_ORDER = 14;
const MONTH_CARD = '会员月卡';

/** Seconds of play as whole minutes, rounded up: 61 s is 2分钟. */
export function playedMinutesText(seconds: number | null | undefined): string {
  return `${Math.ceil((seconds ?? 0) / 60)}分钟`;
}

/** The amount paid, written as the real it is declared as (30.0, 29.9). */
export function payAmountText(payAmount: number): string {
  return `￥${realText(payAmount)}`;
}

export type OrderAction = 'redeem' | 'guide' | null;

/** A completed membership order can be redeemed for its film membership; a completed month card has a guide. */
export function orderAction(
  order: Pick<OrderListMap, 'orderStatusName' | 'orderType' | 'gameName'>,
): OrderAction {
  if (order.orderStatusName !== COMPLETED) return null;
  if (order.orderType === MEMBERSHIP_ORDER) return 'redeem';
  return order.gameName === MONTH_CARD ? 'guide' : null;
}

export type OrderStatusTone = 'done' | 'cancelled' | 'pending' | 'neutral';

const STATUS_TONES: Readonly<Record<string, OrderStatusTone>> = {
  [COMPLETED]: 'done',
  已取消: 'cancelled',
  待支付: 'pending',
};

/** The colour family of a status: only a completed order is drawn in the success green. */
export function orderStatusTone(statusName: string | null): OrderStatusTone {
  return (statusName !== null && STATUS_TONES[statusName]) || 'neutral';
}
