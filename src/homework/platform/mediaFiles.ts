import { File, Paths } from 'expo-file-system';

/** The file operations of the homework editors beyond the disk's local files. */
export interface MediaFiles {
  /** The app's private documents folder, without "file://" and a trailing "/". */
  documentDirectory(): string;
  /** Moves a file and resolves the path of the moved file. */
  moveFile(from: string, to: string): Promise<string>;
  /** Deletes a file; a missing file is fine. */
  deleteFile(path: string): Promise<void>;
}

function fileUri(path: string): string {
  return path.startsWith('file:') || path.startsWith('content:') ? path : `file://${path}`;
}

function withoutScheme(uri: string): string {
  return uri.replace(/^file:\/\//, '');
}

export const nativeMediaFiles: MediaFiles = {
  documentDirectory() {
    return withoutScheme(Paths.document.uri).replace(/\/+$/, '');
  },
  async moveFile(from, to) {
    const file = new File(fileUri(from));
    file.move(new File(fileUri(to)));
    return withoutScheme(file.uri);
  },
  async deleteFile(path) {
    const file = new File(fileUri(path));
    if (file.exists) file.delete();
  },
};
