/*
 * Pushes the account-cancellation page onto a navigator as a named route. The page's code is
 * fetched on demand, with a loading block in its place until it arrives.
 */
import { lazy, Suspense } from 'react';
import type { Navigator } from '../../core/navigator/Navigator';
import { pageRoute } from '../../core/navigator/Route';
import { LoadingBlock } from '../shared/LoadingBlock';
import { appNavigator } from '../sphere/SphereOverlay';

/**
 * Declared at module level because a lazy component created during rendering would be a new type
 * each time and lose its state.
 */
const LogoffView = lazy(() => import('./LogoffView'));

export const LOGOFF_ROUTE_NAME = 'logoff';

/** Opens account cancellation; resolves when the page is closed. */
export function openLogoffView(navigator: Navigator = appNavigator): Promise<void> {
  // The final then discards whatever the route was popped with, so callers learn only that the
  // page has closed.
  return navigator
    .push(
      pageRoute<void>({
        name: LOGOFF_ROUTE_NAME,
        // The route context is handed to the page, which gives it the means to close its own
        // route.
        render: (context) => (
          <Suspense fallback={<LoadingBlock height="100%" />}>
            <LogoffView context={context} />
          </Suspense>
        ),
      }),
    )
    .then(() => undefined);
}
