import { navigateTo } from '../core/navigation/navigateTo';
import { navigationRef } from '../core/navigation/navigationRef';
import { getLinks, type FakeLinks } from '../core/platform/links';
import { loadStores, rootStore } from './RootStore';

/**
 * Browser tests drive the shell through this handle. It exists only in builds made with
 * EXPO_PUBLIC_E2E=1; the variable is inlined when the bundle is built.
 */
export function installE2eHook(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  // The web build's links adapter takes links handed in by the page.
  const openLink = (url: string) => (getLinks() as Partial<FakeLinks>).emit?.(url);
  // The tests read any store at any time, so the handle comes once every store's code is there.
  void loadStores().then(() => {
    (window as unknown as { __shell: unknown }).__shell = {
      navigationRef,
      rootStore,
      navigateTo,
      openLink,
    };
  });
}
