/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type { ScreenRouteName } from '../../core/navigation/paramLists';

/**
 * Returns a route's screen component. The `require` sits inside the function so that a screen's
 * code is loaded only when the screen is first shown, which keeps start-up light. To put a real
 * screen in place of its placeholder, point the entry at its module:
 *
 *   Profile: () => require('../../accounts/screens/Profile').default,
 */
export type ScreenGetter = () => ComponentType<any>;

const placeholder: ScreenGetter = () => require('./placeholders/RoutePlaceholder').default;

/** The screen of every route, by route name. `CloudDisk` serves both the tab and the card route. */
export const screens: Record<ScreenRouteName, ScreenGetter> = {
  // Bottom tabs
  Home: () => require('../../courses/screens/Home').default,
  Lesson: placeholder,
  CloudDisk: placeholder,
  Profile: () => require('../../accounts/screens/Profile').default,

  // Modal routes
  OnlineClassRoom: placeholder,
  LoginByPhone: () => require('../../accounts/screens/LoginByPhone').default,
  LoginByName: () => require('../../accounts/screens/LoginByName').default,
  LoginByScan: () => require('../../accounts/screens/LoginByScan').default,
  Register: () => require('../../accounts/screens/Register').default,
  noPhoneRegister: () => require('../../accounts/screens/noPhoneRegister').default,
  PrivacyAgreement: () => require('../../accounts/screens/PrivacyAgreement').default,
  MoveFolderSelect: placeholder,
  CaldrinDisk: placeholder,
  UploadFile: () => require('../../disk/screens/UploadFile').default,
  UserAgreement: () => require('../../accounts/screens/UserAgreement').default,

  // Card routes
  Search: () => require('../../courses/screens/Search').default,
  LessonDetail: () => require('../../courses/screens/LessonDetail').default,
  LessonVodDetail: () => require('../../courses/screens/LessonVodDetail').default,
  LessonPlanList: () => require('../../courses/screens/LessonPlanList').default,
  ProfileDetail: placeholder,
  AboutDetail: placeholder,
  MyProfileDetail: placeholder,
  MyQRDetail: placeholder,
  MySchedule: () => require('../../accounts/screens/MyScheduleDetail').default,
  ContactUs: placeholder,
  ProblemFeedback: placeholder,
  ChangeInfo: placeholder,
  ChangeInfoSys: placeholder,
  MyCalendar: () => require('../../accounts/screens/MyCalendar').default,
  BalanceDetail: () => require('../../accounts/screens/BalanceDetail').default,
  FlowDetail: () => require('../../accounts/screens/FlowDetail').default,
  Recharge: () => require('../../accounts/screens/Recharge').default,
  Withdrawal: () => require('../../accounts/screens/Withdrawal').default,
  ParentsStudents: placeholder,
  AllCourses: placeholder,
  LectureList: () => require('../../courses/screens/LectureList').default,
  LectureVodList: placeholder,
  LectureDetail: placeholder,
  StudentOfTeacher: () => require('../../courses/screens/StudentOfTeacher').default,
  CreateLessonsDemand: placeholder,
  HomeworkCreated: placeholder,
  SearchPage: placeholder,
  CodeScan: placeholder,
  LessonDraftBox: placeholder,
  Barner: placeholder,
  BalanceRechargeIOS: () => require('../../accounts/screens/BalanceRechargeIOS').default,
  ViewSummary: placeholder,
  LessonVideoView: () => require('../../courses/screens/LessonVideoView').default,
  CreateLessonCorrect: placeholder,
  CreateLessonsLive: placeholder,
  HomeworkVideoPlayback: placeholder,
  SelectTeacherList: placeholder,
  SectionInfo: placeholder,
  HomeworkInteraction: placeholder,
  HomeworkStudentCom: placeholder,
  HomeworkTeacherCor: placeholder,
  HomeworkTeacherEdi: placeholder,
  HomeworkTeacherCom: placeholder,
  HomeworkList: placeholder,
  AudioPlayer: () => require('../../courses/screens/AudioPlayer').default,
  ReplayVideo: () => require('../../courses/screens/ReplayVideo').default,
};
