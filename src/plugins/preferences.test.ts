/*
 * Checks the typed preferences through the in-memory store, which exposes its raw strings next to
 * the typed getters and setters. Values are written through a setter and read back, through the
 * matching getter or deliberately through a wrong one, and some malformed strings are planted
 * directly. The rule throughout is that a missing key gives null, while a value of another type or
 * shape rejects and is never converted.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferences, PreferenceTypeError } from './preferences';

describe('typed preferences', () => {
  it.each([
    ['text', 'getText', 'setText', 'hello: world'],
    ['empty text', 'getText', 'setText', ''],
    ['true', 'getBool', 'setBool', true],
    ['false', 'getBool', 'setBool', false],
    ['an integer', 'getInt', 'setInt', 1_700_000_000_123],
    ['a negative integer', 'getInt', 'setInt', -5],
  ] as const)('reads back %s', async (_case, get, set, value) => {
    const store = memoryPreferences();
    // The setters take different value types, so one picked by a variable name cannot be called
    // with the table's mixed values without this cast.
    await (store[set] as (key: string, value: unknown) => Promise<void>)('k', value);
    await expect(store[get]('k')).resolves.toBe(value);
  });

  it.each(['getText', 'getBool', 'getInt'] as const)('%s gives null for a missing key', async (get) => {
    await expect(memoryPreferences()[get]('missing')).resolves.toBeNull();
  });

  it.each([
    ['an integer read as a boolean', 'setInt', 1, 'getBool'],
    ['a text read as a boolean', 'setText', 'true', 'getBool'],
    ['a boolean read as text', 'setBool', true, 'getText'],
    ['a text read as an integer', 'setText', '12', 'getInt'],
    ['a boolean read as an integer', 'setBool', false, 'getInt'],
  ] as const)('fails with a type error for %s', async (_case, set, value, get) => {
    // A new store for each row keeps the shared key "k" from carrying a value over.
    const store = memoryPreferences();
    await (store[set] as (key: string, value: unknown) => Promise<void>)('k', value);
    const failure = await store[get]('k').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PreferenceTypeError);
    expect(String(failure)).toContain('type');
  });

  it.each([
    ['an untagged string', 'true', 'getBool'],
    ['a malformed boolean', 'b:yes', 'getBool'],
    ['a malformed integer', 'i:12.5', 'getInt'],
    ['an integer beyond the safe range', 'i:99999999999999999999', 'getInt'],
  ] as const)('fails with a type error for %s', async (_case, stored, get) => {
    const store = memoryPreferences();
    // Writes past the setters, which would not produce such strings. The last row is far above
    // 2^53 - 1, beyond which a number can no longer hold every integer exactly.
    store.strings.set('k', stored);
    await expect(store[get]('k')).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  it('refuses to store a number that is not a whole number', async () => {
    const store = memoryPreferences();
    await expect(store.setInt('k', 1.5)).rejects.toBeInstanceOf(TypeError);
    // The refusal must come before the write, so that a rejected value leaves no trace under the
    // key.
    expect(store.strings.has('k')).toBe(false);
  });

  it('removes a key', async () => {
    const store = memoryPreferences();
    await store.setText('k', 'v');
    await store.remove('k');
    await expect(store.getText('k')).resolves.toBeNull();
  });
});
