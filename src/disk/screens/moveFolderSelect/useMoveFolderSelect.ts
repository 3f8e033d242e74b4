import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { BaseViewRef } from '../../../core/components/BaseView';
import { FileType } from '../../../core/constants/codes';
import { useStore } from '../../../core/stores/useStore';
import type { FolderCrumb, OssFile } from '../../records';

export const TEXT_MOVED = '修改成功';
const REFRESH_DELAY_MS = 1500;
const MORE_DELAY_MS = 200;
const PAGE_SIZE = 10;

/** "将《A》《B》移入《C》": what the confirm dialog says is about to move, and where. */
export function moveText(selects: readonly string[], listed: readonly OssFile[], target: string) {
  const names = selects.map((id) => `《${listed.find((item) => item.id === id)?.name ?? ''}》`);
  return `将${names.join('')}移入《${target}》`;
}

/**
 * The move screen's folder walk over the personal folders (own trail, pages, refresh), the new
 * folder and the move of the items in the disk's `selects` into the folder last entered.
 * Messages go through `baseView`.
 */
export function useMoveFolderSelect(baseView: RefObject<BaseViewRef | null>) {
  const { caldrinDiskStore: disk } = useStore();
  const navigation = useNavigation();
  const [shown, setShown] = useState('0');
  const [listing, setListing] = useState<OssFile[]>([]);
  const [trail, setTrail] = useState<FolderCrumb[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [createOpen, setCreateOpen] = useState(false);
  const [folderName, setFolderName] = useState('');
  const [confirmOpen, setConfirmOpen] = useState(false);
  const morePassed = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const show = useCallback(
    (text: string, seconds: number) => {
      if (mounted.current) baseView.current?.showMessage(text, seconds);
    },
    [baseView],
  );

  /** Loads page 1 of a folder; resolves whether the listing was replaced. */
  const loadFirst = useCallback(
    async (folder: string) => {
      const page = await disk.listPersonalFolders(1, folder);
      if (typeof page === 'string' || !mounted.current) return false;
      setListing(page.content ?? []);
      return true;
    },
    [disk],
  );

  const selects = disk.selects;
  useEffect(() => {
    void loadFirst('0').then((ok) => ok && setShown('0'));
  }, [selects, loadFirst]);

  useEffect(() => {
    morePassed.current = false;
  });

  const target = trail.length > 0 ? trail[trail.length - 1] : null;

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  /** After a move: the disk screen's folder is reloaded, and this screen closes at once. */
  const finishMove = () => {
    void disk.accessToPublicResources({ parentId: disk.parentId }).then((res) => {
      if (res === true) show(TEXT_MOVED, 2);
      else show(res, 3);
    });
    close();
  };

  const move = async () => {
    setConfirmOpen(false);
    const parentId = target?.id ?? '0';
    const ids = [...disk.selects];
    if (ids.length === 1) {
      const res = await disk.moveOneFolder({ id: ids[0], parentId });
      if (res === true) finishMove();
      else show(res, 3);
      return;
    }
    const res = await disk.moveMoreFolder({ ids, parentId });
    if (typeof res === 'string') {
      show(res, 3);
    } else if (res.successCount > 0 && res.failCount === 0) {
      finishMove();
    } else {
      show(`成功移动${res.successCount}个文件`, 2);
    }
  };

  const create = async () => {
    const res = await disk.createNewFolder({ isFolder: true, name: folderName, parentId: shown });
    if (res !== true) {
      // A refused name keeps the dialog open, with the server's reason.
      show(res, 2);
      return;
    }
    if (await loadFirst(shown)) setCreateOpen(false);
  };

  return {
    listing,
    /** The names of the folders entered, from the top. */
    trailNames: trail.map((crumb) => crumb.name),
    refreshing,
    enter(id: string, name: string, type: FileType) {
      if (type !== FileType.FOLDER) return;
      setShown(id);
      setTrail((current) => [...current, { name, id, list: listing }]);
      void loadFirst(id);
    },
    /** Back to the folder above, with the listing it had, without a request. */
    goUp() {
      if (trail.length === 0) return;
      setShown(trail.length >= 2 ? trail[trail.length - 2].id : '0');
      setListing(trail[trail.length - 1].list);
      setTrail(trail.slice(0, -1));
    },
    refresh() {
      setRefreshing(true);
      setTimeout(() => {
        void loadFirst(shown).finally(() => mounted.current && setRefreshing(false));
      }, REFRESH_DELAY_MS);
    },
    /** Near the end of a full page, the next page of the folder shown, once per render. */
    loadMore() {
      if (morePassed.current) return;
      morePassed.current = true;
      const count = listing.length;
      const folder = shown;
      setTimeout(() => {
        if (count % PAGE_SIZE !== 0) return;
        void disk.listPersonalFolders(count / PAGE_SIZE + 1, folder).then((page) => {
          if (typeof page === 'string' || !mounted.current) return;
          setListing((current) => [...current, ...(page.content ?? [])]);
        });
      }, MORE_DELAY_MS);
    },
    close,
    createOpen,
    openCreate: () => setCreateOpen(true),
    closeCreate: () => setCreateOpen(false),
    folderName,
    setFolderName,
    create: () => void create(),
    confirmOpen,
    openConfirm: () => setConfirmOpen(true),
    closeConfirm: () => setConfirmOpen(false),
    confirmText: moveText(disk.selects, disk.allResourcesList, target?.name ?? '首页'),
    move: () => void move(),
  };
}

export type MoveFolderSelectController = ReturnType<typeof useMoveFolderSelect>;
