import { useCallback, useState } from 'react';

import { FileType } from '../../../core/constants/codes';
import { navigateTo, type NavigationLike } from '../../../core/navigation/navigateTo';
import { ACTION_NEW_FOLDER } from '../../intake/fileIntake';
import { useFileIntake } from '../../intake/useFileIntake';
import type { CaldrinDiskStore } from '../../stores/CaldrinDiskStore';
import type { DiskListing } from './useDiskListing';
import type { DiskBrowserViews } from './useDiskBrowser';

export const TEXT_NO_MULTI_RENAME = '无法同时重命名多个文件';
export const TEXT_SELECT_FOLDER = '请选择文件夹';
export const TEXT_FOLDER_NOT_SHARABLE = '文件夹无法被设置为共享';
export const TEXT_CHANGED = '修改成功';
export const TEXT_DELETED = '删除成功';

export const ACTION_DOWNLOAD = 6;
export const ACTION_DELETE = 7;
export const ACTION_RENAME = 8;
export const ACTION_MORE = 9;

export interface DiskChangesContext extends DiskBrowserViews {
  disk: CaldrinDiskStore;
  listing: DiskListing;
  isModal: boolean;
  navigation: NavigationLike;
  show(text: string, seconds: number): void;
}

/**
 * What changes the disk: the add sheet's and the bottom bar's actions, the dialogs they open
 * (a new folder, deleting, renaming, sharing), the more sheet and the hand-over to moving.
 */
export function useDiskChanges({
  disk,
  listing,
  isModal,
  navigation,
  show,
  ...views
}: DiskChangesContext) {
  const { selection, setSelection, listedSelected, reload, relist } = listing;
  const [newFolderOpen, setNewFolderOpen] = useState(false);
  const [newFolderName, setNewFolderName] = useState('');
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [renameOpen, setRenameOpen] = useState(false);
  const [renameText, setRenameText] = useState('');
  const [renameFocused, setRenameFocused] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);
  const [moreOpen, setMoreOpen] = useState(false);

  // Unticking an item closes the more sheet.
  const [shownSelection, setShownSelection] = useState(selection);
  if (shownSelection !== selection) {
    if (selection.length < shownSelection.length) setMoreOpen(false);
    setShownSelection(selection);
  }

  const intake = useFileIntake({
    baseView: views.baseView,
    sheet: views.addSheet,
    cancelledAs: isModal ? 'message' : 'toast',
    openNewFolderDialog: useCallback(() => setNewFolderOpen(true), []),
  });

  const runAction = (doing: number) => {
    switch (doing) {
      case ACTION_NEW_FOLDER:
        setNewFolderOpen(true);
        return;
      case 2:
      case 3:
      case 4:
      case 5:
        void intake.runIntakeAction(doing);
        return;
      case ACTION_DELETE:
        if (selection.length > 0) setDeleteOpen(true);
        return;
      case ACTION_RENAME: {
        const item = selection.length === 1 ? listedSelected[0] : undefined;
        if (!item) {
          show(TEXT_NO_MULTI_RENAME, 2);
          return;
        }
        setRenameText(item.name.split('.')[0]);
        setRenameOpen(true);
        return;
      }
      case ACTION_MORE:
        if (selection.length > 0) setMoreOpen(true);
        return;
      default:
        return;
    }
  };

  const closeMore = () => setMoreOpen(false);

  const createFolder = async () => {
    const res = await disk.createNewFolder({
      isFolder: true,
      name: newFolderName,
      parentId: disk.parentId,
    });
    if (res === true) {
      await reload();
      setNewFolderOpen(false);
      views.addSheet.current?.close();
    } else {
      setNewFolderOpen(false);
      show(res, 2);
    }
  };

  const deleteSelected = async () => {
    setDeleteOpen(false);
    const ids = [...selection];
    const res =
      ids.length >= 2
        ? await disk.deleteMoreFolder({ ids })
        : await disk.deleteOneFolder({ id: ids[0] });
    if (res !== true) {
      show(res, 3);
      return;
    }
    const reloaded = await reload();
    if (reloaded === true) show(TEXT_DELETED, 2);
    else show(reloaded, 3);
  };

  const closeRename = () => {
    setRenameOpen(false);
    setRenameFocused(false);
  };

  const renameSelected = async () => {
    if (renameText.trim() === '') return;
    const ids = [...selection];
    const res = await disk.editFolderName({ id: ids[0], name: renameText });
    if (res !== true) {
      closeRename();
      show(res, 2);
      return;
    }
    if ((await relist(ids)) === true) {
      closeRename();
      show(TEXT_CHANGED, 2);
    }
  };

  const holdsFolder = () => listedSelected.some((item) => item.type === FileType.FOLDER);

  const moveSelected = () => {
    if (selection.length === 0) {
      show(TEXT_SELECT_FOLDER, 2);
      return;
    }
    disk.chooseForMove(selection);
    closeMore();
    setSelection([]);
    navigateTo(navigation, 'MoveFolderSelect');
  };

  const askShare = () => {
    if (holdsFolder()) {
      show(TEXT_FOLDER_NOT_SHARABLE, 2);
      closeMore();
      return;
    }
    setShareOpen(true);
  };

  const share = async (isPublic: boolean) => {
    setShareOpen(false);
    closeMore();
    if (holdsFolder()) {
      show(TEXT_FOLDER_NOT_SHARABLE, 2);
      return;
    }
    const ids = [...selection];
    const res =
      ids.length >= 2
        ? await disk.settingMorePublicFolder({ ids, isPublic })
        : await disk.settingOneFolder({ ids, isPublic });
    if (res !== true) {
      show(res, 3);
      return;
    }
    const reloaded = await relist(ids);
    if (reloaded === true) show(TEXT_CHANGED, 2);
    else show(reloaded, 3);
  };

  return {
    runAction,
    more: { open: moreOpen, close: closeMore, move: moveSelected, askShare },
    newFolder: {
      open: newFolderOpen,
      name: newFolderName,
      setName: setNewFolderName,
      create: createFolder,
      dismiss: () => setNewFolderOpen(false),
    },
    deleting: { open: deleteOpen, run: deleteSelected, dismiss: () => setDeleteOpen(false) },
    sharing: { open: shareOpen, run: share, dismiss: () => setShareOpen(false) },
    rename: {
      open: renameOpen,
      text: renameText,
      setText: setRenameText,
      focused: renameFocused,
      setFocused: setRenameFocused,
      run: renameSelected,
      close: closeRename,
    },
  };
}
