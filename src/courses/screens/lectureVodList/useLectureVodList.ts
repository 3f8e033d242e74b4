import type BottomSheet from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';

import { LESSON_TYPE_NEED_PAY, LESSON_TYPE_PRIVATE } from '../../../core/constants/codes';
import { navigateTo, type NavigationLike } from '../../../core/navigation/navigateTo';
import { useStore } from '../../../core/stores/useStore';
import type { Identifier, VodLesson } from '../../records';
import { clearLessonRoles, fillLessonRoles } from '../../stores/lessonRoles';
import { NO_STUDENTS_TEXT } from '../lectureList/rules';
import { sectionTimeLine, teachesLesson, type Section } from './rules';

/** After the roles are filled, the placeholder is ended once more after this long. */
const ROLES_SETTLE_MS = 400;
const REFRESH_WAIT_MS = 2;
const NO_STUDENTS_SECONDS = 3;

export interface LectureVodListInput {
  lessonId: Identifier;
  navigation: NavigationLike;
  /** Shows a text in the screen's message bar, for some seconds. */
  show(text: string, seconds?: number): void;
}

/** The opening: out of the classroom, the placeholder, the roles emptied and filled again. */
function useOpening(lessonId: Identifier) {
  const { lessonDetailStore, userStore, userRolesStore } = useStore();
  useEffect(() => {
    userStore.leaveClassRoom();
    lessonDetailStore.setLoading(true);
    clearLessonRoles(userRolesStore);
    let timer: ReturnType<typeof setTimeout> | undefined;
    lessonDetailStore.getLessonVodDetail(lessonId).then(
      () => {
        fillLessonRoles(userRolesStore, lessonDetailStore.lessonDetail as VodLesson | null);
        timer = setTimeout(() => lessonDetailStore.setLoading(false), ROLES_SETTLE_MS);
      },
      // The store has ended the loading: the app bar alone shows.
      () => undefined,
    );
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [lessonId, lessonDetailStore, userStore, userRolesStore]);
}

/** The state, requests and rules of the section list of one on-demand lesson. */
export function useLectureVodList({ lessonId, navigation, show }: LectureVodListInput) {
  const { lessonDetailStore, userStore, homeworkCreateStore } = useStore();
  const sheet = useRef<BottomSheet>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [sheetSection, setSheetSection] = useState<Section | null>(null);
  const [shareShown, setShareShown] = useState(false);
  useOpening(lessonId);

  const refresh = useCallback(() => {
    setRefreshing(true);
    setTimeout(() => {
      lessonDetailStore.getLessonVodDetail(lessonId).then(
        () => setRefreshing(false),
        () => setRefreshing(false),
      );
    }, REFRESH_WAIT_MS);
  }, [lessonId, lessonDetailStore]);

  const lesson = lessonDetailStore.lessonDetail as VodLesson | null;
  const teacher = teachesLesson(lesson, userStore.userInfoDetail.id);
  const paidOrPrivate =
    lesson?.authType === LESSON_TYPE_NEED_PAY || lesson?.authType === LESSON_TYPE_PRIVATE;

  const openSheet = (section: Section) => {
    lessonDetailStore.openLectureMenu(section);
    setSheetSection(section);
    sheet.current?.snapToIndex(1);
  };

  const closeSheet = () => sheet.current?.close();

  const createHomework = () => {
    if (!sheetSection || !lesson) return;
    const count = lesson.studentCount;
    if (count === undefined || count === null) return;
    closeSheet();
    if (count > 0) {
      homeworkCreateStore.chooseLecture(sheetSection);
      navigateTo(navigation, 'Main', {
        screen: 'HomeworkCreated',
        params: { lectureId: sheetSection.id, lessonType: 'vod' },
      });
      return;
    }
    show(NO_STUDENTS_TEXT, NO_STUDENTS_SECONDS);
  };

  const viewHomework = () => {
    if (!sheetSection) return;
    homeworkCreateStore.chooseLecture(sheetSection);
    closeSheet();
    navigateTo(navigation, 'Main', {
      screen: 'HomeworkList',
      params: { id: sheetSection.id, lessonType: 'vod' },
    });
  };

  const sections = (lesson?.schedules ?? null) as Section[] | null;
  return {
    loading: lessonDetailStore.loading,
    lesson,
    sections,
    timeLine: sections ? sectionTimeLine(sections, lessonDetailStore.typeNum) : [],
    refreshing,
    refresh,
    openSection: (section: Section) =>
      navigateTo(navigation, 'Main', {
        screen: 'LectureDetail',
        params: { lectureId: section.id },
      }),
    sheet,
    /** The sheet is taller for the lesson's teachers of a paid or private lesson. */
    snapPoints: teacher && paidOrPrivate ? [160, 250] : [100, 200],
    sheetSection,
    /** Only the lesson's teachers of a paid or private lesson create homework. */
    canCreateHomework: paidOrPrivate && teacher,
    openSheet,
    createHomework,
    viewHomework,
    shareShown,
    openShare: () => setShareShown(true),
    closeShare: () => setShareShown(false),
  };
}

export type LectureVodListController = ReturnType<typeof useLectureVodList>;
