import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/log';
import type { IndexApi } from '../../../network/api/IndexApi';
import type { HotGameType } from '../../../network/models/indexModels';
import { messageOr, type GameTapDeps } from '../GameNavigation';

export type HotGamesApi = Pick<IndexApi, 'getCloudGameConfig'>;

export interface RecommendDeps extends GameTapDeps {
  api: HotGamesApi;
  /** Receives the page's scroll progress, 0 at the top and 1 from half a screen height down. */
  onScroll: (progress: number) => void;
}

/** The hot games grid of the recommend page and the page's scroll progress. */
export class RecommendViewModel extends ChangeNotifier {
  isLoading = true;
  errorMessage: string | null = null;
  hotGames: HotGameType[] = [];

  private readonly _deps: RecommendDeps;

  constructor(deps: RecommendDeps) {
    super();
    this._deps = deps;
    void this.loadCloudGameConfig();
  }

  async loadCloudGameConfig(): Promise<void> {
    this.isLoading = true;
    this.errorMessage = null;
    this.notifyListeners();
    try {
      const response = await this._deps.api.getCloudGameConfig();
      if (response.isSuccess) {
        this.hotGames = response.data ?? [];
      } else {
        this.errorMessage = messageOr(response.msg, 'Failed to load cloud game config');
      }
    } catch (error) {
      debugLog(`Loading hot games failed: ${String(error)}`);
      this.errorMessage = `Error loading cloud game config: ${String(error)}`;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Called on every scroll of the page with its offset and the screen's height, both in pixels. */
  handleScroll(scrollOffset: number, screenHeight: number): void {
    if (this.isDisposed || screenHeight <= 0) return;
    const progress = Math.min(1, Math.max(0, scrollOffset / (screenHeight * 0.5)));
    this._deps.onScroll(progress);
  }

  onGameTap(game: HotGameType): void {
    if (this.isDisposed) return;
    this._deps.analytics.track('game_grid_click', { game_id: game.id, game_name: game.gameName });
    this._deps.openDetail(game.id);
  }
}
