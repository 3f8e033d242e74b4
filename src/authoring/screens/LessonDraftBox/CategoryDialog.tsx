import { StyleSheet, View } from 'react-native';
import { Chip, Dialog, Portal } from 'react-native-paper';

import type { LessonCategory } from '../../../courses/records';

export interface CategoryDialogProps {
  visible: boolean;
  /** The chips the dialog lists: the categories as they were when it last opened. */
  chips: readonly LessonCategory[];
  /** The id of the draft's category, whose chip is highlighted. */
  currentId: unknown;
  onChoose(category: LessonCategory): void;
  onDismiss(): void;
}

/** The category choice of the draft box: one chip per category. */
export default function CategoryDialog({
  visible,
  chips,
  currentId,
  onChoose,
  onDismiss,
}: CategoryDialogProps) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss}>
        <Dialog.Content>
          <View style={styles.chips}>
            {chips.map((category) => (
              <Chip
                key={String(category.id)}
                style={styles.chip}
                selected={category.id === currentId}
                showSelectedOverlay
                onPress={() => onChoose(category)}
              >
                {category.name}
              </Chip>
            ))}
          </View>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { margin: 4 },
});
