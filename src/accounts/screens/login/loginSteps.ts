import type { BaseViewRef } from '../../../core/components/BaseView';
import type { UserStore } from '../../stores/UserStore';

/** Runs a request with the container's loading box up, closing it whatever the outcome. */
export async function withLoading<R>(
  view: BaseViewRef | null,
  text: string,
  request: () => Promise<R>,
): Promise<R> {
  view?.showLoading(text);
  try {
    return await request();
  } finally {
    view?.hideLoading();
  }
}

/**
 * Loads the account that has just logged in. False when it cannot be loaded: the login stands
 * (token stored, `login` true) and the screen stays, showing nothing.
 */
export async function loadAccount(userStore: UserStore): Promise<boolean> {
  try {
    await userStore.queryUserInfo();
    return true;
  } catch {
    return false;
  }
}
