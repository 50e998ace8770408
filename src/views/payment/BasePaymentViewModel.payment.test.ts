/*
 * Runs purchases through both view models, from the pay tap to the order, the cashier and the
 * confirmation by the service. setUp gives a case a started model on fresh fakes whose defaults
 * are an order KV1 that both roads can use, an Alipay answer of 10000 and an order status of
 * unpaid; a case then overrides the one reply it is about. Timers are faked, so the confirmation
 * polls, 2 s apart and given up after 300 s, run only when a case advances the clock. The outcome
 * is read from the recorded alerts, choices, analytics events and request counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommitOrderParams } from '../../network/models/orderModels';
import { PaymentMemberCenterViewModel } from './PaymentMemberCenterViewModel';
import { PayPeakplayViewModel } from './PayPeakplayViewModel';
import { ResponseRoot } from '../../network/envelope';
import type { PayStatusResponse } from '../../network/models/orderModels';
import {
  alipayAnswer,
  fakeContext,
  fakePaymentDeps,
  order,
  payStatus,
  recordAlerts,
  recordChoices,
  transportFailure,
  type ShownAlert,
} from './testing/fakePaymentDeps';

/**
 * The payment events report displayName on both screens, so 畅玩月卡 is the name to expect even for
 * the member center, whose selection event uses name.
 */
const plan = { id: 7, name: '月卡', displayName: '畅玩月卡', price: 30 };

/**
 * Besides the alerts it records the questions asked and the popups opened. start() has already run
 * when it returns, so the page view event and one user refresh are already on record; cases that
 * count refreshes clear that mock first.
 */
async function setUp(
  Model: typeof PaymentMemberCenterViewModel | typeof PayPeakplayViewModel = PaymentMemberCenterViewModel,
) {
  const fakes = fakePaymentDeps([plan]);
  const model = new Model(fakes.deps);
  const { alerts, hook } = recordAlerts();
  const { asked, hook: choiceHook } = recordChoices();
  const popups: { priceValue: number }[] = [];
  model.installDialogs({
    showAlert: hook,
    // Only the price is kept, since the cases compare popups by that value alone.
    showPopup: (_context, priceValue) => popups.push({ priceValue }),
    askChoice: choiceHook,
  });
  await model.start();
  return { model, alerts, asked, popups, context: fakeContext(), ...fakes };
}

/** The texts of the payment alerts, every one of which is titled "提示". */
function texts(alerts: ShownAlert[]): string[] {
  // Checked inside the helper so that each case reading the texts also checks the titles. The
  // expected list is built from the alerts themselves and so fits any number of them, including
  // none.
  expect(alerts.map((alert) => alert.title)).toEqual(alerts.map(() => '提示'));
  return alerts.map((alert) => alert.text);
}

beforeEach(() => {
  // Installed before the case builds its model, so that the polling timers land on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the pay tap', () => {
  it('with no plan shows the hint and no popup', async () => {
    // setUp puts a plan on the shelf, so this case builds its own model on an empty one.
    const fakes = fakePaymentDeps([]);
    const model = new PaymentMemberCenterViewModel(fakes.deps);
    const { alerts, hook } = recordAlerts();
    const popup = vi.fn();
    model.installDialogs({ showAlert: hook, showPopup: popup });
    await model.start();
    await model.handlePreparePay(fakeContext());
    expect(alerts).toEqual([{ title: '提示', text: '请选择一个套餐' }]);
    expect(popup).not.toHaveBeenCalled();
  });

  it('records the click and opens the popup with the price value', async () => {
    const { model, popups, analytics, context } = await setUp(PayPeakplayViewModel);
    await (model as PayPeakplayViewModel).handlePay(context);
    expect(popups).toEqual([{ priceValue: 30 }]);
    // The page view was recorded during start(), so the click is looked for as the last event.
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
    // The mock's recorded arguments are not typed as the request parameters, hence the cast
    // through unknown.
    const [params] = orderApi.commitOrder.mock.calls[0] as unknown as [CommitOrderParams];
    const json = CommitOrderParams.toJson(params);
    // Unset fields are sent as null and not left out, as couponId shows, so the number of keys
    // does not depend on the plan or the user.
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
    // Cleared after start(), which shows that the mobile is read when the order is made and not
    // remembered from loading.
    account.userInfo = null;
    await model.commitOrder(plan, 4);
    expect(orderApi.commitOrder).toHaveBeenCalledWith(expect.objectContaining({ mobile: '' }));
  });

  it.each(['alipay', 'wechat'])(
    'a failing request ends the %s attempt with the failure text',
    async (method) => {
      const { model, alerts, orderApi, context } = await setUp();
      // Only the order request fails. The attempt must still end with isPaying back at false, or
      // the pay button would stay blocked for the life of the screen.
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
    // Neither call is awaited, so the second arrives while the first is still running. The guard
    // therefore has to be set before the first call reaches its first await, and it covers both
    // methods: a WeChat tap also holds off an Alipay one.
    const first = model.handleAndroidPayment(context, plan, 'wechat');
    const second = model.handleAndroidPayment(context, plan, 'alipay');
    expect(model.isPaying).toBe(true);
    await Promise.all([first, second]);
    expect(orderApi.commitOrder).toHaveBeenCalledTimes(1);
    // The guard ends with the attempt, even though the WeChat order is still being watched for its
    // payment.
    expect(model.isPaying).toBe(false);
  });
});

describe('the WeChat road', () => {
  it('opens the link and reports a payment once the service sees it', async () => {
    const { model, alerts, orderApi, openLink, account, analytics, context } = await setUp();
    await model.handleAndroidPayment(context, plan, 'wechat');
    expect(openLink).toHaveBeenCalledWith('https://pay.example/wechat?o=KV1');
    // On this road the first question to the service comes one interval after the link is opened,
    // not at once.
    expect(orderApi.checkPayStatus).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(orderApi.checkPayStatus).toHaveBeenCalledWith({ orderSn: 'KV1' });
    orderApi.checkPayStatus.mockResolvedValue(payStatus(true));
    // Drops the refresh made by start(), so that the one counted below belongs to the payment.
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
    // Confirming the success alert is what closes the payment popup.
    alerts[0]?.onConfirm?.();
    expect(context.pops).toBe(1);
    await vi.advanceTimersByTimeAsync(10_000);
    // The two polls are those at 2 s and 4 s; five more intervals after the success add none.
    expect(orderApi.checkPayStatus).toHaveBeenCalledTimes(2);
  });

  it('times out at the first tick after 300 s and asks no more', async () => {
    const { model, alerts, orderApi, context } = await setUp();
    await model.handleAndroidPayment(context, plan, 'wechat');
    // The polls run at 2, 4, ... 300 s, which makes 300 / 2 = 150. The tick at exactly 300 s still
    // asks; the one at 302 s reports the timeout instead of asking again.
    await vi.advanceTimersByTimeAsync(300_000);
    expect(alerts).toEqual([]);
    expect(orderApi.checkPayStatus).toHaveBeenCalledTimes(150);
    await vi.advanceTimersByTimeAsync(2000);
    expect(texts(alerts)).toEqual(['支付超时，请检查支付状态']);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(orderApi.checkPayStatus).toHaveBeenCalledTimes(150);
    // A timeout leaves the popup open, so the user can still act on it.
    expect(context.pops).toBe(0);
  });

  it('keeps polling through transient failures', async () => {
    const { model, alerts, orderApi, context } = await setUp();
    // The polls at 2 s and 4 s fail and the one at 6 s sees the payment. A failed request says
    // nothing about the order, so it must not end the watch.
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
    // Runs past the 300 s limit, so the case rules out a late timeout alert as well as further
    // polls.
    await vi.advanceTimersByTimeAsync(310_000);
    expect(orderApi.checkPayStatus).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
  });

  it('a second tap while the first order is watched commits nothing, asks, and reports the first', async () => {
    const { model, alerts, asked, orderApi, openLink, account, context } = await setUp();
    await model.handleAndroidPayment(context, plan, 'wechat');
    await vi.advanceTimersByTimeAsync(2000);
    // The repeated WeChat tap brings up the question, and the Alipay tap after it must not put a
    // second one on top. Neither may commit an order, since the first could still be paid and the
    // user would pay twice.
    await model.handleAndroidPayment(context, plan, 'wechat');
    await model.handleAndroidPayment(context, plan, 'alipay');
    expect(orderApi.commitOrder).toHaveBeenCalledTimes(1);
    expect(openLink).toHaveBeenCalledTimes(1);
    expect(asked.map(({ text, choices }) => ({ text, choices }))).toEqual([
      { text: '请确认微信支付是否已完成', choices: ['已完成支付', '重新支付'] },
    ]);
    account.refreshUserInfo.mockClear();
    orderApi.checkPayStatus.mockResolvedValue(payStatus(true));
    await vi.advanceTimersByTimeAsync(2000);
    // A set, because the number of polls does not matter here, only that none of them asks about
    // another order.
    expect(new Set(orderApi.checkPayStatus.mock.calls.map(([params]) => params.orderSn))).toEqual(
      new Set(['KV1']),
    );
    expect(account.refreshUserInfo).toHaveBeenCalledTimes(1);
    expect(texts(alerts)).toEqual(['支付成功，感谢您的支持！']);
    expect(model.isConfirming).toBe(false);
  });

  it('a success seen by two overlapping ticks is reported once', async () => {
    const { model, alerts, orderApi, context } = await setUp();
    // Holds the resolvers of unanswered requests. The answer to the 2 s poll is still outstanding
    // when the 4 s poll goes out, which gives two requests that can both come back paid.
    const pending: ((value: ReturnType<typeof payStatus>) => void)[] = [];
    orderApi.checkPayStatus.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    await model.handleAndroidPayment(context, plan, 'wechat');
    await vi.advanceTimersByTimeAsync(4000);
    expect(pending).toHaveLength(2);
    for (const resolve of pending) resolve(payStatus(true));
    // Advancing by 0 ms fires no further poll but lets the promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(texts(alerts)).toEqual(['支付成功，感谢您的支持！']);
  });

  // The link and the order number are both needed before the cashier opens. Without a number the
  // payment could not be confirmed afterwards, so even a good link stays closed in the last row.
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

describe('back from the WeChat cashier', () => {
  // Brings a case to the point where the user has returned from WeChat with KV1 unpaid. No time
  // passes on the clock, so any status request seen so far was caused by the return and not by a
  // poll.
  async function backUnpaid() {
    const set = await setUp();
    await set.model.handleAndroidPayment(set.context, plan, 'wechat');
    set.resume.comeBack();
    await vi.advanceTimersByTimeAsync(0);
    return set;
  }

  it('with the order unpaid asks whether the payment was made', async () => {
    const { asked, orderApi } = await backUnpaid();
    expect(orderApi.checkPayStatus).toHaveBeenCalledWith({ orderSn: 'KV1' });
    expect(asked.map(({ title, text, choices }) => ({ title, text, choices }))).toEqual([
      { title: '提示', text: '请确认微信支付是否已完成', choices: ['已完成支付', '重新支付'] },
    ]);
  });

  // The answer changes to paid only after the link was opened, as if the user had paid in the
  // cashier. The return itself finds the payment, well before the first poll, and the resume
  // watcher is removed with it.
  it('with the order paid tells the success without asking', async () => {
    const { model, alerts, asked, orderApi, resume, context } = await setUp();
    await model.handleAndroidPayment(context, plan, 'wechat');
    orderApi.checkPayStatus.mockResolvedValue(payStatus(true));
    resume.comeBack();
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual([]);
    expect(texts(alerts)).toEqual(['支付成功，感谢您的支持！']);
    expect(resume.watching).toBe(0);
  });

  it('coming back twice asks once', async () => {
    const { asked, resume } = await backUnpaid();
    // The first question is still unanswered at this point, so a second return must not stack
    // another on it.
    resume.comeBack();
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toHaveLength(1);
  });

  it('"已完成支付" asks the service at once and reports a payment it sees', async () => {
    const { asked, alerts, orderApi } = await backUnpaid();
    // Clears the request made by the return, so the single call counted below is the one caused by
    // the answer. mockClear keeps the mock usable and returns it, which allows the chained call.
    orderApi.checkPayStatus.mockClear().mockResolvedValue(payStatus(true));
    asked[0]?.answer('已完成支付');
    await vi.advanceTimersByTimeAsync(0);
    expect(orderApi.checkPayStatus).toHaveBeenCalledTimes(1);
    expect(texts(alerts)).toEqual(['支付成功，感谢您的支持！']);
  });

  // The user's word is not taken as proof of payment. The notice leaves the watch running, and the
  // next poll can still report the success.
  it('"已完成支付" with the order still unpaid says it is being checked and keeps watching', async () => {
    const { model, asked, alerts, orderApi } = await backUnpaid();
    asked[0]?.answer('已完成支付');
    await vi.advanceTimersByTimeAsync(0);
    expect(texts(alerts)).toEqual(['支付结果确认中，请稍候']);
    orderApi.checkPayStatus.mockResolvedValue(payStatus(true));
    await vi.advanceTimersByTimeAsync(2000);
    expect(texts(alerts)).toEqual(['支付结果确认中，请稍候', '支付成功，感谢您的支持！']);
    expect(model.isConfirming).toBe(false);
  });

  it('"重新支付" with the first order unpaid starts a new order and watches only that one', async () => {
    const { asked, orderApi, openLink } = await backUnpaid();
    // KV1 has already used the default reply, so this one-time reply goes to the second order and
    // makes the two distinguishable by number.
    orderApi.commitOrder.mockResolvedValueOnce(
      order({ orderSn: 'KV2', h5PayUrl: 'https://pay.example/wechat?o=KV2' }),
    );
    asked[0]?.answer('重新支付');
    await vi.advanceTimersByTimeAsync(0);
    expect(orderApi.commitOrder).toHaveBeenCalledTimes(2);
    expect(openLink).toHaveBeenLastCalledWith('https://pay.example/wechat?o=KV2');
    // The requests about KV1 up to here are expected, the last one being the check made before
    // ordering again. From now on the two polls in 4 s must both be about KV2, which shows that
    // the old watch has stopped.
    orderApi.checkPayStatus.mockClear();
    await vi.advanceTimersByTimeAsync(4000);
    expect(orderApi.checkPayStatus.mock.calls).toEqual([[{ orderSn: 'KV2' }], [{ orderSn: 'KV2' }]]);
  });

  // The first order is checked before a new one is made, so a payment that came through in the
  // meantime is not charged a second time.
  it('"重新支付" when the first order turns out paid reports it and orders nothing', async () => {
    const { asked, alerts, orderApi } = await backUnpaid();
    orderApi.checkPayStatus.mockResolvedValue(payStatus(true));
    asked[0]?.answer('重新支付');
    await vi.advanceTimersByTimeAsync(0);
    expect(orderApi.commitOrder).toHaveBeenCalledTimes(1);
    expect(texts(alerts)).toEqual(['支付成功，感谢您的支持！']);
  });

  // If the check fails, it is unknown whether the first order was paid. Ordering again could
  // charge twice, so the attempt stops with a network message.
  it('"重新支付" when the service cannot be asked orders nothing and says so', async () => {
    const { asked, alerts, orderApi } = await backUnpaid();
    orderApi.checkPayStatus.mockRejectedValue(transportFailure());
    asked[0]?.answer('重新支付');
    await vi.advanceTimersByTimeAsync(0);
    expect(orderApi.commitOrder).toHaveBeenCalledTimes(1);
    expect(texts(alerts)).toEqual(['网络异常，请稍后重试']);
  });

  it('the return is no longer watched once the screen closes', async () => {
    const { model, resume, context } = await setUp();
    await model.handleAndroidPayment(context, plan, 'wechat');
    // One watcher is registered for the open order; dispose() has to take it away, or a closed
    // screen would react to the next return.
    expect(resume.watching).toBe(1);
    model.dispose();
    expect(resume.watching).toBe(0);
  });
});

describe('leaving mid-purchase', () => {
  // Derived from setUp, so the table below follows whatever that helper returns.
  type Fakes = Awaited<ReturnType<typeof setUp>>;
  // Each row has a label, a payment method and a function that plants a dispose() inside one of
  // the fake calls. The screen thus closes while the purchase is waiting for that call, and the
  // code resumes on a disposed model.
  const leaveDuring: [string, string, (fakes: Fakes) => void][] = [
    [
      'the Alipay check',
      'alipay',
      ({ model, alipay }) =>
        alipay.isAliPayInstalled.mockImplementationOnce(() => {
          model.dispose();
          return Promise.resolve(true);
        }),
    ],
    ...(['alipay', 'wechat'] as const).map((method): [string, string, (fakes: Fakes) => void] => [
      'the order request',
      method,
      ({ model, orderApi }) =>
        orderApi.commitOrder.mockImplementationOnce(() => {
          model.dispose();
          // The reply carries both a link and an order string, so either road would have what it
          // needs to go on; only the closed screen can stop it.
          return Promise.resolve(order({ orderSn: 'KV1', h5PayUrl: 'https://pay.example/w', formBody: 'o' }));
        }),
    ]),
  ];

  it.each(leaveDuring)(
    'during %s (%s) orders nothing more and opens no cashier',
    async (_case, method, leave) => {
      const fakes = await setUp();
      const { model, alipay, orderApi, openLink, alerts, context } = fakes;
      // Planted before the tap, because the replaced call happens during the attempt.
      leave(fakes);
      await model.handleAndroidPayment(context, plan, method);
      await vi.advanceTimersByTimeAsync(10_000);
      // Leaving during the Alipay check comes before the order request, so nothing is committed.
      // In the other rows the order request is the very call that was interrupted, so it counts
      // once.
      expect(orderApi.commitOrder).toHaveBeenCalledTimes(
        method === 'alipay' && _case === 'the Alipay check' ? 0 : 1,
      );
      expect(alipay.pay).not.toHaveBeenCalled();
      expect(openLink).not.toHaveBeenCalled();
      expect(orderApi.checkPayStatus).not.toHaveBeenCalled();
      expect(alerts).toEqual([]);
    },
  );

  // Both cashiers are replaced in either run, though only the one belonging to the method is used.
  // Even an answer of 10000 must start no watch here, because AlipayRoad looks at isDisposed()
  // again once the SDK has returned.
  it.each(['alipay', 'wechat'])('while the %s cashier is open leaves no poll', async (method) => {
    const { model, alipay, openLink, orderApi, resume, alerts, context } = await setUp();
    const leave = () => {
      model.dispose();
      return Promise.resolve(true);
    };
    openLink.mockImplementationOnce(leave);
    alipay.pay.mockImplementationOnce(async () => {
      model.dispose();
      return alipayAnswer('10000');
    });
    await model.handleAndroidPayment(context, plan, method);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(orderApi.checkPayStatus).not.toHaveBeenCalled();
    expect(resume.watching).toBe(0);
    expect(alerts).toEqual([]);
  });
});

describe('payment links', () => {
  // The permitted schemes come from the dependencies, so the same http link form is refused with
  // the phone list and accepted with the development list. A scheme on neither list, such as
  // intent, is refused in both.
  it.each([
    ['a phone build refuses cleartext', ['https:'], 'http://pay.example/wechat?o=KV1', false],
    ['a phone build takes https', ['https:'], 'https://pay.example/wechat?o=KV1', true],
    ['development takes cleartext', ['http:', 'https:'], 'http://127.0.0.1:8787/pay/wechat?o=KV1', true],
    ['development refuses other schemes', ['http:', 'https:'], 'intent://pay#Intent;end', false],
  ])('%s', async (_case, schemes, link, opened) => {
    const fakes = fakePaymentDeps([plan]);
    // Set before the model is constructed, so the case holds whether the model reads the list then
    // or at payment time.
    fakes.deps.payLinkSchemes = schemes;
    fakes.orderApi.commitOrder.mockResolvedValueOnce(order({ orderSn: 'KV1', h5PayUrl: link }));
    const model = new PaymentMemberCenterViewModel(fakes.deps);
    const { alerts, hook } = recordAlerts();
    model.installDialogs({ showAlert: hook, showPopup: () => undefined });
    await model.start();
    await model.handleAndroidPayment(fakeContext(), plan, 'wechat');
    expect(fakes.openLink).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(texts(alerts)).toEqual(opened ? [] : ['购买请求失败，请重试']);
  });
});

describe('the Alipay road', () => {
  // AlipayRoad only shows the hint when the app is missing and carries on, so the order string
  // o=KV1 still reaches the SDK and the payment can succeed. The hint therefore comes first in the
  // alerts.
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
    // Hides the imported order() helper within this case. Each refresh notes how many alerts had
    // been shown by then; 0 proves that the user data is renewed before the success is announced.
    const order: string[] = [];
    account.refreshUserInfo.mockImplementation(() => {
      order.push(`refresh with ${alerts.length} alerts`);
      return Promise.resolve(true);
    });
    // On this road the first check follows the SDK's answer at once and finds the order unpaid;
    // the poll 2 s later finds it paid.
    orderApi.checkPayStatus.mockResolvedValueOnce(payStatus(false)).mockResolvedValue(payStatus(true));
    // Kept as a promise so that the clock can be moved on while the attempt may still be waiting.
    const attempt = model.handleAndroidPayment(context, plan, 'alipay');
    await vi.advanceTimersByTimeAsync(2000);
    await attempt;
    expect(orderApi.checkPayStatus).toHaveBeenCalledTimes(2);
    expect(order).toEqual(['refresh with 0 alerts']);
    expect(texts(alerts)).toEqual(['支付成功，感谢您的支持！']);
    // The Alipay event has no payment_method, unlike the WeChat one, and toEqual would reject an
    // added value.
    expect(analytics.events.at(-1)).toEqual({
      name: 'pay_peakplay_purchase_success',
      properties: { sku_id: 7, sku_name: '畅玩月卡', price: 30, platform: 'Android' },
    });
    alerts[0]?.onConfirm?.();
    expect(context.pops).toBe(1);
  });

  it('10000 confirmed late keeps asking every 2 s, then refreshes the user and tells the success once', async () => {
    const { model, alerts, orderApi, account, analytics, context } = await setUp();
    account.refreshUserInfo.mockClear();
    // The attempt ends after the first check even though the order is unpaid; the polling goes on
    // by itself, with isConfirming as its sign.
    await model.handleAndroidPayment(context, plan, 'alipay');
    expect(model.isConfirming).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    // One check at once plus 60 / 2 = 30 polls. The one that sees the payment makes 32, and the
    // count stays there.
    expect(orderApi.checkPayStatus).toHaveBeenCalledTimes(31);
    expect(alerts).toEqual([]);
    expect(account.refreshUserInfo).not.toHaveBeenCalled();
    orderApi.checkPayStatus.mockResolvedValue(payStatus(true));
    await vi.advanceTimersByTimeAsync(2000);
    expect(account.refreshUserInfo).toHaveBeenCalledTimes(1);
    expect(texts(alerts)).toEqual(['支付成功，感谢您的支持！']);
    expect(analytics.eventNames().filter((name) => name.endsWith('_purchase_success'))).toHaveLength(1);
    expect(model.isConfirming).toBe(false);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(orderApi.checkPayStatus).toHaveBeenCalledTimes(32);
    expect(texts(alerts)).toHaveLength(1);
  });

  it('10000 never confirmed is asked about for 300 s, then times out without a refresh', async () => {
    const { model, alerts, orderApi, account, context } = await setUp();
    account.refreshUserInfo.mockClear();
    await model.handleAndroidPayment(context, plan, 'alipay');
    await vi.advanceTimersByTimeAsync(300_000);
    expect(alerts).toEqual([]);
    // One more than on the WeChat road, because of the immediate check: 1 + 300 / 2 = 151. The
    // tick at 302 s times out without asking.
    expect(orderApi.checkPayStatus).toHaveBeenCalledTimes(151);
    await vi.advanceTimersByTimeAsync(2000);
    expect(texts(alerts)).toEqual(['支付超时，请检查支付状态']);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(orderApi.checkPayStatus).toHaveBeenCalledTimes(151);
    expect(account.refreshUserInfo).not.toHaveBeenCalled();
    expect(model.isConfirming).toBe(false);
  });

  // After an Alipay payment a further tap gets a notice for either method, not the question that
  // the WeChat road asks, because the SDK has already answered 10000 and only the service's word
  // is awaited.
  it('while the service has not confirmed, "立即支付" starts nothing new and says so', async () => {
    const { model, alerts, orderApi, alipay, context } = await setUp();
    await model.handleAndroidPayment(context, plan, 'alipay');
    await model.handleAndroidPayment(context, plan, 'alipay');
    await model.handleAndroidPayment(context, plan, 'wechat');
    expect(orderApi.commitOrder).toHaveBeenCalledTimes(1);
    expect(alipay.pay).toHaveBeenCalledTimes(1);
    expect(texts(alerts)).toEqual(['支付结果确认中，请稍候', '支付结果确认中，请稍候']);
  });

  it('stops asking when the screen closes', async () => {
    const { model, alerts, orderApi, context } = await setUp();
    await model.handleAndroidPayment(context, plan, 'alipay');
    await vi.advanceTimersByTimeAsync(4000);
    model.dispose();
    orderApi.checkPayStatus.mockResolvedValue(payStatus(true));
    await vi.advanceTimersByTimeAsync(310_000);
    // The immediate check and the polls at 2 s and 4 s.
    expect(orderApi.checkPayStatus).toHaveBeenCalledTimes(3);
    expect(alerts).toEqual([]);
  });

  it('every confirmation request carries the order number', async () => {
    const { model, orderApi, context } = await setUp();
    // A number other than the default KV1, so a request with a fixed or altered number would be
    // noticed. In 6 s there are four requests: one at once and three polls.
    orderApi.commitOrder.mockResolvedValueOnce(order({ orderSn: 'KV9.5', formBody: 'o=KV9.5' }));
    await model.handleAndroidPayment(context, plan, 'alipay');
    await vi.advanceTimersByTimeAsync(6000);
    expect(orderApi.checkPayStatus.mock.calls).toEqual(
      Array.from({ length: 4 }, () => [{ orderSn: 'KV9.5' }]),
    );
  });

  it.each([null, ''])('a payment whose order number is %o is never reported paid', async (orderSn) => {
    const { model, alerts, orderApi, account, analytics, context } = await setUp();
    orderApi.commitOrder.mockResolvedValueOnce(order({ orderSn, formBody: 'o=none' }));
    // The service would answer paid if it were asked, so the expectations fail as soon as the
    // model sends a check without a number. Null and the empty string both end in AlipayRoad's
    // !order.orderSn branch, after the SDK has already taken the payment.
    orderApi.checkPayStatus.mockResolvedValue(payStatus(true));
    account.refreshUserInfo.mockClear();
    await model.handleAndroidPayment(context, plan, 'alipay');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(texts(alerts)).toEqual(['支付结果确认中，请稍后在账单中查看']);
    expect(orderApi.checkPayStatus).not.toHaveBeenCalled();
    expect(account.refreshUserInfo).not.toHaveBeenCalled();
    expect(analytics.eventNames()).not.toContain('payment_member_center_purchase_success');
  });

  // A payment counts only if the request succeeds, its envelope is not a refusal and it carries
  // data. The 500 row holds payStatus true to show that the envelope's code outweighs its content.
  // None of these answers ends the watch.
  it.each([
    ['a request that fails', () => Promise.reject(transportFailure())],
    [
      'a refusal that carries a paid status',
      () => Promise.resolve(new ResponseRoot(500, { payStatus: true } as PayStatusResponse, 'busy')),
    ],
    ['an answer without data', () => Promise.resolve(new ResponseRoot<PayStatusResponse>(200, null))],
  ])('%s is never counted as paid', async (_case, answer) => {
    const { model, alerts, orderApi, account, context } = await setUp();
    orderApi.checkPayStatus.mockImplementation(answer);
    account.refreshUserInfo.mockClear();
    await model.handleAndroidPayment(context, plan, 'alipay');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(alerts).toEqual([]);
    expect(account.refreshUserInfo).not.toHaveBeenCalled();
    expect(model.isConfirming).toBe(true);
  });

  it.each([
    ['still shown', true, 1],
    ['already closed', false, 0],
  ])('the success alert closes the popup only when it is %s', async (_case, isActive, pops) => {
    const { model, alerts, orderApi, context } = await setUp();
    orderApi.checkPayStatus.mockResolvedValue(payStatus(true));
    await model.handleAndroidPayment(context, plan, 'alipay');
    // Changed after the success alert appeared but before it is confirmed, so the state that
    // matters is the one at the moment of the tap. Popping for a popup that is already gone could
    // close whatever lies beneath it.
    Object.defineProperty(context, 'isActive', { value: isActive });
    alerts[0]?.onConfirm?.();
    expect(texts(alerts)).toEqual(['支付成功，感谢您的支持！']);
    expect(context.pops).toBe(pops);
  });

  it('another code is a failure', async () => {
    const { model, alerts, alipay, orderApi, context } = await setUp();
    // The answer is well formed, so its memo plays no part: any code other than the string 10000
    // gives the general failure text, and no confirmation starts.
    alipay.pay.mockResolvedValue(alipayAnswer('40004'));
    await model.handleAndroidPayment(context, plan, 'alipay');
    expect(texts(alerts)).toEqual(['购买请求失败，请重试']);
    expect(orderApi.checkPayStatus).not.toHaveBeenCalled();
  });

  // The first two results fail in JSON.parse; {} parses but lacks the response object and throws a
  // TypeError. Both end in the same catch, which shows the SDK's memo, or the general failure text
  // when the memo is blank.
  it.each([
    ['an empty result', '', '用户中途取消', '用户中途取消'],
    ['not JSON', 'oops', '支付未完成', '支付未完成'],
    ['JSON without the answer', '{}', '支付未完成', '支付未完成'],
    ['an empty memo', '', '', '购买请求失败，请重试'],
  ])('an unreadable result (%s) shows the memo', async (_case, result, memo, shown) => {
    const { model, alerts, alipay, context } = await setUp();
    // AlipayRoad does not read resultStatus; the outcome rests on result and memo.
    alipay.pay.mockResolvedValue({ resultStatus: '6001', result, memo });
    await model.handleAndroidPayment(context, plan, 'alipay');
    expect(texts(alerts)).toEqual([shown]);
  });

  it('an order without an order string is a failure', async () => {
    const { model, alerts, alipay, orderApi, context } = await setUp();
    // This order has a number but no formBody, so there is nothing to hand to the SDK and the
    // attempt ends before it is called.
    orderApi.commitOrder.mockResolvedValueOnce(order({ orderSn: 'KV1' }));
    await model.handleAndroidPayment(context, plan, 'alipay');
    expect(texts(alerts)).toEqual(['购买请求失败，请重试']);
    expect(alipay.pay).not.toHaveBeenCalled();
  });

  it('a screen closed during the confirmation shows nothing', async () => {
    const { model, alerts, context } = await setUp();
    const attempt = model.handleAndroidPayment(context, plan, 'alipay');
    // Lets the attempt get as far as the confirmation without firing a poll, so dispose() falls
    // into the wait for the service.
    await vi.advanceTimersByTimeAsync(0);
    model.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    // Also shows that the attempt settles after the screen has closed and does not hang.
    await attempt;
    expect(alerts).toEqual([]);
  });
});

describe('payment analytics on both screens', () => {
  const props = { sku_id: 7, sku_name: '畅玩月卡', price: 30, platform: 'Android' };

  it.each([
    [PaymentMemberCenterViewModel, 'payment_member_center'],
    [PayPeakplayViewModel, 'pay_peakplay'],
  ] as const)(
    "%o records its page view, pay click and each road's purchase success",
    async (Model, prefix) => {
      const { model, analytics, orderApi, context } = await setUp(Model);
      // Paid from the start, so Alipay's immediate check succeeds without moving the clock. That
      // purchase must be settled before the WeChat tap, which would otherwise only get the notice
      // about a pending confirmation.
      orderApi.checkPayStatus.mockResolvedValue(payStatus(true));
      await model.handlePayment(context, plan);
      await model.handleAndroidPayment(context, plan, 'alipay');
      await model.handleAndroidPayment(context, plan, 'wechat');
      // The WeChat road has no immediate check, so its success needs the first poll at 2 s.
      await vi.advanceTimersByTimeAsync(2000);
      const pageView =
        prefix === 'pay_peakplay' ? 'pay_peakplay_page_view' : 'payment_member_center_page_view';
      // Compares the full history in order, so a missing, repeated or extra event on either screen
      // fails the case. The page view carries no properties, and payment_method appears only for
      // WeChat.
      expect(analytics.events).toEqual([
        { name: pageView },
        { name: `${prefix}_pay_click`, properties: props },
        { name: `${prefix}_purchase_success`, properties: props },
        { name: `${prefix}_purchase_success`, properties: { ...props, payment_method: 'wechat' } },
      ]);
    },
  );
});
