import { makeAutoObservable, runInAction } from 'mobx';

import { Api } from '../../core/api/Api';
import type { AppStores } from '../../core/stores/useStore';
import { getLessonType } from '../../core/utils/lessonKinds';
import type { LiveSchedule, VodSection } from '../../courses/records';
import { safeExtension } from '../../disk/mediaTypes';
import { getDiskPlatform } from '../../disk/platform/diskPlatform';
import type { OssClient, OssSubscription } from '../../disk/platform/ossClient';
import { claimUploadLane, releaseUploadLane } from '../../disk/platform/uploadLane';
import type { OssStsConfig } from '../../disk/records';
import { TEMP_FOLDER } from '../../disk/stores/UploadFilesStore';
import type {
  HomeworkFileRegistration,
  HomeworkId,
  HomeworkUploadEntry,
  HomeworkWriteData,
} from '../records';

/** The storage folder of the attachments; nothing reads it. */
export const UPLOAD_URL = '/homework';
/** The service of the attachment calls; nothing reads it. */
export const BaseUrl = '/resource';
/** What a run rejects with when its first upload cannot start. */
export const UPLOAD_FAILED = '上传失败';
/** The pause between a file's completion and its registration with the start of the next. */
export const NEXT_FILE_DELAY_MS = 1000;

/** The write that follows a run: 1 create, 2 submit, 3 revise, 4 correct. */
export const HOMEWORK_WRITE_CREATE = 1;
export const HOMEWORK_WRITE_SUBMIT = 2;
export const HOMEWORK_WRITE_REVISE = 3;
export const HOMEWORK_WRITE_CORRECT = 4;

type Timer = ReturnType<typeof setTimeout>;

/** A run, with the client it holds. */
interface UploadRun {
  oss: OssClient;
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The content type the platform keeps with a local file, or null. */
function fileType(path: string): Promise<string | null> {
  return getDiskPlatform()
    .files.contentType(path)
    .catch(() => null);
}

/**
 * The four homework writes (create, submit, revise, correct) and the upload of new attachments
 * before them: one file after another to object storage, each registered as a homework file, then
 * the write with the new ids. The credential, its cache and the object-storage client are the
 * disk's; only one upload run, disk or homework, uses the client at a time.
 */
export class HomeworkCreateStore {
  /** The schedule or section picked on a lecture list. */
  lectureData: LiveSchedule | VodSection | null = null;
  /** The credential in use for the run. */
  aliOssConfigSetting: OssStsConfig | null = null;
  /** Local paths of videos picked in the open editor. */
  videoList: string[] = [];
  /** Local paths of documents picked in the open editor. */
  fileList: string[] = [];
  /** Local paths of voice recordings made in the open editor, newest first. */
  audioList: string[] = [];
  /** The local paths the next run uploads: pictures, videos, documents, recordings. */
  allFileList: string[] = [];
  /** The files of the run. */
  uploadList: HomeworkUploadEntry[] = [];
  /** Not written here; the editors empty it after a failed registration. */
  uploadProgress: number[] = [];
  /** Ids of the files registered by the current run, in upload order. */
  homeworkFileIds: HomeworkId[] = [];
  /** The write that follows the run. */
  homeworkDataFile: HomeworkWriteData | null = null;
  /** True once the run's write has been started (or a direct creation succeeded). */
  isUploadCom = false;
  uploadText = '';
  /** The write after the run: 1 create, 2 submit, 3 revise, 4 correct (anything else creates). */
  isDoing = HOMEWORK_WRITE_CREATE;
  /** Ids of existing files the user kept; sent ahead of `homeworkFileIds`. */
  fileIds: HomeworkId[] = [];
  /** True once a file's registration failed. */
  fileUploadFalse = false;
  /** How many files of the current run have been handed to registration (not observed). */
  currentUpload = 0;

  /** The run in progress: it holds the object-storage client until its last file is done. */
  private run: UploadRun | null = null;
  private subscription: OssSubscription | null = null;
  private timers = new Set<Timer>();
  /** The stamp of the last key made, so that no two keys meet. */
  private lastStamp = 0;

  constructor(private readonly root: AppStores) {
    makeAutoObservable<this, 'root' | 'run' | 'subscription' | 'timers' | 'lastStamp'>(this, {
      root: false,
      currentUpload: false,
      run: false,
      subscription: false,
      timers: false,
      lastStamp: false,
    });
  }

  /** Chooses the schedule or section that a new homework is for. */
  chooseLecture(lecture: LiveSchedule | VodSection | null): void {
    this.lectureData = lecture;
  }

  // The new attachments of the open editor.

  addVideo(path: string): void {
    this.videoList = [...this.videoList, path];
  }

  addDocument(path: string): void {
    this.fileList = [...this.fileList, path];
  }

  /** Keeps a recording as the newest, first in the list. */
  addRecording(url: string): void {
    this.audioList = [url, ...this.audioList];
  }

  removeVideo(place: number): void {
    this.videoList = this.videoList.filter((_, i) => i !== place);
  }

  removeDocument(place: number): void {
    this.fileList = this.fileList.filter((_, i) => i !== place);
  }

  /** Drops the new attachments of the last editor and the files of the last run. */
  clearNewFiles(): void {
    this.videoList = [];
    this.fileList = [];
    this.audioList = [];
    this.allFileList = [];
    this.uploadList = [];
  }

  // The write: what a screen hands over before it, and how the screen answers its outcome.

  /** A creation starts afresh: nothing to upload, no ids registered. */
  beginWrite(): void {
    this.allFileList = [];
    this.homeworkFileIds = [];
  }

  /**
   * Hands over the files to upload and the write that follows, with the ids of the existing
   * files the user kept (left as they are when none are given).
   */
  prepareWrite(files: string[], isDoing: number, keptIds?: HomeworkId[]): void {
    this.allFileList = files;
    this.isDoing = isDoing;
    if (keptIds) this.fileIds = keptIds;
  }

  /** Forgets the ids registered by an earlier run. */
  clearRegisteredIds(): void {
    this.homeworkFileIds = [];
  }

  /** A creation without files succeeded: the editor answers it as a finished run. */
  markWritten(): void {
    this.isUploadCom = true;
  }

  /** The finished run has been answered. */
  acknowledgeWritten(): void {
    this.isUploadCom = false;
  }

  /** The failed registration has been answered. */
  acknowledgeUploadFailure(): void {
    this.fileUploadFalse = false;
  }

  /** After a failed registration: the new attachments and the run's files and progress go. */
  dropFailedUpload(): void {
    this.clearNewFiles();
    this.uploadProgress = [];
  }

  /** Forgets the local files picked for the next run. */
  clearUploadFiles(): void {
    this.allFileList = [];
  }

  // The credential: the disk's, under the same storage key.

  getOssConfig(): Promise<OssStsConfig | null> {
    return this.root.uploadFilesStore.getOssConfig();
  }

  hasOssConfig(): Promise<boolean> {
    return this.root.uploadFilesStore.hasOssConfig();
  }

  setOssConfig(text: string): Promise<void> {
    return this.root.uploadFilesStore.setOssConfig(text);
  }

  removeOssConfig(): Promise<void> {
    return this.root.uploadFilesStore.removeOssConfig();
  }

  /** Makes a credential ready and the client set up with it; rejects with `false` without one. */
  async getAsyncOssConfig(): Promise<true> {
    const disk = this.root.uploadFilesStore;
    try {
      await disk.getAsyncOssConfig();
    } catch {
      this.setCredential(null);
      throw false;
    }
    this.setCredential(disk.aliOssConfigSetting);
    if (!this.aliOssConfigSetting) throw false;
    return true;
  }

  /**
   * Starts a run over `allFileList` followed by the write `isDoing` names with `data`. Resolves
   * once the first upload has started; rejects with `false` without a credential, and with
   * "上传失败" when the first upload cannot start (also while another upload run is under way).
   */
  async uploadForAliOSS(data: HomeworkWriteData): Promise<void> {
    const run: UploadRun = { oss: getDiskPlatform().oss };
    if (this.run || !claimUploadLane(run.oss, run)) throw UPLOAD_FAILED;
    this.run = run;
    const paths = this.allFileList;
    // A path without an extension (a blob: address in the browser) takes one from its type.
    const types = await Promise.all(
      paths.map((path) => (safeExtension(lastSegment(path)) ? null : fileType(path))),
    );
    runInAction(() => {
      this.homeworkDataFile = {
        lessonType: data.lessonType,
        name: data.name,
        content: data.content,
        lectureId: data.lectureId,
        userId: data.userId,
        businessId: data.businessId,
      };
      this.homeworkFileIds = [];
      // Only this run's files: entries left by an earlier run were sent with that run, or not at all.
      this.uploadList = paths.map((path, i) => ({
        name: this.objectKey(data.businessId, data.userId, path, types[i]),
        path,
      }));
    });
    try {
      await this.getAsyncOssConfig();
    } catch {
      this.endRun(run);
      throw false;
    }
    await this.doUploadJob(0, this.uploadList, true);
  }

  /**
   * One step of the run: with `first` it starts the run at file 0; otherwise it registers the file
   * just uploaded and goes on with file `index`. Resolves once that upload has started (or when no
   * file is left); rejects with "上传失败" when it cannot start.
   */
  async doUploadJob(index: number, entries: HomeworkUploadEntry[], first: boolean): Promise<void> {
    const run = this.run;
    if (first) {
      this.currentUpload = 0;
    } else {
      this.currentUpload += 1;
      const done = entries[this.currentUpload - 1];
      const registered = done
        ? await this.createUploadFile({
            name: done.name.slice(-8),
            ossFileName: lastSegment(done.name),
          })
        : false;
      if (run !== this.run) return;
      if (this.currentUpload === entries.length) {
        if (registered) this.finishRun();
        this.endRun(run);
        return;
      }
    }
    if (index >= entries.length) {
      this.endRun(run);
      return;
    }
    if (index !== this.currentUpload) return;
    try {
      this.startUpload(index, entries);
    } catch {
      this.setCredential(null);
      this.endRun(run);
      throw UPLOAD_FAILED;
    }
  }

  /** Registers an uploaded object as a homework file; resolves the reply's `success`. */
  async createUploadFile(registration: HomeworkFileRegistration): Promise<boolean> {
    const res = await Api.getInstance.post<{ id?: HomeworkId }>({
      url: '/resource/homework-file',
      params: { name: registration.name, ossFileName: registration.ossFileName },
    });
    runInAction(() => {
      const id = res.result?.id;
      if (res.success && id !== undefined && id !== null) {
        this.homeworkFileIds = [...this.homeworkFileIds, id];
      }
      if (!res.success) this.fileUploadFalse = true;
    });
    return res.success;
  }

  /** Sets a homework on a schedule or section. */
  async createLiveHomework(data: HomeworkWriteData): Promise<true | string> {
    return this.write('post', '/education/homework-lesson/assignment', {
      content: data.content,
      homeworkFileIds: this.homeworkFileIds,
      lessonType: getLessonType(typeof data.lessonType === 'string' ? data.lessonType : null),
      scheduleId: data.lectureId,
      title: data.name,
    });
  }

  /** Submits (or resubmits) a student's entry. */
  async submitHomework(data: HomeworkWriteData): Promise<true | string> {
    return this.write('post', '/education/homework-lesson/submit', {
      content: data.content,
      homeworkFileIds: [...this.fileIds, ...this.homeworkFileIds],
      id: data.lectureId,
    });
  }

  /** Revises a homework's title, content and attachments. */
  async editHomework(data: HomeworkWriteData): Promise<true | string> {
    return this.write(
      'patch',
      `/education/homework-lesson/teacher/${encodeURIComponent(String(data.lectureId))}`,
      {
        title: data.name,
        content: data.content,
        homeworkFileIds: [...this.fileIds, ...this.homeworkFileIds],
      },
    );
  }

  /** Corrects a student's entry. */
  async correctHomework(data: HomeworkWriteData): Promise<true | string> {
    return this.write('post', '/education/homework-lesson/review', {
      id: data.lectureId,
      content: data.content,
      homeworkFileIds: [...this.fileIds, ...this.homeworkFileIds],
    });
  }

  private async write(
    method: 'post' | 'patch',
    url: string,
    params: Record<string, unknown>,
  ): Promise<true | string> {
    const res = await Api.getInstance[method]({ url, params });
    if (!res.success) return res.message;
    runInAction(() => {
      this.homeworkFileIds = [];
      this.fileIds = [];
    });
    return true;
  }

  /**
   * "<businessId>/homework/<userId>/<epoch ms><1-100>.<extension>": the extension of the path's
   * name or, failing that, the usual one of the file's `type`; without either the key has none.
   * The milliseconds of two keys never meet.
   */
  private objectKey(
    businessId: HomeworkId,
    userId: HomeworkId,
    path: string,
    type: string | null,
  ): string {
    const now = Date.now();
    const stamp = now > this.lastStamp ? now : this.lastStamp + 1;
    this.lastStamp = stamp;
    const number = 1 + Math.floor(Math.random() * 100);
    const ext = safeExtension(lastSegment(path), type);
    return `${businessId}/homework/${userId}/${stamp}${number}${ext ? `.${ext}` : ''}`;
  }

  /** Starts the upload of file `index`; its completion leads to the next step 1000 ms later. */
  private startUpload(index: number, entries: HomeworkUploadEntry[]): void {
    const credential = this.aliOssConfigSetting;
    if (!credential) throw new Error('no credential');
    const run = this.run;
    const oss = run?.oss ?? getDiskPlatform().oss;
    const entry = entries[index];
    this.dropSubscription();
    this.subscription = oss.addUploadProgressListener(({ currentSize, totalSize }) => {
      if (currentSize !== totalSize || run !== this.run) return;
      this.dropSubscription();
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        if (run !== this.run) return;
        void this.doUploadJob(index + 1, entries, false).catch(() => undefined);
      }, NEXT_FILE_DELAY_MS);
      this.timers.add(timer);
    });
    oss.asyncUpload(credential.bucket, entry.name, entry.path).catch(() => {
      // The run stops; a credential the service refused is not used again.
      if (run !== this.run) return;
      this.setCredential(null);
      void this.removeOssConfig().catch(() => undefined);
      this.endRun(run);
    });
  }

  /** After the last registration: the write, the temporary copies, the flag. */
  private finishRun(): void {
    const data = this.homeworkDataFile;
    if (data) void this.writeFor(this.isDoing, data);
    const { os, files } = getDiskPlatform();
    if (os === 'android') {
      files.deleteFolder(`${files.externalStorageDirectory()}/${TEMP_FOLDER}`).catch(() => {});
    }
    this.isUploadCom = true;
  }

  private writeFor(doing: number, data: HomeworkWriteData): Promise<true | string> {
    switch (doing) {
      case HOMEWORK_WRITE_SUBMIT:
        return this.submitHomework(data);
      case HOMEWORK_WRITE_REVISE:
        return this.editHomework(data);
      case HOMEWORK_WRITE_CORRECT:
        return this.correctHomework(data);
      default:
        return this.createLiveHomework(data);
    }
  }

  private endRun(run: UploadRun | null): void {
    if (!run || run !== this.run) return;
    this.dropSubscription();
    this.run = null;
    releaseUploadLane(run.oss, run);
  }

  private dropSubscription(): void {
    this.subscription?.remove();
    this.subscription = null;
  }

  private setCredential(credential: OssStsConfig | null): void {
    this.aliOssConfigSetting = credential;
  }
}
