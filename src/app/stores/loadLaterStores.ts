/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Later from './laterStores';

export type LaterStoreClasses = typeof Later;

let classes: LaterStoreClasses | null = null;

/**
 * The later stores' classes. The phone's bundle is one file, so they are always at hand; the
 * module is only evaluated the first time a later store is made.
 */
export function laterStoreClasses(): LaterStoreClasses | null {
  return (classes ??= require('./laterStores') as LaterStoreClasses);
}

/** Nothing to fetch on the phone. */
export function loadLaterStores(): Promise<void> {
  return Promise.resolve();
}
