/*
 * Checks the identity-number and name helpers as pure functions, with tables of inputs and
 * expected results that share no state. Validity goes through the pattern and then the check
 * character, so pairs that differ only in their last character isolate the second stage.
 */
import { describe, expect, it } from 'vitest';
import { checkCharacter, isAdult, isValidIdCard, isValidName, maskIdCard } from './idCard';

describe('isValidIdCard', () => {
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    ['440524188001010014', true],
    ['440524188001010015', false],
    ['11010119900307803X', true],
    ['110101199003078039', false],
    ['11010119900307803', false],
    ['1101011990030780399', false],
    ['010101199003078034', false],
    ['110101199013078034', false],
    ['110101170003078034', false],
    ['11010120000231001A', false],
  ])('%s is %s', (idCard, valid) => {
    expect(isValidIdCard(idCard)).toBe(valid);
  });

  // Trace for the first row: the weighted digits sum to 167, 167 % 11 is 2, and index 2 of
  // '10X98765432' is X.
  it.each([
    ['11010519491231002', 'X'],
    ['44052418800101001', '4'],
    ['11010119900307803', 'X'],
    ['32010619880301123', '5'],
  ])('the check character of %s is %s', (first17, expected) => {
    expect(checkCharacter(first17)).toBe(expected);
  });

  it('accepts 31 February, which the pattern does not rule out', () => {
    const first17 = '11010120000231001';
    expect(isValidIdCard(first17 + checkCharacter(first17))).toBe(true);
  });
});

describe('isValidName', () => {
  it.each([
    ['张三', true],
    ['欧阳娜娜', true],
    ['阿卜杜·热合曼', true],
    ['张', false],
    ['张三1', false],
    [' 张三', false],
    ['<b>张三</b>', false],
  ])('%s is %s', (name, valid) => {
    expect(isValidName(name)).toBe(valid);
  });
});

describe('isAdult', () => {
  // The eighteenth birthday falls on 1 January, which begins in China at 16:00 UTC the day before.
  // Month 11 below is zero-based December.
  const birth = '110101200801010000';
  it.each([
    [Date.UTC(2025, 11, 31, 15, 59), false],
    [Date.UTC(2025, 11, 31, 16, 0), true],
  ])('turns 18 at midnight China time (%s)', (now, adult) => {
    expect(isAdult(birth, now)).toBe(adult);
  });
});

it('masks the middle of the number', () => {
  expect(maskIdCard('11010519491231002X')).toBe('110105********002X');
});
