// The Alipay SDK in the browser: a simulated cashier drawn over the app that pays, or abandons,
// the order through the stand-in service and answers in the SDK's own result shape.
import { createRoot } from 'react-dom/client';
import { config } from '../../config';
import { debugLog } from '../../core/log';
import type { WebChannelRegistration } from '../web/registry';
import { CashierSheet } from './CashierSheet';
import { alipayChannel, AlipayMethods, type AlipayResult } from './definitions';
import { orderSummaryOf } from './orderSummary';

type CashierAction = 'pay' | 'cancel';

/**
 * Also the answer when the reply body is not valid JSON, because parsing happens inside the same
 * try as the request.
 */
const NETWORK_FAILURE: AlipayResult = { resultStatus: '6002', result: '', memo: '网络连接出错' };

/** Tells the stand-in service, acting as Alipay, what the user did with the order. */
async function settleOrder(orderString: string, action: CashierAction): Promise<AlipayResult> {
  try {
    const response = await fetch(`${config.apiBaseUrl}/__stand-in/alipay/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ orderString, action }),
    });
    const envelope = (await response.json()) as {
      code?: unknown;
      msg?: unknown;
      data?: Partial<AlipayResult> | null;
    };
    const data = envelope.data;
    // fetch does not reject on an HTTP error status, so the decision rests on the envelope: a code
    // other than 200, or no data, becomes status 4000 with the service's msg if that is a string.
    if (envelope.code !== 200 || !data) {
      return {
        resultStatus: '4000',
        result: '',
        memo: typeof envelope.msg === 'string' ? envelope.msg : '支付失败',
      };
    }
    return { resultStatus: data.resultStatus ?? '', result: data.result ?? '', memo: data.memo ?? '' };
  } catch (error) {
    debugLog(`Alipay stand-in could not reach the service: ${String(error)}`);
    return NETWORK_FAILURE;
  }
}

function orderStringOf(args: unknown): string {
  // The optional access covers null and undefined arguments; the cashier then opens with an empty
  // order string.
  const value = (args as { orderString?: unknown } | null)?.orderString;
  return typeof value === 'string' ? value : '';
}

/** Shows the cashier until the user pays or leaves. */
function runCashier(orderString: string): Promise<AlipayResult> {
  const container = document.createElement('div');
  container.className = 'kv-alipay-host';
  document.body.appendChild(container);
  const root = createRoot(container);
  return new Promise<AlipayResult>((resolve) => {
    // The order matters: the overlay is gone before the promise resolves, so the app gets its
    // answer with the page already uncovered. settleOrder turns request failures into results,
    // which lets the cleanup below run after those too.
    const finish = async (action: CashierAction) => {
      // Removed before the request starts, so Escape pressed while a payment is being settled
      // cannot send a cancel for the same order.
      window.removeEventListener('keydown', onKey, true);
      const result = await settleOrder(orderString, action);
      root.unmount();
      container.remove();
      resolve(result);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // Keeps the key from also reaching handlers of the app underneath, which could otherwise
      // react to the same press.
      event.stopPropagation();
      void finish('cancel');
    };
    // The capture phase on window runs before listeners on elements inside the page. The removal
    // in finish must pass the same true, or the listener would stay registered.
    window.addEventListener('keydown', onKey, true);
    root.render(
      <CashierSheet
        order={orderSummaryOf(orderString)}
        onPay={() => finish('pay')}
        onCancel={() => void finish('cancel')}
      />,
    );
  });
}

export interface AlipayWebOptions {
  isInstalled?: () => boolean;
}

export function registerAlipayWeb({
  isInstalled = () => true,
}: AlipayWebOptions = {}): WebChannelRegistration {
  return alipayChannel.serve({
    // Evaluated on each call, so an injected isInstalled may change its answer between checks.
    [AlipayMethods.isInstalled]: () => isInstalled(),
    [AlipayMethods.pay]: (args) => runCashier(orderStringOf(args)),
  });
}
