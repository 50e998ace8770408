// @vitest-environment happy-dom
import { act } from 'react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountedRootPerTest } from '../../testing/mountedRoot';
import { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { pageRoute } from './Route';

/**
 * Shared by every test in the file, which reads the drawn output through `mounted.container`.
 */
const mounted = mountedRootPerTest();

/**
 * Kept at module level so its identity stays stable: the host's layout effect depends on
 * `initialRoute`, and a new function on every render would run it again.
 */
const home = () => pageRoute({ name: 'home', render: () => <p>首页</p> });

/**
 * Awaiting `act` flushes the host's layout effect and the render that follows, so the first push
 * is already on the stack and in the DOM when this resolves.
 */
async function mount(navigator: Navigator): Promise<void> {
  await act(async () => mounted.root.render(<NavigatorHost navigator={navigator} initialRoute={home} />));
}

const names = (navigator: Navigator) => navigator.stack.map((entry) => entry.route.name);

describe('NavigatorHost', () => {
  it('pushes the first screen when it mounts on an empty navigator, and draws it', async () => {
    const navigator = new Navigator();
    await mount(navigator);
    expect(names(navigator)).toEqual(['home']);
    expect(mounted.container.querySelector('[data-route="home"]')?.textContent).toBe('首页');
  });

  it('leaves a navigator that already holds a screen as it is', async () => {
    const navigator = new Navigator();
    // Pushed before the host exists, so the layout effect finds `isEmpty` false and never calls
    // `home`. The test relies on the route being on the stack as soon as `push` returns.
    void navigator.push(pageRoute({ name: 'splash', render: () => <p>启动</p> }));
    await mount(navigator);
    expect(names(navigator)).toEqual(['splash']);
    expect(mounted.container.textContent).toBe('启动');
  });

  describe('a route that leaves', () => {
    // Counts real mounts: the effect has no dependencies, so a re-render leaves the number alone,
    // while unmounting and mounting the route anew would raise it.
    let mounts = 0;
    function Counted({ text }: { text: string }) {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <p>{text}</p>;
    }
    // No `reverseMs` is given, so the way out also takes the 250 ms of `transitionMs`, the number
    // the timer steps below are built on.
    const detail = () =>
      pageRoute({ name: 'detail', render: () => <Counted text="详情" />, options: { transitionMs: 250 } });

    function reduceMotion(reduced: boolean): void {
      // The host's query contains 'reduce', so `matches` follows the argument. The assignment
      // stays on `window` after a test ends, so each test here sets it before mounting.
      window.matchMedia = ((query: string) => ({ matches: reduced && query.includes('reduce') })) as never;
    }

    beforeEach(() => {
      mounts = 0;
      // Installed before anything is mounted, so the timeout the host sets for a leaving route is
      // a fake one and moves only with `advanceTimersByTime`.
      vi.useFakeTimers();
    });
    afterEach(() => vi.useRealTimers());

    it('is drawn going out, inert and without a new mount, until its way out has passed', async () => {
      reduceMotion(false);
      const navigator = new Navigator();
      await mount(navigator);
      // `void` matters inside `act`: the promise of a push settles when the route closes, so
      // waiting for it here would never end.
      await act(async () => void navigator.push(detail()));
      await act(async () => void navigator.pop());
      const leaving = mounted.container.querySelector('[data-route="detail"]');
      expect(leaving?.classList.contains('kv-route--leaving')).toBe(true);
      expect(leaving?.querySelector('.kv-exit-slide')).not.toBeNull();
      expect(leaving?.hasAttribute('inert')).toBe(true);
      // Still 1 after the pop: the entry moved from the stack's layers to the leaving ones within
      // the same list under the same key, so React kept the component.
      expect(mounts).toBe(1);
      // One millisecond short of the 250 ms timeout the layer is still drawn; the next step
      // reaches 250 and the timer drops it.
      await act(async () => void vi.advanceTimersByTime(249));
      expect(mounted.container.querySelector('[data-route="detail"]')).not.toBeNull();
      await act(async () => void vi.advanceTimersByTime(1));
      expect(mounted.container.querySelector('[data-route="detail"]')).toBeNull();
    });

    it('is gone at once when the user asks for reduced motion', async () => {
      reduceMotion(true);
      const navigator = new Navigator();
      await mount(navigator);
      await act(async () => void navigator.push(detail()));
      await act(async () => void navigator.pop());
      // No timer is advanced first: with reduced motion `leavingRoutes` returns an empty list, so
      // the layer goes in the same render that sees the shorter stack.
      expect(mounted.container.querySelector('[data-route="detail"]')).toBeNull();
    });
  });
});
