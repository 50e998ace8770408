import type { PointerEvent } from 'react';

/** Takes the focus away from the focused input, which hides the phone's keyboard. */
export function clearFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A tap anywhere but on an input hides the keyboard. */
export function hideKeyboardOutsideInputs(event: PointerEvent<HTMLElement>): void {
  if (!(event.target instanceof HTMLInputElement)) clearFocus();
}
