/*
 * Wraps the splash view in a page route that appears without a transition and hands it the route's
 * context.
 */
import { pageRoute, type Route } from '../../core/navigator/Route';
import { StartSplashView } from './StartSplashView';

/** The first route of every start. */
export function startSplashRoute(): Route<void> {
  return pageRoute({
    name: 'start_splash',
    render: (context) => <StartSplashView context={context} />,
    options: { transition: 'none' },
  });
}
