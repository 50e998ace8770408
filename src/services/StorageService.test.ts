/*
 * Runs StorageService against in-memory stores and a frozen clock, covering load, save, clear and
 * the consent flag. The service keeps its stores in static fields, so fresh ones are installed
 * before each test; otherwise state would leak between tests. Tests either plant raw keys, to
 * reach states that a save doesn't produce, or go through the service, then look at the returned
 * value, at what is left in both stores and often at the exact log lines. The checks on leftovers
 * matter because saving and clearing work key by key, so a failure midway leaves a partial result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLogLines, recentLogLines } from '../core/log';
import { memoryPreferences, type MemoryPreferences } from '../plugins/preferences';
import { memorySecretStore, type MemorySecretStore } from '../plugins/secureStorage';
import { StorageService } from './StorageService';

/**
 * The clock is frozen here, so the saved timestamp and the log line that quotes it can be compared
 * exactly.
 */
const NOW = 1_700_000_000_123;
const TOKEN = 'tok-5e1f9a';
let prefs: MemoryPreferences;
let secrets: MemorySecretStore;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  prefs = memoryPreferences();
  secrets = memorySecretStore();
  StorageService.useStores({ preferences: prefs, secrets });
  clearLogLines();
});

// Spies need no restoring: they sit on the store object of one test, which the next setup
// replaces.
afterEach(() => {
  vi.useRealTimers();
});

describe('StorageService.loadUserData', () => {
  // The logs are compared as a whole list, so an extra, missing or reordered line fails a row too.
  it.each([
    {
      name: 'first run',
      setup: async () => undefined,
      result: null,
      logs: [
        'Loading user data - User: false, IsLoggedIn: null, LastSaved: null',
        'No stored user data found',
      ],
    },
    {
      name: 'user_info without is_logged_in',
      // A record alone is not enough: without the flag the load yields null, although the first
      // log line reports the record as found.
      setup: () => prefs.setText('user_info', '{"mobile":"13800000000"}'),
      result: null,
      logs: [
        'Loading user data - User: true, IsLoggedIn: null, LastSaved: null',
        'No stored user data found',
      ],
    },
    {
      name: 'valid JSON that is not an object',
      // Loading checks only that the text parses, so an array comes back as it is and callers must
      // check the shape themselves. A missing save time does not block the load.
      setup: async () => {
        await prefs.setText('user_info', '[1,2]');
        await prefs.setBool('is_logged_in', true);
      },
      result: { userData: [1, 2], isLoggedIn: true, lastSaved: null },
      logs: [
        'Loading user data - User: true, IsLoggedIn: true, LastSaved: null',
        'User data loaded successfully',
      ],
    },
    {
      name: 'a full record with its token kept apart',
      // A false flag still loads, since only null counts as missing. The secret store's token
      // replaces the null held in the record.
      setup: async () => {
        await prefs.setText('user_info', '{"mobile":"138","token":null}');
        await prefs.setBool('is_logged_in', false);
        await prefs.setInt('last_saved_timestamp', 42);
        await secrets.set('session_token', TOKEN);
      },
      result: { userData: { mobile: '138', token: TOKEN }, isLoggedIn: false, lastSaved: 42 },
      logs: [
        'Loading user data - User: true, IsLoggedIn: false, LastSaved: 42',
        'User data loaded successfully',
      ],
    },
    {
      name: 'a record as written without a token and without a saved time',
      // With no stored secret the record's own null stays, so the token key is present rather than
      // absent.
      setup: async () => {
        await prefs.setText('user_info', '{"mobile":"138","token":null}');
        await prefs.setBool('is_logged_in', true);
      },
      result: { userData: { mobile: '138', token: null }, isLoggedIn: true, lastSaved: null },
      logs: [
        'Loading user data - User: true, IsLoggedIn: true, LastSaved: null',
        'User data loaded successfully',
      ],
    },
  ])('$name', async ({ setup, result, logs }) => {
    await setup();
    await expect(StorageService.loadUserData()).resolves.toEqual(result);
    expect(recentLogLines()).toEqual(logs);
  });

  it('leaves non-JSON text stored and never logs it', async () => {
    // The closing brace is missing, so parsing fails; the log gives only the length, here 36
    // characters.
    const corrupted = `{"mobile":"138","token":"${TOKEN}"`;
    await prefs.setText('user_info', corrupted);
    await prefs.setBool('is_logged_in', true);

    await expect(StorageService.loadUserData()).resolves.toBeNull();

    await expect(prefs.getText('user_info')).resolves.toBe(corrupted);
    await expect(prefs.getBool('is_logged_in')).resolves.toBe(true);
    const lines = recentLogLines();
    expect(lines.some((line) => line.startsWith('JSON parsing error: SyntaxError'))).toBe(true);
    expect(lines.some((line) => line.includes(`${corrupted.length} characters`))).toBe(true);
    // Looking for the field name as well catches a quoted excerpt that stops before the token.
    for (const line of lines) {
      expect(line).not.toContain(TOKEN);
      expect(line).not.toContain('"mobile"');
    }
  });

  it.each([
    ['a number under is_logged_in', () => prefs.setInt('is_logged_in', 1)],
    ['a boolean under user_info', () => prefs.setBool('user_info', true)],
    ['a text under last_saved_timestamp', () => prefs.setText('last_saved_timestamp', 'yesterday')],
  ])('treats %s as a failed load', async (_case, plant) => {
    // These two values form a loadable record, so the failure can come only from the planted one.
    // Planting must come last, because it may overwrite one of them. The typed read throws before
    // the summary line is logged, which leaves a single error line.
    await prefs.setText('user_info', '{}');
    await prefs.setBool('is_logged_in', true);
    await plant();
    await expect(StorageService.loadUserData()).resolves.toBeNull();
    expect(recentLogLines()).toEqual([expect.stringMatching(/^Error loading user data: .*type/)]);
  });
});

describe('StorageService.saveUserData', () => {
  it('writes the record without its token, the flag and the time, and logs the time', async () => {
    await StorageService.saveUserData({ mobile: '138', token: TOKEN, nickName: 'x' }, true);

    // Overriding a spread key keeps its position, so the null stands between the other two fields.
    await expect(prefs.getText('user_info')).resolves.toBe('{"mobile":"138","token":null,"nickName":"x"}');
    await expect(prefs.getBool('is_logged_in')).resolves.toBe(true);
    await expect(prefs.getInt('last_saved_timestamp')).resolves.toBe(NOW);
    expect(secrets.values.get('session_token')).toBe(TOKEN);
    // Searching all stored strings catches the token under any key, not just in the record.
    expect([...prefs.strings.values()].join()).not.toContain(TOKEN);
    expect(recentLogLines()).toEqual([`User data saved successfully at ${NOW}`]);
  });

  it('gives the saved record back, token included', async () => {
    await StorageService.saveUserData({ mobile: '138', token: TOKEN }, true);
    await expect(StorageService.loadUserData()).resolves.toEqual({
      userData: { mobile: '138', token: TOKEN },
      isLoggedIn: true,
      lastSaved: NOW,
    });
  });

  // Loading puts any stored secret into the record, so an old token left behind would reappear in
  // a record saved without one.
  it('forgets an earlier token when the record has none', async () => {
    await StorageService.saveUserData({ mobile: '138', token: TOKEN }, true);
    await StorageService.saveUserData({ mobile: '138', token: null }, true);
    expect(secrets.values.has('session_token')).toBe(false);
    await expect(StorageService.loadUserData()).resolves.toMatchObject({ userData: { token: null } });
  });

  it('logs and passes on a failure, leaving user_info written and the later keys as they were', async () => {
    // Set before the spy, which rejects the next flag write; the old value then shows that the
    // failed save did not change it.
    await prefs.setBool('is_logged_in', false);
    const failure = new Error('disk full');
    vi.spyOn(prefs, 'setBool').mockRejectedValueOnce(failure);

    await expect(StorageService.saveUserData({ mobile: '138' }, true)).rejects.toBe(failure);

    // The record is written before the flag and the time, and nothing is rolled back. A record
    // without a token key is stored unchanged, with no null added.
    await expect(prefs.getText('user_info')).resolves.toBe('{"mobile":"138"}');
    await expect(prefs.getBool('is_logged_in')).resolves.toBe(false);
    await expect(prefs.getInt('last_saved_timestamp')).resolves.toBeNull();
    expect(recentLogLines()).toEqual(['Error saving user data: Error: disk full']);
  });
});

describe('StorageService.clearData', () => {
  it('succeeds on an empty store', async () => {
    await StorageService.clearData();
    expect(recentLogLines()).toEqual(['All user data cleared']);
  });

  it('removes the user keys and the token but keeps the consent flag', async () => {
    await StorageService.acceptAgreement();
    await StorageService.saveUserData({ mobile: '138', token: TOKEN }, true);

    await StorageService.clearData();

    expect([...prefs.strings.keys()]).toEqual(['user_agreement_accepted']);
    expect(secrets.values.size).toBe(0);
    await expect(StorageService.isAgreementAccepted()).resolves.toBe(true);
  });

  it('logs and swallows a failure; keys removed before it stay removed', async () => {
    await StorageService.saveUserData({ mobile: '138' }, true);
    // The real method is taken before the spy replaces it; calling it through the store inside the
    // mock would recurse.
    const remove = prefs.remove.bind(prefs);
    vi.spyOn(prefs, 'remove').mockImplementation(async (key) => {
      if (key === 'last_saved_timestamp') throw new Error('locked');
      await remove(key);
    });
    // Drops the line logged by the save, so only the clearing is compared.
    clearLogLines();

    await expect(StorageService.clearData()).resolves.toBeUndefined();

    // Removal runs record, flag, then time, so a throw at the third key leaves just that one.
    expect([...prefs.strings.keys()]).toEqual(['last_saved_timestamp']);
    expect(recentLogLines()).toEqual(['Error clearing storage: Error: locked']);
  });
});

describe('StorageService consent flag and handle', () => {
  it('reads a missing flag as not accepted and an accepted one as accepted', async () => {
    await expect(StorageService.isAgreementAccepted()).resolves.toBe(false);
    await StorageService.acceptAgreement();
    await expect(StorageService.isAgreementAccepted()).resolves.toBe(true);
  });

  it.each([
    ['a word', 'yes'],
    ['a flag of another kind', 'i:1'],
  ])('reads a stored flag that is %s as not accepted, and logs it', async (_case, stored) => {
    // Written straight into the backing map, past the typed setters, so that reading the flag
    // throws; the service turns that into false instead of rejecting.
    prefs.strings.set('user_agreement_accepted', stored);
    clearLogLines();
    await expect(StorageService.isAgreementAccepted()).resolves.toBe(false);
    expect(recentLogLines()).toEqual([expect.stringMatching(/^Unreadable consent flag, asking again: /)]);
  });

  // Init fills only empty fields; if it replaced them, the in-memory store installed by the setup
  // would be lost.
  it('keeps its handle across init calls', async () => {
    await StorageService.init();
    await StorageService.init();
    await expect(StorageService.prefs).resolves.toBe(prefs);
  });
});
