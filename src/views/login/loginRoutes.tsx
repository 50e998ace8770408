/*
 * Opens the login page as a named route whose code is loaded on first display, with the waiting
 * overlay shown meanwhile.
 */
import { lazy, Suspense } from 'react';
import type { Navigator } from '../../core/navigator/Navigator';
import { pageRoute } from '../../core/navigator/Route';
import { WaitingOverlay } from './widgets/WaitingOverlay';

/**
 * Created once at module level: calling lazy() during render would give React a new component type
 * and remount the page.
 */
const LoginView = lazy(() => import('./LoginView'));

export const LOGIN_ROUTE_NAME = 'login';

/** Pushes the login page; resolves when it closes. */
export function openLoginView(navigator: Navigator): Promise<void> {
  return navigator
    .push(
      pageRoute<void>({
        name: LOGIN_ROUTE_NAME,
        render: (context) => (
          <Suspense fallback={<WaitingOverlay />}>
            <LoginView context={context} />
          </Suspense>
        ),
      }),
    )
    .then(() => undefined);
}
