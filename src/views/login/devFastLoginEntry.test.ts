/*
 * Checks that the dev entry reacts to its own query value alone, waits for the home page, and
 * fires once, using a real Navigator with empty pages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigator/Navigator';
import { pageRoute } from '../../core/navigator/Route';
import { FastLoginHandler } from './FastLoginHandler';
import { installDevFastLoginEntry } from './devFastLoginEntry';

afterEach(() => vi.restoreAllMocks());

describe('installDevFastLoginEntry', () => {
  it.each([
    ['?dev=fast-login', 1],
    ['?dev=other', 0],
    ['', 0],
  ])('with %j opens the one-click sign-in %i time(s) once the home page is shown', (search, times) => {
    // Stubbed so that the real sign-in does not run; the call count is all that matters.
    const show = vi.spyOn(FastLoginHandler, 'showFastLogin').mockResolvedValue();
    const navigator = new Navigator();
    installDevFastLoginEntry(navigator, search);
    void navigator.push(pageRoute({ name: 'splash', render: () => null }));
    expect(show).not.toHaveBeenCalled();
    void navigator.replace(pageRoute({ name: 'home', render: () => null }));
    void navigator.push(pageRoute({ name: 'detail', render: () => null }));
    // Popping the detail page brings home back to the top, yet the count stays at 1.
    navigator.pop();
    expect(show).toHaveBeenCalledTimes(times);
  });
});
