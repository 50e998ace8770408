/*
 * Connects the ranking's view model to the screen. The outer component builds the model with the
 * real API, analytics and navigation, and works out the row sizes; the inner one picks the
 * spinner, the failure block or the list from the model's state. Row taps and retries go back to
 * the model, which records them before acting.
 */
import { useRouteContext } from '../../../core/navigator/routeContext';
import { useViewModel } from '../../../core/useViewModel';
import { cloudGamesApi } from '../../../network/api/CloudGamesApi';
import { analytics } from '../../../plugins/analytics';
import { openGameDetail } from '../../detail/detailRoutes';
import { FailureBlock } from '../../shared/FailureBlock';
import { Spinner } from '../../../core/LoadingBlock';
import { useResponsiveSizes } from '../../shared/useResponsiveSizes';
import { PopularityChartViewModel } from './PopularityChartViewModel';
import { RankingRow } from './widgets/RankingRow';
import './chart.css';

/** The "人气榜" tab: the server's ranking in one list. */
export function PopularityChartView() {
  const { navigator } = useRouteContext();
  const model = useViewModel(
    () =>
      new PopularityChartViewModel({
        api: cloudGamesApi,
        analytics,
        // The model knows nothing of the navigator; it only hands over an id, which keeps it
        // testable with a plain function.
        openDetail: (id) => void openGameDetail(navigator, id),
      }),
  );
  // The end spacer uses the same height(56) as Navbar plus 24 unscaled pixels.
  const { height } = useResponsiveSizes();

  return (
    <div className="kv-chart" data-testid="popularity-chart">
      <ChartContent
        model={model}
        firstRowHeight={height(125)}
        rowHeight={height(100)}
        bottomSpace={height(56) + 24}
      />
    </div>
  );
}

interface ChartContentProps {
  model: PopularityChartViewModel;
  firstRowHeight: number;
  rowHeight: number;
  bottomSpace: number;
}

/**
 * Reads a mutable model, so wrapping this in memo could skip needed redraws: the props may compare
 * equal although the model's content has changed.
 */
function ChartContent({ model, firstRowHeight, rowHeight, bottomSpace }: ChartContentProps) {
  // Loading is checked first, then the error, so a failed retry shows the failure block even
  // though the model still holds the earlier rows.
  if (model.isLoading) {
    return (
      <div className="kv-chart__loading" role="status" aria-label="加载中">
        <Spinner />
      </div>
    );
  }
  if (model.errorMessage !== null) {
    // Passing true marks the load as a retry, which makes the model record it.
    return <FailureBlock message={model.errorMessage} onRetry={() => void model.loadRankingList(true)} />;
  }
  return (
    <div className="kv-chart__list" data-testid="ranking-list">
      <h2 className="kv-chart__heading">人气榜单</h2>
      {model.rankingList.map((item) => (
        <RankingRow
          key={`${item.rank}-${item.gameId}`}
          item={item}
          height={item.rank === 1 ? firstRowHeight : rowHeight}
          onTap={(tapped) => model.navigateToDetail(tapped)}
        />
      ))}
      <div className="kv-chart__end" style={{ height: bottomSpace }} />
    </div>
  );
}
