import { debugLog } from '../../core/log';
import { MissingPluginException, PlatformException } from '../nativeChannel';
import { versionHelperChannel, type VersionHelperChannelMethods } from './definitions';

const FALLBACK_CHANNEL = 'velmora';

/**
 * The native helper: distribution channel, advertising identifier, version name and the start of
 * the native SDKs. Nothing is cached; the native side is asked on every call.
 */
export class VersionHelperPlugin {
  static readonly channel = versionHelperChannel.name;

  private constructor() {}

  static async getChannel(): Promise<string> {
    const channel = await VersionHelperPlugin._askText('getChannel', 'Failed to get channel');
    return channel === null || channel === '' ? FALLBACK_CHANNEL : channel;
  }

  static getOAID(): Promise<string | null> {
    return VersionHelperPlugin._askText('getOAID', 'Failed to get OAID');
  }

  static getAppVersion(): Promise<string | null> {
    return VersionHelperPlugin._askText('getAppVersion', 'Failed to get app version');
  }

  static async initializeSDKs(): Promise<void> {
    await versionHelperChannel.invoke('initializeSDKs');
  }

  /**
   * A native failure, or a build whose native side lacks the helper, is logged and read as no
   * answer, so requests still go out with the fallbacks; any other failure reaches the caller.
   */
  private static async _askText(
    method: keyof VersionHelperChannelMethods,
    failurePhrase: string,
  ): Promise<string | null> {
    let answer: unknown;
    try {
      answer = await versionHelperChannel.invoke(method);
    } catch (error) {
      if (!(error instanceof PlatformException || error instanceof MissingPluginException)) throw error;
      debugLog(`${failurePhrase}: ${error.message}`);
      return null;
    }
    if (answer === null || typeof answer === 'string') return answer;
    throw new TypeError(`${method} answered ${typeof answer}, expected text or null`);
  }
}
