import dayjs from 'dayjs';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import UserAvatar from '../../core/components/UserAvatar';
import {
  LESSON_TYPE_NEED_PAY,
  LESSON_TYPE_PASSWORD,
  LESSON_TYPE_PRIVATE,
  LESSON_TYPE_PUBLIC,
} from '../../core/constants/codes';
import { t } from '../../core/i18n';
import { useAppTheme } from '../../core/theme';
import type { Identifier, LessonSummary, LessonTeacher } from '../records';

const PLACEHOLDER_COVER = require('../../assets/placeholder1.jpg');

export interface CarouselCardItemProps {
  data: LessonSummary;
  onClick(lessonId: Identifier): void;
}

/** The left part of the card's bottom row: the registered count or the number of sessions. */
export function enrolmentLine(lesson: LessonSummary): string {
  if (lesson.authType === LESSON_TYPE_NEED_PAY || lesson.authType === LESSON_TYPE_PRIVATE) {
    const registered = lesson.presetStudentCount ? lesson.studentCount : 0;
    return `${t('carouselCardItem.num')} ${registered ?? 0}`;
  }
  return `${t('home.totalSession')}：${lesson.scheduleCount ?? ''}`;
}

/** The right part of the card's bottom row, by access type: the price or the kind of lesson. */
export function accessTag(lesson: LessonSummary): { text: string; price: boolean } | null {
  switch (lesson.authType) {
    case LESSON_TYPE_NEED_PAY:
      return { text: `￥${lesson.price ?? 0}`, price: true };
    case LESSON_TYPE_PUBLIC:
      return { text: '公开课', price: false };
    case LESSON_TYPE_PASSWORD:
      return { text: '密码课', price: false };
    case LESSON_TYPE_PRIVATE:
      return { text: '管理课', price: false };
    default:
      return null;
  }
}

function TeacherEntry({ teacher }: { teacher: LessonTeacher }) {
  const { colors } = useAppTheme();
  const name = teacher.realName || 'Teacher';
  return (
    <View style={styles.teacher}>
      <UserAvatar avatar={teacher.avatar?.url} name={name} size={30} />
      <View style={styles.teacherText}>
        <Text style={{ color: colors.placeholder, fontSize: 12 }}>
          {t('carouselCardItem.teaching')}
        </Text>
        <Text style={[styles.small, { color: colors.text }]}>{name}</Text>
      </View>
    </View>
  );
}

/** The course card of the all-courses lists, the search results and the category list. */
export default function CarouselCardItem({ data, onClick }: CarouselCardItemProps) {
  const { colors } = useAppTheme();
  const tag = accessTag(data);
  const teachers = [
    ...(data.primaryTeacher ? [data.primaryTeacher] : []),
    ...(data.secondaryTeachers ?? []),
  ];
  const cover = data.imageCover?.url;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={data.name ?? ''}
      style={[styles.card, { backgroundColor: colors.background }]}
      onPress={() => {
        if (data.id !== undefined && data.id !== null) onClick(data.id);
      }}
    >
      <View style={styles.top}>
        <Image
          source={cover ? { uri: cover } : PLACEHOLDER_COVER}
          resizeMode="contain"
          style={styles.cover}
        />
        <View style={styles.text}>
          <Text numberOfLines={2} style={[styles.name, { color: colors.text }]}>
            {data.name ?? ''}
          </Text>
          <Text style={[styles.small, { color: colors.placeholder }]}>
            {`${t('carouselCardItem.create')}：${dayjs(data.createdTime || undefined).format('YYYY-MM-DD')}`}
          </Text>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.small, { color: colors.text }]}
          >
            {`详情：${data.description ?? ''}`}
          </Text>
        </View>
      </View>
      <View style={[styles.teachers, { borderBottomColor: colors.surface }]}>
        {teachers.map((teacher, index) => (
          <TeacherEntry key={index} teacher={teacher} />
        ))}
      </View>
      <View style={styles.bottom}>
        <Text style={[styles.small, styles.fill, { color: colors.placeholder }]}>
          {enrolmentLine(data)}
        </Text>
        {tag ? (
          <Text
            style={
              tag.price
                ? { color: colors.notification, fontSize: 16, fontWeight: 'bold' }
                : { color: colors.accent, fontSize: 14, fontWeight: 'bold' }
            }
          >
            {tag.text}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { marginHorizontal: 10, marginTop: 10, borderRadius: 8, padding: 10 },
  top: { flexDirection: 'row' },
  cover: { width: 110, height: 110, borderRadius: 6 },
  text: { flex: 1, marginLeft: 10 },
  name: { fontWeight: 'bold', fontSize: 15, marginBottom: 6 },
  small: { fontSize: 12, marginBottom: 4 },
  teachers: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  teacher: { flexDirection: 'row', alignItems: 'center', marginRight: 14 },
  teacherText: { marginLeft: 6 },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
});
