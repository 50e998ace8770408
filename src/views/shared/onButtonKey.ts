import type { KeyboardEvent } from 'react';

/**
 * Presses an element drawn as a button from the keyboard, as a real button would: Enter or Space.
 * For surfaces that cannot be a `<button>`, such as one a video is drawn into.
 */
export function onButtonKey(event: KeyboardEvent, onPress: () => void): void {
  if (event.key === 'Enter' || event.key === ' ') {
    event.preventDefault();
    onPress();
  }
}
