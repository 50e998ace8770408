// Buying a plan through WeChat Pay's cashier page: the order, the link, then watching the order
// until the service says it is paid, and asking about it when the user comes back.
import { debugLog } from '../../core/log';
import { PayType, type PaymentContext, type PaymentRoadHost, type PendingPayment } from './paymentRoad';
import { PaymentTexts } from './paymentTexts';
import type { ShelfItem } from './shelfItem';

export interface WechatPollDeps {
  /** Opens a link in an external application. */
  openLink: (url: string) => Promise<unknown>;
  /** The schemes a WeChat payment link may have ("https:"), as the build's settings say. */
  payLinkSchemes: readonly string[];
  /** Calls the listener each time the app comes back to the foreground; returns the stop. */
  onAppResume: (listener: () => void) => () => void;
}

export class WechatPoll {
  private _isAsking = false;

  constructor(
    private readonly deps: WechatPollDeps,
    private readonly host: PaymentRoadHost,
  ) {}

  async pay(context: PaymentContext, item: ShelfItem): Promise<void> {
    const order = await this.host.commitOrder(item, PayType.wechat);
    if (this.host.isDisposed()) return;
    const link = order?.h5PayUrl;
    const orderSn = order?.orderSn;
    if (!link || !orderSn || !this._isPayLink(link)) {
      if (link && !this._isPayLink(link)) debugLog('WeChat payment link refused: its scheme is not allowed');
      this.host.showMessage(PaymentTexts.orderFailed);
      return;
    }
    await this.deps.openLink(link);
    if (this.host.isDisposed()) return;
    this.watch(context, orderSn, item);
  }

  /** Watches the order every 2 s for at most 300 s, and asks about it when the user comes back. */
  watch(context: PaymentContext, orderSn: string, item: ShelfItem): void {
    const pending = this.host.startPending('wechat', orderSn, item, context);
    pending.confirmation.startPolling();
    pending.stopWatchingReturn = this.deps.onAppResume(() => void this._onReturn(pending));
  }

  /** Asks whether the cashier page was paid: "已完成支付" checks at once, "重新支付" pays anew. */
  async ask(pending: PendingPayment): Promise<void> {
    const choiceHook = this.host.choiceHook();
    if (this._isAsking || choiceHook === null || this.host.isDisposed()) return;
    this._isAsking = true;
    let choice: string | undefined;
    try {
      choice = await choiceHook('提示', PaymentTexts.confirmWechat, [
        PaymentTexts.wechatPaid,
        PaymentTexts.wechatRepay,
      ]);
    } finally {
      this._isAsking = false;
    }
    if (this.host.isDisposed() || pending.confirmation.isEnded) return;
    if (choice === PaymentTexts.wechatPaid) await this._checkAsTold(pending);
    else if (choice === PaymentTexts.wechatRepay) await this._payAgain(pending);
  }

  private _isPayLink(url: string): boolean {
    try {
      return this.deps.payLinkSchemes.includes(new URL(url).protocol);
    } catch {
      return false;
    }
  }

  /** Back from the cashier: an order the service still calls unpaid is asked about. */
  private async _onReturn(pending: PendingPayment): Promise<void> {
    if (this._isAsking) return;
    if ((await pending.confirmation.check()) === 'unpaid') await this.ask(pending);
  }

  /** "已完成支付": asks at once; until the service agrees the order keeps being watched. */
  private async _checkAsTold(pending: PendingPayment): Promise<void> {
    const answer = await pending.confirmation.check();
    if (answer === 'unpaid' || answer === 'unknown') this.host.showMessage(PaymentTexts.confirming);
  }

  /** "重新支付": a new order only once the service says the first one is unpaid. */
  private async _payAgain(pending: PendingPayment): Promise<void> {
    const answer = await pending.confirmation.check();
    if (this.host.isDisposed()) return;
    if (answer === 'unknown') this.host.showMessage(PaymentTexts.checkFailed);
    if (answer !== 'unpaid') return;
    this.host.endPending(pending);
    await this.host.payAgain(pending.context, pending.item);
  }
}
