import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { t } from '../../../core/i18n';
import { useAppTheme } from '../../../core/theme';
import { SUBMIT_TITLE, type LessonController } from './useLesson';

/** The confirmations of a draft's submit for review and of its delete. */
export default function DraftDialogs({ drafts }: { drafts: LessonController['drafts'] }) {
  const { colors } = useAppTheme();
  const name = (
    <Text
      style={[styles.dialogName, { color: colors.text }]}
    >{`《${drafts.selected?.name ?? ''}》`}</Text>
  );
  return (
    <Portal>
      <Dialog visible={drafts.submitShown} onDismiss={drafts.closeSubmit}>
        <Dialog.Title>{SUBMIT_TITLE}</Dialog.Title>
        <Dialog.Content>
          {name}
          <Text style={[styles.smallLine, { color: colors.text }]}>
            提交课程前，请再次确认修改的内容，
          </Text>
          <Text style={[styles.smallLine, { color: colors.text }]}>
            提交课程后需要待管理人员审核，审核通过之后即可开始上课。
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={drafts.closeSubmit}>{t('lessonDraft.cancel')}</Button>
          <Button onPress={drafts.confirmSubmit}>{t('lessonDraft.sure')}</Button>
        </Dialog.Actions>
      </Dialog>
      <Dialog visible={drafts.deleteShown} onDismiss={drafts.closeDelete}>
        <Dialog.Title>{t('createLessons.again')}</Dialog.Title>
        <Dialog.Content>{name}</Dialog.Content>
        <Dialog.Actions>
          <Button onPress={drafts.closeDelete}>取消</Button>
          <Button onPress={drafts.confirmDelete}>确认</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialogName: { fontSize: 16, marginBottom: 8 },
  smallLine: { fontSize: 12 },
});
