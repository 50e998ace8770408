// What the two purchase screens share: the plan list and its prices, the selection, the
// navigation bar's opacity, and buying the selected plan through Alipay or WeChat Pay.
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { debugLog } from '../../core/log';
import { callApi } from '../../network/apiCall';
import type { CommonApi } from '../../network/api/CommonApi';
import type { OrderApi } from '../../network/api/OrderApi';
import type { CommitOrderParams, CommitOrderResponse } from '../../network/models/orderModels';
import type { AlipayClient } from '../../plugins/alipay';
import type { Analytics, AnalyticsProperties } from '../../plugins/analytics';
import { real, shortestText } from './numberTexts';
import { isEmptyItem, shelfId, shelfNumber, shelfText, type ShelfItem } from './shelfItem';

export const PayType = { wechat: 4, alipay: 10 } as const;
export type PayType = (typeof PayType)[keyof typeof PayType];

const ORDER_TYPE_MEMBERSHIP = 14;
const ORDER_SOURCE_APP = 12;
const PLATFORM = 'Android';
const ALIPAY_PAID_CODE = '10000';
const NAV_BAR_FADE_DISTANCE = 88;
export const POLL_INTERVAL_MS = 2000;
export const POLL_LIMIT_MS = 300_000;
/** How often an Alipay notice of success is checked with the service before it is believed. */
export const ALIPAY_CONFIRM_TRIES = 3;

export const PaymentTexts = {
  noPlan: '请选择一个套餐',
  unknownMethod: '未知支付方式',
  alipayMissing: '支付宝未安装，请安装后重试',
  orderFailed: '购买请求失败，请重试',
  paid: '支付成功，感谢您的支持！',
  timedOut: '支付超时，请检查支付状态',
  unconfirmed: '支付结果确认中，请稍后在账单中查看',
  listFailed: '获取VIP列表失败，请稍后再试',
} as const;

/** The route a payment was started from; a success closes it if it is still there. */
export interface PaymentContext {
  readonly isActive: boolean;
  pop(): void;
}

export interface PaymentAccount {
  readonly userInfo: { readonly mobile?: string | null } | null;
  refreshUserInfo(): Promise<boolean>;
}

export interface PaymentDeps {
  account: PaymentAccount;
  commonApi: Pick<CommonApi, 'getVipShelvesList' | 'getGoodsdictGet'>;
  orderApi: Pick<OrderApi, 'commitOrder' | 'checkPayStatus'>;
  alipay: Pick<AlipayClient, 'isAliPayInstalled' | 'pay'>;
  /** Opens a link in an external application. */
  openLink: (url: string) => Promise<unknown>;
  analytics: Analytics;
  now?: () => number;
}

/** A modal alert with one "确定", which closes it and then runs `onConfirm`. */
export type AlertHook = (title: string, text: string, onConfirm?: () => void) => void;
/** Opens the payment popup for the plan, showing the price to pay. */
export type PopupHook = (context: PaymentContext, priceValue: number, item: ShelfItem) => void;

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

interface PaymentPoll {
  readonly orderSn: string;
  readonly item: ShelfItem;
  readonly context: PaymentContext;
  readonly startedAt: number;
  timer?: ReturnType<typeof setInterval>;
  /** Reported, timed out or replaced: later ticks and late answers change nothing. */
  settled: boolean;
}

function isWebLink(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The code of Alipay's answer; throws when the answer is not the JSON object it should be. */
function alipayResultCode(resultText: string): unknown {
  const parsed: unknown = JSON.parse(resultText);
  const response = (parsed as Record<string, unknown> | null)?.alipay_trade_app_pay_response;
  if (typeof response !== 'object' || response === null) {
    throw new TypeError('alipay_trade_app_pay_response is not a JSON object');
  }
  return (response as Record<string, unknown>).code;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export abstract class BasePaymentViewModel extends ChangeNotifier {
  navBarOpacity = 0;
  vipList: ShelfItem[] = [];
  readonly priceTable = new Map<number, ProductEntry>();
  selectedIndex = 0;
  /** A payment attempt runs; further taps on the popup's pay button start nothing. */
  isPaying = false;

  private _alertHook: AlertHook | null = null;
  private _popupHook: PopupHook | null = null;
  private _poll: PaymentPoll | null = null;
  /** Items whose price the client computed: a real, written as one even when it is integral. */
  protected readonly _computedPrices = new WeakSet<ShelfItem>();
  protected readonly _now: () => number;

  constructor(
    protected readonly deps: PaymentDeps,
    protected readonly profile: PaymentScreenProfile,
  ) {
    super();
    this._now = deps.now ?? Date.now;
  }

  get selectSkuItem(): ShelfItem {
    return this.vipList[this.selectedIndex] ?? {};
  }

  get isProductsLoading(): boolean {
    return this.vipList.length > 0 && this.priceTable.size === 0;
  }

  installHooks(alert: AlertHook, popup: PopupHook): void {
    this._alertHook = alert;
    this._popupHook = popup;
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
    const result = await callApi('Error fetching VIP list', () =>
      this.deps.commonApi.getVipShelvesList(this.profile.shelvesRequest),
    );
    if (this.isDisposed) return;
    if (!result.ok) {
      // A refusal leaves the list as it was without a word; an unreadable or missing answer is told.
      if (result.code === null) this._showMessage('错误', PaymentTexts.listFailed);
    } else {
      try {
        this.vipList = this.processVipListData(result.data ?? []);
      } catch (error) {
        debugLog(`Error fetching VIP list: ${String(error)}`);
        this._showMessage('错误', PaymentTexts.listFailed);
        return;
      }
      this.notifyListeners();
    }
    await this._fetchAndroidProducts();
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
    if (!this.isDisposed) this._popupHook?.(context, this.getProductPriceValue(shelfId(item)), item);
    return Promise.resolve();
  }

  /** The popup's pay button; `context` is the popup's own. */
  async handleAndroidPayment(context: PaymentContext, item: ShelfItem, method: string): Promise<void> {
    if (this.isPaying || this.isDisposed) return;
    this.isPaying = true;
    this.notifyListeners();
    try {
      if (method === 'alipay') await this.handleAlipayPayment(context, item);
      else if (method === 'wechat') await this.handleWechatPayment(context, item);
      else this._showMessage('提示', PaymentTexts.unknownMethod);
    } finally {
      this.isPaying = false;
      this.notifyListeners();
    }
  }

  async handleAlipayPayment(context: PaymentContext, item: ShelfItem): Promise<void> {
    const installed = await this.deps.alipay.isAliPayInstalled();
    if (this.isDisposed) return;
    if (!installed) this._showMessage('提示', PaymentTexts.alipayMissing);
    const order = await this.commitOrder(item, PayType.alipay);
    if (this.isDisposed) return;
    if (!order?.formBody) {
      this._showMessage('提示', PaymentTexts.orderFailed);
      return;
    }
    const result = await this.deps.alipay.pay(order.formBody);
    if (this.isDisposed) return;
    let code: unknown;
    try {
      code = alipayResultCode(result.result);
    } catch (error) {
      debugLog(`Alipay error: ${String(error)}`);
      this._showMessage('提示', result.memo.trim() === '' ? PaymentTexts.orderFailed : result.memo);
      return;
    }
    if (code !== ALIPAY_PAID_CODE) {
      this._showMessage('提示', PaymentTexts.orderFailed);
      return;
    }
    // The SDK's answer is only a notice; the order counts as paid once the service says so.
    const confirmed = await this._confirmPaid(order.orderSn ?? null);
    if (this.isDisposed) return;
    if (!confirmed) {
      this._showMessage('提示', PaymentTexts.unconfirmed);
      return;
    }
    await this._reportSuccess(context, item, {});
  }

  private async _confirmPaid(orderSn: string | null): Promise<boolean> {
    if (orderSn === null) return false;
    for (let attempt = 0; attempt < ALIPAY_CONFIRM_TRIES; attempt += 1) {
      if (attempt > 0) await sleep(POLL_INTERVAL_MS);
      if (this.isDisposed) return false;
      if (await this._isPaid(orderSn)) return true;
    }
    return false;
  }

  private async _isPaid(orderSn: string): Promise<boolean> {
    try {
      const reply = await this.deps.orderApi.checkPayStatus({ orderSn });
      return reply.isSuccess && reply.data?.payStatus === true;
    } catch (error) {
      debugLog(`Error checking payment status: ${String(error)}`);
      return false;
    }
  }

  async handleWechatPayment(context: PaymentContext, item: ShelfItem): Promise<void> {
    const order = await this.commitOrder(item, PayType.wechat);
    if (this.isDisposed) return;
    const link = order?.h5PayUrl;
    const orderSn = order?.orderSn;
    if (!link || !orderSn || !isWebLink(link)) {
      if (link && !isWebLink(link)) debugLog('WeChat payment link refused: not an http or https address');
      this._showMessage('提示', PaymentTexts.orderFailed);
      return;
    }
    await this.deps.openLink(link);
    if (this.isDisposed) return;
    this._pollPaymentStatus(context, orderSn, item);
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
    try {
      return (await this.deps.orderApi.commitOrder(params)).data;
    } catch (error) {
      debugLog(`Error committing order: ${String(error)}`);
      return null;
    }
  }

  /** Asks every 2 s whether the order is paid, for at most 300 s; a new poll replaces a running one. */
  _pollPaymentStatus(context: PaymentContext, orderSn: string, item: ShelfItem): void {
    this._stopPoll();
    const poll: PaymentPoll = { orderSn, item, context, startedAt: this._now(), settled: false };
    poll.timer = setInterval(() => void this._pollTick(poll), POLL_INTERVAL_MS);
    this._poll = poll;
  }

  private async _pollTick(poll: PaymentPoll): Promise<void> {
    if (poll.settled || this.isDisposed) return;
    if (this._now() - poll.startedAt > POLL_LIMIT_MS) {
      this._stopPoll();
      this._showMessage('提示', PaymentTexts.timedOut);
      return;
    }
    let paid: boolean;
    try {
      const reply = await this.deps.orderApi.checkPayStatus({ orderSn: poll.orderSn });
      paid = reply.isSuccess && reply.data?.payStatus === true;
    } catch (error) {
      debugLog(`Error checking payment status: ${String(error)}`);
      return;
    }
    // Ticks overlap when answers are slow: only the first one to see the payment reports it.
    if (!paid || poll.settled || this.isDisposed) return;
    this._stopPoll();
    await this._reportSuccess(poll.context, poll.item, { payment_method: 'wechat' });
  }

  private _stopPoll(): void {
    const poll = this._poll;
    if (poll === null) return;
    poll.settled = true;
    clearInterval(poll.timer);
    this._poll = null;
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
    this._alertHook?.(title, text, onConfirm);
  }

  override dispose(): void {
    this._stopPoll();
    super.dispose();
  }
}
