// @vitest-environment happy-dom
import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountedRootPerTest } from '../../testing/mountedRoot';
import { lazyPage, type PageProps } from './lazyPage';
import { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { pageRoute } from './Route';

/**
 * Closes itself through the `context` prop that `lazyPage` adds to the screen's own props, so a
 * click tests that the route context really arrives.
 */
function Greeting({ name, context }: { name: string } & PageProps) {
  return (
    <button type="button" onClick={() => context.pop()}>
      你好，{name}
    </button>
  );
}

const mounted = mountedRootPerTest();
let navigator: Navigator;

// Puts 'home' on the stack first, so a page pushed by a test sits at depth 1. Only above depth 0
// does the error boundary receive an `onClose`, which the failure test needs for its way back.
beforeEach(async () => {
  navigator = new Navigator();
  await act(async () =>
    mounted.root.render(
      <NavigatorHost
        navigator={navigator}
        initialRoute={() => pageRoute({ name: 'home', render: () => <p>首页</p> })}
      />,
    ),
  );
});

const names = () => navigator.stack.map((entry) => entry.route.name);

describe('lazyPage', () => {
  it('loads the screen, draws it with its props and its route, and settles when it closes', async () => {
    let closed = false;
    // The async `act` also lets the loader's promise resolve, so the screen has replaced the
    // fallback by the time the button is looked up.
    await act(async () => {
      void navigator
        .push(lazyPage('greeting', async () => ({ default: Greeting }), { name: '小明' }))
        .then(() => (closed = true));
    });

    const button = mounted.container.querySelector('[data-route="greeting"] button');
    expect(button?.textContent).toBe('你好，小明');
    // Awaited so that the `then` attached to the push has run before `closed` is read.
    await act(async () => (button as HTMLButtonElement).click());
    expect(names()).toEqual(['home']);
    expect(closed).toBe(true);
  });

  it('shows the route failure with a way back when the screen fails to load', async () => {
    // React reports the caught failure on the console; the boundary is what is tested here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejected loader makes the lazy component throw while rendering; the boundary inside that
    // route's layer catches it, so the alert is found under 'broken' and 'home' is untouched.
    await act(async () => {
      void navigator.push(
        lazyPage(
          'broken',
          () => Promise.reject(new Error('Failed to fetch dynamically imported module')),
          {},
        ),
      );
    });

    const failure = mounted.container.querySelector('[data-route="broken"] [role="alert"]');
    expect(failure?.textContent).toContain('页面加载失败，请稍后重试');
    // The click runs the boundary's `onClose`, which pops the failed route; without one the button
    // would reload the window instead.
    await act(async () => (failure?.querySelector('button') as HTMLButtonElement).click());
    expect(names()).toEqual(['home']);
  });
});
