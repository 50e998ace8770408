import { createElement, lazy, Suspense } from 'react';
import type { Navigator } from '../../core/navigator/Navigator';
import { pageRoute } from '../../core/navigator/Route';
import { LoadingBlock } from '../shared/LoadingBlock';
import { appNavigator } from '../sphere/SphereOverlay';

// Loaded on demand, so the home shell's script does not carry the search screen.
const SearchView = lazy(() => import('./SearchView'));

export const searchRouteName = 'search';

/** Opens the search screen above the current one; settles when it is closed. */
export function openSearch(navigator: Navigator = appNavigator): Promise<void> {
  return navigator
    .push(
      pageRoute<void>({
        name: searchRouteName,
        render: (context) =>
          createElement(
            Suspense,
            { fallback: createElement(LoadingBlock, { height: '100%' }) },
            createElement(SearchView, { navigator: context.navigator, onClose: () => context.pop() }),
          ),
      }),
    )
    .then(() => undefined);
}
