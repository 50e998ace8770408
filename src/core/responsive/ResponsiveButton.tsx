/*
 * Draws a full-width antd-mobile button whose height, side padding and font size are adapted to
 * the current screen by `ResponsiveUtils`, while its colour and corner radius are used as given.
 */
import { Button } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { ResponsiveUtils } from './ResponsiveUtils';
import { useScreenSize } from './useScreenSize';

interface ResponsiveButtonProps {
  text: string;
  /** Absent: the button is shown disabled. */
  onPress?: () => void;
  height: number;
  fontSize: number;
  backgroundColor: string;
  borderRadius: number;
}

export function ResponsiveButton({
  text,
  onPress,
  height,
  fontSize,
  backgroundColor,
  borderRadius,
}: ResponsiveButtonProps) {
  const screen = useScreenSize();
  const padding = ResponsiveUtils.getResponsivePadding(screen, { top: 0, right: 24, bottom: 0, left: 24 });
  // The `--` entries set the CSS variables that antd-mobile's button reads, and the cast is needed
  // because `CSSProperties` does not declare them. The border takes the background colour, so no
  // separate outline shows.
  const style = {
    '--background-color': backgroundColor,
    '--border-color': backgroundColor,
    '--border-radius': `${borderRadius}px`,
    '--text-color': 'var(--kv-white)',
    height: ResponsiveUtils.getResponsiveHeight(screen, height),
    paddingLeft: padding.left,
    paddingRight: padding.right,
    fontSize: ResponsiveUtils.getResponsiveFontSize(screen, fontSize),
    fontWeight: 500,
  } as CSSProperties;
  return (
    <Button block disabled={!onPress} onClick={onPress} style={style}>
      {text}
    </Button>
  );
}
