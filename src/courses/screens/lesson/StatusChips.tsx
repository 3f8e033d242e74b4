import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStore } from '../../../core/stores/useStore';
import { useAppTheme } from '../../../core/theme';
import type { LessonController } from './useLesson';

/**
 * The status chips of the class role; the chosen one in the second fill with accent text. In dark
 * mode the accent cannot be read on that grey, so the chosen chip is filled with the primary
 * colour and takes the background colour for its text.
 */
function StatusChips({
  lesson,
}: {
  lesson: Pick<LessonController, 'chips' | 'selectedChip' | 'chipsShown' | 'tapChip'>;
}) {
  const { colors } = useAppTheme();
  const dark = useStore().systemStore.colorMode === 'dark';
  const chosenFill = dark ? colors.primary : colors.background2;
  const chosenText = dark ? colors.background : colors.accent;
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
                style={[styles.chip, { backgroundColor: chosen ? chosenFill : colors.surface }]}
                onPress={() => lesson.tapChip(index)}
              >
                <Text style={{ color: chosen ? chosenText : colors.placeholder }}>{chip.name}</Text>
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

export default observer(StatusChips);

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, overflow: 'hidden' },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, marginRight: 8 },
});
