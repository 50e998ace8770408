// Tells pictures when they come near the screen, so that only those about to be seen are
// fetched and drawn while a page starts.

/** How far outside the screen, and outside the strip or pager holding it, a picture starts to load. */
export const NEAR_MARGIN = '200px';

/** `scrollMargin` widens the clip of scrolling strips and pagers too; the DOM typings lack it. */
type NearObserverOptions = IntersectionObserverInit & { scrollMargin?: string };

export type ObserverFactory = (
  onChange: IntersectionObserverCallback,
  options: NearObserverOptions,
) => Pick<IntersectionObserver, 'observe' | 'unobserve'>;

export interface NearWatcher {
  /** Calls `onNear` once, when `element` first comes near the screen; the result stops watching. */
  watch(element: Element, onNear: () => void): () => void;
}

const browserObserver: ObserverFactory | null =
  typeof IntersectionObserver === 'undefined'
    ? null
    : (onChange, options) => new IntersectionObserver(onChange, options);

/** One observer for every picture; without an observer every element counts as near at once. */
export function createNearWatcher(makeObserver: ObserverFactory | null = browserObserver): NearWatcher {
  const waiting = new Map<Element, () => void>();
  let observer: ReturnType<ObserverFactory> | null = null;

  const stop = (element: Element) => {
    waiting.delete(element);
    observer?.unobserve(element);
  };
  const onChange: IntersectionObserverCallback = (entries) => {
    for (const { target, isIntersecting } of entries) {
      const onNear = waiting.get(target);
      if (!isIntersecting || onNear === undefined) continue;
      stop(target);
      onNear();
    }
  };

  return {
    watch(element, onNear) {
      if (makeObserver === null) {
        onNear();
        return () => undefined;
      }
      observer ??= makeObserver(onChange, { rootMargin: NEAR_MARGIN, scrollMargin: NEAR_MARGIN });
      waiting.set(element, onNear);
      observer.observe(element);
      return () => stop(element);
    },
  };
}

export const nearViewport = createNearWatcher();
