import { debugLog } from '../../core/log';
import { MissingPluginException } from '../channelErrors';
import { invokeMethod, PlatformException } from '../nativeChannel';
import { ALIPAY_CHANNEL, AlipayMethods, type AlipayPayArgs, type AlipayResult } from './definitions';

export type { AlipayResult } from './definitions';

const CALL_FAILED_MEMO = '支付宝调用失败，请重试';

function textOf(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

/** The Alipay SDK on the native side: whether the Alipay app is there, and the payment itself. */
export class AlipayClient {
  readonly channel = ALIPAY_CHANNEL;

  /** Whether the Alipay app is installed; a device without the SDK counts as no. */
  async isAliPayInstalled(): Promise<boolean> {
    try {
      return (await invokeMethod(this.channel, AlipayMethods.isInstalled)) === true;
    } catch (error) {
      if (!(error instanceof PlatformException) && !(error instanceof MissingPluginException)) throw error;
      debugLog(`Alipay installed check failed: ${error.message}`);
      return false;
    }
  }

  /** Runs the payment with the server's order string; a native failure reads as an unreadable result. */
  async pay(orderString: string): Promise<AlipayResult> {
    try {
      const args: AlipayPayArgs = { orderString, sandbox: false };
      const answer = await invokeMethod(this.channel, AlipayMethods.pay, args);
      const map = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
      return {
        resultStatus: textOf(map, 'resultStatus'),
        result: textOf(map, 'result'),
        memo: textOf(map, 'memo'),
      };
    } catch (error) {
      if (!(error instanceof PlatformException) && !(error instanceof MissingPluginException)) throw error;
      debugLog(`Alipay payment call failed: ${error.message}`);
      return { resultStatus: '', result: '', memo: CALL_FAILED_MEMO };
    }
  }
}
