/*
 * Checks the sign-in state machine of AccountManager: which states an operation passes through,
 * what the manager holds afterwards and what is left in storage. Requests are answered from
 * replies scripted per path, and preferences and secrets live in memory, so tests can plant and
 * read stored keys directly. A listener added before each test records every notification in
 * `seen`, and helpers that bring the manager to a starting state empty that list, so a test
 * compares only what its own steps caused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLogLines, recentLogLines } from '../core/log';
import { LoginApi } from '../network/api/LoginApi';
import { AppException } from '../network/AppException';
import { FromType, LoginType, type LoginParams } from '../network/models/loginModels';
import { isJsonObject, type JsonObject } from '../network/records';
import { memoryPreferences, type MemoryPreferences } from '../plugins/preferences';
import { memorySecretStore, type MemorySecretStore } from '../plugins/secureStorage';
import { ScriptedRequestService } from '../testing/scriptedRequestService';
import { AccountManager, AccountState, accountStateText } from './AccountManager';
import { StorageService } from './StorageService';

const LOGIN = '/api/user/public/login';
const USER_INFO = '/api/user/public/yyxUserInfo';
const TOKEN = 'session-7f3a9c1e';
const MOBILE = '13812345678';
/** The clock every save reads; tests move it on so that a second save is told apart by its time. */
const NOW = 1_700_000_000_000;

/**
 * An Error makes the scripted request fail; an object is the body of the reply.
 */
type Reply = JsonObject | Error;

const loginReply: JsonObject = {
  code: 200,
  data: {
    memberId: 7,
    nickname: '云游玩家',
    mobile: MOBILE,
    authenticateStatus: 0,
    token: TOKEN,
    isSpecialPromoter: false,
    shouldDisplaySimplifiedOutlook: false,
    isFirst: true,
  },
};
const user = (fields: JsonObject = {}): JsonObject => ({
  memberId: 7,
  mobile: MOBILE,
  nickname: '云游玩家',
  ...fields,
});
const userReply = (fields: JsonObject = {}): JsonObject => ({ code: 200, data: user(fields) });
/**
 * Where this failure reaches the manager, the expected text has the prefix twice, "Network error:
 * Exception: Network error: …": the manager puts its own in front of the exception's text, which
 * already contains one.
 */
const networkDown = new AppException('Network error: TypeError: fetch failed');

const params: LoginParams = {
  loginType: LoginType.verifyCode,
  mobile: MOBILE,
  verifyCode: '123456',
  pswd: '',
  from: FromType.androidH5,
  jgLoginToken: null,
  jgAppKey: null,
};

let prefs: MemoryPreferences;
let secrets: MemorySecretStore;
let service: ScriptedRequestService;
let manager: AccountManager;
/**
 * What a listener could read at each notification, in order.
 */
let seen: { state: AccountState; errorMessage: string | null }[];

function storedUserInfo(): JsonObject | null {
  const raw = prefs.strings.get('user_info');
  // The in-memory preferences keep each value as text behind a mark of its kind, "s:" for text and
  // "i:" for integers. The mark is cut off before parsing: 's:{"memberId":7}' becomes
  // '{"memberId":7}'.
  return raw === undefined ? null : (JSON.parse(raw.slice('s:'.length)) as JsonObject);
}

/** Writes a user the way the storage does: "token": null in the record, the token apart. */
async function storeUser(
  userData: unknown,
  isLoggedIn: boolean,
  token: string | null = TOKEN,
  savedAt: number | null = NOW,
): Promise<void> {
  // A value that is not an object is written unchanged, so a test can plant a damaged record such
  // as an array.
  const record = isJsonObject(userData) ? { ...userData, token: null } : userData;
  await prefs.setText('user_info', JSON.stringify(record));
  await prefs.setBool('is_logged_in', isLoggedIn);
  // Null for the time or the token leaves that key absent instead of storing a null.
  if (savedAt !== null) await prefs.setInt('last_saved_timestamp', savedAt);
  if (token !== null) await secrets.set('session_token', token);
}

function storedTime(): string | undefined {
  return prefs.strings.get('last_saved_timestamp');
}

/**
 * Signs in through the manager itself, so all the stored keys are written by the code under test,
 * then forgets the notifications this caused.
 */
async function signIn(): Promise<void> {
  service.on(LOGIN, loginReply).on(USER_INFO, userReply());
  await manager.login(params);
  seen.length = 0;
}

beforeEach(() => {
  // Only the date is faked. Timers stay real, so awaited work that relies on one still completes.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  prefs = memoryPreferences();
  secrets = memorySecretStore();
  // A manager made without a `storage` option saves through StorageService, so that is pointed at
  // the stores which this file reads.
  StorageService.useStores({ preferences: prefs, secrets });
  service = new ScriptedRequestService();
  manager = new AccountManager({ api: new LoginApi(service) });
  seen = [];
  // The fields are read inside the callback, so an entry shows the state at the moment of the
  // notification and not the final one.
  manager.addListener(() => seen.push({ state: manager.state, errorMessage: manager.errorMessage }));
  clearLogLines();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AccountState', () => {
  it.each(Object.values(AccountState))('%s reads as AccountState.%s', (state) => {
    expect(accountStateText(state)).toBe(`AccountState.${state}`);
  });
});

describe('the state table', () => {
  const refused: JsonObject = { code: 400, msg: '验证码错误' };

  // Reaches the starting state by real operations. A new manager is already signed out, so that
  // state needs no step.
  async function enter(from: AccountState): Promise<void> {
    if (from === AccountState.loggedIn) await signIn();
    if (from === AccountState.error) {
      service.on(LOGIN, refused);
      await manager.login(params);
      seen.length = 0;
    }
  }

  // Returns a function, so that the replies are scripted only when the event runs, after enter()
  // has made its own requests.
  const login = (reply: Reply) => () => {
    service.on(LOGIN, reply).on(USER_INFO, userReply());
    return manager.login(params);
  };
  const refresh = (reply: Reply) => () => {
    service.on(USER_INFO, reply);
    return manager.refreshUserInfo();
  };
  const events: Record<string, () => Promise<unknown>> = {
    'a login that succeeds': login(loginReply),
    'a refused login': login(refused),
    'a login without network': login(networkDown),
    'a refresh that succeeds': refresh(userReply()),
    'a refresh that is refused': refresh({ code: 500 }),
    'a logout': () => manager.logout(),
  };

  // A refresh outside loggedIn notifies nothing, and a refused one leaves the user signed in
  // without a notification. A logout notifies from each of the three starting states, even when
  // already signed out.
  it.each([
    [AccountState.loggedOut, 'a login that succeeds', [AccountState.loggingIn, AccountState.loggedIn]],
    [AccountState.loggedIn, 'a refused login', [AccountState.loggingIn, AccountState.error]],
    [AccountState.error, 'a login without network', [AccountState.loggingIn, AccountState.error]],
    [AccountState.error, 'a login that succeeds', [AccountState.loggingIn, AccountState.loggedIn]],
    [AccountState.loggedIn, 'a refresh that succeeds', [AccountState.loggedIn]],
    [AccountState.loggedIn, 'a refresh that is refused', []],
    [AccountState.loggedOut, 'a refresh that succeeds', []],
    [AccountState.error, 'a refresh that succeeds', []],
    [AccountState.loggedIn, 'a logout', [AccountState.loggedOut]],
    [AccountState.error, 'a logout', [AccountState.loggedOut]],
    [AccountState.loggedOut, 'a logout', [AccountState.loggedOut]],
  ])('from %s, %s notifies %j', async (from, event, notified) => {
    await enter(from);
    await events[event]?.();
    expect(seen.map((s) => s.state)).toEqual(notified);
    // Without a notification the state must not have moved: at(-1) of an empty list is undefined,
    // so `from` is expected, as for a refused refresh that stays loggedIn.
    expect(manager.state).toBe(notified.at(-1) ?? from);
    for (const { state, errorMessage } of seen) {
      // A message must be present in the error state and absent in the others.
      expect(errorMessage !== null).toBe(state === AccountState.error);
    }
  });
});

describe('AccountManager.login', () => {
  it('starts signed out with nothing held', () => {
    expect([manager.state, manager.userInfo, manager.token, manager.errorMessage]).toEqual([
      AccountState.loggedOut,
      null,
      null,
      null,
    ]);
    expect(manager.isLoggedIn).toBe(false);
  });

  // The message is the reply's own `msg` if it has one, otherwise the fixed '登录失败'. Anything
  // thrown, a decoding failure included, is shown behind "Network error: ". A payload does not
  // help a reply whose code is not 200.
  it.each([
    {
      name: 'a reply with another code shows its msg',
      login: { code: 400, msg: '验证码错误' },
      message: '验证码错误',
    },
    { name: 'a reply with another code and no msg', login: { code: 500 }, message: '登录失败' },
    {
      name: 'a reply with another code that still carries a payload',
      login: { code: 403, msg: '账号已冻结', data: loginReply.data },
      message: '账号已冻结',
    },
    { name: 'code 200 without a payload', login: { code: 200, msg: null }, message: '登录失败' },
    {
      name: 'a failed request',
      login: networkDown,
      message: 'Network error: Exception: Network error: TypeError: fetch failed',
    },
    {
      name: 'a payload that does not decode',
      login: { code: 200, data: { ...(loginReply.data as JsonObject), isFirst: undefined } },
      message: 'Network error: RecordTypeError: LoginResponse.isFirst: expected a boolean but got nothing',
    },
  ])('$name: loggingIn then error', async ({ login, message }) => {
    service.on(LOGIN, login as Reply);
    // A failed login resolves to false instead of rejecting, so callers learn the cause from
    // errorMessage.
    await expect(manager.login(params)).resolves.toBe(false);
    expect(seen).toEqual([
      { state: AccountState.loggingIn, errorMessage: null },
      { state: AccountState.error, errorMessage: message },
    ]);
    expect(manager.isLoggedIn).toBe(false);
    expect(manager.token).toBeNull();
    // The user record must not be asked for after a failed login.
    expect(service.paths()).toEqual([LOGIN]);
    expect(prefs.strings.size).toBe(0);
  });

  it('signs in: token and user held, loggedIn notified, user saved', async () => {
    service.on(LOGIN, loginReply).on(USER_INFO, userReply());
    await expect(manager.login(params)).resolves.toBe(true);
    // A login makes two requests but notifies loggedIn once.
    expect(seen.map((s) => s.state)).toEqual([AccountState.loggingIn, AccountState.loggedIn]);
    expect(manager.token).toBe(TOKEN);
    expect(manager.userInfo?.mobile).toBe(MOBILE);
    expect(manager.isLoggedIn).toBe(true);
    expect(service.paths()).toEqual([LOGIN, USER_INFO]);
    expect(storedUserInfo()?.mobile).toBe(MOBILE);
  });

  // The token comes with the first reply and the record with the second, so a failure between the
  // two leaves the token held while the state is error and no preference is written.
  it('keeps the token but ends in error when the user record cannot be fetched', async () => {
    service.on(LOGIN, loginReply).on(USER_INFO, networkDown);
    await expect(manager.login(params)).resolves.toBe(false);
    expect(manager.state).toBe(AccountState.error);
    expect(manager.token).toBe(TOKEN);
    expect(manager.errorMessage).toMatch(/^Network error: /);
    expect(prefs.strings.size).toBe(0);
  });

  // Unlike a request that fails, an answer without a payload does not end the login in error, even
  // with code 401. With no record to store, the preferences stay empty.
  it('signs in without a user record when its reply has no payload, and saves nothing', async () => {
    service.on(LOGIN, loginReply).on(USER_INFO, { code: 401, msg: '请先登录' });
    await expect(manager.login(params)).resolves.toBe(true);
    expect(manager.state).toBe(AccountState.loggedIn);
    expect(manager.userInfo).toBeNull();
    expect(prefs.strings.size).toBe(0);
  });

  it('clears the last error as soon as a new attempt starts', async () => {
    // Replies scripted together for one path are used in order: the refusal for the first attempt,
    // the success for the second.
    service.on(LOGIN, { code: 400, msg: '验证码错误' }, loginReply).on(USER_INFO, userReply());
    await manager.login(params);
    await manager.login(params);
    // The first attempt produced entries 0 and 1, so the second begins at index 2.
    expect(seen.slice(2)).toEqual([
      { state: AccountState.loggingIn, errorMessage: null },
      { state: AccountState.loggedIn, errorMessage: null },
    ]);
  });

  it('leaves the record of an earlier user untouched when a login fails', async () => {
    await signIn();
    // Copies are taken because the live maps change in place and would always equal themselves.
    const before = new Map(prefs.strings);
    const tokenBefore = new Map(secrets.values);
    // With the clock moved on, a save would write a new time and so show up in the comparison,
    // even if the user data were the same.
    vi.setSystemTime(NOW + 60_000);
    service.on(LOGIN, { code: 400, msg: '验证码错误' });
    await manager.login(params);
    // An explicit save in the error state must leave the stored user alone as well.
    await manager.saveToStorage();
    expect(prefs.strings).toEqual(before);
    expect(secrets.values).toEqual(tokenBefore);
  });
});

describe('AccountManager.refreshUserInfo', () => {
  // Being signed out is not treated as a failure here: the call resolves to false without a
  // request or a notification.
  it('does nothing while not signed in', async () => {
    await expect(manager.refreshUserInfo()).resolves.toBe(false);
    expect(seen).toEqual([]);
    expect(service.paths()).toEqual([]);
  });

  it('takes the new record, saves it and notifies', async () => {
    await signIn();
    vi.setSystemTime(NOW + 60_000);
    service.on(USER_INFO, userReply({ nickname: '新昵称' }));
    await expect(manager.refreshUserInfo()).resolves.toBe(true);
    expect(seen).toEqual([{ state: AccountState.loggedIn, errorMessage: null }]);
    expect(manager.userInfo?.nickname).toBe('新昵称');
    expect(storedUserInfo()?.nickname).toBe('新昵称');
    // The time is that of the refresh, 1700000060000, and not that of the sign-in, which shows
    // that the record was saved again.
    expect(storedTime()).toBe(`i:${NOW + 60_000}`);
  });

  // The message is chosen as for a login, with '获取用户信息失败' as the fallback, but it goes only to the
  // log: the user stays signed in and listeners hear nothing. A record that comes with another
  // code is not taken over.
  it.each([
    { name: 'another code with msg', reply: { code: 500, msg: '服务器繁忙' }, message: '服务器繁忙' },
    { name: 'another code without msg', reply: { code: 500 }, message: '获取用户信息失败' },
    {
      name: 'another code that still carries a record',
      reply: { code: 500, msg: '服务器繁忙', data: user({ nickname: '不该采用' }) },
      message: '服务器繁忙',
    },
    { name: 'no payload', reply: { code: 200 }, message: '获取用户信息失败' },
    {
      name: 'a failed request',
      reply: networkDown,
      message: 'Network error: Exception: Network error: TypeError: fetch failed',
    },
  ])('$name keeps the user signed in with the record and token held', async ({ reply, message }) => {
    await signIn();
    const savedBefore = new Map(prefs.strings);
    // A save after the failed refresh would store this later time and break the comparison with
    // the earlier copy.
    vi.setSystemTime(NOW + 60_000);
    service.on(USER_INFO, reply as Reply);
    await expect(manager.refreshUserInfo()).resolves.toBe(false);
    expect(seen).toEqual([]);
    expect(manager.isLoggedIn).toBe(true);
    expect(manager.token).toBe(TOKEN);
    expect(manager.userInfo?.nickname).toBe('云游玩家');
    expect(prefs.strings).toEqual(savedBefore);
    expect(recentLogLines().at(-1)).toBe(`Failed to refresh user info: ${message}`);
  });

  // The manager remembers that its last refresh failed, and the retry depends on that; the next
  // test shows the opposite case.
  it('after a failed refresh, the retry asks again and takes the new record', async () => {
    await signIn();
    service.on(USER_INFO, networkDown);
    await manager.refreshUserInfo();
    service.on(USER_INFO, userReply({ nickname: '又连上了' }));
    await expect(manager.retryFailedRefresh()).resolves.toBe(true);
    expect(manager.userInfo?.nickname).toBe('又连上了');
    expect(seen.at(-1)).toEqual({ state: AccountState.loggedIn, errorMessage: null });
  });

  it('after a successful refresh, the retry sends nothing', async () => {
    await signIn();
    service.on(USER_INFO, userReply());
    await manager.refreshUserInfo();
    // Three requests have been sent by now: the login, its user record and the refresh. The retry
    // must not add a fourth.
    const sent = service.paths().length;
    await expect(manager.retryFailedRefresh()).resolves.toBe(false);
    expect(service.paths()).toHaveLength(sent);
  });
});

describe('AccountManager.logout', () => {
  it('notifies loggedOut before the stored keys are gone, then removes them and the token', async () => {
    await signIn();
    // -1 means that the listener never ran, which 0 could not be told apart from: 0 is the count
    // once the keys are removed.
    let keysWhenNotified = -1;
    manager.addListener(() => {
      keysWhenNotified = prefs.strings.size;
    });
    await manager.logout();
    expect(seen).toEqual([{ state: AccountState.loggedOut, errorMessage: null }]);
    // The three keys are the record, the flag and the saved time. Finding them all shows that
    // listeners are told before storage is cleared, so they need not wait for it.
    expect(keysWhenNotified).toBe(3);
    expect([manager.userInfo, manager.token]).toEqual([null, null]);
    expect(prefs.strings.size).toBe(0);
    expect(secrets.values.size).toBe(0);
  });
});

describe('the stored token', () => {
  it('is kept in the secret store, never in "user_info" nor in a log line', async () => {
    // The user record itself carries the token here, so the test also covers that it is replaced
    // by null when saved.
    service.on(LOGIN, loginReply).on(USER_INFO, userReply({ token: TOKEN }));
    await manager.login(params);
    expect(secrets.values.get('session_token')).toBe(TOKEN);
    expect(storedUserInfo()).toMatchObject({ token: null, mobile: MOBILE });
    expect([...prefs.strings.values()].join()).not.toContain(TOKEN);

    // A second manager on the same stores acts like the next start of the app and must get the
    // token back although "user_info" holds none.
    const restored = new AccountManager({ api: new LoginApi(service) });
    await restored.initializeFromStorage();
    expect(restored.token).toBe(TOKEN);
    expect(recentLogLines().join('\n')).not.toContain(TOKEN);
  });
});

describe('AccountManager.initializeFromStorage', () => {
  it('starts signed out without notifying when nothing is stored', async () => {
    await manager.initializeFromStorage();
    expect(manager.state).toBe(AccountState.loggedOut);
    // With nothing stored there is no change to report, unlike a stored user who turns out to be
    // signed out.
    expect(seen).toEqual([]);
    // Lines and order are compared exactly, including the one that appears twice, so a changed log
    // text fails here.
    expect(recentLogLines()).toEqual([
      'Initializing AccountManager from storage...',
      'Loading user data - User: false, IsLoggedIn: null, LastSaved: null',
      'No stored user data found',
      'No stored user data found',
      'AccountManager initialization complete - State: AccountState.loggedOut, HasUser: false',
    ]);
  });

  it('restores a signed-in user and refreshes the record', async () => {
    await storeUser(user({ token: null }), true);
    service.on(USER_INFO, userReply({ nickname: '刷新后' }));
    await manager.initializeFromStorage();
    expect(manager.state).toBe(AccountState.loggedIn);
    expect(manager.token).toBe(TOKEN);
    expect(manager.userInfo?.nickname).toBe('刷新后');
    // The first notification is for the restored record, the second for the refreshed one. The
    // refresh is part of the awaited start, so the new nickname is already in place here.
    expect(seen.map((s) => s.state)).toEqual([AccountState.loggedIn, AccountState.loggedIn]);
    expect(recentLogLines()).toEqual([
      'Initializing AccountManager from storage...',
      'Loading user data - User: true, IsLoggedIn: true, LastSaved: 1700000000000',
      'User data loaded successfully',
      'Found stored data - IsLoggedIn: true, LastSaved: 1700000000000',
      `Restored user: ${MOBILE}, IsLoggedIn: true`,
      'User restored as logged in',
      `User data saved successfully at ${NOW}`,
      'AccountManager initialization complete - State: AccountState.loggedIn, HasUser: true',
    ]);
  });

  // A missing time is not taken for damage: it is only logged as null, and the user is restored as
  // usual.
  it('restores a signed-in user stored without a saved time', async () => {
    await storeUser(user(), true, TOKEN, null);
    service.on(USER_INFO, userReply());
    await manager.initializeFromStorage();
    expect([manager.state, manager.token, manager.userInfo?.mobile]).toEqual([
      AccountState.loggedIn,
      TOKEN,
      MOBILE,
    ]);
    expect(recentLogLines()).toContain('Found stored data - IsLoggedIn: true, LastSaved: null');
  });

  // Restoring a session takes both the flag and the token. If either is missing the held user is
  // dropped and listeners are told, but the stored keys remain and no request is sent.
  it.each([
    { name: 'the flag is false', flag: false, token: TOKEN },
    { name: 'the token is missing', flag: true, token: null },
  ])('starts signed out when $name, notifying once and keeping the stored keys', async ({ flag, token }) => {
    await storeUser(user(), flag, token);
    await manager.initializeFromStorage();
    expect([manager.state, manager.userInfo, manager.token]).toEqual([AccountState.loggedOut, null, null]);
    expect(seen).toEqual([{ state: AccountState.loggedOut, errorMessage: null }]);
    expect(recentLogLines()).toContain('User state was not logged in, clearing user info');
    expect(prefs.strings.has('user_info')).toBe(true);
    expect(service.paths()).toEqual([]);
  });

  // A value of the wrong kind counts as damaged data: both stores are emptied, the token included,
  // so the next start does not meet the same record again.
  it('removes a stored record that is a JSON array and starts signed out', async () => {
    await storeUser([1, 2], true);
    await manager.initializeFromStorage();
    expect(manager.state).toBe(AccountState.loggedOut);
    expect(seen).toEqual([]);
    expect(prefs.strings.size).toBe(0);
    expect(secrets.values.size).toBe(0);
    expect(recentLogLines()).toEqual(
      expect.arrayContaining([
        'Error initializing from storage: RecordTypeError: userData: expected a JSON object but got an array',
        'Detected data corruption, clearing storage...',
        'AccountManager initialization complete - State: AccountState.loggedOut, HasUser: false',
      ]),
    );
  });

  it('removes a stored user whose fields are of the wrong kind', async () => {
    // The record is a proper object, but `memberId` is text where the sign-in reply has a number;
    // one such field is enough to discard everything stored.
    await storeUser(user({ memberId: 'seven' }), true);
    await manager.initializeFromStorage();
    expect(manager.state).toBe(AccountState.loggedOut);
    expect(prefs.strings.size).toBe(0);
  });

  it('starts signed in with the stored record when it cannot be refreshed without network', async () => {
    await storeUser(user(), true);
    service.on(USER_INFO, networkDown);
    await manager.initializeFromStorage();
    expect(manager.state).toBe(AccountState.loggedIn);
    expect(manager.isLoggedIn).toBe(true);
    expect(manager.userInfo?.mobile).toBe(MOBILE);
    // Just the restore notifies. The refresh that fails afterwards is silent, so the app starts
    // without network on the stored record.
    expect(seen.map((s) => s.state)).toEqual([AccountState.loggedIn]);
    expect(recentLogLines().at(-1)).toBe(
      'AccountManager initialization complete - State: AccountState.loggedIn, HasUser: true',
    );
  });

  // Only a value of the wrong kind may lead to clearing. A store that cannot be read for the
  // moment may still hold a good session, so the manager starts signed out and leaves the keys
  // alone.
  it('resets without clearing when a failure is not about a wrong kind of value', async () => {
    const failing = new AccountManager({
      api: new LoginApi(service),
      storage: {
        init: async () => undefined,
        loadUserData: async () => {
          throw new Error('store unavailable');
        },
        saveUserData: async () => undefined,
        clearData: async () => {
          throw new Error('must not clear');
        },
      },
    });
    await failing.initializeFromStorage();
    expect(failing.state).toBe(AccountState.loggedOut);
    // The absent log line is the actual check: storage failures are swallowed elsewhere in the
    // manager, so a throw from clearData might not surface by itself.
    expect(recentLogLines()).not.toContain('Detected data corruption, clearing storage...');
    expect(recentLogLines()).toContain('Error initializing from storage: Error: store unavailable');
  });
});

// Saving and clearing are secondary to the session in memory: a full disk must not fail a login,
// nor a broken store a logout.
describe('storage failures', () => {
  it('are logged and swallowed', async () => {
    const broken = new AccountManager({
      api: new LoginApi(service.on(LOGIN, loginReply).on(USER_INFO, userReply())),
      storage: {
        init: async () => undefined,
        loadUserData: async () => null,
        saveUserData: async () => {
          throw new Error('disk full');
        },
        clearData: async () => {
          throw new Error('disk gone');
        },
      },
    });
    // True although the save threw: the result tells of the sign-in, not of whether it will
    // survive a restart.
    await expect(broken.login(params)).resolves.toBe(true);
    await expect(broken.logout()).resolves.toBeUndefined();
    // One line for each failed operation and no others.
    expect(recentLogLines()).toEqual([
      'Error saving to storage: Error: disk full',
      'Error clearing storage: Error: disk gone',
    ]);
  });
});
