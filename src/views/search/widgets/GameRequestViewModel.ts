import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { callApi } from '../../../network/apiCall';
import type { CloudGamesApi } from '../../../network/api/CloudGamesApi';
import type { Analytics } from '../../../plugins/analyticsTypes';

/** The store platforms a wanted game may come from, in the order the picker lists them. */
const GAME_PLATFORMS = ['steam', 'epic', 'origin', 'battle', 'uplay', 'QVbox'] as const;

const SUBMIT_FAILED_TEXT = '提交失败，请重试';

export interface GameRequestDeps {
  api: Pick<CloudGamesApi, 'fetchSubmitGame'>;
  analytics: Analytics;
  /** A centred alert titled 错误 or 成功 with a single 确定 action. */
  showAlert(message: string, isError: boolean): void;
  /** Opens the platform sheet; gives the chosen platform, or undefined when closed without one. */
  pickPlatform(platforms: readonly string[]): Promise<string | undefined>;
}

/**
 * The form that asks the service to add a game nobody found. A request counts as submitted only
 * when the service answers with code 200; any other answer keeps the form filled in.
 */
export class GameRequestViewModel extends ChangeNotifier {
  gameName: string;
  platform = '';
  isSubmitting = false;

  private _isPicking = false;

  constructor(
    readonly searchTerm: string,
    private readonly deps: GameRequestDeps,
  ) {
    super();
    this.gameName = searchTerm;
    deps.analytics.track('no_result_widget_impression', { search_term: searchTerm });
  }

  setGameName(text: string): void {
    this.gameName = text;
    this.notifyListeners();
  }

  async showPlatformPicker(): Promise<void> {
    if (this._isPicking) return;
    this._isPicking = true;
    this.deps.analytics.track('no_result_platform_picker_show');
    const chosen = await this.deps.pickPlatform(GAME_PLATFORMS);
    this._isPicking = false;
    if (this.isDisposed) return;
    if (chosen === undefined) {
      this.deps.analytics.track('no_result_platform_picker_cancel');
      return;
    }
    this.deps.analytics.track('no_result_platform_selected', { platform: chosen });
    this.platform = chosen;
    this.notifyListeners();
  }

  async submitGameRequest(): Promise<void> {
    if (this.isSubmitting) return;
    const name = this.gameName.trim();
    if (name === '') return this._notify('请填写游戏名称', true);
    if (this.platform === '') return this._notify('请选择游戏平台', true);

    const platform = this.platform;
    this.isSubmitting = true;
    this.notifyListeners();
    this.deps.analytics.track('no_result_submit_game_request', { game_name: name, platform });
    const result = await callApi(
      'Error submitting game request',
      () => this.deps.api.fetchSubmitGame({ applyGameName: name, gamePlatform: platform }),
      { fallback: SUBMIT_FAILED_TEXT, thrownText: SUBMIT_FAILED_TEXT },
    );
    if (result.ok) {
      this.deps.analytics.track('no_result_submit_game_request_result', { success: true });
      this.gameName = '';
      this.platform = '';
      this._notify('提交成功', false);
    } else {
      this.deps.analytics.track('no_result_submit_game_request_result', {
        success: false,
        error_message: result.code === null ? result.detail : result.message,
      });
      this._notify(result.message, true);
    }
    this.isSubmitting = false;
    this.notifyListeners();
  }

  private _notify(message: string, isError: boolean): void {
    if (this.isDisposed) return;
    this.deps.showAlert(message, isError);
  }
}
