import { lazy, Suspense } from 'react';
import { pageRoute, type Route } from '../../core/navigator/Route';

export const HOME_TITLE = 'Korvane云游戏';
export const HOME_TRANSITION_MS = 500;

// Starts loading with the splash, so the shell is ready when the splash ends.
const homeModule = import('../main/MyHomePage');
const MyHomePage = lazy(() => homeModule);

/** The home shell, fading in while it grows from 95% to full size. */
export function homeRoute(): Route<void> {
  return pageRoute({
    name: 'home',
    render: () => (
      <Suspense fallback={null}>
        <MyHomePage title={HOME_TITLE} />
      </Suspense>
    ),
    options: { transition: 'fadeScale', transitionMs: HOME_TRANSITION_MS },
  });
}
