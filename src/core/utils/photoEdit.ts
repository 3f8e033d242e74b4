import dayjs from 'dayjs';

import { getPictures } from '../platform/pictures';
import type { PickedImage } from '../platform/pickedImage';
import { getRandomStringByTime } from './random';

/**
 * The picture record of an edited copy at `address` ("file://" and the copy's path; in the browser
 * the address of its bytes), with every field a picker record has.
 */
export function editedPicture(address: string, name: string): PickedImage {
  return {
    path: address,
    creationDate: dayjs().format('YYYY-MM-DD hh:mm:ss'),
    cropRect: null,
    data: null,
    exif: null,
    filename: name,
    height: 0,
    width: 0,
    size: 0,
    mime: 'image/jpeg',
  };
}

/** The photo editor open on a working copy, waiting for done or cancel. */
export interface EditorSession {
  path: string;
  finish: (done: boolean) => void;
}

export interface PhotoEditSteps {
  /** Opens the editor on the working copy; resolves true when it is done, false on cancel. */
  open(path: string): Promise<boolean>;
  /** The working copy could not be made (download or copy failed); the editor does not open. */
  onCopyFailed(): void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Edits a picture on a working copy in the documents folder: a download of an existing picture's
 * `url`, or a copy of a picked picture's file (after 500 ms with an existing picture, 1000 ms
 * without). Resolves the record of the edited copy when the editor is done; a cancel deletes the
 * copy and resolves null, as does a copy that could not be made.
 */
export async function editPhoto(
  existing: { url?: string } | null,
  picked: { path?: string } | null,
  steps: PhotoEditSteps,
): Promise<PickedImage | null> {
  const platform = getPictures();
  await wait(existing ? 500 : 1000);
  const name = getRandomStringByTime();
  const target = `${await platform.documentsDirectory()}/${name}.jpg`;
  try {
    if (existing?.url) await platform.download(existing.url, target);
    else if (picked?.path) await platform.copy(picked.path, target);
  } catch {
    steps.onCopyFailed();
    return null;
  }
  if (await steps.open(target)) return editedPicture(platform.fileAddress(target), name);
  await platform.remove(target).catch(() => undefined);
  return null;
}
