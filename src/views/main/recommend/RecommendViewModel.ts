import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { callApi } from '../../../network/apiCall';
import type { IndexApi } from '../../../network/api/IndexApi';
import type { HotGameType } from '../../../network/models/indexModels';
import { Loadable } from '../../shared/Loadable';
import type { GameTapDeps } from '../GameNavigation';

type HotGamesApi = Pick<IndexApi, 'getCloudGameConfig'>;

export interface RecommendDeps extends GameTapDeps {
  api: HotGamesApi;
  /** Receives the page's scroll progress, 0 at the top and 1 from half a screen height down. */
  onScroll: (progress: number) => void;
}

/** The hot games grid of the recommend page and the page's scroll progress. */
export class RecommendViewModel extends ChangeNotifier {
  private readonly deps: RecommendDeps;
  private readonly _hotGames = new Loadable<HotGameType[]>(this, []);

  constructor(deps: RecommendDeps) {
    super();
    this.deps = deps;
  }

  get isLoading(): boolean {
    return this._hotGames.isLoading;
  }

  get errorMessage(): string | null {
    return this._hotGames.errorMessage;
  }

  get hotGames(): HotGameType[] {
    return this._hotGames.data;
  }

  start(): void {
    void this.loadCloudGameConfig();
  }

  async loadCloudGameConfig(): Promise<void> {
    await this._hotGames.load(() =>
      callApi('Loading hot games failed', () => this.deps.api.getCloudGameConfig()),
    );
  }

  /** Called on every scroll of the page with its offset and the screen's height, both in pixels. */
  handleScroll(scrollOffset: number, screenHeight: number): void {
    if (this.isDisposed || screenHeight <= 0) return;
    const progress = Math.min(1, Math.max(0, scrollOffset / (screenHeight * 0.5)));
    this.deps.onScroll(progress);
  }

  onGameTap(game: HotGameType): void {
    if (this.isDisposed) return;
    this.deps.analytics.track('game_grid_click', { game_id: game.id, game_name: game.gameName });
    this.deps.openDetail(game.id);
  }
}
