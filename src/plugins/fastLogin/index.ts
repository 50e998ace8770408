import { debugLog } from '../../core/log';
import { PlatformException } from '../nativeChannel';
import { fastLoginChannel, SWITCH_CALLS, type FastLoginSwitchCallback } from './definitions';
import { LoginAuthResult } from './LoginAuthResult';

export type { FastLoginSwitchCallback } from './definitions';
export { LoginAuthResult } from './LoginAuthResult';

/** The carrier one-click login on the native side: availability, preparation and authorisation. */
export class FastLoginCaller {
  static readonly channel = fastLoginChannel.name;

  private static _onSwitch: FastLoginSwitchCallback | null = null;

  private constructor() {}

  /** Whether one-click login works on this device and network; a native failure counts as no. */
  static async checkVerifyEnabled(): Promise<boolean> {
    let answer: unknown;
    try {
      answer = await fastLoginChannel.invoke('checkVerifyEnabled');
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      debugLog(`FastLoginCaller checkVerifyEnabled error: ${error.message}`);
      return false;
    }
    if (typeof answer !== 'boolean')
      throw new TypeError(`checkVerifyEnabled answered ${typeof answer}, expected a boolean`);
    return answer;
  }

  /** Prepares the authorisation so that it opens faster; failures reach the caller. */
  static async preLogin(): Promise<void> {
    try {
      await fastLoginChannel.invoke('preLogin');
    } catch (error) {
      if (error instanceof PlatformException) debugLog(`FastLoginCaller preLogin error: ${error.message}`);
      throw error;
    }
  }

  /** Shows the carrier's page; every failure reads as a cancellation. */
  static async loginAuth(): Promise<LoginAuthResult> {
    try {
      return LoginAuthResult.fromMap(await fastLoginChannel.invoke('loginAuth'));
    } catch (error) {
      if (error instanceof PlatformException) {
        debugLog(`FastLoginCaller loginAuth error: ${error.message}`);
        return new LoginAuthResult(LoginAuthResult.cancelled, error.message || '未知错误', true);
      }
      debugLog(`FastLoginCaller loginAuth unexpected error: ${String(error)}`);
      return new LoginAuthResult(LoginAuthResult.cancelled, String(error), true);
    }
  }

  /** Answers the native side's switch calls; a later call replaces the callback. */
  static initialize(onSwitch: FastLoginSwitchCallback): void {
    FastLoginCaller._onSwitch = onSwitch;
    fastLoginChannel.answerCalls((method) => {
      if (Object.hasOwn(SWITCH_CALLS, method)) {
        FastLoginCaller._onSwitch?.(SWITCH_CALLS[method as keyof typeof SWITCH_CALLS]);
      }
      return null;
    });
  }
}
