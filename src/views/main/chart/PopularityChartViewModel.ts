/*
 * Loads the popularity ranking and exposes it as rows, a loading flag and an error text. The state
 * lives in one Loadable created with this notifier, and the getters simply read it. A load calls
 * the API, rejects an empty list and turns the games into rows; taps and retries are recorded
 * through the injected analytics.
 */
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import type { CloudGamesApi } from '../../../network/api/CloudGamesApi';
import { callApi, LOAD_FAILURE_TEXT, requireItems } from '../../../network/apiCall';
import { Loadable } from '../../shared/Loadable';
import type { GameTapDeps } from '../GameNavigation';
import { toRankingItem, type RankingItem } from './RankingItem';
import { asCloudGameConfigId } from '../../../network/models/gameIds';

type PopularityChartApi = Pick<CloudGamesApi, 'getPopularityChart'>;

export interface PopularityChartDeps extends GameTapDeps {
  api: PopularityChartApi;
}

/** The "人气榜" ranking: loaded once when the tab opens, again only by "重试". */
export class PopularityChartViewModel extends ChangeNotifier {
  private readonly deps: PopularityChartDeps;
  /**
   * Begins as not loading with an empty list, so start() has to run before the first draw for a
   * spinner to show instead of an empty chart.
   */
  private readonly _ranking = new Loadable<RankingItem[]>(this, [], { loading: false });

  constructor(deps: PopularityChartDeps) {
    super();
    this.deps = deps;
  }

  get isLoading(): boolean {
    return this._ranking.isLoading;
  }

  get errorMessage(): string | null {
    return this._ranking.errorMessage;
  }

  get rankingList(): RankingItem[] {
    return this._ranking.data;
  }

  start(): void {
    void this.loadRankingList();
  }

  async loadRankingList(isRetry = false): Promise<void> {
    if (isRetry) {
      // Must come before the load, which clears the message being recorded.
      this.deps.analytics.track('popularity_chart_retry_click', { error_message: this.errorMessage });
    }
    await this._ranking.load(async () => {
      const loaded = await callApi('Loading the popularity chart failed', () =>
        this.deps.api.getPopularityChart(),
      );
      // A success with no games is no chart at all.
      const games = requireItems(loaded, LOAD_FAILURE_TEXT);
      // map passes the index as the position, so the first game gets rank 1. A failed result goes
      // through unchanged for the Loadable to handle.
      return games.ok ? { ...games, data: games.data.map(toRankingItem) } : games;
    });
  }

  navigateToDetail(item: RankingItem): void {
    // A tap that arrives after the page has closed neither records nor navigates.
    if (this.isDisposed) return;
    this.deps.analytics.track('popularity_chart_game_click', {
      game_id: item.gameId,
      game_name: item.gameName,
      rank: item.rank,
    });
    // The row keeps the id as text, so '32' is turned back into the number 32 here.
    this.deps.openDetail(asCloudGameConfigId(Number.parseInt(item.gameId, 10)));
  }
}
