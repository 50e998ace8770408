import { version } from '../../../package.json';
import { config } from '../../config';
import type { WebChannelRegistration } from '../web/registry';
import { versionHelperChannel } from './definitions';

/** The browser has no advertising identifier and no native SDKs to start. */
export function registerVersionHelperWeb(): WebChannelRegistration {
  return versionHelperChannel.serve({
    getChannel: () => config.webChannel,
    getOAID: () => null,
    getAppVersion: () => version,
    initializeSDKs: () => null,
  });
}
