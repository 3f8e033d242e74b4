import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../core/theme';
import type { LessonController } from './useLesson';

/** The status chips of the class role; the chosen one in the accent. */
export default function StatusChips({
  lesson,
}: {
  lesson: Pick<LessonController, 'chips' | 'selectedChip' | 'chipsShown' | 'tapChip'>;
}) {
  const { colors } = useAppTheme();
  return (
    <View testID="status-chips" style={[styles.chips, { height: lesson.chipsShown ? 40 : 2 }]}>
      {lesson.chipsShown
        ? lesson.chips.map((chip, index) => {
            const chosen = lesson.selectedChip === chip;
            return (
              <Pressable
                key={chip.type}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                style={[
                  styles.chip,
                  { backgroundColor: chosen ? colors.background2 : colors.surface },
                ]}
                onPress={() => lesson.tapChip(index)}
              >
                <Text style={{ color: chosen ? colors.accent : colors.placeholder }}>
                  {chip.name}
                </Text>
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, overflow: 'hidden' },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, marginRight: 8 },
});
