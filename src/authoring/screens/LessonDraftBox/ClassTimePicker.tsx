import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { DateTimeWheelView } from '../../platform/dateTimeWheel';
import { showTime, type ClassTime } from './classRules';

/** What the picker asks for: 0 the day, 1 the start time, 2 the end time. */
export type PickerStep = 0 | 1 | 2;

export interface ClassTimePickerProps {
  visible: boolean;
  /** Names the dialog (its backdrop is `${testID}-backdrop`). */
  testID?: string;
  step: PickerStep;
  /** The titles of steps 0, 1 and 2. */
  titles: readonly [string, string, string];
  button: string;
  /** At step 2, a line with the start beside the wheel (the edit picker); none for the create picker. */
  startLine?: { label: string; start: ClassTime };
  /** The one value the wheel keeps through the steps. */
  wheel: Date;
  onWheel(value: Date): void;
  onButton(): void;
  onDismiss(): void;
}

/** The class-time picker of the draft box's class dialogs: a Chinese wheel and one button per step. */
export default function ClassTimePicker({
  visible,
  testID,
  step,
  titles,
  button,
  startLine,
  wheel,
  onWheel,
  onButton,
  onDismiss,
}: ClassTimePickerProps) {
  return (
    <Portal>
      <Dialog visible={visible} testID={testID} onDismiss={onDismiss}>
        <Dialog.Title>{titles[step]}</Dialog.Title>
        <Dialog.Content>
          {step === 2 && startLine ? (
            <Text style={styles.start}>
              {`${startLine.label}: ${showTime(startLine.start, 'HH:mm')}`}
            </Text>
          ) : null}
          <DateTimeWheelView
            value={wheel}
            mode={step === 0 ? 'date' : 'time'}
            locale="zh-Hans"
            onDateChange={onWheel}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onButton}>{button}</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  start: { marginBottom: 8 },
});
