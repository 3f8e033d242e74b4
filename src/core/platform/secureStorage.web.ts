import type { SecureStorage } from './secureStorage';

export type { SecureStorage } from './secureStorage';

/** Browsers have no protected store the page can use, so the web build keeps the values in localStorage. */
export const secureStorage: SecureStorage = {
  async getItem(key) {
    return window.localStorage.getItem(key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(key);
  },
  peekItem(key) {
    return window.localStorage.getItem(key);
  },
};
