import { lazyPage } from '../../core/navigator/lazyPage';
import type { Navigator } from '../../core/navigator/Navigator';
import type { CloudGameConfigId } from '../../network/models/gameIds';

export const gameDetailRouteName = 'game_detail';

/** Opens the detail screen of the game with this cloud game configuration id above the current screen. */
export function openGameDetail(navigator: Navigator, gameId: CloudGameConfigId): Promise<void> {
  return navigator
    .push(lazyPage(gameDetailRouteName, () => import('./GameDetailPlaceholderView'), { gameId }))
    .then(() => undefined);
}
