import { useSyncExternalStore } from 'react';
import type { ScreenSize } from './DeviceType';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from './ResponsiveUtils';

let cached: ScreenSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

function readWindowSize(): ScreenSize {
  const { innerWidth: width, innerHeight: height } = window;
  if (cached.width !== width || cached.height !== height) cached = { width, height };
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
