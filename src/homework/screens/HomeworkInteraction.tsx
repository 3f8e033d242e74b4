import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import ProfilePlaceholder from '../../accounts/components/ProfilePlaceholder';
import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import UserAvatar from '../../core/components/UserAvatar';
import { HOMEWORK_STATUS_CREATED, HOMEWORK_STATUS_REVIEW } from '../../core/constants/codes';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import type { MainStackParamList } from '../../core/navigation/paramLists';
import { setFields } from '../../core/stores/setFields';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import { HomeworkCard, PersonCard } from '../components/HomeworkCards';
import BackAppbar from '../../core/components/BackAppbar';
import { entryStatusLabel, homeworkFontSizes, idIn, sameId } from '../components/entryStatus';
import { useKeptFiles } from '../components/useKeptFiles';
import type { HomeworkLessonStudent } from '../records';

type Params = MainStackParamList['HomeworkInteraction'];

export const DELETED_TEXT = '删除成功';
const MESSAGE_SECONDS = 2;
/** After a deletion, the list is shown this long after it has been reloaded. */
export const BACK_AFTER_DELETE_MS = 500;

/** A student row's time: the record's creation, else its update, else now. */
function rowTime(entry: HomeworkLessonStudent): string {
  const student = entry.student;
  const at = student?.createdTime || student?.updatedTime || undefined;
  return dayjs(at).format('YYYY-MM-DD HH:mm');
}

/**
 * One homework: its task and attachments for everyone; for a student the own entry with its
 * correction; for the lesson's teachers the entries by status; for the owner a menu to revise or
 * delete it.
 */
function HomeworkInteraction() {
  const { homeworkInterStore, homeworkFormStore, homeworkCreateStore, userStore, userRolesStore } =
    useStore();
  const { colors } = useAppTheme();
  const navigation = useNavigation() as unknown as NavigationLike;
  const { infoId, lectureId, lessonType } = (useRoute().params ?? {}) as Partial<Params>;
  const { height } = useWindowDimensions();
  const fonts = homeworkFontSizes(height);
  const baseView = useRef<BaseViewRef>(null);
  const { open, viewer } = useKeptFiles(baseView);
  const [menuOpen, setMenuOpen] = useState(false);

  const myId = userStore.userInfoDetail.id;
  const studentIds = userRolesStore.isStudentId;

  // Opening, and again for another homework, another lesson's students or another user.
  useEffect(() => {
    const loading = infoId !== undefined ? homeworkInterStore.getHomeworkInfo({ infoId }) : null;
    setFields(homeworkInterStore, { loading: false, homeworkInfo: {}, homeworkInfoDetail: {} });
    setFields(homeworkCreateStore, { allFileList: [] });
    void loading?.then(async (outcome) => {
      if (outcome !== true) return;
      if (!idIn(myId, studentIds)) return;
      const own = (homeworkInterStore.homeworkInfo.homeworkLessonStudentList ?? []).find((entry) =>
        sameId(entry.student?.id, myId),
      );
      if (!own) return;
      const answer = await homeworkInterStore.getHomeworkInfoDetail({ infoId: own.id });
      if (answer !== true) baseView.current?.showMessage(answer, MESSAGE_SECONDS);
    });
  }, [infoId, myId, studentIds, homeworkInterStore, homeworkCreateStore]);

  if (!homeworkInterStore.loading) {
    // The container stays, so that a message asked for meanwhile still shows.
    return (
      <BaseView ref={baseView} useSafeArea={false} scroll={false}>
        <ProfilePlaceholder />
      </BaseView>
    );
  }

  const info = homeworkInterStore.homeworkInfo;
  const entry = homeworkInterStore.homeworkInfoDetail;
  const student = idIn(myId, studentIds);
  const mainTeacher = sameId(myId, userRolesStore.isTeacherId);
  const assistant = idIn(myId, userRolesStore.isSecTeacherId);
  const owner = sameId(myId, info.teacher?.id);
  const teacher = mainTeacher || assistant;
  const status = entry.status;
  const reviewed = typeof status === 'number' && status >= HOMEWORK_STATUS_REVIEW;
  const reason =
    student && status !== HOMEWORK_STATUS_CREATED ? entry.retreatDiscription : undefined;

  const counts = [info.notSubmitCount, info.submitCount, info.reviewCount];

  const openEntry = (row: HomeworkLessonStudent) => {
    setFields(homeworkInterStore, { loading: false });
    navigateTo(navigation, 'Main', {
      screen: 'HomeworkTeacherCom',
      params: { infoId: row.id, lectureId: info.id },
    });
  };

  const openSubmission = () =>
    navigateTo(navigation, 'Main', {
      screen: 'HomeworkStudentCom',
      params: { lectureId: info.id },
    });

  const revise = () => {
    setMenuOpen(false);
    navigateTo(navigation, 'Main', { screen: 'HomeworkTeacherEdi', params: { lectureId } });
  };

  const remove = async () => {
    if (info.id === undefined) return;
    const outcome = await homeworkInterStore.delSelfHomework(info.id);
    setMenuOpen(false);
    if (outcome !== true) {
      baseView.current?.showMessage(outcome, MESSAGE_SECONDS);
      return;
    }
    baseView.current?.showMessage(DELETED_TEXT, MESSAGE_SECONDS);
    if (lectureId === undefined) return;
    try {
      await homeworkFormStore.getLectureList(lectureId, lessonType, false);
    } catch {
      return;
    }
    setTimeout(() => navigation.goBack(), BACK_AFTER_DELETE_MS);
  };

  return (
    <BaseView ref={baseView} useSafeArea={false} scroll={false}>
      <BackAppbar
        title="作业详情"
        action={
          owner
            ? { icon: 'more-vert', label: '修改或删除', onPress: () => setMenuOpen(true) }
            : undefined
        }
      />
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        <HomeworkCard
          reason={reason}
          title={info.title}
          content={info.content}
          files={homeworkInterStore.getFiles}
          titleSize={fonts.title}
          onOpenFile={open}
        />
        {student ? (
          <PersonCard
            person={entry.student}
            suffix=" 提交作业"
            text={entry.content ?? ''}
            files={homeworkInterStore.getStudentFiles}
            titleSize={fonts.title}
            onOpenFile={open}
          />
        ) : null}
        {student && reviewed ? (
          <PersonCard
            person={entry.teacher}
            suffix=" 批改作业"
            text={entry.reviewContent || '通过'}
            files={homeworkInterStore.getTeacherFiles}
            titleSize={fonts.title}
            onOpenFile={open}
          />
        ) : null}
        {teacher ? (
          <View style={[styles.entries, { backgroundColor: colors.background }]}>
            <View accessibilityRole="tablist" style={styles.tabs}>
              {homeworkInterStore.selectList.map((tab, place) => {
                const number = place + 1;
                const chosen = homeworkInterStore.selectStatus === number;
                return (
                  <Pressable
                    key={tab.name}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: chosen }}
                    // The browser reads the chosen tab from this one.
                    aria-selected={chosen}
                    onPress={() => setFields(homeworkInterStore, { selectStatus: number })}
                    style={styles.tab}
                  >
                    <Text
                      style={{
                        color: chosen ? colors.text : colors.placeholder,
                        fontWeight: chosen ? 'bold' : 'normal',
                      }}
                    >
                      {`${tab.name}：`}
                      <Text style={{ color: colors.accent }}>{`（${counts[place] ?? 0}）`}</Text>
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            {homeworkInterStore.getStudentList.map((row) => (
              <Pressable
                key={String(row.id)}
                accessibilityRole="button"
                accessibilityLabel={`学生${row.student?.username ?? ''}`}
                onPress={() => openEntry(row)}
                style={[styles.row, { borderColor: colors.lightHint }]}
              >
                <UserAvatar
                  size={40}
                  name={row.student?.username ?? ''}
                  avatar={row.student?.avatar?.url ?? ''}
                />
                <View style={styles.rowText}>
                  <Text style={{ color: colors.text }}>{row.student?.username ?? ''}</Text>
                  <Text style={[styles.small, { color: colors.placeholder }]}>{rowTime(row)}</Text>
                </View>
                <Text style={{ color: colors.accent }}>{entryStatusLabel(row.status)}</Text>
                <MaterialIcons name="navigate-next" size={24} color={colors.placeholder} />
              </Pressable>
            ))}
          </View>
        ) : null}
      </ScrollView>
      {!teacher ? (
        <View style={styles.bottom}>
          <Button mode="contained" onPress={openSubmission} labelStyle={{ fontSize: fonts.button }}>
            {status === HOMEWORK_STATUS_CREATED ? '去完成' : '重新提交'}
          </Button>
        </View>
      ) : null}
      {viewer}
      <Portal>
        <Dialog visible={menuOpen} onDismiss={() => setMenuOpen(false)}>
          <Dialog.Title>修改或删除</Dialog.Title>
          <Dialog.Content>
            <Text style={{ color: colors.text }}>{`选择修改作业《${info.title ?? ''}》`}</Text>
          </Dialog.Content>
          <Dialog.Actions style={styles.menuActions}>
            <Button onPress={revise}>订正</Button>
            <Button textColor={colors.notification} onPress={() => void remove()}>
              删除
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </BaseView>
  );
}

export default observer(HomeworkInteraction);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 16 },
  entries: { marginHorizontal: 10, marginTop: 10, borderRadius: 6, paddingBottom: 4 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  tab: { paddingHorizontal: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  rowText: { flex: 1, marginHorizontal: 10 },
  small: { fontSize: 12, marginTop: 2 },
  bottom: { padding: 10 },
  menuActions: { justifyContent: 'space-around' },
});
