/*
 * Pins down which identity numbers pass the local check and which check character belongs to a
 * given 17 digits. The second table tests the calculation that the first relies on.
 */
import { describe, expect, it } from 'vitest';
import { checkCharacterOf, isValidIdentityNumber } from './identityNumber';

describe('isValidIdentityNumber', () => {
  // The row with a space has 18 characters, so it passes the length test and it is the pattern
  // that refuses it.
  it.each([
    ['a valid number', '320106198508152019', true],
    ['a valid number ending in X', '11010519491231002X', true],
    ['a lower-case x where the check character is X', '11010519491231002x', true],
    ['a wrong check character', '320106198508152018', false],
    ['an X where a digit is due', '32010619850815201X', false],
    ['31 February with its check character', '110105200002310010', true],
    ['17 characters', '32010619850815201', false],
    ['19 characters', '3201061985081520190', false],
    ['a region code starting with 0', '020106198508152019', false],
    ['a birth year before 1800', '320106179908152019', false],
    ['month 13', '320106198513152019', false],
    ['day 32', '320106198508322019', false],
    ['day 00', '320106198508002019', false],
    ['a letter inside', '3201061985O8152019', false],
    ['spaces around it', ' 32010619850815201', false],
  ])('%s: %s -> %s', (_case, text, expected) => {
    expect(isValidIdentityNumber(text)).toBe(expected);
  });
});

describe('checkCharacterOf', () => {
  // For 32010619850815201 the weighted sum is 267, and 267 % 11 = 3 selects '9'. The first row
  // sums to 167, remainder 2, giving 'X'; the last to 120, remainder 10, giving '2'.
  it.each([
    ['11010519491231002', 'X'],
    ['32010619850815201', '9'],
    ['11010519800101003', '2'],
  ])('%s -> %s', (digits, expected) => {
    expect(checkCharacterOf(digits)).toBe(expected);
  });
});
