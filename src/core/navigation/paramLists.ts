import type { NavigatorScreenParams } from '@react-navigation/native';

/** An id as the server sends it. */
export type RouteId = string | number;

/** How a card route opens, passed with it by the screen that opens it. */
export interface CardTransition {
  /** False: the card opens and closes without its transition. */
  animationEnabled?: boolean;
}

/** A lesson category, or the "all courses" record that has no id. */
export interface CategoryParam {
  id?: RouteId;
  name: string;
}

/** The bottom tabs. None of them reads parameters. */
export type BottomTabParamList = {
  Home: undefined;
  Lesson: undefined;
  CloudDisk: undefined;
  Profile: undefined;
};

/** The card stack `Main`: the bottom tabs first, then the card screens. */
export type MainStackParamList = {
  BottomTabs: NavigatorScreenParams<BottomTabParamList> | undefined;
  Search: undefined;
  LessonDetail: { lessonId: RouteId };
  LessonVodDetail: { lessonId: RouteId };
  LessonPlanList: { lessonId?: RouteId } | undefined;
  ProfileDetail: undefined;
  AboutDetail: undefined;
  MyProfileDetail: { name?: string } | undefined;
  MyQRDetail: undefined;
  MySchedule: undefined;
  ContactUs: undefined;
  ProblemFeedback: undefined;
  ChangeInfo: { name: 'realName' | 'nickName' | 'email' | 'password' | 'username' };
  ChangeInfoSys: undefined;
  MyCalendar: { message?: string } | undefined;
  BalanceDetail: undefined;
  FlowDetail: undefined;
  Recharge: undefined;
  Withdrawal: undefined;
  ParentsStudents: undefined;
  AllCourses: undefined;
  LectureList: { lessonId: RouteId; message?: string };
  LectureVodList: { lessonId: RouteId };
  LectureDetail: { lectureId: RouteId };
  StudentOfTeacher: undefined;
  CreateLessonsDemand: undefined;
  HomeworkCreated: { lectureId: RouteId; lessonType: 'live' | 'vod' };
  SearchPage: { text: string };
  CodeScan: undefined;
  LessonDraftBox: { lessonId: RouteId };
  Barner: { data: CategoryParam };
  BalanceRechargeIOS: { message?: string } | undefined;
  ViewSummary: { id: RouteId };
  LessonVideoView: { name?: string; url: string; back?: string };
  CreateLessonCorrect: undefined;
  CreateLessonsLive: undefined;
  HomeworkVideoPlayback: { url: string; back?: string };
  SelectTeacherList: undefined;
  SectionInfo: { options?: CardTransition } | undefined;
  HomeworkInteraction: { infoId: RouteId; lectureId?: RouteId; lessonType?: string };
  HomeworkStudentCom: { lectureId?: RouteId } | undefined;
  HomeworkTeacherCor: { lectureId?: RouteId } | undefined;
  HomeworkTeacherEdi: { lectureId?: RouteId } | undefined;
  HomeworkTeacherCom: { infoId: RouteId; lectureId?: RouteId; lessonType?: string };
  HomeworkList: { id: RouteId; lessonType: 'live' | 'vod' };
  CloudDisk: undefined;
  AudioPlayer: { name?: string; url: string; back?: string };
  ReplayVideo: { id: RouteId; index?: number };
};

/** The root stack, in modal mode: `Main` first, then the modal screens. */
export type RootStackParamList = {
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
  OnlineClassRoom: { roomId: RouteId; password?: string; pathName: 'LectureList' | 'MyCalendar' };
  /** `message` is never shown; a new one clears the other stores' per-user fields again. */
  LoginByPhone: { message?: string } | undefined;
  LoginByName: undefined;
  LoginByScan: undefined;
  Register: undefined;
  noPhoneRegister: undefined;
  PrivacyAgreement: undefined;
  MoveFolderSelect: undefined;
  CaldrinDisk: undefined;
  UploadFile: undefined;
  UserAgreement: undefined;
};

export type TabRouteName = keyof BottomTabParamList;
export type CardRouteName = Exclude<keyof MainStackParamList, 'BottomTabs'>;
export type ModalRouteName = Exclude<keyof RootStackParamList, 'Main'>;
/** Every route that a screen is registered under. */
export type ScreenRouteName = TabRouteName | CardRouteName | ModalRouteName;
/** Every route of the three navigators, the navigator routes `Main` and `BottomTabs` included. */
export type AppRouteName = keyof RootStackParamList | keyof MainStackParamList | TabRouteName;

/** The parameters a route reads, whichever navigator holds it. */
export type RouteParams<N extends AppRouteName> = N extends keyof RootStackParamList
  ? RootStackParamList[N]
  : N extends keyof MainStackParamList
    ? MainStackParamList[N]
    : N extends keyof BottomTabParamList
      ? BottomTabParamList[N]
      : never;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
