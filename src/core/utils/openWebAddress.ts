import { getShellPlatform } from '../platform/shellPlatform';

/** Only web addresses are handed to the system to open outside the app. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Hands a web address to the system to open outside the app. Any other address opens nothing,
 * and neither does one the system would not open.
 */
export async function openWebAddress(address: string): Promise<void> {
  if (!address || !isWebAddress(address)) return;
  try {
    await getShellPlatform().browser.openURL(address);
  } catch {
    // The system would not open it: nothing to show.
  }
}
