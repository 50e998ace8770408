import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { debugLog } from '../core/log';

// Links can come from the server, so only schemes that hand the address to a browser or a mail
// app are opened; anything else (javascript:, file:, intent:, tel:, …) is refused.
const allowedSchemes = new Set(['http:', 'https:', 'mailto:']);

/** Whether `url` is an absolute address with one of the schemes the app is willing to open. */
export function isLaunchableUrl(url: string): boolean {
  try {
    return allowedSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export interface UrlLauncherPlatform {
  isNative(): boolean;
  openNative(url: string): Promise<boolean>;
  openWindow(url: string): void;
}

const capacitorPlatform: UrlLauncherPlatform = {
  isNative: () => Capacitor.isNativePlatform(),
  openNative: async (url) => (await AppLauncher.openUrl({ url })).completed,
  openWindow: (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

export class UrlLauncher {
  constructor(private readonly _platform: UrlLauncherPlatform = capacitorPlatform) {}

  /** Whether `launchUrl` would try to open the address at all. */
  canLaunchUrl(url: string): boolean {
    return isLaunchableUrl(url);
  }

  /** Opens the address in an external application; resolves false when refused or failed. */
  async launchUrl(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) {
      debugLog('URL launch refused: scheme not allowed');
      return false;
    }
    try {
      if (this._platform.isNative()) return await this._platform.openNative(url);
      this._platform.openWindow(url);
      return true;
    } catch (error) {
      debugLog(`URL launch failed: ${String(error)}`);
      return false;
    }
  }
}

export const urlLauncher = new UrlLauncher();
