/*
 * Turns one test request into an order by calling the commerce functions in sequence. The order is
 * first created unpaid, then `payOrder` or `cancelOrder` moves it on when the outcome asks for it.
 * Account, plan and outcome are all checked before `createOrder`, so a refused request leaves no
 * order behind.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { createOrder } from '../areas/commerce/orders';
import { cancelOrder, payOrder } from '../areas/commerce/payments';
import { findShelf, shelfAmount, shelfDurationMs } from '../areas/commerce/shelves';
import { failureCodes, ok, refuse } from '../http/envelope';
import { bodyOf, requireInt, requireText } from '../http/validate';
import { userIdOf } from './userLookup';

const MEMBERSHIP_ORDER = 14;
const WECHAT = 4;
/**
 * Serves as both the runtime list and the source of the type. A new outcome also needs its own
 * step after `createOrder`, or the order stays unpaid.
 */
const outcomes = ['paid', 'cancelled', 'unpaid'] as const;
type Outcome = (typeof outcomes)[number];

/**
 * POST /__dev/orders: places an order for an account's plan and leaves it paid (granting what it
 * bought), cancelled or unpaid, as if the account had been through the cashier.
 */
export function registerOrderControl(dev: FastifyInstance, ctx: ServerContext): void {
  dev.post('/__dev/orders', async (request) => {
    const body = bodyOf(request);
    const userId = userIdOf(ctx, body);
    const shelf = findShelf(requireInt(body, 'shelfId'));
    if (!shelf) refuse('商品不存在或已下架', failureCodes.notFound);
    const outcome = requireText(body, 'outcome');
    // The value arrives as free text, so this check is what makes the later casts to `Outcome`
    // hold.
    if (!(outcomes as readonly string[]).includes(outcome)) refuse('参数 outcome 取值无效');
    // One amount fills both the total and the payable field, so these orders carry no discount.
    const amount = shelfAmount(shelf);
    const { order } = createOrder(ctx.db, {
      user_id: userId,
      shelf_id: shelf.id,
      shelf_name: shelf.displayName,
      shelves_type: shelf.shelvesType,
      pay_type: WECHAT,
      order_type: MEMBERSHIP_ORDER,
      total_amount: amount,
      pay_amount: amount,
      duration_ms: shelfDurationMs(shelf),
      created_at: ctx.clock(),
    });
    // `unpaid` matches neither condition, which leaves the order as it was created.
    if ((outcome as Outcome) === 'paid') payOrder(ctx, order.order_sn);
    if ((outcome as Outcome) === 'cancelled') cancelOrder(ctx, order.order_sn);
    return ok({ orderSn: order.order_sn, outcome });
  });
}
