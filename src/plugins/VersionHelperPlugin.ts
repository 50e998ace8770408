/*
 * Asks the native side for texts over one method channel and starts its SDKs. Each text getter
 * passes the answer through the same type check, then turns a PlatformException into a logged
 * fallback, while any other error goes on to the caller.
 */
import { debugLog } from '../core/log';
import { invokeMethod, PlatformException } from './nativeChannel';

const FALLBACK_CHANNEL = 'velmora';

function textOrNull(method: string, answer: unknown): string | null {
  // An undefined answer is refused like any other type, so a numeric reply to getOAID throws
  // "getOAID answered number, expected text or null".
  if (answer === null || typeof answer === 'string') return answer;
  throw new TypeError(`${method} answered ${typeof answer}, expected text or null`);
}

/**
 * The native helper: distribution channel, advertising identifier, version name and the start of
 * the native SDKs. Nothing is cached; the native side is asked on every call.
 */
export class VersionHelperPlugin {
  static readonly channel = 'com.velmora.cirrolet/version_helper';

  private constructor() {}

  static async getChannel(): Promise<string> {
    try {
      const channel = textOrNull('getChannel', await invokeMethod(VersionHelperPlugin.channel, 'getChannel'));
      return channel === null || channel === '' ? FALLBACK_CHANNEL : channel;
    } catch (error) {
      // The TypeError from textOrNull is raised inside this try as well; rethrowing keeps a
      // wrongly typed answer from passing as the fallback channel.
      if (!(error instanceof PlatformException)) throw error;
      debugLog(`Failed to get channel: ${error.message}`);
      return FALLBACK_CHANNEL;
    }
  }

  static async getOAID(): Promise<string | null> {
    try {
      return textOrNull('getOAID', await invokeMethod(VersionHelperPlugin.channel, 'getOAID'));
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      debugLog(`Failed to get OAID: ${error.message}`);
      return null;
    }
  }

  static async getAppVersion(): Promise<string | null> {
    try {
      return textOrNull('getAppVersion', await invokeMethod(VersionHelperPlugin.channel, 'getAppVersion'));
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      debugLog(`Failed to get app version: ${error.message}`);
      return null;
    }
  }

  static async initializeSDKs(): Promise<void> {
    // Unlike the getters, this catches nothing, so a PlatformException rejects the returned
    // promise too.
    await invokeMethod(VersionHelperPlugin.channel, 'initializeSDKs');
  }
}
