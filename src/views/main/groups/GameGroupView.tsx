/*
 * Joins a category bar, a horizontal pager and a view model that holds the selection and the
 * loaded games. A tap on the bar only scrolls the two elements; the pager's scroll handler then
 * turns its position into a category and selects it in the view model. An effect works the other
 * way and brings a resting pager to the selected page. The games are drawn on the selected page
 * alone, and the grid's scroll offsets go back to the view model.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useScreenSize } from '../../../core/responsive/useScreenSize';
import { PullToRefresh } from '../../shared/PullToRefresh';
import { useRouteContext } from '../../../core/navigator/routeContext';
import { useViewModel } from '../../../core/useViewModel';
import { cloudGamesApi } from '../../../network/api/CloudGamesApi';
import type { CloudGameConfig } from '../../../network/models/cloudgamesModels';
import { analytics } from '../../../plugins/analytics';
import { openGameDetail } from '../../detail/detailRoutes';
import { Spinner } from '../../../core/LoadingBlock';
import { FailureBlock } from '../../shared/FailureBlock';
import { openSearch } from '../../search/searchRoutes';
import { GameGroupViewModel } from './GameGroupViewModel';
import { CategoryBar } from './widgets/CategoryBar';
import { GameGrid, type GridFooter } from './widgets/GameGrid';
import './gameGroup.css';

/** Where the category bar scrolls for the category at this index. */
const BAR_STEP = 80;

/**
 * Does nothing for null, so callers can pass a ref that is not attached yet.
 */
function scrollSmoothly(element: HTMLElement | null, left: number): void {
  element?.scrollTo({ left, behavior: 'smooth' });
}

/** The game library tab: the category bar above one page per category. */
export function GameGroupView() {
  const { navigator } = useRouteContext();
  const viewModel = useViewModel(
    () =>
      new GameGroupViewModel({
        api: cloudGamesApi,
        analytics,
        // Both callbacks drop the navigation result, as the view model does not wait for the
        // opened screen.
        showGameDetail: (gameId) => void openGameDetail(navigator, gameId),
        showSearch: () => void openSearch(navigator),
      }),
  );
  const { width } = useScreenSize();
  const pagerRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  // Set by scroll events and cleared at scroll end; it keeps the effect from starting a scroll
  // against one under way. It is a ref because changing it needs no redraw.
  const pagerMoving = useRef(false);
  const { categories, selectedKey, selectedIndex } = viewModel;

  // Rounds to the nearest page: at a width of 400, an offset of 610 is 1.525 pages and gives 2. An
  // unattached or zero-width pager counts as page 0, which avoids dividing by zero.
  const pagerPage = () => {
    const pager = pagerRef.current;
    return pager && pager.clientWidth > 0 ? Math.round(pager.scrollLeft / pager.clientWidth) : 0;
  };

  // The pager follows the selection whenever the two disagree while it is at rest, e.g. once the
  // categories arrive; a pager in motion reports its own pages.
  useEffect(() => {
    // There is no dependency list, so this runs after every render; the page comparison below
    // stops it from scrolling again once the pager is in place.
    const pager = pagerRef.current;
    if (!pager || pagerMoving.current || categories.length === 0 || selectedIndex < 0) return;
    if (selectedIndex !== pagerPage()) scrollSmoothly(pager, selectedIndex * pager.clientWidth);
  });

  const onPagerScroll = () => {
    // Scrolls started from code arrive here too, so they count as motion just like a swipe.
    pagerMoving.current = true;
    const category = categories[pagerPage()];
    // Scroll events come many times per page, so an unchanged category stops here. The key is read
    // from the view model itself because the one taken at render time may be out of date by now.
    if (!category || category.key === viewModel.selectedKey) return;
    viewModel.onCategorySelected(category.key);
    scrollSmoothly(barRef.current, pagerPage() * BAR_STEP);
  };

  // Does not select anything itself: the selection follows from onPagerScroll as the pager moves,
  // which leaves a single path for taps and swipes. For index 3 the bar is sent to 240.
  const onCategoryTap = (index: number) => {
    const pager = pagerRef.current;
    if (pager) scrollSmoothly(pager, index * pager.clientWidth);
    scrollSmoothly(barRef.current, index * BAR_STEP);
  };

  // Keeps the same function between renders as long as the view model stays the same, as does
  // onGridScroll.
  const onGameTap = useCallback((game: CloudGameConfig) => viewModel.onGameTap(game), [viewModel]);
  const onGridScroll = useCallback(
    (offset: number, maxScrollExtent: number) => viewModel.handleScroll(offset, maxScrollExtent),
    [viewModel],
  );

  // The order matters: a running load hides an earlier error, and an error hides the hint that
  // more games exist. Only the grid uses this; a first load or failure without games has its own
  // view below.
  const footer: GridFooter = viewModel.isLoading
    ? 'loading'
    : viewModel.pageError !== null
      ? 'failed'
      : viewModel.hasMore
        ? 'more'
        : 'none';

  // Unselected pages show just a hint, because the view model's games belong to the selected
  // category. Errors replace the grid only while it has no games; after that they appear in its
  // footer, so rows already loaded stay visible.
  return (
    <div className="kv-group-page">
      <CategoryBar
        categories={categories}
        selectedKey={selectedKey}
        onTap={onCategoryTap}
        onSearchTap={() => viewModel.onSearchTap()}
        listRef={barRef}
      />
      <div
        className="kv-group-pager"
        ref={pagerRef}
        onScroll={onPagerScroll}
        onScrollEnd={() => (pagerMoving.current = false)}
        data-testid="game-group-pager"
      >
        {categories.map((category) => (
          <section key={category.key} className="kv-group-pager__page" aria-label={category.name}>
            {category.key !== selectedKey ? (
              <p className="kv-group-pager__hint">滑动查看更多游戏</p>
            ) : viewModel.isLoading && viewModel.games.length === 0 ? (
              <div className="kv-group-pager__loading" role="status">
                <Spinner />
                <span>正在加载游戏...</span>
              </div>
            ) : viewModel.pageError !== null && viewModel.games.length === 0 ? (
              <FailureBlock message={viewModel.pageError} onRetry={() => viewModel.retryPage()} />
            ) : (
              <PullToRefresh onRefresh={() => viewModel.refresh()}>
                <GameGrid
                  games={viewModel.games}
                  footer={footer}
                  width={width}
                  onGameTap={onGameTap}
                  onScroll={onGridScroll}
                  failureText={viewModel.pageError}
                  onRetry={() => viewModel.retryPage()}
                />
              </PullToRefresh>
            )}
          </section>
        ))}
      </div>
    </div>
  );
}
