// The bills: the newest orders and play records, each list loaded once and on every pull-down.
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { callApi, type ApiResult } from '../../network/apiCall';
import type { OrderApi } from '../../network/api/OrderApi';
import type { GameRecordMap, OrderListMap } from '../../network/models/orderModels';
import type { Analytics } from '../../plugins/analytics';
import { Loadable } from '../shared/Loadable';

/**
 * The constant and the type share a name, so `BillTab` works both as a value and as the type 0 |
 * 1.
 */
export const BillTab = { orderRecords: 0, gameRecords: 1 } as const;
export type BillTab = (typeof BillTab)[keyof typeof BillTab];

/**
 * Only this page is requested, so records beyond the first 50 do not appear.
 */
const PAGE = { currPage: 1, pageSize: 50 } as const;
/**
 * Names sent to analytics, keyed by the tab's number: 0 gives 'order_records'.
 */
const TAB_NAMES: Record<BillTab, string> = { 0: 'order_records', 1: 'game_records' };

interface BillDialogs {
  /** The QR code that leads to the film membership of a paid order. */
  showRedeemQr(): void;
}

export interface BillViewModelDeps {
  /**
   * Narrowed to the two calls in use, so a test can pass a small fake.
   */
  api: Pick<OrderApi, 'getOrderList' | 'getCloudGameRecordList'>;
  analytics: Analytics;
  dialogs: BillDialogs;
}

/** A refusal reads as an empty list; only an unreachable service or an unreadable reply is a failure. */
async function listOf<T>(pending: Promise<ApiResult<{ list?: T[] | null } | null>>): Promise<ApiResult<T[]>> {
  const result = await pending;
  // Missing data and a null or absent `list` both become [], so callers never meet null.
  if (result.ok) return { ...result, data: result.data?.list ?? [] };
  // A null code means no usable answer came, and the failure passes through. With a code such as
  // 500 the service did answer, so the result turns into a success with [] and its message is
  // dropped.
  return result.code === null ? result : { ok: true, data: [], msg: null };
}

/**
 * Holds the state of the bills screen and turns user actions into analytics events, requests and
 * dialogs. Each list has its own Loadable, so one can fail or reload without touching the other.
 */
export class BillViewModel extends ChangeNotifier {
  selectedTab: BillTab = BillTab.gameRecords;
  readonly orderRecords = new Loadable<OrderListMap[]>(this, []);
  readonly gameRecords = new Loadable<GameRecordMap[]>(this, []);

  constructor(private readonly deps: BillViewModelDeps) {
    super();
  }

  start(): void {
    this.onPageView();
  }

  onPageView(): void {
    this.deps.analytics.track('bill_page_view');
    // Neither request is awaited, so both run side by side and a slow one does not delay the
    // other.
    void this.fetchOrderRecords();
    void this.fetchGameRecords();
  }

  async fetchOrderRecords(): Promise<void> {
    // The request is passed as a function, leaving it to the Loadable to start it.
    await this.orderRecords.load(() =>
      listOf(callApi('Error fetching order records', () => this.deps.api.getOrderList(PAGE))),
    );
  }

  async fetchGameRecords(): Promise<void> {
    await this.gameRecords.load(() =>
      listOf(callApi('Error fetching game records', () => this.deps.api.getCloudGameRecordList(PAGE))),
    );
  }

  refreshOrderRecords(): void {
    this.deps.analytics.track('bill_order_records_refresh');
    void this.fetchOrderRecords();
  }

  refreshGameRecords(): void {
    this.deps.analytics.track('bill_game_records_refresh');
    void this.fetchGameRecords();
  }

  /**
   * Changes only the visible tab and starts no request. The event is recorded even when the same
   * tab is chosen again.
   */
  onSegmentChanged(index: BillTab): void {
    this.deps.analytics.track('bill_tab_switched', { tab_name: TAB_NAMES[index] });
    this.selectedTab = index;
    this.notifyListeners();
  }

  onRedeemMembership(orderSn: string): void {
    this.deps.analytics.track('redeem_membership_click', { order_sn: orderSn });
    // After disposal the click is still recorded, but no dialog opens over a closed screen.
    if (!this.isDisposed) this.deps.dialogs.showRedeemQr();
  }

  onGameplayGuide(orderSn: string): void {
    this.deps.analytics.track('gameplay_guide_click', { order_sn: orderSn });
  }

  onRedeemDialogClosed(): void {
    this.deps.analytics.track('wechat_popup_close_click');
  }
}
