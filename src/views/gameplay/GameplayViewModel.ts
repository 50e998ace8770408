// The gameplay screen's state: the game's preparation, the game view created once, the start of
// the stream, the view's messages and every way out, which always leads to a fresh home shell.
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { debugLog } from '../../core/log';
import type { CloudGameConfigId } from '../../network/models/gameIds';
import type { UserInfo } from '../../network/models/loginModels';
import type { GameplayManager, TimeReminder } from '../../services/GameplayManager';
import type {
  GameMessage,
  GameWidgetCreationParams,
  StartConfig,
} from '../../plugins/gameWidget/definitions';

/** The part of the game channel this screen and its settings use. */
export interface GameChannel {
  /**
   * Registered before startWithConfig is called, so that messages sent while the stream is
   * starting already find a handler.
   */
  handleOnReceiveMessage(onError: (error: unknown) => void, onMessage: (message: GameMessage) => void): void;
  startWithConfig(config: StartConfig): Promise<boolean>;
  setKeyboardState(enable: boolean): Promise<void>;
  switchVideoStreamProfileId(id: number): Promise<void>;
  sendMessage(message: string): Promise<void>;
  dispose(): Promise<void>;
}

type GameplayManagerPort = Pick<
  GameplayManager,
  | 'initializeGame'
  | 'startGame'
  | 'startRemainTimeMonitoring'
  | 'exitGame'
  | 'getSendMessage'
  | 'cloudGameDetail'
  | 'tokenData'
  | 'timeReminder'
  | 'outOfTimeTip'
  | 'failureMessage'
  | 'addListener'
>;

interface SettingsRequest {
  caller: GameChannel;
  /**
   * A snapshot taken when the settings open; later choices come back only through
   * onQualityChanged.
   */
  currentQuality: number;
  onQualityChanged: (quality: number) => void;
}

export interface GameplayViewModelDeps {
  gameId: CloudGameConfigId;
  manager: GameplayManagerPort;
  userInfo: () => UserInfo | null;
  /** The size of the screen in logical pixels, read when the game view is created. */
  screenSize: () => { width: number; height: number };
  gameView: {
    reserveViewId(): number;
    /**
     * The channel is then asked for with the id this resolves to, not with the reserved one.
     */
    create(id: number, params: GameWidgetCreationParams): Promise<number>;
    caller(id: number): GameChannel;
  };
  /**
   * onResume hands back the function that removes its listener; start() keeps it and dispose()
   * calls it.
   */
  screen: { allowLandscapeOnly(): void; restorePortrait(): void; onResume(listener: () => void): () => void };
  ui: {
    showToast(message: string): void;
    confirmExit(): Promise<boolean>;
    confirmFix(): Promise<boolean>;
    openSettings(request: SettingsRequest): void;
    goHome(): void;
  };
}

export const INITIALIZING_TEXT = '正在初始化游戏...';
export const WAITING_FOR_PICTURE_TEXT = '等待游戏画面连接...';
/**
 * Equals the value of VideoQuality.standard in gameSettingsModels.ts; VideoQuality.fromValue
 * throws for a number outside 0 to 3.
 */
const DEFAULT_QUALITY = 1;

const ERROR_CLOSE_MS = 2000;
const MESSAGE_CLOSE_MS = 1000;
const FIX_DONE_MS = 2000;
const OUT_OF_TIME_CLOSE_MS = 2000;
const FAILED_PREPARATION_CLOSE_MS = 2000;
/** A delay figure older than this no longer says anything about the network. */
const DELAY_STALE_MS = 3000;

/**
 * A code listed here closes the game after its text is shown; any other code is ignored, so adding
 * an entry also adds a way out.
 */
const REMOTE_CLOSE_TEXTS: Readonly<Record<number, string>> = {
  404: '用户在游戏中主动退出',
  600: '上号器启动游戏失败',
};

// Whole minutes only: rounding up would promise time the player does not have.
function reminderText(reminder: TimeReminder): string {
  // 59 seconds gives 0 and the "less than one minute" text, 119 gives 1 minute, 300 gives 5.
  const minutes = Math.floor(reminder.value / 60);
  return minutes < 1 ? '游戏时长仅剩不足1分钟，请注意合理安排' : `游戏时长仅剩${minutes}分钟，请注意合理安排`;
}

export class GameplayViewModel extends ChangeNotifier {
  isManagerReady = false;
  /**
   * May turn true before isGameStarted does, because messages are handled while startWithConfig is
   * still pending.
   */
  isFirstFrameArrived = false;
  isGameStarted = false;
  /** The latest measured round-trip time; null until the game view reports one, and once it is stale. */
  networkDelay: number | null = null;
  isKeyboardHidden = false;
  selectedQuality = DEFAULT_QUALITY;
  /** The id of the game view's region; set once when the preparation has finished. */
  viewId: number | null = null;

  private _caller: GameChannel | null = null;
  /**
   * Set once by _closeGameHandler and never cleared; it covers the time between leaving and the
   * disposal of this object.
   */
  private _closed = false;
  private _exitAsked = false;
  private _outOfTimeShown = false;
  /**
   * Compared by identity, so one reminder object is announced once however often the manager
   * notifies.
   */
  private _shownReminder: TimeReminder | null = null;
  /**
   * Kept apart from _timers because each new measurement cancels and replaces it.
   */
  private _delayStaleTimer: ReturnType<typeof setTimeout> | null = null;
  private _timers = new Set<ReturnType<typeof setTimeout>>();
  private _stops: (() => void)[] = [];

  constructor(private readonly deps: GameplayViewModelDeps) {
    super();
  }

  /**
   * Call once: each call would add another pair of listeners. The manager's listener goes in
   * before the preparation begins, so changes made during it are seen.
   */
  start(): void {
    this.deps.screen.allowLandscapeOnly();
    this._stops.push(this.deps.screen.onResume(() => this.deps.screen.allowLandscapeOnly()));
    this._stops.push(this.deps.manager.addListener(() => this._onManagerChange()));
    void this._initializeGameManager();
  }

  /**
   * Stops the listeners and pending timers so that nothing calls back into a screen that is gone.
   * Ending the game is the work of _closeGameHandler, not of this method.
   */
  override dispose(): void {
    for (const stop of this._stops) stop();
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    if (this._delayStaleTimer !== null) clearTimeout(this._delayStaleTimer);
    super.dispose();
  }

  /**
   * Runs the whole way in: preparation, then _createGameView, then _initializeGame. The screen can
   * go away during each wait, so the state is checked again before going on.
   */
  private async _initializeGameManager(): Promise<void> {
    let prepared: boolean;
    try {
      prepared = await this.deps.manager.initializeGame(this.deps.gameId);
    } catch (error) {
      debugLog(`Failed to initialize game manager: ${String(error)}`);
      if (this.isDisposed) return;
      this.deps.ui.showToast('游戏初始化失败');
      this._closeGameHandler();
      return;
    }
    if (this.isDisposed || this._closed) return;
    const failure = this.deps.manager.failureMessage;
    // Both conditions are needed to stop here: a false result without a failure message goes on to
    // create the view.
    if (!prepared && failure !== null) {
      // Told before the screen goes, so that the player knows to try again.
      this.deps.ui.showToast(failure);
      this._closeLater(FAILED_PREPARATION_CLOSE_MS);
      return;
    }
    this.isManagerReady = true;
    // The id is published to the listeners before create() runs, so the screen can draw the region
    // while the view is being made.
    this.viewId = this.deps.gameView.reserveViewId();
    this.notifyListeners();
    await this._createGameView(this.viewId);
  }

  // Created here once, never by a render: the screen redraws many times a second while loading.
  private async _createGameView(id: number): Promise<void> {
    const { manager } = this.deps;
    const detail = manager.cloudGameDetail;
    const { width, height } = this.deps.screenSize();
    const params: GameWidgetCreationParams = {
      width,
      height,
      volcanicAccountId: manager.tokenData?.volcanicAccountId ?? null,
      volcanicGameId: detail?.volcanicGameId ?? null,
      message: manager.getSendMessage(),
      touchType: detail?.touchType ?? null,
      diyKeyboard: detail?.diyKeyboard ?? null,
      enableKeyboard: detail?.enableKeyboard ?? null,
      enableHandle: detail?.enableHandle ?? null,
    };
    let created: number;
    try {
      created = await this.deps.gameView.create(id, params);
    } catch (error) {
      debugLog(`Failed to create the game view: ${String(error)}`);
      this._closeGameHandler();
      return;
    }
    if (!this.isDisposed) await this._initializeGame(created);
  }

  private async _initializeGame(viewId: number): Promise<void> {
    // Keeps a game that is already running from being started a second time.
    if (this.isGameStarted) return;
    const { manager } = this.deps;
    // A refusal by the manager, or missing credentials just below, leaves the screen at once and
    // without a toast from here.
    if (!manager.startGame()) {
      this._closeGameHandler();
      return;
    }
    const credentials = manager.tokenData;
    if (credentials === null) {
      this._closeGameHandler();
      return;
    }
    const caller = this.deps.gameView.caller(viewId);
    // From here on the keyboard and settings actions work, and closing has a channel to dispose;
    // until now they found null.
    this._caller = caller;
    caller.handleOnReceiveMessage(
      (error) => debugLog(`Game message error: ${String(error)}`),
      (message) => {
        if (message.type !== 'network_stats') debugLog(`Received game message: ${JSON.stringify(message)}`);
        this._handleGameMessage(message);
      },
    );
    const user = this.deps.userInfo();
    const detail = manager.cloudGameDetail;
    await caller.startWithConfig({
      ak: credentials.ak,
      sk: credentials.sk,
      token: credentials.token,
      userId: user === null ? '' : String(user.memberId),
      gameId: detail === null ? '' : String(detail.volcanicGameId),
    });
    // The player may have left while the stream was starting; going on would begin the time
    // monitoring for a game that has ended.
    if (this.isDisposed || this._closed) return;
    // True only for status 1: a missing user, like any other status, counts as false.
    void manager.startRemainTimeMonitoring(user?.cloudGameVipStatus === 1);
    this.isGameStarted = true;
    this.notifyListeners();
  }

  /**
   * The view's own events have text types and end in this switch; everything else falls through to
   * _handleRemoteMessage, which accepts whole-number types only.
   */
  private _handleGameMessage(message: GameMessage): void {
    if (this.isDisposed) return;
    switch (message.type) {
      case 'first_frame_arrived':
        debugLog(`First frame arrived at time: ${String(message.time)}`);
        this.isFirstFrameArrived = true;
        this.notifyListeners();
        return;
      case 'on_error':
        this.deps.ui.showToast(`游戏连接失败(${String(message.err_code)})，请稍后重试`);
        // The delay leaves the toast on screen for two seconds before the home shell replaces it.
        this._closeLater(ERROR_CLOSE_MS);
        return;
      case 'network_stats':
        // An unusable figure is skipped without restarting the stale timer, so a run of them still
        // lets the old delay expire. An rtt of 23.6 is shown as 24.
        if (typeof message.rtt === 'number' && Number.isFinite(message.rtt) && message.rtt >= 0) {
          this._showDelay(Math.round(message.rtt));
        }
        return;
    }
    this._handleRemoteMessage(message);
  }

  private _handleRemoteMessage(message: GameMessage): void {
    const { type } = message;
    if (typeof type !== 'number' || !Number.isInteger(type)) {
      debugLog(`Dropped a game message of type ${JSON.stringify(type)}`);
      return;
    }
    debugLog('Received game message:');
    debugLog(`  - ID: ${String(message.mid)}`);
    debugLog(`  - Type: ${type === 0 ? 'Text' : 'Binary'}`);
    debugLog(`  - Text: ${String(message.text)}`);
    debugLog(`  - Time: ${String(message.time)}`);
    debugLog(`  - From: ${String(message.srcUid)}`);
    debugLog(`  - To: ${String(message.destUid)}`);
    // Type 0 carries text and type 1 carries binary data; other whole numbers and empty contents
    // are logged and go no further.
    if (type === 0 && message.text !== undefined && message.text !== null && message.text !== '') {
      this._handleTextMessage(message.text);
    } else if (type === 1 && message.data !== undefined && message.data !== null && message.data !== '') {
      this._handleBinaryMessage(message.data);
    }
  }

  /**
   * Acts only on a JSON object whose code is a number found in REMOTE_CLOSE_TEXTS. {"code":404}
   * shows its text and closes after one second, while {"code":"404"}, an array or broken JSON
   * changes nothing.
   */
  private _handleTextMessage(text: unknown): void {
    if (typeof text !== 'string') {
      debugLog(`Received non-string text message: ${String(text)}`);
      return;
    }
    let code: unknown;
    try {
      const decoded: unknown = JSON.parse(text);
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return;
      code = (decoded as Record<string, unknown>).code;
    } catch (error) {
      debugLog(`Failed to decode text message: ${String(error)}`);
      return;
    }
    const toast = typeof code === 'number' ? REMOTE_CLOSE_TEXTS[code] : undefined;
    if (toast === undefined) return;
    this.deps.ui.showToast(toast);
    this._closeLater(MESSAGE_CLOSE_MS);
  }

  private _handleBinaryMessage(data: unknown): void {
    if (typeof data !== 'string') {
      debugLog(`Received non-string binary message: ${String(data)}`);
      return;
    }
    debugLog(`Processing binary message with ${data.length} characters`);
    try {
      // The data is decoded for the log only and no state depends on it. atob throws on text that
      // is not base64, hence the catch.
      debugLog(`Decoded ${atob(data).length} bytes of binary data`);
    } catch (error) {
      debugLog(`Failed to decode base64 data: ${String(error)}`);
    }
  }

  // Without a fresh measurement the last figure would look like a live one.
  private _showDelay(delay: number): void {
    this.networkDelay = delay;
    // Each figure restarts the three seconds: with measurements at 0 s and 1 s, the delay is
    // cleared at 4 s, not at 3 s.
    if (this._delayStaleTimer !== null) clearTimeout(this._delayStaleTimer);
    this._delayStaleTimer = setTimeout(() => {
      this._delayStaleTimer = null;
      this.networkDelay = null;
      this.notifyListeners();
    }, DELAY_STALE_MS);
    this.notifyListeners();
  }

  /**
   * Running out of time comes before any reminder. The flag keeps it to one toast and one closing
   * timer, since the manager may notify again during the two seconds before the screen closes.
   */
  private _onManagerChange(): void {
    if (this.isDisposed || this._closed) return;
    const { manager } = this.deps;
    if (manager.outOfTimeTip !== null) {
      if (this._outOfTimeShown) return;
      this._outOfTimeShown = true;
      this.deps.ui.showToast(manager.outOfTimeTip.msg);
      this._closeLater(OUT_OF_TIME_CLOSE_MS);
      return;
    }
    const reminder = manager.timeReminder;
    if (reminder.visible && reminder !== this._shownReminder) {
      this._shownReminder = reminder;
      this.deps.ui.showToast(reminderText(reminder));
    }
    this.notifyListeners();
  }

  toggleKeyboard(): void {
    const caller = this._caller;
    if (caller === null) return;
    // The flag flips at once, without waiting for the channel, and the channel takes the opposite
    // sense: hidden true sends setKeyboardState(false).
    this.isKeyboardHidden = !this.isKeyboardHidden;
    this.notifyListeners();
    void caller.setKeyboardState(!this.isKeyboardHidden);
  }

  showSettings(): void {
    const caller = this._caller;
    if (caller === null) return;
    this.deps.ui.openSettings({
      caller,
      currentQuality: this.selectedQuality,
      onQualityChanged: (quality) => {
        this.selectedQuality = quality;
        this.notifyListeners();
      },
    });
  }

  async showFixDialog(): Promise<void> {
    if (!(await this.deps.ui.confirmFix()) || this.isDisposed) return;
    this.deps.ui.showToast('正在修复游戏，请稍候...');
    this._later(FIX_DONE_MS, () => this.deps.ui.showToast('游戏修复完成'));
  }

  /** Asks before leaving; also the answer to the back action, which never pops this screen itself. */
  async showExitConfirmation(): Promise<void> {
    // A second back action while the question is open, or after the game has closed, is ignored,
    // so that dialogs do not pile up.
    if (this._exitAsked || this._closed) return;
    this._exitAsked = true;
    const leave = await this.deps.ui.confirmExit();
    // Cleared whatever the answer, so that a player who stays can be asked again later.
    this._exitAsked = false;
    if (leave) this._closeGameHandler();
  }

  /**
   * Several closings may be pending at once; the first to fire wins and the rest stop at the check
   * in _closeGameHandler.
   */
  private _closeLater(ms: number): void {
    this._later(ms, () => this._closeGameHandler());
  }

  /**
   * Every one-shot delay should go through here: the timer is kept in _timers so that dispose()
   * can cancel it, and removes itself when it fires.
   */
  private _later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (!this.isDisposed) run();
    }, ms);
    this._timers.add(timer);
  }

  /** Releases the view, has the manager end the game and leaves a fresh home shell in portrait. */
  private _closeGameHandler(): void {
    if (this.isDisposed || this._closed) return;
    // Set before the calls below, so that a change the manager reports while ending the game is
    // ignored by _onManagerChange.
    this._closed = true;
    // Null when the screen closes before the game view exists. Neither this nor exitGame is
    // awaited, so a slow answer cannot hold up the way home.
    if (this._caller !== null) void this._caller.dispose();
    void this.deps.manager.exitGame();
    this.isFirstFrameArrived = false;
    this.isGameStarted = false;
    this.deps.screen.restorePortrait();
    this.deps.ui.goHome();
  }
}
