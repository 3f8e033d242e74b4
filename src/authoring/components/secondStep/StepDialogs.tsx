/*
 * Renders the dialogs of the second step from the controller it is given and keeps no state of its
 * own. Adding and editing share one layer component and differ only in the editor passed in.
 * Everything stays in the tree, and the visible flags decide what shows.
 */
import { Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useAppTheme } from '../../../core/theme';
import ClassDialog from './ClassDialog';
import ClassPicker from './ClassPicker';
import type { ClassEditor, SecondStepController } from './useSecondStep';

/** A class dialog and its picker, in one layer. */
function ClassEditorLayer({ editor }: { editor: ClassEditor }) {
  // Later siblings are drawn on top, so swapping these two would hide the picker behind its
  // dialog.
  return (
    <Portal>
      <ClassDialog {...editor.dialog} />
      <ClassPicker {...editor.picker} />
    </Portal>
  );
}

/** The create and edit dialogs of live classes, and the confirmation before a section goes. */
export default function StepDialogs({ step }: { step: SecondStepController }) {
  const { colors } = useAppTheme();
  // Dismissing the dialog counts as a cancel; only the "确认" button reaches `deletion.confirm`.
  const { deletion } = step;
  return (
    <>
      <ClassEditorLayer editor={step.create} />
      <ClassEditorLayer editor={step.edit} />
      <Portal>
        <Dialog visible={deletion.open} onDismiss={deletion.cancel}>
          <Dialog.Content>
            <Text style={{ color: colors.text }}>再次确认删除</Text>
            <Text style={{ color: colors.text }}>{deletion.name}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={deletion.cancel}>取消</Button>
            <Button onPress={deletion.confirm}>确认</Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </>
  );
}
