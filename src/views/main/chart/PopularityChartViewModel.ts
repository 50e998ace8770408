import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/log';
import type { CloudGamesApi } from '../../../network/api/CloudGamesApi';
import { messageOr, type GameTapDeps } from '../GameNavigation';
import { toRankingItem, type RankingItem } from './RankingItem';
import { asCloudGameConfigId } from '../../../network/models/gameIds';

export type PopularityChartApi = Pick<CloudGamesApi, 'getPopularityChart'>;

export interface PopularityChartDeps extends GameTapDeps {
  api: PopularityChartApi;
}

/** The "人气榜" ranking: loaded once when the tab opens, again only by "重试". */
export class PopularityChartViewModel extends ChangeNotifier {
  isLoading = false;
  errorMessage: string | null = null;
  rankingList: RankingItem[] = [];

  private readonly _deps: PopularityChartDeps;

  constructor(deps: PopularityChartDeps) {
    super();
    this._deps = deps;
    void this.loadRankingList();
  }

  async loadRankingList(isRetry = false): Promise<void> {
    if (isRetry) {
      this._deps.analytics.track('popularity_chart_retry_click', { error_message: this.errorMessage });
    }
    this.isLoading = true;
    this.errorMessage = null;
    this.notifyListeners();
    try {
      const response = await this._deps.api.getPopularityChart();
      const games = response.data ?? [];
      if (response.isSuccess && games.length > 0) {
        this.rankingList = games.map(toRankingItem);
      } else {
        this.errorMessage = messageOr(response.msg, '加载失败');
      }
    } catch (error) {
      debugLog(`Loading the popularity chart failed: ${String(error)}`);
      this.errorMessage = `网络错误: ${String(error)}`;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  navigateToDetail(item: RankingItem): void {
    if (this.isDisposed) return;
    this._deps.analytics.track('popularity_chart_game_click', {
      game_id: item.gameId,
      game_name: item.gameName,
      rank: item.rank,
    });
    this._deps.openDetail(asCloudGameConfigId(Number.parseInt(item.gameId, 10)));
  }
}
