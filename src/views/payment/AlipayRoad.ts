// Buying a plan through the Alipay SDK: the order, the SDK's answer, then the service's word.
import { debugLog } from '../../core/log';
import type { AlipayClient } from '../../plugins/alipay';
import { PayType, type PaymentContext, type PaymentRoadHost } from './paymentRoad';
import { PaymentTexts } from './paymentTexts';
import type { ShelfItem } from './shelfItem';

const ALIPAY_PAID_CODE = '10000';

/** The code of Alipay's answer; throws when the answer is not the JSON object it should be. */
function alipayResultCode(resultText: string): unknown {
  const parsed: unknown = JSON.parse(resultText);
  const response = (parsed as Record<string, unknown> | null)?.alipay_trade_app_pay_response;
  if (typeof response !== 'object' || response === null) {
    throw new TypeError('alipay_trade_app_pay_response is not a JSON object');
  }
  return (response as Record<string, unknown>).code;
}

export class AlipayRoad {
  constructor(
    private readonly alipay: Pick<AlipayClient, 'isAliPayInstalled' | 'pay'>,
    private readonly host: PaymentRoadHost,
  ) {}

  async pay(context: PaymentContext, item: ShelfItem): Promise<void> {
    const host = this.host;
    const installed = await this.alipay.isAliPayInstalled();
    if (host.isDisposed()) return;
    if (!installed) host.showMessage(PaymentTexts.alipayMissing);
    const order = await host.commitOrder(item, PayType.alipay);
    if (host.isDisposed()) return;
    if (!order?.formBody) {
      host.showMessage(PaymentTexts.orderFailed);
      return;
    }
    const result = await this.alipay.pay(order.formBody);
    if (host.isDisposed()) return;
    let code: unknown;
    try {
      code = alipayResultCode(result.result);
    } catch (error) {
      debugLog(`Alipay error: ${String(error)}`);
      host.showMessage(result.memo.trim() === '' ? PaymentTexts.orderFailed : result.memo);
      return;
    }
    if (code !== ALIPAY_PAID_CODE) {
      host.showMessage(PaymentTexts.orderFailed);
      return;
    }
    // The SDK's answer is only a notice; the order counts as paid once the service says so.
    if (!order.orderSn) {
      debugLog('Alipay payment without an order number: it cannot be confirmed');
      host.showMessage(PaymentTexts.unconfirmed);
      return;
    }
    const pending = host.startPending('alipay', order.orderSn, item, context);
    await pending.confirmation.check();
  }
}
