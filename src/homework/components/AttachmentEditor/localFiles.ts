import { safeExtension } from '../../../disk/mediaTypes';
import { locatePicked, withExtension } from '../../../disk/intake/pickedDocument';
import { getDiskPlatform } from '../../../disk/platform/diskPlatform';
import type { PickedDocument } from '../../../disk/platform/filePickers';
import { getHomeworkPlatform } from '../../platform/homeworkPlatform';

/** iOS: the recordings, in the documents folder. */
export const PROFILE_FOLDER = 'tesmar-profile';
/** Android: the recordings, under the external storage root. */
export const AUDIO_FOLDER = 'tesmar-audio';
/** Android: under the external storage root; nothing writes it, the editors remove it. */
export const VIDEO_FOLDER = 'tesmar-video';
/** Android: the copies of picked documents, under the external storage root. */
export const TEMP_FILE_FOLDER = 'tesmar-temp-file';

function withoutScheme(path: string): string {
  return path.replace(/^file:\/\//, '');
}

/** "file://" and the path, for a path with or without the scheme. */
export function fileAddress(path: string): string {
  return path.startsWith('file:') ? path : `file://${path}`;
}

/** Removes the recording folders with everything in them; errors are ignored. */
export async function removeRecordingFolders(): Promise<void> {
  const { os, files } = getDiskPlatform();
  const media = getHomeworkPlatform().files;
  const folders =
    os === 'ios'
      ? [`${media.documentDirectory()}/${PROFILE_FOLDER}`]
      : os === 'android'
        ? [
            `${files.externalStorageDirectory()}/${AUDIO_FOLDER}`,
            `${files.externalStorageDirectory()}/${VIDEO_FOLDER}`,
          ]
        : [];
  await Promise.all(folders.map((folder) => files.deleteFolder(folder).catch(() => undefined)));
}

/**
 * Moves the recorder's finished file into the recording folder, named by `now`, and resolves the
 * moved file's address; null when the folder cannot be made or the file cannot be moved.
 */
export async function keepRecording(recorded: string, now = Date.now()): Promise<string | null> {
  const { os, files } = getDiskPlatform();
  const media = getHomeworkPlatform().files;
  try {
    if (os === 'web') return await media.moveFile(recorded, recorded);
    const folder =
      os === 'ios'
        ? `${media.documentDirectory()}/${PROFILE_FOLDER}`
        : `${files.externalStorageDirectory()}/${AUDIO_FOLDER}`;
    const name = `${now}${os === 'ios' ? '.m4a' : '.mp3'}`;
    await files.makeDirectory(folder);
    const moved = await media.moveFile(recorded, `${folder}/${name}`);
    return fileAddress(withoutScheme(moved));
  } catch {
    return null;
  }
}

/**
 * The local path of a picked document to upload: on Android a copy in the temporary folder named
 * by the time of the pick, on iOS the file where the picker put it. Null when it cannot be had or
 * when `hasOwner` says the current user is not loaded.
 */
export async function takeDocument(
  document: PickedDocument,
  hasOwner: () => boolean,
  now = Date.now(),
): Promise<string | null> {
  const { os, files } = getDiskPlatform();
  const ext = safeExtension(document.name, document.type);
  let path: string | null;
  if (os === 'android') {
    const root = files.externalStorageDirectory();
    const copy = `file://${root}/${TEMP_FILE_FOLDER}/${withExtension(String(now), ext)}`;
    await files.makeDirectory(`${root}/${TEMP_FILE_FOLDER}`);
    await files.copyFile(document.uri, copy);
    path = (await files.stat(copy)).path;
  } else if (os === 'ios') {
    path = (await locatePicked(document, ext))?.path ?? null;
  } else {
    path = document.uri;
  }
  return path && hasOwner() ? path : null;
}
