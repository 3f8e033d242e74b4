const NAME_CHARACTERS = 'abcdefghijklmnopqrstuvwxyz0123456789';

/**
 * A file name stem: the current epoch milliseconds followed by a random whole number
 * from 0 to 100000 (no leading zeros, so the length varies).
 */
export function getRandomStringByTime(): string {
  return `${Date.now()}${Math.round(Math.random() * 100000)}`;
}

/** `length` characters drawn uniformly from a-z and 0-9. */
export function genRandomString(length: number): string {
  let text = '';
  for (let i = 0; i < length; i += 1) {
    text += NAME_CHARACTERS[Math.floor(Math.random() * NAME_CHARACTERS.length)];
  }
  return text;
}
