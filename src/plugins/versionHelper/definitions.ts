// The contract of the native helper channel.

export const VERSION_HELPER_CHANNEL = 'com.velmora.cirrolet/version_helper';

/** The methods the native side answers; the text methods answer a string or null. */
export interface VersionHelperMethods {
  getChannel(): string | null;
  getOAID(): string | null;
  getAppVersion(): string | null;
  initializeSDKs(): null;
}
