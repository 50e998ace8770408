/*
 * Stores secret texts by key behind one promise-based interface, either through the secure storage
 * plugin or in a plain Map that its holder can inspect.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Texts kept out of the plain preference store: encrypted with the Android Keystore on the phone. */
export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export function platformSecretStore(): SecretStore {
  return {
    get: (key) => SecureStorage.getItem(key),
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: (key) => SecureStorage.removeItem(key),
  };
}

export interface MemorySecretStore extends SecretStore {
  readonly values: Map<string, string>;
}

export function memorySecretStore(): MemorySecretStore {
  const values = new Map<string, string>();
  return {
    values,
    // A Map gives undefined for an absent key; `??` turns just that into null, so a stored empty
    // string is still returned as it is.
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
}
