import { useNavigation } from '@react-navigation/native';
import { useState, type RefObject } from 'react';

import { FileType } from '../../../core/constants/codes';
import type { BaseViewRef } from '../../../core/components/BaseView';
import { t } from '../../../core/i18n';
import { navigateTo, type NavigationLike } from '../../../core/navigation/navigateTo';
import type { PickedImage } from '../../../core/platform/pickedImage';
import { useStore } from '../../../core/stores/useStore';
import { getRandomStringByTime, requestSaveImagePermission } from '../../../core/utils';
import { editPhoto, type EditorSession } from '../../../core/utils/photoEdit';
import { getDiskPlatform } from '../../../disk/platform/diskPlatform';
import type { ImagePickOptions } from '../../../disk/platform/filePickers';
import { getAlbumSaver } from '../../platform/albumSaver';
import type { HomeworkFile } from '../../records';
import { NO_ADDRESS_TEXT, openHomeworkFile, PLAYER_BACK } from '../openHomeworkFile';
import type { EditorMode } from './editorModes';
import { fileAddress, keepRecording, takeDocument } from './localFiles';

/** A file already held on the server. */
export type KeptFile = HomeworkFile;

/** One voice recording of the open editor. */
export interface RecordingChip {
  /** The recording's file address. */
  url: string;
}

export type PickSource = 'album' | 'camera';

export const NO_PERMISSION_TEXT = '操作需要权限';
export const SAVED_TEXT = '操作成功';
/** The texts of an attachment entry without its value, at hand-over. */
export const BROKEN_ENTRY_TEXTS = {
  picture: '图片文件出错',
  video: '视频文件出错',
  document: '文档文件出错',
  recording: '音频文件出错',
} as const;

export const PHOTO_PICK_OPTIONS: ImagePickOptions = {
  mediaType: 'photo',
  multiple: true,
  maxFiles: 6,
  cropping: true,
  forceJpg: true,
  compressImageQuality: 0.9,
  compressImageMaxWidth: 1920,
  compressImageMaxHeight: 1920,
};

interface Viewer {
  open: boolean;
  place: number;
}

const CLOSED: Viewer = { open: false, place: 0 };

export interface AttachmentEditorOptions {
  /** The screen's container, for its loading layer and messages. */
  baseView: RefObject<BaseViewRef | null>;
  mode: EditorMode;
}

/**
 * The state and actions of an editor screen's attachment section: what the user gathers
 * (pictures in `HomeworkFormStore`, videos and documents in `HomeworkCreateStore`, recordings in
 * the chip list held here), the dialogs and viewers, and the collection of all of them at
 * hand-over. The screen makes it once and passes it to `AttachmentEditor`.
 */
export function useAttachmentEditor({ baseView, mode }: AttachmentEditorOptions) {
  const { homeworkFormStore, homeworkCreateStore, homeworkInterStore, userStore } = useStore();
  const navigation = useNavigation() as unknown as NavigationLike;
  const [chips, setChips] = useState<RecordingChip[]>([]);
  const [pictureDialog, setPictureDialog] = useState(false);
  const [videoDialog, setVideoDialog] = useState(false);
  const [recorderOpen, setRecorderOpen] = useState(false);
  const [pickedViewer, setPickedViewer] = useState<Viewer>(CLOSED);
  const [keptViewer, setKeptViewer] = useState<Viewer>(CLOSED);
  const [photoEditor, setPhotoEditor] = useState<EditorSession | null>(null);

  const message = (text: string, seconds: number) => baseView.current?.showMessage(text, seconds);
  const hasOwner = () => {
    const user = userStore.userInfoDetail;
    return !!user?.id && !!user?.business?.id;
  };

  /** Drops the new attachments of the last editor: the lists of both stores. */
  const resetLists = () => {
    homeworkCreateStore.clearNewFiles();
    homeworkFormStore.clearPictures();
  };

  async function pickPictures(source: PickSource) {
    setPictureDialog(false);
    try {
      const picked = await getDiskPlatform().pickers.pickImages({ ...PHOTO_PICK_OPTIONS, source });
      homeworkFormStore.addImage(
        (Array.isArray(picked) ? picked : [picked]) as PickedImage[],
        false,
      );
    } catch {
      // A cancelled or failed pick shows nothing.
    }
  }

  async function pickVideo(source: PickSource) {
    setVideoDialog(false);
    try {
      const [video] = await getDiskPlatform().pickers.pickImages({
        mediaType: 'video',
        multiple: false,
        maxFiles: 1,
        cropping: false,
        forceJpg: false,
        source,
        ...(mode.videoPreset ? { videoPreset: mode.videoPreset } : {}),
      });
      if (video) homeworkCreateStore.addVideo(video.path);
    } catch {
      // A cancelled or failed pick shows nothing.
    }
  }

  async function pickDocument() {
    try {
      const document = await getDiskPlatform().pickers.pickDocument([
        'pptx',
        'ppt',
        'xlsx',
        'docx',
        'pdf',
      ]);
      if (!document) return;
      const path = await takeDocument(document, hasOwner);
      if (path) homeworkCreateStore.addDocument(path);
    } catch {
      // A failed pick or copy shows nothing.
    }
  }

  /** Keeps the recorder's finished file as the newest recording. */
  async function addRecording(recorded: string) {
    const url = await keepRecording(recorded);
    if (!url) return;
    setChips((list) => [{ url }, ...list]);
    homeworkCreateStore.addRecording(url);
  }

  const removeAt = <T>(list: readonly T[], place: number) => list.filter((_, i) => i !== place);

  const removePicture = (place: number) => homeworkFormStore.removeImage(place, true);
  const removeVideo = (place: number) => homeworkCreateStore.removeVideo(place);
  const removeDocument = (place: number) => homeworkCreateStore.removeDocument(place);
  const removeChip = (place: number) => setChips((list) => removeAt(list, place));

  const openVideo = (url: string) =>
    navigateTo(navigation, 'Main', {
      screen: 'HomeworkVideoPlayback',
      params: { url, back: PLAYER_BACK },
    });

  const playChip = (place: number) =>
    navigateTo(navigation, 'Main', {
      screen: 'AudioPlayer',
      params: { name: `录音${place + 1}`, url: chips[place].url },
    });

  /** Opens a kept file by its kind, looking its address up first. */
  const openKeptFile = (file: KeptFile) =>
    openHomeworkFile(file, {
      navigation,
      fetchAddress: (id) => homeworkInterStore.getHomeworkFileUrl(id),
      showPicture: (url) => {
        homeworkInterStore.showPicture(url);
        setKeptViewer({ open: true, place: 0 });
      },
      // A kept picture without an address does nothing.
      onNoAddress: () => {
        if (file.type !== FileType.PICTURE) message(NO_ADDRESS_TEXT, 2);
      },
    });

  /**
   * Saves a picture to the album: a picked picture from its local path (`download` false), a kept
   * picture from its address (`download` true).
   */
  async function savePicture(address: string | undefined, download: boolean) {
    const { os } = getDiskPlatform();
    const album = getAlbumSaver();
    try {
      await requestSaveImagePermission();
    } catch {
      setPickedViewer(CLOSED);
      baseView.current?.showLoading(NO_PERMISSION_TEXT, 1.5);
      return;
    }
    if (os === 'android') {
      if (download && address) {
        album
          .downloadToDocuments(address, `${getRandomStringByTime()}.jpg`)
          .then((target) => album.savePhoto(fileAddress(target)))
          .catch(() => undefined);
      } else if (address) {
        album.savePhoto(fileAddress(address)).catch(() => undefined);
      }
    } else if (address) {
      album
        .savePhoto(download ? address : fileAddress(address))
        .then(() => baseView.current?.showLoading(SAVED_TEXT, 1))
        .catch(() => undefined);
    }
    baseView.current?.hideLoading();
  }

  /**
   * Edits a kept picture (downloaded first) or a picked one (copied first) in the photo editor;
   * the edited copy becomes a further picked picture, the picture edited stays as it was.
   */
  async function editPicture(kept: { url?: string } | null, picked: { path?: string } | null) {
    setPickedViewer(CLOSED);
    setKeptViewer(CLOSED);
    const view = () => baseView.current;
    view()?.showLoading();
    if (!mode.loadingUntilEditor) view()?.hideLoading();
    const edited = await editPhoto(kept, picked, {
      open: (path) =>
        new Promise<boolean>((resolve) => {
          setPhotoEditor({ path, finish: resolve });
          view()?.hideLoading();
        }).finally(() => setPhotoEditor(null)),
      onCopyFailed: () => {
        view()?.hideLoading();
        view()?.showToast(t('homeworkCreated.error'), 2);
      },
    });
    if (edited) homeworkFormStore.addImage([edited], true);
  }

  /**
   * Collects the new attachments for the upload, in the order pictures, videos, documents,
   * recordings (newest first). An entry without its value shows its text for 2 s and is left out;
   * in a strict mode any such entry makes the result null (nothing is to be sent).
   */
  function collect(): string[] | null {
    const files: string[] = [];
    let broken = false;
    const take = (value: string | undefined | null, text: string) => {
      if (value) files.push(value);
      else {
        broken = true;
        message(text, 2);
      }
    };
    for (const image of homeworkFormStore.getImages) take(image.uri, BROKEN_ENTRY_TEXTS.picture);
    for (const video of homeworkCreateStore.videoList) take(video, BROKEN_ENTRY_TEXTS.video);
    for (const file of homeworkCreateStore.fileList) take(file, BROKEN_ENTRY_TEXTS.document);
    for (const chip of chips) take(chip.url, BROKEN_ENTRY_TEXTS.recording);
    return broken && mode.strictHandOver ? null : files;
  }

  return {
    mode,
    chips,
    pictureDialog,
    videoDialog,
    recorderOpen,
    pickedViewer,
    keptViewer,
    photoEditor,
    resetLists,
    openPictureDialog: () => setPictureDialog(true),
    closePictureDialog: () => setPictureDialog(false),
    openVideoDialog: () => setVideoDialog(true),
    closeVideoDialog: () => setVideoDialog(false),
    openRecorder: () => setRecorderOpen(true),
    closeRecorder: () => setRecorderOpen(false),
    pickPictures,
    pickVideo,
    pickDocument,
    addRecording,
    removePicture,
    removeVideo,
    removeDocument,
    removeChip,
    openPicture: (place: number) => setPickedViewer({ open: true, place }),
    closePickedViewer: () => setPickedViewer(CLOSED),
    closeKeptViewer: () => setKeptViewer(CLOSED),
    openVideo,
    playChip,
    openKeptFile,
    savePicture,
    editPicture,
    collect,
  };
}

export type AttachmentEditorApi = ReturnType<typeof useAttachmentEditor>;
