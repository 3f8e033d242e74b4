import * as SecureStore from 'expo-secure-store';

/** Text values kept in the platform's protected storage (Keychain on iOS, Keystore on Android). */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** The value at once, where the platform reads it synchronously (the browser); else absent. */
  peekItem?(key: string): string | null;
}

export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
