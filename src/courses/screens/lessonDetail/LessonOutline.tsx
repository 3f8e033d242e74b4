/*
 * Draws the teachers and the outline of a lesson's detail as two separate blocks, from props
 * alone. The teachers come from the lesson itself, while the outline gets its entries as a list of
 * their own and needs the lesson kind to read them. For each listed entry outlineLine makes the
 * second line, and the link to the full plan hands control back to the parent.
 */
import dayjs from 'dayjs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import UserAvatar from '../../../core/components/UserAvatar';
import { t } from '../../../core/i18n';
import { useAppTheme } from '../../../core/theme';
import type { LessonTeacher, LiveSchedule, VodSection } from '../../records';
import { OUTLINE_LIMIT, type DetailLesson, type LessonKind } from './rules';

/**
 * The main flag sets the role line and also, when there is no picture, the character that
 * UserAvatar gets in place of the username: 主 for the main teacher, 助 for an assistant.
 */
function TeacherEntry({ teacher, main }: { teacher: LessonTeacher; main: boolean }) {
  const { colors } = useAppTheme();
  const avatar = teacher.avatar?.url;
  return (
    <View style={styles.teacher}>
      <UserAvatar avatar={avatar} name={avatar ? teacher.username : main ? '主' : '助'} size={40} />
      <View style={styles.teacherText}>
        <Text style={{ color: colors.text }}>{teacher.username ?? ''}</Text>
        <Text style={{ color: colors.placeholder, fontSize: 12 }}>
          {main ? t('lessonDetail.mainTeacher') : t('lessonDetail.assistant')}
        </Text>
      </View>
    </View>
  );
}

/** The lesson's teachers, main first. */
export function LessonTeachers({ lesson }: { lesson: DetailLesson | null }) {
  // With a null lesson only the heading is left, since both the main teacher and the assistants
  // are optional.
  const { colors } = useAppTheme();
  return (
    <View style={styles.block}>
      <Text style={[styles.heading, { color: colors.text }]}>{t('lessonDetail.teacher')}</Text>
      <View style={styles.teachers}>
        {lesson?.primaryTeacher ? <TeacherEntry teacher={lesson.primaryTeacher} main /> : null}
        {(lesson?.secondaryTeachers ?? []).map((teacher, index) => (
          <TeacherEntry key={index} teacher={teacher} main={false} />
        ))}
      </View>
    </View>
  );
}

/**
 * The kind alone tells the two entry shapes apart and the casts check nothing, so it must match
 * the list. A section without resourceFiles counts as 0.
 */
function outlineLine(kind: LessonKind, entry: LiveSchedule | VodSection): string {
  if (kind === 'vod') return `资源数量：${(entry as VodSection).resourceFiles?.length ?? 0}`;
  const live = entry as LiveSchedule;
  // The day is written once, from the start: a class from 19:00 to 20:30 reads as its date
  // followed by 19:00 - 20:30.
  return `${dayjs(live.planningStartTime).format('YYYY-MM-DD HH:mm')} - ${dayjs(live.planningEndTime).format('HH:mm')}`;
}

/** The first classes or sections with their times or file counts; a live lesson's full plan link. */
export function LessonOutline({
  kind,
  schedules,
  onViewAll,
}: {
  kind: LessonKind;
  /**
   * The total counts this whole list, though at most OUTLINE_LIMIT entries are drawn. With 8 live
   * classes it says 8, the rows run from 1 to 6 and the link appears; with exactly 6 there is no
   * link.
   */
  schedules: (LiveSchedule | VodSection)[];
  onViewAll(): void;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.block}>
      <Text style={[styles.heading, { color: colors.text }]}>
        {t('lessonDetail.courseOutline')}
      </Text>
      <Text style={{ color: colors.text }}>{`${t('lessonDetail.total')}:${schedules.length}`}</Text>
      {schedules.slice(0, OUTLINE_LIMIT).map((entry, index) => (
        <View key={String(entry.id ?? index)} style={styles.outline}>
          <Text
            style={{ color: colors.text }}
            numberOfLines={1}
          >{`（${index + 1}）${entry.name}`}</Text>
          <Text style={{ color: colors.placeholder, fontSize: 12 }}>
            {outlineLine(kind, entry)}
          </Text>
        </View>
      ))}
      {kind === 'live' && schedules.length > OUTLINE_LIMIT ? (
        <Pressable accessibilityRole="link" onPress={onViewAll}>
          <Text style={[styles.viewAll, { color: colors.accent }]}>
            {t('lessonDetail.viewAll')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 12, paddingVertical: 10 },
  heading: { fontSize: 16, fontWeight: 'bold', marginBottom: 6 },
  teachers: { flexDirection: 'row', flexWrap: 'wrap' },
  teacher: { flexDirection: 'row', alignItems: 'center', marginRight: 16, marginBottom: 6 },
  teacherText: { marginLeft: 6 },
  outline: { paddingVertical: 6 },
  viewAll: { textAlign: 'center', paddingVertical: 8 },
});
