import { runInAction } from 'mobx';

/**
 * Writes observable fields of a shared store from a screen, in one step. Store fields are not
 * React state: screens may write them, and every screen that reads them renders again.
 */
export function setFields<T extends object>(store: T, fields: Partial<T>): void {
  runInAction(() => {
    Object.assign(store, fields);
  });
}
