import { lazyPage } from '../../core/navigator/lazyPage';
import type { Route } from '../../core/navigator/Route';
import type { CloudGameConfigId } from '../../network/models/gameIds';

export const GAMEPLAY_ROUTE_NAME = 'gameplay';

/** The gameplay screen of this game; callers replace the current screen with it. */
export function gameplayRoute(gameId: CloudGameConfigId): Route<void> {
  return lazyPage<{ gameId: CloudGameConfigId }>(GAMEPLAY_ROUTE_NAME, () => import('./GameplayView'), {
    gameId,
  });
}
