/*
 * Shows a teacher one student's entry of a homework and offers two decisions on it: returning it
 * with a reason, or going on to write a correction. What is drawn comes from the observable
 * homework store: an effect asks the store to load the entry named by the route's `infoId`, while
 * the homework itself is only read from it. The entry's status steers the label, the correction
 * card and what the two bottom buttons do. Only the return dialog and its reason are local state.
 * After a successful return the entry is loaded again, so the cards follow the server instead of a
 * local guess.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button, Dialog, Portal, TextInput } from 'react-native-paper';

import ProfilePlaceholder from '../../accounts/components/ProfilePlaceholder';
import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import {
  HOMEWORK_STATUS_CREATED,
  HOMEWORK_STATUS_REVIEW,
  HOMEWORK_STATUS_SUBMIT,
} from '../../core/constants/codes';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import type { MainStackParamList } from '../../core/navigation/paramLists';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import { CorrectionCard, HomeworkCard, PersonCard } from '../components/HomeworkCards';
import BackAppbar from '../../core/components/BackAppbar';
import { entryStatusLabel, homeworkFontSizes, idIn, sameId } from '../components/entryStatus';
import { useKeptFiles } from '../components/useKeptFiles';

type Params = MainStackParamList['HomeworkTeacherCom'];

/**
 * Shown when an action needs a submission that the entry does not have yet; both the return and
 * the correction button use it.
 */
export const NOT_SUBMITTED_TEXT = '学生作业还未提交';
export const ALREADY_CORRECTED_TEXT = '学生作业已经批改';
/**
 * Handed to `showMessage` as its duration for each message of this screen.
 */
const MESSAGE_SECONDS = 2;
/** Kept clear below the scrolling area for the bottom bar. */
const BOTTOM_BAR_HEIGHT = 60;

/**
 * One student's entry as the lesson's teachers see it: the homework, the submission and its
 * correction, with the return for redo and the way to the correction screen.
 */
function HomeworkTeacherCom() {
  const { homeworkInterStore, userStore, userRolesStore, lessonDetailStore } = useStore();
  const { colors } = useAppTheme();
  const navigation = useNavigation() as unknown as NavigationLike;
  // A route opened without params gives an undefined `infoId`, and the effect then loads nothing.
  const { infoId } = (useRoute().params ?? {}) as Partial<Params>;
  const { height } = useWindowDimensions();
  // Derived from the window height, so a rotation or resize that changes it gives new sizes on the
  // next render.
  const fonts = homeworkFontSizes(height);
  const baseView = useRef<BaseViewRef>(null);
  // `open` goes to all three cards, and `viewer` has to stay in the rendered tree below for an
  // opened file to appear.
  const { open, viewer } = useKeptFiles(baseView);
  const [returnOpen, setReturnOpen] = useState(false);
  const [reason, setReason] = useState('');

  // The user's id and student ids are dependencies of the effect, so a change in either runs the
  // cleanup and loads the entry again.
  const myId = userStore.userInfoDetail.id;
  const studentIds = userRolesStore.isStudentId;

  // Opening loads the entry; leaving reloads the homework, so that the detail screen below shows
  // the new counts and rows, and then lets the entry go.
  useEffect(() => {
    if (infoId !== undefined) void homeworkInterStore.getHomeworkInfoDetail({ infoId });
    return () => {
      // Read when the cleanup runs, not when the effect starts, so the homework reloaded is the
      // one the store holds at that moment.
      const homeworkId = homeworkInterStore.homeworkInfo.id;
      // Without a homework there is nothing to reload; the resolved promise lets the entry be
      // dropped through the same path.
      const reload =
        homeworkId !== undefined
          ? homeworkInterStore.getHomeworkInfo({ infoId: homeworkId })
          : Promise.resolve(true);
      void reload.then(() => homeworkInterStore.dropEntry());
    };
  }, [infoId, myId, studentIds, homeworkInterStore]);

  // The flag reads the other way round from its name: false draws the placeholder, true draws the
  // entry. All hooks stand above this return because React needs the same hooks in the same order
  // on each render.
  if (!homeworkInterStore.loading) {
    return (
      <BaseView ref={baseView} useSafeArea={false} scroll={false}>
        <ProfilePlaceholder />
      </BaseView>
    );
  }

  const info = homeworkInterStore.homeworkInfo;
  const entry = homeworkInterStore.homeworkInfoDetail;
  const status = entry.status;
  // With no lesson detail loaded, or none listing secondary teachers, the list is empty and only
  // the homework's own teacher is compared below.
  const secondaryTeachers =
    (lessonDetailStore.lessonDetail as { secondaryTeachers?: { id: unknown }[] } | null)
      ?.secondaryTeachers ?? [];
  // True for a viewer who is neither the homework's teacher nor a secondary teacher of the lesson.
  // With teacher 7 and secondary teachers 8 and 9, user 8 gets no button and user 12 gets one.
  const withStudentButton =
    !sameId(myId, info.teacher?.id) &&
    !idIn(
      myId,
      secondaryTeachers.map((teacher) => teacher.id),
    );

  const show = (text: string) => baseView.current?.showMessage(text, MESSAGE_SECONDS);

  const tapReturn = () => {
    // Only a submitted entry can be returned. CREATED and REVIEW both get the not-submitted text,
    // and whatever remains falls to the already-corrected text.
    if (status === HOMEWORK_STATUS_SUBMIT) setReturnOpen(true);
    else if (status === HOMEWORK_STATUS_CREATED || status === HOMEWORK_STATUS_REVIEW) {
      show(NOT_SUBMITTED_TEXT);
    } else show(ALREADY_CORRECTED_TEXT);
  };

  const tapCorrect = () => {
    // Only CREATED is stopped here, so an entry that already has a correction can be opened for
    // correcting again.
    if (status === HOMEWORK_STATUS_CREATED) {
      show(NOT_SUBMITTED_TEXT);
      return;
    }
    // The param is named `lectureId` but carries the entry's id, which the correction screen uses
    // to load that entry.
    navigateTo(navigation, 'Main', {
      screen: 'HomeworkTeacherCor',
      params: { lectureId: entry.id },
    });
  };

  // Cancelling forgets the typed reason, whereas dismissing the dialog through `onDismiss` only
  // hides it and keeps the text for the next opening.
  const cancelReturn = () => {
    setReturnOpen(false);
    setReason('');
  };

  const sendReturn = async () => {
    // With no entry id nothing is sent, and the dialog stays open with its text.
    if (entry.id === undefined) return;
    const outcome = await homeworkInterStore.retreatHomework({
      id: entry.id,
      retreatDescription: reason,
    });
    // Closed and cleared on either outcome, so after a refusal the reason has to be typed again.
    setReturnOpen(false);
    setReason('');
    // Compared with `true` exactly because the other outcome is a message text, which would pass a
    // plain truthiness test.
    if (outcome === true) {
      if (infoId !== undefined) void homeworkInterStore.getHomeworkInfoDetail({ infoId });
    } else show(outcome);
  };

  return (
    <BaseView ref={baseView} useSafeArea={false} scroll={false}>
      <BackAppbar title="完成情况" />
      <View style={styles.body}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
          <HomeworkCard
            reason={entry.retreatDiscription}
            title={info.title}
            content={info.content}
            files={homeworkInterStore.getFiles}
            titleSize={fonts.title}
            onOpenFile={open}
          />
          <PersonCard
            person={entry.student}
            suffix=" 的作业"
            label={entryStatusLabel(status)}
            text={entry.content || '空内容'}
            files={homeworkInterStore.getStudentFiles}
            titleSize={fonts.title}
            onOpenFile={open}
          />
          {typeof status === 'number' && status >= HOMEWORK_STATUS_REVIEW ? (
            <CorrectionCard
              entry={entry}
              files={homeworkInterStore.getTeacherReviewFiles}
              titleSize={fonts.title}
              onOpenFile={open}
            />
          ) : null}
        </ScrollView>
        {withStudentButton ? (
          <View style={styles.studentButton}>
            <Button
              mode="contained"
              labelStyle={{ fontSize: fonts.button }}
              onPress={() =>
                navigateTo(navigation, 'Main', {
                  screen: 'HomeworkStudentCom',
                  params: { lectureId: info.id },
                })
              }
            >
              {status === HOMEWORK_STATUS_CREATED ? '去完成' : '重新提交'}
            </Button>
          </View>
        ) : null}
      </View>
      <View style={[styles.bar, { backgroundColor: colors.background }]}>
        <Button
          mode="outlined"
          style={styles.barButton}
          textColor={colors.notification}
          labelStyle={{ fontSize: fonts.button }}
          onPress={tapReturn}
        >
          退回
        </Button>
        <Button
          mode="contained"
          style={styles.barButton}
          labelStyle={{ fontSize: fonts.button }}
          onPress={tapCorrect}
        >
          批改
        </Button>
      </View>
      {viewer}
      <Portal>
        <Dialog visible={returnOpen} onDismiss={() => setReturnOpen(false)}>
          <Dialog.Title>请学生重做</Dialog.Title>
          <Dialog.Content>
            <TextInput
              dense
              accessibilityLabel="退回原因"
              placeholder="请输入退回原因"
              value={reason}
              onChangeText={setReason}
            />
          </Dialog.Content>
          <Dialog.Actions style={styles.dialogActions}>
            <Button onPress={cancelReturn}>取消</Button>
            <Button onPress={() => void sendReturn()}>退回</Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </BaseView>
  );
}

/**
 * `observer` makes the screen render again when a store value read during rendering changes;
 * without it the loaded entry would not replace the placeholder.
 */
export default observer(HomeworkTeacherCom);

/**
 * The bar is positioned absolutely and takes no room in the layout, so the body's bottom margin
 * and the bar's height must stay the same constant.
 */
const styles = StyleSheet.create({
  body: { flex: 1, marginBottom: BOTTOM_BAR_HEIGHT },
  fill: { flex: 1 },
  scroll: { paddingBottom: 16 },
  studentButton: { padding: 10 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 10,
  },
  barButton: { flex: 1, marginHorizontal: 8 },
  dialogActions: { justifyContent: 'space-around' },
});
