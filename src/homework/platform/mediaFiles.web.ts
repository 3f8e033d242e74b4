import type { MediaFiles } from './mediaFiles';

export type { MediaFiles } from './mediaFiles';

/**
 * The browser has no file system of the app's own: a recording stays at the blob: address the
 * recorder made.
 */
export const nativeMediaFiles: MediaFiles = {
  documentDirectory: () => '',
  moveFile: async (from) => from,
  deleteFile: async () => undefined,
};
