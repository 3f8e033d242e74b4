import type * as Later from './laterStores';

export type LaterStoreClasses = typeof Later;

let classes: LaterStoreClasses | null = null;
let loading: Promise<void> | null = null;

/** The later stores' classes once their chunk has been fetched; null before. */
export function laterStoreClasses(): LaterStoreClasses | null {
  return classes;
}

/** Fetches the later stores' chunk (once; a failed fetch is tried again on the next call). */
export function loadLaterStores(): Promise<void> {
  loading ??= import('./laterStores').then(
    (module) => {
      classes = module;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
