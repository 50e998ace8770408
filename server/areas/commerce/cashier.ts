import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../../context';
import { escapeMarkup } from '../../markup';
import { page, sendPage } from '../../pages/html';
import { findOrder, orderStatus, type OrderRow } from './orders';
import { cancelOrder, payOrder } from './payments';

// The simulated WeChat H5 cashier that a WeChat payment link opens.

export const cashierPath = '/pay/wechat';

export function cashierUrl(origin: string, order: OrderRow): string {
  const query = new URLSearchParams({ orderSn: order.order_sn, ticket: order.pay_ticket });
  return `${origin}${cashierPath}?${query.toString()}`;
}

function field(source: unknown, name: string): string {
  const value = (source as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : '';
}

function orderOf(ctx: ServerContext, source: unknown): OrderRow | undefined {
  const order = findOrder(ctx.db, field(source, 'orderSn'));
  return order && order.pay_ticket === field(source, 'ticket') ? order : undefined;
}

function resultPage(title: string, text: string): string {
  return page(
    title,
    `<h1>${escapeMarkup(title)}</h1><div class="card"><p>${escapeMarkup(text)}</p><p class="muted">请返回Korvane云游戏查看结果</p></div>`,
  );
}

function cashierPage(order: OrderRow): string {
  const hidden =
    `<input type="hidden" name="orderSn" value="${escapeMarkup(order.order_sn)}">` +
    `<input type="hidden" name="ticket" value="${escapeMarkup(order.pay_ticket)}">`;
  return page(
    '微信支付',
    `<h1>微信支付</h1>
<div class="card">
  <div class="muted">${escapeMarkup(order.shelf_name)}</div>
  <div class="amount">￥${escapeMarkup(order.pay_amount.toFixed(2))}</div>
  <div class="muted">订单号：${escapeMarkup(order.order_sn)}</div>
</div>
<form method="post" action="${cashierPath}/confirm">${hidden}<input type="hidden" name="action" value="pay"><button class="primary" type="submit">确认支付</button></form>
<form method="post" action="${cashierPath}/confirm">${hidden}<input type="hidden" name="action" value="cancel"><button class="secondary" type="submit">取消支付</button></form>`,
  );
}

export function registerCashier(app: FastifyInstance, ctx: ServerContext): void {
  app.get(cashierPath, async (request: FastifyRequest, reply) => {
    const order = orderOf(ctx, request.query);
    if (!order) return sendPage(reply, resultPage('订单不存在', '支付链接无效或已过期。'), 404);
    if (order.status === orderStatus.paid) return sendPage(reply, resultPage('支付成功', '该订单已支付。'));
    if (order.status === orderStatus.cancelled)
      return sendPage(reply, resultPage('订单已取消', '该订单已取消，请重新下单。'));
    return sendPage(reply, cashierPage(order));
  });

  app.post(`${cashierPath}/confirm`, async (request, reply) => {
    const order = orderOf(ctx, request.body);
    if (!order) return sendPage(reply, resultPage('订单不存在', '支付链接无效或已过期。'), 404);
    const outcome =
      field(request.body, 'action') === 'pay'
        ? payOrder(ctx, order.order_sn)
        : cancelOrder(ctx, order.order_sn);
    if (outcome === 'paid' || outcome === 'alreadyPaid')
      return sendPage(reply, resultPage('支付成功', '感谢您的支持！'));
    return sendPage(reply, resultPage('订单已取消', '您已取消支付。'));
  });
}
