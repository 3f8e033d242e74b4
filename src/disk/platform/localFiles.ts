import { Directory, File, Paths } from 'expo-file-system';

/** A file of a folder listing. */
export interface FolderEntry {
  name: string;
  path: string;
}

/** The file-system operations the intake and the upload use. Paths may carry "file://". */
export interface LocalFiles {
  /** The folder under which temporary copies are made, without "file://" and a trailing "/". */
  externalStorageDirectory(): string;
  /** Makes a folder and the folders above it; an existing one is fine. */
  makeDirectory(path: string): Promise<void>;
  copyFile(from: string, to: string): Promise<void>;
  /** The file's path and size; rejects when there is no such file. */
  stat(path: string): Promise<{ path: string; size: number }>;
  /**
   * The file's content type when the platform keeps one (a picked file in the browser, whose
   * address is a blob: address without a name), else null; never rejects.
   */
  contentType(path: string): Promise<string | null>;
  listFolder(path: string): Promise<FolderEntry[]>;
  /** Deletes a folder with its content. */
  deleteFolder(path: string): Promise<void>;
}

function fileUri(path: string): string {
  return path.startsWith('file:') || path.startsWith('content:') ? path : `file://${path}`;
}

export const nativeLocalFiles: LocalFiles = {
  externalStorageDirectory() {
    return Paths.cache.uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
  },
  async makeDirectory(path) {
    const folder = new Directory(fileUri(path));
    if (!folder.exists) folder.create({ intermediates: true });
  },
  async copyFile(from, to) {
    await new File(fileUri(from)).copy(new File(fileUri(to)));
  },
  async stat(path) {
    const file = new File(fileUri(path));
    if (!file.exists) throw new Error('no such file');
    return { path: file.uri, size: file.size };
  },
  async contentType(path) {
    try {
      return new File(fileUri(path)).type || null;
    } catch {
      return null;
    }
  },
  async listFolder(path) {
    return new Directory(fileUri(path))
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((file) => ({ name: file.name, path: file.uri }));
  },
  async deleteFolder(path) {
    const folder = new Directory(fileUri(path));
    if (folder.exists) folder.delete();
  },
};
