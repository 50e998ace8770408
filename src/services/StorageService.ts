import { debugLog } from '../core/log';
import { isJsonObject } from '../network/records';
import { capacitorPreferences, type PreferenceStore } from '../plugins/preferences';
import { platformSecretStore, type SecretStore } from '../plugins/secureStorage';

const USER_INFO = 'user_info';
const IS_LOGGED_IN = 'is_logged_in';
const LAST_SAVED = 'last_saved_timestamp';
const AGREEMENT_ACCEPTED = 'user_agreement_accepted';
/** The session token is kept in the secret store; "user_info" holds "token": null in its place. */
const SESSION_TOKEN = 'session_token';

export interface StoredUserData {
  /** The parsed JSON of "user_info", with its "token" taken from the secret store. */
  userData: unknown;
  isLoggedIn: boolean;
  lastSaved: number | null;
}

/** The parser's message quotes the text it failed on, which holds user data; keep only where it failed. */
function parseErrorText(error: unknown): string {
  const name = error instanceof Error ? error.name : 'Error';
  const position = error instanceof Error ? /at position (\d+)/.exec(error.message) : null;
  return position ? `${name}: invalid JSON at position ${position[1]}` : `${name}: invalid JSON`;
}

/** The stored user across restarts, and the consent flag of the start-up screen. */
export class StorageService {
  private static _prefs: PreferenceStore | undefined;
  private static _secrets: SecretStore | undefined;

  private constructor() {}

  static async init(): Promise<void> {
    StorageService._prefs ??= capacitorPreferences();
    StorageService._secrets ??= platformSecretStore();
  }

  static get prefs(): Promise<PreferenceStore> {
    return StorageService.init().then(() => StorageService._prefs as PreferenceStore);
  }

  /** Tests give the service in-memory stores instead of the platform ones. */
  static useStores(stores: { preferences: PreferenceStore; secrets: SecretStore }): void {
    StorageService._prefs = stores.preferences;
    StorageService._secrets = stores.secrets;
  }

  private static get secrets(): Promise<SecretStore> {
    return StorageService.init().then(() => StorageService._secrets as SecretStore);
  }

  static async saveUserData(userData: Record<string, unknown>, isLoggedIn: boolean): Promise<void> {
    try {
      const prefs = await StorageService.prefs;
      const savedAt = Date.now();
      const { token } = userData;
      const secrets = await StorageService.secrets;
      if (typeof token === 'string') await secrets.set(SESSION_TOKEN, token);
      else await secrets.remove(SESSION_TOKEN);
      const withoutToken = 'token' in userData ? { ...userData, token: null } : userData;
      await prefs.setText(USER_INFO, JSON.stringify(withoutToken));
      await prefs.setBool(IS_LOGGED_IN, isLoggedIn);
      await prefs.setInt(LAST_SAVED, savedAt);
      debugLog(`User data saved successfully at ${savedAt}`);
    } catch (error) {
      debugLog(`Error saving user data: ${String(error)}`);
      throw error;
    }
  }

  static async loadUserData(): Promise<StoredUserData | null> {
    try {
      const prefs = await StorageService.prefs;
      const userInfo = await prefs.getText(USER_INFO);
      const isLoggedIn = await prefs.getBool(IS_LOGGED_IN);
      const lastSaved = await prefs.getInt(LAST_SAVED);
      debugLog(
        `Loading user data - User: ${userInfo !== null}, IsLoggedIn: ${isLoggedIn}, LastSaved: ${lastSaved}`,
      );
      if (userInfo === null || isLoggedIn === null) {
        debugLog('No stored user data found');
        return null;
      }
      let userData: unknown;
      try {
        userData = JSON.parse(userInfo);
      } catch (error) {
        debugLog(`JSON parsing error: ${parseErrorText(error)}`);
        debugLog(`Stored user data is corrupted (${userInfo.length} characters); not loaded`);
        return null;
      }
      if (isJsonObject(userData)) {
        const token = await (await StorageService.secrets).get(SESSION_TOKEN);
        if (token !== null) userData.token = token;
      }
      debugLog('User data loaded successfully');
      return { userData, isLoggedIn, lastSaved };
    } catch (error) {
      debugLog(`Error loading user data: ${String(error)}`);
      return null;
    }
  }

  static async clearData(): Promise<void> {
    try {
      const prefs = await StorageService.prefs;
      await prefs.remove(USER_INFO);
      await prefs.remove(IS_LOGGED_IN);
      await prefs.remove(LAST_SAVED);
      await (await StorageService.secrets).remove(SESSION_TOKEN);
      debugLog('All user data cleared');
    } catch (error) {
      debugLog(`Error clearing storage: ${String(error)}`);
    }
  }

  /** A missing flag, or one that cannot be read, counts as not accepted: the user is asked again. */
  static async isAgreementAccepted(): Promise<boolean> {
    const prefs = await StorageService.prefs;
    try {
      return (await prefs.getBool(AGREEMENT_ACCEPTED)) === true;
    } catch (error) {
      debugLog(`Unreadable consent flag, asking again: ${String(error)}`);
      return false;
    }
  }

  /** Consent is only ever granted; no operation writes it false or removes it. */
  static async acceptAgreement(): Promise<void> {
    await (await StorageService.prefs).setBool(AGREEMENT_ACCEPTED, true);
  }
}
