import { pageRoute, type Route } from '../core/navigator/Route';
import { MyHomePage } from '../views/main/MyHomePage';
import { homeTabs } from './homeTabs';

const HOME_TITLE = 'Korvane云游戏';
const HOME_TRANSITION_MS = 500;

/** The home shell, fading in while it grows from 95% to full size. */
export function homeRoute(): Route<void> {
  return pageRoute({
    name: 'home',
    render: () => <MyHomePage title={HOME_TITLE} tabs={homeTabs} />,
    options: { transition: 'fadeScale', transitionMs: HOME_TRANSITION_MS },
  });
}
