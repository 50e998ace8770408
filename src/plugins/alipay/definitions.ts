// The contract of the Alipay SDK channel.

export const ALIPAY_CHANNEL = 'alipay_sdk';

export const AlipayMethods = {
  /** No arguments; answers a boolean. */
  isInstalled: 'isAliPayInstalled',
  /** Arguments `AlipayPayArgs`; answers an `AlipayResult`. */
  pay: 'aliPay',
} as const;

export interface AlipayPayArgs {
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
