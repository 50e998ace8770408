/*
 * Checks OrderApi with a FakeRequestService in place of the network. Three short calls share a
 * table that tests their requests and the passing on of errors, while commitOrder has a request
 * test of its own because of its long body. The decoding tests use a helper that puts a payload
 * into a reply with code 200 and returns the decoded data. They show which gaps read as null and
 * which make the whole reply fail.
 */
import { describe, expect, it } from 'vitest';
import { CommitOrderParams } from '../models/orderModels';
import type { Json, JsonObject } from '../records';
import { FakeRequestService } from '../../testing/fakeRequestService';
import { without } from '../../testing/jsonFixtures';
import { OrderApi } from './OrderApi';

type Call = (api: OrderApi) => Promise<unknown>;

/**
 * Sets six of the 23 fields and leaves the others null. Tests that need a variation spread this
 * object and override a field, so it is not changed itself.
 */
const order: CommitOrderParams = {
  payType: 10,
  shelvesId: 3,
  orderType: 14,
  goodNum: 1,
  orderSource: 12,
  showLoading: null,
  accountBalancePay: null,
  vipUnitType: null,
  vipDuration: null,
  addToCartList: null,
  combinationShelveIds: null,
  orderToken: null,
  upgrade: null,
  useCoupon: null,
  couponId: null,
  mobile: '13800000000',
  activityId: null,
  activityType: null,
  activityGiftId: null,
  freeGameGiveType: null,
  returnUrl: null,
  openId: null,
  filmMobile: null,
};

/**
 * The two paged calls send the same body, so the path is what tells an order list request from a
 * play record request.
 */
const requests: [string, Call, string, JsonObject][] = [
  [
    'checkPayStatus',
    (api) => api.checkPayStatus({ orderSn: 'SN1' }),
    '/api/order/public/getpaystatus',
    { orderSn: 'SN1' },
  ],
  [
    'getOrderList',
    (api) => api.getOrderList({ currPage: 1, pageSize: 50 }),
    '/api/order/public/myorders',
    { currPage: 1, pageSize: 50 },
  ],
  [
    'getCloudGameRecordList',
    (api) => api.getCloudGameRecordList({ currPage: 1, pageSize: 50 }),
    '/api/user/public/yungame/record/list',
    { currPage: 1, pageSize: 50 },
  ],
];

describe('OrderApi requests', () => {
  it.each(requests)('%s posts to its path with its body', async (_name, call, path, body) => {
    const http = new FakeRequestService({ code: 200 });
    // The prepared reply has no data, so the call must get through decoding without it for the
    // checks below to run.
    await call(new OrderApi(http));
    expect(http.requests).toEqual([{ body, path, method: undefined }]);
    expect(JSON.stringify(http.requests[0]!.body)).toBe(JSON.stringify(body));
  });

  it.each(requests)('%s lets a request error reach the caller unchanged', async (_name, call) => {
    const failure = new Error('Network error: offline');
    await expect(call(new OrderApi(new FakeRequestService(failure)))).rejects.toBe(failure);
  });

  it('commitOrder writes all 23 keys in order, null for every field it does not set', async () => {
    const http = new FakeRequestService({ code: 200 });
    // Overriding shelvesId with null shows that a field without a value keeps its place in the
    // body: 23 keys remain, but five instead of six have a value.
    await new OrderApi(http).commitOrder({ ...order, shelvesId: null });
    const { body, path } = http.requests[0]!;
    expect(path).toBe('/api/order/public/commitorder');
    expect(Object.keys(body)).toEqual(CommitOrderParams.keys);
    // CommitOrderParams.keys comes from the model itself, so comparing with it would not notice a
    // key removed from both. The fixed count and the literal names below do not depend on that
    // list.
    expect(Object.keys(body)).toHaveLength(23);
    expect(Object.entries(body).filter(([, value]) => value !== null)).toEqual([
      ['payType', 10],
      ['orderType', 14],
      ['goodNum', 1],
      ['orderSource', 12],
      ['mobile', '13800000000'],
    ]);
    expect(Object.keys(body).slice(0, 6)).toEqual([
      'payType',
      'shelvesId',
      'orderType',
      'goodNum',
      'orderSource',
      'showLoading',
    ]);
    // The first six and last eight keys are spelled out; the nine between them are checked through
    // CommitOrderParams.keys.
    expect(Object.keys(body).slice(-8)).toEqual([
      'mobile',
      'activityId',
      'activityType',
      'activityGiftId',
      'freeGameGiveType',
      'returnUrl',
      'openId',
      'filmMobile',
    ]);
  });
});

/**
 * Decodes the payload as if the server had accepted the call. Errors from decoding pass through as
 * rejections, which the failing cases wait for.
 */
async function read(call: Call, data: Json): Promise<unknown> {
  const response = (await call(new OrderApi(new FakeRequestService({ code: 200, data })))) as {
    data: unknown;
  };
  return response.data;
}

/**
 * Holds enough for an order to be accepted, but no orderId, so the page test can show that this
 * one reads as null. The paid amount of 29.9 checks that fractions survive.
 */
const paidOrder: JsonObject = {
  orderSn: 'SN1',
  gameName: '月卡',
  orderTypeName: '会员',
  orderType: 14,
  createTime: '2024-05-01 10:00:00',
  totalAmount: 30,
  payAmount: 29.9,
  orderStatus: 2,
};

describe('OrderApi decoding', () => {
  it('reads an order reply with its payment data', async () => {
    // The reply carries no h5PayUrl, and the result must hold null for it. The fractional spelling
    // 2.0 is the same number as 2.
    expect(
      await read((api) => api.commitOrder(order), {
        orderSn: 'SN1',
        formBody: 'alipay=1',
        repeatShelvesIds: [1, 2.0],
        payAmount: 30,
      }),
    ).toMatchObject({
      orderSn: 'SN1',
      formBody: 'alipay=1',
      repeatShelvesIds: [1, 2],
      payAmount: 30,
      h5PayUrl: null,
    });
  });

  // null in the last column stands for "must be rejected". A payStatus of 1 belongs there: a
  // number is not taken for true, so an order cannot count as paid through a loose conversion.
  it.each<[string, JsonObject, boolean | null]>([
    ['paid', { payStatus: true }, true],
    ['unpaid', { payStatus: false, payStatusName: '待支付' }, false],
    ['without "payStatus"', { orderSn: 'SN1' }, null],
    ['with a numeric "payStatus"', { payStatus: 1 }, null],
  ])('a pay-status reply %s', async (_label, data, paid) => {
    const outcome = read((api) => api.checkPayStatus({ orderSn: 'SN1' }), data);
    // The comparison is with null and not a test for falsiness, because false is the expected
    // value of the unpaid row.
    if (paid === null) await expect(outcome).rejects.toThrow('payStatus');
    else await expect(outcome).resolves.toMatchObject({ payStatus: paid });
  });

  it('reads an order page and fails the page for one incomplete order', async () => {
    expect(
      await read((api) => api.getOrderList({ currPage: 1, pageSize: 50 }), {
        totalCount: 1,
        list: [paidOrder],
      }),
    ).toMatchObject({
      totalCount: 1,
      list: [{ orderSn: 'SN1', payAmount: 29.9, orderId: null }],
    });
    // The first order is complete and the second lacks createTime. The page is rejected as a
    // whole, so the good order is not returned either.
    await expect(
      read((api) => api.getOrderList({ currPage: 1, pageSize: 50 }), {
        list: [paidOrder, without(paidOrder, 'createTime')],
      }),
    ).rejects.toThrow('createTime');
  });

  it('reads a play record page', async () => {
    // The three times are mere letters and the record is still accepted, so they are not checked
    // as dates. The missing gid reads as null.
    const record = {
      id: 1,
      memberId: 7,
      gameInfoId: 4,
      gameName: '原神',
      chargingCreateTime: 'a',
      chargingStartTime: 'b',
      chargingEndTime: 'c',
      gameConsumeTime: 125.0,
    };
    expect(
      await read((api) => api.getCloudGameRecordList({ currPage: 1, pageSize: 50 }), { list: [record] }),
    ).toMatchObject({
      list: [{ gameConsumeTime: 125, gid: null }],
    });
  });
});
