/** The first part of a desktop login code: "TESMAR@" and the desktop's login id. */
export const DESKTOP_LOGIN_PREFIX = 'TESMAR';
/** The contact-link code: this and the id of the user's profile record. */
export const CONTACT_LINK_PREFIX = 'TESMAR_CONNECTION@';

/** What a scanned text is. */
export type ScanPayload =
  | { kind: 'desktopLogin'; loginId: string }
  /** No "@": not a code of this system at all. */
  | { kind: 'unreadable' }
  /** Another code with an "@", or a desktop login code whose id is empty. */
  | { kind: 'foreign' };

/**
 * Reads a scanned text. A desktop login code is "TESMAR", "@" and the login id, whatever
 * characters it holds (it is sent as a JSON value, never placed in a path or a query); anything
 * after a second "@" is ignored. The prefix is compared exactly.
 */
export function parseScanPayload(text: string): ScanPayload {
  const parts = text.split('@');
  if (parts.length < 2) return { kind: 'unreadable' };
  if (parts[0] !== DESKTOP_LOGIN_PREFIX || parts[1] === '') return { kind: 'foreign' };
  return { kind: 'desktopLogin', loginId: parts[1] };
}

/** The contact-link code of a profile record id. */
export function contactLinkPayload(profileId: string | undefined): string {
  return `${CONTACT_LINK_PREFIX}${profileId ?? ''}`;
}
