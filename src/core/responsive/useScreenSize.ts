import { useSyncExternalStore } from 'react';
import type { ScreenSize } from './DeviceType';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from './ResponsiveUtils';

let cached: ScreenSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
let measuring = false;

function measure(): void {
  cached = { width: window.innerWidth, height: window.innerHeight };
}

/**
 * Read once, then again only on a resize: reading the window's size while the page has pending
 * changes forces a layout in the middle of a render.
 */
function readWindowSize(): ScreenSize {
  if (!measuring) {
    measuring = true;
    window.addEventListener('resize', measure);
    measure();
  }
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const designSize = (): ScreenSize => cached;

/** The window's size in logical pixels; re-renders the caller when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, readWindowSize, designSize);
}
