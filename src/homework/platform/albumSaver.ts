/** What the homework screens need to put a picture into the device's photo album. */
export interface AlbumSaver {
  /**
   * Downloads a picture into the app's document folder as `fileName`; resolves the local path
   * of the file, without "file://".
   */
  downloadToDocuments(url: string, fileName: string): Promise<string>;
  /** Saves a photo to the album: a local file ("file://...") or a web address. */
  savePhoto(uri: string): Promise<void>;
}

const isWebAddress = (uri: string) => /^https?:\/\//i.test(uri);

// The file system and the media library are fetched when a picture is first saved.
const fileSystem = () => import('expo-file-system');
const mediaLibrary = () => import('expo-media-library');

export const nativeAlbumSaver: AlbumSaver = {
  async downloadToDocuments(url, fileName) {
    const { File, Paths } = await fileSystem();
    const file = await File.downloadFileAsync(url, new File(Paths.document, fileName), {
      idempotent: true,
    });
    return file.uri.replace(/^file:\/\//, '');
  },
  async savePhoto(uri) {
    let local = uri;
    if (isWebAddress(uri)) {
      // The album takes local files only: an address goes through the cache first.
      const { Directory, File, Paths } = await fileSystem();
      local = (await File.downloadFileAsync(uri, new Directory(Paths.cache), { idempotent: true }))
        .uri;
    }
    const { Asset } = await mediaLibrary();
    await Asset.create(local);
  },
};

let current: AlbumSaver = nativeAlbumSaver;

export function getAlbumSaver(): AlbumSaver {
  return current;
}

/** Replaces the album saver (tests); `null` restores the real one. */
export function setAlbumSaver(saver: AlbumSaver | null): void {
  current = saver ?? nativeAlbumSaver;
}

/**
 * An album saver for tests: downloads land under "/documents/", saves are recorded; `failDownload`
 * and `failSave` make the next calls reject as the real one does when the network or the album
 * refuses.
 */
export class FakeAlbumSaver implements AlbumSaver {
  readonly downloads: { url: string; fileName: string }[] = [];
  readonly saved: string[] = [];
  failDownload = false;
  failSave = false;

  async downloadToDocuments(url: string, fileName: string): Promise<string> {
    if (this.failDownload) throw new Error('UnableToDownload');
    this.downloads.push({ url, fileName });
    return `/documents/${fileName}`;
  }

  async savePhoto(uri: string): Promise<void> {
    if (this.failSave) throw new Error('album refused');
    this.saved.push(uri);
  }
}
