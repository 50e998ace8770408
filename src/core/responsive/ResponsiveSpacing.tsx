/*
 * An empty gap, hidden from assistive technology, that scales with the window and does not shrink
 * in a crowded flex container.
 */
import { ResponsiveUtils } from './ResponsiveUtils';
import { useScreenSize } from './useScreenSize';

interface ResponsiveSpacingProps {
  /** 0 means no height. */
  height: number;
  /**
   * Unlike a height of 0, a width of 0 is set as 0.
   */
  width?: number;
}

export function ResponsiveSpacing({ height, width }: ResponsiveSpacingProps) {
  const screen = useScreenSize();
  return (
    <div
      aria-hidden
      style={{
        flexShrink: 0,
        height: height > 0 ? ResponsiveUtils.getResponsiveHeight(screen, height) : undefined,
        width: width === undefined ? undefined : ResponsiveUtils.getResponsiveWidth(screen, width),
      }}
    />
  );
}
