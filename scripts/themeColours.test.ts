/*
 * Checks that theme colours are collected from CSS and that literals spelling them are found with
 * line and token.
 */
import { describe, expect, it } from 'vitest';
import { literalThemeColours, themeColours } from './themeColours.ts';

const theme = `:root {
  --kv-accent: #2BF9C2;
  --kv-white: #ffffff;
  --kv-text: var(--kv-white);
  --kv-tab-label: #a5a6a8;
}`;

describe('the theme colour check', () => {
  it('reads each colour the theme names, in one spelling', () => {
    // --kv-text is left out because its value is a var() reference, not a hex colour.
    expect(themeColours(theme)).toEqual(
      new Map([
        ['#2bf9c2', '--kv-accent'],
        ['#ffffff', '--kv-white'],
        ['#a5a6a8', '--kv-tab-label'],
      ]),
    );
  });

  // Matching uses the six-digit form, so #fff finds #ffffff, while the report keeps the literal as
  // written. #ffffff80 is read as one eight-digit colour and matches nothing.
  it.each([
    [
      'a theme colour in a rule',
      '.a {\n  color: #2bf9c2;\n}',
      [{ line: 2, literal: '#2bf9c2', token: '--kv-accent' }],
    ],
    ['its capitals', 'color: #A5A6A8;', [{ line: 1, literal: '#A5A6A8', token: '--kv-tab-label' }]],
    ['its short form', "stroke: '#fff'", [{ line: 1, literal: '#fff', token: '--kv-white' }]],
    ['a colour the theme lacks', 'color: #a5a6a9; fill: #ffe;', []],
    ['a longer hex that starts like one', 'color: #ffffff80;', []],
    ['the token itself', 'color: var(--kv-accent);', []],
  ])('finds %s', (_case, text, found) => {
    expect(literalThemeColours(text, themeColours(theme))).toEqual(found);
  });
});
