import { File, Paths } from 'expo-file-system';
import { saveToLibraryAsync } from 'expo-media-library/legacy';

/** The device's photo album. */
export interface Album {
  /** Saves a local picture ("file://" address) or a picture at a web address to the album. */
  savePhoto(uri: string): Promise<void>;
}

export const nativeAlbum: Album = {
  async savePhoto(uri) {
    if (!/^https?:/i.test(uri)) return saveToLibraryAsync(uri);
    // The album takes local files only: a web address is fetched into the cache first.
    const target = new File(Paths.cache, `album-${Date.now()}.jpg`);
    const file = await File.downloadFileAsync(uri, target, { idempotent: true });
    return saveToLibraryAsync(file.uri);
  },
};
