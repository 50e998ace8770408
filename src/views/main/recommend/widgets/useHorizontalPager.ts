import { useCallback, useEffect, useRef } from 'react';
import type { BannerPager } from '../BannerViewModel';

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * A horizontal scroller of full-width pages: reports the page it shows (rounded to the nearest
 * one) while it is swiped or animated, and animates to a page on request.
 */
export function useHorizontalPager(onPageChanged: (index: number) => void) {
  const ref = useRef<HTMLDivElement | null>(null);
  const frame = useRef<number | undefined>(undefined);

  useEffect(() => () => cancelAnimationFrame(frame.current ?? 0), []);

  const onScroll = useCallback(() => {
    const element = ref.current;
    if (!element || element.clientWidth === 0) return;
    onPageChanged(Math.round(element.scrollLeft / element.clientWidth));
  }, [onPageChanged]);

  const pager: BannerPager = {
    animateToPage(index, durationMs) {
      const element = ref.current;
      if (!element) return;
      cancelAnimationFrame(frame.current ?? 0);
      const from = element.scrollLeft;
      const to = index * element.clientWidth;
      if (from === to) return;
      const started = performance.now();
      // Snapping would pull the page back to the nearest stop while it moves.
      element.style.scrollSnapType = 'none';
      const step = (now: number) => {
        const t = Math.min(1, (now - started) / durationMs);
        element.scrollLeft = from + (to - from) * easeInOut(t);
        if (t < 1) frame.current = requestAnimationFrame(step);
        else element.style.scrollSnapType = '';
      };
      frame.current = requestAnimationFrame(step);
    },
  };

  return { ref, onScroll, pager };
}
