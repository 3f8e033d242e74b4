import { useState } from 'react';

import { FileType } from '../../../core/constants/codes';
import { navigateTo } from '../../../core/navigation/navigateTo';
import {
  TEXT_CHANGED,
  TEXT_FOLDER_NOT_SHARABLE,
  TEXT_SELECT_FOLDER,
  type DiskChangesContext,
} from './diskChanges';

/** The more sheet of the ticked items: moving them, and sharing them after a confirmation. */
export function useDiskMore({ disk, listing, navigation, show }: DiskChangesContext) {
  const { selection, setSelection, listedSelected } = listing;
  const [open, setOpen] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);

  // Unticking an item closes the sheet.
  const [shownSelection, setShownSelection] = useState(selection);
  if (shownSelection !== selection) {
    if (selection.length < shownSelection.length) setOpen(false);
    setShownSelection(selection);
  }

  const close = () => setOpen(false);
  const holdsFolder = () => listedSelected.some((item) => item.type === FileType.FOLDER);

  const move = () => {
    if (selection.length === 0) {
      show(TEXT_SELECT_FOLDER, 2);
      return;
    }
    disk.chooseForMove(selection);
    close();
    setSelection([]);
    navigateTo(navigation, 'MoveFolderSelect');
  };

  const askShare = () => {
    if (holdsFolder()) {
      show(TEXT_FOLDER_NOT_SHARABLE, 2);
      close();
      return;
    }
    setShareOpen(true);
  };

  const share = async (isPublic: boolean) => {
    setShareOpen(false);
    close();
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
    const reloaded = await listing.relist(ids);
    if (reloaded === true) show(TEXT_CHANGED, 2);
    else show(reloaded, 3);
  };

  return {
    more: { open, show: () => setOpen(true), close, move, askShare },
    sharing: { open: shareOpen, run: share, dismiss: () => setShareOpen(false) },
  };
}
