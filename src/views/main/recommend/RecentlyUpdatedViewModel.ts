/*
 * Loads the recently updated games through a `Loadable`, which holds the loading flag, the error
 * text and the list that the getters read. `start` begins the load without waiting for it, and the
 * view then reads the state and passes taps back to be recorded and opened.
 */
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import type { CloudGamesApi } from '../../../network/api/CloudGamesApi';
import type { CloudGameConfig } from '../../../network/models/cloudgamesModels';
import { callApi } from '../../../network/apiCall';
import { Loadable } from '../../shared/Loadable';
import type { GameTapDeps } from '../GameNavigation';

const MAX_RECENT_GAMES = 8;

type RecentlyUpdatedApi = Pick<CloudGamesApi, 'getRecentlyUpdated'>;

export interface RecentlyUpdatedDeps extends GameTapDeps {
  api: RecentlyUpdatedApi;
}

/** The "热游上新" timeline: the latest games, eight at most. */
export class RecentlyUpdatedViewModel extends ChangeNotifier {
  private readonly deps: RecentlyUpdatedDeps;
  private readonly _games = new Loadable<CloudGameConfig[]>(this, []);

  constructor(deps: RecentlyUpdatedDeps) {
    super();
    this.deps = deps;
  }

  get isLoading(): boolean {
    return this._games.isLoading;
  }

  get errorMessage(): string | null {
    return this._games.errorMessage;
  }

  get games(): CloudGameConfig[] {
    return this._games.data;
  }

  get shownGames(): CloudGameConfig[] {
    // The cap is applied on reading, so `games` keeps the whole answer: of 12 loaded games this
    // gives the first 8, and a shorter list comes back complete.
    return this.games.slice(0, MAX_RECENT_GAMES);
  }

  start(): void {
    void this._loadRecentlyUpdatedData();
  }

  private async _loadRecentlyUpdatedData(): Promise<void> {
    await this._games.load(() =>
      callApi('Loading recently updated games failed', () => this.deps.api.getRecentlyUpdated()),
    );
  }

  onGameTap(game: CloudGameConfig): void {
    // A tap that arrives after disposal is neither recorded nor opens a screen.
    if (this.isDisposed) return;
    this.deps.analytics.track('recently_updated_game_click', { game_id: game.id, game_name: game.gameName });
    this.deps.openDetail(game.id);
  }
}
