import { useCallback, useState } from 'react';

import { ACTION_NEW_FOLDER } from '../../intake/fileIntake';
import { useFileIntake } from '../../intake/useFileIntake';
import {
  ACTION_DELETE,
  ACTION_MORE,
  ACTION_RENAME,
  TEXT_DELETED,
  TEXT_NO_MULTI_RENAME,
  type DiskChangesContext,
} from './diskChanges';
import { useDiskMore } from './useDiskMore';
import { useDiskRename } from './useDiskRename';

/**
 * What changes the disk: the add sheet's and the bottom bar's actions and the dialogs they open
 * (a new folder, deleting, renaming, the more sheet).
 */
export function useDiskChanges(context: DiskChangesContext) {
  const { disk, listing, isModal, show, baseView, addSheet } = context;
  const { selection, listedSelected, reload } = listing;
  const [newFolderOpen, setNewFolderOpen] = useState(false);
  const [newFolderName, setNewFolderName] = useState('');
  const [deleteOpen, setDeleteOpen] = useState(false);
  const rename = useDiskRename(context);
  const { more, sharing } = useDiskMore(context);

  const intake = useFileIntake({
    baseView,
    sheet: addSheet,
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
        if (item) rename.start(item.name);
        else show(TEXT_NO_MULTI_RENAME, 2);
        return;
      }
      case ACTION_MORE:
        if (selection.length > 0) more.show();
        return;
      default:
        return;
    }
  };

  const createFolder = async () => {
    const res = await disk.createNewFolder({
      isFolder: true,
      name: newFolderName,
      parentId: disk.parentId,
    });
    if (res === true) {
      await reload();
      setNewFolderOpen(false);
      addSheet.current?.close();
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

  return {
    runAction,
    more,
    sharing,
    rename,
    newFolder: {
      open: newFolderOpen,
      name: newFolderName,
      setName: setNewFolderName,
      create: createFolder,
      dismiss: () => setNewFolderOpen(false),
    },
    deleting: { open: deleteOpen, run: deleteSelected, dismiss: () => setDeleteOpen(false) },
  };
}
