import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import { PlainListScreen } from './plainList';

const AVATAR = 45;

/** The students of the signed-in teacher. */
function StudentOfTeacher() {
  const { lessonDetailStore, userStore } = useStore();
  const { colors } = useAppTheme();
  const teacherId = userStore.userInfo.id;

  // The profile record gives the teacher's id; until it is loaded there is nobody to ask about.
  useEffect(() => {
    if (teacherId === undefined || teacherId === null || teacherId === '') return;
    lessonDetailStore.getStudentOfTeacher(teacherId).catch(() => undefined);
  }, [lessonDetailStore, teacherId]);

  return (
    <PlainListScreen
      title="我的学生"
      data={lessonDetailStore.studentOfTeacher}
      end="我也是有底線的"
      renderItem={(item) => (
        <>
          {item.avatar?.url ? (
            <Image
              testID="student-avatar"
              source={{ uri: item.avatar.url }}
              style={[styles.avatar, { backgroundColor: colors.accent }]}
            />
          ) : (
            <MaterialIcons testID="student-face" name="face" size={AVATAR} color={colors.text} />
          )}
          <View style={styles.lines}>
            <Text style={[styles.nick, { color: colors.text }]}>{`昵称: ${item.username}`}</Text>
            <Text style={{ color: colors.text }}>{`姓名: ${item.realname}`}</Text>
            <Text style={{ color: colors.text }}>{`生日: ${item.birthday || '未设置'}`}</Text>
          </View>
        </>
      )}
    />
  );
}

export default observer(StudentOfTeacher);

const styles = StyleSheet.create({
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  lines: { marginLeft: 12, flex: 1 },
  nick: { fontSize: 16, fontWeight: 'bold' },
});
