// The national identity card number: region, birth date, sequence and the GB 11643-1999
// (ISO 7064 MOD 11-2) check character.

const IDENTITY_NUMBER_LENGTH = 18;

const PATTERN = /^[1-9]\d{5}(18|19|20)\d{2}((0[1-9])|(1[0-2]))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/;
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2] as const;
const CHECK_CHARACTERS = '10X98765432';

/** The check character computed from the first 17 digits. */
export function checkCharacterOf(first17Digits: string): string {
  let sum = 0;
  WEIGHTS.forEach((weight, index) => {
    sum += Number(first17Digits[index]) * weight;
  });
  return CHECK_CHARACTERS[sum % 11] as string;
}

/** Month lengths are not checked: 31 February passes, and the server decides. */
export function isValidIdentityNumber(text: string): boolean {
  if (text.length !== IDENTITY_NUMBER_LENGTH || !PATTERN.test(text)) return false;
  return checkCharacterOf(text.slice(0, 17)) === text.slice(17).toUpperCase();
}
