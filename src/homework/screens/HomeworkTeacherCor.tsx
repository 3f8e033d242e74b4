import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import BackAppbar from '../../core/components/BackAppbar';
import BaseView from '../../core/components/BaseView';
import type { RouteParams } from '../../core/navigation/paramLists';
import { useStore } from '../../core/stores/useStore';
import AttachmentEditor from '../components/AttachmentEditor/AttachmentEditor';
import { CORRECT_MODE } from '../components/AttachmentEditor/editorModes';
import ContentBox from './editor/ContentBox';
import TitleRow from './editor/TitleRow';
import SubmitButton from './editor/SubmitButton';
import { useEditorScreen } from './editor/useEditorScreen';
import { useHeldText } from './editor/useHeldText';

export const NO_CONTENT_TEXT = '请填写作业内容';
export const SENDING_TEXT = '正在上传';
export const SENDING_SECONDS = 7;
export const CORRECTED_TEXT = '创建成功';

/** A teacher corrects one student's entry of a homework. */
function HomeworkTeacherCor() {
  const { homeworkCreateStore, homeworkInterStore, userStore, systemStore } = useStore();
  const params = (useRoute().params ?? {}) as NonNullable<RouteParams<'HomeworkTeacherCor'>>;
  const [correction, setCorrection] = useState('');
  void systemStore.language;

  const homework = homeworkInterStore.homeworkInfo;
  const entry = homeworkInterStore.homeworkInfoDetail;

  // The new attachments start empty, and again whenever another copy of the homework is put on
  // view (the reload on opening among them).
  const { baseView, editor, send } = useEditorScreen({
    mode: CORRECT_MODE,
    successText: CORRECTED_TEXT,
    hideLoadingAlways: true,
    resetOn: homework,
  });

  // The entry is loaded afresh on opening (the teacher starts from the student's answer) and once
  // more on closing, so that the review screen below shows it as the server holds it.
  useHeldText('entry', params.lectureId, setCorrection);

  const submit = async () => {
    const user = userStore.userInfoDetail;
    const businessId = user?.business?.id;
    if (!user?.id || !businessId) return;
    if (!correction) {
      baseView.current?.showMessage(NO_CONTENT_TEXT, 2);
      return;
    }
    const files = editor.collect() ?? [];
    baseView.current?.showLoading(SENDING_TEXT, SENDING_SECONDS);
    // A correction carries only what was added here: never the student's files, nor ids left
    // over from an earlier write.
    homeworkCreateStore.prepareWrite(files, CORRECT_MODE.isDoing, []);
    homeworkCreateStore.clearRegisteredIds();
    const entryId = homeworkInterStore.homeworkInfoDetail.id!;
    const data = {
      lessonType: homework.lessonType,
      content: correction,
      lectureId: entryId,
      userId: user.id,
      businessId,
    };
    await send(
      files,
      data,
      (direct) => homeworkCreateStore.correctHomework(direct),
      () => homeworkInterStore.getHomeworkInfoDetail({ infoId: entryId }),
    );
  };

  return (
    <BaseView ref={baseView} useSafeArea={false} scroll={false}>
      <BackAppbar title={entry.student?.username ?? ''} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <TitleRow title={homework.title} />
        <ContentBox label="批改内容" value={correction} onChangeText={setCorrection} />
        <AttachmentEditor
          editor={editor}
          kept={{ label: '学生附件（无法更改）：', files: homeworkInterStore.getStudentFiles }}
        />
      </ScrollView>
      <SubmitButton onPress={() => void submit()} />
    </BaseView>
  );
}

export default observer(HomeworkTeacherCor);

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  body: { padding: 16 },
});
