import { LESSON_TYPE_DEMAND, LESSON_TYPE_LIVE } from '../constants/codes';
import { t } from '../i18n';

/** A route's lesson type ("live" or "vod") as the lesson kind; anything else counts as live. */
export function getLessonType(type?: string | null): number {
  return type === 'vod' ? LESSON_TYPE_DEMAND : LESSON_TYPE_LIVE;
}

/** The label of a class-format code. */
export function getClassType(code: number): string {
  switch (code) {
    case 9:
      return t('lesson.onDemand');
    case 2:
      return '小班课';
    case 1:
      return t('lesson.live');
    default:
      return '大班课';
  }
}

/** The same label as `getClassType`. */
export function getClassNowTime(code: number): string {
  return getClassType(code);
}
