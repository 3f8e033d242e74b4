import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../core/theme';
import type { LessonTeacher } from '../../../courses/records';

export const TEXT_ADD_TEACHER = '添加教师';

interface TeacherStripProps {
  /** The author's user name. */
  author: string | undefined;
  selects: readonly LessonTeacher['id'][];
  selectObj: readonly LessonTeacher[];
  onAdd(): void;
}

const short = (name: string | undefined) => (name ?? '').slice(0, 10);

/**
 * The lesson's teachers: the author, then each chosen assistant, and the add button; collapsed to
 * an empty thin band until the toggle under it opens it.
 */
function TeacherStrip({ author, selects, selectObj, onAdd }: TeacherStripProps) {
  const { colors } = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  const assistants = selects
    .map((id) => selectObj.find((teacher) => String(teacher.id) === String(id)))
    .filter((teacher): teacher is LessonTeacher => teacher !== undefined);
  return (
    <View style={styles.box}>
      <View style={styles.heading}>
        <Text style={{ color: colors.text }}>{TEXT_ADD_TEACHER}</Text>
        <Text style={{ color: colors.placeholder }}>{`${selects.length + 1}人`}</Text>
      </View>
      {/* Collapsed, the band stays empty: tiles cut to its height would show as fragments. */}
      <View testID="teacher-band" style={[styles.strip, { height: expanded ? 70 : 10 }]}>
        {expanded ? (
          <ScrollView horizontal contentContainerStyle={styles.stripContent}>
            <View testID="author-tile" style={[styles.tile, { backgroundColor: colors.primary }]}>
              <Text numberOfLines={1} style={styles.tileText}>
                {short(author)}
              </Text>
            </View>
            {assistants.map((teacher) => (
              <View
                key={String(teacher.id)}
                testID="assistant-tile"
                style={[styles.tile, { backgroundColor: colors.notification2 }]}
              >
                <Text numberOfLines={1} style={styles.tileText}>
                  {short(teacher.username)}
                </Text>
              </View>
            ))}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="添加助教老师"
              style={[styles.add, { borderColor: colors.accent }]}
              onPress={onAdd}
            >
              <MaterialIcons name="add" size={24} color={colors.accent} />
            </Pressable>
          </ScrollView>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={expanded ? '收起' : '展开'}
        style={[styles.toggle, { backgroundColor: colors.surface }]}
        onPress={() => setExpanded((open) => !open)}
      >
        <MaterialIcons
          name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={18}
          color={colors.placeholder}
        />
      </Pressable>
    </View>
  );
}

export default observer(TeacherStrip);

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12, paddingTop: 8 },
  heading: { flexDirection: 'row', justifyContent: 'space-between' },
  strip: { overflow: 'hidden', marginTop: 6 },
  stripContent: { alignItems: 'flex-start', paddingVertical: 2 },
  tile: {
    width: 90,
    height: 50,
    borderRadius: 6,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  tileText: { color: '#ffffff', fontSize: 12 },
  add: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggle: {
    alignSelf: 'center',
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
});
