import { useEffect } from 'react';
import { pageRoute, type Route } from '../core/navigator/Route';
import { MyHomePage } from '../views/main/MyHomePage';
import { homeShellShown } from './homeShellReady';
import { homeTabs } from './homeTabs';

const HOME_TITLE = 'Korvane云游戏';
const HOME_TRANSITION_MS = 500;

function HomeShell() {
  // Runs after the shell's own effects, once it answers taps.
  useEffect(homeShellShown, []);
  return <MyHomePage title={HOME_TITLE} tabs={homeTabs} />;
}

/** The home shell, fading in while it grows from 95% to full size. */
export function homeRoute(): Route<void> {
  return pageRoute({
    name: 'home',
    render: () => <HomeShell />,
    options: { transition: 'fadeScale', transitionMs: HOME_TRANSITION_MS },
  });
}
