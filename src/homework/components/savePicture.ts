import { getDevice } from '../../core/platform/device';
import { requestSaveImagePermission } from '../../core/utils/permissions';
import { getRandomStringByTime } from '../../core/utils/random';
import { getAlbumSaver } from '../platform/albumSaver';

/** The outcome of saving a picture: saved, refused (with the text to show), or failed silently. */
export type SaveOutcome =
  { kind: 'saved' } | { kind: 'refused'; text: string } | { kind: 'failed' };

/**
 * Saves the picture at a web address to the photo album: the permission first; on Android the
 * picture is downloaded into the document folder and that file saved, elsewhere the address
 * itself is handed to the album.
 */
export async function savePictureToAlbum(address: string): Promise<SaveOutcome> {
  try {
    await requestSaveImagePermission();
  } catch (refusal) {
    return { kind: 'refused', text: String(refusal) };
  }
  const saver = getAlbumSaver();
  try {
    if (getDevice().os === 'android') {
      const path = await saver.downloadToDocuments(address, `${getRandomStringByTime()}.jpg`);
      await saver.savePhoto(`file://${path}`);
    } else {
      await saver.savePhoto(address);
    }
  } catch {
    return { kind: 'failed' };
  }
  return { kind: 'saved' };
}
