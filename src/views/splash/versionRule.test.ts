/*
 * Checks the version comparison on a table of server and app versions: numeric rather than textual
 * order, one leading v, short versions, a part that is not a number, and a fourth part that does
 * not count.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion } from './versionRule';

describe('isNewerVersion', () => {
  it.each([
    ['v1.2.10', '1.2.9', true],
    ['1.3', '1.2.9', false],
    ['1.2.9.1', '1.2.9', false],
    ['1.10.0', '1.9.9', true],
    ['1.2.x', '1.2.0', false],
    ['1.2.0', '1.2.0', false],
    ['1.2.1', 'v1.2.0', true],
    ['1.1.9', '1.2.0', false],
    ['2.0.0', '1.99.99', true],
    ['1.2.3', '1.2', false],
    ['vv1.2.4', '1.2.3', false],
    ['1.2.4', '1.2.3.9', true],
  ])('%s against %s is newer: %s', (server, current, expected) => {
    expect(isNewerVersion(server, current)).toBe(expected);
  });
});
