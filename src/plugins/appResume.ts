// The app coming back to the foreground: Capacitor's app state on the phone, the page's
// visibility in the browser.
import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { debugLog } from '../core/log';

/** Calls `listener` each time the app returns to the foreground; the returned function stops that. */
export function onAppResume(listener: () => void): () => void {
  if (!Capacitor.isNativePlatform()) {
    const handler = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }
  let stopped = false;
  let handle: PluginListenerHandle | undefined;
  App.addListener('appStateChange', ({ isActive }) => {
    if (isActive && !stopped) listener();
  })
    .then((added) => {
      handle = added;
      if (stopped) void added.remove();
    })
    .catch((error: unknown) => debugLog(`Failed to listen to the app state: ${String(error)}`));
  return () => {
    stopped = true;
    void handle?.remove();
  };
}
