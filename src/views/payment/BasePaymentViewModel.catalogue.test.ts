/*
 * Checks the part of both payment screens that comes before a purchase: loading the plan list,
 * turning it into prices, selecting a plan and fading the navigation bar. A case usually fixes the
 * list answer in a set of fakes, builds a view model on them and awaits start(), which loads the
 * plans and their price table; it then reads the model's state or the calls the fakes recorded.
 * The two screens share most of this behaviour, so several cases run the peak-play model only to
 * pin down where it differs from the member center.
 */
import { describe, expect, it } from 'vitest';
import { ResponseRoot } from '../../network/envelope';
import type { JsonObject } from '../../network/records';
import { PaymentMemberCenterViewModel } from './PaymentMemberCenterViewModel';
import { PayPeakplayViewModel } from './PayPeakplayViewModel';
import { fakePaymentDeps, recordAlerts, transportFailure } from './testing/fakePaymentDeps';

/**
 * Builds a started model on fresh fakes. The dialogs go in before start(), so an alert raised
 * while the plans load would be recorded and could not slip past an empty-alerts expectation. The
 * fakes are spread into the result, which lets a case take commonApi, analytics or account beside
 * the model.
 */
async function started(
  list: JsonObject[],
  Model: typeof PaymentMemberCenterViewModel | typeof PayPeakplayViewModel = PaymentMemberCenterViewModel,
) {
  const fakes = fakePaymentDeps(list);
  const model = new Model(fakes.deps);
  const { alerts, hook } = recordAlerts();
  model.installDialogs({ showAlert: hook, showPopup: () => undefined });
  await model.start();
  return { model, alerts, ...fakes };
}

/**
 * A null price stands for an entry that is present but has nothing to add, which is a different
 * case from an entry that is null itself.
 */
const film = (price: number | null) => ({ price, bgImg: 'https://example/film.png' });

describe('film price processing in the member center', () => {
  // The value is compared with toBe, so 0.1 + 0.2 must give 0.3 and not the 0.30000000000000004 of
  // plain floating-point addition. The text depends on whether a film price was added, not on the
  // value alone: 20 + 10 prints ￥30.0, while a plain 30 prints ￥30.
  it.each([
    ['19.9 + 10', { id: 1, price: 19.9, filmVipShelvesRes: film(10) }, 29.9, '￥29.9'],
    ['0.1 + 0.2', { id: 1, price: 0.1, filmVipShelvesRes: film(0.2) }, 0.3, '￥0.3'],
    ['an integral sum stays a real', { id: 1, price: 20, filmVipShelvesRes: film(10) }, 30, '￥30.0'],
    ['no film entry leaves an integer price', { id: 1, price: 30 }, 30, '￥30'],
    ['a null film entry counts as absent', { id: 1, price: 30, filmVipShelvesRes: null }, 30, '￥30'],
    [
      'a film entry without a price adds nothing',
      { id: 1, price: 30, filmVipShelvesRes: film(null) },
      30,
      '￥30',
    ],
    ['a real price from the wire', { id: 1, price: 29.9 }, 29.9, '￥29.9'],
    ['no price at all', { id: 1 }, 0, '￥0'],
  ])('%s', async (_case, item, value, text) => {
    const { model } = await started([item]);
    expect(model.getProductPriceValue(1)).toBe(value);
    expect(model.getProductPrice(1)).toBe(text);
  });

  // Having no price at all is fine and counts as 0, but a film price with nothing to be added to
  // fails the whole list. The failure lands in listFailure, and neither plans nor prices are left
  // half built.
  it('a film price without an own price fails the list and builds no prices', async () => {
    const { model, alerts } = await started([{ id: 1, filmVipShelvesRes: film(10) }]);
    expect(model.listFailure).toBe('获取VIP列表失败，请稍后再试');
    expect(alerts).toEqual([]);
    expect(model.vipList).toEqual([]);
    expect(model.priceTable.size).toBe(0);
  });

  it('the peak-play screen does not add film prices', async () => {
    // The same item gives ￥29.9 in the member center.
    const { model } = await started(
      [{ id: 1, price: 19.9, filmVipShelvesRes: film(10) }],
      PayPeakplayViewModel,
    );
    expect(model.getProductPrice(1)).toBe('￥19.9');
  });
});

describe('the plan list', () => {
  it('asks with an empty body in the member center and with shelf type 2 on the peak-play screen', async () => {
    const member = await started([]);
    const peak = await started([], PayPeakplayViewModel);
    // toHaveBeenCalledWith compares the whole body, so an extra key sent by either screen would
    // fail here.
    expect(member.commonApi.getVipShelvesList).toHaveBeenCalledWith({});
    expect(peak.commonApi.getVipShelvesList).toHaveBeenCalledWith({ shelvesType: 2 });
  });

  it('an empty list is not loading and selects an empty map', async () => {
    const { model } = await started([]);
    expect(model.isProductsLoading).toBe(false);
    // With nothing to select the value is an empty object, not null or undefined.
    expect(model.selectSkuItem).toEqual({});
  });

  it('is loading between the list and the price table', async () => {
    const fakes = fakePaymentDeps([{ id: 1, price: 30 }]);
    const model = new PaymentMemberCenterViewModel(fakes.deps);
    const seen: boolean[] = [];
    // The listener is attached before start() so that it hears the first notification. The
    // expected array fixes both the order and the number of notifications: one while the prices
    // are still missing, one when they are ready.
    model.addListener(() => seen.push(model.isProductsLoading));
    await model.start();
    expect(seen).toEqual([true, false]);
  });

  // The answers are functions, so a rejected promise comes into being only when the model asks for
  // the list and has a handler for it; one created with the table would be an unhandled rejection.
  it.each([
    [
      'a refusal with a message',
      () => Promise.resolve(new ResponseRoot<JsonObject[]>(500, null, '商品维护中')),
      '商品维护中',
    ],
    [
      'a refusal without one',
      () => Promise.resolve(new ResponseRoot<JsonObject[]>(500, null)),
      '获取VIP列表失败，请稍后再试',
    ],
    ['a failed request', () => Promise.reject(transportFailure()), '获取VIP列表失败，请稍后再试'],
  ])('%s is shown in place of the plans, without an alert', async (_case, answer, text) => {
    const fakes = fakePaymentDeps(answer);
    const model = new PaymentMemberCenterViewModel(fakes.deps);
    const { alerts, hook } = recordAlerts();
    model.installDialogs({ showAlert: hook, showPopup: () => undefined });
    await model.start();
    expect(model.listFailure).toBe(text);
    expect(alerts).toEqual([]);
    expect(model.vipList).toEqual([]);
  });

  it('a retry after a failure loads the plans', async () => {
    let calls = 0;
    // Only the first request fails; the counter makes every later one succeed.
    const fakes = fakePaymentDeps(() =>
      ++calls === 1
        ? Promise.reject(transportFailure())
        : Promise.resolve(new ResponseRoot<JsonObject[]>(200, [{ id: 3, price: 29.95 }])),
    );
    const model = new PaymentMemberCenterViewModel(fakes.deps);
    await model.start();
    // The retry is deliberately not awaited yet: the old failure must be gone and the loading flag
    // set by the time the call returns, before any answer arrives.
    const retry = model.retryVipList();
    expect(model.listFailure).toBeNull();
    expect(model.isListLoading).toBe(true);
    await retry;
    expect(model.isListLoading).toBe(false);
    expect(model.getProductPrice(3)).toBe('￥29.95');
  });

  it('a later item with the same id replaces the earlier entry; an unknown id is ￥0 and 0', async () => {
    const { model } = await started([
      { id: 1, price: 30, displayName: 'A' },
      { id: 1, price: 40, name: 'B' },
    ]);
    // The entry is replaced as a whole, not merged: the name is B, with nothing kept from the
    // earlier item's displayName.
    expect(model.priceTable.get(1)).toEqual({ id: 1, price: 40, displayPrice: '￥40', name: 'B' });
    expect(model.getProductPrice(99)).toBe('￥0');
    expect(model.getProductPriceValue(99)).toBe(0);
  });

  it('records the page view and refreshes the user', async () => {
    const { analytics, account } = await started([], PayPeakplayViewModel);
    // The list is complete, so loading an empty shelf must send no event besides the page view.
    expect(analytics.eventNames()).toEqual(['pay_peakplay_page_view']);
    expect(account.refreshUserInfo).toHaveBeenCalledTimes(1);
  });

  it('the peak-play screen loads the supported-games text after the plans', async () => {
    const { model, commonApi } = await started([], PayPeakplayViewModel);
    expect(commonApi.getGoodsdictGet).toHaveBeenCalledWith({
      dictType: 'CLOUD_GAME_PEAK_PLAY',
      dictName: 'cloud_game_peak_play',
    });
    expect((model as PayPeakplayViewModel).supportedGamesText).toBe('支持游戏：全部');
  });
});

describe('selection', () => {
  // name and displayName differ in both plans, so the reported sku_name shows which of the two a
  // screen uses.
  const list = [
    { id: 7, name: '月卡', displayName: '畅玩月卡', price: 30 },
    { id: 8, name: '季卡', displayName: '畅玩季卡', price: 68 },
  ];

  it.each([
    [PaymentMemberCenterViewModel, 'payment_member_center_vip_plan_selected', '季卡'],
    [PayPeakplayViewModel, 'pay_peakplay_sku_selected', '畅玩季卡'],
  ])('%o records %s with the name it reports', async (Model, event, name) => {
    const { model, analytics } = await started(list, Model);
    // The screens select through different methods. Both take a position in the list, not an id: 1
    // means the second plan, whose id is 8.
    if (model instanceof PaymentMemberCenterViewModel) model.changeSelect(1);
    else (model as PayPeakplayViewModel).handleClickSku(1);
    expect(model.selectSkuItem).toEqual(list[1]);
    expect(analytics.events.at(-1)).toEqual({
      name: event,
      properties: { sku_id: 8, sku_name: name, price: 68 },
    });
  });
});

describe('navigation bar opacity', () => {
  // The opacity grows with the offset over 88 pixels and is held between 0 and 1: 44 / 88 = 0.5,
  // 200 stays at 1 and a pull past the top, -30, stays at 0. The colour text keeps one decimal
  // even for whole numbers.
  it.each([
    [44, 0.5, 'rgba(6,13,82,0.5)'],
    [88, 1, 'rgba(6,13,82,1.0)'],
    [200, 1, 'rgba(6,13,82,1.0)'],
    [0, 0, 'rgba(6,13,82,0.0)'],
    [-30, 0, 'rgba(6,13,82,0.0)'],
  ])('scrolled to %d', async (offset, opacity, background) => {
    const { model } = await started([], PayPeakplayViewModel);
    // A first scroll to 10 moves the opacity off its starting value, so the rows that expect 0
    // prove that it comes back down.
    model._onScroll(10);
    model._onScroll(offset);
    expect(model.navBarOpacity).toBe(opacity);
    expect(model.navBarBackground(6, 13, 82)).toBe(background);
  });
});
