/*
 * Holds the profile page's state and turns its taps into analytics events and navigation. start()
 * launches the loads side by side; the two list and config loads raise a loading flag, notify
 * listeners, go through callApi, store what arrived, then lower the flag and notify again. Tap
 * handlers record the event first and navigate second, so a tap counts even when it leads nowhere.
 * Destinations that need an account pass through _whenSignedIn, and no handler navigates once the
 * view model is disposed.
 */
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { debugLog } from '../../core/log';
import { callApi } from '../../network/apiCall';
import type { CommonApi } from '../../network/api/CommonApi';
import { LinkingDataConfig, type RecentPlayedGame } from '../../network/models/commonModels';
import { asCloudGameConfigId, type CloudGameConfigId } from '../../network/models/gameIds';
import type { UserInfo } from '../../network/models/loginModels';
import { isJsonObject } from '../../network/records';
import type { Analytics } from '../../plugins/analytics';
import { menuItems, type MenuItem, type ProfileTarget } from './profileMenu';
import { getTimeDay } from './timeUntil';

const LINKING_DICT = { dictType: 'CLOUD_LINKING_CONFIG', dictName: 'linking_config_store_value' } as const;

interface ProfileAccount {
  readonly isLoggedIn: boolean;
  readonly userInfo: UserInfo | null;
  refreshUserInfo(): Promise<boolean>;
}

/** Where the profile page leads; bound to the page's route by the view. */
export interface ProfileNavigation {
  open(target: ProfileTarget): void;
  openPersonality(): void;
  openGameDetail(gameId: CloudGameConfigId): void;
  openCustomerService(): void;
  /** The sign-in entry for a signed-out user. */
  showFastLogin(): void;
  /** Hands an address to an external application. */
  launchUrl(url: string): void;
}

export interface ProfileViewModelDeps {
  account: ProfileAccount;
  api: Pick<CommonApi, 'getRecentPlayed' | 'getGoodsdictGet'>;
  fastLogin: { checkVerifyEnabled(): Promise<boolean>; preLogin(): Promise<void> };
  analytics: Pick<Analytics, 'track'>;
  navigation: ProfileNavigation;
  /**
   * A function rather than a date, so each expiry text is measured from the moment it is asked
   * for, and tests can hold the time still.
   */
  now: () => Date;
}

/** The "我的" tab: who is signed in, play time, membership, the menu, recent games and the group link. */
export class ProfileViewModel extends ChangeNotifier {
  readonly menuItems: readonly MenuItem[] = menuItems;
  recentlyPlayed: RecentPlayedGame[] = [];
  isLoadingRecentlyPlayed = false;
  /**
   * Stays null until a config has been parsed; a failed load leaves the earlier value in place.
   */
  linkingConfig: LinkingDataConfig | null = null;
  isLoadingLinkingConfig = false;

  constructor(private readonly deps: ProfileViewModelDeps) {
    super();
  }

  /**
   * Nothing here is awaited, so the page can draw at once and a slow request does not hold up the
   * others.
   */
  start(): void {
    this.deps.analytics.track('profile_page_view');
    void this.deps.account.refreshUserInfo();
    void this.tryPreLogin();
    void this.fetchRecentlyPlayed();
    void this.fetchLinkingDataConfig();
  }

  get isLoggedIn(): boolean {
    return this.deps.account.isLoggedIn;
  }

  /** "3天后" and the like for the membership's expiry. */
  getTimeDay(expiry: string): string {
    return getTimeDay(expiry, this.deps.now());
  }

  /** Prepares the one-click sign-in for a signed-out user, so it opens faster. */
  async tryPreLogin(): Promise<void> {
    if (this.isLoggedIn) return;
    try {
      // Asks for availability first and prepares only on a yes. Errors stop at the log because
      // start() does not wait for this promise, and a throw would surface as an unhandled
      // rejection.
      if (await this.deps.fastLogin.checkVerifyEnabled()) await this.deps.fastLogin.preLogin();
    } catch (error) {
      debugLog(`One-click pre-login failed: ${String(error)}`);
    }
  }

  /**
   * Does nothing for a signed-out user, not even a notification, so the flag never rises without a
   * request behind it.
   */
  async fetchRecentlyPlayed(): Promise<void> {
    if (!this.isLoggedIn) return;
    this.isLoadingRecentlyPlayed = true;
    this.notifyListeners();
    const result = await callApi('Failed to fetch recently played games', () =>
      this.deps.api.getRecentPlayed(),
    );
    // A failed call keeps the list already held; a successful one without data empties it.
    if (result.ok) this.recentlyPlayed = result.data ?? [];
    this.isLoadingRecentlyPlayed = false;
    this.notifyListeners();
  }

  async fetchLinkingDataConfig(): Promise<void> {
    this.isLoadingLinkingConfig = true;
    this.notifyListeners();
    const result = await callApi('Failed to fetch linking data config', () =>
      this.deps.api.getGoodsdictGet(LINKING_DICT),
    );
    // Null or already structured data is passed over without a log line, and the config stays as
    // it was.
    if (result.ok && typeof result.data === 'string') {
      try {
        const parsed: unknown = JSON.parse(result.data);
        // JSON.parse also accepts bare values such as 5. Throwing inside the try sends them to the
        // same log line as malformed text.
        if (!isJsonObject(parsed)) throw new TypeError('the entry is not a JSON object');
        // Assigned only once parsing has succeeded, so a bad entry cannot wipe a config loaded
        // earlier.
        this.linkingConfig = LinkingDataConfig.fromJson(parsed);
      } catch (error) {
        debugLog(`Failed to fetch linking data config: ${String(error)}`);
      }
    }
    // Reached after a parse error too, because the catch above swallows it; otherwise the spinner
    // would keep turning.
    this.isLoadingLinkingConfig = false;
    this.notifyListeners();
  }

  goToPage(item: MenuItem): void {
    this.deps.analytics.track('profile_menu_click', { item_title: item.title, route: item.target });
    this._whenSignedIn((navigation) => navigation.open(item.target));
  }

  /**
   * The caller's flag picks the recorded button label, 续费会员 or 开通会员, and has no effect on where
   * the tap leads.
   */
  handleJumpVip(isVip: boolean): void {
    this.deps.analytics.track('vip_area_click', {
      is_vip: isVip,
      click_part: isVip ? '续费会员' : '开通会员',
    });
    this._whenSignedIn((navigation) => navigation.open('PaymentMemberCenterView'));
  }

  goToPersonality(): void {
    this.deps.analytics.track(this.isLoggedIn ? 'edit_profile_click' : 'login_prompt_click');
    this._whenSignedIn((navigation) => navigation.openPersonality());
  }

  handleGameDetail(game: RecentPlayedGame): void {
    this.deps.analytics.track('recently_played_game_click', { game_id: game.id, game_name: game.gameName });
    // Works without signing in. The detail page is addressed by the record's id, not by its gameId
    // field.
    if (!this.isDisposed) this.deps.navigation.openGameDetail(asCloudGameConfigId(game.id));
  }

  handleCustomerService(): void {
    this.deps.analytics.track('customer_service_click');
    if (!this.isDisposed) this.deps.navigation.openCustomerService();
  }

  handleJoinQQGroup(): void {
    this.deps.analytics.track('join_qq_group_click');
    const url = this.linkingConfig?.QQGroupUrl;
    // Covers a config that never loaded, one without an address and an empty address alike: no
    // launch.
    if (url && !this.isDisposed) this.deps.navigation.launchUrl(url);
  }

  /** Signed-out users are sent to sign in instead. */
  private _whenSignedIn(go: (navigation: ProfileNavigation) => void): void {
    // Checked before the sign-in state, so a late tap opens neither the target nor the sign-in
    // prompt.
    if (this.isDisposed) return;
    // The state is read at the moment of the tap, so signing in while the page is open takes
    // effect on the next one.
    if (this.isLoggedIn) go(this.deps.navigation);
    else this.deps.navigation.showFastLogin();
  }
}
