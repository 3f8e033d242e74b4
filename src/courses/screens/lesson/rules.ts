// The palette's colours by name: the whole palette would otherwise come into the bundle.
import {
  blue300,
  blue400,
  blue500,
  green300,
  grey400,
} from 'react-native-paper/lib/module/styles/themes/v2/colors';

import {
  LESSON_STATUS_CREATED,
  LESSON_STATUS_FINISHED,
  LESSON_STATUS_PUBLISHED,
  LESSON_STATUS_SUBMIT,
  LESSON_TYPE_NEED_PAY,
  LESSON_TYPE_PASSWORD,
  LESSON_TYPE_PUBLIC,
  USER_MODE_CLASS_STUDENT,
  USER_MODE_STUDENT,
} from '../../../core/constants/codes';
import { t } from '../../../core/i18n';

/** A kind tab or a status chip: its text and its code (the stored index is the code minus one). */
export interface FilterEntry {
  name: string;
  type: number;
}

export const KIND_TABS: FilterEntry[] = [
  { name: '直播课', type: 1 },
  { name: '点播课', type: 2 },
];

/** The status chips of the view that fits the class role. */
export function statusChips(classRole: number | null | undefined): FilterEntry[] {
  if (classRole === USER_MODE_CLASS_STUDENT) {
    return [
      { name: t('lesson.published'), type: 1 },
      { name: t('lesson.over'), type: 2 },
    ];
  }
  return [
    { name: t('lesson.drafts'), type: 1 },
    { name: t('lesson.examine'), type: 2 },
    { name: t('lesson.published'), type: 3 },
    { name: t('lesson.over'), type: 4 },
  ];
}

/** The chip at `index`, or none for no filter and for an index the chip list does not hold. */
export function chipAt(chips: FilterEntry[], index: number | null | undefined): FilterEntry | null {
  if (index === null || index === undefined) return null;
  return chips[index] ?? null;
}

/** The current status shown beside "状态": the chosen chip's name, else "所有". */
export function currentStatusName(chips: FilterEntry[], index: number | null | undefined): string {
  return chipAt(chips, index)?.name ?? t('lesson.all');
}

/** The access label of a lesson card, between full-width brackets. */
export function accessLabel(authType: number | null | undefined): string {
  switch (authType) {
    case LESSON_TYPE_PUBLIC:
      return '公开课';
    case LESSON_TYPE_PASSWORD:
      return '密码课';
    case LESSON_TYPE_NEED_PAY:
      return '付费课';
    default:
      return '认证课';
  }
}

export interface Ribbon {
  color: string;
  text: string;
}

/**
 * The ribbon of a lesson card by status; the student wording serves accounts whose user type is
 * student, the other wording everyone else (and an account record not loaded yet).
 */
export function ribbon(status: number | null | undefined, accountType: unknown): Ribbon {
  const student = accountType === USER_MODE_STUDENT;
  switch (status) {
    case LESSON_STATUS_CREATED:
      return { color: blue300, text: student ? t('lessonList.creating') : '等待发布' };
    case LESSON_STATUS_SUBMIT:
      return {
        color: green300,
        text: student ? t('lessonList.underReview') : t('lessonList.toBeReviewed'),
      };
    case LESSON_STATUS_PUBLISHED:
      return {
        color: blue500,
        text: student ? t('lessonList.waiting') : t('lessonList.published'),
      };
    case LESSON_STATUS_FINISHED:
      return { color: grey400, text: t('lessonList.over') };
    default:
      return { color: blue400, text: t('lessonList.cancelled') };
  }
}
