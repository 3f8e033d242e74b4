import { fileUpload } from './fileUpload';
import type { FilePickers } from './filePickers';
import type { LocalFiles } from './localFiles';
import type { DiskFacilities } from './facilities';

export type { DiskFacilities } from './facilities';

// In the browser the pickers and the file-system module come in a chunk of their own, fetched
// when a picker or a file operation is first asked for; the start-up bundle holds neither.
let pickersModule: Promise<typeof import('./filePickers')> | null = null;
let filesModule: Promise<typeof import('./localFiles')> | null = null;
let loadedFiles: LocalFiles | null = null;

function loadPickers() {
  pickersModule ??= import('./filePickers');
  return pickersModule.then((m) => m.nativeFilePickers);
}

function loadFiles() {
  filesModule ??= import('./localFiles');
  return filesModule.then((m) => (loadedFiles = m.nativeLocalFiles));
}

const pickers: FilePickers = {
  pickImages: async (options) => (await loadPickers()).pickImages(options),
  pickDocument: async (kinds) => (await loadPickers()).pickDocument(kinds),
};

const files: LocalFiles = {
  externalStorageDirectory() {
    // Only the phone's intake copies into this folder; a browser never gets here before a file
    // operation has loaded the module.
    if (!loadedFiles) throw new Error('local files are not loaded yet');
    return loadedFiles.externalStorageDirectory();
  },
  makeDirectory: async (path) => (await loadFiles()).makeDirectory(path),
  copyFile: async (from, to) => (await loadFiles()).copyFile(from, to),
  stat: async (path) => (await loadFiles()).stat(path),
  // A picked file, a recording or an edited picture is a Blob held by the page.
  async contentType(path) {
    if (!/^(blob|data):/.test(path)) return null;
    try {
      return (await (await fetch(path)).blob()).type || null;
    } catch {
      return null;
    }
  },
  listFolder: async (path) => (await loadFiles()).listFolder(path),
  deleteFolder: async (path) => (await loadFiles()).deleteFolder(path),
};

export function diskFacilities(): DiskFacilities {
  return { fileUpload, pickers, files };
}
