/*
 * Binds the responsive scaling functions to the current screen size, so a component can scale a
 * design number without passing the screen each time.
 */
import { useMemo } from 'react';
import type { ScreenSize } from '../../core/responsive/DeviceType';
import { ResponsiveUtils } from '../../core/responsive/ResponsiveUtils';
import { useScreenSize } from '../../core/responsive/useScreenSize';

export interface ResponsiveSizes {
  screen: ScreenSize;
  width: (design: number) => number;
  height: (design: number) => number;
  font: (design: number) => number;
}

/** Design sizes scaled to the window, re-computed when it changes size. */
export function useResponsiveSizes(): ResponsiveSizes {
  const screen = useScreenSize();
  // The object and its functions keep their identity while `screen` is the same, so they can serve
  // as hook dependencies.
  return useMemo(
    () => ({
      screen,
      width: (design) => ResponsiveUtils.getResponsiveWidth(screen, design),
      height: (design) => ResponsiveUtils.getResponsiveHeight(screen, design),
      font: (design) => ResponsiveUtils.getResponsiveFontSize(screen, design),
    }),
    [screen],
  );
}
