import type { ChangeEvent } from 'react';

/** Keeps only digits, at most `max` of them, in the input itself; returns what is left. */
export function keepDigits(event: ChangeEvent<HTMLInputElement>, max: number): string {
  const input = event.target;
  const digits = input.value.replace(/\D/g, '').slice(0, max);
  if (digits !== input.value) input.value = digits;
  return digits;
}
