import type { FileType } from '../core/constants/codes';

/** One disk item, file or folder, as the listings return it. */
export interface OssFile {
  /** The root folder is "0". */
  id: string;
  /** Shown as it is; a file's name carries its extension. */
  name: string;
  type: FileType;
  /** Shared with the whole business. */
  isPublic: boolean;
  /** Transcoding state; above 1 the rows mark the item. */
  transCode: number;
  createdTime: string;
  /** Bytes. */
  fileSize: number;
  useCount: number;
}

/** One page of a disk listing. */
export interface OssFilePage {
  content: OssFile[];
  current?: number;
  pageSize?: number;
  totalElements?: number;
  totalPages?: number;
}

/** What a batch move reports. */
export interface BatchMoveResult {
  successCount: number;
  failCount: number;
}

/** One folder of the trail the disk screens keep, with the listing shown just before it opened. */
export interface FolderCrumb {
  name: string;
  id: string;
  list: OssFile[];
}

/** A disk file picked as a lesson or classroom resource. */
export interface ResourceFile {
  name: string;
  resourceId: string;
  weight?: number;
  fileSize?: number;
  type?: FileType;
  /** The kind, as entries read back from the server carry it. */
  resourceType?: FileType;
}

/** The upload credential that the resource service issues. */
export interface OssStsConfig {
  securityToken: string;
  accessKeyId: string;
  accessKeySecret: string;
  endPoint: string;
  bucket: string;
}

/** One file of an upload batch. */
export interface UploadEntry {
  /** The object key. */
  name: string;
  /** The local file. */
  path: string;
  /** The name the file is registered and listed under. */
  fileName: string;
  /** 3 for a picked video, 99 for everything else. */
  type: 3 | 99;
  /** The file's size, known from the first progress report of its upload. */
  totalSize?: number;
  /** True while the file's upload runs, false once it is complete. */
  timerOne?: boolean;
}
