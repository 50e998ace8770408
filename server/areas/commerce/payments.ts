import type { ServerContext } from '../../context';
import { extendMembership, extendPeakPass } from '../users/repository';
import { findOrder, hasLapsed, orderStatus, settleOrder, type OrderRow } from './orders';
import { shelvesTypes } from './shelves';

export type PaymentOutcome = 'paid' | 'cancelled' | 'alreadyPaid' | 'alreadyCancelled' | 'lapsed' | 'unknown';

/** Pays an order and grants what it bought, once; paying twice grants nothing more. */
export function payOrder(ctx: ServerContext, orderSn: string): PaymentOutcome {
  const { db } = ctx;
  const now = ctx.clock();
  const pay = db.transaction((order: OrderRow): PaymentOutcome => {
    if (hasLapsed(order, now, ctx.settings.orderStaySeconds)) return 'lapsed';
    if (!settleOrder(db, order.order_sn, orderStatus.paid, now)) return settledOutcome(order);
    if (order.shelves_type === shelvesTypes.peakPass)
      extendPeakPass(db, order.user_id, now, order.duration_ms);
    else extendMembership(db, order.user_id, now, order.duration_ms);
    return 'paid';
  });
  const order = findOrder(db, orderSn);
  return order ? pay(order) : 'unknown';
}

export function cancelOrder(ctx: ServerContext, orderSn: string): PaymentOutcome {
  const order = findOrder(ctx.db, orderSn);
  if (!order) return 'unknown';
  return settleOrder(ctx.db, orderSn, orderStatus.cancelled, ctx.clock())
    ? 'cancelled'
    : settledOutcome(order);
}

function settledOutcome(order: OrderRow): PaymentOutcome {
  return order.status === orderStatus.paid ? 'alreadyPaid' : 'alreadyCancelled';
}
