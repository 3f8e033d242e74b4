/*
 * Lets a student write an answer, keep or remove files sent earlier, attach new ones and submit it
 * all. The text is local state, the kept files live in homeworkInterStore and the new attachments
 * in the shared editor hook; submit brings the three together. It checks the user, the text and
 * the student's own entry in that order, and only then calls send, so a refused submission uploads
 * nothing.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import BackAppbar from '../../core/components/BackAppbar';
import BaseView from '../../core/components/BaseView';
import type { RouteParams } from '../../core/navigation/paramLists';
import { useStore } from '../../core/stores/useStore';
import AttachmentEditor from '../components/AttachmentEditor/AttachmentEditor';
import { SUBMIT_MODE } from '../components/AttachmentEditor/editorModes';
import { type KeptFile } from '../components/AttachmentEditor/useAttachmentEditor';
import ContentBox from './editor/ContentBox';
import TitleRow from './editor/TitleRow';
import SubmitButton from './editor/SubmitButton';
import { useEditorScreen } from './editor/useEditorScreen';
import { useHeldText } from './editor/useHeldText';
export const NO_ANSWER_TEXT = '请填写作业内容';
export const NOT_YOURS_TEXT = '您没有这节作业';
export const SENDING_TEXT = '正在上传';
export const SENDING_SECONDS = 30;

/** A student completes a homework or submits it again. */
function HomeworkStudentCom() {
  const { homeworkCreateStore, homeworkInterStore, userStore, systemStore } = useStore();
  const params = (useRoute().params ?? {}) as NonNullable<RouteParams<'HomeworkStudentCom'>>;
  const [answer, setAnswer] = useState('');
  // Read only so that the observer tracks it: a change of language then redraws the screen.
  void systemStore.language;

  const homework = homeworkInterStore.homeworkInfo;

  // The new attachments start empty, and again whenever another copy of the homework is put on
  // view (the reload on opening among them).
  const { baseView, editor, send } = useEditorScreen({
    mode: SUBMIT_MODE,
    successText: '提交作业成功',
    hideLoadingAlways: true,
    resetOn: homework,
  });

  // The entry is loaded afresh on opening and once more on closing, so that the screen below
  // shows it as the server holds it.
  useHeldText('entry', params.lectureId, setAnswer);

  // Takes the file off the store's list only. The server learns of it from the ids of the next
  // submission, and a reload of the entry brings the file back.
  const removeKept = (id: KeptFile['id']) => {
    homeworkInterStore.removeSubmittedFile(id);
  };

  const submit = async () => {
    const user = userStore.userInfoDetail;
    const businessId = user?.business?.id;
    if (!user?.id || !businessId) return;
    if (!answer) {
      baseView.current?.showMessage(NO_ANSWER_TEXT, 2);
      return;
    }
    const files = editor.collect() ?? [];
    baseView.current?.showLoading(SENDING_TEXT, SENDING_SECONDS);
    const kept = homeworkInterStore.homeworkInfoDetail.homeworkFilesSubmit ?? [];
    homeworkCreateStore.prepareWrite(
      files,
      SUBMIT_MODE.isDoing,
      kept.map((file) => file.id),
    );
    // Ids are compared as strings, so 1002 and "1002" match; a candidate without a student id is
    // passed over.
    const own = (homework.homeworkLessonStudentList ?? []).find(
      (candidate) =>
        candidate.student?.id !== undefined && String(candidate.student.id) === String(user.id),
    );
    if (!own) {
      baseView.current?.showMessage(NOT_YOURS_TEXT, 5);
      return;
    }
    // lectureId here is the student's entry and not the homework that the route's lectureId names:
    // opened with hw3, the screen sends hw3-1002.
    const data = {
      lessonType: homework.lessonType,
      content: answer,
      lectureId: own.id,
      userId: user.id,
      businessId,
    };
    // The last argument reloads the entry and swallows a failure, so a failed reload cannot reach
    // send as a rejection.
    await send(
      files,
      data,
      (direct) => {
        // Ids registered by an earlier write may still be in the store and would go out with this
        // submission.
        homeworkCreateStore.clearRegisteredIds();
        return homeworkCreateStore.submitHomework(direct);
      },
      () => homeworkInterStore.getHomeworkInfoDetail({ infoId: own.id }).catch(() => undefined),
    );
  };

  return (
    <BaseView ref={baseView} useSafeArea={false} scroll={false}>
      <BackAppbar title="完成作业" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <TitleRow title={homework.title} />
        <ContentBox label="作业内容" value={answer} onChangeText={setAnswer} />
        <AttachmentEditor
          editor={editor}
          kept={{
            label: '历史文件：',
            files: homeworkInterStore.getStudentFiles,
            onRemove: removeKept,
          }}
        />
      </ScrollView>
      <SubmitButton onPress={() => void submit()} />
    </BaseView>
  );
}

export default observer(HomeworkStudentCom);

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  body: { padding: 16 },
});
