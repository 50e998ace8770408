/*
 * Exercises the bill model with fake services, analytics and dialogs, without rendering anything.
 * Most cases start the model, let the pending replies arrive and then read the two loadables and
 * the recorded events. They also pin the difference between a reply that holds no list, which
 * reads as empty, and a request that failed, which shows a message.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '../../network/AppException';
import { ResponseRoot } from '../../network/envelope';
import type { CloudGameRecordListResponse, OrderListResponse } from '../../network/models/orderModels';
import { FakeAnalytics } from '../../plugins/testing/fakeAnalytics';
import { answering } from '../../testing/fakeReplies';
import { fakePorts } from '../../testing/fakePorts';
import { BillTab, BillViewModel } from './BillViewModel';

/**
 * Builds an order reply: `orders(null, 500)` is a refusal without data, `orders(null)` a success
 * code without data.
 */
const orders = (list: unknown[] | null, code = 200) =>
  new ResponseRoot<OrderListResponse>(code, list === null ? null : ({ list } as OrderListResponse));

/**
 * Fresh fakes for each test, each service answering with one record unless a test overrides it.
 */
function setUp() {
  const analytics = new FakeAnalytics();
  const api = {
    getOrderList: answering({ list: [{ orderSn: 'KV1' }] } as OrderListResponse),
    getCloudGameRecordList: answering({ list: [{ id: 1 }] } as CloudGameRecordListResponse),
  };
  const dialogs = fakePorts(['showRedeemQr']);
  const model = new BillViewModel({ api, analytics, dialogs });
  return { model, api, analytics, dialogs };
}

/**
 * A zero timeout runs after the queued promise callbacks, so replies that are already resolved
 * have passed through the model by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BillViewModel', () => {
  it('opens on the game records and loads both lists at once, the first page of 50', async () => {
    const { model, api, analytics } = setUp();
    model.start();
    expect(model.selectedTab).toBe(BillTab.gameRecords);
    // Read before any await, so this shows that loading begins within `start` itself.
    expect(model.orderRecords.isLoading).toBe(true);
    await settle();
    expect(api.getOrderList).toHaveBeenCalledWith({ currPage: 1, pageSize: 50 });
    expect(api.getCloudGameRecordList).toHaveBeenCalledWith({ currPage: 1, pageSize: 50 });
    expect(model.orderRecords.data).toEqual([{ orderSn: 'KV1' }]);
    expect(model.gameRecords.data).toEqual([{ id: 1 }]);
    expect(analytics.eventNames()).toEqual(['bill_page_view']);
  });

  it('switching tabs records the tab and does not reload', async () => {
    const { model, api, analytics } = setUp();
    model.start();
    await settle();
    model.onSegmentChanged(BillTab.orderRecords);
    model.onSegmentChanged(BillTab.gameRecords);
    expect(api.getOrderList).toHaveBeenCalledTimes(1);
    // `slice(1)` skips the page view that `start` recorded.
    expect(analytics.events.slice(1)).toEqual([
      { name: 'bill_tab_switched', properties: { tab_name: 'order_records' } },
      { name: 'bill_tab_switched', properties: { tab_name: 'game_records' } },
    ]);
  });

  // All three take different paths in `listOf`: the refusal becomes an empty success, while
  // missing data and a missing `list` both fall back to [].
  it.each([
    ['a refusal', orders(null, 500)],
    ['no data', orders(null)],
    ['no list', new ResponseRoot<OrderListResponse>(200, {} as OrderListResponse)],
  ])('%s reads as an empty list', async (_case, reply) => {
    const { model, api } = setUp();
    api.getOrderList.mockResolvedValue(reply);
    model.start();
    await settle();
    expect(model.orderRecords.errorMessage).toBeNull();
    expect(model.orderRecords.data).toEqual([]);
  });

  it('a failed request shows a failure until a refresh succeeds', async () => {
    const { model, api, analytics } = setUp();
    // Rejects the first call only, so the later refresh gets the default reply with id 1.
    api.getCloudGameRecordList.mockRejectedValueOnce(
      new RequestFailure('Network error: refused', 'transport'),
    );
    model.start();
    await settle();
    // The user sees a general message, not the exception's own text.
    expect(model.gameRecords.errorMessage).toBe('网络异常，请稍后重试');
    model.refreshGameRecords();
    expect(model.gameRecords.isLoading).toBe(true);
    await settle();
    expect(model.gameRecords.errorMessage).toBeNull();
    expect(model.gameRecords.data).toEqual([{ id: 1 }]);
    expect(analytics.eventNames()).toContain('bill_game_records_refresh');
  });

  it('redeeming records the order and opens the QR dialog; the guide only records', () => {
    // The model is not started here, so the event list holds the two clicks and no page view.
    const { model, analytics, dialogs } = setUp();
    model.onRedeemMembership('KV1');
    model.onGameplayGuide('KV2');
    expect(dialogs.showRedeemQr).toHaveBeenCalledTimes(1);
    expect(analytics.events).toEqual([
      { name: 'redeem_membership_click', properties: { order_sn: 'KV1' } },
      { name: 'gameplay_guide_click', properties: { order_sn: 'KV2' } },
    ]);
  });

  it('answers after the screen closed change nothing', async () => {
    const { model } = setUp();
    model.start();
    // Disposed while both requests are still pending; the fake replies would otherwise put order
    // KV1 in the list.
    model.dispose();
    await settle();
    expect(model.orderRecords.data).toEqual([]);
  });
});
