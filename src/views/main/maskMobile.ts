/** A mobile number with its middle four digits hidden: 138****5678. Short or odd texts show only their ends. */
export function maskMobile(mobile: string): string {
  const digits = mobile.trim();
  if (digits.length >= 11) return `${digits.slice(0, 3)}****${digits.slice(-4)}`;
  if (digits.length <= 2) return '*'.repeat(digits.length);
  return `${digits[0]}${'*'.repeat(digits.length - 2)}${digits.at(-1)}`;
}
