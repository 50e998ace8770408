/*
 * Opens a detail page over a home page on a real Navigator, then closes it, checking the stack
 * both times and the returned promise.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigator/Navigator';
import { pageRoute } from '../../core/navigator/Route';
import { gameDetailRouteName, openGameDetail } from './openGameDetail';
import { asCloudGameConfigId } from '../../network/models/gameIds';

describe('openGameDetail', () => {
  it('pushes the detail page above the current screen and settles when it is closed', async () => {
    const navigator = new Navigator();
    void navigator.push(pageRoute({ name: 'home', render: () => null }));

    // Kept without awaiting: it settles only once the page is closed, so an await here would never
    // get to the pop.
    const closed = openGameDetail(navigator, asCloudGameConfigId(42));

    expect(navigator.stack.map((entry) => entry.route.name)).toEqual(['home', gameDetailRouteName]);
    navigator.stack[1]?.context.pop();
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.stack.map((entry) => entry.route.name)).toEqual(['home']);
  });
});
