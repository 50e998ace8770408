import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../../context';
import { escapeMarkup } from '../../markup';
import { page, sendPage } from '../../pages/html';
import { findPayableOrder, hasLapsed, orderStatus, type OrderRow } from './orders';
import { cancelOrder, payOrder } from './payments';

// The simulated WeChat H5 cashier that a WeChat payment link opens.

const cashierPath = '/pay/wechat';

export function cashierUrl(origin: string, order: OrderRow, ticket: string): string {
  const query = new URLSearchParams({ orderSn: order.order_sn, ticket });
  return `${origin}${cashierPath}?${query.toString()}`;
}

function field(source: unknown, name: string): string {
  const value = (source as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : '';
}

function orderOf(ctx: ServerContext, source: unknown): OrderRow | undefined {
  return findPayableOrder(ctx.db, field(source, 'orderSn'), field(source, 'ticket'));
}

function resultPage(title: string, text: string): string {
  return page(
    title,
    `<h1>${escapeMarkup(title)}</h1><div class="card"><p>${escapeMarkup(text)}</p><p class="muted">请返回Korvane云游戏查看结果</p></div>`,
  );
}

function cashierPage(order: OrderRow, ticket: string): string {
  const hidden =
    `<input type="hidden" name="orderSn" value="${escapeMarkup(order.order_sn)}">` +
    `<input type="hidden" name="ticket" value="${escapeMarkup(ticket)}">`;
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

function lapsedPage(): string {
  return resultPage('订单已超时', '该订单已超过支付时限，请返回重新下单。');
}

/** The cashier's "确认支付" must never be shown inside another site's frame. */
function send(reply: FastifyReply, html: string, status = 200): FastifyReply {
  return sendPage(reply, html, { status, frameAncestors: 'none' });
}

export function registerCashier(app: FastifyInstance, ctx: ServerContext): void {
  app.get(cashierPath, async (request: FastifyRequest, reply) => {
    const order = orderOf(ctx, request.query);
    if (!order) return send(reply, resultPage('订单不存在', '支付链接无效或已过期。'), 404);
    if (order.status === orderStatus.paid) return send(reply, resultPage('支付成功', '该订单已支付。'));
    if (order.status === orderStatus.cancelled)
      return send(reply, resultPage('订单已取消', '该订单已取消，请重新下单。'));
    if (hasLapsed(order, ctx.clock(), ctx.settings.orderStaySeconds)) return send(reply, lapsedPage());
    return send(reply, cashierPage(order, field(request.query, 'ticket')));
  });

  app.post(`${cashierPath}/confirm`, async (request, reply) => {
    const order = orderOf(ctx, request.body);
    if (!order) return send(reply, resultPage('订单不存在', '支付链接无效或已过期。'), 404);
    const outcome =
      field(request.body, 'action') === 'pay'
        ? payOrder(ctx, order.order_sn)
        : cancelOrder(ctx, order.order_sn);
    if (outcome === 'paid' || outcome === 'alreadyPaid')
      return send(reply, resultPage('支付成功', '感谢您的支持！'));
    if (outcome === 'lapsed') return send(reply, lapsedPage());
    return send(reply, resultPage('订单已取消', '您已取消支付。'));
  });
}
