import { Platform } from 'react-native';

import { diskFacilities } from './facilities';
import type { FilePickers } from './filePickers';
import type { LocalFiles } from './localFiles';
import { createOssClient, type OssClient } from './ossClient';

/** The platform facilities of the disk: object storage, pickers and local files. */
export interface DiskPlatform {
  os: 'ios' | 'android' | 'web';
  oss: OssClient;
  pickers: FilePickers;
  files: LocalFiles;
}

/** The real facilities, loaded at first use: the pickers and file modules are not needed at start. */
function nativeDiskPlatform(): DiskPlatform {
  const { fileUpload, pickers, files } = diskFacilities();
  const os = Platform.OS === 'android' || Platform.OS === 'web' ? Platform.OS : 'ios';
  return {
    os,
    oss: createOssClient(fileUpload),
    pickers,
    files,
  };
}

let current: DiskPlatform | null = null;

/** The disk's platform facilities in use. */
export function getDiskPlatform(): DiskPlatform {
  current ??= nativeDiskPlatform();
  return current;
}

/** Replaces the disk's platform facilities (tests); `null` restores the real ones. */
export function setDiskPlatform(platform: DiskPlatform | null): void {
  current = platform;
}
