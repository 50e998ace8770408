import type { PointerEvent } from 'react';

/** A tap anywhere but on an input takes the focus away, which hides the phone's keyboard. */
export function hideKeyboardOutsideInputs(event: PointerEvent<HTMLElement>): void {
  if (event.target instanceof HTMLInputElement) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
