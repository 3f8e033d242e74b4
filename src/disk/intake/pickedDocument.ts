import { getDiskPlatform } from '../platform/diskPlatform';
import type { PickedDocument } from '../platform/filePickers';

export function withExtension(stem: string, ext: string): string {
  return ext ? `${stem}.${ext}` : stem;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * iOS: the picked file where the picker put it, found in its folder by the address's last segment
 * (URL-decoded, up to its first ".") and `ext`; null when no file of the folder has that name.
 */
export async function locatePicked(document: PickedDocument, ext: string) {
  const { files } = getDiskPlatform();
  const cut = document.uri.lastIndexOf('/');
  const folder = document.uri.slice(0, cut + 1);
  const lastSegment = decoded(document.uri.slice(cut + 1));
  const wanted = withExtension(lastSegment.split('.')[0], ext);
  const entries = await files.listFolder(folder);
  return entries.find((entry) => entry.name === wanted) ?? null;
}
