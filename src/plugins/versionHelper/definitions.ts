// The contract of the native helper channel.
import { defineChannel } from '../defineChannel';

const VERSION_HELPER_CHANNEL = 'com.velmora.cirrolet/version_helper';

/** The methods the native side answers; none takes an argument. */
export interface VersionHelperChannelMethods {
  /**
   * The distribution channel from the APK's channel mark; null or "" is read as "velmora".
   * @rejects any code — logged "Failed to get channel: …"; the app goes on with "velmora"
   * @rejects NOT_IMPLEMENTED — logged the same way; the app goes on with "velmora"
   */
  getChannel(): string | null;
  /**
   * The device's advertising identifier (OAID), sent with every request.
   * @rejects any code — logged "Failed to get OAID: …"; requests go out without it
   * @rejects NOT_IMPLEMENTED — logged the same way; requests go out without it
   */
  getOAID(): string | null;
  /**
   * The package's `versionName`, such as "1.0.3"; null skips the update check.
   * @rejects any code — logged "Failed to get app version: …"; the update check is skipped
   * @rejects NOT_IMPLEMENTED — logged the same way; the update check is skipped
   */
  getAppVersion(): string | null;
  /**
   * Starts the vendor SDKs; called once per start, only after the user's consent.
   * @rejects any code — logged; at the consent dialog the user may agree again, otherwise the start goes on
   * @rejects NOT_IMPLEMENTED — logged; the start goes on without the SDKs
   */
  initializeSDKs(): null;
}

/** Distribution channel, advertising identifier, version name and the start of the native SDKs. */
export const versionHelperChannel = defineChannel<VersionHelperChannelMethods>(VERSION_HELPER_CHANNEL);
