// Every native channel's browser stand-in; loaded on demand, only when the app runs in a browser.
import { registerAlipayWeb } from '../alipay/web';
import { registerFastLoginWeb } from '../fastLogin/web';
import { registerGameWidgetWeb } from '../gameWidget/web';
import { registerVersionHelperWeb } from '../versionHelper/web';

/** Serves the native channels in the browser. */
export function registerWebStandIns(): void {
  registerVersionHelperWeb();
  registerFastLoginWeb();
  registerAlipayWeb();
  registerGameWidgetWeb();
}
