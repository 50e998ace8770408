/*
 * Renders a string in a span whose font size follows the window's device class, cut to a number of
 * lines when one is given.
 */
import type { CSSProperties } from 'react';
import { ResponsiveUtils } from './ResponsiveUtils';
import { useScreenSize } from './useScreenSize';

type TextOverflow = 'clip' | 'ellipsis' | 'visible';

interface ResponsiveTextProps {
  text: string;
  fontSize: number;
  fontWeight?: CSSProperties['fontWeight'];
  color?: string;
  maxLines?: number;
  overflow?: TextOverflow;
}

export function ResponsiveText({
  text,
  fontSize,
  fontWeight,
  color,
  maxLines,
  overflow,
}: ResponsiveTextProps) {
  const screen = useScreenSize();
  const style: CSSProperties = {
    fontSize: ResponsiveUtils.getResponsiveFontSize(screen, fontSize),
    fontWeight,
    color,
  };
  // With maxLines absent, zero or negative the text is not clamped and overflow is ignored. The
  // clamp needs the box display and vertical orientation as well; 'visible' lets the lines beyond
  // the limit show.
  if (maxLines !== undefined && maxLines > 0) {
    Object.assign(style, {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: overflow === 'visible' ? 'visible' : 'hidden',
      textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
    } satisfies CSSProperties);
  }
  return <span style={style}>{text}</span>;
}
