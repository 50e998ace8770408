import { lazy, Suspense } from 'react';
import { LoadingBlock } from '../../core/LoadingBlock';
import { lazyPage } from '../../core/navigator/lazyPage';
import type { Navigator } from '../../core/navigator/Navigator';
import { pageRoute, type Route, type RouteOptions } from '../../core/navigator/Route';
import type { CloudGameConfigId } from '../../network/models/gameIds';
import type { VideoPlayer } from './video/VideoPlayer';

// Every list of games opens details through here: the player's code is fetched only when a video
// first goes full screen.
const FullscreenVideoPlayer = lazy(() =>
  import('./widgets/FullscreenVideoPlayer').then((module) => ({ default: module.FullscreenVideoPlayer })),
);

export const gameDetailRouteName = 'game_detail';

/** The detail screen of the game with this cloud game configuration id. */
function gameDetailRoute(gameId: CloudGameConfigId, options?: Partial<RouteOptions>): Route<void> {
  return lazyPage(gameDetailRouteName, () => import('./DetailView'), { gameId }, { options });
}

/** Opens the detail screen of the game with this cloud game configuration id above the current screen. */
export function openGameDetail(navigator: Navigator, gameId: CloudGameConfigId): Promise<void> {
  return navigator.push(gameDetailRoute(gameId)).then(() => undefined);
}

/** A similar game's detail in place of this one, without animation. */
export function replaceWithGameDetail(navigator: Navigator, gameId: CloudGameConfigId): void {
  void navigator.replace(gameDetailRoute(gameId, { transition: 'none', transitionMs: 0 }));
}

/** The landscape player for a gallery video; the player stays the detail model's. */
export function openFullscreenVideo(navigator: Navigator, controller: VideoPlayer): void {
  void navigator.push(
    pageRoute({
      name: 'fullscreen_video',
      options: { transition: 'fade', transitionMs: 200 },
      render: (context) => (
        <Suspense fallback={<LoadingBlock height="100%" />}>
          <FullscreenVideoPlayer controller={controller} context={context} />
        </Suspense>
      ),
    }),
  );
}
