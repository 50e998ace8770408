/*
 * Draws the recommend page as one scrolling element with pull-to-refresh around its blocks. The
 * hot games grid and the scroll progress go through the view model made here, while the carousel
 * and the timeline each load through their own. A refresh therefore takes two routes: new keys for
 * those two widgets and a direct reload for the grid.
 */
import { useState, type UIEvent } from 'react';
import { PullToRefresh } from '../../shared/PullToRefresh';
import { useRouteContext } from '../../../core/navigator/routeContext';
import { useViewModel } from '../../../core/useViewModel';
import { indexApi } from '../../../network/api/IndexApi';
import { analytics } from '../../../plugins/analytics';
import { openGameDetail } from '../../detail/detailRoutes';
import { LoadingBlock } from '../../../core/LoadingBlock';
import { useResponsiveSizes } from '../../shared/useResponsiveSizes';
import { RecommendViewModel } from './RecommendViewModel';
import { BannerWidget } from './widgets/BannerWidget';
import { HotGamesGrid } from './widgets/HotGamesGrid';
import { RecentlyUpdatedWidget } from './widgets/RecentlyUpdatedWidget';
import './recommend.css';

interface RecommendViewProps {
  onScroll: (progress: number) => void;
}

/** The first tab's scrolling content: carousel, "热游上新" timeline and the "热门游戏" grid. */
export function RecommendView({ onScroll }: RecommendViewProps) {
  const { navigator } = useRouteContext();
  const model = useViewModel(
    () =>
      new RecommendViewModel({
        api: indexApi,
        analytics,
        openDetail: (id) => void openGameDetail(navigator, id),
        onScroll,
      }),
  );
  const { screen, height } = useResponsiveSizes();
  // This number is part of both widgets' keys, so raising it makes React unmount them and mount
  // new ones, which drops their old state.
  const [generation, setGeneration] = useState(0);

  const handleScroll = (event: UIEvent<HTMLDivElement>) => {
    // Only the page's own scrolling counts; an event that began in a nested scroller is ignored.
    if (event.target !== event.currentTarget) return;
    model.handleScroll(event.currentTarget.scrollTop, screen.height);
  };

  // Pulling down loads every block anew: the carousel and the timeline by drawing them afresh.
  const refresh = () => {
    setGeneration((value) => value + 1);
    // The returned promise covers the hot games load alone; the remounted carousel and timeline
    // may still be loading when it settles.
    return model.loadCloudGameConfig();
  };

  return (
    <div className="kv-recommend" onScroll={handleScroll} data-testid="recommend-page">
      <PullToRefresh onRefresh={refresh}>
        <BannerWidget key={`banner-${generation}`} width={screen.width} height={screen.height * 0.6 + 80} />
        <RecentlyUpdatedWidget key={`recent-${generation}`} />
        <section className="kv-hot">
          <h2 className="kv-section-title">热门游戏</h2>
          <HotGamesState model={model} width={screen.width} />
        </section>
        <div style={{ height: height(56) + 24 }} />
      </PullToRefresh>
    </div>
  );
}

/**
 * The order of the checks matters: an empty list reads as "no hot games" only after loading and
 * failure have been ruled out.
 */
function HotGamesState({ model, width }: { model: RecommendViewModel; width: number }) {
  if (model.isLoading) return <LoadingBlock height={160} />;
  if (model.errorMessage !== null) return <p className="kv-hot__message">{model.errorMessage}</p>;
  if (model.hotGames.length === 0) return <p className="kv-hot__message">暂无热门游戏</p>;
  return <HotGamesGrid games={model.hotGames} width={width} onTap={(game) => model.onGameTap(game)} />;
}
