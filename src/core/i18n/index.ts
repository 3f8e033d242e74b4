import { fetchTable, loadedTable } from './tables';
import type zh from './zh';

export type Locale = 'zh' | 'en';

type ChineseTable = typeof zh;

/** A dotted key of the Chinese table: namespace, a point, key (`loginByPhone.welcome`). */
export type TranslationKey = {
  [N in keyof ChineseTable]: `${N & string}.${keyof ChineseTable[N] & string}`;
}[keyof ChineseTable];

export type TranslationValues = Record<string, string | number>;

export type Table = Readonly<Record<string, Readonly<Record<string, string>>>>;

function tableOf(lang: Locale): Table {
  const table = loadedTable(lang);
  if (!table) throw new Error(`The ${lang} texts are not loaded yet: await loadLocale('${lang}')`);
  return table;
}

let locale: Locale = 'zh';
let active: Table | null = null;
const memo = new Map<string, string>();

const PLACEHOLDER = /%\{([^{}]+)\}/g;

function fill(text: string, values: TranslationValues): string {
  // One pass, so a value that itself looks like a placeholder is left as it is.
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}

function lookUp(key: string): string {
  const table = active ?? (active = tableOf(locale));
  const point = key.indexOf('.');
  const space = point > 0 ? table[key.slice(0, point)] : undefined;
  const name = key.slice(point + 1);
  const text = space && Object.prototype.hasOwnProperty.call(space, name) ? space[name] : undefined;
  // Only the active table is consulted: a key it lacks comes back as the key itself.
  return typeof text === 'string' ? text : key;
}

/**
 * The text of `key` in the active language, with each `%{name}` replaced by `values[name]`.
 * Results are memoised per key and values until the language changes.
 */
export function t(key: TranslationKey, values?: TranslationValues): string {
  const memoKey = values === undefined ? key : key + JSON.stringify(values);
  const known = memo.get(memoKey);
  if (known !== undefined) return known;
  const text = lookUp(key);
  const result = values === undefined ? text : fill(text, values);
  memo.set(memoKey, result);
  return result;
}

/** Whether the texts of `lang` are at hand, so that `setLocale(lang)` may be called now. */
export function isLocaleLoaded(lang: Locale): boolean {
  return loadedTable(lang) !== null;
}

/** Makes the texts of `lang` available (the web build fetches a language other than Chinese). */
export function loadLocale(lang: Locale): Promise<void> {
  return fetchTable(lang);
}

/**
 * Makes the table of `lang` the only active one and forgets every memoised text. The table must
 * be at hand (`isLocaleLoaded`, `loadLocale`).
 */
export function setLocale(lang: Locale): void {
  memo.clear();
  active = tableOf(lang);
  locale = lang;
}

export function getLocale(): Locale {
  return locale;
}
