import { makeAutoObservable, observableRef } from 'mobx';
import { useState, type RefObject } from 'react';

import type { ImageRecord } from '../../../core/api/Api';
import type { BaseViewRef } from '../../../core/components/BaseView';
import { t } from '../../../core/i18n';
import type { PickedImage } from '../../../core/platform/pickedImage';
import { getPictures, NO_IMAGE_DATA, type CropTexts } from '../../../core/platform/pictures';
import { getRandomStringByTime } from '../../../core/utils';
import { requestSaveImagePermission } from '../../../core/utils/permissions';
import { localUri } from '../../../core/utils/localUri';
import { editPhoto, type EditorSession } from '../../../core/utils/photoEdit';
import type { LessonCreateStore } from '../../stores/LessonCreateStore';
import type { LastStepProps } from '../LastStep';

/** How a screen's picture handling differs from the wizards'. Read when the screen opens. */
export interface LessonPicturesOptions {
  /** The form's store: the shared one in the wizards, the visit's own in the draft box. */
  store: LessonCreateStore;
  /** The screen's container, for the loading layer, the toasts and the messages. */
  baseView: RefObject<BaseViewRef | null>;
  /** A detail pick counts the existing pictures too (the draft box); false in the wizards. */
  countExistingOnPick?: boolean;
  /** Texts of the cover's crop step; the wizards' ("选择图片", "确认", "取消") by default. */
  cropTexts?: CropTexts;
  /** Puts an uploaded cover (none after a failed upload) in place; `backgroundImage` by default. */
  setCover?: (record: ImageRecord | null) => void;
  /** Whether a picked cover may be uploaded at all (the draft box: only while a draft is held). */
  canUploadCover?: () => boolean;
  /** The plain viewer's "保存" saves the picture on view (the draft box); else it does nothing. */
  plainViewerSaves?: boolean;
}

const DETAIL_PICK = {
  multiple: true,
  maxFiles: 6,
  cropping: true,
  compress: { quality: 0.9, maxWidth: 1920, maxHeight: 1080 },
} as const;

/**
 * The picture handling of one screen visit (a wizard, the draft box): the operations, and the
 * open flags of the dialogs and viewers, all closed when the screen opens. Give
 * `lastStepProps` to `LastStep` and the object itself to `LessonPictureDialogs`.
 */
export type { EditorSession };

export class LessonPictures {
  /** The picture the viewers open at. */
  imageIndex = 0;
  /** The plain viewer is open. */
  visibleShow = false;
  /** The edit viewer ("保存" and "修改") is open. */
  visibleImage = false;
  /** The picture source dialog (album or camera) is open. */
  showActionSheet = false;
  /** The cover source dialog is open. */
  visBGImage = false;
  /** The photo editor, while it is open. */
  editor: EditorSession | null = null;

  readonly store: LessonCreateStore;

  constructor(private readonly options: LessonPicturesOptions) {
    this.store = options.store;
    makeAutoObservable<LessonPictures, 'options'>(this, {
      options: false,
      store: false,
      editor: observableRef,
    });
  }

  get plainViewerSaves(): boolean {
    return this.options.plainViewerSaves ?? false;
  }

  private get view(): BaseViewRef | null {
    return this.options.baseView.current;
  }

  changeImageIndex = (index: number) => {
    this.imageIndex = index;
  };
  changeVisibleShow = (visible: boolean) => {
    this.visibleShow = visible;
  };
  changeVisibleImage = (visible: boolean) => {
    this.visibleImage = visible;
  };
  changeShowActionSheet = (visible: boolean) => {
    this.showActionSheet = visible;
  };
  changeVisBGImage = (visible: boolean) => {
    this.visBGImage = visible;
  };
  removeImage = (index: number, fromExisting: boolean) => {
    this.store.removeImage(index, fromExisting);
  };

  /** The handlers `LastStep` takes. */
  get lastStepProps() {
    return {
      changeImageIndex: this.changeImageIndex,
      changeVisibleImage: this.changeVisibleImage,
      changeVisibleShow: this.changeVisibleShow,
      changeShowActionSheet: this.changeShowActionSheet,
      changeVisBGImage: this.changeVisBGImage,
      removeImage: this.removeImage,
    } satisfies Partial<LastStepProps>;
  }

  /** Picks detail pictures (up to 6, compressed) and adds what still fits. */
  pickDetailPictures = async (fromCamera: boolean): Promise<void> => {
    try {
      const result = await getPictures().pick(fromCamera ? 'camera' : 'album', DETAIL_PICK);
      this.store.addImage(
        Array.isArray(result) ? result : [result],
        this.options.countExistingOnPick ?? false,
      );
    } catch {
      // A cancelled or failed pick shows nothing.
    }
  };

  /** Picks one cover picture, cropped, and uploads it. */
  pickCover = async (fromCamera: boolean): Promise<void> => {
    this.visBGImage = false;
    const texts = this.options.cropTexts ?? {
      title: t('createLesson.selectCover'),
      confirm: t('createLesson.confirm'),
      cancel: t('createLesson.cancel'),
    };
    let result: PickedImage | PickedImage[];
    try {
      result = await getPictures().pick(fromCamera ? 'camera' : 'album', {
        multiple: false,
        cropping: true,
        cropTexts: texts,
      });
    } catch (error) {
      const noData = !fromCamera && String(error) === `Error: ${NO_IMAGE_DATA}`;
      this.view?.showMessage(t(noData ? 'myProfile.formatError' : 'myProfile.cancel'), 2);
      return;
    }
    // A list is no cover.
    if (!Array.isArray(result)) await this.uploadCover(result);
  };

  /** Uploads a picture and makes it the cover (none when the upload failed). */
  uploadCover = async (picture: PickedImage): Promise<void> => {
    const { canUploadCover, setCover } = this.options;
    if (canUploadCover && !canUploadCover()) return;
    this.view?.showLoading(t('createLesson.selecting'));
    const record = (await this.store.uploadBackgroundImage(picture)) ?? null;
    if (setCover) setCover(record);
    else this.store.chooseBackground(record);
    this.view?.hideLoading();
  };

  /**
   * Opens the photo editor on a working copy of an existing picture (downloaded) or of a picked
   * one (copied) and adds the edited copy as a new picked picture; a cancel deletes the copy.
   */
  editPicture = async (existing: { url?: string } | null, picked: PickedImage | null) => {
    this.view?.showLoading();
    const edited = await editPhoto(existing, picked, {
      open: (path) =>
        new Promise<boolean>((resolve) => {
          this.setEditor({ path, finish: resolve });
          this.view?.hideLoading();
        }).finally(() => this.setEditor(null)),
      onCopyFailed: () => {
        this.view?.hideLoading();
        this.view?.showToast(t('homeworkCreated.error'), 2);
      },
    });
    if (edited) this.store.addImage([edited], true);
  };

  private setEditor(session: EditorSession | null) {
    this.editor = session;
  }

  /**
   * Saves a picture to the photo album: on Android an address is downloaded first (unless
   * `download` is false: a local file); on iOS the address is saved as it is. Failures show
   * nothing; a refused permission closes the viewers and says so.
   */
  savePictureToAlbum = async (address: string, download = true): Promise<void> => {
    const platform = getPictures();
    try {
      await requestSaveImagePermission();
    } catch {
      this.closeViewers();
      this.view?.showLoading(t('homeworkCreated.operation'), 1.5);
      return;
    }
    const ignore = () => undefined;
    if (platform.os === 'android') {
      if (download && address) {
        const target = `${await platform.documentsDirectory()}/${getRandomStringByTime()}.jpg`;
        platform
          .download(address, target)
          .then(() => platform.saveToAlbum(`file://${target}`))
          .catch(ignore);
      } else {
        platform.saveToAlbum(localUri(address)).catch(ignore);
      }
    } else if (address) {
      platform
        .saveToAlbum(address)
        .then(() => this.view?.showLoading(t('homeworkCreated.successful'), 1.5))
        .catch(ignore);
    }
    this.view?.hideLoading();
  };

  private closeViewers() {
    this.visibleShow = false;
    this.visibleImage = false;
  }
}

/** The picture handling of the screen's visit, made when the screen opens. */
export function useLessonPictures(options: LessonPicturesOptions): LessonPictures {
  const [pictures] = useState(() => new LessonPictures(options));
  return pictures;
}
