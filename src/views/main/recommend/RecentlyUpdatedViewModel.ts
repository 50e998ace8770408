import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/log';
import type { CloudGamesApi } from '../../../network/api/CloudGamesApi';
import type { CloudGameConfig } from '../../../network/models/cloudgamesModels';
import { messageOr, type GameTapDeps } from '../GameNavigation';

export const MAX_RECENT_GAMES = 8;

export type RecentlyUpdatedApi = Pick<CloudGamesApi, 'getRecentlyUpdated'>;

export interface RecentlyUpdatedDeps extends GameTapDeps {
  api: RecentlyUpdatedApi;
}

/** The "热游上新" timeline: the latest games, eight at most. */
export class RecentlyUpdatedViewModel extends ChangeNotifier {
  isLoading = true;
  errorMessage: string | null = null;
  games: CloudGameConfig[] = [];

  private readonly _deps: RecentlyUpdatedDeps;

  constructor(deps: RecentlyUpdatedDeps) {
    super();
    this._deps = deps;
    void this._loadRecentlyUpdatedData();
  }

  get shownGames(): CloudGameConfig[] {
    return this.games.slice(0, MAX_RECENT_GAMES);
  }

  private async _loadRecentlyUpdatedData(): Promise<void> {
    this.isLoading = true;
    this.errorMessage = null;
    this.notifyListeners();
    try {
      const response = await this._deps.api.getRecentlyUpdated();
      if (this.isDisposed) return;
      if (response.isSuccess) this.games = response.data ?? [];
      else this.errorMessage = messageOr(response.msg, 'Failed to load recently updated games');
    } catch (error) {
      if (this.isDisposed) return;
      debugLog(`Loading recently updated games failed: ${String(error)}`);
      this.errorMessage = `Error loading recently updated games: ${String(error)}`;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  onGameTap(game: CloudGameConfig): void {
    if (this.isDisposed) return;
    this._deps.analytics.track('recently_updated_game_click', { game_id: game.id, game_name: game.gameName });
    this._deps.openDetail(game.id);
  }
}
