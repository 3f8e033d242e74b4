import { CodeCheck, FOUR_DIGITS, PHONE_PATTERN } from '../login/fieldRules';
import type { FieldRules } from '../login/useLoginForm';

/** The business code of the phone registration: four letters or digits, any case. */
export const BUSINESS_CODE_PATTERN = /^([A-Z0-9]){4}$/i;
/** The business code of the name registration: four letters, digits or underscores. */
export const BUSINESS_CODE_WORD_PATTERN = /^\w{4}$/i;
export const REGISTER_USER_NAME_PATTERN = /^.{2,20}$/;
export const REGISTER_PASSWORD_PATTERN = /^.{6,16}$/;

/** What each registration field accepts at most, in characters. */
export const REGISTER_MAX_LENGTH = {
  businessCode: 6,
  phone: 11,
  smsCode: 6,
  userName: 30,
  password: 30,
} as const;

const matches = (value: unknown, pattern: RegExp) =>
  typeof value === 'string' && value !== '' && pattern.test(value);

/** Required and matching `pattern`; while `check` is paused the field always passes. */
export function patternRules(pattern: RegExp, check?: CodeCheck): FieldRules {
  return {
    validate: (value: unknown) => (check !== undefined && !check.active) || matches(value, pattern),
  };
}

export const phoneRegisterRules = {
  recommended: (check: CodeCheck) => patternRules(BUSINESS_CODE_PATTERN, check),
  phone: () => patternRules(PHONE_PATTERN),
  verifyCode: (check: CodeCheck) => patternRules(FOUR_DIGITS, check),
};

export const nameRegisterRules = {
  recommended: () => patternRules(BUSINESS_CODE_WORD_PATTERN),
  userName: () => patternRules(REGISTER_USER_NAME_PATTERN),
  password: () => patternRules(REGISTER_PASSWORD_PATTERN),
  /** Required and equal to the password field as it stands. */
  passwordAgain: (): FieldRules => ({
    validate: (value: unknown, values: Record<string, unknown>) =>
      typeof value === 'string' && value !== '' && value === values.password,
  }),
};

export { CodeCheck };
