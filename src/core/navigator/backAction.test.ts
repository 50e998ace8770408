/*
 * Checks the order in which one back action is offered around: overlay handlers first, then the
 * topmost route, and leaving the app last. Each case builds its own `Navigator`, passes a mock as
 * `leaveApp`, and then reads the length or names of the stack to see what closed. Cases that pass
 * no overlays fall back on the shared `overlayBackHandlers`, so they need it to hold no handler
 * that answers true.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackHandlers, handleBackAction } from './backAction';
import { Navigator } from './Navigator';
import { pageRoute } from './Route';

/**
 * Without a `willPop` the option stays undefined, which is what lets `handleBackAction` leave the
 * app from a first page.
 */
const page = (name: string, willPop?: () => boolean) => pageRoute({ name, render: () => null, willPop });

describe('handleBackAction', () => {
  it('closes the topmost page and stays in the app', async () => {
    const navigator = new Navigator();
    void navigator.push(page('home'));
    void navigator.push(page('detail'));
    const leave = vi.fn(async () => undefined);
    await handleBackAction(navigator, leave);
    expect(navigator.stack).toHaveLength(1);
    expect(leave).not.toHaveBeenCalled();
  });

  it.each([
    [true, ['home', 'list']],
    [false, ['home', 'list', 'form']],
  ])('with three pages, lets the topmost one decide (allows: %s)', async (allow, left) => {
    const navigator = new Navigator();
    const asked: string[] = [];
    void navigator.push(page('home'));
    // The comma expression records who was asked and then answers. `list` would agree to close, so
    // finding only 'form' in `asked` proves that the question stops at the topmost route.
    void navigator.push(page('list', () => (asked.push('list'), true)));
    void navigator.push(page('form', () => (asked.push('form'), allow)));
    const leave = vi.fn(async () => undefined);
    await handleBackAction(navigator, leave);
    expect(navigator.stack.map((entry) => entry.route.name)).toEqual(left);
    expect(asked).toEqual(['form']);
    expect(leave).not.toHaveBeenCalled();
  });

  it('leaves the app from the first page', async () => {
    const navigator = new Navigator();
    void navigator.push(page('home'));
    const leave = vi.fn(async () => undefined);
    // With one page `canPop` is false and `willPop` is undefined, so leaving is decided before
    // `maybePop` runs and carried out once that reports nothing closed.
    await handleBackAction(navigator, leave);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  // The two rows block leaving for different reasons: on the first page a `willPop` is present,
  // even though nothing can be popped; with 'game' on top, `canPop` is true.
  it.each([
    ['the first page', [page('home', () => false)]],
    ['a page above it', [page('home'), page('game', () => false)]],
  ])('neither closes nor leaves when %s keeps itself open', async (_, routes) => {
    const navigator = new Navigator();
    for (const route of routes) void navigator.push(route);
    const leave = vi.fn(async () => undefined);
    await handleBackAction(navigator, leave);
    expect(navigator.stack).toHaveLength(routes.length);
    expect(leave).not.toHaveBeenCalled();
  });

  // The number is the stack length left of two. Handlers are added in array order and asked newest
  // first, so in the last row the false answer comes first and the older true one still stops the
  // action, leaving both pages.
  it.each([
    ['an overlay that answers', [() => true], 2],
    ['an overlay with nothing open', [() => false], 1],
    ['a closed overlay above one that answers', [() => true, () => false], 2],
  ])('%s: the overlays above the routes are asked first', async (_label, handlers, left) => {
    const navigator = new Navigator();
    void navigator.push(page('home'));
    void navigator.push(page('detail'));
    const overlays = new BackHandlers();
    for (const handler of handlers) overlays.add(handler);
    const leave = vi.fn(async () => undefined);
    await handleBackAction(navigator, leave, overlays);
    expect(navigator.stack).toHaveLength(left);
    expect(leave).not.toHaveBeenCalled();
  });

  it('an overlay that stopped listening is not asked', async () => {
    const navigator = new Navigator();
    void navigator.push(page('home'));
    void navigator.push(page('detail'));
    const overlays = new BackHandlers();
    // `add` returns the function that removes the handler. Once it is called `handle` has nobody
    // to ask and answers false, so the back action reaches the routes and closes 'detail'.
    const stop = overlays.add(() => true);
    stop();
    await handleBackAction(
      navigator,
      vi.fn(async () => undefined),
      overlays,
    );
    expect(navigator.stack).toHaveLength(1);
  });
});
