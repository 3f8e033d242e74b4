import { useCallback, useEffect, useRef, useState } from 'react';

import {
  LESSON_TYPE_NEED_PAY,
  LESSON_TYPE_PASSWORD,
  LESSON_TYPE_PRIVATE,
} from '../../../core/constants/codes';
import { navigateTo, type NavigationLike } from '../../../core/navigation/navigateTo';
import { useStore } from '../../../core/stores/useStore';
import { requestAudioAndVideoPermission } from '../../../core/utils/permissions';
import type { Identifier, LiveLesson, LiveSchedule } from '../../records';
import { clearLessonRoles, fillLessonRoles } from '../../stores/lessonRoles';
import { lectureItems, NO_STUDENTS_TEXT, NOT_YET, timeGate, TOO_EARLY_TODAY } from './rules';

export { NO_STUDENTS_TEXT } from './rules';

export const CLASS_OVER_TEXT = '已经下课，无法进入教室';
/** The pull-to-refresh reload starts this long after the pull. */
const REFRESH_DELAY_MS = 2;

export interface LectureListInput {
  lessonId: Identifier;
  /** The classroom's parting text. */
  message?: string;
  navigation: NavigationLike;
  /** Shows a text in the screen's message bar, for some seconds. */
  show(text: string, seconds?: number): void;
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/**
 * Entry to a class: the permissions, the flag, then the classroom; a password lesson asks its
 * password first, except of the lesson's teachers.
 */
function useClassEntry({ navigation, show }: LectureListInput, lesson: LiveLesson | null) {
  const { lessonDetailStore, userStore, userRolesStore } = useStore();
  const [shown, setShown] = useState(false);
  const [text, setText] = useState('');
  const [waiting, setWaiting] = useState<LiveSchedule | null>(null);
  const myId = userStore.userInfoDetail.id;
  const knownTeacher =
    sameId(myId, userRolesStore.isTeacherId) ||
    userRolesStore.isSecTeacherId.some((id) => sameId(myId, id));

  const enter = async (schedule: LiveSchedule, cipher?: string) => {
    try {
      await requestAudioAndVideoPermission();
    } catch (refusal) {
      show(String(refusal));
      return;
    }
    userStore.enterClassRoom();
    navigateTo(navigation, 'OnlineClassRoom', {
      roomId: schedule.id,
      ...(cipher !== undefined ? { password: cipher } : {}),
      pathName: 'LectureList',
    });
  };

  const request = (schedule: LiveSchedule) => {
    if (lesson?.authType === LESSON_TYPE_PASSWORD && !knownTeacher) {
      setWaiting(schedule);
      setText('');
      setShown(true);
      return;
    }
    void enter(schedule);
  };

  const confirm = async () => {
    const schedule = waiting;
    if (!schedule) return;
    let cipher: string;
    try {
      cipher = await userStore.encryptPassword(text);
    } catch {
      return;
    }
    setShown(false);
    const outcome = await lessonDetailStore.getValidate(cipher, schedule.id);
    if (outcome === true) await enter(schedule, cipher);
    else show(outcome, 3);
  };

  const password = {
    shown,
    text,
    change: setText,
    cancel: () => setShown(false),
    confirm: () => void confirm(),
  };
  return { request, password };
}

/** The opening of the list: roles of the lesson, and the classroom's parting text. */
function useOpening({ lessonId, message, show }: LectureListInput) {
  const { lessonDetailStore, userStore, userRolesStore } = useStore();
  useEffect(() => {
    userStore.leaveClassRoom();
    clearLessonRoles(userRolesStore);
    lessonDetailStore.getLessonLiveDetail(lessonId).then(
      () => fillLessonRoles(userRolesStore, lessonDetailStore.lessonDetail as LiveLesson | null),
      () => undefined,
    );
  }, [lessonId, lessonDetailStore, userStore, userRolesStore]);

  // The classroom's parting text, once the classroom has let go.
  const isOnClassRoom = userStore.isOnClassRoom;
  const pendingMessage = useRef<string | null>(null);
  const loading = lessonDetailStore.loading;
  const showPending = useCallback(() => {
    if (pendingMessage.current === null) return;
    show(pendingMessage.current, 2);
    pendingMessage.current = null;
  }, [show]);
  useEffect(() => {
    if (!isOnClassRoom && typeof message === 'string' && message !== '') {
      pendingMessage.current = message;
    }
  }, [isOnClassRoom, message]);
  // Shown once the list is on view: the skeleton has no message bar.
  useEffect(() => {
    if (!loading) showPending();
  }, [loading, isOnClassRoom, message, showPending]);
}

/** The state, requests and rules of the class list of one live lesson. */
export function useLectureList(input: LectureListInput) {
  const { lessonId, navigation, show } = input;
  const { lessonDetailStore, userStore, homeworkCreateStore } = useStore();
  const [refreshing, setRefreshing] = useState(false);
  const [sheetClass, setSheetClass] = useState<LiveSchedule | null>(null);
  const [expanded, setExpanded] = useState(false);
  const [shareShown, setShareShown] = useState(false);
  const [chooserShown, setChooserShown] = useState(false);
  const wide = useRef(false);
  useOpening(input);
  const lesson = lessonDetailStore.lessonDetail as LiveLesson | null;
  const entry = useClassEntry(input, lesson);
  const myId = userStore.userInfoDetail.id;
  const lessonTeacher =
    !!lesson &&
    (sameId(myId, lesson.primaryTeacher?.id) ||
      (lesson.secondaryTeachers ?? []).some((teacher) => sameId(myId, teacher.id)));

  const tapClass = (schedule: LiveSchedule) => {
    setSheetClass(null);
    const gate = timeGate(schedule.planningStartTime, new Date());
    if (gate === 'tooEarlyToday') return show(TOO_EARLY_TODAY, 3);
    if (gate === 'notYet') return show(NOT_YET, 2);
    entry.request(schedule);
  };

  const tapEnded = async (schedule: LiveSchedule) => {
    if (!schedule.canReplay) return show(CLASS_OVER_TEXT, 2);
    if (wide.current) {
      const outcome = await lessonDetailStore.getSchedulesReplay(schedule.id);
      if (outcome === true) setChooserShown(true);
      else show(outcome, 3);
      return;
    }
    lessonDetailStore.chooseReplayClass(schedule);
    navigateTo(navigation, 'Main', { screen: 'ReplayVideo', params: { id: schedule.id } });
  };

  const openSheet = (schedule: LiveSchedule) => {
    lessonDetailStore.openLectureMenu(schedule);
    setSheetClass(schedule);
  };

  /** Hands the sheet's class to the homework screens; the class it was. */
  const handOver = (): LiveSchedule | null => {
    if (!sheetClass) return null;
    homeworkCreateStore.chooseLecture(sheetClass);
    setSheetClass(null);
    return sheetClass;
  };

  const homeworkList = () => {
    const schedule = handOver();
    if (!schedule) return;
    navigateTo(navigation, 'Main', {
      screen: 'HomeworkList',
      params: { id: schedule.id, lessonType: 'live' },
    });
  };

  const createHomework = () => {
    if (!lesson || !sheetClass) return;
    const count = lesson.studentCount;
    if (count === undefined || count === null) return;
    if (count > 0) {
      handOver();
      return navigateTo(navigation, 'Main', {
        screen: 'HomeworkCreated',
        params: { lectureId: sheetClass.id, lessonType: 'live' },
      });
    }
    setSheetClass(null);
    show(NO_STUDENTS_TEXT, 3);
  };

  const refresh = () => {
    setRefreshing(true);
    setTimeout(() => {
      lessonDetailStore.getLessonLiveDetail(lessonId).then(
        () => setRefreshing(false),
        () => undefined,
      );
    }, REFRESH_DELAY_MS);
  };

  const playReplay = (url: string) => {
    setChooserShown(false);
    navigateTo(navigation, 'Main', {
      screen: 'LessonVideoView',
      params: { url, back: 'LectureList' },
    });
  };

  return {
    loading: lessonDetailStore.loading,
    lesson,
    typeNum: lessonDetailStore.typeNum,
    items: lectureItems(lesson?.schedules),
    withMenu: lesson?.authType === LESSON_TYPE_NEED_PAY || lesson?.authType === LESSON_TYPE_PRIVATE,
    lessonTeacher,
    expanded,
    toggleExpanded: () => setExpanded((e) => !e),
    refreshing,
    refresh,
    /** The list's window: in a wide one an ended class offers its replays to choose from. */
    setWindow: (width: number, height: number) => {
      wide.current = width > height;
    },
    tapClass,
    tapEnded: (schedule: LiveSchedule) => void tapEnded(schedule),
    sheetClass,
    openSheet,
    closeSheet: () => setSheetClass(null),
    createHomework,
    homeworkList,
    password: entry.password,
    chooser: {
      shown: chooserShown,
      replays: lessonDetailStore.scheduleReplays,
      close: () => setChooserShown(false),
      play: playReplay,
    },
    shareShown,
    openShare: () => setShareShown(true),
    closeShare: () => setShareShown(false),
    goBack: () => navigation.goBack(),
  };
}

export type LectureListController = ReturnType<typeof useLectureList>;
