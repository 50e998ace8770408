// The user's place in the server's queue for a cloud game seat, kept fresh by polling while a
// queue or game exists. The queue sphere overlay draws itself from these fields.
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
export const POLL_INTERVAL_MS = 3_000;
export const MAX_RETRY_DELAY_MS = 30_000;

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

export class SphereManager extends ChangeNotifier {
  queueStatus: QueueStatus = QueueStatus.none;
  queueMode: QueueMode = QueueMode.free;
  isVisible = false;
  isOutVisible = false;
  isQueueSuccess = false;
  gameInfoId: GameInfoId | null = null;
  cloudGameId: CloudGameId | null = null;
  ballImg: string | null = null;
  gameName: string | null = null;
  cloudGameConfigId: CloudGameConfigId | null = null;
  defaultStart: string | null = null;
  queueNum = 0;
  freeQueueNum = 0;
  peakQueueNum = 0;
  timeQueueNum = 0;
  peakGameStatus = false;
  /** Minutes still to wait, from how fast the place has been falling; null while unknown. */
  estimatedWaitMinutes: number | null = null;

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

  /** The place of the user in their own channel. */
  get currentQueueNum(): number {
    switch (this.queueMode) {
      case QueueMode.quick:
        return this.queueNum;
      case QueueMode.peak:
        return this.peakQueueNum;
      case QueueMode.time:
        return this.timeQueueNum;
      default:
        return this.freeQueueNum;
    }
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
    this.queueStatus = byCode(QueueStatus, data.cloudGameUserStatus ?? 0, QueueStatus.none);
    const mode = byCode(QueueMode, data.channelType ?? 1, QueueMode.free);
    const sameQueue = mode === this.queueMode && data.cloudGameConfigId === this.cloudGameConfigId;
    this.queueMode = mode;
    this.gameInfoId = data.gameInfoId ?? null;
    this.cloudGameId = data.cloudGameId ?? null;
    this.ballImg = data.ballImg ?? null;
    this.gameName = data.gameInfoName ?? null;
    this.cloudGameConfigId = data.cloudGameConfigId ?? null;
    this.defaultStart = data.defaultStart ?? null;
    this.queueNum = data.queueNum ?? 0;
    this.freeQueueNum = data.freeQueueNum ?? 0;
    this.peakQueueNum = data.peakQueueNum ?? 0;
    this.timeQueueNum = data.timeQueueNum ?? 0;
    this.peakGameStatus = data.peakGameStatus ?? false;
    if (this.queueStatus === QueueStatus.queuing && this.currentQueueNum === 0) this.isQueueSuccess = true;
    this._updateEstimate(sameQueue);
    this.notifyListeners();
  }

  clearQueue(): void {
    this._generation += 1;
    this.queueStatus = QueueStatus.none;
    this.queueMode = QueueMode.free;
    this.isVisible = false;
    this.isOutVisible = false;
    this.isQueueSuccess = false;
    this.gameInfoId = null;
    this.cloudGameId = null;
    this.ballImg = null;
    this.gameName = null;
    this.cloudGameConfigId = null;
    this.defaultStart = null;
    this.queueNum = 0;
    this.freeQueueNum = 0;
    this.peakQueueNum = 0;
    this.timeQueueNum = 0;
    this.peakGameStatus = false;
    this.estimatedWaitMinutes = null;
    this._estimate.reset();
    this._clearEstimateTimer();
    this._stopAllTimers();
    this.notifyListeners();
  }

  setVisible(value: boolean): void {
    this.isVisible = value;
    this.notifyListeners();
  }

  setOutVisible(value: boolean): void {
    this.isOutVisible = value;
    this.notifyListeners();
  }

  /** Closes the seat-ready dialog; only a poll raises the flag. */
  setQueueSuccess(): void {
    this.isQueueSuccess = false;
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
    this.estimatedWaitMinutes = this._estimate.minutesLeft(now);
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
        this.estimatedWaitMinutes = minutes;
        this.notifyListeners();
      },
      Math.max(0, at - now),
    );
  }

  private _clearEstimateTimer(): void {
    if (this._estimateTimer !== null) clearTimeout(this._estimateTimer);
    this._estimateTimer = null;
  }
}
