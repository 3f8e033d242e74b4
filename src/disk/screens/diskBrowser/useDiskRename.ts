import { useState } from 'react';

import { isBlank, plainName } from '../../../core/utils/strings';
import { TEXT_CHANGED, type DiskChangesContext } from './diskChanges';

/** The rename panel of the one ticked item, and the rename it sends. */
export function useDiskRename({ disk, listing, show }: DiskChangesContext) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);

  /** Opens the panel on the name cut at its first dot. */
  const start = (name: string) => {
    setText(name.split('.')[0]);
    setOpen(true);
  };

  const close = () => {
    setOpen(false);
    setFocused(false);
  };

  const run = async () => {
    // A name of nothing but spaces and hidden characters is no name.
    if (isBlank(plainName(text))) return;
    const ids = [...listing.selection];
    const res = await disk.editFolderName({ id: ids[0], name: text });
    if (res !== true) {
      close();
      show(res, 2);
      return;
    }
    if ((await listing.relist(ids)) === true) {
      close();
      show(TEXT_CHANGED, 2);
    }
  };

  return { open, text, setText, focused, setFocused, start, run, close };
}
