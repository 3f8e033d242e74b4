import type { RefObject } from 'react';

import type { BaseViewRef } from '../../../core/components/BaseView';
import { t, type TranslationKey } from '../../../core/i18n';
import { navigateTo, type NavigationLike } from '../../../core/navigation/navigateTo';
import type { UserStore } from '../../stores/UserStore';
import type { CodeCheck } from './fieldRules';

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

/** How long the outcome of an SMS request is shown, in seconds. */
const SMS_MESSAGE_SECONDS = 1.5;

/** The SMS locks and texts of the login screens, the password reset and the registration. */
const SMS_LOCKS = {
  login: {
    arm: (store: UserStore) => store.downLoginTime(),
    release: (store: UserStore) => store.releaseLoginTime(),
    getting: 'loginByPhone.getting',
    sent: 'loginByPhone.sendSuccess',
  },
  reset: {
    arm: (store: UserStore) => store.downResetTime(),
    release: (store: UserStore) => store.releaseLoginTime(),
    getting: 'loginByPhone.getting',
    sent: 'loginByPhone.sendSuccess',
  },
  register: {
    arm: (store: UserStore) => store.downRegisterTime(),
    release: (store: UserStore) => store.releaseRegisterTime(),
    getting: 'register.getting',
    sent: 'register.sentSuccessfully',
  },
} satisfies Record<string, { getting: TranslationKey; sent: TranslationKey; [k: string]: unknown }>;

/**
 * Asks for an SMS code for the form's phone, with the code field's check off so that only the
 * phone is checked. The lock is armed before the request and released when nothing was sent, so
 * the user may ask again at once; the outcome is shown for a moment.
 */
export async function requestSmsCode(
  form: { check(onValid: (values: { phone: string }) => Promise<void>): Promise<void> },
  {
    userStore,
    baseView,
    codeCheck,
    mode,
    lock,
  }: {
    userStore: UserStore;
    baseView: RefObject<BaseViewRef | null>;
    codeCheck: CodeCheck;
    /** The SMS mode the server sends the code for. */
    mode: number;
    lock: keyof typeof SMS_LOCKS;
  },
): Promise<void> {
  const texts = SMS_LOCKS[lock];
  codeCheck.pause();
  try {
    await form.check(async ({ phone }) => {
      texts.arm(userStore);
      const res = await withLoading(baseView.current, t(texts.getting), () =>
        userStore.sendSms(phone, mode),
      );
      if (res === true) {
        baseView.current?.showMessage(t(texts.sent), SMS_MESSAGE_SECONDS);
      } else {
        texts.release(userStore);
        baseView.current?.showMessage(res, SMS_MESSAGE_SECONDS);
      }
    });
  } finally {
    codeCheck.resume();
  }
}
