/*
 * Lists the sections of an on-demand draft and starts the two flows that change them. Opening a
 * row loads its files into the shared stores and goes to the section editor; the new-section
 * dialog takes a name and goes to the disk to pick files. Both flows pass their data through the
 * stores rather than as route parameters, so the stores are set before navigating.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal, TextInput } from 'react-native-paper';

import type { BaseViewRef } from '../../../core/components/BaseView';
import { t } from '../../../core/i18n';
import { navigateTo, type NavigationLike } from '../../../core/navigation/navigateTo';
import { useStore } from '../../../core/stores/useStore';
import { useAppTheme } from '../../../core/theme';
import type { VodSectionDraft } from '../../stores/CreateVodStore';
import DraftListRow from './DraftListRow';
import NewClassButton from './NewClassButton';

const TOAST_SECONDS = 1.5;
/**
 * Enforced by the text field alone; `pickFiles` tests just for an empty name.
 */
const NAME_MAX_LENGTH = 600;

/**
 * The sections of an on-demand draft (the shared on-demand store's `lessonDetails`, the draft
 * itself) with the new-section dialog; a section's files are edited in the section editor and
 * new sections are picked on the modal disk.
 */
function VodSections({ draft, view }: { draft: object | null; view(): BaseViewRef | null }) {
  const { createVodStore, caldrinDiskStore } = useStore();
  const { colors } = useAppTheme();
  const navigation = useNavigation() as unknown as NavigationLike;
  // The shared record is this visit's draft once it has loaded; until then it may still be the
  // draft of an earlier visit, which this form does not show.
  const shared = createVodStore.lessonDetails;
  // Compared by identity, not by id: a copy with equal contents would give an empty list. Passing
  // both as `object` lets two differently typed references be compared.
  const lesson = draft !== null && (shared as object | null) === draft ? shared : null;
  // A null lesson or missing `schedules` gives no rows.
  const sections = (lesson?.schedules ?? []) as VodSectionDraft[];

  // Takes effect without a question. The index is a position in the shared record, so the guard
  // keeps it from being applied to a record whose rows are not the ones drawn.
  const remove = (index: number) => {
    if (lesson) createVodStore.removeDraftSection(index);
  };

  // Hands over the section's files first and its position second, then navigates. `files` is
  // undefined for a section that has none yet.
  const openSection = (index: number) => {
    const files = sections[index]?.resourceFiles;
    createVodStore.openDraftSection(files);
    caldrinDiskStore.openSectionEditor(index, true);
    navigateTo(navigation, 'Main', { screen: 'SectionInfo' });
  };

  const pickFiles = () => {
    // Not trimmed, so a name of spaces passes.
    const name = createVodStore.sectionName;
    if (name.length === 0) {
      view()?.showToast(t('createLessons.inputName'), TOAST_SECONDS);
      // Returns before either store is touched, leaving the dialog open for another try.
      return;
    }
    // Both stores must learn of the new section before the disk opens: this one gets the flag, the
    // disk store the name.
    createVodStore.pickForNewSection(true);
    caldrinDiskStore.pickForNewSection(name);
    // A route of its own, unlike the section editor, which is a screen nested in 'Main'.
    navigateTo(navigation, 'CaldrinDisk');
  };

  return (
    <View>
      <NewClassButton onPress={() => createVodStore.openNewSection()} />
      {sections.map((section, index) => (
        <DraftListRow
          key={`${String(section.id ?? 'new')}-${index}`}
          title={`${t('createLessons.courseName')}（${index + 1}）: ${section.name ?? ''}`}
          subtitle={`共${section.resourceFiles?.length ?? 0}个资源`}
          onPress={() => openSection(index)}
          removeLabel={`删除课次（${index + 1}）`}
          onRemove={() => remove(index)}
        />
      ))}

      <Portal>
        <Dialog
          visible={createVodStore.addClassVisible}
          onDismiss={() => createVodStore.closeNewSection()}
        >
          <Dialog.Title>{t('createLessons.createSection')}</Dialog.Title>
          <Dialog.Content>
            <Text style={{ color: colors.text }}>{t('createLessons.sectionName')}</Text>
            <TextInput
              placeholder={t('createLessons.pleaseSection')}
              accessibilityLabel={t('createLessons.sectionName')}
              maxLength={NAME_MAX_LENGTH}
              value={createVodStore.sectionName}
              onChangeText={(text) => createVodStore.changeSectionName(text)}
            />
            <Pressable accessibilityRole="button" style={styles.pickRow} onPress={pickFiles}>
              <Text style={{ color: colors.text }}>{t('createLessons.selectVideo')}</Text>
              <Text style={{ color: colors.accent }}>{t('createLessons.clickVideo')}</Text>
            </Pressable>
          </Dialog.Content>
        </Dialog>
      </Portal>
    </View>
  );
}

/**
 * Rows, dialog visibility and the typed name live in the store, so without the observer wrapper
 * typing would not show in the controlled text field.
 */
export default observer(VodSections);

const styles = StyleSheet.create({
  pickRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
});
