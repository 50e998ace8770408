// The user's place in the server's queue for a cloud game seat, kept fresh by polling while a
// queue or game exists. The queue sphere overlay draws itself from its phase.
import { ChangeNotifier } from '../core/ChangeNotifier';
import { debugLog } from '../core/log';
import { callApi } from '../network/apiCall';
import { cloudGamesApi, type CloudGamesApi } from '../network/api/CloudGamesApi';
import type { UserBallResponse } from '../network/models/cloudgamesModels';
import type { CloudGameConfigId, CloudGameId, GameInfoId } from '../network/models/gameIds';
import { AccountState } from './AccountManager';
import { QueueWaitEstimate } from './QueueWaitEstimate';

export const QueueMode = { free: 1, quick: 2, peak: 3, time: 4 } as const;
export type QueueMode = (typeof QueueMode)[keyof typeof QueueMode];

export const QueueStatus = { none: 0, queuing: 1, inGame: 2 } as const;
export type QueueStatus = (typeof QueueStatus)[keyof typeof QueueStatus];

export const MAC_ADDRESS = '02:00:00:00:00:00';
const POLL_INTERVAL_MS = 3_000;
const MAX_RETRY_DELAY_MS = 30_000;

function byCode<T extends number>(members: Record<string, T>, code: number, fallback: T): T {
  return Object.values(members).find((member) => member === code) ?? fallback;
}

/** The sign-in state the manager follows: it polls only for a signed-in user. */
export interface QueueAccount {
  readonly state: AccountState;
  addListener(listener: () => void): () => void;
}

export interface SphereManagerDeps {
  api?: Pick<CloudGamesApi, 'userBall'>;
  /** The account manager; looked up at first use, since it is registered at start-up. */
  account: () => QueueAccount;
  /** 0 ≤ value < 1; spreads retries so that clients that failed together do not retry together. */
  random?: () => number;
  now?: () => number;
}

type PollOutcome = 'applied' | 'refused' | 'failed' | 'stale';

/** What the service last said about the user's seat in a queue or a game. */
export interface QueueSeat {
  readonly queueMode: QueueMode;
  readonly gameInfoId: GameInfoId | null;
  readonly cloudGameId: CloudGameId | null;
  readonly ballImg: string | null;
  readonly gameName: string | null;
  readonly cloudGameConfigId: CloudGameConfigId | null;
  readonly defaultStart: string | null;
  readonly queueNum: number;
  readonly freeQueueNum: number;
  readonly peakQueueNum: number;
  readonly timeQueueNum: number;
  readonly peakGameStatus: boolean;
}

/**
 * Where the user stands. `idle`: no queue known. `unlisted`: the service's reply named no status
 * it knows, so the last seat and the seat-ready flag stay on screen while polling stops. Only a
 * queue has a wait estimate; the seat-ready flag stays raised until it is closed.
 */
export type SpherePhase =
  | { readonly status: 'idle' }
  | {
      readonly status: 'queuing';
      readonly seat: QueueSeat;
      readonly isQueueSuccess: boolean;
      /** Minutes still to wait, from how fast the place has been falling; null while unknown. */
      readonly estimatedWaitMinutes: number | null;
    }
  | { readonly status: 'inGame' | 'unlisted'; readonly seat: QueueSeat; readonly isQueueSuccess: boolean };

const IDLE: SpherePhase = { status: 'idle' };

function seatOf(data: UserBallResponse, queueMode: QueueMode): QueueSeat {
  return {
    queueMode,
    gameInfoId: data.gameInfoId ?? null,
    cloudGameId: data.cloudGameId ?? null,
    ballImg: data.ballImg ?? null,
    gameName: data.gameInfoName ?? null,
    cloudGameConfigId: data.cloudGameConfigId ?? null,
    defaultStart: data.defaultStart ?? null,
    queueNum: data.queueNum ?? 0,
    freeQueueNum: data.freeQueueNum ?? 0,
    peakQueueNum: data.peakQueueNum ?? 0,
    timeQueueNum: data.timeQueueNum ?? 0,
    peakGameStatus: data.peakGameStatus ?? false,
  };
}

function placeIn(seat: QueueSeat): number {
  switch (seat.queueMode) {
    case QueueMode.quick:
      return seat.queueNum;
    case QueueMode.peak:
      return seat.peakQueueNum;
    case QueueMode.time:
      return seat.timeQueueNum;
    default:
      return seat.freeQueueNum;
  }
}

export class SphereManager extends ChangeNotifier {
  private _phase: SpherePhase = IDLE;
  /** The queue popup and the exit confirmation, drawn over whatever the phase is. */
  private _isVisible = false;
  private _isOutVisible = false;

  private _pollingTimer: ReturnType<typeof setTimeout> | null = null;
  /** Looks at the estimate again when it goes stale, whether or not a reply comes. */
  private _estimateTimer: ReturnType<typeof setTimeout> | null = null;
  private _polling = false;
  private _failures = 0;
  private _inFlight: { generation: number; outcome: Promise<PollOutcome> } | null = null;
  /** Grows with every `clearQueue`, so a reply to a poll sent before it changes nothing. */
  private _generation = 0;
  private _stopFollowingAccount: (() => void) | null = null;
  private readonly _estimate = new QueueWaitEstimate();
  private readonly _api: Pick<CloudGamesApi, 'userBall'>;
  private readonly _account: () => QueueAccount;
  private readonly _random: () => number;
  private readonly _now: () => number;

  constructor({ api = cloudGamesApi, account, random = Math.random, now = Date.now }: SphereManagerDeps) {
    super();
    this._api = api;
    this._account = account;
    this._random = random;
    this._now = now;
  }

  get phase(): SpherePhase {
    return this._phase;
  }

  get queueStatus(): QueueStatus {
    switch (this._phase.status) {
      case 'queuing':
        return QueueStatus.queuing;
      case 'inGame':
        return QueueStatus.inGame;
      default:
        return QueueStatus.none;
    }
  }

  get isVisible(): boolean {
    return this._isVisible;
  }

  get isOutVisible(): boolean {
    return this._isOutVisible;
  }

  get isQueueSuccess(): boolean {
    return this._phase.status !== 'idle' && this._phase.isQueueSuccess;
  }

  get estimatedWaitMinutes(): number | null {
    return this._phase.status === 'queuing' ? this._phase.estimatedWaitMinutes : null;
  }

  get queueMode(): QueueMode {
    return this._seat?.queueMode ?? QueueMode.free;
  }

  get gameInfoId(): GameInfoId | null {
    return this._seat?.gameInfoId ?? null;
  }

  get cloudGameId(): CloudGameId | null {
    return this._seat?.cloudGameId ?? null;
  }

  get ballImg(): string | null {
    return this._seat?.ballImg ?? null;
  }

  get gameName(): string | null {
    return this._seat?.gameName ?? null;
  }

  get cloudGameConfigId(): CloudGameConfigId | null {
    return this._seat?.cloudGameConfigId ?? null;
  }

  get defaultStart(): string | null {
    return this._seat?.defaultStart ?? null;
  }

  get queueNum(): number {
    return this._seat?.queueNum ?? 0;
  }

  get freeQueueNum(): number {
    return this._seat?.freeQueueNum ?? 0;
  }

  get peakQueueNum(): number {
    return this._seat?.peakQueueNum ?? 0;
  }

  get timeQueueNum(): number {
    return this._seat?.timeQueueNum ?? 0;
  }

  get peakGameStatus(): boolean {
    return this._seat?.peakGameStatus ?? false;
  }

  /** The place of the user in their own channel. */
  get currentQueueNum(): number {
    return this._seat === null ? 0 : placeIn(this._seat);
  }

  private get _seat(): QueueSeat | null {
    return this._phase.status === 'idle' ? null : this._phase.seat;
  }

  /**
   * Picks up a queue the user is in (from an earlier run, another device, or just joined) and
   * follows it; from the first call on, signing in picks it up too.
   */
  async initialize(): Promise<void> {
    const account = this._account();
    this._followAccount(account);
    if (account.state !== AccountState.loggedIn) return;
    await this._fetchQueueStatus();
    if (this.queueStatus !== QueueStatus.none && !this.isDisposed) this.startPolling();
  }

  startPolling(): void {
    this._stopAllTimers();
    this._polling = true;
    this._failures = 0;
    this._schedule(POLL_INTERVAL_MS);
  }

  updateQueueData(data: UserBallResponse): void {
    const status = byCode(QueueStatus, data.cloudGameUserStatus ?? 0, QueueStatus.none);
    const seat = seatOf(data, byCode(QueueMode, data.channelType ?? 1, QueueMode.free));
    const sameQueue = seat.queueMode === this.queueMode && seat.cloudGameConfigId === this.cloudGameConfigId;
    const isQueueSuccess = (status === QueueStatus.queuing && placeIn(seat) === 0) || this.isQueueSuccess;
    if (status === QueueStatus.queuing) {
      this._phase = {
        status: 'queuing',
        seat,
        isQueueSuccess,
        estimatedWaitMinutes: this.estimatedWaitMinutes,
      };
    } else {
      this._phase = { status: status === QueueStatus.inGame ? 'inGame' : 'unlisted', seat, isQueueSuccess };
    }
    this._updateEstimate(sameQueue);
    this.notifyListeners();
  }

  clearQueue(): void {
    this._generation += 1;
    this._phase = IDLE;
    this._isVisible = false;
    this._isOutVisible = false;
    this._estimate.reset();
    this._clearEstimateTimer();
    this._stopAllTimers();
    this.notifyListeners();
  }

  setVisible(value: boolean): void {
    this._isVisible = value;
    this.notifyListeners();
  }

  setOutVisible(value: boolean): void {
    this._isOutVisible = value;
    this.notifyListeners();
  }

  /** Closes the seat-ready dialog; only a poll raises the flag. */
  setQueueSuccess(): void {
    if (this._phase.status !== 'idle') this._phase = { ...this._phase, isQueueSuccess: false };
    this.notifyListeners();
  }

  override dispose(): void {
    this._stopAllTimers();
    this._clearEstimateTimer();
    this._stopFollowingAccount?.();
    super.dispose();
  }

  /**
   * One poll; while one for the same queue is under way, a second call waits for it instead of
   * sending another. A poll sent before `clearQueue` says nothing about a queue joined after it.
   */
  private _fetchQueueStatus(): Promise<PollOutcome> {
    const generation = this._generation;
    if (this._inFlight?.generation === generation) return this._inFlight.outcome;
    const flight = {
      generation,
      outcome: this._poll().finally(() => {
        if (this._inFlight === flight) this._inFlight = null;
      }),
    };
    this._inFlight = flight;
    return flight.outcome;
  }

  private async _poll(): Promise<PollOutcome> {
    const generation = this._generation;
    const result = await callApi('Error fetching queue status', () =>
      this._api.userBall({ macAddress: MAC_ADDRESS }),
    );
    if (!result.ok && result.code === null) return 'failed';
    if (generation !== this._generation || this.isDisposed) return 'stale';
    if (!result.ok || result.data === null) return 'refused';
    if (result.data.cloudGameUserStatus === QueueStatus.none) {
      this.clearQueue();
      return 'applied';
    }
    this.updateQueueData(result.data);
    if (this.queueStatus === QueueStatus.none) this._stopAllTimers();
    return 'applied';
  }

  private _schedule(delayMs: number): void {
    this._pollingTimer = setTimeout(() => {
      this._pollingTimer = null;
      void this._tick();
    }, delayMs);
  }

  private async _tick(): Promise<void> {
    const outcome = await this._fetchQueueStatus();
    // A failure keeps the last known place on screen and tries again later, so a queued user
    // never loses their seat to a bad connection.
    this._failures = outcome === 'failed' ? this._failures + 1 : 0;
    if (this._polling && this._pollingTimer === null && !this.isDisposed) {
      this._schedule(this._nextDelay());
    }
  }

  /** 3 s after a reply; after failures a random wait below a ceiling that doubles up to 30 s. */
  private _nextDelay(): number {
    if (this._failures === 0) return POLL_INTERVAL_MS;
    const ceiling = Math.min(MAX_RETRY_DELAY_MS, POLL_INTERVAL_MS * 2 ** this._failures);
    return Math.floor(this._random() * ceiling);
  }

  private _stopAllTimers(): void {
    if (this._pollingTimer !== null) clearTimeout(this._pollingTimer);
    this._pollingTimer = null;
    this._polling = false;
  }

  /**
   * Signing in picks up the account's queue; signing out forgets it, since it belongs to the
   * account that joined it.
   */
  private _followAccount(account: QueueAccount): void {
    if (this._stopFollowingAccount !== null) return;
    let last = account.state;
    this._stopFollowingAccount = account.addListener(() => {
      const signedIn = account.state === AccountState.loggedIn && last !== AccountState.loggedIn;
      last = account.state;
      if (signedIn) {
        this.initialize().catch((error: unknown) => debugLog(`Queue manager start failed: ${String(error)}`));
      } else if (account.state === AccountState.loggedOut && this.queueStatus !== QueueStatus.none) {
        this.clearQueue();
      }
    });
  }

  private _updateEstimate(sameQueue: boolean): void {
    if (!sameQueue) this._estimate.reset();
    const now = this._now();
    if (this.queueStatus === QueueStatus.queuing) this._estimate.observe(this.currentQueueNum, now);
    else this._estimate.reset();
    this._setEstimate(this._estimate.minutesLeft(now));
    this._armEstimateTimer(now);
  }

  private _armEstimateTimer(now: number): void {
    this._clearEstimateTimer();
    const at = this._estimate.nextChangeAt(now);
    if (at === null) return;
    this._estimateTimer = setTimeout(
      () => {
        this._estimateTimer = null;
        const later = this._now();
        const minutes = this._estimate.minutesLeft(later);
        this._armEstimateTimer(later);
        if (minutes === this.estimatedWaitMinutes) return;
        this._setEstimate(minutes);
        this.notifyListeners();
      },
      Math.max(0, at - now),
    );
  }

  /** Only a queue has an estimate; in any other phase it stays unknown. */
  private _setEstimate(minutes: number | null): void {
    if (this._phase.status === 'queuing') this._phase = { ...this._phase, estimatedWaitMinutes: minutes };
  }

  private _clearEstimateTimer(): void {
    if (this._estimateTimer !== null) clearTimeout(this._estimateTimer);
    this._estimateTimer = null;
  }
}
