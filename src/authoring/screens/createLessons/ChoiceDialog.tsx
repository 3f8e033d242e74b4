/*
 * Shows the options of one choice as chips in a dialog drawn through a portal. Visibility and the
 * chosen indexes live in the form store, so a tap only reports an index, and this observed
 * component renders again from what the store then holds.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { useAppTheme } from '../../../core/theme';
import type { LessonCreateStore } from '../../stores/LessonCreateStore';

interface ChoiceDialogProps {
  /**
   * One `visible` flag serves whichever `kind` is passed.
   */
  form: LessonCreateStore;
  /** Which choice: 0 the access mode, 1 the grade, 2 the category. */
  kind: number;
  /**
   * Order matters: the store keeps an index and not a name, so reordering the options changes what
   * a stored choice means.
   */
  options: readonly { name: string }[];
}

/** The chips of one choice of the first step; a tap stores the chip's index and closes. */
function ChoiceDialog({ form, kind, options }: ChoiceDialogProps) {
  const { colors } = useAppTheme();
  const close = () => form.closeChoice();
  const choose = (index: number) => form.chooseOption(kind, index);
  return (
    <Portal>
      <Dialog visible={form.visible} onDismiss={close}>
        <Dialog.Content>
          <View style={styles.chips}>
            {options.map((option, index) => {
              // With `selectArray` at [0, 2, 1] and `kind` 1, the third chip is the highlighted
              // one.
              const chosen = form.selectArray[kind] === index;
              return (
                <Pressable
                  key={`${index}:${option.name}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  style={[
                    styles.chip,
                    { backgroundColor: chosen ? colors.accent : colors.surface },
                  ]}
                  onPress={() => choose(index)}
                >
                  <Text style={{ color: chosen ? '#ffffff' : colors.text }}>{option.name}</Text>
                </Pressable>
              );
            })}
          </View>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

/**
 * Without `observer`, changes to `visible` or `selectArray` would not redraw the dialog.
 */
export default observer(ChoiceDialog);

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 16, margin: 4 },
});
