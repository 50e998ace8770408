import type { ScreenSize } from '../../../core/responsive/DeviceType';
import { ResponsiveUtils } from '../../../core/responsive/ResponsiveUtils';

/** Design sizes of the strip: poster width and height, and the gap between posters. */
const POSTER_WIDTH = 101;
const POSTER_HEIGHT = 141;
const POSTER_GAP = 15;

interface TimelineItemLayout {
  /** Width of the item: poster and gap, the last one the poster alone. */
  width: number;
  /** Length of the line after the dot; none after the last dot. */
  lineLength: number;
}

export interface TimelineLayout {
  posterWidth: number;
  posterHeight: number;
  gap: number;
  /** The timeline row starts this far right, so each dot sits under the middle of its poster. */
  rowOffset: number;
  items: TimelineItemLayout[];
}

export function timelineLayout(screen: ScreenSize, count: number): TimelineLayout {
  const posterWidth = ResponsiveUtils.getResponsiveWidth(screen, POSTER_WIDTH);
  const posterHeight = ResponsiveUtils.getResponsiveHeight(screen, POSTER_HEIGHT);
  const gap = ResponsiveUtils.getResponsiveWidth(screen, POSTER_GAP);
  const items = Array.from({ length: count }, (_, index) => {
    const isLast = index === count - 1;
    const width = isLast ? posterWidth : posterWidth + gap;
    return { width, lineLength: isLast ? 0 : width };
  });
  return { posterWidth, posterHeight, gap, rowOffset: posterWidth / 2, items };
}
