import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { OssFile } from '../../records';
import type { CaldrinDiskStore, ListingRequest } from '../../stores/CaldrinDiskStore';

const REFRESH_DELAY_MS = 1500;
const PAGE_SIZE = 10;

/**
 * The listing on view and the selection in it: the first load, folders in and out, the side,
 * sort and type chosen, the search, the next pages and the pull to refresh.
 */
export function useDiskListing(disk: CaldrinDiskStore, isModal: boolean) {
  const [selection, setSelection] = useState<string[]>([]);
  const [searchText, setSearchText] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const loadingMore = useRef(false);
  /** The text of the search whose results are listed, if any: their next page searches too. */
  const searched = useRef<string | null>(null);

  const rows = disk.allResourcesList;
  const listedSelected = useMemo(
    () =>
      selection
        .map((id) => rows.find((row) => row.id === id))
        .filter((row): row is OssFile => !!row),
    [selection, rows],
  );

  useEffect(() => {
    disk.startBrowsing(isModal);
    void disk.accessToPublicResources({}).then((res) => {
      if (res === true) disk.showRoot();
    });
    return () => {
      if (isModal) disk.leavePicker();
    };
  }, [disk, isModal]);

  // Loads that replace the listing also drop the selection, so that the dialogs name exactly
  // what their actions act on.
  const load = useCallback(
    (request: ListingRequest) => {
      searched.current = null;
      setSelection([]);
      return disk.accessToPublicResources(request);
    },
    [disk],
  );
  const reload = useCallback(() => load({ parentId: disk.parentId }), [load, disk]);

  /**
   * Lists the folder again after a change of the ticked `ids`, keeping those it still holds, so
   * that nothing unseen stays selected.
   */
  const relist = async (ids: readonly string[]) => {
    searched.current = null;
    const res = await disk.accessToPublicResources({ parentId: disk.parentId });
    const listed = new Set(disk.allResourcesList.map((row) => row.id));
    setSelection(ids.filter((id) => listed.has(id)));
    return res;
  };

  const changeSelect = useCallback((id: string) => {
    setSelection((current) =>
      current.includes(id) ? current.filter((x) => x !== id) : [id, ...current],
    );
  }, []);

  const openFolder = (id: string, name: string) => {
    disk.openFolder({ id, name }, isModal);
    void load({ parentId: id });
  };

  const goUp = () => {
    if (disk.allResourcesAllList.length === 0) return;
    searched.current = null;
    setSelection([]);
    disk.leaveFolder();
  };

  const chooseSide = (shared: boolean) => {
    disk.chooseSide(shared);
    void (shared ? reload() : load({}));
  };
  const chooseOrder = (index: number) => {
    disk.chooseOrder(index);
    void reload();
  };
  const chooseKind = (index: number) => {
    disk.chooseKind(index);
    void reload();
  };

  const runSearch = () => {
    if (searchText === '') {
      void reload();
      return;
    }
    setSelection([]);
    searched.current = searchText;
    void disk.accessToPublicResources({ name: searchText, searchAllFiles: true });
  };

  const refresh = () => {
    setRefreshing(true);
    setTimeout(() => {
      void reload().finally(() => setRefreshing(false));
    }, REFRESH_DELAY_MS);
  };

  const loadNextPage = () => {
    const count = disk.allResourcesList.length;
    if (loadingMore.current || count % PAGE_SIZE !== 0) return;
    loadingMore.current = true;
    void disk
      .addAccessToPublicResources({
        current: count,
        parentId: disk.parentId,
        ...(searched.current !== null ? { name: searched.current, searchAllFiles: true } : {}),
      })
      .finally(() => {
        loadingMore.current = false;
      });
  };

  return {
    rows,
    crumbs: disk.allResourcesAllList,
    atRoot: disk.parentId === '0',
    selection,
    setSelection,
    listedSelected,
    hasSelection: selection.length > 0,
    changeSelect,
    reload,
    relist,
    openFolder,
    goUp,
    chooseSide,
    chooseOrder,
    chooseKind,
    search: { text: searchText, setText: setSearchText, run: runSearch },
    refreshing,
    refresh,
    loadNextPage,
  };
}

export type DiskListing = ReturnType<typeof useDiskListing>;
