import type { Album } from './album';

export type { Album } from './album';

/** The browser has no photo album. */
export const nativeAlbum: Album = {
  savePhoto: async () => Promise.reject(new Error('no photo album in the browser')),
};
