/*
 * Serves the shop's client API: plans on sale, placing an order and asking whether it is paid,
 * paged lists of orders and play records, dictionary values and the latest client release. Routes
 * about an account begin with requireUser and pass that user's id to their queries; the plan list,
 * the dictionary and the release ask for no user. An order starts from a plan in shelves.ts, is
 * stored by createOrder and answers with an orderSn, which the client sends back to learn the
 * payment state. Handlers rely on refuse not returning, so the code after a refusal can assume the
 * check passed.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { formatDateTime } from '../../format';
import { requireUser } from '../../http/auth';
import { failureCodes, ok, refuse } from '../../http/envelope';
import { webOrigin } from '../../http/origin';
import { bodyOf, checkOneOf, optionalInt, requireInt, requirePage, requireText } from '../../http/validate';
import { alipayOrderString } from './alipay';
import { cashierUrl } from './cashier';
import { latestRelease } from './clientRelease';
import { dictionaryValue } from './dictionary';
import { countOrders, createOrder, findOrder, listOrders, orderStatus, type OrderRow } from './orders';
import { countPlayRecords, listPlayRecords, recentGames } from './playRecords';
import { findShelf, shelfAmount, shelfDurationMs, shelves, shelvesTypes, toShelfItem } from './shelves';

/**
 * Every value here is accepted by commitorder as soon as it is added. A new one also needs its own
 * branch there, or its orders come back with both formBody and h5PayUrl null.
 */
const payTypes = { wechat: 4, alipay: 10 } as const;
const recentLimit = 10;

/**
 * Shared by the order list and getpaystatus. Both look a status up with `?.`, so one without an
 * entry gives a null name instead of an error.
 */
const statusNames: Record<number, { name: string; color: string }> = {
  [orderStatus.unpaid]: { name: '待支付', color: '#FF9F1A' },
  [orderStatus.paid]: { name: '已完成', color: '#19C37D' },
  [orderStatus.cancelled]: { name: '已取消', color: '#9AA0AD' },
};

/**
 * Turns a stored order into the client's list entry. The plan's name goes out as gameName, and the
 * raw status number is sent even when it has no name or colour.
 */
function toOrderListMap(order: OrderRow): Record<string, unknown> {
  const status = statusNames[order.status];
  return {
    orderId: order.id,
    orderSn: order.order_sn,
    gameName: order.shelf_name,
    orderTypeName: '会员兑换',
    orderType: order.order_type,
    createTime: formatDateTime(order.created_at),
    totalAmount: order.total_amount,
    payAmount: order.pay_amount,
    orderStatus: order.status,
    orderStatusName: status?.name ?? null,
    textColor: status?.color ?? null,
    operator: null,
  };
}

export function registerCommerceRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.post('/api/product/public/cloudGameVip/shelves/list', async (request) => {
    const body = bodyOf(request);
    // Without a type the membership plans are listed. An unknown type such as 3 matches no plan
    // and answers with an empty list, not a refusal.
    const type = optionalInt(body, 'shelvesType') ?? shelvesTypes.membership;
    const origin = webOrigin(request, ctx.settings);
    return ok(
      shelves.filter((shelf) => shelf.shelvesType === type).map((shelf) => toShelfItem(shelf, origin)),
    );
  });

  app.post('/api/order/public/commitorder', async (request) => {
    const user = requireUser(request);
    const body = bodyOf(request);
    const payType = checkOneOf('payType', requireInt(body, 'payType'), Object.values(payTypes));
    const orderType = requireInt(body, 'orderType');
    // With the quantity fixed at one, the amount and the duration below need no multiplying.
    if (requireInt(body, 'goodNum') !== 1) refuse('每次只能购买一份');
    // The value is dropped; the call only insists that the field is there as an integer.
    requireInt(body, 'orderSource');
    const shelfId = optionalInt(body, 'shelvesId');
    // A missing id asks the buyer to choose a plan, while an id that matches no plan is answered
    // as not found below.
    if (shelfId === null) refuse('请选择一个套餐');
    const shelf = findShelf(shelfId);
    if (!shelf) refuse('商品不存在或已下架', failureCodes.notFound);
    // The price is worked out from the plan and never read from the body. Plan 104 costs 19.9 + 10
    // for its film membership, so 29.9 becomes both the total and the amount to pay.
    const amount = shelfAmount(shelf);
    // The plan's name, price and length are passed as values, so the order list can name the plan
    // without looking it up on the shelf again.
    const { order, ticket } = createOrder(db, {
      user_id: user.id,
      shelf_id: shelf.id,
      shelf_name: shelf.displayName,
      shelves_type: shelf.shelvesType,
      pay_type: payType,
      order_type: orderType,
      total_amount: amount,
      pay_amount: amount,
      duration_ms: shelfDurationMs(shelf),
      created_at: ctx.clock(),
    });
    // Just one way to pay is filled in: WeChat orders get this address, repeated below as mwebUrl
    // and payUrl, and Alipay orders get formBody instead.
    const h5PayUrl =
      payType === payTypes.wechat ? cashierUrl(webOrigin(request, ctx.settings), order, ticket) : null;
    return ok({
      qrCode: null,
      orderSn: order.order_sn,
      formBody: payType === payTypes.alipay ? alipayOrderString(order, ticket) : null,
      h5PayUrl,
      payStatus: 0,
      soldOut: false,
      repeatShelvesIds: [],
      discountToken: null,
      discount: 0,
      stayTime: ctx.settings.orderStaySeconds,
      payAmount: amount,
      payBalance: 0,
      goodsName: shelf.displayName,
      totalAmount: amount,
      appId: null,
      timeStamp: null,
      nonceStr: null,
      packageValue: null,
      signType: null,
      paySign: null,
      mwebUrl: h5PayUrl,
      payUrl: h5PayUrl,
      redirectUrl: null,
    });
  });

  app.post('/api/order/public/getpaystatus', async (request) => {
    const user = requireUser(request);
    const orderSn = requireText(bodyOf(request), 'orderSn');
    const order = findOrder(db, orderSn);
    // Someone else's order gets the same answer as one that does not exist, so the reply does not
    // reveal that the number is in use.
    if (!order || order.user_id !== user.id) refuse('订单不存在', failureCodes.notFound);
    // payStatus is true for a paid order alone. Unpaid and cancelled orders both give false and
    // differ only in payStatusName.
    return ok({
      payStatus: order.status === orderStatus.paid,
      payStatusName: statusNames[order.status]?.name ?? null,
      orderSn: order.order_sn,
    });
  });

  app.post('/api/order/public/myorders', async (request) => {
    const user = requireUser(request);
    const { currPage, pageSize } = requirePage(bodyOf(request));
    // The total is counted without the page arguments, so the client can work out how many pages
    // there are.
    return ok({
      totalCount: countOrders(db, user.id),
      pageSize,
      currPage,
      list: listOrders(db, user.id, currPage, pageSize).map(toOrderListMap),
    });
  });

  app.post('/api/user/public/yungame/record/list', async (request) => {
    const user = requireUser(request);
    const { currPage, pageSize } = requirePage(bodyOf(request));
    // The created and start times both come from started_at, as a record has one start. The member
    // id is the signed-in user's, not a column of the record.
    const list = listPlayRecords(db, user.id, currPage, pageSize).map((record) => ({
      id: record.id,
      memberId: user.id,
      gid: record.cloud_game_config_id,
      gameInfoId: record.game_info_id,
      gameName: record.game_name,
      chargingCreateTime: formatDateTime(record.started_at),
      chargingStartTime: formatDateTime(record.started_at),
      chargingEndTime: formatDateTime(record.ended_at),
      gameConsumeTime: record.seconds,
    }));
    return ok({ totalCount: countPlayRecords(db, user.id), pageSize, currPage, list });
  });

  app.post('/api/product/public/dict/get', async (request) => {
    const body = bodyOf(request);
    const value = dictionaryValue(requireText(body, 'dictType'), requireText(body, 'dictName'));
    // Only undefined means the entry is missing; a value such as 0 or false would still be
    // returned.
    if (value === undefined) refuse('字典项不存在', failureCodes.notFound);
    return ok(value);
  });

  app.post('/api/user/public/memberCharging/recentPlayed', async (request) => {
    const user = requireUser(request);
    // The id here is the game's cloud_game_config_id, which the record list above calls gid;
    // there, id is the play record's own.
    return ok(
      recentGames(db, user.id, recentLimit).map((record) => ({
        id: record.cloud_game_config_id,
        gameId: record.game_info_id,
        gameName: record.game_name,
        mainImg: record.main_img,
        lastPlayTime: formatDateTime(record.ended_at),
      })),
    );
  });

  app.post('/api/product/public/client/download', async () => ok(latestRelease(db, ctx.settings)));
}
