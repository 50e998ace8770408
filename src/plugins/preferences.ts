import { Preferences } from '@capacitor/preferences';

/**
 * The app's private key-value store. Every key holds one kind of value; reading a key as another
 * kind than the one it holds fails with a PreferenceTypeError.
 */
export interface PreferenceStore {
  getText(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  setText(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A store of plain strings, which is what the platform store keeps. */
interface StringStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

type Kind = 'text' | 'boolean' | 'integer';

/** Each stored string starts with the tag of its kind, so a value read as another kind is detected. */
const TAGS: Record<Kind, string> = { text: 's:', boolean: 'b:', integer: 'i:' };

export class PreferenceTypeError extends TypeError {
  constructor(key: string, kind: Kind) {
    super(`Stored value under "${key}" is not of type ${kind}`);
    this.name = 'PreferenceTypeError';
  }
}

function payload(key: string, stored: string | null, kind: Kind): string | null {
  if (stored === null) return null;
  if (!stored.startsWith(TAGS[kind])) throw new PreferenceTypeError(key, kind);
  return stored.slice(TAGS[kind].length);
}

function typedPreferences(strings: StringStore): PreferenceStore {
  return {
    async getText(key) {
      return payload(key, await strings.get(key), 'text');
    },
    async getBool(key) {
      const value = payload(key, await strings.get(key), 'boolean');
      if (value === null) return null;
      if (value === 'true' || value === 'false') return value === 'true';
      throw new PreferenceTypeError(key, 'boolean');
    },
    async getInt(key) {
      const value = payload(key, await strings.get(key), 'integer');
      if (value === null) return null;
      if (!/^-?\d+$/.test(value) || !Number.isSafeInteger(Number(value))) {
        throw new PreferenceTypeError(key, 'integer');
      }
      return Number(value);
    },
    setText: (key, value) => strings.set(key, TAGS.text + value),
    setBool: (key, value) => strings.set(key, TAGS.boolean + String(value)),
    async setInt(key, value) {
      if (!Number.isSafeInteger(value)) throw new TypeError(`Value for "${key}" is not of type integer`);
      await strings.set(key, TAGS.integer + String(value));
    },
    remove: (key) => strings.remove(key),
  };
}

/** The platform's preference store (SharedPreferences on Android, localStorage in the browser). */
export function capacitorPreferences(): PreferenceStore {
  return typedPreferences({
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  });
}

export interface MemoryPreferences extends PreferenceStore {
  /** The stored strings, tags included. */
  readonly strings: Map<string, string>;
}

/** A preference store in memory, with the same encoding as the platform one. */
export function memoryPreferences(): MemoryPreferences {
  const strings = new Map<string, string>();
  const store = typedPreferences({
    get: async (key) => strings.get(key) ?? null,
    set: async (key, value) => {
      strings.set(key, value);
    },
    remove: async (key) => {
      strings.delete(key);
    },
  });
  return { ...store, strings };
}
