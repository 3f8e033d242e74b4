import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { reaction } from 'mobx';
import { useCallback, useMemo, useState, type RefObject } from 'react';

import type { BaseViewRef } from '../../../core/components/BaseView';
import { FileType } from '../../../core/constants/codes';
import { t } from '../../../core/i18n';
import type { NavigationLike } from '../../../core/navigation/navigateTo';
import { useStore } from '../../../core/stores/useStore';
import { throttle } from '../../../core/utils';
import type { DiskAddSheetRef } from '../../components/DiskAddSheet';
import { confirmPick, isClassroomMode, pickForClassroom } from '../../picker/confirmPick';
import { openDiskFile } from './openDiskFile';
import { useDiskChanges } from './useDiskChanges';
import { useDiskListing } from './useDiskListing';
import { useDiskPanels } from './useDiskPanels';

export {
  ACTION_DELETE,
  ACTION_DOWNLOAD,
  ACTION_MORE,
  ACTION_RENAME,
  TEXT_CHANGED,
  TEXT_DELETED,
  TEXT_FOLDER_NOT_SHARABLE,
  TEXT_NO_MULTI_RENAME,
  TEXT_SELECT_FOLDER,
} from './diskChanges';

export type DiskMode = 'modal' | 'tab';

/** The views the controller talks to: the container of its messages and the add sheet. */
export interface DiskBrowserViews {
  baseView: RefObject<BaseViewRef | null>;
  addSheet: RefObject<DiskAddSheetRef | null>;
}

/**
 * The disk browser's state, requests and rules: the listing and its selection, the changes of
 * the disk, the pick of the modal disk, and what opens a file.
 */
export function useDiskBrowser(mode: DiskMode, views: DiskBrowserViews) {
  const isModal = mode === 'modal';
  const { caldrinDiskStore: disk, uploadFilesStore, createVodStore } = useStore();
  const navigation = useNavigation() as unknown as NavigationLike;
  const [viewerOpen, setViewerOpen] = useState(false);
  const [pictures, setPictures] = useState<string[]>([]);
  const { baseView, addSheet } = views;

  const show = useCallback(
    (text: string, seconds: number) =>
      isModal
        ? baseView.current?.showMessage(text, seconds)
        : baseView.current?.showToast(text, seconds),
    [isModal, baseView],
  );
  // A transfer list that closed with files unsent: the disk that comes back into view says how
  // many were not uploaded.
  useFocusEffect(
    useCallback(
      () =>
        reaction(
          () => uploadFilesStore.unsentOnClose,
          (count) => {
            if (count === 0) return;
            uploadFilesStore.unsentToldOf();
            show(t('uploadFile.notUploaded', { count }), 3);
          },
          { fireImmediately: true },
        ),
      [uploadFilesStore, show],
    ),
  );
  const listing = useDiskListing(disk, isModal);
  const panels = useDiskPanels(isModal);
  const changes = useDiskChanges({ disk, listing, isModal, navigation, show, ...views });
  const { selection, setSelection } = listing;

  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const cancelPick = useMemo(
    () =>
      throttle(() => {
        setSelection([]);
        close();
      }, 500),
    [close, setSelection],
  );

  const confirm = () => {
    const outcome = confirmPick(selection, disk, createVodStore);
    if (outcome.close) close();
    else if (outcome.message) show(outcome.message, 2);
  };

  const openItem = (id: string, name: string, type: FileType) => {
    if (type === FileType.FOLDER) {
      listing.openFolder(id, name);
      return;
    }
    if (isClassroomMode(disk) && isModal) {
      if (pickForClassroom(disk, { id, name, type })) close();
      return;
    }
    void openDiskFile(
      {
        navigation,
        address: (fileId) => uploadFilesStore.getPublicFilePath(fileId),
        openViewer: () => setViewerOpen(true),
        showPicture: (address) => setPictures((list) => [address, ...list]),
        back: isModal ? 'CaldrinDisk' : undefined,
      },
      id,
      name,
      type,
    );
  };

  const { listedSelected } = listing;
  const moreHead = listedSelected.length
    ? selection.length > 1
      ? `《${listedSelected[0].name}》等${selection.length}个文件`
      : listedSelected[0].name
    : '';

  return {
    ...listing,
    ...panels,
    ...changes,
    disk,
    mode,
    isModal,
    classroom: isModal && isClassroomMode(disk),
    moreHead,
    openItem,
    close,
    cancelPick,
    confirm,
    openAddSheet: () => {
      if (panels.plusShown) addSheet.current?.open();
    },
    viewer: { open: viewerOpen, picture: pictures[0], close: () => setViewerOpen(false) },
  };
}

export type DiskBrowserController = ReturnType<typeof useDiskBrowser>;
