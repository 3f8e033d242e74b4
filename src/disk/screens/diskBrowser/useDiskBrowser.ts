import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import type { BaseViewRef } from '../../../core/components/BaseView';
import { FileType } from '../../../core/constants/codes';
import { navigateTo, type NavigationLike } from '../../../core/navigation/navigateTo';
import { useStore } from '../../../core/stores/useStore';
import { throttle } from '../../../core/utils';
import type { DiskAddSheetRef } from '../../components/DiskAddSheet';
import { ACTION_NEW_FOLDER } from '../../intake/fileIntake';
import { useFileIntake } from '../../intake/useFileIntake';
import { confirmPick, isClassroomMode, pickForClassroom } from '../../picker/confirmPick';
import type { OssFile } from '../../records';
import { openDiskFile } from './openDiskFile';

export const TEXT_NO_MULTI_RENAME = '无法同时重命名多个文件';
export const TEXT_SELECT_FOLDER = '请选择文件夹';
export const TEXT_FOLDER_NOT_SHARABLE = '文件夹无法被设置为共享';
export const TEXT_CHANGED = '修改成功';
export const TEXT_DELETED = '删除成功';

export const ACTION_DOWNLOAD = 6;
export const ACTION_DELETE = 7;
export const ACTION_RENAME = 8;
export const ACTION_MORE = 9;
const REFRESH_DELAY_MS = 1500;
const PAGE_SIZE = 10;
/** How far the list may scroll before the "+" button fades out. */
const PLUS_SCROLL_LIMIT = 20;

export type DiskMode = 'modal' | 'tab';

/** The views the controller talks to: the container of its messages and the add sheet. */
export interface DiskBrowserViews {
  baseView: RefObject<BaseViewRef | null>;
  addSheet: RefObject<DiskAddSheetRef | null>;
}

/**
 * The disk browser's state, requests and rules: the listing and its pages, the selection, the
 * search, the folder trail, the dialogs' state and the actions they run.
 */
export function useDiskBrowser(mode: DiskMode, { baseView, addSheet }: DiskBrowserViews) {
  const isModal = mode === 'modal';
  const { caldrinDiskStore: disk, uploadFilesStore, createVodStore } = useStore();
  const navigation = useNavigation() as unknown as NavigationLike;

  const [selection, setSelection] = useState<string[]>([]);
  const [searchText, setSearchText] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [scrollOffset, setScrollOffset] = useState(0);
  const [sideRowOpen, setSideRowOpen] = useState(false);
  const [sortRowOpen, setSortRowOpen] = useState(false);
  const [newFolderOpen, setNewFolderOpen] = useState(false);
  const [newFolderName, setNewFolderName] = useState('');
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [renameOpen, setRenameOpen] = useState(false);
  const [renameText, setRenameText] = useState('');
  const [renameFocused, setRenameFocused] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);
  const [moreOpen, setMoreOpen] = useState(false);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [pictures, setPictures] = useState<string[]>([]);
  const loadingMore = useRef(false);
  /** The text of the search whose results are listed, if any: their next page searches too. */
  const searched = useRef<string | null>(null);

  const classroom = isModal && isClassroomMode(disk);
  const show = useCallback(
    (text: string, seconds: number) =>
      isModal
        ? baseView.current?.showMessage(text, seconds)
        : baseView.current?.showToast(text, seconds),
    [isModal, baseView],
  );

  const rows = disk.allResourcesList;
  const listedSelected = useMemo(
    () =>
      selection
        .map((id) => rows.find((row) => row.id === id))
        .filter((row): row is OssFile => !!row),
    [selection, rows],
  );

  // Loads that replace the listing also drop the selection, so that the dialogs name exactly
  // what their actions act on.
  const load = useCallback(
    (request: Parameters<typeof disk.accessToPublicResources>[0]) => {
      searched.current = null;
      setSelection([]);
      return disk.accessToPublicResources(request);
    },
    [disk],
  );
  const reload = useCallback(() => load({ parentId: disk.parentId }), [load, disk]);

  useEffect(() => {
    disk.startBrowsing(isModal);
    void disk.accessToPublicResources({}).then((res) => {
      if (res === true) disk.showRoot();
    });
    return () => {
      if (isModal) disk.leavePicker();
    };
  }, [disk, isModal]);

  /** Keeps the selected ids that the listing still holds, so that nothing unseen stays selected. */
  const keepListed = (ids: readonly string[]) => {
    const listed = new Set(disk.allResourcesList.map((row) => row.id));
    setSelection(ids.filter((id) => listed.has(id)));
  };

  const changeSelect = useCallback((id: string) => {
    setSelection((current) =>
      current.includes(id) ? current.filter((x) => x !== id) : [id, ...current],
    );
  }, []);
  // Unticking an item closes the more sheet.
  const [shownSelection, setShownSelection] = useState(selection);
  if (shownSelection !== selection) {
    if (selection.length < shownSelection.length) setMoreOpen(false);
    setShownSelection(selection);
  }

  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const cancelPick = useMemo(
    () =>
      throttle(() => {
        setSelection([]);
        close();
      }, 500),
    [close],
  );

  const confirm = () => {
    const outcome = confirmPick(selection, disk, createVodStore);
    if (outcome.close) close();
    else if (outcome.message) show(outcome.message, 2);
  };

  const openItem = (id: string, name: string, type: FileType) => {
    if (type === FileType.FOLDER) {
      disk.openFolder({ id, name }, isModal);
      void load({ parentId: id });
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

  // On the tab, opening one row of chips under the header closes the other.
  const toggleSideRow = () => {
    setSideRowOpen(!sideRowOpen);
    if (!isModal && !sideRowOpen) setSortRowOpen(false);
  };
  const toggleSortRow = () => {
    setSortRowOpen(!sortRowOpen);
    if (!isModal && !sortRowOpen) setSideRowOpen(false);
  };

  const plusShown = scrollOffset <= PLUS_SCROLL_LIMIT;
  const openAddSheet = () => {
    if (plusShown) addSheet.current?.open();
  };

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
    searched.current = null;
    const reloaded = await disk.accessToPublicResources({ parentId: disk.parentId });
    keepListed(ids);
    if (reloaded === true) {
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
    searched.current = null;
    const reloaded = await disk.accessToPublicResources({ parentId: disk.parentId });
    keepListed(ids);
    if (reloaded === true) show(TEXT_CHANGED, 2);
    else show(reloaded, 3);
  };

  const moreHead = listedSelected.length
    ? selection.length > 1
      ? `《${listedSelected[0].name}》等${selection.length}个文件`
      : listedSelected[0].name
    : '';

  return {
    disk,
    mode,
    isModal,
    classroom,
    rows,
    crumbs: disk.allResourcesAllList,
    atRoot: disk.parentId === '0',
    selection,
    listedSelected,
    hasSelection: selection.length > 0,
    moreHead,
    search: { text: searchText, setText: setSearchText, run: runSearch },
    sideRow: { open: sideRowOpen, toggle: toggleSideRow },
    sortRow: { open: sortRowOpen, toggle: toggleSortRow },
    refreshing,
    refresh,
    loadNextPage,
    scrolledTo: (offset: number) => setScrollOffset(Math.ceil(offset)),
    plusShown,
    openAddSheet,
    changeSelect,
    openItem,
    goUp,
    chooseSide,
    chooseOrder,
    chooseKind,
    close,
    cancelPick,
    confirm,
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
    viewer: { open: viewerOpen, picture: pictures[0], close: () => setViewerOpen(false) },
  };
}

export type DiskBrowserController = ReturnType<typeof useDiskBrowser>;
