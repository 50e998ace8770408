import type { CSSProperties, ReactNode } from 'react';

interface GlyphProps {
  size?: number;
  width?: number;
  height?: number;
  viewBox?: string;
  fill?: string;
  stroke?: string;
  strokeWidth?: number | string;
  style?: CSSProperties;
  /** Names the picture for assistive technology; without it the picture is decoration. */
  label?: string;
  children: ReactNode;
}

/** The one svg element of the app's own icons: drawn in place so it stays sharp at every density. */
export function Glyph({
  size = 24,
  width = size,
  height = size,
  viewBox = '0 0 24 24',
  fill,
  stroke,
  strokeWidth,
  style,
  label,
  children,
}: GlyphProps) {
  const naming = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return (
    <svg
      width={width}
      height={height}
      viewBox={viewBox}
      fill={fill}
      stroke={stroke}
      strokeWidth={strokeWidth}
      style={style}
      {...naming}
    >
      {children}
    </svg>
  );
}

/** Outlined in the surrounding text colour. */
export function LineGlyph({ strokeWidth = 2, ...props }: GlyphProps) {
  return <Glyph fill="none" stroke="currentColor" strokeWidth={strokeWidth} {...props} />;
}
