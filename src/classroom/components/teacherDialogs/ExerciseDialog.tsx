import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Avatar, Checkbox } from 'react-native-paper';

import type { TeacherControls } from '../../stores/TeacherControls';
import { ModalDialog, columnStyle } from './ModalDialog';
import { useTeacherDialogs } from './useTeacherDialogs';

/** The option count and the right answers of a new exercise. */
export const ExerciseDialog = observer(function ExerciseDialog({
  controls,
}: {
  controls: TeacherControls;
}) {
  const rules = useTeacherDialogs(controls);
  return (
    <ModalDialog visible={controls.exerciseOpen} title="互动答题" buttons={rules.exerciseButtons}>
      {rules.exerciseOptions.map(({ n, chosen, choose, answer }) => (
        <View key={n} style={columnStyle}>
          <Checkbox.Item
            label={`${n}选项`}
            accessibilityLabel={`${n}选项`}
            status={chosen ? 'checked' : 'unchecked'}
            onPress={choose}
            mode="android"
            position="leading"
          />
          {answer ? (
            <View style={styles.answer}>
              <Avatar.Text size={28} label={answer.letter} />
              <Checkbox.Android
                accessibilityLabel={`答案${answer.letter}`}
                status={answer.right ? 'checked' : 'unchecked'}
                onPress={answer.toggle}
              />
            </View>
          ) : null}
        </View>
      ))}
    </ModalDialog>
  );
});

const styles = StyleSheet.create({
  answer: { alignItems: 'center' },
});
