/*
 * Builds the splash page route, shown without a transition.
 */
import { pageRoute, type Route } from '../core/navigator/Route';
import { StartSplashView } from '../views/splash/StartSplashView';
import { startupDeps } from './startupDeps';

/** The first route of every start. */
export function startSplashRoute(): Route<void> {
  return pageRoute({
    name: 'start_splash',
    // Uses the rendering navigator, so going home replaces the stack the splash lies on.
    render: (context) => <StartSplashView deps={startupDeps(context.navigator)} />,
    options: { transition: 'none' },
  });
}
