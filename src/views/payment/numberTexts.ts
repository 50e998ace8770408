// The two ways prices and other numbers are written on the purchase screens and in the bills.

/**
 * A number together with the kind its field is declared with. JSON reading cannot tell 30 from
 * 30.0, so the kind comes from the declaration, not from the value's look.
 */
export interface TypedNumber {
  value: number;
  isReal: boolean;
}

export const real = (value: number): TypedNumber => ({ value, isReal: true });
export const integer = (value: number): TypedNumber => ({ value, isReal: false });

/**
 * Shortest text form: an integer as its digits; a real as the shortest decimal that reads back
 * as the same value, keeping one decimal when it is integral (30.0, 29.9, 0.5).
 */
export function shortestText({ value, isReal }: TypedNumber): string {
  const digits = String(value);
  if (!isReal || !Number.isFinite(value)) return digits;
  return /[.e]/.test(digits) ? digits : `${digits}.0`;
}

/** The real value in shortest text form. */
export function realText(value: number): string {
  return shortestText(real(value));
}

/**
 * Fixed form with `decimals` decimals: the value as written (its shortest decimal) is rounded,
 * a value exactly halfway going away from zero, so 0.125 gives 0.13 and 1.005 gives 1.01.
 */
export function fixedText(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  // A string is formatted as the exact decimal it spells, not as the nearest binary number.
  return new Intl.NumberFormat('en-US', {
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
    roundingMode: 'halfExpand',
    useGrouping: false,
  }).format(`${value}`);
}

export interface SplitPrice {
  prefix: string;
  amount: string;
  suffix: string;
}

const PRICE_PATTERN = /^(\D*)?\s*([\d,.]+)\s*(.*)?$/;

/** A display price in three pieces: the currency sign, the amount and whatever follows it. */
export function splitPrice(text: string): SplitPrice {
  const trimmed = text.trim();
  const match = PRICE_PATTERN.exec(trimmed);
  if (!match) return { prefix: '', amount: trimmed, suffix: '' };
  return {
    prefix: (match[1] ?? '').trim(),
    amount: (match[2] ?? '').trim(),
    suffix: (match[3] ?? '').trim(),
  };
}
