import type { ReactNode } from 'react';

/**
 * The one back button: named "返回" for assistive technology and keyboard users. `BackNavBar`
 * holds it in a bar; a screen drawn edge to edge (a picture under it) places it on its own.
 */
export function BackButton({
  className,
  onBack,
  children,
}: {
  className: string;
  onBack: () => void;
  /** The arrow, sized for where the button stands. */
  children: ReactNode;
}) {
  return (
    <button type="button" className={className} aria-label="返回" onClick={onBack}>
      {children}
    </button>
  );
}
