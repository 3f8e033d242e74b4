import { useState } from 'react';

/** How far the list may scroll before the "+" button fades out. */
const PLUS_SCROLL_LIMIT = 20;

/** The chip rows under the header, and whether the list lies scrolled far enough to hide "+". */
export function useDiskPanels(isModal: boolean) {
  const [scrollOffset, setScrollOffset] = useState(0);
  const [sideRowOpen, setSideRowOpen] = useState(false);
  const [sortRowOpen, setSortRowOpen] = useState(false);

  // On the tab, opening one row of chips closes the other.
  const toggleSideRow = () => {
    setSideRowOpen(!sideRowOpen);
    if (!isModal && !sideRowOpen) setSortRowOpen(false);
  };
  const toggleSortRow = () => {
    setSortRowOpen(!sortRowOpen);
    if (!isModal && !sortRowOpen) setSideRowOpen(false);
  };

  return {
    sideRow: { open: sideRowOpen, toggle: toggleSideRow },
    sortRow: { open: sortRowOpen, toggle: toggleSortRow },
    scrolledTo: (offset: number) => setScrollOffset(Math.ceil(offset)),
    plusShown: scrollOffset <= PLUS_SCROLL_LIMIT,
  };
}
