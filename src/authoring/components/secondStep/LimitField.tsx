/*
 * Shows a labelled one-line input that starts from the given number and reports edits as raw
 * strings, leaving parsing to the caller.
 */
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '../../../core/i18n';
import { useAppTheme } from '../../../core/theme';

/** The enrolment limit, shown as text; every change goes out as the typed text. */
export default function LimitField({
  classSize,
  onChange,
}: {
  /**
   * Passed as `defaultValue`, so typing is not forced back to the stored number. A limit of 0
   * shows as "0"; the placeholder appears only once the field is emptied.
   */
  classSize: number;
  /**
   * The text has at most 6 characters and may be empty or not a number, since the keyboard type
   * does not filter input.
   */
  onChange(text: string): void;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: colors.text }]}>{t('createLessons.maximumNumber')}</Text>
      <TextInput
        accessibilityLabel={t('createLessons.maximumNumber')}
        style={[styles.input, { color: colors.text, borderColor: colors.disabled }]}
        placeholder={t('createLessons.pleaseSetNumber')}
        placeholderTextColor={colors.disabled}
        maxLength={6}
        keyboardType={Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric'}
        defaultValue={String(classSize)}
        onChangeText={onChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { width: 110, fontSize: 15 },
  input: { flex: 1, fontSize: 15, paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth },
});
