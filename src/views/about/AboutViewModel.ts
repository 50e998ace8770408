import { ChangeNotifier } from '../../core/ChangeNotifier';
import { debugLog } from '../../core/log';
import type { Analytics } from '../../plugins/analytics';

interface LinkLauncher {
  canLaunchUrl(address: string): boolean | Promise<boolean>;
  launchUrl(address: string): Promise<boolean>;
}

export interface AboutViewModelDeps {
  analytics: Pick<Analytics, 'track'>;
  launcher: LinkLauncher;
  /** "错误" with the message and one "确定". */
  showAlert(message: string): void;
}

/** The address a contact value opens: an e-mail address as "mailto:", anything else as it stands; throws for text that is no address. */
export function contactAddress(value: string): string {
  if (value.includes('@')) return `mailto:${value}`;
  // Only parsed, to refuse text that is no address; the address itself goes out unchanged.
  new URL(value);
  return value;
}

/** The about page's contact links. */
export class AboutViewModel extends ChangeNotifier {
  constructor(private readonly deps: AboutViewModelDeps) {
    super();
  }

  start(): void {
    this.deps.analytics.track('about_us_page_view');
  }

  async handleLaunchUrl(value: string, label: string): Promise<void> {
    this.deps.analytics.track('contact_us_click', { contact_type: label, value });
    try {
      const address = contactAddress(value);
      // A launch that finds no app to take the address (no mail app) counts as not openable.
      const opened =
        (await this.deps.launcher.canLaunchUrl(address)) && (await this.deps.launcher.launchUrl(address));
      if (!opened) this._showAlert(`无法打开 ${value}`);
    } catch (error) {
      debugLog(`Opening a contact link failed: ${String(error)}`);
      this._showAlert('打开链接时发生错误');
    }
  }

  private _showAlert(message: string): void {
    if (!this.isDisposed) this.deps.showAlert(message);
  }
}
