// Every native channel's browser stand-in; loaded on demand, only when the app runs in a browser.
import { ALIPAY_CHANNEL } from '../alipay/definitions';
import { fastLoginChannel } from '../fastLogin/definitions';
import { platformViewsChannel } from '../gameWidget/definitions';
import { registerVersionHelperWeb } from '../versionHelper/web';
import { registerLazyWebChannel } from './registry';

/** Serves the native channels in the browser. */
export function registerWebStandIns(): void {
  registerVersionHelperWeb();
  // Start-up calls none of these: each one's code is fetched at its channel's first call.
  registerLazyWebChannel(fastLoginChannel.name, () =>
    import('../fastLogin/web').then((module) => void module.registerFastLoginWeb()),
  );
  registerLazyWebChannel(ALIPAY_CHANNEL, () =>
    import('../alipay/web').then((module) => void module.registerAlipayWeb()),
  );
  registerLazyWebChannel(platformViewsChannel.name, () =>
    import('../gameWidget/web').then((module) => void module.registerGameWidgetWeb()),
  );
}
