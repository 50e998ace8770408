import { lazyPage, preloadPage } from '../../core/navigator/lazyPage';
import type { Route } from '../../core/navigator/Route';
import type { CloudGameConfigId } from '../../network/models/gameIds';
import { BackAction } from './backAction';

const GAMEPLAY_ROUTE_NAME = 'gameplay';

const loadGameplayView = () => import('./GameplayView');

/** Fetches the gameplay screen's code while a game is about to start, so it opens at once. */
export function preloadGameplay(): void {
  preloadPage(loadGameplayView);
}

/** The gameplay screen of this game; callers replace the current screen with it. */
export function gameplayRoute(gameId: CloudGameConfigId): Route<void> {
  // The back action never pops the game; the screen answers it with the exit confirmation.
  const back = new BackAction();
  // Read by the benchmark: the route is pushed here, before the screen's code has loaded.
  performance.mark('kv-gameplay-route');
  return lazyPage(
    GAMEPLAY_ROUTE_NAME,
    loadGameplayView,
    { gameId, back },
    {
      willPop: () => back.handle(),
      options: { transition: 'fade' },
    },
  );
}
