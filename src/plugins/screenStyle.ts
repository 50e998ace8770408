// Orientation and system bars. On a phone the requests go to Capacitor's system bars and the
// orientation plugin; in the browser they are only recorded, so tests can read what the app asked for.
import { Capacitor, SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { debugLog } from '../core/log';

type AllowedOrientation = 'portrait' | 'landscape';

/**
 * `statusBar`: the app's own style, the status bar with light icons over the page (edge to edge)
 * and no navigation bar; `immersive`: no bars at all, a swipe shows them for a moment.
 */
type SystemBarsMode = 'statusBar' | 'immersive';

export type ScreenStyleRequest =
  | { readonly kind: 'orientation'; readonly allowed: AllowedOrientation }
  | { readonly kind: 'systemBars'; readonly mode: SystemBarsMode };

const requests: ScreenStyleRequest[] = [];

// End-to-end tests read the browser's record from the page.
if (!Capacitor.isNativePlatform()) Object.assign(globalThis, { kvScreenStyleRequests: requests });

export function screenStyleRequests(): readonly ScreenStyleRequest[] {
  return requests;
}

/** Tests only. */
export function clearScreenStyleRequests(): void {
  requests.length = 0;
}

/** The app's style: portrait only, the status bar alone. */
export function setApplicationStyle(): void {
  allowOrientation('portrait');
  showSystemBars('statusBar');
}

/** While a game or a full-screen video is shown: landscape, no system bars. */
export function enterFullScreenPlay(): void {
  allowOrientation('landscape');
  showSystemBars('immersive');
}

/** When the game or the full-screen video closes: the app's style again. */
export function leaveFullScreenPlay(): void {
  showSystemBars('statusBar');
  allowOrientation('portrait');
}

function allowOrientation(allowed: AllowedOrientation): void {
  requests.push({ kind: 'orientation', allowed });
  onDevice(`${allowed} orientation`, () => ScreenOrientation.lock({ orientation: allowed }));
}

function showSystemBars(mode: SystemBarsMode): void {
  requests.push({ kind: 'systemBars', mode });
  onDevice(`${mode} system bars`, async () => {
    if (mode === 'immersive') {
      await SystemBars.hide();
      return;
    }
    await SystemBars.setStyle({ style: SystemBarsStyle.Dark, bar: SystemBarType.StatusBar });
    await SystemBars.show({ bar: SystemBarType.StatusBar });
    await SystemBars.hide({ bar: SystemBarType.NavigationBar });
  });
}

function onDevice(what: string, apply: () => Promise<void>): void {
  if (!Capacitor.isNativePlatform()) return;
  apply().catch((error: unknown) => debugLog(`Setting the ${what} failed: ${String(error)}`));
}
