import { t } from '../i18n';

/** The label of a sex code: 1 man, 2 woman, anything else not set. */
export function getUserGender(sex?: number | null): string {
  if (sex === 1) return t('myProfile.man');
  if (sex === 2) return t('myProfile.women');
  return t('myProfile.notSet');
}
