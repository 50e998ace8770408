/*
 * Checks how parseRgba reads well-formed colours, colours with broken parts and texts of another
 * shape.
 */
import { describe, expect, it } from 'vitest';
import { parseRgba } from './navbarBackground';

describe('parseRgba', () => {
  // A broken colour part takes its own channel's default, a broken alpha becomes 0 and an alpha
  // outside 0 to 1 is clamped. A missing part or another prefix turns the whole result
  // transparent.
  it.each([
    ['rgba(24,28,32,0)', { red: 24, green: 28, blue: 32, alpha: 0 }],
    ['rgba(6,13,82,0.5)', { red: 6, green: 13, blue: 82, alpha: 0.5 }],
    ['rgba( 6 , 13 , 82 , 1.0 )', { red: 6, green: 13, blue: 82, alpha: 1 }],
    ['rgba(x,y,z,0.3)', { red: 24, green: 28, blue: 32, alpha: 0.3 }],
    ['rgba(6.5,13,82,0.3)', { red: 24, green: 13, blue: 82, alpha: 0.3 }],
    ['rgba(6,13,82,half)', { red: 6, green: 13, blue: 82, alpha: 0 }],
    ['rgba(6,13,82,)', { red: 6, green: 13, blue: 82, alpha: 0 }],
    ['rgba(6,13,82,2)', { red: 6, green: 13, blue: 82, alpha: 1 }],
    ['rgba(6,13,82,-1)', { red: 6, green: 13, blue: 82, alpha: 0 }],
    ['rgba(6,13,82)', { red: 0, green: 0, blue: 0, alpha: 0 }],
    ['rgb(6,13,82)', { red: 0, green: 0, blue: 0, alpha: 0 }],
    ['#060d52', { red: 0, green: 0, blue: 0, alpha: 0 }],
  ])('%s', (text, expected) => {
    expect(parseRgba(text)).toEqual(expected);
  });
});
