/*
 * Lets an existing homework be revised and sent again. The title and the kept files are changed
 * directly in the store's record, while the task text sits in local state and new attachments in
 * the editor. Submitting joins these sources: it checks the user and the text, collects the new
 * files, prepares the write in the create store and then hands over to send. Alongside, the
 * recording chips drive a playback object that holds one player for each recording.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, useWindowDimensions } from 'react-native';

import BackAppbar from '../../core/components/BackAppbar';
import BaseView from '../../core/components/BaseView';
import { t } from '../../core/i18n';
import type { RouteParams } from '../../core/navigation/paramLists';
import { getDevice } from '../../core/platform/device';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import AttachmentEditor from '../components/AttachmentEditor/AttachmentEditor';
import { EDIT_MODE } from '../components/AttachmentEditor/editorModes';
import { type KeptFile } from '../components/AttachmentEditor/useAttachmentEditor';
import ContentBox from './editor/ContentBox';
import SubmitButton from './editor/SubmitButton';
import { useEditorScreen } from './editor/useEditorScreen';
import { useHeldText } from './editor/useHeldText';
import { getRecordingPlayers } from '../platform/recordingPlayer';
import type { HomeworkLesson } from '../records';
import { RecordingPlayback } from './HomeworkTeacherEdi/RecordingPlayback';
import RecordingPlayerRow from './HomeworkTeacherEdi/RecordingPlayerRow';

export const NO_CONTENT_TEXT = '请填写作业内容';
export const SENDING_TEXT = '正在上传';
export const SENDING_SECONDS = 7;
export const REVISED_TEXT = '订正成功';
const TITLE_MAX_LENGTH = 40;

/** The inline players of the screen's recordings, freed when the screen closes. */
function useRecordingPlayback(): RecordingPlayback {
  // State keeps one playback object for the whole mount, so the players it has made are still
  // known on later renders and can be freed.
  const [playback] = useState(
    () =>
      new RecordingPlayback({
        players: getRecordingPlayers(),
        os: getDevice().os,
        androidApiLevel: getDevice().androidApiLevel,
      }),
  );
  // The object stays the same between renders, so the cleanup waits for the unmount. Closing is
  // final: sync and seek return early afterwards.
  useEffect(() => () => playback.close(), [playback]);
  return playback;
}

/** The owner revises a homework: its title, task text and attachments. */
function HomeworkTeacherEdi() {
  const { homeworkCreateStore, homeworkInterStore, userStore, systemStore } = useStore();
  const { colors } = useAppTheme();
  const params = (useRoute().params ?? {}) as NonNullable<RouteParams<'HomeworkTeacherEdi'>>;
  const { height } = useWindowDimensions();
  const playback = useRecordingPlayback();
  const [content, setContent] = useState('');
  // Reading the language inside the observer renders the screen again when it changes, so that t()
  // is called afresh for the placeholder.
  void systemStore.language;

  const homework: Partial<HomeworkLesson> = homeworkInterStore.homeworkInfo;

  // The new attachments start empty, and again whenever another copy of the homework is put on
  // view (the reload on opening among them); the recordings stay.
  const { baseView, editor, send } = useEditorScreen({
    mode: EDIT_MODE,
    successText: REVISED_TEXT,
    hideLoadingAlways: true,
    resetOn: homework,
  });

  // Each recording has its player, in the chips' order.
  const urls = editor.chips.map((chip) => chip.url);
  // urls is a new array on each render, so the effect depends on the chips instead. It belongs in
  // an effect because sync creates and releases players.
  useEffect(() => {
    playback.sync(urls);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [editor.chips, playback]);

  // The homework is loaded afresh on opening and once more on closing, so that edits not sent
  // are dropped and the screen below shows it as the server holds it.
  useHeldText('homework', params.lectureId, setContent);

  // The title and the kept files are edited in the record on view itself.
  const setTitle = (title: string) => homeworkInterStore.changeTitle(title);
  // submit reads the ids that are left from this same record, so no separate list of removed files
  // is kept here.
  const removeKept = (id: KeptFile['id']) => homeworkInterStore.removeHomeworkFile(id);

  const submit = async () => {
    const user = userStore.userInfoDetail;
    const businessId = user?.business?.id;
    // Both ids go into the request, so a press before they are known ends here, with no message
    // and no loading state.
    if (!user?.id || !businessId) return;
    // An empty text stops the revision before files are collected or the loading state appears.
    if (!content) {
      baseView.current?.showMessage(NO_CONTENT_TEXT, 2);
      return;
    }
    const files = editor.collect() ?? [];
    baseView.current?.showLoading(SENDING_TEXT, SENDING_SECONDS);
    const info = homeworkInterStore.homeworkInfo;
    // Hands over the new files together with the ids of the kept ones. The filter tests for
    // undefined, null and '' by name instead of for truthiness: ids 5, undefined, '' and 0 become
    // 5 and 0.
    homeworkCreateStore.prepareWrite(
      files,
      EDIT_MODE.isDoing,
      (info.homeworkFiles ?? [])
        .map((file) => file.id)
        .filter((id) => id !== undefined && id !== null && id !== ''),
    );
    homeworkCreateStore.clearRegisteredIds();
    // Title and lesson type come from the record as edited on screen, the task text from local
    // state.
    const data = {
      name: info.title,
      lessonType: info.lessonType,
      content,
      lectureId: info.id!,
      userId: user.id,
      businessId,
    };
    // The first callback sends the edit, the second loads the homework again by the id captured in
    // data, whatever record is on view by then.
    await send(
      files,
      data,
      (direct) => homeworkCreateStore.editHomework(direct),
      () => homeworkInterStore.getHomeworkInfo({ infoId: data.lectureId }),
    );
  };

  // A window height of 701 gives the title size 16, one of exactly 700 gives 14.
  const tall = height > 700;

  return (
    <BaseView ref={baseView} useSafeArea={false} scroll={false}>
      <BackAppbar title="订正作业内容" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <TextInput
          accessibilityLabel="作业标题"
          placeholder={t('homeworkCreated.pleaseName')}
          placeholderTextColor={colors.disabled}
          maxLength={TITLE_MAX_LENGTH}
          value={homework.title ?? ''}
          onChangeText={setTitle}
          style={[styles.title, { fontSize: tall ? 16 : 14, color: colors.text }]}
        />
        <ContentBox label="作业内容" value={content} onChangeText={setContent} />
        <AttachmentEditor
          editor={editor}
          kept={{ label: '历史文件：', files: homeworkInterStore.getFiles, onRemove: removeKept }}
          beforeButtons={urls.map((url, place) => (
            <RecordingPlayerRow
              key={url}
              playback={playback}
              url={url}
              place={place}
              onRemove={() => editor.removeChip(place)}
            />
          ))}
        />
      </ScrollView>
      <SubmitButton onPress={() => void submit()} />
    </BaseView>
  );
}

/**
 * The title field is controlled by the store's record, so without observer typed characters would
 * not show up in it.
 */
export default observer(HomeworkTeacherEdi);

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  body: { padding: 16 },
  title: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    paddingVertical: 8,
  },
});
