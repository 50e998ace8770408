import type { KeyboardEvent, ReactNode } from 'react';
import './textLink.css';

function onLinkKey(event: KeyboardEvent, onOpen: () => void): void {
  if (event.key === 'Enter') {
    event.preventDefault();
    onOpen();
  }
}

/**
 * A link inside a sentence that opens a screen of the app: it flows with the text, is read as a
 * link and opens from the keyboard too.
 */
export function TextLink({
  className,
  onOpen,
  children,
}: {
  className?: string;
  onOpen: () => void;
  children: ReactNode;
}) {
  return (
    <span
      className={className ? `${className} kv-text-link` : 'kv-text-link'}
      role="link"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={(event) => onLinkKey(event, onOpen)}
    >
      {children}
    </span>
  );
}
