import { LESSON_TYPE_DEMAND, LESSON_TYPE_LIVE } from '../constants/codes';
import { setLocale } from '../i18n';
import { getUserGender } from './gender';
import { getClassNowTime, getClassType, getLessonType } from './lessonKinds';

afterEach(() => setLocale('zh'));

describe('getLessonType', () => {
  it.each([
    ['live', LESSON_TYPE_LIVE],
    ['vod', LESSON_TYPE_DEMAND],
    ['', LESSON_TYPE_LIVE],
    ['VOD', LESSON_TYPE_LIVE],
    [undefined, LESSON_TYPE_LIVE],
    [null, LESSON_TYPE_LIVE],
  ])('%p -> %i', (type, kind) => {
    expect(getLessonType(type)).toBe(kind);
  });
});

describe('class format labels', () => {
  it.each([
    ['zh', 9, '点播课'],
    ['zh', 2, '小班课'],
    ['zh', 1, '直播课'],
    ['zh', 3, '大班课'],
    ['zh', 4, '大班课'],
    ['en', 9, 'On demand'],
    ['en', 1, 'Live'],
    ['en', 2, '小班课'],
    ['en', 0, '大班课'],
  ] as const)('%s: %i -> %s', (lang, code, label) => {
    setLocale(lang);
    expect(getClassType(code)).toBe(label);
    expect(getClassNowTime(code)).toBe(label);
  });
});

describe('getUserGender', () => {
  it.each([
    ['zh', 1, '男'],
    ['zh', 2, '女'],
    ['zh', 0, '未设置'],
    ['zh', null, '未设置'],
    ['en', 1, 'Man'],
    ['en', 2, 'Miss'],
    ['en', 3, 'Not set'],
  ] as const)('%s: %p -> %s', (lang, sex, label) => {
    setLocale(lang);
    expect(getUserGender(sex)).toBe(label);
  });
});
