/* eslint-disable @typescript-eslint/no-require-imports */
import type { Locale, Table } from './index';

// On the phone the bundle is one file: each table is read the first time its language is chosen
// and then kept; a synchronous require keeps the unused language out of memory.
const loaders: Record<Locale, () => Table> = {
  zh: () => require('./zh').default,
  en: () => require('./en').default,
};
const loaded: Partial<Record<Locale, Table>> = {};

/** The table of `lang`, or null while it has still to be fetched (never, here). */
export function loadedTable(lang: Locale): Table | null {
  return (loaded[lang] ??= loaders[lang]());
}

/** Makes the table of `lang` available. */
export function fetchTable(_lang: Locale): Promise<void> {
  return Promise.resolve();
}
