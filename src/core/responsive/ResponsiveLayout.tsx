/*
 * Wraps a screen's content in a full-width box whose side padding, maximum width and centring
 * follow the window's current size; the zero top and bottom insets are only there to complete the
 * argument.
 */
import type { ReactNode } from 'react';
import { ResponsiveUtils } from './ResponsiveUtils';
import { useScreenSize } from './useScreenSize';

export function ResponsiveLayout({ children }: { children: ReactNode }) {
  const screen = useScreenSize();
  const padding = ResponsiveUtils.getResponsivePadding(screen, { top: 0, right: 16, bottom: 0, left: 16 });
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: ResponsiveUtils.getMaxContentWidth(screen),
        paddingLeft: padding.left,
        paddingRight: padding.right,
        marginInline: ResponsiveUtils.isTabletOrLarger(screen) ? 'auto' : undefined,
      }}
    >
      {children}
    </div>
  );
}
