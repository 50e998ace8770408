/*
 * Exercises the route stack through its public calls, checking which routes remain after a change
 * and what the promise of a push or replacement settles with. The routes render nothing; their
 * names, results and back checks are what counts. Most cases start with a home page already on the
 * stack, because a pop needs a route above the first one. A promise that a case does not follow is
 * marked void, since it stays pending for as long as its route is on the stack.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { dialogRoute, pageRoute, toastRoute, type Route } from './Route';

const page = <R = void>(name: string, willPop?: () => boolean | Promise<boolean>): Route<R> =>
  pageRoute<R>({ name, render: () => null, willPop });

/**
 * Names come bottom first, so the last one is the route on top.
 */
const names = (navigator: Navigator) => navigator.stack.map((entry) => entry.route.name);

function withHome(): Navigator {
  const navigator = new Navigator();
  void navigator.push(page('home'));
  return navigator;
}

describe('Navigator', () => {
  it('gives a pushed route the result it is popped with', async () => {
    const navigator = withHome();
    const result = navigator.push(page<string>('pick'));
    // The stack is shortened before the promise is settled, so code awaiting the result already
    // sees the route gone.
    expect(navigator.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(names(navigator)).toEqual(['home']);
  });

  it('gives undefined to a route popped without a result', async () => {
    const navigator = withHome();
    const result = navigator.push(page<string>('pick'));
    navigator.pop();
    await expect(result).resolves.toBeUndefined();
  });

  it('never pops the first route', () => {
    const navigator = withHome();
    expect(navigator.canPop).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['home']);
  });

  it('puts a replacing route in the old one’s place and settles the old one with undefined', async () => {
    const navigator = withHome();
    const old = navigator.push(page<string>('splash'));
    // Only the top entry is swapped. The replacement has a promise of its own, which is why the
    // later pop with 7 reaches it and not the old route.
    const replacement = navigator.replace(page<number>('shell'));
    await expect(old).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['home', 'shell']);
    navigator.pop(7);
    await expect(replacement).resolves.toBe(7);
  });

  it('closes the routes beneath a pushed route down to the one the predicate keeps', async () => {
    const navigator = withHome();
    const a = navigator.push(page('a'));
    const b = navigator.push(page('b'));
    // The predicate is asked from the top of the old stack downwards: b and a are refused, home is
    // accepted, and the new route goes directly above home. The new route itself is not put to the
    // predicate.
    const fresh = navigator.pushAndRemoveUntil(page<string>('fresh'), (route) => route.name === 'home');
    expect(names(navigator)).toEqual(['home', 'fresh']);
    await expect(a).resolves.toBeUndefined();
    await expect(b).resolves.toBeUndefined();
    navigator.pop('done');
    await expect(fresh).resolves.toBe('done');
  });

  it('clears the whole stack under a pushed route when the predicate keeps nothing', () => {
    const navigator = withHome();
    void navigator.push(page('a'));
    // Unlike a pop, this may close the first route too, because the pushed route remains to be
    // shown.
    void navigator.pushAndRemoveUntil(page('shell'), () => false);
    expect(names(navigator)).toEqual(['shell']);
  });

  it('pops until the predicate holds and stops at the first route', () => {
    const navigator = withHome();
    void navigator.push(page('a'));
    void navigator.push(page('b'));
    navigator.popUntil((route) => route.name === 'a');
    expect(names(navigator)).toEqual(['home', 'a']);
    // The search ends at the first route without asking the predicate about it, so one that
    // accepts nothing still leaves home.
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['home']);
  });

  it('lets a page keep the back action from closing it', async () => {
    const navigator = withHome();
    let allow = false;
    // The check reads the flag each time it is called, so the same page refuses the first back
    // action and allows the second.
    void navigator.push(page('form', async () => allow));
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(names(navigator)).toEqual(['home', 'form']);
    allow = true;
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(['home']);
  });

  it('asks only the topmost of three routes whether the back action may close it', async () => {
    const navigator = withHome();
    const asked: string[] = [];
    let allow = false;
    void navigator.push(page('list', () => (asked.push('list'), true)));
    void navigator.push(page('form', () => (asked.push('form'), allow)));
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(names(navigator)).toEqual(['home', 'list', 'form']);
    allow = true;
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(['home', 'list']);
    // Two back actions ask the form twice. The list is not asked, even though closing the form
    // brings it to the top.
    expect(asked).toEqual(['form', 'form']);
  });

  it('does not close the route pushed while a back check was pending', async () => {
    const navigator = withHome();
    let release!: (allow: boolean) => void;
    void navigator.push(page('form', () => new Promise<boolean>((resolve) => (release = resolve))));
    // The back action runs up to its first await before returning, so the page's check has already
    // been called and release is assigned by the next line.
    const back = navigator.maybePop();
    void navigator.push(dialogRoute({ name: 'alert', render: () => null }));
    // Although the page allows closing, the top entry is no longer the one that was asked. Without
    // that comparison the pop would close the alert instead of the form.
    release(true);
    await expect(back).resolves.toBe(false);
    expect(names(navigator)).toEqual(['home', 'form', 'alert']);
  });

  it('closes nothing on the back action on the last page', async () => {
    const navigator = withHome();
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(names(navigator)).toEqual(['home']);
  });

  // All three ways end in removeRoute, which refuses when the stack holds a single route. The
  // route is made dismissible so that the barrier case gets as far as that refusal.
  it.each([
    ['pops itself from its context', (navigator: Navigator) => navigator.stack[0]!.context.pop('gone')],
    [
      'is removed',
      (navigator: Navigator) => expect(navigator.removeRoute(navigator.currentRoute!)).toBe(false),
    ],
    [
      'is dismissed from its barrier',
      (navigator: Navigator) => navigator.dismissFromBarrier(navigator.currentRoute!),
    ],
  ])('keeps a sole route on screen when it %s', async (_case, close) => {
    const navigator = new Navigator();
    let settled = false;
    void navigator
      .push(dialogRoute({ name: 'only', render: () => null, options: { barrierDismissible: true } }))
      .then(() => (settled = true));
    close(navigator);
    // Lets a pending then callback run, so a promise settled by mistake would show up in the flag.
    await Promise.resolve();
    expect(names(navigator)).toEqual(['only']);
    expect(settled).toBe(false);
  });

  it('removes a route under another and leaves the one above it', async () => {
    const navigator = withHome();
    const toast = toastRoute({ name: 'toast', render: () => null });
    const closed = navigator.push(toast);
    void navigator.push(dialogRoute({ name: 'alert', render: () => null }));
    expect(navigator.removeRoute(toast)).toBe(true);
    await expect(closed).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['home', 'alert']);
    // The toast has already left the stack, so a second removal finds nothing and reports false
    // instead of throwing.
    expect(navigator.removeRoute(toast)).toBe(false);
  });

  it('closes a route from its own context even when it is not on top', async () => {
    const navigator = withHome();
    const sheet = navigator.push(page<string>('sheet'));
    // Index 1 is the sheet, directly above home; its context is taken before another page covers
    // it.
    const context = navigator.stack[1]!.context;
    void navigator.push(page('above'));
    expect(context.isCurrent).toBe(false);
    // A context closes its own route by identity, not whichever is on top, so the page above stays
    // and does not receive the result.
    context.pop('from below');
    await expect(sheet).resolves.toBe('from below');
    // The context looks at the present stack on each read, so one kept after its route has closed
    // reports inactive.
    expect(context.isActive).toBe(false);
    expect(names(navigator)).toEqual(['home', 'above']);
  });

  it.each([
    [true, ['home']],
    [false, ['home', 'modal']],
  ])('closes a route from its barrier only when dismissible (%s)', (dismissible, expected) => {
    const navigator = withHome();
    const modal = dialogRoute({
      name: 'modal',
      render: () => null,
      options: { barrierDismissible: dismissible },
    });
    void navigator.push(modal);
    navigator.dismissFromBarrier(modal);
    expect(names(navigator)).toEqual(expected);
  });

  it('refuses to push a route that is already on the stack', () => {
    const navigator = withHome();
    const twice = page('twice');
    void navigator.push(twice);
    // Routes are looked up by object identity, so the same object on the stack twice could not be
    // told apart. The error is thrown directly by push rather than through its promise, and before
    // the stack changes.
    expect(() => navigator.push(twice)).toThrow(/already on the stack/);
  });

  it('tells its listeners about every change', () => {
    const navigator = withHome();
    let changes = 0;
    // The listener joins after home was pushed, so it counts one change for the push and one for
    // the pop.
    navigator.addListener(() => (changes += 1));
    void navigator.push(page('a'));
    navigator.pop();
    expect(changes).toBe(2);
  });
});
