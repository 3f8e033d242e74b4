import dayjs from 'dayjs';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, TextInput } from 'react-native-paper';

import { t } from '../../../core/i18n';
import { useAppTheme } from '../../../core/theme';

const SEARCH_KEYBOARD = Platform.OS === 'ios' ? 'web-search' : 'default';
const CLASS_NAME_MAX = 30;

export interface ClassDialogProps {
  visible: boolean;
  onDismiss(): void;
  title: string;
  name: string;
  onChangeName(name: string): void;
  /** The class's day, or nothing yet. */
  date: Date | null;
  /** The start and end times as the dialog shows them. */
  startText: string;
  endText: string;
  /** The time row was tapped: the time picker opens. */
  onOpenPicker(): void;
  onConfirm(): void;
}

/** The dialog of a live class being added or edited: its name and, in a row that opens the picker, its times. */
export default function ClassDialog(props: ClassDialogProps) {
  const { colors } = useAppTheme();
  return (
    <Dialog visible={props.visible} onDismiss={props.onDismiss}>
      <Dialog.Title>{props.title}</Dialog.Title>
      <Dialog.Content>
        <Text style={{ color: colors.text }}>{t('createLessons.sectionName')}</Text>
        <TextInput
          label={t('createLessons.required')}
          accessibilityLabel={t('createLessons.required')}
          placeholder={t('createLessons.pleaseSection')}
          placeholderTextColor={colors.disabled}
          maxLength={CLASS_NAME_MAX}
          keyboardType={SEARCH_KEYBOARD}
          value={props.name}
          onChangeText={props.onChangeName}
        />
        <Pressable accessibilityRole="button" style={styles.timeRow} onPress={props.onOpenPicker}>
          <Text style={{ color: colors.text }}>{t('createLessons.festivalTime')}</Text>
          <View>
            <Text style={{ color: colors.text }}>
              {props.date ? dayjs(props.date).format('YYYY年MM月DD日') : ''}
            </Text>
            <Text style={{ color: colors.text }}>
              {`${t('createLessons.startingTime')}: ${props.startText}`}
            </Text>
            <Text style={{ color: colors.text }}>
              {`${t('createLessons.endTime')}: ${props.endText}`}
            </Text>
          </View>
        </Pressable>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={props.onConfirm}>{t('createLessons.sure')}</Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  timeRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
});
