import { lazyPage, preloadPage } from '../../core/navigator/lazyPage';
import type { Navigator } from '../../core/navigator/Navigator';
import type { Route } from '../../core/navigator/Route';
import type { CloudGameConfigId } from '../../network/models/gameIds';
import { BackAction } from './backAction';

const gameplayRouteName = 'gameplay';

const loadGameplayView = () => import('./GameplayView');

/** Fetches the gameplay screen's code while a game is about to start, so it opens at once. */
export function preloadGameplay(): void {
  preloadPage(loadGameplayView);
}

/** Opens the gameplay screen of this game above the current screen. */
export function openGameplay(navigator: Pick<Navigator, 'push'>, gameId: CloudGameConfigId): void {
  void navigator.push(gameplayRoute(gameId));
}

/** The gameplay screen of this game in place of the current screen. */
export function replaceWithGameplay(navigator: Pick<Navigator, 'replace'>, gameId: CloudGameConfigId): void {
  void navigator.replace(gameplayRoute(gameId));
}

/** The gameplay screen of this game. */
function gameplayRoute(gameId: CloudGameConfigId): Route<void> {
  // The back action never pops the game; the screen answers it with the exit confirmation.
  const back = new BackAction();
  // Read by the benchmark: the route is pushed here, before the screen's code has loaded.
  performance.mark('kv-gameplay-route');
  return lazyPage(
    gameplayRouteName,
    loadGameplayView,
    { gameId, back },
    {
      willPop: () => back.handle(),
      options: { transition: 'fade' },
    },
  );
}
