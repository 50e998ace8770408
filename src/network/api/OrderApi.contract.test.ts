import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CommitOrderParams } from '../models/orderModels';
import { startStandInService, type SignedInUser, type StandInService } from '../../testing/standInService';
import { CommonApi } from './CommonApi';
import { LoginApi } from './LoginApi';
import { OrderApi } from './OrderApi';

let service: StandInService;
let user: SignedInUser;
let api: OrderApi;

beforeAll(async () => {
  service = await startStandInService();
  // The order of these steps matters: signing in needs the running service, and the API needs the
  // HTTP object that carries the user's token.
  user = await service.signIn('13700000201');
  api = new OrderApi(user.http);
});

afterAll(async () => {
  await service.close();
});

/**
 * Starts with null for each key in CommitOrderParams.keys, then sets six of them. The spread has
 * to come first, or its nulls would overwrite payType and the rest. The cast is needed because
 * Object.fromEntries loses the individual key names from the type.
 */
function orderFor(shelvesId: number, payType: number): CommitOrderParams {
  const unset = Object.fromEntries(CommitOrderParams.keys.map((key) => [key, null]));
  return {
    ...unset,
    payType,
    shelvesId,
    orderType: 14,
    goodNum: 1,
    orderSource: 12,
    mobile: user.mobile,
  } as CommitOrderParams;
}

/**
 * Takes the id from the service's own list, so the tests depend on no fixed plan number. An empty
 * list ends in a TypeError here, before an order is committed.
 */
async function firstPlanId(): Promise<number> {
  const plans = await new CommonApi(user.http).getVipShelvesList();
  return plans.data![0]!.id as number;
}

describe('OrderApi against the stand-in service', () => {
  it('commits an Alipay order that becomes paid through the cashier stand-in', async () => {
    const planId = await firstPlanId();
    const committed = await api.commitOrder(orderFor(planId, 10));
    const sent = service.received('/api/order/public/commitorder').body as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual(CommitOrderParams.keys);
    // Dropping the nulls leaves just what orderFor set, which shows that no other field gained a
    // value on the way.
    expect(Object.entries(sent).filter(([, value]) => value !== null)).toEqual([
      ['payType', 10],
      ['shelvesId', planId],
      ['orderType', 14],
      ['goodNum', 1],
      ['orderSource', 12],
      ['mobile', user.mobile],
    ]);
    expect(committed.isSuccess).toBe(true);
    const { orderSn, formBody } = committed.data!;
    expect(orderSn).toBeTruthy();
    expect(formBody).toBeTruthy();

    // An unpaid order is a successful reply with payStatus false. This has to be checked before
    // the payment below, or the change to true would prove nothing.
    expect((await api.checkPayStatus({ orderSn: orderSn! })).data).toMatchObject({
      payStatus: false,
      orderSn,
    });
    expect(service.received('/api/order/public/getpaystatus').body).toEqual({ orderSn });
    // The formBody from the commit is passed on as it came; it is what ties the payment to this
    // order.
    await service.call('POST', '/__stand-in/alipay/pay', { orderString: formBody, action: 'pay' });
    expect((await api.checkPayStatus({ orderSn: orderSn! })).data).toMatchObject({
      payStatus: true,
      orderSn,
    });
    expect((await new LoginApi(user.http).getUserInfo()).data?.cloudGameVipStatus).toBe(1);

    const orders = await api.getOrderList({ currPage: 1, pageSize: 50 });
    expect(service.received('/api/order/public/myorders').body).toEqual({ currPage: 1, pageSize: 50 });
    // toContain leaves room for other orders of the same user on the page.
    expect(orders.data?.list?.map((order) => order.orderSn)).toContain(orderSn);
  });

  it('commits a WeChat order with a payment page', async () => {
    const committed = await api.commitOrder(orderFor(await firstPlanId(), 4));
    expect(service.received('/api/order/public/commitorder').body).toMatchObject({ payType: 4 });
    expect(committed.data?.h5PayUrl).toMatch(/^https?:\/\//);
  });

  it('refuses a pay-status check for an unknown order', async () => {
    const response = await api.checkPayStatus({ orderSn: 'KV-NONE' });
    expect(response.isSuccess).toBe(false);
    expect(response.msg).toBeTruthy();
  });

  it('reads an empty play-record page for a new user', async () => {
    const response = await api.getCloudGameRecordList({ currPage: 1, pageSize: 50 });
    expect(service.received('/api/user/public/yungame/record/list')).toEqual({
      body: { currPage: 1, pageSize: 50 },
      token: user.token,
    });
    // A user without play records gets an empty list and a count of 0, not null.
    expect(response).toMatchObject({ code: 200, data: { totalCount: 0, list: [] } });
  });
});
