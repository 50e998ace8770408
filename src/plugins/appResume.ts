// The app coming back to the foreground: Capacitor's app state on the phone, the page's
// visibility in the browser.
import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { debugLog } from '../core/log';

/**
 * In the browser the app has gone away when its page was hidden or lost the focus (another tab,
 * such as a payment page, took it); it is back when it is shown and focused again, told once.
 */
function onPageReturn(listener: () => void): () => void {
  let away = false;
  const leave = () => {
    away = true;
  };
  const back = () => {
    if (!away || document.visibilityState !== 'visible') return;
    away = false;
    listener();
  };
  const onVisibility = () => (document.visibilityState === 'visible' ? back() : leave());
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('blur', leave);
  window.addEventListener('focus', back);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('blur', leave);
    window.removeEventListener('focus', back);
  };
}

/** Calls `listener` each time the app returns to the foreground; the returned function stops that. */
export function onAppResume(listener: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return onPageReturn(listener);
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
