import type { AppStores as RootStore } from '../../../core/stores/useStore';

/**
 * What the phone login does as it opens: it raises the agreement prompt flag. The account's
 * per-user state in other stores is left alone (an unfinished lesson draft survives a login
 * screen the user backs out of); it goes when the session ends or another account logs in.
 */
export function prepareForLogin({ settingStore }: RootStore): void {
  if (!settingStore.userAgreeModal) settingStore.userAgreeModal = true;
}
