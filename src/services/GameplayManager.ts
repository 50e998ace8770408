// One cloud game on the client side: the preparation before the stream starts (detail,
// credentials, launch data, reminder setting, a loading progress of at least about 2.5 s), the
// remaining-time checks of users without membership, the launch message and the end.
import { ChangeNotifier } from '../core/ChangeNotifier';
import { debugLog } from '../core/log';
import { cloudGamesApi, type CloudGamesApi } from '../network/api/CloudGamesApi';
import { commonApi, type CommonApi } from '../network/api/CommonApi';
import { callApi, NETWORK_FAILURE_TEXT, type ApiResult } from '../network/apiCall';
import type { ResponseRoot } from '../network/envelope';
import type { CloudGameConfigId } from '../network/models/gameIds';
import type { CloudGameDetail, CloudGameTokenResponse } from '../network/models/cloudgamesModels';
import { isJsonObject, type JsonObject } from '../network/records';

export const GameplayState = {
  idle: 'idle',
  loading: 'loading',
  starting: 'starting',
  playing: 'playing',
  exiting: 'exiting',
  error: 'error',
} as const;
export type GameplayState = (typeof GameplayState)[keyof typeof GameplayState];

export interface TimeReminder {
  visible: boolean;
  /** Remaining seconds at the last check. */
  value: number;
  isShowVisible: boolean;
}

/** Raised when the remaining play time has run out; the screen shows it and closes the game. */
export interface OutOfTimeTip {
  code: number;
  msg: string;
  remainSeconds: number;
}

/** What the user reads when a preparation fails for a reason the service did not explain. */
const PREPARATION_FAILED_TEXT = '游戏初始化失败';
const OUT_OF_TIME_TIP_CODE = 2011;
export const OUT_OF_TIME_TEXT = '余额不足，云游戏被回收';

export type GameplayCloudApi = Pick<
  CloudGamesApi,
  | 'getCloudGameDetail'
  | 'getVolcanicToken'
  | 'openCloudOfflineGame'
  | 'openCloudGame'
  | 'getRemainSecond'
  | 'queueExit'
>;
export type GameplayCommonApi = Pick<CommonApi, 'getGoodsdictGet'>;

export interface GameplayManagerDeps {
  cloudGames?: GameplayCloudApi;
  common?: GameplayCommonApi;
}

export interface ArchiveChoice {
  archiveId?: number | null;
  archiveOssUrl?: string | null;
}

const STARTING_MARK = 'kv-gameplay-starting';
const FAST_TICK_MS = 50;
const SLOW_TICK_MS = 100;
const WAIT_STEP_MS = 100;
const REMAIN_CHECK_MS = 10_000;

type IsCurrent = () => boolean;

function initialReminder(): TimeReminder {
  return { visible: false, value: 0, isShowVisible: false };
}

/** The reminder threshold in seconds from the dictionary text; throws on every wrong kind. */
function thresholdFromDictText(text: unknown): number {
  if (typeof text !== 'string') throw new TypeError('the setting is not a JSON text');
  const decoded: unknown = JSON.parse(text);
  if (!isJsonObject(decoded)) throw new TypeError('the setting is not a JSON object');
  const mins = decoded.mins ?? 0;
  if (typeof mins !== 'number') throw new TypeError('"mins" is not a number');
  // A fractional number of minutes makes a fractional product, which is refused.
  if (!Number.isInteger(mins)) throw new TypeError(`${mins * 60} seconds is not an integer`);
  return mins * 60;
}

export class GameplayManager extends ChangeNotifier {
  state: GameplayState = GameplayState.idle;
  cloudGameDetail: CloudGameDetail | null = null;
  gameInfo: JsonObject = {};
  tokenData: CloudGameTokenResponse | null = null;
  progress = 0;
  isReady = false;
  timeReminder: TimeReminder = initialReminder();
  reminderThresholdSeconds = 0;
  outOfTimeTip: OutOfTimeTip | null = null;
  /** The remaining play time the service reported at its last check; null before the first answer. */
  remainSeconds: number | null = null;
  /** Why the last preparation failed, as the user reads it; null when it did not fail. */
  failureMessage: string | null = null;

  private _remainTimer: ReturnType<typeof setTimeout> | null = null;
  private _progressTimer: ReturnType<typeof setInterval> | null = null;
  // A new preparation, an exit or the end of the manager replaces it: whatever an older
  // preparation, exit or check still awaits then changes nothing.
  private _run: object = {};
  private _endWait: (() => void) | null = null;
  private readonly _cloudGames: GameplayCloudApi;
  private readonly _common: GameplayCommonApi;

  constructor({ cloudGames = cloudGamesApi, common = commonApi }: GameplayManagerDeps = {}) {
    super();
    this._cloudGames = cloudGames;
    this._common = common;
  }

  /** Prepares the game of this cloud game configuration; true when it may start. */
  async initializeGame(gameId: CloudGameConfigId): Promise<boolean> {
    const run = {};
    this._run = run;
    const current = () => this._run === run;
    try {
      this.failureMessage = null;
      this._setState(GameplayState.loading);
      this._resetState();
      this._startProgressAnimation();
      if (!(await this._fetchCloudGameDetail(gameId, current))) return false;
      if (!(await this._fetchVolcanicToken(current))) return false;
      const onMode = this.cloudGameDetail?.onMode ?? null;
      if (!(await this._getGameInfo(onMode, current))) return false;
      await this._handleFetchTimeReminder(current);
      if (!current()) return false;
      this.isReady = true;
      if (!(await this._waitForProgressCompletion(current))) return false;
      this._setState(GameplayState.starting);
      // Read by the benchmark: the gameplay screen's time to a game that may start.
      performance.mark(STARTING_MARK);
      return true;
    } catch (error) {
      if (current()) this._setError(`Failed to initialize game: ${String(error)}`, PREPARATION_FAILED_TEXT);
      return false;
    }
  }

  /** Moves a prepared game to `playing`; false in any other state. */
  startGame(): boolean {
    if (this.state !== GameplayState.starting) return false;
    this._setState(GameplayState.playing);
    return true;
  }

  /** Watches the remaining play time of a user without membership. */
  async startRemainTimeMonitoring(isVip: boolean): Promise<void> {
    if (!isVip && this.state === GameplayState.playing) await this._fetchRemainCharging();
  }

  /** Ends the game: the server releases the seat (best effort) and every field starts over. */
  async exitGame(): Promise<void> {
    const exit = {};
    this._run = exit;
    this._endWait?.();
    this._setState(GameplayState.exiting);
    this._cancelTimers();
    const detail = this.cloudGameDetail;
    if (detail !== null) {
      await callApi('Error exiting queue', () =>
        this._cloudGames.queueExit({ gameInfoId: detail.gameInfoId, cloudGameConfigId: detail.id }),
      );
      // A preparation that began while the server answered owns the fields now.
      if (this._run !== exit) return;
    }
    this._resetState();
    this._setState(GameplayState.idle);
  }

  /** The launch message for the remote machine; with an archive URL it loads that save. */
  getSendMessage({ archiveId = null, archiveOssUrl = null }: ArchiveChoice = {}): string {
    const detail = this.cloudGameDetail;
    const withArchive = archiveOssUrl !== null;
    const data: JsonObject = {
      gameName: detail?.gameName ?? '',
      gamePath: detail?.hmCloudPath ?? '',
      ...(withArchive ? { archiveOssUrl } : {}),
      ...this.gameInfo,
    };
    return JSON.stringify({
      cmd: withArchive ? 8 : (detail?.onMode ?? ''),
      env: 1,
      os: 'qvCirrolet',
      needSave: archiveId === null ? '1' : '0',
      data,
    });
  }

  override dispose(): void {
    this._run = {};
    this._cancelTimers();
    this._endWait?.();
    super.dispose();
  }

  private _setState(state: GameplayState): void {
    this.state = state;
    this.notifyListeners();
  }

  /** Ends the preparation in `error`; `message` goes to the log (null: already logged), `userText` to the screen. */
  private _setError(message: string | null, userText: string): void {
    if (message !== null) debugLog(message);
    this.failureMessage = userText;
    this._setState(GameplayState.error);
  }

  // An unreadable reply or one without data reads as the network text too: the user can only retry.
  private _prepare<T>(
    phrase: string,
    operation: () => Promise<ResponseRoot<T>>,
  ): Promise<ApiResult<T | null>> {
    return callApi(phrase, operation, { fallback: NETWORK_FAILURE_TEXT });
  }

  private async _fetchCloudGameDetail(id: CloudGameConfigId, current: IsCurrent): Promise<boolean> {
    const result = await this._prepare('Failed to fetch game details', () =>
      this._cloudGames.getCloudGameDetail(id),
    );
    if (!current()) return false;
    if (!result.ok) {
      this._setError(null, result.message);
      return false;
    }
    if (result.data === null) {
      this._setError('No game data found', NETWORK_FAILURE_TEXT);
      return false;
    }
    this.cloudGameDetail = result.data;
    this.notifyListeners();
    return true;
  }

  // The credentials stay in memory only: never logged, never stored.
  private async _fetchVolcanicToken(current: IsCurrent): Promise<boolean> {
    const result = await this._prepare('Failed to fetch token', () => this._cloudGames.getVolcanicToken());
    if (!current()) return false;
    if (!result.ok) {
      this._setError(null, result.message);
      return false;
    }
    if (result.data === null) {
      this._setError('Failed to get game token', NETWORK_FAILURE_TEXT);
      return false;
    }
    this.tokenData = result.data;
    this.notifyListeners();
    return true;
  }

  private async _getGameInfo(onMode: number | null, current: IsCurrent): Promise<boolean> {
    const detail = this.cloudGameDetail;
    if (detail === null) {
      this._setError('Cloud game data not available', PREPARATION_FAILED_TEXT);
      return false;
    }
    if (onMode !== 1 && onMode !== 2) {
      this._setError(`Invalid game mode: ${String(onMode)}`, PREPARATION_FAILED_TEXT);
      return false;
    }
    const result = await this._prepare('Failed to open game', () =>
      onMode === 1
        ? this._cloudGames.openCloudOfflineGame(detail.id, detail.gameInfoId)
        : this._cloudGames.openCloudGame(detail.gameInfoId, 2, detail.id),
    );
    if (!current()) return false;
    if (!result.ok || result.data === null) {
      this.failureMessage = result.ok ? NETWORK_FAILURE_TEXT : result.message;
      await this._handleGameClose();
      return false;
    }
    this.gameInfo = result.data;
    this.notifyListeners();
    return true;
  }

  private async _handleGameClose(): Promise<void> {
    debugLog('Handling game close due to error');
    await this.exitGame();
  }

  // The threshold survives between games; a failure leaves it as it was.
  private async _handleFetchTimeReminder(current: IsCurrent): Promise<void> {
    const result = await callApi('Error fetching time reminder', () =>
      this._common.getGoodsdictGet({ dictType: 'CLOUDGAME_TIME_CONFIG', dictName: 'clougame_time_config' }),
    );
    if (!current() || !result.ok || result.data === null) return;
    try {
      this.reminderThresholdSeconds = thresholdFromDictText(result.data);
    } catch (error) {
      debugLog(`Error fetching time reminder: ${String(error)}`);
    }
  }

  private async _fetchRemainCharging(): Promise<void> {
    const run = this._run;
    const configId = this.cloudGameDetail?.id ?? (0 as CloudGameConfigId);
    const result = await callApi('Error fetching remain time', () =>
      this._cloudGames.getRemainSecond({ cloudGameConfigId: configId }),
    );
    if (this._run !== run || this.state !== GameplayState.playing) return;
    // A failed check is tried again next period, so running out of time is never missed.
    if (!result.ok) {
      this._armRemainCheck();
      return;
    }
    const remaining = result.data?.remainSeconds ?? 0;
    // The in-game settings show this figure, so every new one is announced.
    let changed = remaining !== this.remainSeconds;
    this.remainSeconds = remaining;
    if (remaining > this.reminderThresholdSeconds) {
      this.timeReminder = { visible: false, value: remaining, isShowVisible: false };
    } else if (!this.timeReminder.isShowVisible) {
      this.timeReminder = { visible: true, value: remaining, isShowVisible: true };
      changed = true;
    }
    if (remaining <= 0) {
      this._cancelRemainTimer();
      this.outOfTimeTip = { code: OUT_OF_TIME_TIP_CODE, msg: OUT_OF_TIME_TEXT, remainSeconds: remaining };
      this.notifyListeners();
      return;
    }
    if (changed) this.notifyListeners();
    this._armRemainCheck();
  }

  private _armRemainCheck(): void {
    this._cancelRemainTimer();
    this._remainTimer = setTimeout(() => {
      this._remainTimer = null;
      void this._fetchRemainCharging();
    }, REMAIN_CHECK_MS);
  }

  private _startProgressAnimation(): void {
    this.progress = 0;
    this._cancelProgressTimer();
    this._progressTimer = setInterval(() => {
      if (this.progress < 67) {
        this.progress += 1.5;
        this.notifyListeners();
        return;
      }
      this._cancelProgressTimer();
      this._startSlowProgress();
    }, FAST_TICK_MS);
  }

  private _startSlowProgress(): void {
    this._progressTimer = setInterval(() => {
      if (this.isReady) {
        if (this.progress < 100) {
          this.progress = 100;
          this.notifyListeners();
        }
        this._cancelProgressTimer();
      } else if (this.progress < 99) {
        this.progress = Math.min(99, this.progress + 0.1);
        this.notifyListeners();
      }
    }, SLOW_TICK_MS);
  }

  /** Looks every 100 ms until the progress is full; an exit meanwhile ends the wait at once with false. */
  private async _waitForProgressCompletion(isCurrent: IsCurrent): Promise<boolean> {
    while (this.progress < 100) {
      if (!isCurrent()) return false;
      await new Promise<void>((resolve) => {
        const timer = setTimeout(finish, WAIT_STEP_MS);
        function finish() {
          clearTimeout(timer);
          resolve();
        }
        this._endWait = finish;
      });
      this._endWait = null;
    }
    return isCurrent();
  }

  private _resetState(): void {
    this.progress = 0;
    this.isReady = false;
    this.cloudGameDetail = null;
    this.gameInfo = {};
    this.tokenData = null;
    this.timeReminder = initialReminder();
    this.outOfTimeTip = null;
    this.remainSeconds = null;
    this._cancelTimers();
    this._endWait?.();
  }

  private _cancelTimers(): void {
    this._cancelRemainTimer();
    this._cancelProgressTimer();
  }

  private _cancelRemainTimer(): void {
    if (this._remainTimer !== null) clearTimeout(this._remainTimer);
    this._remainTimer = null;
  }

  private _cancelProgressTimer(): void {
    if (this._progressTimer !== null) clearInterval(this._progressTimer);
    this._progressTimer = null;
  }
}
