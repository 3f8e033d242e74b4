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

// Control characters (C0 with NUL, tab and new lines, DEL, C1) and the bidirectional embeddings,
// overrides and isolates, which would let a name show as another ("photo\u202egpj.exe" reads
// "photoexe.jpg").
const NAME_CONTROLS = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;

/** A name as the app registers it on the disk: without control and bidirectional characters. */
export function plainName(name: string): string {
  return name.replace(NAME_CONTROLS, '');
}
