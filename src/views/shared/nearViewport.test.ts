import { describe, expect, it, vi } from 'vitest';
import { createNearWatcher, NEAR_MARGIN, type ObserverFactory } from './nearViewport';

/** An observer the test drives: `report` delivers entries as the browser would. */
function fakeObserver() {
  // Stays null until the watcher makes its observer on the first `watch`; a `report` before that
  // does nothing.
  let callback: IntersectionObserverCallback | null = null;
  const observed = new Set<Element>();
  const makeObserver = vi.fn<ObserverFactory>((onChange) => {
    callback = onChange;
    return {
      observe: (element: Element) => void observed.add(element),
      unobserve: (element: Element) => void observed.delete(element),
    };
  });
  // Delivers entries even for elements that are no longer observed, so the watcher itself has to
  // ignore late ones.
  const report = (...entries: [Element, boolean][]) =>
    callback?.(
      entries.map(([target, isIntersecting]) => ({ target, isIntersecting }) as IntersectionObserverEntry),
      {} as IntersectionObserver,
    );
  return { makeObserver, observed, report };
}

/**
 * The watcher uses elements only as map keys and passes them on, so plain objects with distinct
 * identities are enough.
 */
const element = (name: string) => ({ name }) as unknown as Element;

describe('createNearWatcher', () => {
  it('tells an element once, when it first comes near, and then stops watching it', () => {
    const { makeObserver, observed, report } = fakeObserver();
    const watcher = createNearWatcher(makeObserver);
    const picture = element('picture');
    const onNear = vi.fn();
    watcher.watch(picture, onNear);

    report([picture, false]);
    expect(onNear).not.toHaveBeenCalled();
    report([picture, true]);
    // The element has already left the waiting map here, so this second entry finds no callback.
    report([picture, true]);
    expect(onNear).toHaveBeenCalledTimes(1);
    expect(observed.has(picture)).toBe(false);
  });

  it('shares one observer with the margin around the screen and around scrolling strips', () => {
    const { makeObserver, report } = fakeObserver();
    const watcher = createNearWatcher(makeObserver);
    const [first, second] = [element('first'), element('second')];
    const onFirst = vi.fn();
    const onSecond = vi.fn();
    watcher.watch(first, onFirst);
    watcher.watch(second, onSecond);

    report([second, true]);
    expect(makeObserver).toHaveBeenCalledTimes(1);
    expect(makeObserver.mock.calls[0]?.[1]).toEqual({ rootMargin: NEAR_MARGIN, scrollMargin: NEAR_MARGIN });
    expect(onFirst).not.toHaveBeenCalled();
    expect(onSecond).toHaveBeenCalledTimes(1);
  });

  it('says nothing to an element that stopped being watched before it came near', () => {
    const { makeObserver, observed, report } = fakeObserver();
    const watcher = createNearWatcher(makeObserver);
    const picture = element('picture');
    const onNear = vi.fn();
    const stop = watcher.watch(picture, onNear);

    stop();
    report([picture, true]);
    expect(onNear).not.toHaveBeenCalled();
    expect(observed.size).toBe(0);
  });

  it('counts every element as near at once where there is no observer', () => {
    const onNear = vi.fn();
    // Null has to be passed explicitly, because leaving the argument out would select the default
    // browser factory.
    createNearWatcher(null).watch(element('picture'), onNear);
    expect(onNear).toHaveBeenCalledTimes(1);
  });
});
