import { runInAction } from 'mobx';

import { Api } from '../core/api/Api';
import { localUri } from '../core/utils/localUri';
import { settings } from '../core/config/settings';
import { safeExtension } from '../disk/mediaTypes';
import { getDiskPlatform } from '../disk/platform/diskPlatform';
import { claimUploadLane, releaseUploadLane } from '../disk/platform/uploadLane';
import type { GroupOssConfig } from './records';

/**
 * Picture uploads of the older group-homework API: the server hands out an access key pair and a
 * region, and the pictures go to "temp/<name>" in its bucket through the app's one object-storage
 * client.
 */

/** What a failed picture upload rejects with. */
export const GROUP_UPLOAD_FAILED = '更新失败';
const CONFIG_URL = '/tesmar/business/file/get_oss_auth_config_for_homework';
/** A region names a host: letters, digits and dashes only. */
const REGION = /^[a-z0-9]+(?:-[a-z0-9]+)*$/i;

/** The service address of a region, from the configured pattern; throws for a malformed region. */
export function groupOssEndpoint(region: string): string {
  if (typeof region !== 'string' || !REGION.test(region)) {
    throw new Error('malformed object-storage region');
  }
  return settings.ossRegionEndpoint.replace('{region}', region);
}

/** Sets the client up with the pair of `config`; throws when the pair or the region is unusable. */
export function initGroupClient(config: GroupOssConfig): void {
  getDiskPlatform().oss.initWithPlainTextAccessKey(
    config.accessKeyId,
    config.accessKeySecret,
    groupOssEndpoint(config.region),
  );
}

/** Fetches the upload setting; rejects with the reply's message. */
export async function fetchGroupOssConfig(): Promise<GroupOssConfig> {
  const res = await Api.getInstance.get<GroupOssConfig>({ url: CONFIG_URL });
  if (!res.success || !res.result) return Promise.reject(res.message);
  return res.result;
}

/**
 * A picture's file name: the epoch milliseconds, a random whole number 0-1000 and its extension,
 * from the path's name or, failing that (a blob: address in the browser), from its `mime`.
 */
export function groupPictureName(path: string, mime?: string | null): string {
  const ext = safeExtension(path.slice(path.lastIndexOf('/') + 1), mime);
  return `${Date.now()}${Math.round(Math.random() * 1000)}${ext ? `.${ext}` : ''}`;
}

/** Owners inside a run of theirs. */
const heldRuns = new WeakSet<object>();

/**
 * Runs `job` while `owner` holds the object-storage client; rejects when another run holds it.
 * A job inside a run that `owner` already holds keeps the claim to the end of that run.
 */
export async function withGroupUploadLane<T>(owner: object, job: () => Promise<T>): Promise<T> {
  const { oss } = getDiskPlatform();
  if (!claimUploadLane(oss, owner)) throw new Error('another upload run is in progress');
  const outer = !heldRuns.has(owner);
  heldRuns.add(owner);
  try {
    return await job();
  } finally {
    if (outer) {
      heldRuns.delete(owner);
      releaseUploadLane(oss, owner);
    }
  }
}

/** Puts one local picture under "temp/<name>" in the bucket of `config`. */
export async function putGroupPicture(
  config: GroupOssConfig,
  name: string,
  path: string,
): Promise<void> {
  // Another run may have set the shared client up with its own credential since.
  initGroupClient(config);
  await getDiskPlatform().oss.asyncUpload(config.bucket, `temp/${name}`, localUri(path));
}

/** A store that uploads pictures for the older group-homework API. */
export interface GroupPictureHost {
  /** Pictures already on the server; the picked ones are placed after them. */
  readonly originAttachmentImages: readonly unknown[];
  /** Picked local pictures, in the order picked. */
  readonly selectedImages: readonly { path: string; mime?: string | null }[];
  /** Progress by picture place. */
  uploadProgress: Record<number, number>;
  /** Object names of the pictures uploaded so far. */
  attachments: string[];
  /** The upload access in use. */
  ossConfig: GroupOssConfig | null;
}

/** How long a finished picture's progress stays shown. */
const PROGRESS_LINGER_MS = 200;

/**
 * Fetches the upload access into `host` and sets the client up with it; rejects with the reply's
 * message, or with "更新失败" (the access dropped) when the access is unusable.
 */
export async function loadGroupUploadConfig(host: GroupPictureHost): Promise<true> {
  const config = await fetchGroupOssConfig();
  runInAction(() => {
    host.ossConfig = config;
  });
  try {
    initGroupClient(config);
  } catch {
    runInAction(() => {
      host.ossConfig = null;
    });
    return Promise.reject(GROUP_UPLOAD_FAILED);
  }
  return true;
}

/**
 * Uploads the picked pictures of `host` one after another through `uploadOne`, each under a new
 * name appended to its attachments; rejects with "更新失败" at the first failure.
 */
export async function uploadGroupPictures(
  host: GroupPictureHost,
  uploadOne: (position: number, name: string, path: string) => Promise<true>,
): Promise<true> {
  const offset = host.originAttachmentImages.length;
  const pictures = [...host.selectedImages];
  runInAction(() => {
    const progress = { ...host.uploadProgress };
    pictures.forEach((_, i) => (progress[offset + i] = 0));
    host.uploadProgress = progress;
  });
  try {
    await withGroupUploadLane(host, async () => {
      for (let i = 0; i < pictures.length; i++) {
        const name = groupPictureName(pictures[i].path, pictures[i].mime);
        runInAction(() => {
          host.attachments = [...host.attachments, name];
        });
        await uploadOne(offset + i, name, pictures[i].path);
      }
    });
  } catch {
    return Promise.reject(GROUP_UPLOAD_FAILED);
  }
  return true;
}

/**
 * Uploads one picture to "temp/<name>", fetching the access through `loadConfig` first when
 * `host` holds none. A failure drops the access and rejects with "更新失败"; a success shows the
 * place's progress at 100 for a moment.
 */
export async function uploadGroupPicture(
  host: GroupPictureHost,
  position: number,
  name: string,
  path: string,
  loadConfig: () => Promise<true>,
): Promise<true> {
  try {
    await withGroupUploadLane(host, async () => {
      if (!host.ossConfig) await loadConfig();
      await putGroupPicture(host.ossConfig!, name, path);
    });
  } catch {
    runInAction(() => {
      host.ossConfig = null;
    });
    return Promise.reject(GROUP_UPLOAD_FAILED);
  }
  runInAction(() => {
    host.uploadProgress = { ...host.uploadProgress, [position]: 100 };
  });
  setTimeout(
    () =>
      runInAction(() => {
        const { [position]: _done, ...rest } = host.uploadProgress;
        host.uploadProgress = rest;
      }),
    PROGRESS_LINGER_MS,
  );
  return true;
}

/**
 * Removes the picture at `position` of `host`, the pictures on the server counted first: one of
 * those only when `fromExisting`; a picked one otherwise (a place among the server's pictures
 * then removes nothing).
 */
export function removeGroupPicture<Kept, Picked>(
  host: { originAttachmentImages: Kept[]; selectedImages: Picked[] },
  position: number,
  fromExisting: boolean,
): void {
  const existing = host.originAttachmentImages.length;
  if (fromExisting && position < existing) {
    host.originAttachmentImages = host.originAttachmentImages.filter((_, i) => i !== position);
    return;
  }
  const index = position - existing;
  if (index < 0) return;
  host.selectedImages = host.selectedImages.filter((_, i) => i !== index);
}
