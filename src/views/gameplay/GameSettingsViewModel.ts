// The in-game settings: picture quality (members-only tiers), aspect ratio, controller options,
// and the game's save archives, one of which can be loaded into the running game.
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { debugLog } from '../../core/log';
import type { CloudGamesApi } from '../../network/api/CloudGamesApi';
import { apiFailure, callApi, type ApiResult } from '../../network/apiCall';
import type { GameArchive } from '../../network/models/cloudgamesModels';
import type { UserInfo } from '../../network/models/loginModels';
import type { GameplayManager } from '../../services/GameplayManager';
import { Loadable } from '../shared/Loadable';
import type { GameChannel } from './GameplayViewModel';
import { aspectRatios, VideoQuality, type AspectRatio, type SettingsTab } from './gameSettingsModels';

export interface GameSettingsViewModelDeps {
  /**
   * A function rather than a value, so membership and remaining time are read afresh on each use.
   */
  userInfo: () => UserInfo | null;
  manager: Pick<GameplayManager, 'cloudGameDetail' | 'getSendMessage' | 'remainSeconds' | 'addListener'>;
  api: Pick<CloudGamesApi, 'getArchiveList'>;
  caller: GameChannel;
  /**
   * The quality's value, not its stream profile id. It is read once, in the constructor; later
   * choices go back through onQualityChanged.
   */
  currentQuality: number;
  onQualityChanged: (quality: number) => void;
}

const NO_GAME_TEXT = '无法获取游戏信息';
const ARCHIVE_LOAD_FAILED_TEXT = '加载存档失败';

/**
 * Listeners learn of a change only through the methods below, each of which notifies after it has
 * written. Setting a field from outside would leave the dialog showing the old state.
 */
export class GameSettingsViewModel extends ChangeNotifier {
  selectedTab: SettingsTab = 'control';
  selectedQuality: VideoQuality;
  aspectRatio: AspectRatio = aspectRatios[0];
  isControllerHidden = false;
  /**
   * At most one of this and isCustomKeyMouse is true; both may be false.
   */
  isCustomController = false;
  isCustomKeyMouse = false;
  /**
   * Kept within 0 to 100 by updateControllerOpacity.
   */
  controllerOpacity = 100;
  isButtonVibration = true;
  readonly archives: Loadable<GameArchive[]>;

  /**
   * Null until start() has run; afterwards it removes the listener from the manager.
   */
  private _stopListening: (() => void) | null = null;

  constructor(private readonly deps: GameSettingsViewModelDeps) {
    super();
    this.selectedQuality = VideoQuality.fromValue(deps.currentQuality);
    // Starts as not loading because the first request is made by start(), not by construction.
    this.archives = new Loadable<GameArchive[]>(this, [], { loading: false });
  }

  /**
   * Call once per model: a second call would overwrite the only handle to the first listener, and
   * dispose() could no longer remove it.
   */
  start(): void {
    // The header follows the remaining-time checks while the dialog is open.
    this._stopListening = this.deps.manager.addListener(() => this.notifyListeners());
    void this.loadArchives();
  }

  override dispose(): void {
    // Unsubscribes first, so the manager, which outlives the dialog, cannot notify through a
    // disposed model. The optional call covers a model that was never started.
    this._stopListening?.();
    super.dispose();
  }

  get isVip(): boolean {
    // Without a user the comparison is with undefined, so nobody signed in counts as a non-member.
    return this.deps.userInfo()?.cloudGameVipStatus === 1;
  }

  /** What the service said at its last remaining-time check; the user record until one has answered. */
  get remainingMinutes(): number {
    const seconds = this.deps.manager.remainSeconds;
    // The service counts in seconds and the user record in minutes. Testing for null keeps a real
    // 0 from falling back to the record; 75.4 s gives 1.
    if (seconds !== null) return Math.floor(seconds / 60);
    return this.deps.userInfo()?.cloudGameRemainTime ?? 0;
  }

  /** "2小时5分钟" */
  get formattedRemainingTime(): string {
    const minutes = this.remainingMinutes;
    return `${Math.floor(minutes / 60)}小时${minutes % 60}分钟`;
  }

  selectTab(tab: SettingsTab): void {
    if (tab === this.selectedTab) return;
    this.selectedTab = tab;
    this.notifyListeners();
  }

  selectAspectRatio(ratio: AspectRatio): void {
    if (ratio === this.aspectRatio) return;
    this.aspectRatio = ratio;
    this.notifyListeners();
  }

  /**
   * Reads membership at the time of the call, so a tier opens up as soon as the user record says
   * so.
   */
  canSelectQuality(quality: VideoQuality): boolean {
    return !quality.membersOnly || this.isVip;
  }

  selectQuality(quality: VideoQuality): void {
    // A refused tier changes nothing and notifies nobody; the earlier choice stays selected.
    if (!this.canSelectQuality(quality)) return;
    this.selectedQuality = quality;
    // Not awaited: the selection shows at once, whatever the channel takes to answer.
    void this.deps.caller.switchVideoStreamProfileId(quality.streamProfileId);
    // Lets the owner remember the choice, because this model is built anew from currentQuality.
    this.deps.onQualityChanged(quality.value);
    this.notifyListeners();
  }

  toggleControllerHidden(): void {
    this.isControllerHidden = !this.isControllerHidden;
    this.notifyListeners();
  }

  toggleButtonVibration(): void {
    this.isButtonVibration = !this.isButtonVibration;
    this.notifyListeners();
  }

  toggleCustomController(): void {
    this.isCustomController = !this.isCustomController;
    // Cleared whichever way the toggle went; when the option was switched off, the other was
    // already false.
    this.isCustomKeyMouse = false;
    this.notifyListeners();
  }

  toggleCustomKeyMouse(): void {
    this.isCustomKeyMouse = !this.isCustomKeyMouse;
    this.isCustomController = false;
    this.notifyListeners();
  }

  updateControllerOpacity(value: number): void {
    this.controllerOpacity = Math.min(100, Math.max(0, value));
    this.notifyListeners();
  }

  async loadArchives(): Promise<void> {
    // Taken before the load begins, so one request works with one game even if the manager moves
    // on.
    const detail = this.deps.manager.cloudGameDetail;
    const result = await this.archives.load(async (): Promise<ApiResult<GameArchive[] | null>> => {
      // Returned as an ordinary failure without a request, so the missing game shows in the same
      // place as a network error.
      if (detail === null) return apiFailure(NO_GAME_TEXT, 'the gameplay manager has no game detail');
      const reply = await callApi(
        'Error fetching archives',
        () => this.deps.api.getArchiveList(detail.gameInfoId),
        { fallback: ARCHIVE_LOAD_FAILED_TEXT },
      );
      // Success without a list is turned into a failure here; passed on, the null would end up
      // where an array is expected.
      if (reply.ok && reply.data === null) {
        debugLog('Error fetching archives: the reply holds no list');
        return apiFailure(ARCHIVE_LOAD_FAILED_TEXT, 'the reply holds no list');
      }
      // A reply that never came reads as "加载存档出错: " and what went wrong, in Chinese; an
      // unreadable one already reads "加载存档失败".
      if (!reply.ok && reply.code === null && reply.message !== ARCHIVE_LOAD_FAILED_TEXT)
        return { ...reply, message: `加载存档出错: ${reply.message}` };
      // Lists and refusals with a code pass unchanged, so the server's own message is what the
      // player reads.
      return reply;
    });
    // A list that could not be refreshed may no longer be true: only the error stays.
    if (result !== null && !result.ok && this.archives.data.length > 0) {
      // Loadable has kept the earlier list up to this point. The length check above spares a
      // redraw when there was nothing to clear.
      this.archives.data = [];
      this.notifyListeners();
    }
  }

  refreshArchives(): Promise<void> {
    return this.loadArchives();
  }

  /** Sends the launch message with this archive to the game; true when it was sent. */
  async loadArchive(archive: GameArchive): Promise<boolean> {
    // Covers building the message as well as sending it, so either failure ends in false and the
    // caller needs no catch.
    try {
      const message = this.deps.manager.getSendMessage({
        archiveId: archive.id,
        archiveOssUrl: archive.archiveOssUrl,
      });
      // Awaited so that a rejected send lands in the catch below; without it the method would
      // report true too early.
      await this.deps.caller.sendMessage(message);
      debugLog(`Archive loaded successfully: ${String(archive.archiveName)}`);
      return true;
    } catch (error) {
      debugLog(`Error loading archive: ${String(error)}`);
      return false;
    }
  }
}
