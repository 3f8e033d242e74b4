import dayjs from 'dayjs';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { t } from '../../../core/i18n';
import { DateTimeWheelView } from '../../platform/dateTimeWheel';

/** What the picker asks for: 0 the day, 1 the start time, 2 the end time. */
export type PickerStage = 0 | 1 | 2;

const STAGE_TITLES = [
  'createLessons.selectDate',
  'createLessons.startCTime',
  'createLessons.endCTime',
] as const;

export interface ClassPickerProps {
  visible: boolean;
  stage: PickerStage;
  /** The one value the wheel keeps through the stages. */
  wheel: Date;
  /** The chosen start, shown at stage 2. */
  start: Date | string | null;
  onWheel: (value: Date) => void;
  /** "确定": the caller advances the stage or closes. */
  onConfirm: () => void;
  onDismiss: () => void;
}

/**
 * The day-and-times picker of a live-class dialog: a Chinese wheel and "确定" per stage. Put it
 * in the dialog's portal, after the dialog, so that it shows above it.
 */
export default function ClassPicker({
  visible,
  stage,
  wheel,
  start,
  onWheel,
  onConfirm,
  onDismiss,
}: ClassPickerProps) {
  return (
    <Dialog visible={visible} onDismiss={onDismiss}>
      <Dialog.Title>{t(STAGE_TITLES[stage])}</Dialog.Title>
      <Dialog.Content>
        {stage === 2 ? (
          <Text style={styles.start}>
            {`${t('createLessons.startingTime')}: ${start ? dayjs(start).format('HH:mm') : ''}`}
          </Text>
        ) : null}
        <DateTimeWheelView
          value={wheel}
          mode={stage === 0 ? 'date' : 'time'}
          locale="zh-Hans"
          onDateChange={onWheel}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onConfirm}>{t('createLessons.sure')}</Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  start: { marginBottom: 8 },
});
