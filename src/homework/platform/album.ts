import { saveToLibraryAsync } from 'expo-media-library/legacy';

/** The device's photo album. */
export interface Album {
  /** Saves a local picture (a "file://" address) or, on iOS, an address to the album as a photo. */
  savePhoto(uri: string): Promise<void>;
}

export const nativeAlbum: Album = {
  savePhoto: (uri) => saveToLibraryAsync(uri),
};
