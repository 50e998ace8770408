/*
 * Draws the recently updated games as a strip of two rows, dates with dots and lines above,
 * posters below. The view model supplies the capped list, and `timelineLayout` turns the screen
 * size and the number of games into the widths that keep both rows aligned. Taps on a poster go
 * back to the view model, which records them and opens the game.
 */
import { useRouteContext } from '../../../../core/navigator/routeContext';
import { useViewModel } from '../../../../core/useViewModel';
import { cloudGamesApi } from '../../../../network/api/CloudGamesApi';
import { analytics } from '../../../../plugins/analytics';
import { openGameDetail } from '../../../detail/detailRoutes';
import { LoadingBlock } from '../../../../core/LoadingBlock';
import { NetworkImage } from '../../../shared/NetworkImage';
import { useResponsiveSizes } from '../../../shared/useResponsiveSizes';
import { RecentlyUpdatedViewModel } from '../RecentlyUpdatedViewModel';
import { timelineLayout } from '../timelineLayout';

const TITLE = '热游上新';

export function RecentlyUpdatedWidget() {
  const { navigator } = useRouteContext();
  const model = useViewModel(
    () =>
      new RecentlyUpdatedViewModel({
        api: cloudGamesApi,
        analytics,
        openDetail: (id) => void openGameDetail(navigator, id),
      }),
  );
  // Read before the early returns so that the order of hooks stays the same while loading and
  // afterwards.
  const { screen, height } = useResponsiveSizes();

  // The title is already shown while loading, and the placeholder takes the scaled poster height
  // of 141 plus 40, so the section holds space before the games arrive.
  if (model.isLoading) {
    return (
      <section className="kv-recent">
        <h2 className="kv-section-title">{TITLE}</h2>
        <LoadingBlock height={height(141) + 40} />
      </section>
    );
  }
  const games = model.shownGames;
  // A failure or an empty list removes the section together with its title, so the layout below is
  // computed for at least one game.
  if (model.errorMessage !== null || games.length === 0) return null;

  // The count must be that of the games drawn, because the last item is laid out differently. On a
  // 375 wide screen three games give item widths 116, 116 and 101. The row starts at 50.5, so the
  // items begin at 50.5, 166.5 and 282.5, which are the middles of posters 101 wide placed at 0,
  // 116 and 232.
  const layout = timelineLayout(screen, games.length);
  return (
    <section className="kv-recent" data-testid="recently-updated">
      <h2 className="kv-section-title">{TITLE}</h2>
      <div className="kv-recent__strip" data-testid="timeline-strip">
        <div className="kv-recent__rows">
          <div className="kv-recent__timeline" style={{ paddingLeft: layout.rowOffset }}>
            {games.map((game, index) => {
              // The layout has one item per game in the same order, so the index is always in
              // range.
              const item = layout.items[index]!;
              return (
                <div
                  key={game.id}
                  className="kv-recent__item"
                  style={{ width: item.width }}
                  data-testid="timeline-item"
                >
                  <span className="kv-recent__date" style={{ width: layout.posterWidth }}>
                    {game.onlineTimeStr ?? ''}
                  </span>
                  <span className="kv-recent__track">
                    <span className="kv-recent__dot" />
                    <span
                      className="kv-recent__line"
                      style={{ width: item.lineLength }}
                      data-testid="timeline-line"
                    />
                  </span>
                </div>
              );
            })}
          </div>
          <div className="kv-recent__posters">
            {games.map((game) => (
              <button
                key={game.id}
                type="button"
                className="kv-recent__poster"
                style={{ width: layout.posterWidth, height: layout.posterHeight, marginRight: layout.gap }}
                onClick={() => model.onGameTap(game)}
                data-testid="timeline-poster"
                aria-label={game.gameName}
              >
                <NetworkImage
                  src={game.mainImg}
                  alt={game.gameName}
                  width={layout.posterWidth}
                  height={layout.posterHeight}
                />
              </button>
            ))}
          </div>
        </div>
      </div>
    </section>
  );
}
