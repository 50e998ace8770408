import type { ReactNode } from 'react';
import { ChevronRightIcon } from './icons/navigationIcons';

interface ChevronRowProps {
  /** The row's look; the screen's stylesheet draws it. */
  className: string;
  onPress: () => void;
  /** The row's name when its texts alone do not say it. */
  label?: string;
  /** The arrow's line width, for rows drawn with finer lines. */
  chevronStrokeWidth?: number;
  children: ReactNode;
}

/** A tappable row that opens another screen: its texts, then an arrow at its end. */
export function ChevronRow({ className, onPress, label, chevronStrokeWidth, children }: ChevronRowProps) {
  return (
    <button type="button" className={className} onClick={onPress} aria-label={label}>
      {children}
      <ChevronRightIcon strokeWidth={chevronStrokeWidth} />
    </button>
  );
}
