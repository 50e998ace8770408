/*
 * Pushes several stacks of pages and dialogs onto a real navigator, sends it home, and checks that
 * the home route alone remains. The home screen and its tabs are mocked because only the stack
 * matters here.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../core/navigator/Navigator';
import { dialogRoute, pageRoute } from '../core/navigator/Route';
import { homeRoute } from './homeRoute';

// The shell pulls in the whole home screen, which Node does not need to see the stack change.
vi.mock('../views/main/MyHomePage', () => ({ MyHomePage: () => null }));
vi.mock('./homeTabs', () => ({ homeTabs: [] }));

const page = (name: string) => pageRoute({ name, render: () => null });

describe('going home', () => {
  it.each([
    ['the splash', [page('start_splash')]],
    [
      'the splash under the consent dialog and a document',
      [page('start_splash'), dialogRoute({ name: 'consent', render: () => null }), page('agreement')],
    ],
    [
      'settings and cancellation under the success alert',
      [
        page('home'),
        page('settings'),
        page('logoff'),
        dialogRoute({ name: 'logoff_alert', render: () => null }),
      ],
    ],
  ])('replaces %s by the home shell, and back stays there', async (_case, routes) => {
    const navigator = new Navigator({ home: homeRoute });
    // Each push returns a promise for the route's result, kept here without awaiting because it
    // settles only when the route closes.
    const closed = routes.map((route) => navigator.push(route));

    navigator.goHome();

    expect(navigator.stack.map((entry) => entry.route.name)).toEqual(['home']);
    // Routes removed by going home must still settle, with undefined, or code awaiting a dialog
    // would hang.
    await expect(Promise.all(closed)).resolves.toEqual(routes.map(() => undefined));
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(navigator.stack).toHaveLength(1);
  });
});
