import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import BackAppbar from '../../core/components/BackAppbar';
import BaseView from '../../core/components/BaseView';
import { t } from '../../core/i18n';
import type { RouteParams } from '../../core/navigation/paramLists';
import { getDevice } from '../../core/platform/device';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import AttachmentEditor from '../components/AttachmentEditor/AttachmentEditor';
import { CREATE_MODE } from '../components/AttachmentEditor/editorModes';
import ContentBox from './editor/ContentBox';
import SubmitButton from './editor/SubmitButton';
import { useEditorScreen } from './editor/useEditorScreen';

export const NO_TITLE_TEXT = '请填写作业名';
export const NO_CONTENT_TEXT = '请填写作业内容';
export const UPLOADING_TEXT = '上传文件中';
/** Seconds of the loading layer for each attachment. */
export const LOADING_SECONDS_PER_FILE = 4;
const TITLE_MAX_LENGTH = 40;

/** A teacher sets a homework on one live class or on-demand section. */
function HomeworkCreated() {
  const { homeworkFormStore, homeworkCreateStore, userStore, systemStore } = useStore();
  const { colors } = useAppTheme();
  const params = (useRoute().params ?? {}) as Partial<RouteParams<'HomeworkCreated'>>;
  const { height } = useWindowDimensions();
  const android = getDevice().os === 'android';
  const { baseView, editor } = useEditorScreen({
    mode: CREATE_MODE,
    successText: '创建成功',
    hideLoadingAlways: false,
  });
  // The tap guard: cleared each time the screen is drawn.
  const guard = useRef(false);
  useEffect(() => {
    guard.current = false;
  });
  void systemStore.language;

  useEffect(() => {
    homeworkFormStore.clearTexts();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refuse = (text: string) => {
    baseView.current?.showMessage(text, 2);
    // Nothing was sent: the next tap may try again.
    guard.current = false;
  };

  const create = async () => {
    if (guard.current) return;
    guard.current = true;
    homeworkCreateStore.beginWrite();
    const user = userStore.userInfoDetail;
    const userId = user?.id;
    const businessId = user?.business?.id;
    if (!userId || !businessId) return;
    if (!homeworkFormStore.homeworkName) return refuse(NO_TITLE_TEXT);
    if (!homeworkFormStore.context) return refuse(NO_CONTENT_TEXT);
    const files = editor.collect();
    if (!files) {
      guard.current = false;
      return;
    }
    baseView.current?.showLoading(UPLOADING_TEXT, files.length * LOADING_SECONDS_PER_FILE);
    homeworkCreateStore.prepareWrite(files, CREATE_MODE.isDoing);
    const data = {
      lessonType: params.lessonType ?? 'live',
      name: homeworkFormStore.homeworkName,
      content: homeworkFormStore.context,
      lectureId: params.lectureId as string | number,
      userId,
      businessId,
    };
    if (files.length > 0) {
      homeworkCreateStore.uploadForAliOSS(data).catch(() => undefined);
      return;
    }
    const result = await homeworkCreateStore.createLiveHomework(data);
    baseView.current?.hideLoading();
    if (result === true) homeworkCreateStore.markWritten();
    else refuse(String(result));
  };

  const lecture = homeworkCreateStore.lectureData as { name?: string } | null;
  const tall = height > 700;

  return (
    <BaseView ref={baseView} useSafeArea={false} scroll={false}>
      <BackAppbar title={t('homeworkCreated.myHeader')} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <TextInput
          accessibilityLabel="作业标题"
          placeholder={t('homeworkCreated.pleaseName')}
          placeholderTextColor={colors.disabled}
          defaultValue=""
          keyboardType="default"
          maxLength={TITLE_MAX_LENGTH}
          onChangeText={(text) => homeworkFormStore.changeName(text)}
          style={[styles.title, { fontSize: tall ? 16 : 14, color: colors.text }]}
        />
        <ContentBox
          label="作业内容"
          value={homeworkFormStore.context}
          onChangeText={(text) => homeworkFormStore.changeContext(text)}
        />
        <AttachmentEditor editor={editor} />
        <Pressable accessibilityRole="button" style={styles.lecture}>
          <View style={styles.lectureText}>
            <Text style={[styles.lectureLabel, { fontSize: android ? 10.5 : 12 }]}>所属课次</Text>
            <Text style={[styles.lectureName, { color: colors.text }]}>{lecture?.name ?? ''}</Text>
          </View>
          <MaterialIcons name="chevron-right" size={22} color={colors.disabled} />
        </Pressable>
      </ScrollView>
      <SubmitButton onPress={() => void create()} />
    </BaseView>
  );
}

export default observer(HomeworkCreated);

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  body: { padding: 16 },
  title: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    paddingVertical: 8,
  },
  lecture: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
  },
  lectureText: { flex: 1 },
  lectureLabel: { color: '#999999' },
  lectureName: { fontSize: 15, marginTop: 4 },
});
