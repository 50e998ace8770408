/**
 * Draws a framed picture with a diagonal stroke across it as inline SVG, square at `size` and
 * outlined in `color`, and announces it to assistive technology as a labelled image.
 */
interface ImageUnavailableIconProps {
  size?: number;
  color?: string;
}

/** A picture crossed out: the picture could not be loaded. */
export function ImageUnavailableIcon({ size = 28, color = '#8a8b8e' }: ImageUnavailableIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth="1.6"
      aria-label="图片加载失败"
      role="img"
    >
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <circle cx="9" cy="10" r="1.6" />
      <path d="M4 18l5-5 3 3 3-3 5 5" />
      <path d="M3 3l18 18" />
    </svg>
  );
}
