import { createContext, useContext } from 'react';

/**
 * The shape of the app's root store. The composition root fills it in by declaration merging, so
 * that this layer can hand the stores out without knowing the subsystems that define them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppStores {}

const StoreContext = createContext<AppStores | null>(null);

/** Puts a root store under a tree of screens: the app's own one, or a test's. */
export const StoreProvider = StoreContext.Provider;

/** The root store of the tree: every caller under one provider gets the same instances. */
export function useStore(): AppStores {
  const stores = useContext(StoreContext);
  if (!stores) throw new Error('useStore is called outside a StoreProvider');
  return stores;
}
