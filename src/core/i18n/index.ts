import type zh from './zh';

export type Locale = 'zh' | 'en';

type ChineseTable = typeof zh;

/** A dotted key of the Chinese table: namespace, a point, key (`loginByPhone.welcome`). */
export type TranslationKey = {
  [N in keyof ChineseTable]: `${N & string}.${keyof ChineseTable[N] & string}`;
}[keyof ChineseTable];

export type TranslationValues = Record<string, string | number>;

type Table = Readonly<Record<string, Readonly<Record<string, string>>>>;

// Each table is read the first time its language is chosen and then kept; a synchronous
// require keeps the unused language out of memory without making setLocale asynchronous.
/* eslint-disable @typescript-eslint/no-require-imports */
const loaders: Record<Locale, () => Table> = {
  zh: () => require('./zh').default,
  en: () => require('./en').default,
};
/* eslint-enable @typescript-eslint/no-require-imports */
const loaded: Partial<Record<Locale, Table>> = {};

function tableOf(lang: Locale): Table {
  let table = loaded[lang];
  if (!table) {
    table = loaders[lang]();
    loaded[lang] = table;
  }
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

/** Makes the table of `lang` the only active one and forgets every memoised text. */
export function setLocale(lang: Locale): void {
  memo.clear();
  active = tableOf(lang);
  locale = lang;
}

export function getLocale(): Locale {
  return locale;
}
