import {
  LESSON_TYPE_NEED_PAY,
  LESSON_TYPE_PASSWORD,
  LESSON_TYPE_PRIVATE,
  LESSON_TYPE_PUBLIC,
} from '../../../core/constants/codes';
import { t } from '../../../core/i18n';
import type { WeChatScene, WeChatWebpageShare } from '../../../core/platform/wechat';
import type { Identifier, LessonTeacher, LiveLesson, VodLesson } from '../../records';

export type LessonKind = 'live' | 'vod';
export type DetailLesson = LiveLesson | VodLesson;

const BADGES: Record<number, string> = {
  [LESSON_TYPE_PUBLIC]: '公开课',
  [LESSON_TYPE_PASSWORD]: '密码课',
  [LESSON_TYPE_NEED_PAY]: '付费课',
  [LESSON_TYPE_PRIVATE]: '管理员课',
};

/** The access badge of a lesson's `authType` (empty for an unknown one). */
export function accessBadge(authType: number | undefined): string {
  return (authType !== undefined && BADGES[authType]) || '';
}

const same = (a: Identifier | undefined | null, b: Identifier | undefined | null) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The class list opens straight away: a public or password lesson, or one the user teaches. */
export function hasOpenAccess(lesson: DetailLesson, userId: Identifier | undefined): boolean {
  if (lesson.authType === LESSON_TYPE_PUBLIC || lesson.authType === LESSON_TYPE_PASSWORD) {
    return true;
  }
  return (
    same(lesson.primaryTeacher?.id, userId) ||
    (lesson.secondaryTeachers ?? []).some((teacher) => same(teacher.id, userId))
  );
}

export function isEnrolled(lesson: DetailLesson, userId: Identifier | undefined): boolean {
  return (lesson.students ?? []).some((student) => same(student.id as Identifier, userId));
}

export interface AccessFlags {
  openAccess: boolean;
  enrolled: boolean;
}

export type BottomAction = 'classList' | 'enrol';

/** The bottom button's text and what it does; the first matching row decides. */
export function bottomButton(
  kind: LessonKind,
  flags: AccessFlags,
): { text: string; action: BottomAction } {
  if (flags.openAccess)
    return { text: kind === 'live' ? '去上课吧' : '去上课', action: 'classList' };
  if (flags.enrolled) return { text: t('lessonDetail.goClass'), action: 'classList' };
  return { text: t('lessonDetail.registerNow'), action: 'enrol' };
}

/** How many outline entries the detail screens list. */
export const OUTLINE_LIMIT = 6;

export interface CoverBox {
  width: number | '100%';
  height: number;
  resizeMode: 'stretch' | 'contain';
}

/** The cover's box for a picture of w × h in the window the screen opened in. */
export function coverBox(
  landscape: boolean,
  picture: { width: number; height: number } | null,
  window: { width: number; height: number },
): CoverBox {
  if (landscape) {
    const height = picture ? window.height / 2 : 0;
    const width = picture && picture.height > 0 ? (height * picture.width) / picture.height : 0;
    return { width, height, resizeMode: 'stretch' };
  }
  if (!picture || picture.width <= 0) return { width: '100%', height: 0, resizeMode: 'contain' };
  const tall = picture.height > window.height / 1.5 && picture.height > picture.width;
  const height = tall ? window.height / 2 : (window.width * picture.height) / picture.width;
  return { width: '100%', height, resizeMode: 'contain' };
}

/** A detail picture's height at the window's width: rounded up, 0 until its size is known. */
export function detailPictureHeight(
  picture: { width: number; height: number } | undefined,
  width: number,
): number {
  if (!picture || picture.width <= 0) return 0;
  return Math.ceil((picture.height * width) / picture.width);
}

function firstName(
  teacher: Partial<LessonTeacher> | undefined,
  order: (keyof LessonTeacher)[],
): string {
  for (const key of order) {
    const value = teacher?.[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

/** What a share to a WeChat chat (scene 0) or to WeChat Moments (scene 1) sends. */
export function sharePayload(
  kind: LessonKind,
  lessonId: Identifier,
  lesson: DetailLesson | null,
  scene: WeChatScene,
  shareSite: string,
): WeChatWebpageShare {
  const order: (keyof LessonTeacher)[] =
    scene === 0 ? ['nickName', 'realName', 'username'] : ['realName', 'nickName', 'username'];
  const key = kind === 'live' ? 'lesson-live-id' : 'lesson-vod-id';
  return {
    title: lesson?.name ?? '',
    description: `授课教师: ${firstName(lesson?.primaryTeacher, order)}`,
    thumbImageUrl: `${shareSite}weixin-share/share-logo.jpg`,
    webpageUrl: `${shareSite}weixin-share/index.html?${key}=${encodeURIComponent(String(lessonId))}`,
    scene,
  };
}
