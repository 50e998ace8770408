/*
 * Runs one scenario over several route openers with a real Navigator: push a home page, open the
 * page under test, close it with a result, and check the stack and the opener's promise. A new
 * opener needs only a new row in the table.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../core/navigator/Navigator';
import { pageRoute } from '../core/navigator/Route';
import { asCloudGameConfigId } from '../network/models/gameIds';
import { gameDetailRouteName, openGameDetail } from './detail/detailRoutes';
import { loginRouteName, openLoginView } from './login/loginRoutes';
import { openSearch, searchRouteName } from './search/searchRoutes';
import { logoffRouteName, openLogoffView } from './setup/logoffRoutes';
import { openVerifyView, verifyRouteName } from './verify/verifyRoutes';

interface OpenerCase {
  name: string;
  /**
   * Takes the navigator alone, so openers with further arguments are wrapped in a function that
   * fills them in.
   */
  open: (navigator: Navigator) => Promise<unknown>;
  route: string;
  /** What the page closes with, which its opener gives back. */
  result: unknown;
}

describe('route openers', () => {
  it.each<OpenerCase>([
    {
      name: 'openGameDetail',
      open: (navigator) => openGameDetail(navigator, asCloudGameConfigId(42)),
      route: gameDetailRouteName,
      result: undefined,
    },
    {
      name: 'openSearch',
      open: openSearch,
      route: searchRouteName,
      result: undefined,
    },
    {
      name: 'openLoginView',
      open: openLoginView,
      route: loginRouteName,
      result: undefined,
    },
    {
      name: 'openVerifyView after a verification',
      open: (navigator) => openVerifyView(navigator, 'profile'),
      route: verifyRouteName,
      result: true,
    },
    {
      name: 'openVerifyView after going back',
      // Same call as the row above; only the closing value differs, undefined standing for a page
      // left without verifying.
      open: (navigator) => openVerifyView(navigator, 'profile'),
      route: verifyRouteName,
      result: undefined,
    },
    {
      name: 'openLogoffView',
      open: openLogoffView,
      route: logoffRouteName,
      result: undefined,
    },
  ])(
    '$name pushes its page above the current screen and settles with $result when it closes',
    async ({ open, route, result }) => {
      const navigator = new Navigator();
      // The home page is never closed here, so its promise is deliberately not awaited.
      void navigator.push(pageRoute({ name: 'home', render: () => null }));

      // Kept without await: it settles only when the page closes, and waiting here would block the
      // pop below.
      const closed = open(navigator);

      expect(navigator.stack.map((entry) => entry.route.name)).toEqual(['home', route]);
      // Index 1 is the page just opened, above home. Closing it through its own context is what
      // settles `closed`.
      navigator.stack[1]?.context.pop(result);
      await expect(closed).resolves.toBe(result);
      // Only the opened page has gone; home must survive the pop.
      expect(navigator.stack.map((entry) => entry.route.name)).toEqual(['home']);
    },
  );
});
