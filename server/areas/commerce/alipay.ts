import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { ok, refuse } from '../../http/envelope';
import { bodyOf, requireText } from '../../http/validate';
import { findPayableOrder, type OrderRow } from './orders';
import { cancelOrder, payOrder, type PaymentOutcome } from './payments';

// The Alipay app-payment stand-in: the order string the client hands to the SDK, and the call the
// browser stand-in of the SDK makes to pay or abandon it.

export function alipayOrderString(order: OrderRow, ticket: string): string {
  const bizContent = JSON.stringify({
    out_trade_no: order.order_sn,
    total_amount: order.pay_amount.toFixed(2),
    subject: order.shelf_name,
    product_code: 'QUICK_MSECURITY_PAY',
  });
  return new URLSearchParams({
    app_id: 'korvane-stand-in',
    method: 'alipay.trade.app.pay',
    charset: 'utf-8',
    biz_content: bizContent,
    ticket,
  }).toString();
}

function orderOfString(ctx: ServerContext, orderString: string): OrderRow {
  const params = new URLSearchParams(orderString);
  let orderSn = '';
  try {
    const biz = JSON.parse(params.get('biz_content') ?? '') as { out_trade_no?: unknown };
    orderSn = typeof biz.out_trade_no === 'string' ? biz.out_trade_no : '';
  } catch {
    orderSn = '';
  }
  const order = findPayableOrder(ctx.db, orderSn, params.get('ticket') ?? '');
  if (!order) {
    refuse('订单信息无效');
  }
  return order;
}

function paidAnswer(order: OrderRow): AlipayAnswer {
  const result = JSON.stringify({
    alipay_trade_app_pay_response: {
      code: '10000',
      msg: 'Success',
      out_trade_no: order.order_sn,
      total_amount: order.pay_amount.toFixed(2),
    },
  });
  return { resultStatus: '9000', result, memo: '' };
}

interface AlipayAnswer {
  resultStatus: string;
  result: string;
  memo: string;
}

/** What the SDK reports for each outcome: an order paid before a cancel is still paid. */
function answerFor(order: OrderRow, outcome: PaymentOutcome): AlipayAnswer {
  switch (outcome) {
    case 'paid':
    case 'alreadyPaid':
      return paidAnswer(order);
    case 'lapsed':
      return { resultStatus: '4000', result: '', memo: '订单已超时关闭，请重新下单' };
    case 'cancelled':
      return { resultStatus: '6001', result: '', memo: '用户中途取消' };
    case 'alreadyCancelled':
    case 'unknown':
      return { resultStatus: '4000', result: '', memo: '订单已关闭，请重新下单' };
  }
}

export function registerAlipayStandIn(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/__stand-in/alipay/pay', async (request) => {
    const body = bodyOf(request);
    const order = orderOfString(ctx, requireText(body, 'orderString'));
    const action = requireText(body, 'action');
    const outcome = action === 'pay' ? payOrder(ctx, order.order_sn) : cancelOrder(ctx, order.order_sn);
    return ok(answerFor(order, outcome));
  });
}
