/*
 * Shows a lesson as a cover above its name, counts and teacher, and opens the matching detail
 * screen on a tap. Column count and heights come from the `window` prop, while text sizes come
 * from the device as it is at render. The second footer line depends on the lesson's `authType`: a
 * student count, or else a category name looked up in the shared home store.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import UserAvatar from '../../../core/components/UserAvatar';
import {
  LESSON_TYPE_LIVE,
  LESSON_TYPE_NEED_PAY,
  LESSON_TYPE_PRIVATE,
} from '../../../core/constants/codes';
import { t } from '../../../core/i18n';
import { navigateTo, type NavigationLike } from '../../../core/navigation/navigateTo';
import { getDevice } from '../../../core/platform/device';
import { useStore } from '../../../core/stores/useStore';
import { useAppTheme } from '../../../core/theme';
import { throttle } from '../../../core/utils';
import type { LessonSummary, LessonTeacher } from '../../records';

/** Shown whole in the cover's box when a lesson has no cover picture. */
const PLACEHOLDER_COVER = require('../../../assets/placeholder1.jpg');

/**
 * The card sets its own width as a share of its container, so the parent must lay cards out in a
 * wrapping row, two or four across.
 */
export interface HomeLessonCardProps {
  lesson: LessonSummary;
  /**
   * Position in the grid; its parity decides which side gets the wider padding.
   */
  index: number;
  /** `LESSON_TYPE_LIVE` or `LESSON_TYPE_DEMAND`. */
  kind: number;
  /** The window measured when Home was built. */
  window: { width: number; height: number };
}

interface Sizes {
  name: number;
  line: number;
  avatar: number;
  teacher: number;
}

/**
 * Picks text and avatar sizes from the window's shape first and the platform second. A 768 by 1024
 * window has ratio 0.75 and takes the large set; turned to 1024 by 768 the ratio is 1.33, so it
 * falls through to the platform sets, as does a phone of 390 by 844 with 0.46.
 */
function textSizes(): Sizes {
  const device = getDevice();
  const { width, height } = device.windowSize();
  const ratio = width / height;
  if (ratio > 0.65 && ratio < 1) return { name: 22, line: 16, avatar: 40, teacher: 16 };
  if (device.os === 'ios') return { name: 15, line: 13, avatar: 26, teacher: 13 };
  return { name: 14, line: 12, avatar: 20, teacher: 11 };
}

/** The teacher's shown name: real name, else nickname, else user name, else nothing. */
export function teacherName(teacher: Partial<LessonTeacher> | null | undefined): string {
  // `||` rather than `??` lets an empty string fall through to the next name as well as null.
  return teacher?.realName || teacher?.nickName || teacher?.username || '';
}

/** One lesson of Home's live or on-demand grid. */
function HomeLessonCard({ lesson, index, kind, window }: HomeLessonCardProps) {
  const { colors } = useAppTheme();
  const { homeStore } = useStore();
  const navigation = useNavigation() as unknown as NavigationLike;
  // A landscape window gets four columns, any other two; the card's width below must agree with
  // the divisors here.
  const wide = window.width > window.height;
  // The cover is 0.63 of the column's width, rounded up: a portrait window 390 wide gives 195 *
  // 0.63 = 122.85, so 123.
  const cover = Math.ceil((window.width / (wide ? 4 : 2)) * 0.63);
  // Used as a minimum, so a long name can still stretch the text box. A portrait width of 390
  // gives 86.7, rounded up to 87.
  const textHeight = Math.ceil(window.width / (wide ? 12 : 4.5));
  const sizes = textSizes();
  // Keeps one throttled handler across renders so that quick repeated taps share its state. The
  // lesson id and kind are dependencies because the closure would otherwise open the previous
  // lesson when the card is reused.
  const open = useMemo(
    () =>
      throttle(() =>
        navigateTo(navigation, 'Main', {
          screen: kind === LESSON_TYPE_LIVE ? 'LessonDetail' : 'LessonVodDetail',
          params: { lessonId: lesson.id },
        }),
      ),
    [navigation, kind, lesson.id],
  );

  // Paid and private lessons show their student count in place of the category.
  const counted =
    lesson.authType === LESSON_TYPE_NEED_PAY || lesson.authType === LESSON_TYPE_PRIVATE;
  // Ids are compared as strings, so 7 and '7' match. A lesson whose category is not in the store
  // gets no second line.
  const category = counted
    ? undefined
    : homeStore.categories.find((c) => String(c.id) === String(lesson.category?.id));
  const name = teacherName(lesson.primaryTeacher);
  const coverUrl = lesson.imageCover?.url;
  // Even cards pad 10 outside and 5 inside, odd ones the reverse, so with two columns the gap
  // between cards equals the 10-point outer margin.
  const even = index % 2 === 0;
  const line = { fontSize: sizes.line, color: colors.placeholder };

  return (
    <View style={[styles.card, { width: wide ? '25%' : '50%' }, even ? styles.even : styles.odd]}>
      <Pressable accessibilityRole="button" accessibilityLabel={lesson.name} onPress={open}>
        <Image
          source={coverUrl ? { uri: coverUrl } : PLACEHOLDER_COVER}
          resizeMode={coverUrl ? 'cover' : 'contain'}
          style={[styles.cover, { height: cover }]}
        />
        <View style={[styles.body, { minHeight: textHeight, backgroundColor: colors.surface }]}>
          <Text numberOfLines={2} style={{ fontSize: sizes.name, color: colors.text }}>
            {lesson.name}
          </Text>
          <View style={styles.footer}>
            <View style={styles.lines}>
              <Text style={line}>{`${t('home.totalSession')}：${lesson.scheduleCount}`}</Text>
              {counted ? (
                <Text style={line}>{`${t('home.numberApps')}：${lesson.studentCount}`}</Text>
              ) : category ? (
                <Text style={line}>{`分类：${category.name}`}</Text>
              ) : null}
            </View>
            <View style={styles.teacher}>
              <UserAvatar
                avatar={lesson.primaryTeacher?.avatar?.url ?? ''}
                name={name}
                size={sizes.avatar}
              />
              {name ? (
                <Text numberOfLines={1} style={{ fontSize: sizes.teacher, color: colors.accent }}>
                  {name}
                </Text>
              ) : null}
            </View>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The observer wrapper redraws the card when the store's categories change, for instance when they
 * arrive after the lessons.
 */
export default observer(HomeLessonCard);

const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  even: { paddingLeft: 10, paddingRight: 5 },
  odd: { paddingLeft: 5, paddingRight: 10 },
  cover: { width: '100%', borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  body: { padding: 6 },
  footer: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 4 },
  lines: { flex: 1 },
  teacher: { alignItems: 'center', maxWidth: '40%' },
});
