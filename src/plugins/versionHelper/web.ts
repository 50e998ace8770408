import { version } from '../../../package.json';
import { config } from '../../config';
import { registerWebChannel, type WebChannelRegistration } from '../web/registry';
import { VERSION_HELPER_CHANNEL } from './definitions';

/** The browser has no advertising identifier and no native SDKs to start. */
export function registerVersionHelperWeb(): WebChannelRegistration {
  return registerWebChannel(VERSION_HELPER_CHANNEL, {
    getChannel: () => config.webChannel,
    getOAID: () => null,
    getAppVersion: () => version,
    initializeSDKs: () => null,
  });
}
