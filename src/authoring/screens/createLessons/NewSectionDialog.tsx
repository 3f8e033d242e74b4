/*
 * Asks for the name of a new section and then leads on to choosing its files. Name and visibility
 * are kept in the wizard's store: typing writes the name there, and dismissing asks the store to
 * close. The press on the file row is handed to one of two parent callbacks, depending on whether
 * a name has been typed.
 */
import { observer } from 'mobx-react-lite';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { t } from '../../../core/i18n';
import { useAppTheme } from '../../../core/theme';
import type { CreateVodStore } from '../../stores/CreateVodStore';

interface NewSectionDialogProps {
  /**
   * Read and changed directly, so the typed name outlives this component.
   */
  vod: CreateVodStore;
  /** The section name is empty; the toast is shown instead of the disk. */
  onNameMissing(): void;
  /** Opens the disk for the new section named as typed. */
  onPickFiles(): void;
}

/** The on-demand wizard's new-section dialog: the section's name, then its files from the disk. */
function NewSectionDialog({ vod, onNameMissing, onPickFiles }: NewSectionDialogProps) {
  const { colors } = useAppTheme();
  // Spaces count: only a name of length 0 is missing.
  const nameMissing = vod.sectionName.length === 0;
  // The file row's handler is picked while rendering: typing changes `sectionName`, the dialog
  // renders again, and the next press goes to `onPickFiles`. The input takes the name as
  // `defaultValue`, so it starts from the store's text and afterwards keeps its own; a later
  // change of the name in the store does not alter a field already on view.
  return (
    <Portal>
      <Dialog visible={vod.addClassVisible} onDismiss={() => vod.closeNewSection()}>
        <Dialog.Title>{t('createLessons.createSection')}</Dialog.Title>
        <Dialog.Content>
          <View style={styles.row}>
            <Text style={[styles.label, { color: colors.text }]}>
              {t('createLessons.sectionName')}
            </Text>
            <TextInput
              accessibilityLabel={t('createLessons.sectionName')}
              style={[styles.input, { color: colors.text, borderBottomColor: colors.disabled }]}
              placeholder={t('createLessons.pleaseSection')}
              placeholderTextColor={colors.disabled}
              maxLength={600}
              keyboardType={Platform.OS === 'ios' ? 'web-search' : 'default'}
              defaultValue={vod.sectionName}
              onChangeText={(text) => vod.changeSectionName(text)}
            />
          </View>
          <View style={styles.row}>
            <Text style={[styles.label, { color: colors.text }]}>
              {t('createLessons.selectVideo')}
            </Text>
            <Pressable
              accessibilityRole="button"
              style={styles.action}
              onPress={nameMissing ? onNameMissing : onPickFiles}
            >
              <Text style={{ color: colors.accent }}>{t('createLessons.clickVideo')}</Text>
            </Pressable>
          </View>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

/**
 * `observer` is what keeps the file row's handler in step with the name; without it the first
 * choice of handler would stay.
 */
export default observer(NewSectionDialog);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  label: { width: 80 },
  input: { flex: 1, borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 6 },
  action: { flex: 1, paddingVertical: 6 },
});
