/*
 * Draws one class dialog and its time picker for either creating or editing. `kind` selects the
 * texts and formats, while `editor` holds the values and handlers, so this component keeps no
 * state. A press on the time row asks the editor to open the picker, whose wheel and button report
 * back to the same editor; the chosen times then appear in the row, and the confirm button hands
 * over to the editor.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal, TextInput } from 'react-native-paper';

import { t } from '../../../../core/i18n';
import { useAppTheme } from '../../../../core/theme';
import ClassTimePicker from '../ClassTimePicker';
import { showTime } from '../classRules';
import type { LiveClassesController } from './useLiveClasses';

const NAME_MAX_LENGTH = 30;

/**
 * `TEXTS` must satisfy a record over this type, so a new kind without its texts fails to compile.
 */
type Kind = 'create' | 'edit';

/** The texts of each dialog and its picker; read at each drawing, for the language in use. */
const TEXTS = {
  // The picker titles are a fixed triple in step order: 0 is the day, 1 the start and 2 the end.
  // Reordering them would put a wrong title over a wheel.
  create: () => ({
    title: t('lessonDraft.section'),
    nameLabel: t('lessonDraft.sectionName'),
    required: t('lessonDraft.required'),
    placeholder: t('lessonDraft.pleaseSection'),
    timeLabel: t('lessonDraft.festivalTime'),
    dateFormat: 'YYYY-MM-DD',
    startLabel: t('lessonDraft.starting'),
    endLabel: t('lessonDraft.end'),
    timeFormat: 'HH点mm分',
    sure: t('lessonDraft.sure'),
    pickerTitles: [
      t('lessonDraft.selectDate'),
      t('lessonDraft.chooseStartTime'),
      t('lessonDraft.chooseEndTime'),
    ] as const,
  }),
  // The same values look different here: 2030-05-01 09:05 shows as `2030年05月01日` and `09:05`,
  // where the create dialog writes `2030-05-01` and `09点05分`. The formats affect display alone,
  // not what is stored.
  edit: () => ({
    title: '修改节次信息',
    nameLabel: t('createLessons.sectionName'),
    required: t('createLessons.required'),
    placeholder: t('createLessons.pleaseSection'),
    timeLabel: t('createLessons.festivalTime'),
    dateFormat: 'YYYY年MM月DD日',
    startLabel: t('createLessons.startingTime'),
    endLabel: t('createLessons.endTime'),
    timeFormat: 'HH:mm',
    sure: t('createLessons.sure'),
    pickerTitles: [
      t('createLessons.selectDate'),
      t('createLessons.startCTime'),
      t('createLessons.endCTime'),
    ] as const,
  }),
} satisfies Record<Kind, () => object>;

/** A class's dialog (name, day and times) and the picker its time row opens. */
export default function ClassEditor({
  kind,
  editor,
}: {
  kind: Kind;
  /**
   * The type admits either editor with either kind, so the caller must pair them; a mixed pair
   * would compile and show one dialog's texts over the other's values.
   */
  editor: LiveClassesController[Kind];
}) {
  const { colors } = useAppTheme();
  // Called during render, not once at load, since `t` gives the text for the moment it is called.
  const texts = TEXTS[kind]();
  // The picker has its own open flag and is drawn after the dialog's portal, so the dialog can
  // stay open behind it. Values not yet chosen pass through `showTime` as blanks, leaving the
  // label and its colon.
  const { picker } = editor;
  return (
    <>
      <Portal>
        <Dialog visible={editor.open} onDismiss={editor.close}>
          <Dialog.Title>{texts.title}</Dialog.Title>
          <Dialog.Content>
            <Text style={{ color: colors.text }}>{texts.nameLabel}</Text>
            <TextInput
              label={texts.required}
              placeholder={texts.placeholder}
              maxLength={NAME_MAX_LENGTH}
              value={editor.name}
              onChangeText={editor.setName}
            />
            <Pressable
              accessibilityRole="button"
              style={styles.timeRow}
              onPress={editor.openPicker}
            >
              <Text style={{ color: colors.text }}>{texts.timeLabel}</Text>
              <Text style={{ color: colors.placeholder }}>
                {showTime(editor.date, texts.dateFormat)}
              </Text>
              <Text style={{ color: colors.placeholder }}>
                {`${texts.startLabel}: ${showTime(editor.start, texts.timeFormat)}`}
              </Text>
              <Text style={{ color: colors.placeholder }}>
                {`${texts.endLabel}: ${showTime(editor.end, texts.timeFormat)}`}
              </Text>
            </Pressable>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={editor.confirm}>{texts.sure}</Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
      <ClassTimePicker
        visible={picker.open}
        testID={`${kind}-picker`}
        step={picker.step}
        titles={texts.pickerTitles}
        button={texts.sure}
        // The edit picker shows the start beside the end's wheel.
        startLine={kind === 'edit' ? { label: texts.startLabel, start: editor.start } : undefined}
        wheel={picker.wheel}
        onWheel={picker.turn}
        onButton={editor.pickerButton}
        onDismiss={editor.dismissPicker}
      />
    </>
  );
}

/**
 * Padding enlarges the press area, because the whole row of texts acts as one button.
 */
const styles = StyleSheet.create({
  timeRow: { paddingVertical: 10 },
});
