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
  userInfo: () => UserInfo | null;
  manager: Pick<GameplayManager, 'cloudGameDetail' | 'getSendMessage'>;
  api: Pick<CloudGamesApi, 'getArchiveList'>;
  caller: GameChannel;
  currentQuality: number;
  onQualityChanged: (quality: number) => void;
}

export const NO_GAME_TEXT = '无法获取游戏信息';
export const ARCHIVE_LOAD_FAILED_TEXT = '加载存档失败';

export class GameSettingsViewModel extends ChangeNotifier {
  selectedTab: SettingsTab = 'control';
  selectedQuality: VideoQuality;
  aspectRatio: AspectRatio = aspectRatios[0];
  isControllerHidden = false;
  isCustomController = false;
  isCustomKeyMouse = false;
  controllerOpacity = 100;
  isButtonVibration = true;
  readonly archives: Loadable<GameArchive[]>;

  constructor(private readonly deps: GameSettingsViewModelDeps) {
    super();
    this.selectedQuality = VideoQuality.fromValue(deps.currentQuality);
    this.archives = new Loadable<GameArchive[]>(this, [], { loading: false });
  }

  start(): void {
    void this.loadArchives();
  }

  get isVip(): boolean {
    return this.deps.userInfo()?.cloudGameVipStatus === 1;
  }

  get remainingMinutes(): number {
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

  canSelectQuality(quality: VideoQuality): boolean {
    return !quality.membersOnly || this.isVip;
  }

  selectQuality(quality: VideoQuality): void {
    if (!this.canSelectQuality(quality)) return;
    this.selectedQuality = quality;
    void this.deps.caller.switchVideoStreamProfileId(quality.streamProfileId);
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
    const detail = this.deps.manager.cloudGameDetail;
    await this.archives.load(async (): Promise<ApiResult<GameArchive[] | null>> => {
      if (detail === null) return apiFailure(NO_GAME_TEXT, 'the gameplay manager has no game detail');
      const result = await callApi(
        'Error fetching archives',
        () => this.deps.api.getArchiveList(detail.gameInfoId),
        { fallback: ARCHIVE_LOAD_FAILED_TEXT },
      );
      // A reply that never came reads as "加载存档出错: " and what went wrong, in Chinese.
      if (!result.ok && result.code === null)
        return { ...result, message: `加载存档出错: ${result.message}` };
      return result;
    });
  }

  refreshArchives(): Promise<void> {
    return this.loadArchives();
  }

  /** Sends the launch message with this archive to the game; true when it was sent. */
  async loadArchive(archive: GameArchive): Promise<boolean> {
    try {
      const message = this.deps.manager.getSendMessage({
        archiveId: archive.id,
        archiveOssUrl: archive.archiveOssUrl,
      });
      await this.deps.caller.sendMessage(message);
      debugLog(`Archive loaded successfully: ${String(archive.archiveName)}`);
      return true;
    } catch (error) {
      debugLog(`Error loading archive: ${String(error)}`);
      return false;
    }
  }
}
