import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { dayMs } from '../../format';
import { callApi, signInWithCode, testServer } from '../../testSupport';
import { recordPlay } from './playRecords';

let app: FastifyInstance;
let clock: { now: number };
let token: string;

beforeEach(async () => {
  ({ app, clock } = await testServer());
  token = await signInWithCode(app, '13600000001');
});

afterEach(async () => {
  await app.close();
});

function orderBody(payType: number, shelvesId: number | null): Record<string, unknown> {
  return {
    payType,
    shelvesId,
    orderType: 14,
    goodNum: 1,
    orderSource: 12,
    mobile: '13600000001',
    showLoading: null,
  };
}

async function userInfo(): Promise<Record<string, unknown>> {
  return (await callApi(app, '/api/user/public/yyxUserInfo', {}, token)).data as Record<string, unknown>;
}

describe('shelves', () => {
  it('lists membership plans by default and peak passes for shelvesType 2', async () => {
    const members = (await callApi(app, '/api/product/public/cloudGameVip/shelves/list', {})).data as Record<
      string,
      unknown
    >[];
    const peak = (await callApi(app, '/api/product/public/cloudGameVip/shelves/list', { shelvesType: 2 }))
      .data as Record<string, unknown>[];
    expect(members.length).toBeGreaterThanOrEqual(3);
    expect(members.every((item) => item.shelvesType === 1)).toBe(true);
    expect(peak.length).toBeGreaterThan(0);
    expect(peak.every((item) => item.shelvesType === 2)).toBe(true);
    const film = members.find((item) => item.filmVipShelvesRes !== null);
    expect(film?.filmVipShelvesRes).toMatchObject({
      price: 10,
      bgImg: expect.stringMatching(/^http:\/\/localhost(:\d+)?\/shop\//),
    });
  });
});

describe('WeChat payment', () => {
  it('is paid on the cashier page; the status turns paid and the membership starts', async () => {
    const order = await callApi(app, '/api/order/public/commitorder', orderBody(4, 101), token);
    const { orderSn, h5PayUrl, formBody } = order.data as {
      orderSn: string;
      h5PayUrl: string;
      formBody: null;
    };
    expect(formBody).toBeNull();
    const url = new URL(h5PayUrl);
    expect(url.pathname).toBe('/pay/wechat');

    const cashier = await app.inject({ method: 'GET', url: url.pathname + url.search });
    expect(cashier.body).toContain('确认支付');
    expect(cashier.body).toContain('￥30.00');
    expect((await callApi(app, '/api/order/public/getpaystatus', { orderSn }, token)).data).toMatchObject({
      payStatus: false,
    });

    const paid = await app.inject({
      method: 'POST',
      url: '/pay/wechat/confirm',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `orderSn=${orderSn}&ticket=${url.searchParams.get('ticket')}&action=pay`,
    });
    expect(paid.body).toContain('支付成功');
    expect((await callApi(app, '/api/order/public/getpaystatus', { orderSn }, token)).data).toMatchObject({
      payStatus: true,
      orderSn,
    });
    expect(await userInfo()).toMatchObject({
      cloudGameVipStatus: 1,
      paidOrderNum: 1,
      cloudGameVipExpireTime: '2026-02-15 12:00:00',
    });

    // A 31-day plan; each step stays inside the session's idle lifetime.
    clock.now += 29 * dayMs;
    expect(await userInfo()).toMatchObject({ cloudGameVipStatus: 1 });
    clock.now += dayMs;
    expect(await userInfo()).toMatchObject({ cloudGameVipStatus: 1 });
    clock.now += 2 * dayMs;
    expect(await userInfo()).toMatchObject({ cloudGameVipStatus: 0 });
  });

  it('refuses a cashier link with a wrong ticket and pays nothing', async () => {
    const order = await callApi(app, '/api/order/public/commitorder', orderBody(4, 201), token);
    const { orderSn } = order.data as { orderSn: string };
    const forged = await app.inject({
      method: 'POST',
      url: '/pay/wechat/confirm',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `orderSn=${orderSn}&ticket=guess&action=pay`,
    });
    expect(forged.statusCode).toBe(404);
    expect((await callApi(app, '/api/order/public/getpaystatus', { orderSn }, token)).data).toMatchObject({
      payStatus: false,
    });
  });

  it("does not reveal another user's order", async () => {
    const order = await callApi(app, '/api/order/public/commitorder', orderBody(4, 101), token);
    clock.now += 60_000;
    const other = await signInWithCode(app, '13600000002');
    const reply = await callApi(
      app,
      '/api/order/public/getpaystatus',
      { orderSn: (order.data as { orderSn: string }).orderSn },
      other,
    );
    expect(reply).toMatchObject({ code: 404, msg: '订单不存在' });
  });
});

describe('Alipay payment', () => {
  it('pays through the stand-in SDK call, granting the peak pass once', async () => {
    const order = await callApi(app, '/api/order/public/commitorder', orderBody(10, 201), token);
    const { formBody } = order.data as { formBody: string };
    const pay = () =>
      app.inject({
        method: 'POST',
        url: '/__stand-in/alipay/pay',
        payload: { orderString: formBody, action: 'pay' },
      });
    const result = (await pay()).json() as { data: { result: string; resultStatus: string } };
    expect(JSON.parse(result.data.result).alipay_trade_app_pay_response.code).toBe('10000');
    await pay();
    expect(await userInfo()).toMatchObject({ cloudGamePeakVipStatus: 1, cloudGamePeakVipExpireDateGap: 7 });
  });

  it('charges the plan and its film membership together', async () => {
    const order = await callApi(app, '/api/order/public/commitorder', orderBody(10, 104), token);
    expect(order.data).toMatchObject({ payAmount: 29.9, totalAmount: 29.9 });
  });
});

describe('abandoned payments', () => {
  async function wechatConfirm(orderSn: string, ticket: string, action: string) {
    return app.inject({
      method: 'POST',
      url: '/pay/wechat/confirm',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ orderSn, ticket, action }).toString(),
    });
  }

  async function alipay(orderString: string, action: string) {
    const reply = await app.inject({
      method: 'POST',
      url: '/__stand-in/alipay/pay',
      payload: { orderString, action },
    });
    return (reply.json() as { data: { resultStatus: string } }).data.resultStatus;
  }

  it.each([
    [
      'the WeChat cashier',
      4,
      async (data: { orderSn: string; h5PayUrl: string }) => {
        const ticket = new URL(data.h5PayUrl).searchParams.get('ticket') as string;
        expect((await wechatConfirm(data.orderSn, ticket, 'cancel')).body).toContain('您已取消支付');
        expect((await wechatConfirm(data.orderSn, ticket, 'pay')).body).toContain('订单已取消');
      },
    ],
    [
      'the Alipay stand-in',
      10,
      async (data: { formBody: string }) => {
        expect(await alipay(data.formBody, 'cancel')).toBe('6001');
        expect(await alipay(data.formBody, 'pay')).toBe('4000');
      },
    ],
  ])('through %s stay unpaid and grant nothing', async (_label, payType, abandon) => {
    const order = await callApi(app, '/api/order/public/commitorder', orderBody(payType, 101), token);
    const data = order.data as { orderSn: string; h5PayUrl: string; formBody: string };
    await abandon(data);
    expect(
      (await callApi(app, '/api/order/public/getpaystatus', { orderSn: data.orderSn }, token)).data,
    ).toMatchObject({ payStatus: false, payStatusName: '已取消' });
    expect(await userInfo()).toMatchObject({ cloudGameVipStatus: 0, paidOrderNum: 0 });
  });
});

describe('orders and records', () => {
  it.each([
    [orderBody(4, null), '请选择一个套餐'],
    [orderBody(4, 999), '商品不存在或已下架'],
    [orderBody(7, 101), '参数 payType 取值无效'],
    [{ ...orderBody(4, 101), goodNum: '1' }, '参数 goodNum 应为数字'],
  ])('refuses the order %j', async (body, msg) => {
    const reply = await callApi(app, '/api/order/public/commitorder', body, token);
    expect(reply.code).not.toBe(200);
    expect(reply.msg).toBe(msg);
  });

  it('refuses an order without a signed-in user', async () => {
    expect((await callApi(app, '/api/order/public/commitorder', orderBody(4, 101))).code).toBe(401);
  });

  it('lists orders newest first and play records with recently played games', async () => {
    await callApi(app, '/api/order/public/commitorder', orderBody(4, 101), token);
    clock.now += 1000;
    await callApi(app, '/api/order/public/commitorder', orderBody(4, 201), token);
    const orders = (await callApi(app, '/api/order/public/myorders', { currPage: 1, pageSize: 50 }, token))
      .data as {
      totalCount: number;
      list: { gameName: string; orderStatusName: string }[];
    };
    expect(orders.totalCount).toBe(2);
    expect(orders.list.map((o) => o.gameName)).toEqual(['高峰会员7天', '畅玩会员月卡']);
    expect(orders.list[0]?.orderStatusName).toBe('待支付');

    const { db } = app.ctx;
    const userId = (await userInfo()).memberId as number;
    const play = { userId, gameInfoId: 7, gameName: '星海远征', mainImg: 'http://x/p.svg', seconds: 600 };
    recordPlay(db, { ...play, cloudGameConfigId: 70, startedAt: clock.now, endedAt: clock.now + 600_000 });
    recordPlay(db, {
      ...play,
      cloudGameConfigId: 71,
      gameName: '荒原',
      startedAt: clock.now + 700_000,
      endedAt: clock.now + 800_000,
    });
    recordPlay(db, {
      ...play,
      cloudGameConfigId: 70,
      startedAt: clock.now + 900_000,
      endedAt: clock.now + 1_000_000,
    });
    const records = (
      await callApi(app, '/api/user/public/yungame/record/list', { currPage: 1, pageSize: 2 }, token)
    ).data as {
      totalCount: number;
      list: unknown[];
    };
    expect(records.totalCount).toBe(3);
    expect(records.list).toHaveLength(2);
    const recent = (await callApi(app, '/api/user/public/memberCharging/recentPlayed', {}, token)).data as {
      id: number;
    }[];
    expect(recent.map((game) => game.id)).toEqual([70, 71]);
  });
});

describe('dictionary and client version', () => {
  it.each([
    ['CLOUD_LINKING_CONFIG', 'linking_config_store_value', (v: string) => JSON.parse(v).QQGroup],
    ['CLOUDGAME_TIME_CONFIG', 'clougame_time_config', (v: string) => JSON.parse(v).mins],
    ['CLOUD_GAME_PEAK_PLAY', 'cloud_game_peak_play', (v: string) => typeof v],
  ])('answers %s with a text', async (dictType, dictName, read) => {
    const reply = await callApi(app, '/api/product/public/dict/get', { dictType, dictName });
    expect(typeof reply.data).toBe('string');
    expect(read(reply.data as string)).toBeTruthy();
  });

  it('refuses an unknown dictionary entry', async () => {
    expect((await callApi(app, '/api/product/public/dict/get', { dictType: 'X', dictName: 'y' })).code).toBe(
      404,
    );
  });

  it('reports the version set through the test controls', async () => {
    await app.inject({
      method: 'POST',
      url: '/__dev/version',
      payload: { clientVersion: '9.9.9', remark: '新版本', url: 'https://d.example/a.apk' },
    });
    expect((await callApi(app, '/api/product/public/client/download', {})).data).toEqual({
      clientVersion: '9.9.9',
      remark: '新版本',
      url: 'https://d.example/a.apk',
    });
  });
});
