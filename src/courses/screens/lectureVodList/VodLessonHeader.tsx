import { ScrollView, StyleSheet, Text, View } from 'react-native';

import UserAvatar from '../../../core/components/UserAvatar';
import { t } from '../../../core/i18n';
import { useAppTheme } from '../../../core/theme';
import StudentCountBadge from '../../components/StudentCountBadge';
import type { LessonTeacher, VodLesson } from '../../records';

function TeacherChip({ teacher, main }: { teacher: LessonTeacher; main: boolean }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.teacher}>
      <UserAvatar
        avatar={teacher.avatar?.url}
        name={teacher.username ?? ''}
        size={30}
        color={main ? undefined : colors.accent}
      />
      <View style={styles.teacherText}>
        <Text style={{ color: colors.placeholder, fontSize: 12 }}>
          {main ? t('lectureList.teacher') : t('lectureList.assistant')}
        </Text>
        <Text style={{ color: colors.text }}>{teacher.username ?? ''}</Text>
      </View>
    </View>
  );
}

/** The lesson above its sections: name, student badge, time line and teachers. */
export default function VodLessonHeader({
  lesson,
  timeLine,
}: {
  lesson: VodLesson;
  timeLine: string[];
}) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.header, { backgroundColor: colors.background }]}>
      <View style={styles.row}>
        <Text style={[styles.lessonName, { color: colors.text }]}>{lesson.name}</Text>
        <StudentCountBadge count={lesson.studentCount} />
      </View>
      {timeLine.map((line, index) => (
        <Text key={index} style={{ color: colors.placeholder }}>
          {line}
        </Text>
      ))}
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {lesson.primaryTeacher ? <TeacherChip teacher={lesson.primaryTeacher} main /> : null}
        {(lesson.secondaryTeachers ?? []).map((assistant, index) => (
          <TeacherChip key={index} teacher={assistant} main={false} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { padding: 12 },
  lessonName: { flex: 1, fontSize: 17, fontWeight: 'bold' },
  teacher: { flexDirection: 'row', alignItems: 'center', marginRight: 16, marginTop: 8 },
  teacherText: { marginLeft: 6 },
});
