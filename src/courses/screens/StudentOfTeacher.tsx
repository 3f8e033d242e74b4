import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';

import BaseView from '../../core/components/BaseView';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import { ListFooter, ListHeader, usePlainListFlags } from './plainList';

const AVATAR = 45;

/** The students of the signed-in teacher. */
function StudentOfTeacher() {
  const { lessonDetailStore, userStore } = useStore();
  const { colors } = useAppTheme();
  const flags = usePlainListFlags();
  const teacherId = userStore.userInfo.id;

  // The profile record gives the teacher's id; until it is loaded there is nobody to ask about.
  useEffect(() => {
    if (teacherId === undefined || teacherId === null || teacherId === '') return;
    lessonDetailStore.getStudentOfTeacher(teacherId).catch(() => undefined);
  }, [lessonDetailStore, teacherId]);

  return (
    <BaseView useSafeArea={false}>
      <View style={styles.fill}>
        <ListHeader title="我的学生" />
        <FlatList
          data={lessonDetailStore.studentOfTeacher}
          keyExtractor={(item, index) => String(item.id ?? index)}
          refreshControl={
            <RefreshControl refreshing={flags.refreshing} onRefresh={flags.onRefresh} />
          }
          onEndReached={flags.onEndReached}
          ListFooterComponent={
            <ListFooter loading={flags.loading} end="我也是有底線的" loadingText="正在加載中" />
          }
          renderItem={({ item }) => (
            <View style={[styles.row, { borderBottomColor: colors.disabled }]}>
              {item.avatar?.url ? (
                <Image
                  testID="student-avatar"
                  source={{ uri: item.avatar.url }}
                  style={[styles.avatar, { backgroundColor: colors.accent }]}
                />
              ) : (
                <MaterialIcons
                  testID="student-face"
                  name="face"
                  size={AVATAR}
                  color={colors.text}
                />
              )}
              <View style={styles.lines}>
                <Text
                  style={[styles.nick, { color: colors.text }]}
                >{`昵称: ${item.username}`}</Text>
                <Text style={{ color: colors.text }}>{`姓名: ${item.realname}`}</Text>
                <Text style={{ color: colors.text }}>{`生日: ${item.birthday || '未设置'}`}</Text>
              </View>
            </View>
          )}
        />
      </View>
    </BaseView>
  );
}

export default observer(StudentOfTeacher);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 0.5,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  lines: { marginLeft: 12, flex: 1 },
  nick: { fontSize: 16, fontWeight: 'bold' },
});
