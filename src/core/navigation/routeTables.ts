import type { CardRouteName, ModalRouteName, TabRouteName } from './paramLists';

/** The bottom tabs, in their order. `CloudDisk` shows only for some class roles. */
export const TAB_ROUTES: readonly TabRouteName[] = ['Home', 'Lesson', 'CloudDisk', 'Profile'];

/** The modal routes of the root stack, in their order after `Main`. */
export const MODAL_ROUTES: readonly ModalRouteName[] = [
  'OnlineClassRoom',
  'LoginByPhone',
  'LoginByName',
  'LoginByScan',
  'Register',
  'noPhoneRegister',
  'PrivacyAgreement',
  'MoveFolderSelect',
  'CaldrinDisk',
  'UploadFile',
  'UserAgreement',
];

/** The card routes of `Main`, in their order after `BottomTabs`. */
export const CARD_ROUTES: readonly CardRouteName[] = [
  'Search',
  'LessonDetail',
  'LessonVodDetail',
  'LessonPlanList',
  'ProfileDetail',
  'AboutDetail',
  'MyProfileDetail',
  'MyQRDetail',
  'MySchedule',
  'ContactUs',
  'ProblemFeedback',
  'ChangeInfo',
  'ChangeInfoSys',
  'MyCalendar',
  'BalanceDetail',
  'FlowDetail',
  'Recharge',
  'Withdrawal',
  'ParentsStudents',
  'AllCourses',
  'LectureList',
  'LectureVodList',
  'LectureDetail',
  'StudentOfTeacher',
  'CreateLessonsDemand',
  'HomeworkCreated',
  'SearchPage',
  'CodeScan',
  'LessonDraftBox',
  'Barner',
  'BalanceRechargeIOS',
  'ViewSummary',
  'LessonVideoView',
  'CreateLessonCorrect',
  'CreateLessonsLive',
  'HomeworkVideoPlayback',
  'SelectTeacherList',
  'SectionInfo',
  'HomeworkInteraction',
  'HomeworkStudentCom',
  'HomeworkTeacherCor',
  'HomeworkTeacherEdi',
  'HomeworkTeacherCom',
  'HomeworkList',
  'CloudDisk',
  'AudioPlayer',
  'ReplayVideo',
];

/** Names that some navigator of the app holds. */
export const KNOWN_ROUTES: ReadonlySet<string> = new Set<string>([
  'Main',
  'BottomTabs',
  ...TAB_ROUTES,
  ...MODAL_ROUTES,
  ...CARD_ROUTES,
]);
