import type { FileUploadTransport } from './ossClient';
import type { FilePickers } from './filePickers';
import type { LocalFiles } from './localFiles';

/** The library-backed parts of the disk platform. */
export interface DiskFacilities {
  fileUpload: FileUploadTransport;
  pickers: FilePickers;
  files: LocalFiles;
}

/** On the phone the modules are in the one bundle: they are evaluated here, at first use. */
export function diskFacilities(): DiskFacilities {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { fileUpload } = require('./fileUpload') as typeof import('./fileUpload');
  const { nativeFilePickers } = require('./filePickers') as typeof import('./filePickers');
  const { nativeLocalFiles } = require('./localFiles') as typeof import('./localFiles');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { fileUpload, pickers: nativeFilePickers, files: nativeLocalFiles };
}
