// The game detail screen's model: the detail and similar games, the gallery's video players, and
// the start of play (sign-in, real-name check, the service's admission check and what follows).
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { debugLog } from '../../core/log';
import type { CloudGamesApi } from '../../network/api/CloudGamesApi';
import { callApi } from '../../network/apiCall';
import type { CloudGameConfig, CloudGameDetail } from '../../network/models/cloudgamesModels';
import type { CloudGameConfigId } from '../../network/models/gameIds';
import { asCloudGameId } from '../../network/models/gameIds';
import type { UserInfo } from '../../network/models/loginModels';
import type { Analytics } from '../../plugins/analytics';
import { AccountState } from '../../services/AccountManager';
import { MAC_ADDRESS } from '../../services/SphereManager';
import { seatReadyRule } from './seatReadyRule';
import type { VideoPlayer } from './video/VideoPlayer';

/**
 * Shown in two cases: as the fallback text handed to the admission call, and as the alert when
 * that call succeeds but brings no data.
 */
const REFUSAL_FALLBACK_TEXT = '无法获取游戏数据，请稍后再试。';

/**
 * Read anew at each tap on start instead of being copied in the constructor, so the model keeps no
 * sign-in state of its own.
 */
export interface DetailAccount {
  readonly state: AccountState;
  readonly userInfo: UserInfo | null;
}

/**
 * The model opens no screens itself and goes through these calls, so they must stay usable until
 * an awaited admission check has come back.
 */
interface DetailNavigation {
  /** The screen is still shown; nothing opens or navigates once it is gone. */
  isMounted(): boolean;
  showFastLogin(): void;
  openVerify(): void;
  /** Replaces the detail screen with the gameplay screen of this game. */
  enterGame(gameId: CloudGameConfigId): void;
  /** Replaces the detail screen with another game's, without animation. */
  openSimilarGame(gameId: CloudGameConfigId): void;
  showAlert(message: string): void;
  showToast(message: string): void;
}

/**
 * Everything the model touches outside itself comes in here, with the service narrowed to the
 * three calls it makes.
 */
export interface DetailViewModelDeps {
  gameId: CloudGameConfigId;
  api: Pick<CloudGamesApi, 'getCloudGameDetail' | 'getRecommon' | 'loginCheck'>;
  account: DetailAccount;
  analytics: Analytics;
  sphere: { initialize(): Promise<void>; setVisible(value: boolean): void };
  /** Asked the first time the user is queued, so the seat-ready notice may reach them later. */
  seatNotices: { requestPermission(): Promise<void> };
  createVideoPlayer: (url: string) => VideoPlayer;
  navigation: DetailNavigation;
}

export class DetailViewModel extends ChangeNotifier {
  readonly gameId: CloudGameConfigId;
  /**
   * Starts as true, so until the first load has ended retry() is ignored and a tap on start sends
   * no admission check.
   */
  isLoading = true;
  errorMessage: string | null = null;
  similarGames: readonly CloudGameConfig[] = [];
  /**
   * The three maps share the video's url as key. This one holds the players the model must
   * release; the other two hold what the screen shows about them.
   */
  readonly videoControllers = new Map<string, VideoPlayer>();
  readonly videoInitialized = new Map<string, boolean>();
  readonly videoPlaying = new Map<string, boolean>();

  private _gameDetail: CloudGameDetail | null = null;
  /**
   * True from just before the admission check is sent until its answer has been handled.
   */
  private _checking = false;

  constructor(private readonly deps: DetailViewModelDeps) {
    super();
    this.gameId = deps.gameId;
  }

  /** Read only once loading has finished without an error. */
  get gameDetail(): CloudGameDetail {
    // Throwing here spares callers a null check, but they must look at isLoading and errorMessage
    // first.
    if (this._gameDetail === null) throw new Error('The game detail is read before it has loaded');
    return this._gameDetail;
  }

  /**
   * Has no guard of its own: each call tracks a page view and starts a load. Loading again is the
   * work of retry(), which tracks nothing.
   */
  start(): void {
    this.deps.analytics.track('game_detail_page_view', { game_id: this.gameId });
    void this._fetchGameDetails();
  }

  /** Loads the detail again after a failure. */
  retry(): void {
    // Ignoring the call during a load keeps two detail requests from racing to set the same
    // fields.
    if (this.isLoading) return;
    this.isLoading = true;
    this.errorMessage = null;
    this.notifyListeners();
    void this._fetchGameDetails();
  }

  /**
   * Passes the gates in order: signed in, identity known, then the admission check. A tap stopped
   * at a gate ends there, and the next tap goes through all the gates again. The click is tracked
   * before the gates, so stopped taps count too.
   */
  async handleStartGame(): Promise<void> {
    const { account, analytics, navigation } = this.deps;
    analytics.track('game_detail_start_game_click', { game_id: this.gameId });
    if (account.state !== AccountState.loggedIn) {
      navigation.showFastLogin();
      return;
    }
    const idCard = account.userInfo?.idCard;
    // Missing user info ends here as well, because the optional chaining then gives undefined.
    if (idCard === null || idCard === undefined) {
      navigation.openVerify();
      return;
    }
    await this._queueGame();
  }

  handleSimilarGameTap(game: CloudGameConfig): void {
    this.deps.analytics.track('game_detail_similar_game_click', {
      from_game_id: this.gameId,
      to_game_id: game.id,
      to_game_name: game.gameName,
    });
    if (!this.isDisposed) this.deps.navigation.openSimilarGame(game.id);
  }

  async initializeVideoPlayer(url: string): Promise<void> {
    if (this.videoControllers.has(url)) return;
    const player = this.deps.createVideoPlayer(url);
    // Registered before the first await, so a second call for the same url returns at once instead
    // of creating another player. The entry also stays after a failure, so a later call does not
    // try that url again.
    this.videoControllers.set(url, player);
    try {
      await player.initialize();
      // dispose() may have released the player during the wait; nothing more is set on it and no
      // listener is told.
      if (this.isDisposed) return;
      player.setLooping(true);
      this.videoInitialized.set(url, true);
      this.videoPlaying.set(url, false);
    } catch (error) {
      debugLog(`Error initializing video player: ${String(error)}`);
      this.videoInitialized.set(url, false);
    }
    this.notifyListeners();
  }

  toggleVideoPlayback(url: string): void {
    const player = this.videoControllers.get(url);
    if (player === undefined) return;
    // The decision follows the model's own record, not the player's isPlaying. A url without an
    // entry counts as not playing.
    if (this.videoPlaying.get(url) === true) {
      player.pause();
      this.videoPlaying.set(url, false);
    } else {
      // Stops the others before this one starts, so two gallery videos do not sound together. With
      // A playing, a toggle of B pauses A, plays B and notifies once.
      this._pausePlaying(url);
      player.play();
      this.videoPlaying.set(url, true);
    }
    this.notifyListeners();
  }

  pauseAllVideos(): void {
    // Null excepts no url, so whatever is marked as playing is paused.
    this._pausePlaying(null);
    this.notifyListeners();
  }

  override dispose(): void {
    // The model owns the players, so they are released here. Clearing the map afterwards makes a
    // late toggle find no player and return.
    for (const player of this.videoControllers.values()) player.release();
    this.videoControllers.clear();
    super.dispose();
  }

  private _pausePlaying(except: string | null): void {
    for (const [url, playing] of this.videoPlaying) {
      if (!playing || url === except) continue;
      this.videoControllers.get(url)?.pause();
      // Setting an existing key while iterating a Map adds no entry, so the loop still ends.
      this.videoPlaying.set(url, false);
    }
  }

  private async _fetchGameDetails(): Promise<void> {
    const result = await callApi('An error occurred', () => this.deps.api.getCloudGameDetail(this.gameId));
    // The screen may have closed during the request; its answer is then dropped before any field
    // changes.
    if (this.isDisposed) return;
    if (result.ok && result.data !== null) {
      this._gameDetail = result.data;
      // Not awaited: the detail appears without waiting for similar games, which arrive later with
      // a notification of their own.
      void this._fetchRecommendations(result.data);
    } else if (result.ok) {
      debugLog('An error occurred: Exception: Game detail is null');
      this.errorMessage = '加载失败';
    } else {
      this.errorMessage = result.message;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  private async _fetchRecommendations(detail: CloudGameDetail): Promise<void> {
    const result = await callApi('Failed to load recommendations', () =>
      this.deps.api.getRecommon(detail.gameInfoId),
    );
    // A failed request leaves the list as it was and shows no error, since the detail is usable
    // without it. A successful answer without data empties the list.
    if (!result.ok || this.isDisposed) return;
    this.similarGames = result.data ?? [];
    this.notifyListeners();
  }

  /** Asks the service for a seat; a second tap while the answer is awaited sends nothing. */
  private async _queueGame(): Promise<void> {
    const detail = this._gameDetail;
    if (this.isLoading || detail === null || this._checking) return;
    // Set before the first await, so a second tap already sees it. The finally block resets it on
    // each way out, including an exception; otherwise start would stay dead.
    this._checking = true;
    try {
      await this._checkAndJoin(detail);
    } finally {
      this._checking = false;
    }
  }

  private async _checkAndJoin(detail: CloudGameDetail): Promise<void> {
    const { api, navigation, sphere } = this.deps;
    // A detail without a cloudGameId is sent with 0 as its gid.
    const result = await callApi(
      'Error checking the game start',
      () =>
        api.loginCheck({
          gid: detail.cloudGameId ?? asCloudGameId(0),
          gameInfoId: detail.gameInfoId,
          macAddress: MAC_ADDRESS,
          cloudGameConfigId: detail.id,
        }),
      { fallback: REFUSAL_FALLBACK_TEXT },
    );
    // Checked after the wait, before any alert, toast or navigation, as the user may have left
    // meanwhile.
    if (!navigation.isMounted() || this.isDisposed) return;
    // A failure without a code only gets a toast. One with a code is treated as the service's
    // refusal: an alert, and the queue manager is started.
    if (!result.ok && result.code === null) {
      navigation.showToast(result.message);
      return;
    }
    if (!result.ok || result.data === null) {
      navigation.showAlert(result.ok ? REFUSAL_FALLBACK_TEXT : result.message);
      // A refusal may be about a queue or game the user holds elsewhere: the sphere shows it, to
      // leave it from.
      if (!result.ok) this._startQueueManager();
      return;
    }
    // If the user's channel has number 0 the game opens, even when another channel has 5. If their
    // own has 3, they are queued. With no known channel and all numbers 0, nothing happens.
    switch (seatReadyRule(result.data)) {
      case 'ready':
        navigation.enterGame(this.gameId);
        return;
      case 'queued':
        // Not awaited, so the sphere is made visible without waiting for the manager to finish
        // starting.
        this._startQueueManager();
        sphere.setVisible(true);
        // Also not awaited: a rejection is only logged and the user's place in the queue does not
        // depend on it.
        this.deps.seatNotices
          .requestPermission()
          .catch((error: unknown) => debugLog(`Notification permission failed: ${String(error)}`));
        return;
      case 'nothing':
        return;
    }
  }

  /**
   * Callers do not wait for the start, so its rejection is caught here; it would otherwise go
   * unhandled.
   */
  private _startQueueManager(): void {
    this.deps.sphere
      .initialize()
      .catch((error: unknown) => debugLog(`Queue manager start failed: ${String(error)}`));
  }
}
