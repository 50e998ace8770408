/*
 * Shows toasts on a Navigator under fake timers and compares the stack of route names after each
 * step. The cases centre on the timer firing when the toast is no longer the top route, or no
 * longer there at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../navigator/Navigator';
import { pageRoute } from '../navigator/Route';
import { ToastUtils } from './ToastUtils';

const names = (navigator: Navigator) => navigator.stack.map((entry) => entry.route.name);

/**
 * The returned context belongs to 'game', the upper screen; 'home' stays beneath it, so closing
 * one route too many would show in the names.
 */
function screenWithNavigator() {
  const navigator = new Navigator();
  void navigator.push(pageRoute({ name: 'home', render: () => null }));
  void navigator.push(pageRoute({ name: 'game', render: () => null }));
  const context = navigator.stack[1]!.context;
  return { navigator, context };
}

describe('ToastUtils.showCupertinoToast', () => {
  // Fake timers must be in place before a toast calls setTimeout, or advancing the clock would not
  // fire it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a toast above the screen and closes it after two seconds', () => {
    const { navigator, context } = screenWithNavigator();
    ToastUtils.showCupertinoToast(context, '已复制');
    expect(names(navigator)).toEqual(['home', 'game', 'toast']);
    vi.advanceTimersByTime(1999);
    expect(names(navigator)).toEqual(['home', 'game', 'toast']);
    vi.advanceTimersByTime(1);
    expect(names(navigator)).toEqual(['home', 'game']);
  });

  it('does not close the screen beneath when the toast was tapped away early', () => {
    const { navigator, context } = screenWithNavigator();
    ToastUtils.showCupertinoToast(context, '已复制');
    // Closes the toast but leaves its timer pending. When that fires, contains is false and
    // nothing happens; a plain pop would close 'game'.
    navigator.dismissFromBarrier(navigator.currentRoute!);
    expect(names(navigator)).toEqual(['home', 'game']);
    vi.advanceTimersByTime(2000);
    expect(names(navigator)).toEqual(['home', 'game']);
  });

  it('lets two toasts shown within two seconds each close themselves', () => {
    const { navigator, context } = screenWithNavigator();
    ToastUtils.showCupertinoToast(context, '第一条');
    vi.advanceTimersByTime(1000);
    ToastUtils.showCupertinoToast(context, '第二条');
    expect(names(navigator)).toEqual(['home', 'game', 'toast', 'toast']);
    // Both toasts have the same name, so only the route's identity tells which one is left. The
    // first closes at 2000 ms, the second, shown at 1000 ms, at 3000 ms.
    const second = navigator.currentRoute;
    vi.advanceTimersByTime(1000);
    expect(navigator.stack).toHaveLength(3);
    expect(navigator.currentRoute).toBe(second);
    vi.advanceTimersByTime(1000);
    expect(names(navigator)).toEqual(['home', 'game']);
  });

  it('closes only its own toast when a dialog was opened above it', () => {
    const { navigator, context } = screenWithNavigator();
    ToastUtils.showCupertinoToast(context, '已复制');
    // The dialog is now on top, so the toast has to be removed by its route and not by popping.
    void navigator.push(pageRoute({ name: 'dialog', render: () => null }));
    vi.advanceTimersByTime(2000);
    expect(names(navigator)).toEqual(['home', 'game', 'dialog']);
  });

  it('shows nothing for a screen that is no longer shown', () => {
    const { navigator, context } = screenWithNavigator();
    navigator.pop();
    ToastUtils.showCupertinoToast(context, '已复制');
    expect(names(navigator)).toEqual(['home']);
  });
});
