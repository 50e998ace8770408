// What the queue sphere overlay does besides drawing: the seat-ready countdown, the sphere's
// drag, entering and leaving, and the seat-ready notice while the app is in the background.
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { debugLog } from '../../core/log';
import type { CloudGamesApi } from '../../network/api/CloudGamesApi';
import { callApi, NETWORK_FAILURE_TEXT } from '../../network/apiCall';
import { asCloudGameId, type CloudGameConfigId } from '../../network/models/gameIds';
import type { Analytics } from '../../plugins/analytics';
import type { SeatNotices } from '../../plugins/notifications/definitions';
import { QueueStatus, type SphereManager } from '../../services/SphereManager';

const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1_000;
/** A finger that moves less than this is still tapping. */
const DRAG_SLOP = 6;

type SphereManagerPort = Pick<
  SphereManager,
  | 'queueStatus'
  | 'isVisible'
  | 'isOutVisible'
  | 'isQueueSuccess'
  | 'gameInfoId'
  | 'cloudGameId'
  | 'gameName'
  | 'cloudGameConfigId'
  | 'defaultStart'
  | 'setVisible'
  | 'setOutVisible'
  | 'setQueueSuccess'
  | 'clearQueue'
  | 'addListener'
>;

export interface SphereWidgetDeps {
  manager: SphereManagerPort;
  api: Pick<CloudGamesApi, 'inGame' | 'queueExit' | 'gameExit'>;
  analytics: Analytics;
  notices: Pick<SeatNotices, 'showSeatReady' | 'cancelSeatReady' | 'isAppHidden'>;
  navigation: {
    /** Replaces the topmost route with the gameplay screen of this game. */
    enterGame(cloudGameConfigId: CloudGameConfigId): void;
    /** The purchase screens; a signed-out user is asked to sign in instead. */
    openMemberCenter(): void;
    openPeakPlay(): void;
    /** Tells the user why the game did not open; settles once the user has closed it. */
    showAlert(message: string): Promise<void>;
  };
  now?: () => number;
}

export interface Bounds {
  width: number;
  height: number;
  /** The sphere's own size ("width 80"). */
  sphere: number;
}

function statusName(status: QueueStatus): string {
  return status === QueueStatus.queuing ? 'queuing' : status === QueueStatus.inGame ? 'inGame' : 'none';
}

const clamp = (value: number, max: number) => Math.min(Math.max(0, value), Math.max(0, max));

export class SphereWidgetModel extends ChangeNotifier {
  countdown = COUNTDOWN_SECONDS;
  sphereX = 0;
  sphereY = 0;
  isDragging = false;

  private _countdownTimer: ReturnType<typeof setInterval> | null = null;
  private _countdownStartedAt = 0;
  private _isCountdownActive = false;
  /** The seat-ready notice of the current countdown was raised; one per seat. */
  private _noticeRaised = false;
  private _placed = false;
  private _showingMessage = false;
  private _pointer: { x: number; y: number } | null = null;
  private _endedDrag = false;
  private _stopListening: (() => void) | null = null;
  private readonly _now: () => number;

  constructor(private readonly deps: SphereWidgetDeps) {
    super();
    this._now = deps.now ?? Date.now;
  }

  get isCountdownActive(): boolean {
    return this._isCountdownActive;
  }

  /** The seat-ready dialog is drawn; it waits while the user reads why the game did not open. */
  get seatReadyShown(): boolean {
    return this.deps.manager.isQueueSuccess && !this._showingMessage;
  }

  start(): void {
    this._stopListening = this.deps.manager.addListener(() => this._followManager());
    this._followManager();
  }

  override dispose(): void {
    this._stopListening?.();
    this._stopCountdown();
    super.dispose();
  }

  /**
   * Puts the sphere at the lower right the first time the screen size is known, and back inside
   * the screen whenever its size or orientation changes.
   */
  place(x: number, y: number, bounds: Bounds): void {
    if (!this._placed) {
      this._placed = true;
      this.sphereX = x;
      this.sphereY = y;
    }
    this.sphereX = clamp(this.sphereX, bounds.width - bounds.sphere);
    this.sphereY = clamp(this.sphereY, bounds.height - bounds.sphere);
    this.notifyListeners();
  }

  pointerDown(x: number, y: number): void {
    this._pointer = { x, y };
  }

  /** Moves the sphere with the finger once it has left the tap slop, inside the screen. */
  pointerMove(x: number, y: number, bounds: Bounds): void {
    const last = this._pointer;
    if (last === null) return;
    if (!this.isDragging && Math.hypot(x - last.x, y - last.y) < DRAG_SLOP) return;
    this.isDragging = true;
    this.sphereX = clamp(this.sphereX + x - last.x, bounds.width - bounds.sphere);
    this.sphereY = clamp(this.sphereY + y - last.y, bounds.height - bounds.sphere);
    this._pointer = { x, y };
    this.notifyListeners();
  }

  /** Ends a touch; the click that follows a drag is not a tap. */
  pointerUp(): void {
    this._pointer = null;
    this._endedDrag = this.isDragging;
    if (!this.isDragging) return;
    this.isDragging = false;
    this.notifyListeners();
  }

  /** The click the platform sends after a touch; it opens only when the touch was not a drag. */
  click(): void {
    const endedDrag = this._endedDrag;
    this._endedDrag = false;
    if (!endedDrag) this.tapSphere();
  }

  tapSphere(): void {
    if (this.isDragging) return;
    const { manager, analytics } = this.deps;
    analytics.track('sphere_widget_click', {
      ...this._gameProperties(),
      queue_status: statusName(manager.queueStatus),
    });
    if (manager.queueStatus === QueueStatus.queuing) manager.setVisible(true);
    else if (manager.queueStatus === QueueStatus.inGame) this.navigateToGame();
  }

  /** Opens the game when the queued game can be started; otherwise nothing happens. */
  navigateToGame(): void {
    const { manager, navigation } = this.deps;
    if (manager.defaultStart === null || manager.cloudGameConfigId === null) return;
    navigation.enterGame(manager.cloudGameConfigId);
    if (manager.isVisible) manager.setVisible(false);
  }

  /** "切换速进通道": membership takes the quick channel. */
  switchToQuickChannel(): void {
    this.deps.analytics.track('sphere_switch_to_quick_channel_click', this._gameProperties());
    this.deps.navigation.openMemberCenter();
  }

  /** "速玩免排队": a peak pass skips the queue at busy hours. */
  playNowWithoutQueue(): void {
    this.deps.analytics.track('sphere_play_now_no_queue_click', this._gameProperties());
    this.deps.navigation.openPeakPlay();
  }

  /** The seat-ready dialog's answer, or the countdown's when it runs out. */
  async answerSeatReady(response: 'enter' | 'abandon'): Promise<void> {
    const { manager, analytics, api } = this.deps;
    analytics.track('sphere_queue_success_dialog_response', { ...this._gameProperties(), response });
    manager.setQueueSuccess();
    this._stopCountdown();
    if (response === 'abandon') {
      await this.leave();
      return;
    }
    const { gameInfoId, cloudGameConfigId } = manager;
    if (gameInfoId === null || cloudGameConfigId === null) {
      debugLog('Error entering game: the queued game is unknown');
      this._tell(NETWORK_FAILURE_TEXT);
      return;
    }
    // Only a seat the service confirms opens the game; otherwise the queue stays as it is, so the
    // next poll that still finds the seat ready asks again.
    const result = await callApi('Error entering game', () => api.inGame({ gameInfoId, cloudGameConfigId }), {
      fallback: NETWORK_FAILURE_TEXT,
    });
    if (this.isDisposed) return;
    if (result.ok) this.navigateToGame();
    else this._tell(result.message);
  }

  /**
   * The back action while the overlay shows something: closes the topmost of the seat-ready
   * dialog, the exit confirmation and the popup (through `closePopup`, which slides it away), and
   * keeps the queue. False when only the sphere is shown, so the screen below handles it.
   */
  handleBack(closePopup: () => void): boolean {
    const { manager } = this.deps;
    if (this.seatReadyShown) manager.setQueueSuccess();
    else if (manager.isOutVisible) manager.setOutVisible(false);
    else if (manager.isVisible) closePopup();
    else return false;
    return true;
  }

  /** Leaves the queue or the game; on a failure the confirmation stays for another try. */
  async leave(): Promise<void> {
    const { manager, analytics, api } = this.deps;
    analytics.track('sphere_exit_confirmation', {
      ...this._gameProperties(),
      status: statusName(manager.queueStatus),
    });
    const { gameInfoId, cloudGameConfigId, queueStatus } = manager;
    if (queueStatus !== QueueStatus.none && (gameInfoId === null || cloudGameConfigId === null)) {
      debugLog('Error exiting queue/game: the queued game is unknown');
      return;
    }
    if (
      gameInfoId !== null &&
      cloudGameConfigId !== null &&
      (queueStatus === QueueStatus.queuing || queueStatus === QueueStatus.inGame)
    ) {
      const result = await callApi('Error exiting queue/game', () =>
        queueStatus === QueueStatus.queuing
          ? api.queueExit({ gameInfoId, cloudGameConfigId })
          : api.gameExit({
              gid: manager.cloudGameId ?? asCloudGameId(0),
              gameInfoId,
              defaultStart: manager.defaultStart,
              cloudGameConfigId,
            }),
      );
      // Only an unanswered request keeps the confirmation open for another try.
      if (!result.ok && result.code === null) return;
    }
    manager.clearQueue();
    manager.setOutVisible(false);
  }

  /** While the seat-ready dialog is open: the app went to the background, came back, or its notice was tapped. */
  appVisibilityChanged(): void {
    if (!this._isCountdownActive) return;
    this._tick();
    if (this.deps.notices.isAppHidden()) this._showNotice();
    else this._cancelNotice();
  }

  private _followManager(): void {
    if (this.isDisposed) return;
    if (this.seatReadyShown) this._startCountdown();
    else this._stopCountdown();
    this.notifyListeners();
  }

  /** Shows the message; a seat that comes up again meanwhile is asked for once it is closed. */
  private _tell(message: string): void {
    this._showingMessage = true;
    this._followManager();
    void this.deps.navigation
      .showAlert(message)
      .catch((error: unknown) => debugLog(`Showing the message failed: ${String(error)}`))
      .finally(() => {
        this._showingMessage = false;
        this._followManager();
      });
  }

  private _startCountdown(): void {
    if (this._isCountdownActive) return;
    this._clearTimer();
    this._isCountdownActive = true;
    this.countdown = COUNTDOWN_SECONDS;
    this._countdownStartedAt = this._now();
    this._noticeRaised = false;
    this._countdownTimer = setInterval(() => this._tick(), TICK_MS);
    if (this.deps.notices.isAppHidden()) this._showNotice();
  }

  /**
   * Counts from the moment the dialog appeared, so a timer slowed down in the background still
   * shows the true time left: 60 down to 0, and the seat is given up one second after 0.
   */
  private _tick(): void {
    if (this.isDisposed) {
      this._stopCountdown();
      return;
    }
    const elapsed = Math.round((this._now() - this._countdownStartedAt) / TICK_MS);
    if (elapsed > COUNTDOWN_SECONDS) {
      this._clearTimer();
      void this.answerSeatReady('abandon');
      return;
    }
    this.countdown = COUNTDOWN_SECONDS - elapsed;
    this.notifyListeners();
  }

  private _stopCountdown(): void {
    const wasActive = this._isCountdownActive;
    this._clearTimer();
    this.countdown = COUNTDOWN_SECONDS;
    this._isCountdownActive = false;
    if (wasActive) this._cancelNotice();
  }

  private _clearTimer(): void {
    if (this._countdownTimer !== null) clearInterval(this._countdownTimer);
    this._countdownTimer = null;
  }

  private _showNotice(): void {
    if (this._noticeRaised) return;
    this._noticeRaised = true;
    const secondsLeft = Math.max(0, this.countdown);
    this.deps.notices
      .showSeatReady(secondsLeft)
      .catch((error: unknown) => debugLog(`Seat-ready notice failed: ${String(error)}`));
  }

  /** Closes a raised notice; it stays spent, so this seat raises no other. */
  private _cancelNotice(): void {
    if (!this._noticeRaised) return;
    this.deps.notices
      .cancelSeatReady()
      .catch((error: unknown) => debugLog(`Seat-ready notice cancel failed: ${String(error)}`));
  }

  private _gameProperties() {
    const { manager } = this.deps;
    return { game_id: manager.gameInfoId, game_name: manager.gameName };
  }
}
