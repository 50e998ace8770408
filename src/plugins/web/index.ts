import { registerFastLoginWeb } from './fastLoginWeb';
import { registerVersionHelperWeb } from './versionHelperWeb';

/** Serves the native channels in the browser; called once at start when not on a phone. */
export function registerWebStandIns(): void {
  registerVersionHelperWeb();
  registerFastLoginWeb();
}
