import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/log';
import { callApi } from '../../../network/apiCall';
import type { CloudGamesApi } from '../../../network/api/CloudGamesApi';
import {
  gameTypeCategories,
  type CloudGameConfig,
  type PaginatedCloudGameResponse,
} from '../../../network/models/cloudgamesModels';
import type { Analytics } from '../../../plugins/analyticsTypes';
import type { CloudGameConfigId } from '../../../network/models/gameIds';

export interface GameCategory {
  readonly name: string;
  readonly key: string;
}

const ALL_GAMES: GameCategory = { name: '全部游戏', key: 'all' };

const GAME_GROUP_PAGE_SIZE = 10;

/** The grid asks for the next page once it is scrolled this far through its extent. */
const LOAD_MORE_FRACTION = 0.8;

export interface GameGroupDeps {
  api: Pick<CloudGamesApi, 'getGameType' | 'getGameGroup'>;
  analytics: Analytics;
  showGameDetail(gameId: CloudGameConfigId): void;
  showSearch(): void;
}

/**
 * The game library by category, ten games a page. `games` always belongs to `selectedKey`: a
 * category change starts a new generation of requests, and a page that arrives for an older
 * generation is dropped, so a late page of the previous category never reaches the grid.
 */
export class GameGroupViewModel extends ChangeNotifier {
  categories: readonly GameCategory[] = [ALL_GAMES];
  selectedKey = ALL_GAMES.key;
  games: readonly CloudGameConfig[] = [];
  currentPage = 0;
  totalPage = 1;
  isLoading = false;
  /** Why the last page of the selected category failed to load; null while it has not. */
  pageError: string | null = null;

  private _generation = 0;

  constructor(private readonly deps: GameGroupDeps) {
    super();
  }

  start(): void {
    void this.fetchGameTypes();
    void this.fetchGames();
  }

  get hasMore(): boolean {
    return this.currentPage < this.totalPage;
  }

  get selectedIndex(): number {
    return this.categories.findIndex((category) => category.key === this.selectedKey);
  }

  async fetchGameTypes(): Promise<void> {
    const result = await callApi('Error fetching game types', () => this.deps.api.getGameType());
    if (!result.ok || result.data === null || this.isDisposed) return;
    let fromServer: { name: string; key: string }[];
    try {
      fromServer = gameTypeCategories(result.data).map(({ name }) => ({ name, key: name }));
    } catch (error) {
      // A malformed category list leaves the library with 全部游戏 alone.
      debugLog(`Error fetching game types: ${String(error)}`);
      return;
    }
    if (fromServer.length === 0) return;
    this.categories = [...this.categories, ...fromServer];
    this.notifyListeners();
  }

  /**
   * The next page of the selected category, or its first page on `refresh`. A next page is not
   * asked for while one is loading; a refresh always starts and supersedes the running load.
   */
  async fetchGames(refresh = false): Promise<void> {
    if (this.isLoading && !refresh) return;
    if (refresh) {
      this._generation += 1;
      this.currentPage = 0;
      this.totalPage = 1;
      this.games = [];
    }
    const generation = this._generation;
    this.isLoading = true;
    this.pageError = null;
    this.notifyListeners();

    const result = await callApi('Error fetching games', () =>
      this.deps.api.getGameGroup({
        pageSize: GAME_GROUP_PAGE_SIZE,
        currPage: this.currentPage + 1,
        attrs: this.selectedKey === ALL_GAMES.key ? '' : this.selectedKey,
      }),
    );
    if (generation !== this._generation || this.isDisposed) return;
    if (result.ok) this._appendPage(result.data);
    else this.pageError = result.message;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Asks again for the page that failed. */
  retryPage(): void {
    void this.fetchGames();
  }

  /** The pull-down gesture: the selected category from its first page. */
  refresh(): Promise<void> {
    return this.fetchGames(true);
  }

  private _appendPage(page: PaginatedCloudGameResponse | null): void {
    if (page === null) return;
    this.games = [...this.games, ...(page.list ?? [])];
    this.currentPage = page.currPage ?? this.currentPage;
    this.totalPage = page.totalPage ?? this.totalPage;
  }

  /** Called on every scroll of the grid with its offset and its maximum scroll extent. */
  handleScroll(offset: number, maxScrollExtent: number): void {
    if (offset < LOAD_MORE_FRACTION * maxScrollExtent || this.isLoading || !this.hasMore) return;
    // A failed page waits for "重试" instead of being asked for on every scroll.
    if (this.pageError !== null) return;
    this.deps.analytics.track('game_group_load_more', { page: this.currentPage + 1 });
    void this.fetchGames();
  }

  onCategorySelected(key: string): void {
    if (key === this.selectedKey) return;
    this.deps.analytics.track('game_group_category_selected', { category_key: key });
    this.selectedKey = key;
    void this.fetchGames(true);
  }

  onGameTap(game: CloudGameConfig): void {
    if (this.isDisposed) return;
    this.deps.analytics.track('game_group_game_click', {
      game_id: game.id,
      game_name: game.gameName,
      category: this.selectedKey,
    });
    this.deps.showGameDetail(game.id);
  }

  onSearchTap(): void {
    if (this.isDisposed) return;
    this.deps.analytics.track('game_group_search_tap', { from_category: this.selectedKey });
    this.deps.showSearch();
  }
}
