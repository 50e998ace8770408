import { createElement, lazy, Suspense } from 'react';
import type { Navigator } from '../../core/navigator/Navigator';
import { pageRoute } from '../../core/navigator/Route';
import { LoadingBlock } from '../shared/LoadingBlock';
import { appNavigator } from '../sphere/SphereOverlay';

// Loaded on demand, so the home shell's script does not carry the detail screen.
const GameDetailPlaceholderView = lazy(() => import('./GameDetailPlaceholderView'));

export const gameDetailRouteName = 'game_detail';

/** Opens the detail screen of the game with this cloud game configuration id above the current screen. */
export function openGameDetail(gameId: number, navigator: Navigator = appNavigator): Promise<void> {
  return navigator
    .push(
      pageRoute<void>({
        name: gameDetailRouteName,
        render: (context) =>
          createElement(
            Suspense,
            { fallback: createElement(LoadingBlock, { height: '100%' }) },
            createElement(GameDetailPlaceholderView, { gameId, onBack: () => context.pop() }),
          ),
      }),
    )
    .then(() => undefined);
}
