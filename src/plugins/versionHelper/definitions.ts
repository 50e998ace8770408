// The contract of the native helper channel.

export const VERSION_HELPER_CHANNEL = 'com.velmora.cirrolet/version_helper';
