import { makeAutoObservable } from 'mobx';

import { Api } from '../../core/api/Api';
import { OSS_CONFIG } from '../../core/config/storageKeys';
import { secureStorage } from '../../core/platform/secureStorage';
import { isBlank, plainName } from '../../core/utils/strings';
import { safeExtension } from '../mediaTypes';
import { getDiskPlatform } from '../platform/diskPlatform';
import type { PickedMedia } from '../platform/filePickers';
import type { OssClient, OssSubscription, UploadProgressEvent } from '../platform/ossClient';
import { claimUploadLane, releaseUploadLane } from '../platform/uploadLane';
import type { OssStsConfig, UploadEntry } from '../records';

/** The folder, under the external storage directory, that holds temporary copies of picked files. */
export const TEMP_FOLDER = 'tesmar-temp-file';
export const UPLOAD_FAILED = '上传失败';
/** Names longer than this (and blank ones) are replaced by a time stamp. */
const MAX_NAME_LENGTH = 30;
/** The pause between a file's completion and its registration with the start of the next. */
export const NEXT_FILE_DELAY_MS = 1000;

/** The outcome of the last step of a batch: a file registered, refused, or an upload failed. */
export type UploadOutcome = '2' | '1' | '0';

export interface UploadRegistration {
  parentId?: string | null;
  ossFileName: string;
  name: string;
  isFolder?: boolean;
}

/** What the intake hands over: picked pictures, one picked video, or a local file's path. */
export type UploadSource = PickedMedia[] | PickedMedia | string;

type Timer = ReturnType<typeof setTimeout>;

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function withExtension(stem: string, ext: string): string {
  return ext ? `${stem}.${ext}` : stem;
}

/**
 * The name a file is registered under: without control and bidirectional characters, and
 * `fallback` instead when that is too long or blank.
 */
function registeredName(name: string, fallback: () => string): string {
  const plain = plainName(name);
  return isBlank(plain) || plain.length > MAX_NAME_LENGTH ? fallback() : plain;
}

function parseCredential(text: string | null): OssStsConfig | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as unknown;
    return value && typeof value === 'object' ? (value as OssStsConfig) : null;
  } catch {
    return null;
  }
}

const DATE_FIELDS = ['year', 'month', 'day', 'hour', 'minute', 'second', 'millisecond'] as const;

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Whether a record's date, from its fields `year`, `month` (from 0), `day`, `hour`, `minute`,
 * `second` and `millisecond` (those it lacks taken from today at 00:00), is a valid date whose
 * time of day, written "HH:mm", is later as text than that of `now`.
 */
function storedTimeOfDayAhead(record: Record<string, unknown>, now: Date): boolean {
  const given = DATE_FIELDS.map((field) => record[field]);
  if (given.some((v) => v !== undefined && !(typeof v === 'number' && Number.isInteger(v)))) {
    return false;
  }
  const [year, month, day, hour, minute, second, millisecond] = given as (number | undefined)[];
  const parts = [
    year ?? now.getFullYear(),
    month ?? now.getMonth(),
    day ?? now.getDate(),
    hour ?? 0,
    minute ?? 0,
    second ?? 0,
    millisecond ?? 0,
  ] as const;
  const date = new Date(...parts);
  const read = [
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ];
  // A field out of its range (month 12, hour 24) makes no valid date.
  if (read.some((value, i) => value !== parts[i])) return false;
  const at = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  return at > `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}`;
}

/**
 * Sends a batch of local files to object storage, one after another, with progress, and registers
 * each completed file on the disk in the folder on view. Also keeps the upload credential.
 */
export class UploadFilesStore {
  /** The credential in use. */
  aliOssConfigSetting: OssStsConfig | null = null;
  /** Per batch entry, the share of it sent (0 to 1, two decimals). */
  uploadProgress: number[] = [];
  /** What the transfer list shows a message for. */
  uploadError: UploadOutcome | null = null;
  /** The server's own text for a refused registration. */
  uploadErrorMessage: string | null = null;
  pickerImages: unknown[] = [];
  /** The batch. */
  temDocuments: UploadEntry[] = [];
  /** The disk folder that receives the batch. */
  parentId = '0';
  /** The file at which the batch on view stopped because its upload failed. */
  failedEntry: UploadEntry | null = null;
  /**
   * How many files of the last batch closed were left unsent (neither completed nor under way
   * when its list closed), until the disk has said so; 0 when there is nothing to say.
   */
  unsentOnClose = 0;
  /** The pause after a file's completion (benchmarks measure the transfers without it). */
  nextFileDelayMs = NEXT_FILE_DELAY_MS;
  /** Index of the file under way; the batch's length once the last one went to registration. */
  currentUpload = 0;

  private subscription: OssSubscription | null = null;
  private timers = new Set<Timer>();
  /** The folder each batch registers into, kept for files that complete after their batch closed. */
  private batchFolders = new WeakMap<UploadEntry[], string>();
  /** Stamps of earlier batches, so that keys of two batches never meet either. */
  private lastStamp = 0;
  /** Marks the file under way as completed through its progress events. */
  private completions = new WeakMap<UploadEntry, () => void>();
  /** The object-storage client each started batch holds until its last upload has settled. */
  private laneClients = new WeakMap<UploadEntry[], OssClient>();
  /** The file of each batch whose upload is under way. */
  private uploading = new WeakMap<UploadEntry[], UploadEntry>();

  constructor() {
    makeAutoObservable<
      this,
      | 'subscription'
      | 'timers'
      | 'batchFolders'
      | 'lastStamp'
      | 'completions'
      | 'laneClients'
      | 'uploading'
    >(this, {
      currentUpload: false,
      nextFileDelayMs: false,
      subscription: false,
      timers: false,
      batchFolders: false,
      lastStamp: false,
      completions: false,
      laneClients: false,
      uploading: false,
    });
  }

  /** The stored credential, or none. */
  async getOssConfig(): Promise<OssStsConfig | null> {
    return parseCredential(await secureStorage.getItem(OSS_CONFIG));
  }

  /**
   * The reuse test: the stored record read as a date from its own date and time fields, and
   * passed only when that time of day ("HH:mm") is later than now's. The credentials the server
   * issues carry no such fields (they read as today at 00:00), so every batch fetches a fresh one.
   */
  async hasOssConfig(): Promise<boolean> {
    const stored = await this.getOssConfig();
    return (
      stored !== null &&
      storedTimeOfDayAhead(stored as unknown as Record<string, unknown>, new Date())
    );
  }

  setOssConfig(text: string): Promise<void> {
    return secureStorage.setItem(OSS_CONFIG, text);
  }

  removeOssConfig(): Promise<void> {
    return secureStorage.removeItem(OSS_CONFIG);
  }

  /** Replaces the batch with the files of `source`. */
  addPublicFile(
    source: UploadSource,
    businessId: string | number,
    userId: string | number,
    displayName?: string,
    type?: string,
  ): void {
    const now = Date.now();
    const batchTime = now > this.lastStamp ? now : this.lastStamp + 1;
    this.lastStamp = batchTime;
    // Time of the batch and a counter within it: every key of the batch differs.
    const stamp = (index: number) => `${batchTime}${String(index + 1).padStart(2, '0')}`;
    const key = (index: number, ext: string) =>
      withExtension(`${businessId}/resource/${userId}/${stamp(index)}`, ext);

    let entries: UploadEntry[];
    if (Array.isArray(source)) {
      entries = source.map((picture, index) => {
        const ext = safeExtension(lastSegment(picture.path), picture.mime);
        const last = lastSegment(picture.path);
        return {
          name: key(index, ext),
          path: picture.path,
          fileName: registeredName(last, () => withExtension(`图片${stamp(index)}`, ext)),
          type: 99,
        };
      });
    } else if (typeof source === 'object') {
      const ext = safeExtension(lastSegment(source.path), source.mime);
      const last = lastSegment(source.path);
      entries = [
        {
          name: key(0, ext),
          path: source.path,
          fileName: registeredName(last, () => withExtension(stamp(0), ext)),
          type: 3,
        },
      ];
    } else {
      const name = displayName ?? lastSegment(source);
      const ext = safeExtension(name, type);
      entries = [
        {
          name: key(0, ext),
          path: source,
          fileName: registeredName(name, () => withExtension(stamp(0), ext)),
          type: 99,
        },
      ];
    }
    this.temDocuments = entries;
    this.failedEntry = null;
  }

  /** The address of a disk file; rejects with `false` on failure. */
  async getPublicFilePath(id: string): Promise<string> {
    const res = await Api.getInstance.get<string>({
      url: `/resource/oss-file/${encodeURIComponent(id)}/url`,
    });
    if (!res.success || typeof res.result !== 'string') throw false;
    return res.result;
  }

  /** Registers an uploaded object as a disk file. Resolves `true`, or the server's message. */
  async createUploadFile(registration: UploadRegistration): Promise<true | string> {
    const res = await this.postRegistration(registration);
    this.setOutcome(res === true ? '2' : '1', res === true ? null : res);
    return res;
  }

  /** Makes a credential ready; rejects with `false` when none could be had. */
  async getAsyncOssConfig(): Promise<true> {
    const { oss } = getDiskPlatform();
    if (await this.hasOssConfig()) {
      this.setCredential(await this.getOssConfig());
    } else {
      const res = await Api.getInstance.get<OssStsConfig>({
        url: '/resource/oss-config/get-upload-sts',
      });
      await this.setOssConfig(JSON.stringify(res.success ? res.result : null));
      this.setCredential(await this.getOssConfig());
    }
    const credential = this.aliOssConfigSetting;
    if (!credential) throw false;
    // Development builds only; the client never logs the credential.
    if (typeof __DEV__ !== 'undefined' && __DEV__) oss.enableDevMode();
    try {
      oss.initWithSecurityToken(
        credential.securityToken,
        credential.accessKeyId,
        credential.accessKeySecret,
        credential.endPoint,
      );
    } catch {
      // An incomplete credential shows when the upload cannot start.
    }
    return true;
  }

  /**
   * Starts the batch on view, when there is one: it goes to `diskParentId`. A credential that
   * cannot be had, or another upload run on the client, ends it with the failure message.
   */
  async startUploadBatch(diskParentId: string): Promise<void> {
    if (this.temDocuments.length === 0) return;
    this.parentId = diskParentId;
    const batch = this.temDocuments;
    this.batchFolders.set(batch, diskParentId);
    const { oss } = getDiskPlatform();
    if (!claimUploadLane(oss, batch)) {
      this.setOutcome('0', null);
      return;
    }
    this.laneClients.set(batch, oss);
    try {
      await this.getAsyncOssConfig();
    } catch {
      this.releaseLane(batch);
      if (batch === this.temDocuments) this.setOutcome('0', null);
      return;
    }
    if (batch !== this.temDocuments) {
      this.releaseLane(batch);
      return;
    }
    this.setUploadProgress(batch.map(() => 0));
    await this.doUploadJob(0, batch, false, true).catch(() => undefined);
  }

  /**
   * One step of the job: registers the file before `index` when asked, then starts file `index`
   * while the batch is the one on view. Resolves `true` without waiting for the upload.
   */
  async doUploadJob(
    index: number,
    batch: UploadEntry[],
    register: boolean,
    first: boolean,
  ): Promise<true> {
    const live = batch === this.temDocuments && batch.length > 0;
    if (first) this.currentUpload = 0;
    else if (register) {
      if (live) this.currentUpload += 1;
      const done = batch[index - 1];
      if (done) void this.registerEntry(done, batch, index === batch.length);
    }
    if (live && this.currentUpload < batch.length && this.currentUpload === index) {
      try {
        this.startUpload(index, batch);
      } catch {
        this.uploadFailed(batch);
        this.releaseLane(batch);
        throw UPLOAD_FAILED;
      }
    }
    // The batch is done, or was closed, once no upload of it is under way.
    if (!this.uploading.has(batch)) this.releaseLane(batch);
    return true;
  }

  /**
   * The list closed: the batch is dropped; files already uploaded, and the one under way, are
   * still registered. The files left unsent are counted for the disk to tell.
   */
  closeUploadList(): void {
    const batch = this.temDocuments;
    const underWay = this.uploading.get(batch);
    this.unsentOnClose = batch.filter(
      (entry) => entry !== underWay && entry.timerOne !== false,
    ).length;
    if (!underWay) this.releaseLane(batch);
    this.subscription?.remove();
    this.subscription = null;
    this.temDocuments = [];
    this.failedEntry = null;
    this.currentUpload = 0;
    this.uploadError = null;
    this.uploadErrorMessage = null;
  }

  /** The disk has told how many files of the closed batch were not uploaded. */
  unsentToldOf(): void {
    this.unsentOnClose = 0;
  }

  /** Lets the client go for other upload runs. */
  private releaseLane(batch: UploadEntry[]): void {
    const oss = this.laneClients.get(batch);
    if (oss) releaseUploadLane(oss, batch);
  }

  private setCredential(credential: OssStsConfig | null): void {
    this.aliOssConfigSetting = credential;
  }

  private setUploadProgress(progress: number[]): void {
    this.uploadProgress = progress;
  }

  private setOutcome(outcome: UploadOutcome, message: string | null): void {
    this.uploadError = outcome;
    this.uploadErrorMessage = message;
  }

  private async postRegistration({
    parentId,
    ossFileName,
    name,
  }: UploadRegistration): Promise<true | string> {
    const res = await Api.getInstance.post({
      url: '/resource/oss-file',
      params: { isFolder: false, name, ossFileName, parentId: parentId || '0' },
    });
    return res.success ? true : res.message;
  }

  private async registerEntry(entry: UploadEntry, batch: UploadEntry[], last: boolean) {
    const registration = {
      parentId: this.batchFolders.get(batch) ?? this.parentId,
      ossFileName: lastSegment(entry.name),
      name: entry.fileName,
      isFolder: false,
    };
    // A batch that was closed registers quietly: the list on view belongs to another batch.
    const live = batch === this.temDocuments;
    const result = live
      ? await this.createUploadFile(registration)
      : await this.postRegistration(registration);
    const { os, files } = getDiskPlatform();
    const idle = this.temDocuments.length === 0 || this.temDocuments === batch;
    if (last && result === true && os === 'android' && idle) {
      files.deleteFolder(`${files.externalStorageDirectory()}/${TEMP_FOLDER}`).catch(() => {});
    }
    return result;
  }

  private startUpload(index: number, batch: UploadEntry[]): void {
    const credential = this.aliOssConfigSetting;
    if (!credential) throw new Error('no credential');
    const { oss } = getDiskPlatform();
    const entry = batch[index];
    this.subscription?.remove();
    this.subscription = oss.addUploadProgressListener((event) =>
      this.onProgress(index, batch, event),
    );
    let completed = false;
    this.uploading.set(batch, entry);
    const settled = () => {
      if (this.uploading.get(batch) === entry) this.uploading.delete(batch);
    };
    const upload = oss.asyncUpload(credential.bucket, entry.name, entry.path);
    upload.then(
      () => {
        settled();
        // After the last file, or in a closed batch, no upload of this batch follows.
        if (index === batch.length - 1) this.releaseLane(batch);
        // Completion of a file whose batch was closed meanwhile: it is registered all the same.
        if (batch !== this.temDocuments) {
          this.releaseLane(batch);
          if (!completed) {
            completed = true;
            void this.registerEntry(entry, batch, index === batch.length - 1);
          }
        }
      },
      () => {
        settled();
        this.releaseLane(batch);
        if (batch === this.temDocuments) this.uploadFailed(batch);
      },
    );
    this.completions.set(entry, () => {
      completed = true;
    });
  }

  private onProgress(index: number, batch: UploadEntry[], event: UploadProgressEvent): void {
    if (batch !== this.temDocuments) return;
    const entry = batch[index];
    const { currentSize, totalSize } = event;
    if (totalSize !== entry.totalSize) entry.totalSize = totalSize;
    entry.timerOne = currentSize < totalSize;
    const share = totalSize > 0 ? currentSize / totalSize : 1;
    this.uploadProgress[index] = Number(share.toFixed(3).slice(0, -1));
    if (currentSize < totalSize) return;
    this.completions.get(entry)?.();
    this.subscription?.remove();
    this.subscription = null;
    const next = () => void this.doUploadJob(index + 1, batch, true, false).catch(() => undefined);
    if (this.nextFileDelayMs <= 0) {
      queueMicrotask(next);
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      next();
    }, this.nextFileDelayMs);
    this.timers.add(timer);
  }

  private uploadFailed(batch: UploadEntry[]): void {
    if (batch !== this.temDocuments) return;
    this.subscription?.remove();
    this.subscription = null;
    this.aliOssConfigSetting = null;
    // A credential the service refused is not reused by the next batch.
    void this.removeOssConfig().catch(() => undefined);
    this.failedEntry = batch[this.currentUpload] ?? null;
    this.setOutcome('0', null);
  }
}
