/*
 * Checks `openSearch` on a real Navigator: the search entry lands above home, and the returned
 * promise settles once that entry is popped.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigator/Navigator';
import { pageRoute } from '../../core/navigator/Route';
import { openSearch, searchRouteName } from './openSearch';

describe('openSearch', () => {
  it('pushes the search screen above the current one and settles when it is closed', async () => {
    const navigator = new Navigator();
    void navigator.push(pageRoute({ name: 'home', render: () => null }));

    const closed = openSearch(navigator);

    expect(navigator.stack.map((entry) => entry.route.name)).toEqual(['home', searchRouteName]);
    // Index 1 is the search entry; its own context pops it, as the screen's `onClose` does.
    navigator.stack[1]?.context.pop();
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.stack.map((entry) => entry.route.name)).toEqual(['home']);
  });
});
