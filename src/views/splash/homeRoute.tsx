import type { Navigator } from '../../core/navigator/Navigator';
import { pageRoute, type Route } from '../../core/navigator/Route';
import { MyHomePage } from '../main/MyHomePage';

const HOME_TITLE = 'Korvane云游戏';
const HOME_TRANSITION_MS = 500;

/** The home shell, fading in while it grows from 95% to full size. */
export function homeRoute(): Route<void> {
  return pageRoute({
    name: 'home',
    render: () => <MyHomePage title={HOME_TITLE} />,
    options: { transition: 'fadeScale', transitionMs: HOME_TRANSITION_MS },
  });
}

/** Leaves the home shell as the only page, so the back action cannot return to what lay beneath. */
export function showHomeAlone(navigator: Navigator): void {
  void navigator.pushAndRemoveUntil(homeRoute(), () => false);
}
