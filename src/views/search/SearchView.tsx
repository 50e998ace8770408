/*
 * Connects the search view model to the screen. Typing goes to onSearchChanged, and the view
 * model's query, loading flag and search type decide what is drawn: a spinner, the popular games,
 * the results or the no-result panel. The view supplies what the view model cannot know itself,
 * namely how to open a game's detail and how to close this page. Sizes pass through the responsive
 * helpers on each render.
 */
import type { PointerEvent } from 'react';
import { useRef } from 'react';
import type { PageProps } from '../../core/navigator/lazyPage';
import { ResponsiveUtils } from '../../core/responsive/ResponsiveUtils';
import { useScreenSize } from '../../core/responsive/useScreenSize';
import { useViewModel } from '../../core/useViewModel';
import { cloudGamesApi } from '../../network/api/CloudGamesApi';
import { analytics } from '../../plugins/analytics';
import { openGameDetail } from '../detail/detailRoutes';
import { Spinner } from '../../core/LoadingBlock';
import { SearchType, SearchViewModel } from './SearchViewModel';
import { GameListWidget } from './widgets/GameListWidget';
import { NoResultWidget } from './widgets/NoResultWidget';
import { pickPlatform } from './widgets/PlatformSheet';
import { SearchIcon } from '../shared/icons/navigationIcons';
import { SearchCloseIcon } from '../shared/icons/pictureIcons';
import './search.css';
import type { CloudGameConfigId } from '../../network/models/gameIds';
import { showAlert } from '../shared/showAlert';

/** A tap outside every text field puts the keyboard away. */
function dropKeyboard(event: PointerEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  // closest() also tests the element itself, so a tap on the field keeps its focus.
  if (target.closest('input, textarea')) return;
  const focused = document.activeElement;
  // The check on the focused element leaves buttons and other controls alone; only a text field is
  // blurred.
  if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
}

export default function SearchView({ context }: PageProps) {
  const { navigator } = context;
  // Passed as a factory, so a render does not construct a view model on this line by itself.
  const viewModel = useViewModel(
    () =>
      new SearchViewModel({
        api: cloudGamesApi,
        analytics,
        // The opener's promise is dropped because search has nothing to do when the detail page
        // closes.
        showGameDetail: (gameId) => void openGameDetail(navigator, gameId),
        close: () => context.pop(),
      }),
  );
  const screen = useScreenSize();
  const fieldRef = useRef<HTMLInputElement>(null);
  // Shorthand that converts a design size to the current screen; `font` does the same for text.
  const w = (size: number) => ResponsiveUtils.getResponsiveWidth(screen, size);
  const font = (size: number) => ResponsiveUtils.getResponsiveFontSize(screen, size);
  const onTap = (gameId: CloudGameConfigId, gameName: string) => viewModel.navigateToDetail(gameId, gameName);

  const content = () => {
    // Comes before the search type, so a list from the previous search is not shown while a new
    // one loads.
    if (viewModel.isLoading) {
      return (
        <div className="kv-search-page__loading" role="status" aria-label="加载中">
          <Spinner />
        </div>
      );
    }
    switch (viewModel.searchType) {
      case SearchType.popular:
        return (
          <GameListWidget
            title="大家都在玩"
            games={viewModel.games}
            onTap={onTap}
            rowHeight={w(64)}
            titleHeight={w(44)}
          />
        );
      case SearchType.results:
        // Results carry no heading, so the title is empty and its height is 0, where the popular
        // list reserves w(44).
        return (
          <GameListWidget title="" games={viewModel.games} onTap={onTap} rowHeight={w(64)} titleHeight={0} />
        );
      case SearchType.noResults:
        // The panel gets the text now in the field as its search term. Alerts and the platform
        // choice are passed in as functions because both need this page's navigator.
        return (
          <NoResultWidget
            searchTerm={viewModel.query}
            api={cloudGamesApi}
            analytics={analytics}
            showAlert={(message, isError) =>
              void showAlert(navigator, { title: isError ? '错误' : '成功', message })
            }
            pickPlatform={(platforms) => pickPlatform(navigator, platforms)}
          />
        );
    }
  };

  // Pointer events bubble up to this element, so one handler covers the header as well as the
  // content.
  return (
    <div className="kv-search-page" onPointerDown={dropKeyboard} style={{ fontSize: font(15) }}>
      <header className="kv-search-page__header" style={{ padding: `${w(8)}px ${w(14)}px` }}>
        <div className="kv-search-box" style={{ height: w(36), borderRadius: w(18), paddingLeft: w(12) }}>
          <SearchIcon size={w(16)} color="var(--kv-hint)" />
          <input
            ref={fieldRef}
            className="kv-search-box__field"
            type="text"
            placeholder="搜索游戏"
            value={viewModel.query}
            onChange={(event) => viewModel.onSearchChanged(event.target.value)}
            autoComplete="off"
            aria-label="搜索游戏"
          />
          {viewModel.query !== '' && (
            <button
              type="button"
              className="kv-search-box__clear"
              aria-label="清除"
              onClick={() => {
                // Clearing goes through the view model, which owns the text; the input only
                // mirrors its query. The blur then puts the keyboard away.
                viewModel.clearSearch();
                fieldRef.current?.blur();
              }}
            >
              <SearchCloseIcon size={w(16)} />
            </button>
          )}
        </div>
        <button type="button" className="kv-search-page__cancel" onClick={() => viewModel.cancelSearch()}>
          取消
        </button>
      </header>
      <main className="kv-search-page__content">{content()}</main>
    </div>
  );
}
