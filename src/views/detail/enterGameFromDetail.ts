import type { RouteContext } from '../../core/navigator/Route';
import type { CloudGameConfigId } from '../../network/models/gameIds';
import { openGameplay } from '../gameplay/gameplayRoutes';

/**
 * The detail screen hands over to the game: the game comes on top and the detail screen itself
 * goes, wherever it sits, so its video players are released even when a screen, dialog or toast
 * was opened above it while the admission check was out.
 */
export function enterGameFromDetail(context: RouteContext<void>, gameId: CloudGameConfigId): void {
  openGameplay(context.navigator, gameId);
  context.pop();
}
