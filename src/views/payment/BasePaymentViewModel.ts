// What the two purchase screens share: the plan list and its prices, the selection, the
// navigation bar's opacity, and buying the selected plan; the Alipay and WeChat Pay roads
// themselves live in AlipayRoad and WechatPoll.
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { debugLog } from '../../core/log';
import { callApi } from '../../network/apiCall';
import type { CommonApi } from '../../network/api/CommonApi';
import type { OrderApi } from '../../network/api/OrderApi';
import type { CommitOrderParams, CommitOrderResponse } from '../../network/models/orderModels';
import type { AlipayClient } from '../../plugins/alipay';
import type { Analytics, AnalyticsProperties } from '../../plugins/analytics';
import { AlipayRoad } from './AlipayRoad';
import { real, shortestText } from './numberTexts';
import { PaymentConfirmation } from './PaymentConfirmation';
import type {
  ChoiceHook,
  PaymentContext,
  PaymentRoad,
  PaymentRoadHost,
  PayType,
  PendingPayment,
} from './paymentRoad';
import { PaymentTexts } from './paymentTexts';
import { isEmptyItem, shelfId, shelfNumber, shelfText, type ShelfItem } from './shelfItem';
import { WechatPoll, type WechatPollDeps } from './WechatPoll';

const ORDER_TYPE_MEMBERSHIP = 14;
const ORDER_SOURCE_APP = 12;
const PLATFORM = 'Android';
const NAV_BAR_FADE_DISTANCE = 88;

export interface PaymentAccount {
  readonly userInfo: { readonly mobile?: string | null } | null;
  refreshUserInfo(): Promise<boolean>;
}

/** The WeChat road's ports (opening the cashier link, its schemes, the return to the app) and the rest. */
export interface PaymentDeps extends WechatPollDeps {
  account: PaymentAccount;
  commonApi: Pick<CommonApi, 'getVipShelvesList' | 'getGoodsdictGet'>;
  orderApi: Pick<OrderApi, 'commitOrder' | 'checkPayStatus'>;
  alipay: Pick<AlipayClient, 'isAliPayInstalled' | 'pay'>;
  analytics: Analytics;
  now?: () => number;
}

/** A modal alert with one "确定", which closes it and then runs `onConfirm`. */
type AlertHook = (title: string, text: string, onConfirm?: () => void) => void;
/** Opens the payment popup for the plan, showing the price to pay. */
type PopupHook = (context: PaymentContext, priceValue: number, item: ShelfItem) => void;
/** The screen's dialogs the model opens; the screen installs them once it has a navigator. */
export interface PaymentDialogs {
  showAlert: AlertHook;
  showPopup: PopupHook;
  askChoice?: ChoiceHook;
}
export interface ProductEntry {
  id: number;
  price: number;
  displayPrice: string;
  name: string;
}

/** Names and wire values that differ between the member center and the peak-play screen. */
export interface PaymentScreenProfile {
  shelvesRequest: { shelvesType?: number };
  pageViewEvent: string;
  selectEvent: string;
  payClickEvent: string;
  purchaseSuccessEvent: string;
}

export abstract class BasePaymentViewModel extends ChangeNotifier {
  navBarOpacity = 0;
  vipList: ShelfItem[] = [];
  readonly priceTable = new Map<number, ProductEntry>();
  selectedIndex = 0;
  /** Why the plan list could not be loaded; the screens show it with "重试" in place of the plans. */
  listFailure: string | null = null;
  /** A retried plan list is on its way. */
  isListLoading = false;
  /** A payment attempt runs; further taps on the popup's pay button start nothing. */
  isPaying = false;

  private _dialogs: PaymentDialogs | null = null;
  private _pending: PendingPayment | null = null;
  private readonly _alipayRoad: AlipayRoad;
  private readonly _wechatPoll: WechatPoll;
  /** Items whose price the client computed: a real, written as one even when it is integral. */
  protected readonly _computedPrices = new WeakSet<ShelfItem>();
  protected readonly _now: () => number;

  constructor(
    protected readonly deps: PaymentDeps,
    protected readonly profile: PaymentScreenProfile,
  ) {
    super();
    this._now = deps.now ?? Date.now;
    const host: PaymentRoadHost = {
      isDisposed: () => this.isDisposed,
      commitOrder: (item, payType) => this.commitOrder(item, payType),
      showMessage: (text, onConfirm) => this._showMessage('提示', text, onConfirm),
      startPending: (road, orderSn, item, context) => this._startPending(road, orderSn, item, context),
      endPending: (pending) => this._endPending(pending),
      choiceHook: () => this._dialogs?.askChoice ?? null,
      payAgain: (context, item) => this.handleAndroidPayment(context, item, 'wechat'),
    };
    this._alipayRoad = new AlipayRoad(deps.alipay, host);
    this._wechatPoll = new WechatPoll(deps, host);
  }

  get selectSkuItem(): ShelfItem {
    return this.vipList[this.selectedIndex] ?? {};
  }

  get isProductsLoading(): boolean {
    return this.vipList.length > 0 && this.priceTable.size === 0;
  }

  /** A paid order waits for the service's word; "立即支付" starts nothing new meanwhile. */
  get isConfirming(): boolean {
    return this._pending !== null;
  }

  installDialogs(dialogs: PaymentDialogs): void {
    this._dialogs = dialogs;
  }

  start(): Promise<void> {
    void this.deps.account.refreshUserInfo().catch((error: unknown) => {
      debugLog(`Error refreshing user info: ${String(error)}`);
    });
    return this._initializeAsync();
  }

  private async _initializeAsync(): Promise<void> {
    this.deps.analytics.track(this.profile.pageViewEvent);
    await this.initializeData();
  }

  async initializeData(): Promise<void> {
    await this.fetchVipList();
  }

  async fetchVipList(): Promise<void> {
    const result = await callApi(
      'Error fetching VIP list',
      () => this.deps.commonApi.getVipShelvesList(this.profile.shelvesRequest),
      { fallback: PaymentTexts.listFailed, thrownText: PaymentTexts.listFailed },
    );
    if (this.isDisposed) return;
    if (!result.ok) {
      this._failList(result.message);
      return;
    }
    try {
      this.vipList = this.processVipListData(result.data ?? []);
    } catch (error) {
      debugLog(`Error fetching VIP list: ${String(error)}`);
      this._failList(PaymentTexts.listFailed);
      return;
    }
    this.notifyListeners();
    await this._fetchAndroidProducts();
  }

  /** The plan list once more, after a failure. */
  async retryVipList(): Promise<void> {
    if (this.isListLoading) return;
    this.listFailure = null;
    this.isListLoading = true;
    this.notifyListeners();
    try {
      await this.fetchVipList();
    } finally {
      this.isListLoading = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  private _failList(text: string): void {
    this.listFailure = text;
    this.notifyListeners();
  }

  processVipListData(list: readonly ShelfItem[]): ShelfItem[] {
    return list.map((item) => ({ ...item }));
  }

  async _fetchAndroidProducts(): Promise<void> {
    for (const item of this.vipList) {
      this.priceTable.set(shelfId(item), {
        id: shelfId(item),
        price: shelfNumber(item, 'price') ?? 0,
        displayPrice: this._displayPriceOf(item),
        name: shelfText(item, 'displayName') ?? shelfText(item, 'name') ?? '',
      });
    }
    this.notifyListeners();
    return Promise.resolve();
  }

  getProductPrice(id: number): string {
    return this._getProductInfo(id)[0];
  }

  getProductPriceValue(id: number): number {
    return this._getProductInfo(id)[1];
  }

  private _getProductInfo(id: number): [string, number] {
    return this._getAndroidProductInfo(id);
  }

  private _getAndroidProductInfo(id: number): [string, number] {
    const entry = this.priceTable.get(id);
    if (entry) return [entry.displayPrice, entry.price];
    const item = this.vipList.find((candidate) => shelfNumber(candidate, 'id') === id) ?? {};
    return [this._displayPriceOf(item), shelfNumber(item, 'price') ?? 0];
  }

  private _displayPriceOf(item: ShelfItem): string {
    const price = shelfNumber(item, 'price');
    if (price === null) return '￥0';
    // The wire cannot tell 30 from 30.0: a price the service sent is written as it looks.
    const isReal = this._computedPrices.has(item) || !Number.isInteger(price);
    return `￥${shortestText({ value: price, isReal })}`;
  }

  /** Stores the selection and records it; `skuName` is the name the screen reports. */
  protected _select(index: number, skuName: (item: ShelfItem) => string | null): void {
    this.selectedIndex = index;
    this.notifyListeners();
    const item = this.vipList[index] ?? {};
    this.deps.analytics.track(this.profile.selectEvent, {
      sku_id: shelfNumber(item, 'id'),
      sku_name: skuName(item),
      price: this.getProductPriceValue(shelfId(item)),
    });
  }

  /** The scroll offset of the screen's main scrolling view, in logical pixels. */
  _onScroll(offset: number): void {
    const opacity = offset > NAV_BAR_FADE_DISTANCE ? 1 : offset / NAV_BAR_FADE_DISTANCE;
    if (opacity === this.navBarOpacity) return;
    this.navBarOpacity = Math.min(1, Math.max(0, opacity));
    this.notifyListeners();
  }

  /** The navigation bar's background colour text; the opacity is written as a real (0.0, 0.5, 1.0). */
  navBarBackground(red: number, green: number, blue: number): string {
    return `rgba(${red},${green},${blue},${shortestText(real(this.navBarOpacity))})`;
  }

  private _skuProperties(item: ShelfItem): Record<string, string | number | null> {
    return {
      sku_id: shelfNumber(item, 'id'),
      sku_name: shelfText(item, 'displayName') ?? shelfText(item, 'name'),
      price: this.getProductPriceValue(shelfId(item)),
      platform: PLATFORM,
    };
  }

  /** The screen's pay button. */
  async handlePayment(context: PaymentContext, item: ShelfItem): Promise<void> {
    if (isEmptyItem(item)) {
      this._showMessage('提示', PaymentTexts.noPlan);
      return;
    }
    this.deps.analytics.track(this.profile.payClickEvent, this._skuProperties(item));
    if (!this.isDisposed) this._dialogs?.showPopup(context, this.getProductPriceValue(shelfId(item)), item);
    return Promise.resolve();
  }

  /**
   * The popup's pay button; `context` is the popup's own. While an order waits for the service's
   * word, a tap starts nothing new: it asks about the WeChat order, or says the Alipay one is checked.
   */
  async handleAndroidPayment(context: PaymentContext, item: ShelfItem, method: string): Promise<void> {
    if (this.isPaying || this.isDisposed) return;
    const pending = this._pending;
    if (pending !== null) {
      if (pending.road === 'wechat') void this._wechatPoll.ask(pending);
      else this._showMessage('提示', PaymentTexts.confirming);
      return;
    }
    this.isPaying = true;
    this.notifyListeners();
    try {
      if (method === 'alipay') await this.handleAlipayPayment(context, item);
      else if (method === 'wechat') await this.handleWechatPayment(context, item);
      else this._showMessage('提示', PaymentTexts.unknownMethod);
    } finally {
      this.isPaying = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  handleAlipayPayment(context: PaymentContext, item: ShelfItem): Promise<void> {
    return this._alipayRoad.pay(context, item);
  }

  handleWechatPayment(context: PaymentContext, item: ShelfItem): Promise<void> {
    return this._wechatPoll.pay(context, item);
  }

  /** Sends the order; nothing when the service could not be reached or sent no order data. */
  async commitOrder(item: ShelfItem, payType: PayType): Promise<CommitOrderResponse | null> {
    const params: CommitOrderParams = {
      payType,
      shelvesId: shelfNumber(item, 'id'),
      orderType: ORDER_TYPE_MEMBERSHIP,
      goodNum: 1,
      orderSource: ORDER_SOURCE_APP,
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
      mobile: this.deps.account.userInfo?.mobile ?? '',
      activityId: null,
      activityType: null,
      activityGiftId: null,
      freeGameGiveType: null,
      returnUrl: null,
      openId: null,
      filmMobile: null,
    };
    const result = await callApi('Error committing order', () => this.deps.orderApi.commitOrder(params), {
      anyCode: true,
    });
    return result.ok ? result.data : null;
  }

  /** Watches the WeChat order every 2 s for at most 300 s, and asks about it when the user comes back. */
  _pollPaymentStatus(context: PaymentContext, orderSn: string, item: ShelfItem): void {
    this._wechatPoll.watch(context, orderSn, item);
  }

  /** The one order that waits for the service's word; a poll starts 2 s later. */
  private _startPending(
    road: PaymentRoad,
    orderSn: string,
    item: ShelfItem,
    context: PaymentContext,
  ): PendingPayment {
    const pending: PendingPayment = {
      road,
      item,
      context,
      confirmation: new PaymentConfirmation(orderSn, {
        checkPayStatus: (params) => this.deps.orderApi.checkPayStatus(params),
        now: this._now,
        onPaid: () => {
          this._endPending(pending);
          void this._reportSuccess(context, item, road === 'wechat' ? { payment_method: 'wechat' } : {});
        },
        onTimeout: () => {
          this._endPending(pending);
          this._showMessage('提示', PaymentTexts.timedOut);
        },
      }),
    };
    this._pending = pending;
    if (road === 'alipay') pending.confirmation.startPolling();
    this.notifyListeners();
    return pending;
  }

  private _endPending(pending: PendingPayment): void {
    pending.confirmation.end();
    pending.stopWatchingReturn?.();
    if (this._pending !== pending) return;
    this._pending = null;
    if (!this.isDisposed) this.notifyListeners();
  }

  private async _reportSuccess(
    context: PaymentContext,
    item: ShelfItem,
    extra: AnalyticsProperties,
  ): Promise<void> {
    try {
      await this.deps.account.refreshUserInfo();
    } catch (error) {
      debugLog(`Error refreshing user info: ${String(error)}`);
    }
    if (this.isDisposed) return;
    this.deps.analytics.track(this.profile.purchaseSuccessEvent, { ...this._skuProperties(item), ...extra });
    this._showMessage('提示', PaymentTexts.paid, () => {
      if (context.isActive) context.pop();
    });
  }

  _showMessage(title: string, text: string, onConfirm?: () => void): void {
    if (this.isDisposed) return;
    this._dialogs?.showAlert(title, text, onConfirm);
  }

  override dispose(): void {
    if (this._pending !== null) this._endPending(this._pending);
    super.dispose();
  }
}
