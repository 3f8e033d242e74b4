import { Platform } from 'react-native';

import { fileUpload } from './fileUpload';
import { nativeFilePickers, type FilePickers } from './filePickers';
import { nativeLocalFiles, type LocalFiles } from './localFiles';
import { createOssClient, type OssClient } from './ossClient';

/** The platform facilities of the disk: object storage, pickers and local files. */
export interface DiskPlatform {
  os: 'ios' | 'android' | 'web';
  oss: OssClient;
  pickers: FilePickers;
  files: LocalFiles;
}

function nativeDiskPlatform(): DiskPlatform {
  const os = Platform.OS === 'android' || Platform.OS === 'web' ? Platform.OS : 'ios';
  return {
    os,
    oss: createOssClient(fileUpload),
    pickers: nativeFilePickers,
    files: nativeLocalFiles,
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
