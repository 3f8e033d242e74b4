type Empty = undefined | null | false | 0 | '';

/** The value itself, or the empty text when it is missing, null, false, 0 or empty. */
export function getStr<T>(value: T): Exclude<T, Empty> | '' {
  if (value === undefined || value === null || value === false || value === 0 || value === '') {
    return '';
  }
  return value as Exclude<T, Empty>;
}

/** True for no value and for a text that is empty once white space is trimmed. */
export function isBlank(text?: string | null): boolean {
  return text === undefined || text === null || text.trim() === '';
}

// ASCII symbols (and the right single quotation mark) that a search text must not carry.
// Spaces, letters, digits and Chinese punctuation are kept.
const SYMBOLS = /[`~!@#$%^&*()_+\-<>?:"{},./;'\u2019[\]]/g;

/** The text without the symbols above. */
export function getOnlyWord(text: string): string {
  return text.replace(SYMBOLS, '');
}
