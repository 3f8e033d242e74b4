import { getShellPlatform } from '../platform/shellPlatform';

/** The scheme and the authority (user, host, port) of an http or https address. */
const WEB_PREFIX = /^https?:\/\/([^/?#\\]*)/i;
/**
 * White space and control characters, anywhere: the platforms' parsers and system openers
 * differ in what they strip ("  javascript:…", "java\tscript:…"), so an address holding one is
 * not handed on at all. Servers send their addresses percent-encoded.
 */
const SPACE_OR_CONTROL = /[\s\u0000-\u001f\u007f-\u009f\u200b-\u200f\u2028-\u202e\u2060\ufeff]/;

/**
 * The one rule for an address that the app hands to the system to open outside itself: a web
 * address, "http://" or "https://" in any case at its very start followed by a host; nothing
 * else (`javascript:`, `intent:`, `file:`, `data:`, the app's own or telephone schemes).
 */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string' || SPACE_OR_CONTROL.test(address)) return false;
  const authority = WEB_PREFIX.exec(address)?.[1];
  if (authority === undefined) return false;
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  return host !== '';
}

/**
 * Hands a web address to the system to open outside the app. Any other address opens nothing,
 * and neither does one the system would not open; either failure goes to `onFailure` when given.
 * Resolves whether the address was opened.
 */
export async function openWebAddress(
  address: unknown,
  onFailure?: (error: unknown) => void,
): Promise<boolean> {
  if (!isWebAddress(address)) {
    onFailure?.(new Error('not a web address'));
    return false;
  }
  try {
    await getShellPlatform().browser.openURL(address);
    return true;
  } catch (error) {
    onFailure?.(error);
    return false;
  }
}
