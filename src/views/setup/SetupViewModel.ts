import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { Analytics } from '../../plugins/analytics';

export type LogoutAnswer = 'ok' | 'cancel';

export interface SetupNavigation {
  openPersonality(): void;
  openPrivacy(): void;
  openLogoff(): void;
  openAbout(): void;
  /** Closes the settings screen. */
  close(): void;
}

export interface SetupViewModelDeps {
  analytics: Pick<Analytics, 'track'>;
  navigation: SetupNavigation;
  /** "退出登录" with "取消" and "确定"; closing it any other way counts as "取消". */
  confirmLogout(): Promise<LogoutAnswer>;
  /** Signs out through the account manager found at the moment of use. */
  logout(): Promise<void>;
}

/** The settings screen's actions: four pages and signing out. */
export class SetupViewModel extends ChangeNotifier {
  constructor(private readonly deps: SetupViewModelDeps) {
    super();
  }

  start(): void {
    this.deps.analytics.track('setup_page_view');
  }

  navigateToPersonality(): void {
    this._navigate('setup_navigate_to_personality_click', (navigation) => navigation.openPersonality());
  }

  navigateToPrivacy(): void {
    this._navigate('setup_navigate_to_privacy_click', (navigation) => navigation.openPrivacy());
  }

  navigateToLogoff(): void {
    this._navigate('setup_navigate_to_logoff_click', (navigation) => navigation.openLogoff());
  }

  navigateToAbout(): void {
    this._navigate('setup_navigate_to_about_click', (navigation) => navigation.openAbout());
  }

  async showLogoutDialog(): Promise<void> {
    const { analytics } = this.deps;
    analytics.track('setup_show_logout_dialog_click');
    const answer = await this.deps.confirmLogout();
    if (answer === 'cancel') {
      analytics.track('setup_logout_dialog_cancel_click');
      return;
    }
    analytics.track('setup_logout_dialog_ok_click');
    void this.deps.logout();
    if (!this.isDisposed) this.deps.navigation.close();
  }

  private _navigate(event: string, go: (navigation: SetupNavigation) => void): void {
    this.deps.analytics.track(event);
    if (!this.isDisposed) go(this.deps.navigation);
  }
}
