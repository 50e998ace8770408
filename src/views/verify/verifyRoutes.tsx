import { lazy, Suspense } from 'react';
import type { Navigator } from '../../core/navigator/Navigator';
import { pageRoute } from '../../core/navigator/Route';
import { LoadingBlock } from '../shared/LoadingBlock';
import { appNavigator } from '../sphere/SphereOverlay';

const VerifyView = lazy(() => import('./VerifyView'));

export const VERIFY_ROUTE_NAME = 'verify';

/**
 * Opens real-name verification; resolves true after a successful verification, and undefined
 * when the user gave up or went back.
 */
export function openVerifyView(
  source: string,
  navigator: Navigator = appNavigator,
): Promise<boolean | undefined> {
  return navigator.push(
    pageRoute<boolean>({
      name: VERIFY_ROUTE_NAME,
      render: (context) => (
        <Suspense fallback={<LoadingBlock height="100%" />}>
          <VerifyView source={source} context={context} />
        </Suspense>
      ),
    }),
  );
}
