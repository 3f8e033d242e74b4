import { safeExtension } from '../mediaTypes';
import { getDiskPlatform } from '../platform/diskPlatform';
import type { DocumentKind, ImagePickOptions } from '../platform/filePickers';
import { TEMP_FOLDER, type UploadFilesStore } from '../stores/UploadFilesStore';
import { locatePicked, withExtension } from './pickedDocument';

/** Shown when the image and video picker was cancelled or failed. */
export const TEXT_PICKER_CANCELLED = '取消图片选择';

/** Action codes of the add sheet. */
export const ACTION_NEW_FOLDER = 1;
export const ACTION_VIDEO = 2;
export const ACTION_AUDIO = 3;
export const ACTION_DOCUMENT = 4;
export const ACTION_PHOTOS = 5;

export const VIDEO_PICK: ImagePickOptions = {
  mediaType: 'video',
  multiple: false,
  maxFiles: 1,
  cropping: false,
  forceJpg: false,
};

export const PHOTO_PICK: ImagePickOptions = {
  mediaType: 'photo',
  multiple: true,
  maxFiles: 6,
  cropping: true,
  forceJpg: true,
  compressImageQuality: 0.9,
  compressImageMaxWidth: 1920,
  compressImageMaxHeight: 1920,
};

export const AUDIO_KINDS: DocumentKind[] = ['audio'];
export const DOCUMENT_KINDS: DocumentKind[] = ['pptx', 'ppt', 'xlsx', 'docx', 'pdf'];

export interface IntakeDependencies {
  uploadFilesStore: UploadFilesStore;
  /** The current user's business id and user id, as they are now. */
  currentUser(): { businessId?: string | number | null; userId?: string | number | null };
  openUploadList(): void;
  /** Shows the picker-cancelled text for 2 seconds, the screen's way. */
  showPickerCancelled(text: string): void;
  closeSheet(): void;
  openNewFolderDialog(): void;
}

/**
 * Brings local files to the upload: the system's pickers, the copy of a picked document to the
 * temporary folder on Android, and the hand-over to the upload store and the transfer list.
 */
export function createFileIntake(deps: IntakeDependencies) {
  const ids = () => {
    const { businessId, userId } = deps.currentUser();
    return businessId && userId ? { businessId, userId } : null;
  };

  const handOver = (...args: Parameters<UploadFilesStore['addPublicFile']>) => {
    deps.uploadFilesStore.addPublicFile(...args);
    deps.openUploadList();
  };

  async function pickImages(options: ImagePickOptions) {
    const { pickers } = getDiskPlatform();
    try {
      return await pickers.pickImages(options);
    } catch {
      deps.showPickerCancelled(TEXT_PICKER_CANCELLED);
      return null;
    }
  }

  async function pickVideo(): Promise<void> {
    const picked = await pickImages(VIDEO_PICK);
    const owner = ids();
    if (!picked?.[0] || !owner) return;
    handOver(picked[0], owner.businessId, owner.userId);
  }

  async function pickPhotos(): Promise<void> {
    const picked = await pickImages(PHOTO_PICK);
    const owner = ids();
    if (!picked?.length || !owner) return;
    handOver(picked.slice(0, PHOTO_PICK.maxFiles), owner.businessId, owner.userId);
  }

  /** Android: copies the picked file into the temporary folder and hands the copy over. */
  async function copyToTempFile(source: string, copyPath: string, name: string, type?: string) {
    const { files } = getDiskPlatform();
    try {
      await files.makeDirectory(`${files.externalStorageDirectory()}/${TEMP_FOLDER}`);
      await files.copyFile(source, copyPath);
      const { path } = await files.stat(copyPath);
      const owner = ids();
      if (!path || !owner) return;
      handOver(path, owner.businessId, owner.userId, name, type);
    } catch {
      // The intake stops without a message.
    }
  }

  async function pickFile(kinds: DocumentKind[]): Promise<void> {
    const { os, pickers, files } = getDiskPlatform();
    try {
      const document = await pickers.pickDocument(kinds);
      if (!document) return;
      const ext = safeExtension(document.name, document.type);
      const stamp = Date.now();
      if (os === 'android') {
        const copyPath = `file://${files.externalStorageDirectory()}/${TEMP_FOLDER}/${withExtension(String(stamp), ext)}`;
        await copyToTempFile(document.uri, copyPath, document.name, document.type);
        return;
      }
      if (os === 'web') {
        const owner = ids();
        if (owner)
          handOver(document.uri, owner.businessId, owner.userId, document.name, document.type);
        return;
      }
      const entry = await locatePicked(document, ext);
      const owner = ids();
      if (!entry || !owner) return;
      handOver(
        entry.path,
        owner.businessId,
        owner.userId,
        withExtension(String(stamp), ext),
        document.type,
      );
    } catch {
      // A failed pick, listing or copy stops the intake without a message.
    }
  }

  const pickAudioFile = () => pickFile(AUDIO_KINDS);
  const pickDocumentFile = () => pickFile(DOCUMENT_KINDS);

  /** Runs an add-sheet action: the new-folder dialog over the open sheet, or a pick after it closes. */
  function runIntakeAction(code: number): Promise<void> {
    if (code === ACTION_NEW_FOLDER) {
      deps.openNewFolderDialog();
      return Promise.resolve();
    }
    const pick = {
      [ACTION_VIDEO]: pickVideo,
      [ACTION_AUDIO]: pickAudioFile,
      [ACTION_DOCUMENT]: pickDocumentFile,
      [ACTION_PHOTOS]: pickPhotos,
    }[code];
    if (!pick) return Promise.resolve();
    deps.closeSheet();
    return pick();
  }

  return {
    pickVideo,
    pickPhotos,
    pickAudioFile,
    pickDocumentFile,
    copyToTempFile,
    runIntakeAction,
  };
}

export type FileIntake = ReturnType<typeof createFileIntake>;
