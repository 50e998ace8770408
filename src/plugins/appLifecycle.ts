import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { debugLog } from '../core/log';

/** The DOM event that stands for the Android back button in the browser (as Cordova named it). */
export const WEB_BACK_BUTTON_EVENT = 'backbutton';

const CLOSED_APP_TEXT = '应用已退出';

/** What the browser shows in place of an ended process; end-to-end tests look for its test id. */
export function showClosedAppPage(doc: Document): void {
  const page = doc.createElement('div');
  page.setAttribute('data-testid', 'app-exited');
  page.setAttribute(
    'style',
    'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;' +
      'background:#000;color:var(--kv-white);font-size:16px;z-index:2147483647',
  );
  page.textContent = CLOSED_APP_TEXT;
  doc.body.replaceChildren(page);
}

/** Ends the process; the app does not tear anything down first. */
export async function exitApp(): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    showClosedAppPage(document);
    return;
  }
  try {
    await App.exitApp();
  } catch (error) {
    debugLog(`Failed to exit the app: ${String(error)}`);
  }
}

/** Calls `listener` on each press of the system back button; the returned function stops that. */
export function onBackButton(listener: () => void): () => void {
  if (!Capacitor.isNativePlatform()) {
    const handler = () => listener();
    document.addEventListener(WEB_BACK_BUTTON_EVENT, handler);
    return () => document.removeEventListener(WEB_BACK_BUTTON_EVENT, handler);
  }
  let stopped = false;
  let handle: PluginListenerHandle | undefined;
  App.addListener('backButton', () => {
    if (!stopped) listener();
  })
    .then((added) => {
      handle = added;
      if (stopped) void added.remove();
    })
    .catch((error: unknown) => debugLog(`Failed to listen to the back button: ${String(error)}`));
  return () => {
    stopped = true;
    void handle?.remove();
  };
}
