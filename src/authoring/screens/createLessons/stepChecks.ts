import { LESSON_TYPE_NEED_PAY, LESSON_TYPE_PASSWORD } from '../../../core/constants/codes';
import { t } from '../../../core/i18n';
import { isBlank } from '../../../core/utils';
import type { LessonCreateStore } from '../../stores/LessonCreateStore';
import type { VodSectionDraft } from '../../stores/CreateVodStore';
import { chosenAccessType } from './accessModes';

/** A price as typed: 0, or up to ten whole digits without a leading zero and up to two decimals. */
export const PRICE_PATTERN = /^(0|((0|([1-9])\d{0,9})(\.\d{1,2})?))$/;
export const TEXT_SET_PASSWORD = '请在密码访问类型中，设置密码';
export const TEXT_ADD_SECTIONS = '请补充点播课资源。';

type StepOneForm = Pick<
  LessonCreateStore,
  'classNames' | 'classPrice' | 'password' | 'selectArray'
>;

/** Why the live wizard's first step may not be left, or null when it may. */
export function liveStepOneRefusal(form: StepOneForm): string | null {
  if (isBlank(form.classNames)) return t('createLessons.pleaseEnter');
  const type = chosenAccessType(form.selectArray);
  if (type === LESSON_TYPE_NEED_PAY) {
    if (isBlank(form.classPrice)) return t('createLessons.courseFeeMustBe');
    // Tested as typed, spaces included.
    if (!PRICE_PATTERN.test(form.classPrice)) return t('createLessons.courseFeeFormat');
    return null;
  }
  if (type === LESSON_TYPE_PASSWORD && isBlank(form.password)) return TEXT_SET_PASSWORD;
  return null;
}

/**
 * Why the on-demand wizard's first step may not be left, or null when it may. A title and a
 * price let it pass at once, whatever the mode.
 */
export function vodStepOneRefusal(form: StepOneForm): string | null {
  if (!isBlank(form.classNames) && !isBlank(form.classPrice)) return null;
  if (isBlank(form.classNames)) return t('createLessons.courseNameMustBe');
  const type = chosenAccessType(form.selectArray);
  if (type === LESSON_TYPE_NEED_PAY) return t('createLessons.courseFeeMustBe');
  if (type === LESSON_TYPE_PASSWORD && isBlank(form.password)) return TEXT_SET_PASSWORD;
  return null;
}

/** Why the live wizard's second step may not be left, or null when it may. */
export function liveStepTwoRefusal(
  form: Pick<LessonCreateStore, 'classSizes' | 'scheduleList'>,
): string | null {
  if (form.classSizes === 0) return t('createLessons.cannotBe1');
  if (form.scheduleList.length === 0) return t('createLessons.cannotBe2');
  return null;
}

/**
 * The on-demand second step's ready flag: an enrolment limit above 0 and a non-empty list of the
 * kind the my-lessons tab shows (`typeNum`), unless the mode index is 1 with a limit above 10.
 */
export function vodStepTwoReady(
  form: Pick<LessonCreateStore, 'classSizes' | 'scheduleList' | 'selectArray'>,
  sections: readonly VodSectionDraft[],
  typeNum: number | null | undefined,
): boolean {
  if (!(form.classSizes > 0)) return false;
  const live = typeNum === null || typeNum === undefined || typeNum === 0;
  const listed = live ? form.scheduleList.length : sections.length;
  if (listed === 0) return false;
  return !(form.selectArray[0] === 1 && form.classSizes > 10);
}

/** Why the on-demand wizard's second step may not be left, or null when it may. */
export function vodStepTwoRefusal(
  ready: boolean,
  sections: readonly VodSectionDraft[],
): string | null {
  if (ready || sections.length > 0) return null;
  return TEXT_ADD_SECTIONS;
}

/** The enrolment limit typed: its number, 0 for an empty text, none when it reads as no number. */
export function typedClassSize(text: string): number | null {
  const value = Number(text);
  return Number.isNaN(value) ? null : value;
}
