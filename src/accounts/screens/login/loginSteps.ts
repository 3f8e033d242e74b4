import type { BaseViewRef } from '../../../core/components/BaseView';
import { navigateTo, type NavigationLike } from '../../../core/navigation/navigateTo';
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

/**
 * What a registration screen does with the server's reply: a refusal is shown for
 * `failureSeconds`; a new account is loaded and the user lands on Home, or stays, showing
 * nothing, when it cannot be loaded.
 */
export async function finishRegistration(
  res: true | string,
  {
    userStore,
    view,
    navigation,
    failureSeconds,
  }: {
    userStore: UserStore;
    view: BaseViewRef | null;
    navigation: NavigationLike;
    failureSeconds: number;
  },
): Promise<void> {
  if (res !== true) {
    view?.showMessage(res, failureSeconds);
    return;
  }
  if (await loadAccount(userStore)) navigateTo(navigation, 'Home');
}
