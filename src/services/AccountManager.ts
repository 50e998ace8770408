// The one holder of the signed-in user: sign-in state, user record, session token and the text
// of the last failure. Screens subscribe to it and redraw when it notifies.
import { ChangeNotifier } from '../core/ChangeNotifier';
import { debugLog } from '../core/log';
import type { LoginApi } from '../network/api/LoginApi';
import { loginApi } from '../network/api/LoginApi';
import { UserInfo, type LoginParams } from '../network/models/loginModels';
import { isJsonObject, RecordTypeError } from '../network/records';
import { StorageService } from './StorageService';
import { callApi, messageOr, type ApiResult, type CallOptions } from '../network/apiCall';

export const AccountState = {
  loggedOut: 'loggedOut',
  loggingIn: 'loggingIn',
  loggedIn: 'loggedIn',
  error: 'error',
} as const;
export type AccountState = (typeof AccountState)[keyof typeof AccountState];

export function accountStateText(state: AccountState): string {
  return `AccountState.${state}`;
}

export type AccountApi = Pick<LoginApi, 'userLogin' | 'getUserInfo'>;
export type AccountStorage = Pick<
  typeof StorageService,
  'init' | 'saveUserData' | 'loadUserData' | 'clearData'
>;

export interface AccountManagerDeps {
  api?: AccountApi;
  storage?: AccountStorage;
}

const LOGIN_FAILED: CallOptions = { fallback: '登录失败' };

/** The account's record of a failed call: the server's message as it came, or the network error. */
function failureLogText(result: ApiResult<unknown>, fallback: string): string {
  if (result.ok) return result.msg ?? fallback;
  return result.code === null ? `Network error: ${result.detail}` : (result.serverMsg ?? fallback);
}

/** How a caught failure reads on screen and in the log. */
function displayText(error: unknown): string {
  return String(error);
}

/** The failure names a value of the wrong kind: the stored record itself is corrupted. */
function isCorruption(errorText: string): boolean {
  return /type|cast/i.test(errorText);
}

function readStoredFlag(raw: unknown): boolean {
  if (typeof raw !== 'boolean') throw new RecordTypeError('isLoggedIn', 'a boolean', raw);
  return raw;
}

function readStoredTime(raw: unknown): number | null {
  if (raw === null || raw === undefined) return null;
  if (typeof raw !== 'number' || !Number.isInteger(raw))
    throw new RecordTypeError('lastSaved', 'an integer', raw);
  return raw;
}

function readStoredToken(raw: unknown): string | null {
  if (raw === null || raw === undefined) return null;
  if (typeof raw !== 'string') throw new RecordTypeError('userData.token', 'a text', raw);
  return raw;
}

export class AccountManager extends ChangeNotifier {
  state: AccountState = AccountState.loggedOut;
  userInfo: UserInfo | null = null;
  token: string | null = null;
  errorMessage: string | null = null;
  /** The last failure as the user may read it: the server's message or a fixed Chinese text. */
  errorText: string | null = null;

  private _refreshOwed = false;
  private readonly _api: AccountApi;
  private readonly _storage: AccountStorage;

  constructor({ api = loginApi, storage = StorageService }: AccountManagerDeps = {}) {
    super();
    this._api = api;
    this._storage = storage;
  }

  /** Only `loggedIn` counts as signed in; `error` does not, even with a user and token held. */
  get isLoggedIn(): boolean {
    return this.state === AccountState.loggedIn;
  }

  async login(params: LoginParams): Promise<boolean> {
    this._setState(AccountState.loggingIn);
    const signedIn = await callApi('Error signing in', () => this._api.userLogin(params), LOGIN_FAILED);
    if (!signedIn.ok || signedIn.data === null) {
      this._setLoginError(signedIn);
      return false;
    }
    this.token = signedIn.data.token;
    // The record is taken whatever the code says; only a missing answer fails the sign-in.
    const user = await callApi('Error fetching user info', () => this._api.getUserInfo(), {
      ...LOGIN_FAILED,
      anyCode: true,
    });
    if (!user.ok) {
      this._setLoginError(user);
      return false;
    }
    this.userInfo = user.data;
    this._setState(AccountState.loggedIn);
    await this.saveToStorage();
    return true;
  }

  /**
   * Fetches the user record again. A failed refresh keeps the user signed in with the record held
   * (the session is still valid; the record is only older) and is owed: `retryFailedRefresh` tries again.
   */
  async refreshUserInfo(): Promise<boolean> {
    if (this.state !== AccountState.loggedIn) return false;
    const result = await callApi('Error fetching user info', () => this._api.getUserInfo());
    if (result.ok && result.data !== null) {
      this._refreshOwed = false;
      this.userInfo = result.data;
      await this.saveToStorage();
      this.notifyListeners();
      return true;
    }
    this._refreshFailed(result);
    return false;
  }

  /** Refreshes again only when the last refresh failed (the app came back to the foreground, say). */
  async retryFailedRefresh(): Promise<boolean> {
    return this._refreshOwed ? this.refreshUserInfo() : false;
  }

  async logout(): Promise<void> {
    this.userInfo = null;
    this.token = null;
    this.errorMessage = null;
    this._setState(AccountState.loggedOut);
    await this.clearStorage();
  }

  /** Stores the user with its token; the storage keeps the token in the secret store. */
  async saveToStorage(): Promise<void> {
    if (this.userInfo === null || this.state !== AccountState.loggedIn) return;
    try {
      const record = { ...UserInfo.toJson(this.userInfo), token: this.token };
      await this._storage.saveUserData(record, true);
    } catch (error) {
      debugLog(`Error saving to storage: ${displayText(error)}`);
    }
  }

  async clearStorage(): Promise<void> {
    try {
      await this._storage.clearData();
    } catch (error) {
      debugLog(`Error clearing storage: ${displayText(error)}`);
    }
  }

  /** Restores the stored user at start; called once, by the start-up sequence. */
  async initializeFromStorage(): Promise<void> {
    debugLog('Initializing AccountManager from storage...');
    try {
      await this._storage.init();
      const stored = await this._storage.loadUserData();
      if (stored === null) {
        debugLog('No stored user data found');
        this._reset();
      } else {
        await this._restore(stored.userData, stored.isLoggedIn, stored.lastSaved);
        this.notifyListeners();
      }
    } catch (error) {
      const text = displayText(error);
      debugLog(`Error initializing from storage: ${text}`);
      if (isCorruption(text)) {
        debugLog('Detected data corruption, clearing storage...');
        await this.clearStorage();
      }
      this._reset();
    }
    debugLog(
      `AccountManager initialization complete - State: ${accountStateText(this.state)}, HasUser: ${this.userInfo !== null}`,
    );
  }

  private async _restore(userData: unknown, rawFlag: unknown, rawTime: unknown): Promise<void> {
    if (!isJsonObject(userData)) throw new RecordTypeError('userData', 'a JSON object', userData);
    const isLoggedIn = readStoredFlag(rawFlag);
    const lastSaved = readStoredTime(rawTime);
    debugLog(`Found stored data - IsLoggedIn: ${isLoggedIn}, LastSaved: ${lastSaved}`);
    this.userInfo = UserInfo.fromJson(userData);
    this.token = readStoredToken(userData.token);
    debugLog(`Restored user: ${this.userInfo.mobile ?? null}, IsLoggedIn: ${isLoggedIn}`);
    if (!isLoggedIn || this.token === null) {
      this._reset();
      debugLog('User state was not logged in, clearing user info');
      return;
    }
    this.state = AccountState.loggedIn;
    debugLog('User restored as logged in');
    await this.refreshUserInfo();
  }

  private _refreshFailed(result: ApiResult<unknown>): void {
    this._refreshOwed = true;
    debugLog(`Failed to refresh user info: ${failureLogText(result, '获取用户信息失败')}`);
  }

  /** Signed out with nothing held, without telling anyone. */
  private _reset(): void {
    this.state = AccountState.loggedOut;
    this.userInfo = null;
    this.token = null;
    this.errorMessage = null;
    this.errorText = null;
  }

  private _setState(state: AccountState): void {
    this.state = state;
    if (state !== AccountState.error) {
      this.errorMessage = null;
      this.errorText = null;
    }
    this.notifyListeners();
  }

  /** A failed sign-in: the log text of the failure, and what the user reads. */
  private _setLoginError(result: ApiResult<unknown>): void {
    const text = result.ok ? messageOr(result.msg, '登录失败') : result.message;
    this._setError(failureLogText(result, '登录失败'), text);
  }

  private _setError(message: string, text: string): void {
    this.errorMessage = message;
    this.errorText = text;
    this._setState(AccountState.error);
  }
}
