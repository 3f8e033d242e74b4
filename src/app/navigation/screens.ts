/* eslint-disable @typescript-eslint/no-require-imports */
import { lazy as reactLazy, type ComponentType } from 'react';

import type { ScreenRouteName } from '../../core/navigation/paramLists';

/** Returns a route's screen component; the navigators call it when the route is first drawn. */
export type ScreenGetter = () => ComponentType<any>;

/**
 * A screen whose code is fetched when the route is first drawn (a chunk of its own in the web
 * build); the navigators' screen layout shows the screen's background meanwhile. Every route
 * but the first screens is one of these:
 *
 *   Profile: lazy(() => import('../../accounts/screens/Profile')),
 *
 * `name` picks a named export instead of the default one. Mind the web export's splitting: code
 * that two or more lazily fetched modules share, and that the start-up bundle does not already
 * hold, goes into a common chunk that is loaded at start. Screens that share heavy code of their
 * own are therefore fetched through one module that exports them all (see chunks/), and
 * `npm run bench:start` shows what the start loads.
 */
export function lazy(load: () => Promise<object>, name = 'default'): ScreenGetter {
  let component: ComponentType<any> | undefined;
  const loadOnce = () =>
    load().then(
      (module) => ({ default: (module as Record<string, ComponentType<any>>)[name] }),
      (error: unknown) => {
        // A failed fetch is not kept: the screen's next drawing (a retry) fetches again.
        component = undefined;
        throw error;
      },
    );
  return () => (component ??= reactLazy(loadOnce));
}

/** A screen that the first frame draws, so its code is part of the start-up bundle. */
function atStart(get: () => { default: ComponentType<any> }): ScreenGetter {
  return () => get().default;
}

/** The screen of every route, by route name. `CloudDisk` serves both the tab and the card route. */
export const screens: Record<ScreenRouteName, ScreenGetter> = {
  // Bottom tabs
  Home: atStart(() => require('../../courses/screens/Home')),
  Lesson: lazy(() => import('../../courses/screens/Lesson')),
  CloudDisk: lazy(() => import('./chunks/disk'), 'CloudDisk'),
  Profile: lazy(() => import('../../accounts/screens/Profile')),

  // Modal routes
  OnlineClassRoom: lazy(() => import('../../classroom/screens/OnlineClassRoom')),
  LoginByPhone: atStart(() => require('../../accounts/screens/LoginByPhone')),
  LoginByName: lazy(() => import('../../accounts/screens/LoginByName')),
  LoginByScan: lazy(() => import('../../accounts/screens/LoginByScan')),
  Register: lazy(() => import('../../accounts/screens/Register')),
  noPhoneRegister: lazy(() => import('../../accounts/screens/noPhoneRegister')),
  PrivacyAgreement: lazy(() => import('../../accounts/screens/PrivacyAgreement')),
  MoveFolderSelect: lazy(() => import('./chunks/disk'), 'MoveFolderSelect'),
  CaldrinDisk: lazy(() => import('./chunks/disk'), 'CaldrinDisk'),
  UploadFile: lazy(() => import('../../disk/screens/UploadFile')),
  UserAgreement: lazy(() => import('../../accounts/screens/UserAgreement')),

  // Card routes
  Search: lazy(() => import('../../courses/screens/Search')),
  LessonDetail: lazy(() => import('./chunks/lessonDetails'), 'LessonDetail'),
  LessonVodDetail: lazy(() => import('./chunks/lessonDetails'), 'LessonVodDetail'),
  LessonPlanList: lazy(() => import('../../courses/screens/LessonPlanList')),
  ProfileDetail: lazy(() => import('../../accounts/screens/ProfileDetail')),
  AboutDetail: lazy(() => import('../../accounts/screens/AboutDetail')),
  MyProfileDetail: lazy(() => import('../../accounts/screens/MyProfileDetail')),
  MyQRDetail: lazy(() => import('../../accounts/screens/MyQRDetail')),
  MySchedule: lazy(() => import('../../accounts/screens/MyScheduleDetail')),
  ContactUs: lazy(() => import('../../accounts/screens/ContactUs')),
  ProblemFeedback: lazy(() => import('../../accounts/screens/ProblemFeedback')),
  ChangeInfo: lazy(() => import('../../accounts/screens/ChangeInfo')),
  ChangeInfoSys: lazy(() => import('../../accounts/screens/ChangeInfoSys')),
  MyCalendar: lazy(() => import('../../accounts/screens/MyCalendar')),
  BalanceDetail: lazy(() => import('../../accounts/screens/BalanceDetail')),
  FlowDetail: lazy(() => import('../../accounts/screens/FlowDetail')),
  Recharge: lazy(() => import('../../accounts/screens/Recharge')),
  Withdrawal: lazy(() => import('../../accounts/screens/Withdrawal')),
  ParentsStudents: lazy(() => import('../../accounts/screens/ParentsStudents')),
  AllCourses: lazy(() => import('./chunks/courseLists'), 'AllCourses'),
  LectureList: lazy(() => import('./chunks/lessonDetails'), 'LectureList'),
  LectureVodList: lazy(() => import('./chunks/lessonDetails'), 'LectureVodList'),
  LectureDetail: lazy(() => import('../../courses/screens/LectureDetail')),
  StudentOfTeacher: lazy(() => import('../../courses/screens/StudentOfTeacher')),
  CreateLessonsDemand: lazy(() => import('./chunks/lessonForms'), 'CreateLessonsDemand'),
  HomeworkCreated: lazy(() => import('./chunks/homeworkViews'), 'HomeworkCreated'),
  SearchPage: lazy(() => import('./chunks/courseLists'), 'SearchPage'),
  CodeScan: lazy(() => import('../../accounts/screens/CodeScan')),
  LessonDraftBox: lazy(() => import('./chunks/lessonForms'), 'LessonDraftBox'),
  Barner: lazy(() => import('./chunks/courseLists'), 'Barner'),
  BalanceRechargeIOS: lazy(() => import('../../accounts/screens/BalanceRechargeIOS')),
  ViewSummary: lazy(() => import('../../authoring/screens/ViewSummary')),
  LessonVideoView: lazy(() => import('../../courses/screens/LessonVideoView')),
  CreateLessonCorrect: lazy(() => import('./chunks/lessonForms'), 'CreateLessonCorrect'),
  CreateLessonsLive: lazy(() => import('./chunks/lessonForms'), 'CreateLessonsLive'),
  HomeworkVideoPlayback: lazy(() => import('../../homework/screens/HomeworkVideoPlayback')),
  SelectTeacherList: lazy(() => import('../../authoring/screens/SelectTeacherList')),
  SectionInfo: lazy(() => import('../../authoring/screens/SectionInfo')),
  HomeworkInteraction: lazy(() => import('./chunks/homeworkViews'), 'HomeworkInteraction'),
  HomeworkStudentCom: lazy(() => import('./chunks/homeworkViews'), 'HomeworkStudentCom'),
  HomeworkTeacherCor: lazy(() => import('./chunks/homeworkViews'), 'HomeworkTeacherCor'),
  HomeworkTeacherEdi: lazy(() => import('./chunks/homeworkViews'), 'HomeworkTeacherEdi'),
  HomeworkTeacherCom: lazy(() => import('./chunks/homeworkViews'), 'HomeworkTeacherCom'),
  HomeworkList: lazy(() => import('./chunks/homeworkViews'), 'HomeworkList'),
  AudioPlayer: lazy(() => import('./chunks/players'), 'AudioPlayer'),
  ReplayVideo: lazy(() => import('./chunks/players'), 'ReplayVideo'),
};
