import {
  LESSON_TYPE_NEED_PAY,
  LESSON_TYPE_PASSWORD,
  LESSON_TYPE_PRIVATE,
  LESSON_TYPE_PUBLIC,
} from '../../../core/constants/codes';
import type { AccessMode } from '../../lessonBodies';

/** The access modes both wizards offer; `selectArray`[0] indexes this table. */
export const ACCESS_MODES: readonly AccessMode[] = [
  { type: LESSON_TYPE_PUBLIC, name: '开放模式' },
  { type: LESSON_TYPE_PASSWORD, name: '密码模式' },
  { type: LESSON_TYPE_NEED_PAY, name: '支付模式' },
  { type: LESSON_TYPE_PRIVATE, name: '管理模式' },
];

/** The access type chosen at `selectArray`[0]; none when the index names no mode. */
export function chosenAccessType(selectArray: readonly number[]): number | undefined {
  return ACCESS_MODES[selectArray[0]]?.type;
}
