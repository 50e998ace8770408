import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommitOrderParams } from '../../network/models/orderModels';
import { PaymentMemberCenterViewModel } from './PaymentMemberCenterViewModel';
import { PayPeakplayViewModel } from './PayPeakplayViewModel';
import {
  alipayAnswer,
  fakeContext,
  fakePaymentDeps,
  order,
  payStatus,
  recordAlerts,
  transportFailure,
} from './testing/fakePaymentDeps';

const plan = { id: 7, name: '月卡', displayName: '畅玩月卡', price: 30 };

async function setUp(
  Model: typeof PaymentMemberCenterViewModel | typeof PayPeakplayViewModel = PaymentMemberCenterViewModel,
) {
  const fakes = fakePaymentDeps([plan]);
  const model = new Model(fakes.deps);
  const { alerts, hook } = recordAlerts();
  const popups: { priceValue: number }[] = [];
  model.installHooks(hook, (_context, priceValue) => popups.push({ priceValue }));
  await model.start();
  return { model, alerts, popups, context: fakeContext(), ...fakes };
}

const texts = (alerts: { text: string }[]) => alerts.map((alert) => alert.text);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the pay tap', () => {
  it('with no plan shows the hint and no popup', async () => {
    const fakes = fakePaymentDeps([]);
    const model = new PaymentMemberCenterViewModel(fakes.deps);
    const { alerts, hook } = recordAlerts();
    const popup = vi.fn();
    model.installHooks(hook, popup);
    await model.start();
    await model.handlePreparePay(fakeContext());
    expect(alerts).toEqual([{ title: '提示', text: '请选择一个套餐' }]);
    expect(popup).not.toHaveBeenCalled();
  });

  it('records the click and opens the popup with the price value', async () => {
    const { model, popups, analytics, context } = await setUp(PayPeakplayViewModel);
    await (model as PayPeakplayViewModel).handlePay(context);
    expect(popups).toEqual([{ priceValue: 30 }]);
    expect(analytics.events.at(-1)).toEqual({
      name: 'pay_peakplay_pay_click',
      properties: { sku_id: 7, sku_name: '畅玩月卡', price: 30, platform: 'Android' },
    });
  });

  it('an unknown method is told', async () => {
    const { model, alerts, context } = await setUp();
    await model.handleAndroidPayment(context, plan, 'card');
    expect(texts(alerts)).toEqual(['未知支付方式']);
  });
});

describe('commitOrder', () => {
  it('sends every key, the plan, the road and the user mobile', async () => {
    const { model, orderApi } = await setUp();
    await model.commitOrder(plan, 10);
    const [params] = orderApi.commitOrder.mock.calls[0] as unknown as [CommitOrderParams];
    const json = CommitOrderParams.toJson(params);
    expect(Object.keys(json)).toHaveLength(23);
    expect(json).toMatchObject({
      payType: 10,
      shelvesId: 7,
      orderType: 14,
      goodNum: 1,
      orderSource: 12,
      mobile: '13800000000',
      couponId: null,
    });
  });

  it('sends an empty mobile without a user record', async () => {
    const { model, orderApi, account } = await setUp();
    account.userInfo = null;
    await model.commitOrder(plan, 4);
    expect(orderApi.commitOrder).toHaveBeenCalledWith(expect.objectContaining({ mobile: '' }));
  });

  it.each(['alipay', 'wechat'])(
    'a failing request ends the %s attempt with the failure text',
    async (method) => {
      const { model, alerts, orderApi, context } = await setUp();
      orderApi.commitOrder.mockRejectedValueOnce(transportFailure());
      await model.handleAndroidPayment(context, plan, method);
      expect(texts(alerts)).toEqual(['购买请求失败，请重试']);
      expect(model.isPaying).toBe(false);
    },
  );
});

describe('the busy guard', () => {
  it('two taps on the pay button commit one order', async () => {
    const { model, orderApi, context } = await setUp();
    const first = model.handleAndroidPayment(context, plan, 'wechat');
    const second = model.handleAndroidPayment(context, plan, 'alipay');
    expect(model.isPaying).toBe(true);
    await Promise.all([first, second]);
    expect(orderApi.commitOrder).toHaveBeenCalledTimes(1);
    expect(model.isPaying).toBe(false);
  });
});

describe('the WeChat road', () => {
  it('opens the link and reports a payment once the service sees it', async () => {
    const { model, alerts, orderApi, openLink, account, analytics, context } = await setUp();
    await model.handleAndroidPayment(context, plan, 'wechat');
    expect(openLink).toHaveBeenCalledWith('https://pay.example/wechat?o=KV1');
    expect(orderApi.checkPayStatus).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(orderApi.checkPayStatus).toHaveBeenCalledWith({ orderSn: 'KV1' });
    orderApi.checkPayStatus.mockResolvedValue(payStatus(true));
    account.refreshUserInfo.mockClear();
    await vi.advanceTimersByTimeAsync(2000);
    expect(account.refreshUserInfo).toHaveBeenCalledTimes(1);
    expect(texts(alerts)).toEqual(['支付成功，感谢您的支持！']);
    expect(analytics.events.at(-1)).toEqual({
      name: 'payment_member_center_purchase_success',
      properties: {
        sku_id: 7,
        sku_name: '畅玩月卡',
        price: 30,
        platform: 'Android',
        payment_method: 'wechat',
      },
    });
    alerts[0]?.onConfirm?.();
    expect(context.pops).toBe(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(orderApi.checkPayStatus).toHaveBeenCalledTimes(2);
  });

  it('times out at the first tick after 300 s and asks no more', async () => {
    const { model, alerts, orderApi, context } = await setUp();
    await model.handleAndroidPayment(context, plan, 'wechat');
    await vi.advanceTimersByTimeAsync(300_000);
    expect(alerts).toEqual([]);
    expect(orderApi.checkPayStatus).toHaveBeenCalledTimes(150);
    await vi.advanceTimersByTimeAsync(2000);
    expect(texts(alerts)).toEqual(['支付超时，请检查支付状态']);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(orderApi.checkPayStatus).toHaveBeenCalledTimes(150);
    expect(context.pops).toBe(0);
  });

  it('keeps polling through transient failures', async () => {
    const { model, alerts, orderApi, context } = await setUp();
    orderApi.checkPayStatus
      .mockRejectedValueOnce(transportFailure())
      .mockRejectedValueOnce(transportFailure());
    await model.handleAndroidPayment(context, plan, 'wechat');
    await vi.advanceTimersByTimeAsync(4000);
    orderApi.checkPayStatus.mockResolvedValue(payStatus(true));
    await vi.advanceTimersByTimeAsync(2000);
    expect(texts(alerts)).toEqual(['支付成功，感谢您的支持！']);
  });

  it('stops when the screen goes away', async () => {
    const { model, alerts, orderApi, context } = await setUp();
    await model.handleAndroidPayment(context, plan, 'wechat');
    await vi.advanceTimersByTimeAsync(2000);
    model.dispose();
    orderApi.checkPayStatus.mockResolvedValue(payStatus(true));
    await vi.advanceTimersByTimeAsync(310_000);
    expect(orderApi.checkPayStatus).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
  });

  it('a second payment replaces the running poll', async () => {
    const { model, alerts, orderApi, context } = await setUp();
    await model.handleAndroidPayment(context, plan, 'wechat');
    await vi.advanceTimersByTimeAsync(2000);
    orderApi.commitOrder.mockResolvedValueOnce(
      order({ orderSn: 'KV2', h5PayUrl: 'https://pay.example/wechat?o=KV2' }),
    );
    await model.handleAndroidPayment(context, plan, 'wechat');
    orderApi.checkPayStatus.mockClear();
    await vi.advanceTimersByTimeAsync(6000);
    expect(orderApi.checkPayStatus.mock.calls).toEqual([
      [{ orderSn: 'KV2' }],
      [{ orderSn: 'KV2' }],
      [{ orderSn: 'KV2' }],
    ]);
    orderApi.checkPayStatus.mockResolvedValue(payStatus(true));
    await vi.advanceTimersByTimeAsync(2000);
    expect(texts(alerts)).toEqual(['支付成功，感谢您的支持！']);
  });

  it('a success seen by two overlapping ticks is reported once', async () => {
    const { model, alerts, orderApi, context } = await setUp();
    const pending: ((value: ReturnType<typeof payStatus>) => void)[] = [];
    orderApi.checkPayStatus.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    await model.handleAndroidPayment(context, plan, 'wechat');
    await vi.advanceTimersByTimeAsync(4000);
    expect(pending).toHaveLength(2);
    for (const resolve of pending) resolve(payStatus(true));
    await vi.advanceTimersByTimeAsync(0);
    expect(texts(alerts)).toEqual(['支付成功，感谢您的支持！']);
  });

  it.each([
    ['no link', order({ orderSn: 'KV1' })],
    ['a link of another scheme', order({ orderSn: 'KV1', h5PayUrl: 'javascript:alert(1)' })],
    ['no order number', order({ h5PayUrl: 'https://pay.example/wechat' })],
  ])('%s gives the failure text and no polling', async (_case, reply) => {
    const { model, alerts, orderApi, openLink, context } = await setUp();
    orderApi.commitOrder.mockResolvedValueOnce(reply);
    await model.handleAndroidPayment(context, plan, 'wechat');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(texts(alerts)).toEqual(['购买请求失败，请重试']);
    expect(openLink).not.toHaveBeenCalled();
    expect(orderApi.checkPayStatus).not.toHaveBeenCalled();
  });
});

describe('the Alipay road', () => {
  it('Alipay not installed is told and the order still goes to the SDK', async () => {
    const { model, alerts, alipay, orderApi, context } = await setUp();
    alipay.isAliPayInstalled.mockResolvedValue(false);
    orderApi.checkPayStatus.mockResolvedValue(payStatus(true));
    await model.handleAndroidPayment(context, plan, 'alipay');
    expect(alipay.pay).toHaveBeenCalledWith('o=KV1');
    expect(texts(alerts)).toEqual(['支付宝未安装，请安装后重试', '支付成功，感谢您的支持！']);
  });

  it('10000 confirmed by the service refreshes the user before the success alert', async () => {
    const { model, alerts, orderApi, account, analytics, context } = await setUp(PayPeakplayViewModel);
    const order: string[] = [];
    account.refreshUserInfo.mockImplementation(() => {
      order.push(`refresh with ${alerts.length} alerts`);
      return Promise.resolve(true);
    });
    orderApi.checkPayStatus.mockResolvedValueOnce(payStatus(false)).mockResolvedValue(payStatus(true));
    const attempt = model.handleAndroidPayment(context, plan, 'alipay');
    await vi.advanceTimersByTimeAsync(2000);
    await attempt;
    expect(orderApi.checkPayStatus).toHaveBeenCalledTimes(2);
    expect(order).toEqual(['refresh with 0 alerts']);
    expect(texts(alerts)).toEqual(['支付成功，感谢您的支持！']);
    expect(analytics.events.at(-1)).toEqual({
      name: 'pay_peakplay_purchase_success',
      properties: { sku_id: 7, sku_name: '畅玩月卡', price: 30, platform: 'Android' },
    });
    alerts[0]?.onConfirm?.();
    expect(context.pops).toBe(1);
  });

  it('10000 the service has not confirmed in time says the result is being confirmed', async () => {
    const { model, alerts, orderApi, account, context } = await setUp();
    account.refreshUserInfo.mockClear();
    const attempt = model.handleAndroidPayment(context, plan, 'alipay');
    await vi.advanceTimersByTimeAsync(10_000);
    await attempt;
    expect(orderApi.checkPayStatus).toHaveBeenCalledTimes(3);
    expect(texts(alerts)).toEqual(['支付结果确认中，请稍后在账单中查看']);
    expect(account.refreshUserInfo).not.toHaveBeenCalled();
  });

  it('another code is a failure', async () => {
    const { model, alerts, alipay, orderApi, context } = await setUp();
    alipay.pay.mockResolvedValue(alipayAnswer('40004'));
    await model.handleAndroidPayment(context, plan, 'alipay');
    expect(texts(alerts)).toEqual(['购买请求失败，请重试']);
    expect(orderApi.checkPayStatus).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty result', '', '用户中途取消', '用户中途取消'],
    ['not JSON', 'oops', '支付未完成', '支付未完成'],
    ['JSON without the answer', '{}', '支付未完成', '支付未完成'],
    ['an empty memo', '', '', '购买请求失败，请重试'],
  ])('an unreadable result (%s) shows the memo', async (_case, result, memo, shown) => {
    const { model, alerts, alipay, context } = await setUp();
    alipay.pay.mockResolvedValue({ resultStatus: '6001', result, memo });
    await model.handleAndroidPayment(context, plan, 'alipay');
    expect(texts(alerts)).toEqual([shown]);
  });

  it('an order without an order string is a failure', async () => {
    const { model, alerts, alipay, orderApi, context } = await setUp();
    orderApi.commitOrder.mockResolvedValueOnce(order({ orderSn: 'KV1' }));
    await model.handleAndroidPayment(context, plan, 'alipay');
    expect(texts(alerts)).toEqual(['购买请求失败，请重试']);
    expect(alipay.pay).not.toHaveBeenCalled();
  });

  it('a screen closed during the confirmation shows nothing', async () => {
    const { model, alerts, context } = await setUp();
    const attempt = model.handleAndroidPayment(context, plan, 'alipay');
    await vi.advanceTimersByTimeAsync(0);
    model.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    await attempt;
    expect(alerts).toEqual([]);
  });
});
