import { chinaOffsetMs } from '../../format';

// Mainland identity card numbers: 18 characters whose last one is the GB 11643 (ISO 7064 MOD 11-2) check character.

const pattern = /^[1-9]\d{5}(18|19|20)\d{2}((0[1-9])|(1[0-2]))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/;
const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const checkCharacters = '10X98765432';

export function checkCharacter(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i += 1) sum += Number(first17[i]) * (weights[i] ?? 0);
  return checkCharacters[sum % 11] ?? '';
}

export function isValidIdCard(idCard: string): boolean {
  if (idCard.length !== 18 || !pattern.test(idCard)) return false;
  return checkCharacter(idCard.slice(0, 17)) === idCard.slice(17).toUpperCase();
}

/** Legal names: 2 to 30 Han characters, letters, spaces or the middle dot of transcribed names. */
export function isValidName(name: string): boolean {
  return /^[\u4e00-\u9fa5A-Za-z·• ]{2,30}$/.test(name) && name.trim() === name;
}

/** Whether the holder is 18 or older at `now`, from the birth date in the number. */
export function isAdult(idCard: string, now: number): boolean {
  const year = Number(idCard.slice(6, 10));
  const month = Number(idCard.slice(10, 12));
  const day = Number(idCard.slice(12, 14));
  const eighteenth = Date.UTC(year + 18, month - 1, day) - chinaOffsetMs;
  return now >= eighteenth;
}

/** Keeps the region and the check character; the rest is hidden. */
export function maskIdCard(idCard: string): string {
  return `${idCard.slice(0, 6)}********${idCard.slice(14)}`;
}
