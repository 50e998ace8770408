import { version } from '../../../package.json';
import { config } from '../../config';
import { VersionHelperPlugin } from '../VersionHelperPlugin';
import { registerWebChannel, type WebChannelRegistration } from './registry';

/** The browser has no advertising identifier and no native SDKs to start. */
export function registerVersionHelperWeb(): WebChannelRegistration {
  return registerWebChannel(VersionHelperPlugin.channel, {
    getChannel: () => config.webChannel,
    getOAID: () => null,
    getAppVersion: () => version,
    initializeSDKs: () => null,
  });
}
