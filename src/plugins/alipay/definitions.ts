// The contract of the Alipay SDK channel.
import { defineChannel } from '../defineChannel';

export const ALIPAY_CHANNEL = 'alipay_sdk';

interface AlipayPayArgs {
  orderString: string;
  /** The SDK's sandbox environment; the app always pays in production. */
  sandbox: boolean;
}

/** What the SDK reports after a payment. `result` is a JSON text; it is a notice, not a proof of payment. */
export interface AlipayResult {
  resultStatus: string;
  result: string;
  memo: string;
}

interface AlipayChannelMethods {
  /**
   * Whether the Alipay app is installed.
   * @rejects any code — logged "Alipay installed check failed: …"; read as not installed
   * @rejects NOT_IMPLEMENTED — logged the same way; read as not installed
   */
  isAliPayInstalled(): boolean;
  /**
   * Runs the app payment with the server's order string, in the production environment.
   * @rejects any code — logged "Alipay payment call failed: …"; the payment screen says "支付宝调用失败，请重试"
   * @rejects NOT_IMPLEMENTED — logged the same way; the payment screen says "支付宝调用失败，请重试"
   */
  aliPay(args: AlipayPayArgs): AlipayResult;
}

/** The Alipay app payment SDK. */
export const alipayChannel = defineChannel<AlipayChannelMethods>(ALIPAY_CHANNEL);

/** The SDK's method names, by what they do. */
export const AlipayMethods = {
  isInstalled: 'isAliPayInstalled',
  pay: 'aliPay',
} as const satisfies Record<string, keyof AlipayChannelMethods>;
