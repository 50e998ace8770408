import { ChangeNotifier } from '../../core/ChangeNotifier';
import { callApi } from '../../network/apiCall';
import type { CloudGamesApi } from '../../network/api/CloudGamesApi';
import type { CloudGameConfig } from '../../network/models/cloudgamesModels';
import type { Analytics } from '../../plugins/analyticsTypes';
import type { CloudGameConfigId } from '../../network/models/gameIds';

/** What the content area shows; analytics report the member's name. */
export enum SearchType {
  popular = 'popular',
  results = 'results',
  noResults = 'noResults',
}

const SEARCH_PAUSE_MS = 300;

export interface SearchDeps {
  api: Pick<CloudGamesApi, 'getPeoplePlayGame' | 'getSearchGame'>;
  analytics: Analytics;
  showGameDetail(gameId: CloudGameConfigId): void;
  /** Closes the search screen. */
  close(): void;
}

/**
 * The search screen: the people-play list, then matches as the user types. Every load takes a
 * ticket; only the newest one may write its result, so a slow earlier search never replaces a
 * later one.
 */
export class SearchViewModel extends ChangeNotifier {
  /** The search field's text. */
  query = '';
  games: readonly CloudGameConfig[] = [];
  searchType = SearchType.popular;
  isLoading = false;

  private _debounceTimer: ReturnType<typeof setTimeout> | undefined;
  private _latestTicket = 0;

  constructor(private readonly deps: SearchDeps) {
    super();
  }

  start(): void {
    this.deps.analytics.track('search_page_view');
    void this.getPeoplePlayGameList();
  }

  async getPeoplePlayGameList(): Promise<void> {
    const ticket = this._startLoad();
    const result = await callApi('Error fetching popular games', () => this.deps.api.getPeoplePlayGame());
    this._finishLoad(ticket, result.ok ? (result.data ?? []) : [], SearchType.popular);
  }

  /** Every edit of the field: the search runs once the typing has paused. */
  onSearchChanged(text: string): void {
    this.query = text;
    this._cancelPause();
    this._debounceTimer = setTimeout(() => {
      this._debounceTimer = undefined;
      void this.searchGames(text);
    }, SEARCH_PAUSE_MS);
    this.notifyListeners();
  }

  async searchGames(text: string): Promise<void> {
    const words = text.trim();
    if (words === '') return this.getPeoplePlayGameList();
    this.deps.analytics.track('search_submit', { search_term: words });
    const ticket = this._startLoad();
    const result = await callApi('Error searching games', () =>
      this.deps.api.getSearchGame({ gameName: words }),
    );
    const games = result.ok ? (result.data ?? []) : [];
    this._finishLoad(ticket, games, games.length > 0 ? SearchType.results : SearchType.noResults);
  }

  /** Empties the field; a pause still pending for the old text is dropped with it. */
  clearSearch(): void {
    this.deps.analytics.track('search_clear_click');
    this._cancelPause();
    this.query = '';
    void this.getPeoplePlayGameList();
  }

  cancelSearch(): void {
    if (this.isDisposed) return;
    this.deps.analytics.track('search_cancel_click');
    this.deps.close();
  }

  navigateToDetail(gameId: CloudGameConfigId, gameName: string): void {
    if (this.isDisposed) return;
    this.deps.analytics.track('search_result_click', {
      game_id: gameId,
      game_name: gameName,
      search_type: this.searchType,
    });
    this.deps.showGameDetail(gameId);
  }

  override dispose(): void {
    this._cancelPause();
    super.dispose();
  }

  private _cancelPause(): void {
    clearTimeout(this._debounceTimer);
    this._debounceTimer = undefined;
  }

  private _startLoad(): number {
    this._latestTicket += 1;
    this.isLoading = true;
    this.notifyListeners();
    return this._latestTicket;
  }

  private _finishLoad(ticket: number, games: readonly CloudGameConfig[], type: SearchType): void {
    if (ticket !== this._latestTicket || this.isDisposed) return;
    this.games = games;
    this.searchType = type;
    this.isLoading = false;
    this.notifyListeners();
  }
}
