import { OSS_CONFIG, TOKEN_NAME } from '../config/storageKeys';
import { secureStorage } from '../platform/secureStorage';

// The access token is only ever read from and written to secure storage; nothing keeps it in memory.
// `UserStore`'s static token operations are the public face of these functions.

/** The stored token, or null when none is stored. */
export function getToken(): Promise<string | null> {
  return secureStorage.getItem(TOKEN_NAME);
}

/** The stored token at once where the platform can read it so (the web build); else undefined. */
export function peekToken(): string | null | undefined {
  return secureStorage.peekItem?.(TOKEN_NAME);
}

/** True when a token is stored, whatever its text (the empty text included). */
export async function isLogin(): Promise<boolean> {
  return (await getToken()) !== null;
}

export function setToken(token: string): Promise<void> {
  return secureStorage.setItem(TOKEN_NAME, token);
}

export function removeToken(): Promise<void> {
  return secureStorage.removeItem(TOKEN_NAME);
}

/**
 * Removes what a session leaves on the device: the token and the upload credential (with its
 * secret and security token) fetched with it.
 */
export async function removeSession(): Promise<void> {
  await removeToken();
  await secureStorage.removeItem(OSS_CONFIG);
}
