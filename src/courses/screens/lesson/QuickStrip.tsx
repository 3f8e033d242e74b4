import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { USER_MODE_CLASS_TEACHER } from '../../../core/constants/codes';
import { useAppTheme } from '../../../core/theme';
import type { LessonController } from './useLesson';

function QuickAction({
  icon,
  text,
  onPress,
}: {
  icon: 'event-available' | 'loupe';
  text: string;
  onPress(): void;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.quick, { backgroundColor: colors.surface }]}
      onPress={onPress}
    >
      <MaterialIcons name={icon} size={32} color={colors.accent} />
      <Text style={{ color: colors.text }}>{text}</Text>
    </Pressable>
  );
}

/** The quick actions above the list: the calendar, and a new lesson for class teachers. */
export default function QuickStrip({
  lesson,
}: {
  lesson: Pick<LessonController, 'stripCollapsed' | 'classRole' | 'openCalendar' | 'createLesson'>;
}) {
  const collapsed = lesson.stripCollapsed;
  return (
    <View style={[styles.strip, { height: collapsed ? 0 : 100 }]}>
      {collapsed ? null : (
        <ScrollView horizontal contentContainerStyle={styles.stripContent}>
          <QuickAction icon="event-available" text="日历" onPress={lesson.openCalendar} />
          {lesson.classRole === USER_MODE_CLASS_TEACHER ? (
            <QuickAction icon="loupe" text="新课" onPress={lesson.createLesson} />
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
  stripContent: { alignItems: 'center', paddingHorizontal: 8 },
  quick: {
    width: 80,
    height: 80,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
});
