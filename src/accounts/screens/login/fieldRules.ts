import { t, type TranslationKey } from '../../../core/i18n';
import type { FieldRules } from './useLoginForm';

/** An 11-digit mobile number beginning with 1. */
export const PHONE_PATTERN = /^1\d{10}$/;
/** The SMS code and the captcha: exactly four digits. */
export const FOUR_DIGITS = /^\d{4}$/;
export const USER_NAME_PATTERN = /^.{1,30}$/;
export const PASSWORD_PATTERN = /^.{6,30}$/;

/** What each field accepts at most, in characters. */
export const MAX_LENGTH = {
  phone: 11,
  smsCode: 6,
  userName: 30,
  password: 30,
  captcha: 4,
} as const;

// The required texts are carried by the rules only: the screens show a failing field by its
// error look, never by a text.
const requiredMatching = (required: TranslationKey, pattern: RegExp) => (): FieldRules => ({
  required: t(required),
  pattern,
});

export const phoneRules = requiredMatching('loginByPhone.mobileMust', PHONE_PATTERN);
/** Characters that show nothing: white space, zero-width and joining marks, the byte-order mark. */
const INVISIBLE = /[\s\u00AD\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\uFEFF]/gu;

/** A user name needs at least one character that shows. */
export const userNameRules = (): FieldRules => ({
  ...requiredMatching('loginByName.requiredUserName', USER_NAME_PATTERN)(),
  validate: (value: unknown) => typeof value === 'string' && value.replace(INVISIBLE, '') !== '',
});
export const passwordRules = requiredMatching('loginByName.requiredPassword', PASSWORD_PATTERN);
export const captchaRules = requiredMatching('loginByName.requiredCaptcha', FOUR_DIGITS);

/** Whether the SMS code counts in the form's check: not while a code is being asked for. */
export class CodeCheck {
  private paused = false;

  get active(): boolean {
    return !this.paused;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }
}

/** The SMS code's rules (required, four digits), which hold only while `check` is active. */
export const smsCodeRules = (check: CodeCheck): FieldRules => ({
  validate: (value: unknown) =>
    !check.active || (typeof value === 'string' && FOUR_DIGITS.test(value)),
});
