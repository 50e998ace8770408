/*
 * Checks which routes are still drawn after a stack change, with what z-index, class and duration.
 * A real `Navigator` makes the change, and the stacks from before and after it are handed to
 * `leavingRoutes`. Entries are matched by key, so the stack read earlier must not change when the
 * navigator does.
 */
import { describe, expect, it } from 'vitest';
import { leavingRoutes } from './leavingRoutes';
import { Navigator } from './Navigator';
import { dialogRoute, pageRoute, type RouteTransition } from './Route';

/**
 * The 300 ms differs from the page default of 250, so an expected 300 can only come from these
 * options.
 */
const page = (name: string, transition: RouteTransition = 'slide', reverseMs?: number) =>
  pageRoute({ name, render: () => null, options: { transition, transitionMs: 300, reverseMs } });

/**
 * Starts with 'home' at depth 0 and 'center' at depth 1, applies `act`, and keeps only the
 * comparable fields, with the entry reduced to its route name.
 */
function change(act: (navigator: Navigator) => void, reducedMotion = false) {
  const navigator = new Navigator();
  void navigator.push(page('home', 'none'));
  void navigator.push(page('center'));
  const previous = navigator.stack;
  act(navigator);
  return leavingRoutes(previous, navigator.stack, reducedMotion).map(({ entry, zIndex, className, ms }) => ({
    name: entry.route.name,
    zIndex,
    className,
    ms,
  }));
}

describe('leavingRoutes', () => {
  // 'center' is at depth 1, so its layer is 2. Popped, it gets 2 + 1 = 3 and its own exit class;
  // replaced by a swap, it gets 2 - 1 = 1, under the incoming page at 2 and above 'home' at 0,
  // with the class and duration taken from 'peak'.
  it.each([
    [
      'a popped page plays its own way out above the page it uncovers',
      (n: Navigator) => n.pop(),
      [{ name: 'center', zIndex: 3, className: 'kv-exit-slide', ms: 300 }],
    ],
    [
      'a page swapped for one from the right slides away under it',
      (n: Navigator) => void n.replace(page('peak', 'swapFromRight')),
      [{ name: 'center', zIndex: 1, className: 'kv-exit-under-swapFromRight', ms: 300 }],
    ],
    [
      'a page replaced by an ordinary page is gone at once',
      (n: Navigator) => void n.replace(page('other')),
      [],
    ],
    [
      'pages cleared away by a new home are gone at once',
      (n: Navigator) => void n.pushAndRemoveUntil(page('home2'), () => false),
      [],
    ],
    [
      'a push takes nothing away',
      (n: Navigator) => void n.push(dialogRoute({ name: 'd', render: () => null })),
      [],
    ],
  ])('%s', (_case, act, expected) => {
    expect(change(act)).toEqual(expected);
  });

  // `reverseMs` wins over `transitionMs` on a pop, hence 250 and not 300.
  it('a swapped-in page goes back out in its own reverse time', () => {
    const navigator = new Navigator();
    void navigator.push(page('home', 'none'));
    void navigator.push(page('peak', 'swapFromLeft', 250));
    const previous = navigator.stack;
    navigator.pop();
    expect(leavingRoutes(previous, navigator.stack, false)).toMatchObject([
      { className: 'kv-exit-swapFromLeft', ms: 250 },
    ]);
  });

  it('a route without a transition, or any route under reduced motion, is gone at once', () => {
    // The same pop yields a 300 ms slide in the table above, so the empty result comes from the
    // reduced motion flag alone.
    expect(change((n) => n.pop(), true)).toEqual([]);
    const navigator = new Navigator();
    void navigator.push(page('home', 'none'));
    void navigator.push(page('flat', 'none'));
    const previous = navigator.stack;
    navigator.pop();
    expect(leavingRoutes(previous, navigator.stack, false)).toEqual([]);
  });
});
