import { useNavigation } from '@react-navigation/native';
import { useMemo, type RefObject } from 'react';

import type { BaseViewRef } from '../../core/components/BaseView';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import { useStore } from '../../core/stores/useStore';
import type { DiskAddSheetRef } from '../components/DiskAddSheet';
import { createFileIntake } from './fileIntake';

export interface FileIntakeOptions {
  baseView: RefObject<BaseViewRef | null>;
  sheet: RefObject<DiskAddSheetRef | null>;
  /** How the screen shows the picker-cancelled text: the modal disk as a message, the tab as a toast. */
  cancelledAs: 'message' | 'toast';
  openNewFolderDialog(): void;
}

/** The intake of a disk screen, bound to its container, its add sheet and the transfer list. */
export function useFileIntake({
  baseView,
  sheet,
  cancelledAs,
  openNewFolderDialog,
}: FileIntakeOptions) {
  const { uploadFilesStore, userStore } = useStore();
  const navigation = useNavigation() as unknown as NavigationLike;
  return useMemo(
    () =>
      createFileIntake({
        uploadFilesStore,
        currentUser: () => ({
          businessId: userStore.userInfoDetail.business?.id,
          userId: userStore.userInfoDetail.id,
        }),
        openUploadList: () => navigateTo(navigation, 'UploadFile'),
        showPickerCancelled: (text) =>
          cancelledAs === 'message'
            ? baseView.current?.showMessage(text, 2)
            : baseView.current?.showToast(text, 2),
        closeSheet: () => sheet.current?.close(),
        openNewFolderDialog,
      }),
    [uploadFilesStore, userStore, navigation, cancelledAs, baseView, sheet, openNewFolderDialog],
  );
}
