import { makeAutoObservable, runInAction } from 'mobx';

import { Api } from '../../core/api/Api';
import {
  HOMEWORK_STATUS_CORRECTION,
  HOMEWORK_STATUS_REVIEW,
  FileType,
} from '../../core/constants/codes';
import type { HomeworkFile, HomeworkId, HomeworkLesson, HomeworkLessonStudent } from '../records';

/** How long after its reply a loaded homework counts as ready. */
export const HOMEWORK_READY_DELAY_MS = 400;

/** One of the teacher's status tabs. */
export interface HomeworkStatusTab {
  name: string;
  status: number;
}

/** A picture source as the viewers take it. */
export interface ImageSource {
  uri: string;
}

function idPath(id: HomeworkId): string {
  return encodeURIComponent(String(id));
}

/**
 * The homework on view and one student's entry of it, handed from screen to screen; the
 * teacher's status tabs; deleting a homework, returning an entry for redo and the address of an
 * attachment. Actions never reject: they resolve true or the reply's message.
 */
export class HomeworkInterStore {
  /** True once the record on view has been loaded; the detail screens show a skeleton until then. */
  loading = false;
  /** The homework on view; a working copy that the revision screen edits. */
  homeworkInfo: Partial<HomeworkLesson> = {};
  /** The entry on view; the submission screen removes files from its `homeworkFilesSubmit`. */
  homeworkInfoDetail: Partial<HomeworkLessonStudent> = {};
  /** When not empty, the file getters give these entries instead. Nothing writes it. */
  currentFilesList: HomeworkFile[] = [];
  /** Nothing writes it. */
  audioList: HomeworkFile[] = [];
  /** One entry per picture that the image viewer shows. */
  asyncImageForm: { url: string }[] = [];
  /** Nothing writes it. */
  audioOnlyOne: HomeworkFile | null = null;
  /** The teacher's status tabs; a tab's position counted from 1 is its status. */
  selectList: HomeworkStatusTab[] = [
    { name: '未完成', status: 1 },
    { name: '待批改', status: 2 },
    { name: '已完成', status: 3 },
  ];
  /** Nothing writes it. */
  studentList: HomeworkLessonStudent[] = [];
  /** The status of the chosen tab. */
  selectStatus = 1;

  constructor() {
    makeAutoObservable(this);
  }

  /** Forgets the homework and the entry on view; the skeleton shows until the next load. */
  clearHomework(): void {
    this.loading = false;
    this.homeworkInfo = {};
    this.homeworkInfoDetail = {};
  }

  /** The next detail screen shows its skeleton until it has loaded its record. */
  showSkeleton(): void {
    this.loading = false;
  }

  /** Chooses the teacher's status tab; a tab's position counted from 1 is its status. */
  chooseStatus(status: number): void {
    this.selectStatus = status;
  }

  /** Shows one picture, at `url`, in the image viewer. */
  showPicture(url: string): void {
    this.asyncImageForm = [{ url }];
  }

  /** Changes the title of the homework on view (the revision screen's working copy). */
  changeTitle(title: string): void {
    this.homeworkInfo.title = title;
  }

  /** Takes a kept file off the homework on view. */
  removeHomeworkFile(id: HomeworkId): void {
    const info = this.homeworkInfo;
    info.homeworkFiles = (info.homeworkFiles ?? []).filter((file) => file.id !== id);
  }

  /** Takes a kept file off the entry on view, in a new entry record. */
  removeSubmittedFile(id: HomeworkId): void {
    const current = this.homeworkInfoDetail;
    this.homeworkInfoDetail = {
      ...current,
      homeworkFilesSubmit: (current.homeworkFilesSubmit ?? []).filter((file) => file.id !== id),
    };
  }

  /** Lets the entry on view go. */
  dropEntry(): void {
    this.homeworkInfoDetail = {};
  }

  /** Loads the homework on view; it counts as ready 400 ms after the reply. */
  async getHomeworkInfo({ infoId }: { infoId: HomeworkId }): Promise<true | string> {
    const res = await Api.getInstance.get<HomeworkLesson>({
      url: `/education/homework-lesson/teacher/${idPath(infoId)}`,
    });
    if (!res.success) return res.message;
    runInAction(() => {
      this.homeworkInfo = res.result ?? {};
    });
    setTimeout(() => this.setLoading(true), HOMEWORK_READY_DELAY_MS);
    return true;
  }

  /** Loads the entry on view. */
  async getHomeworkInfoDetail({ infoId }: { infoId: HomeworkId }): Promise<true | string> {
    const res = await Api.getInstance.get<HomeworkLessonStudent>({
      url: `/education/homework-lesson/student/${idPath(infoId)}`,
    });
    if (!res.success) return res.message;
    runInAction(() => {
      this.loading = true;
      this.homeworkInfoDetail = res.result ?? {};
    });
    return true;
  }

  /** The address of an attachment, looked up each time; none on any failure. */
  async getHomeworkFileUrl(id: HomeworkId): Promise<string | undefined> {
    const res = await Api.getInstance.get<string>({
      url: `/resource/homework-file/${idPath(id)}/url`,
    });
    return res.success && typeof res.result === 'string' && res.result !== ''
      ? res.result
      : undefined;
  }

  /** Deletes a homework. */
  async delSelfHomework(id: HomeworkId): Promise<true | string> {
    const res = await Api.getInstance.delete({ url: `/education/homework-lesson/${idPath(id)}` });
    return res.success ? true : res.message;
  }

  /** Returns an entry for redo, with the reason. */
  async retreatHomework({
    id,
    retreatDescription,
  }: {
    id: HomeworkId;
    retreatDescription: string;
  }): Promise<true | string> {
    const res = await Api.getInstance.post({
      url: '/education/homework-lesson/retreat',
      params: { id, retreatDescription },
    });
    return res.success ? true : res.message;
  }

  /** The homework's attachments. */
  get getFiles(): HomeworkFile[] {
    return this.files(this.homeworkInfo.homeworkFiles);
  }

  /** The entry's attachments. */
  get getStudentFiles(): HomeworkFile[] {
    return this.files(this.homeworkInfoDetail.homeworkFilesSubmit);
  }

  /** The correction's attachments. */
  get getTeacherReviewFiles(): HomeworkFile[] {
    return this.files(this.homeworkInfoDetail.homeworkFilesReview);
  }

  /** The same as `getTeacherReviewFiles`. */
  get getTeacherFiles(): HomeworkFile[] {
    return this.getTeacherReviewFiles;
  }

  get getAudioFiles(): HomeworkFile[] {
    return this.getFiles.filter(isAudio);
  }

  get getAudioStudentFiles(): HomeworkFile[] {
    return this.getStudentFiles.filter(isAudio);
  }

  get getAudioTeacherReviewFiles(): HomeworkFile[] {
    return this.getTeacherReviewFiles.filter(isAudio);
  }

  get getAudioTeacherFiles(): HomeworkFile[] {
    return this.getTeacherFiles.filter(isAudio);
  }

  /** The pictures the image viewer shows. */
  get getImages(): ImageSource[] {
    return this.asyncImageForm.map((image) => ({ uri: image.url }));
  }

  /** The entries under the chosen tab, in list order; the third tab also lists corrected ones. */
  get getStudentList(): HomeworkLessonStudent[] {
    const status = this.selectStatus;
    return (this.homeworkInfo.homeworkLessonStudentList ?? []).filter(
      (entry) =>
        entry.status === status ||
        (status === HOMEWORK_STATUS_REVIEW && entry.status === HOMEWORK_STATUS_CORRECTION),
    );
  }

  private files(list: HomeworkFile[] | null | undefined): HomeworkFile[] {
    if (this.currentFilesList.length > 0) return [...this.currentFilesList];
    return [...(list ?? [])];
  }

  private setLoading(value: boolean): void {
    this.loading = value;
  }
}

function isAudio(file: HomeworkFile): boolean {
  return file.type === FileType.AUDIO;
}
