/*
 * Shows the lesson's name at all times and adds dates and teachers when `expanded` is set. The
 * folded state belongs to the parent; this component only derives what to show from it, the
 * lesson's `authType` and `typeNum`. The dates come from the first and last classes, so a lesson
 * without classes shows none, though its teachers still appear.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import UserAvatar from '../../../core/components/UserAvatar';
import { LESSON_TYPE_NEED_PAY, LESSON_TYPE_PRIVATE } from '../../../core/constants/codes';
import { t } from '../../../core/i18n';
import { useAppTheme } from '../../../core/theme';
import StudentCountBadge from '../../components/StudentCountBadge';
import type { LessonTeacher, LiveLesson } from '../../records';
import { longDate, yearOf } from './rules';

/**
 * Serves both roles: `main` switches the avatar's character, its colour and the caption. An
 * assistant gets the accent, while a main teacher leaves the colour to the avatar's default.
 */
function TeacherCell({ teacher, main }: { teacher: LessonTeacher; main: boolean }) {
  const { colors } = useAppTheme();
  const avatar = teacher.avatar?.url;
  return (
    <View style={styles.teacher}>
      <UserAvatar
        avatar={avatar}
        name={main ? '主' : '助'}
        size={30}
        color={main ? undefined : colors.accent}
      />
      <View style={styles.teacherText}>
        <Text style={styles.sub}>
          {main ? t('lectureList.teacher') : t('lectureList.assistant')}
        </Text>
        <Text style={{ color: colors.text }}>{teacher.username ?? ''}</Text>
      </View>
    </View>
  );
}

/** The lesson above its classes: name, student badge, and when unfolded its dates and teachers. */
const LessonHeader = observer(function LessonHeader({
  lesson,
  expanded,
  typeNum,
}: {
  lesson: LiveLesson;
  expanded: boolean;
  /**
   * 0 prints the year and the span of the classes; other values, null included, print a single
   * date.
   */
  typeNum: number | null;
}) {
  const { colors } = useAppTheme();
  // A missing list becomes an empty one, so the lookups below give undefined instead of throwing.
  const schedules = lesson.schedules ?? [];
  // Taken by position without sorting, so the span is right only if the classes arrive in time
  // order. With a single class, first and last are the same one, and the span runs from its start
  // to its own end.
  const first = schedules[0];
  const last = schedules[schedules.length - 1];
  // `&&` binds tighter than `||`: a paid lesson has the badge folded or not, a private one only
  // when unfolded, and any other type has none.
  const badge =
    lesson.authType === LESSON_TYPE_NEED_PAY ||
    (lesson.authType === LESSON_TYPE_PRIVATE && expanded);
  return (
    <View style={[styles.header, { backgroundColor: colors.surface }]}>
      <View style={styles.headerTop}>
        <Text style={[styles.lessonName, { color: colors.text }]}>{lesson.name}</Text>
        {badge ? <StudentCountBadge count={lesson.studentCount} /> : null}
      </View>
      {expanded && first && last ? (
        typeNum === 0 ? (
          <View>
            <Text style={styles.sub}>{yearOf(first.planningStartTime)}</Text>
            <Text style={styles.sub}>
              {`${longDate(first.planningStartTime)} 至 ${longDate(last.planningEndTime)}`}
            </Text>
          </View>
        ) : (
          <Text style={styles.sub}>{` 创建时间 ${longDate(last.planningStartTime)}`}</Text>
        )
      ) : null}
      {expanded ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.teachers}>
          {lesson.primaryTeacher ? <TeacherCell teacher={lesson.primaryTeacher} main /> : null}
          {(lesson.secondaryTeachers ?? []).map((teacher) => (
            <TeacherCell key={String(teacher.id)} teacher={teacher} main={false} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});

/**
 * Being an observer, the header redraws when observable lesson fields it reads change.
 */
export default LessonHeader;

const styles = StyleSheet.create({
  header: { padding: 12 },
  headerTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lessonName: { fontSize: 18, fontWeight: 'bold', flex: 1 },
  teachers: { marginTop: 8 },
  teacher: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  teacherText: { marginLeft: 6 },
  sub: { color: '#888', marginTop: 4 },
});
