// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onAppResume } from './appResume';

/**
 * Holds the state the page pretends to have; the getter below reads it on each access, so
 * assigning this variable alone changes what the code under test sees.
 */
let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

/**
 * Assigns before dispatching, because the handler reads `document.visibilityState` while the event
 * is being delivered.
 */
function setVisibility(state: DocumentVisibilityState): void {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

const fire = (name: 'blur' | 'focus') => window.dispatchEvent(new Event(name));

let stop: (() => void) | undefined;
// The listeners sit on the shared `document` and `window`, so one left behind would also hear the
// next case's events. The state is reset without an event, so nothing is told.
afterEach(() => {
  stop?.();
  visibility = 'visible';
});

describe('onAppResume in the browser', () => {
  it.each([
    ['the page hidden and shown again', () => setVisibility('hidden'), () => setVisibility('visible'), 1],
    ['the focus lost to another tab and regained', () => fire('blur'), () => fire('focus'), 1],
    [
      'hidden and blurred, then shown and focused: told once',
      () => {
        // Both signals mark the app as away. On return, the visibility change tells the listener
        // and clears that mark, so the focus that follows finds nothing to report: one call, not
        // two.
        fire('blur');
        setVisibility('hidden');
      },
      () => {
        setVisibility('visible');
        fire('focus');
      },
      1,
    ],
    ['a focus that follows no leaving', () => undefined, () => fire('focus'), 0],
  ])('%s', (_case, leave, comeBack, calls) => {
    const listener = vi.fn();
    stop = onAppResume(listener);
    leave();
    comeBack();
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  it('tells nothing once stopped', () => {
    const listener = vi.fn();
    onAppResume(listener)();
    fire('blur');
    fire('focus');
    expect(listener).not.toHaveBeenCalled();
  });
});
