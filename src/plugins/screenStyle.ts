// Orientation and system bars. On a phone the requests go to the Capacitor plugins; in the
// browser they are only recorded, so tests can read what the app asked for.
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { debugLog } from '../core/log';

type AllowedOrientation = 'portrait' | 'landscape';

export type ScreenStyleRequest =
  | { readonly kind: 'orientation'; readonly allowed: AllowedOrientation }
  | {
      readonly kind: 'systemBars';
      readonly statusBar: 'overlay-transparent';
      readonly statusBarIcons: 'light';
      /** No Capacitor plugin controls the navigation bar; on the phone the Android activity has to hide it. */
      readonly navigationBar: 'hidden';
    };

const requests: ScreenStyleRequest[] = [];

export function screenStyleRequests(): readonly ScreenStyleRequest[] {
  return requests;
}

/** Tests only. */
export function clearScreenStyleRequests(): void {
  requests.length = 0;
}

/** The app's style: portrait only, content under a transparent status bar with light icons. */
export function setApplicationStyle(): void {
  allowOrientation('portrait');
  requests.push({
    kind: 'systemBars',
    statusBar: 'overlay-transparent',
    statusBarIcons: 'light',
    navigationBar: 'hidden',
  });
  onDevice('status bar style', async () => {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    await StatusBar.setStyle({ style: Style.Dark });
  });
}

/** While a game or a full-screen video is shown. */
export function allowLandscapeOnly(): void {
  allowOrientation('landscape');
}

export function restorePortrait(): void {
  allowOrientation('portrait');
}

function allowOrientation(allowed: AllowedOrientation): void {
  requests.push({ kind: 'orientation', allowed });
  onDevice(`${allowed} orientation`, () => ScreenOrientation.lock({ orientation: allowed }));
}

function onDevice(what: string, apply: () => Promise<void>): void {
  if (!Capacitor.isNativePlatform()) return;
  apply().catch((error: unknown) => debugLog(`Setting the ${what} failed: ${String(error)}`));
}
