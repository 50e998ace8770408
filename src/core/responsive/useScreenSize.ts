import { useSyncExternalStore } from 'react';
import type { ScreenSize } from './DeviceType';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from './ResponsiveUtils';

let cached: ScreenSize | null = null;

/**
 * Read once, then again only on a resize: reading the window's size while the page has pending
 * changes forces a layout in the middle of a render.
 */
function readWindowSize(): ScreenSize {
  if (cached === null) {
    cached = measure();
    window.addEventListener('resize', () => {
      const next = measure();
      if (cached === null || cached.width !== next.width || cached.height !== next.height) cached = next;
    });
  }
  return cached;
}

function measure(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const DESIGN_SIZE: ScreenSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
const designSize = (): ScreenSize => DESIGN_SIZE;

/** The window's size in logical pixels; re-renders the caller when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, readWindowSize, designSize);
}
