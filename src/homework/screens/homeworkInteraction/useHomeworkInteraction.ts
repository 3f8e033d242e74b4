import { useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useState, type RefObject } from 'react';
import { useWindowDimensions } from 'react-native';

import type { BaseViewRef } from '../../../core/components/BaseView';
import { HOMEWORK_STATUS_CREATED, HOMEWORK_STATUS_REVIEW } from '../../../core/constants/codes';
import { navigateTo, type NavigationLike } from '../../../core/navigation/navigateTo';
import type { MainStackParamList } from '../../../core/navigation/paramLists';
import { useStore } from '../../../core/stores/useStore';
import { homeworkFontSizes, idIn, sameId } from '../../components/entryStatus';
import { useKeptFiles } from '../../components/useKeptFiles';
import type { HomeworkLessonStudent } from '../../records';

type Params = MainStackParamList['HomeworkInteraction'];

export const DELETED_TEXT = '删除成功';
const MESSAGE_SECONDS = 2;
/** After a deletion, the list is shown this long after it has been reloaded. */
export const BACK_AFTER_DELETE_MS = 500;

/** A student row's time: the record's creation, else its update, else now. */
export function rowTime(entry: HomeworkLessonStudent): string {
  const student = entry.student;
  const at = student?.createdTime || student?.updatedTime || undefined;
  return dayjs(at).format('YYYY-MM-DD HH:mm');
}

/**
 * One homework on view: loading it (and a student's own entry), who the user is to it, what the
 * screen shows for that, and the owner's revise and delete. Messages go through `baseView`.
 */
export function useHomeworkInteraction(baseView: RefObject<BaseViewRef | null>) {
  const { homeworkInterStore, homeworkFormStore, homeworkCreateStore, userStore, userRolesStore } =
    useStore();
  const navigation = useNavigation() as unknown as NavigationLike;
  const { infoId, lectureId, lessonType } = (useRoute().params ?? {}) as Partial<Params>;
  const { height } = useWindowDimensions();
  const kept = useKeptFiles(baseView);
  const [menuOpen, setMenuOpen] = useState(false);

  const myId = userStore.userInfoDetail.id;
  const studentIds = userRolesStore.isStudentId;

  // Opening, and again for another homework, another lesson's students or another user.
  useEffect(() => {
    const loading = infoId !== undefined ? homeworkInterStore.getHomeworkInfo({ infoId }) : null;
    homeworkInterStore.clearHomework();
    homeworkCreateStore.clearUploadFiles();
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
  }, [infoId, myId, studentIds, homeworkInterStore, homeworkCreateStore, baseView]);

  const info = homeworkInterStore.homeworkInfo;
  const entry = homeworkInterStore.homeworkInfoDetail;
  const student = idIn(myId, studentIds);
  const teacher =
    sameId(myId, userRolesStore.isTeacherId) || idIn(myId, userRolesStore.isSecTeacherId);
  const status = entry.status;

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

  return {
    store: homeworkInterStore,
    openFile: kept.open,
    viewer: kept.viewer,
    fonts: homeworkFontSizes(height),
    loaded: homeworkInterStore.loading,
    info,
    entry,
    /** The user is one of the lesson's students: the own entry and its correction show. */
    student,
    /** The main teacher or an assistant: the entries by status show, and no bottom button. */
    teacher,
    /** Only the homework's own teacher may revise or delete it. */
    owner: sameId(myId, info.teacher?.id),
    reviewed: typeof status === 'number' && status >= HOMEWORK_STATUS_REVIEW,
    /** A student's entry sent back for redo shows why. */
    reason: student && status !== HOMEWORK_STATUS_CREATED ? entry.retreatDiscription : undefined,
    submitLabel: status === HOMEWORK_STATUS_CREATED ? '去完成' : '重新提交',
    /** The tabs, each with its count and whether it is the chosen one. */
    tabs: homeworkInterStore.selectList.map((tab, place) => ({
      name: tab.name,
      count: [info.notSubmitCount, info.submitCount, info.reviewCount][place] ?? 0,
      chosen: homeworkInterStore.selectStatus === place + 1,
      choose: () => homeworkInterStore.chooseStatus(place + 1),
    })),
    rows: homeworkInterStore.getStudentList,
    openEntry(row: HomeworkLessonStudent) {
      homeworkInterStore.showSkeleton();
      navigateTo(navigation, 'Main', {
        screen: 'HomeworkTeacherCom',
        params: { infoId: row.id, lectureId: info.id },
      });
    },
    openSubmission() {
      navigateTo(navigation, 'Main', {
        screen: 'HomeworkStudentCom',
        params: { lectureId: info.id },
      });
    },
    menuOpen,
    openMenu: () => setMenuOpen(true),
    closeMenu: () => setMenuOpen(false),
    revise() {
      setMenuOpen(false);
      navigateTo(navigation, 'Main', { screen: 'HomeworkTeacherEdi', params: { lectureId } });
    },
    remove: () => void remove(),
  };
}

export type HomeworkInteractionController = ReturnType<typeof useHomeworkInteraction>;
