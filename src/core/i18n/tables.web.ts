import type { Locale, Table } from './index';
import zh from './zh';

// In the web build Chinese, the language the app starts in, is part of the start-up bundle and
// English is a chunk of its own, fetched the first time it is chosen.
const loaders: Partial<Record<Locale, () => Promise<{ default: Table }>>> = {
  en: () => import('./en'),
};
const loaded: Partial<Record<Locale, Table>> = { zh };
const fetching: Partial<Record<Locale, Promise<void>>> = {};

/** The table of `lang`, or null while it has still to be fetched. */
export function loadedTable(lang: Locale): Table | null {
  return loaded[lang] ?? null;
}

/** Fetches the table of `lang` (once; a failed fetch is tried again on the next call). */
export function fetchTable(lang: Locale): Promise<void> {
  const load = loaders[lang];
  if (loaded[lang] || !load) return Promise.resolve();
  return (fetching[lang] ??= load().then(
    (module) => {
      loaded[lang] = module.default;
    },
    (error: unknown) => {
      delete fetching[lang];
      throw error;
    },
  ));
}
