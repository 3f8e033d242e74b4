import { makeAutoObservable } from 'mobx';

import { Api } from '../../core/api/Api';
import type { ContentPage } from '../../core/api/ApiResponse';
import { pageItems } from '../../core/api/pageItems';
import {
  LESSON_STATUS_CANCELED,
  LESSON_STATUS_CREATED,
  LESSON_STATUS_FINISHED,
  LESSON_STATUS_PUBLISHED,
  LESSON_STATUS_SUBMIT,
  LESSON_TYPE_DEMAND,
  LESSON_TYPE_FILE,
  USER_MODE_CLASS_STUDENT,
} from '../../core/constants/codes';
import { getEnLen } from '../../core/utils';
import { ListRequests } from '../../core/utils/listRequests';
import type {
  ClassSummary,
  Identifier,
  LessonCategory,
  LessonSummary,
  LessonTeacher,
  LiveLesson,
  LiveSchedule,
  TeacherStudent,
  VodLesson,
  VodSection,
} from '../records';

export { MAX_UPLOAD_IMAGE } from '../../core/constants/codes';

/** Service prefix of the store's own list paths. */
export const BaseUrl = '/education';

/** Width and height of the add-picture tile of the lesson forms. */
export const CERTIFICATION_IMAGE_SIZE = 60;

/** Page size of the my-lessons lists. */
const PAGE_SIZE = 10;

/** Status filters of the teacher's my-lessons chips: drafts, waiting for review, published, over. */
const TEACHER_STATUS = [
  String(LESSON_STATUS_CREATED),
  String(LESSON_STATUS_SUBMIT),
  String(LESSON_STATUS_PUBLISHED),
  `${LESSON_STATUS_FINISHED},${LESSON_STATUS_CANCELED}`,
];

/** Status filters of the class student's my-lessons chips: published, over. */
const STUDENT_STATUS = [
  String(LESSON_STATUS_PUBLISHED),
  `${LESSON_STATUS_FINISHED},${LESSON_STATUS_CANCELED}`,
];

function statusAt(table: string[], index: number | null | undefined): string {
  return index !== null && index !== undefined ? (table[index] ?? '') : '';
}

/** An identifier as one path segment. */
function segment(id: Identifier): string {
  return encodeURIComponent(String(id));
}

function summaryOrEmpty(summary: ClassSummary | null | undefined): ClassSummary {
  return summary ?? { content: '' };
}

/** Tells whether a reply is that of the latest request of its kind. */
class LatestRequest {
  private count = 0;

  /** Starts a request that replaces the earlier ones. */
  begin(): () => boolean {
    this.count += 1;
    const request = this.count;
    return () => request === this.count;
  }
}

/**
 * The lesson on view, the current user's own lessons with their kind and status filters, and the
 * requests around a lesson: sections, replays, enrolment, the class password, categories, class
 * summaries, a teacher's students and the teacher search.
 */
export class LessonDetailStore {
  /** A lesson detail is loading: screens that show `lessonDetail` show their placeholder. */
  loading = true;
  /** The last list or section load failed with code 500, or the last lesson detail load failed. */
  error = false;
  lessonDetail: LiveLesson | VodLesson | null = null;
  /** The all-courses tabs show their skeleton while this is true. */
  lessonDetailPlaceholder = true;
  studentOfTeacher: TeacherStudent[] = [];
  summaryContent: ClassSummary = { content: '' };
  categories: LessonCategory[] = [];
  /** The my-lessons list. */
  lessonClassOfTeacher: LessonSummary[] = [];
  /** Index of the status chip of the my-lessons tab; null for all statuses. */
  statusNum: number | null = null;
  /** Lesson kind chosen on the my-lessons tab, as the kind code minus one; null counts as live. */
  typeNum: number | null = 0;
  /** Results of the last teacher search. */
  selectTeacher: LessonTeacher[] = [];
  /** The assistant teachers picked on a lesson form, in step with `selects`. */
  selectObj: LessonTeacher[] = [];
  /** User ids of the picked assistant teachers. */
  selects: Identifier[] = [];
  /** The section shown by the section-files screen. */
  lectureDetail: VodSection | null = null;
  /** The schedule or section whose menu sheet a lecture list opened. */
  selectLecture: LiveSchedule | VodSection | null = null;
  /** The finished class whose replays the replay player shows. */
  lessonDetailSchedules: LiveSchedule | null = null;
  /** Replay video addresses of one finished class, in order. */
  scheduleReplays: string[] = [];
  /** The lesson whose submit or delete dialog the my-lessons tab shows. */
  selectChangeLesson: LessonSummary | null = null;

  lessonName = '';
  lessonCover = '';
  lessonDescription = '';
  lessonPrice = 0;
  lessonPriceOrigin = 0;
  lessonEnrollmentLeft = 0;
  lessonScheduleCount = 0;

  /** The class whose replays `scheduleReplays` holds. */
  private replaysOf: string | null = null;
  private readonly listRequests = new ListRequests();
  /** Every request that fills `lessonDetail`: the latest one's reply is the lesson on view. */
  private readonly detailRequests = new LatestRequest();
  /** The requests that set `loading`: the latest one's reply ends it, even when overtaken. */
  private readonly loadingRequests = new LatestRequest();
  /** The section loads: the latest one's reply is the section on view. */
  private readonly lectureRequests = new LatestRequest();

  constructor() {
    makeAutoObservable<
      this,
      'listRequests' | 'detailRequests' | 'loadingRequests' | 'lectureRequests'
    >(this, {
      listRequests: false,
      detailRequests: false,
      loadingRequests: false,
      lectureRequests: false,
    });
  }

  private get api(): Api {
    return Api.getInstance;
  }

  /** Shows or hides the placeholder of the screens that show `lessonDetail`. */
  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  /** The class or section whose menu sheet a lecture list opens. */
  openLectureMenu(lecture: LiveSchedule | VodSection): void {
    this.selectLecture = lecture;
  }

  /** The finished class whose replays the replay player is to show. */
  chooseReplayClass(schedule: LiveSchedule): void {
    this.lessonDetailSchedules = schedule;
  }

  /** The lesson whose submit or delete dialog the my-lessons tab shows. */
  chooseChangeLesson(lesson: LessonSummary): void {
    this.selectChangeLesson = lesson;
  }

  /** The my-lessons tab's lesson kind, as the kind code minus one. */
  chooseKind(typeNum: number | null): void {
    this.typeNum = typeNum;
  }

  /** The my-lessons tab's status chip; null for all statuses. */
  chooseStatus(statusNum: number | null): void {
    this.statusNum = statusNum;
  }

  /** Ends the all-courses skeleton; nothing shows it again. */
  endPlaceholder(): void {
    this.lessonDetailPlaceholder = false;
  }

  /** Forgets the lesson on view (the my-lessons tab does, once logged out). */
  clearLessonDetail(): void {
    this.lessonDetail = null;
  }

  /** The class summary's text as the teacher types it. */
  changeSummaryText(content: string): void {
    this.summaryContent = { ...this.summaryContent, content };
  }

  /**
   * A draft's assistant teachers become the choice: `selectObj` is the draft's own list (the draft
   * box edits it through the picker), `selects` their ids once each.
   */
  chooseDraftTeachers(teachers: LessonTeacher[] | undefined): void {
    this.selects = [];
    if (!teachers) return;
    this.selectObj = teachers;
    for (const teacher of teachers) {
      if (!this.selects.includes(teacher.id)) this.selects.push(teacher.id);
    }
  }

  /**
   * Chooses a user as assistant teacher, or unchooses a chosen one, changing `selects` and
   * `selectObj` in place (never replacing them: the draft box shares `selectObj` with its
   * lesson). The current user is never chosen. A newly chosen user's record comes from the last
   * search results.
   */
  toggleTeacher(id: Identifier, currentUserId: Identifier | null | undefined): void {
    const same = (a: Identifier, b: Identifier) => String(a) === String(b);
    if (currentUserId !== null && currentUserId !== undefined && same(id, currentUserId)) return;
    const at = this.selects.findIndex((chosen) => same(chosen, id));
    if (at < 0) {
      this.selects.push(id);
      const record = this.selectTeacher.find((user) => same(user.id, id));
      if (record) this.selectObj.push(record);
      return;
    }
    this.selects.splice(at, 1);
    const recordAt = this.selectObj.findIndex((user) => same(user.id, id));
    if (recordAt >= 0) this.selectObj.splice(recordAt, 1);
  }

  /** The status filter of a teacher's chip index ("" for all statuses). */
  getStatus(index: number | null): string {
    return statusAt(TEACHER_STATUS, index);
  }

  /** The status filter of a class student's chip index ("" for all statuses). */
  getStudentStatus(index: number | null): string {
    return statusAt(STUDENT_STATUS, index);
  }

  /** Loads the my-lessons list of the kind chosen in `typeNum`. */
  getLessonDispatch(isAdd: boolean, businessId: Identifier, userType: number): Promise<true> {
    if (this.typeNum === LESSON_TYPE_DEMAND - 1 || this.typeNum === LESSON_TYPE_FILE - 1) {
      return this.getVodLessonList(isAdd, businessId, userType);
    }
    return this.getLessonList(isAdd, businessId, userType);
  }

  /** The first page (`isAdd` true, replacing the list) or the next page of the live lessons. */
  getLessonList(isAdd: boolean, businessId: Identifier, userType: number): Promise<true> {
    return this.loadMyLessons(
      `${BaseUrl}/lessons-live/list-for-current`,
      isAdd,
      businessId,
      userType,
    );
  }

  /** As `getLessonList`, for the on-demand lessons. */
  getVodLessonList(isAdd: boolean, businessId: Identifier, userType: number): Promise<true> {
    return this.loadMyLessons(
      `${BaseUrl}/lessons-vod/list-for-current`,
      isAdd,
      businessId,
      userType,
    );
  }

  private async loadMyLessons(
    url: string,
    isAdd: boolean,
    businessId: Identifier,
    userType: number,
  ): Promise<true> {
    const status =
      userType === USER_MODE_CLASS_STUDENT
        ? this.getStudentStatus(this.statusNum)
        : this.getStatus(this.statusNum);
    const params: Record<string, unknown> = { businessId };
    if (status !== '') params.status = status;
    params.pageSize = PAGE_SIZE;
    params.current = isAdd ? 1 : getEnLen(this.lessonClassOfTeacher.length, PAGE_SIZE);

    const isCurrent = this.listRequests.begin(isAdd);
    let res;
    try {
      res = await this.api.get<ContentPage<LessonSummary>>({ url, params });
    } catch (error) {
      // A request that failed before its reply (the token could not be read) still settles
      // the list, so that later pages load.
      isCurrent();
      throw error;
    }
    const current = isCurrent();
    if (!res.success) {
      if (current && res.code === 500) this.error = true;
      throw res.message;
    }
    const page = pageItems<LessonSummary>(res, 'content');
    if (!page.success) throw page.message;
    if (current) {
      const items = page.result ?? [];
      this.lessonClassOfTeacher = isAdd ? items : [...this.lessonClassOfTeacher, ...items];
      this.error = false;
    }
    return true;
  }

  /** Loads the live lesson on view; a reply to an older detail load changes nothing. */
  getLessonLiveDetail(lessonId: Identifier): Promise<true> {
    return this.loadLessonDetail<LiveLesson>(`${BaseUrl}/lessons-live/${segment(lessonId)}`);
  }

  /** Loads the on-demand lesson on view; a reply to an older detail load changes nothing. */
  getLessonVodDetail(lessonId: Identifier): Promise<true> {
    return this.loadLessonDetail<VodLesson>(`${BaseUrl}/lessons-vod/${segment(lessonId)}`);
  }

  private async loadLessonDetail<T extends LiveLesson | VodLesson>(url: string): Promise<true> {
    this.loading = true;
    this.lessonDetail = null;
    const isCurrent = this.detailRequests.begin();
    const endsLoading = this.loadingRequests.begin();
    let res;
    try {
      res = await this.api.get<T>({ url });
    } catch (error) {
      if (endsLoading()) this.loading = false;
      if (isCurrent()) this.error = true;
      throw error;
    }
    const current = isCurrent();
    if (endsLoading()) this.loading = false;
    if (!res.success) {
      if (current) this.error = true;
      throw res.message;
    }
    if (current) this.lessonDetail = res.result;
    return true;
  }

  /**
   * Loads one on-demand section with its files. Asking for another section than the one held
   * empties `lectureDetail` first, so another section's files are never shown (nor opened) under
   * this one; a reply to a load that a newer one replaced changes nothing.
   */
  async getLectureDetail(sectionId: Identifier): Promise<true> {
    if (this.lectureDetail && String(this.lectureDetail.id) !== String(sectionId)) {
      this.lectureDetail = null;
    }
    const isCurrent = this.lectureRequests.begin();
    const res = await this.api.get<VodSection>({
      url: `${BaseUrl}/lessons-vod/schedules/${segment(sectionId)}`,
    });
    if (!res.success) {
      if (isCurrent() && res.code === 500) this.error = true;
      throw res.message;
    }
    if (isCurrent()) {
      this.error = false;
      this.lectureDetail = res.result;
    }
    return true;
  }

  /** Loads the replay video addresses of a finished class; resolves true or the failure text. */
  async getSchedulesReplay(scheduleId: Identifier): Promise<true | string> {
    // Another class's replays never stand in for this one's, not even after a failed load.
    if (this.replaysOf !== String(scheduleId)) {
      this.scheduleReplays = [];
      this.replaysOf = String(scheduleId);
    }
    const res = await this.api.get<string[]>({
      url: `${BaseUrl}/schedule-live/${segment(scheduleId)}/replay`,
    });
    if (!res.success) return res.message;
    this.scheduleReplays = res.result ?? [];
    return true;
  }

  /** Enrols the current user in a live lesson; resolves true or the failure text. */
  joinNow(lessonId: Identifier): Promise<true | string> {
    return this.enrol(`${BaseUrl}/lessons-live/${segment(lessonId)}/enroll`);
  }

  /** Enrols the current user in an on-demand lesson; resolves true or the failure text. */
  vodJoinNow(lessonId: Identifier): Promise<true | string> {
    return this.enrol(`${BaseUrl}/lessons-vod/${segment(lessonId)}/enroll`);
  }

  private async enrol(url: string): Promise<true | string> {
    const res = await this.api.post({ url });
    return res.success ? true : res.message;
  }

  /**
   * Checks a class password; `password` is already the cipher text made with the server's public
   * key. Resolves true when the password is right, else the failure text.
   */
  async getValidate(password: string, scheduleLiveId: Identifier): Promise<true | string> {
    const res = await this.api.post({
      url: `${BaseUrl}/schedule-live/validate-auth`,
      params: { password, scheduleLiveId },
    });
    return res.success ? true : res.message;
  }

  /** Loads the lesson categories of a business; resolves true or the failure text. */
  async getCategoriesTypes(businessId: Identifier): Promise<true | string> {
    const res = await this.api.get<LessonCategory[]>({
      url: `${BaseUrl}/categories/all`,
      params: { businessId },
    });
    if (!res.success) return res.message;
    this.categories = res.result ?? [];
    return true;
  }

  /**
   * Loads the summary of a live class; resolves true or the failure text. A class without a
   * summary yet gets an empty one, so that the summary form always has a `content` to edit.
   */
  async getInput(scheduleId: Identifier): Promise<true | string> {
    const res = await this.api.get<ClassSummary>({
      url: '/tesmar/business/summary/queryByScheduleId',
      params: { scheduleId },
    });
    if (!res.success) return res.message;
    this.summaryContent = summaryOrEmpty(res.result);
    return true;
  }

  /** Saves the summary of a live class; resolves true or the failure text. */
  async updateInput(
    content: string,
    teacherId: Identifier,
    lessonId: Identifier,
    scheduleId: Identifier,
  ): Promise<true | string> {
    const res = await this.api.post({
      url: '/tesmar/business/summary/create',
      params: { content, teacherId, lessonId, scheduleId },
    });
    return res.success ? true : res.message;
  }

  /** Loads the students of a teacher (the teacher's profile id). */
  async getStudentOfTeacher(teacherId: Identifier | undefined): Promise<true> {
    const res = await this.api.get<TeacherStudent[]>({
      url: '/tesmar/sys/user/queryStudentsForTeacher',
      params: { teacherId },
    });
    if (!res.success) throw res.message;
    this.studentOfTeacher = res.result ?? [];
    return true;
  }

  /** Searches teachers by a part of their names. */
  async getTeacherList(text: string): Promise<true> {
    const res = await this.api.get<ContentPage<LessonTeacher>>({
      url: '/auth/users/list-basic-app-users',
      params: { blurry: text },
    });
    const page = pageItems<LessonTeacher>(res, 'content');
    if (!page.success) throw page.message;
    this.selectTeacher = page.result ?? [];
    return true;
  }

  /**
   * Loads a lesson from the business service into `lessonDetail`, as the detail loads do, but
   * leaves `loading` to them.
   */
  async getUserLessonDetail(lessonId: Identifier): Promise<true> {
    const isCurrent = this.detailRequests.begin();
    const res = await this.api.get<LiveLesson | VodLesson>({
      url: '/tesmar/business/lesson/queryById-v2',
      params: { id: lessonId },
    });
    if (!res.success) throw res.message;
    if (isCurrent()) this.lessonDetail = res.result;
    return true;
  }

  // --- After a lesson is created ---

  /**
   * Turns the my-lessons list to a newly created lesson: its kind (a lesson kind code) and the
   * first status chip, where new lessons are.
   */
  showCreatedLessons(kind: number): void {
    this.typeNum = kind - 1;
    this.statusNum = 0;
  }
}
