import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  Modal,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BaseView, { type BaseViewRef } from '../../../core/components/BaseView';
import { FileType } from '../../../core/constants/codes';
import { t } from '../../../core/i18n';
import { navigateTo, type NavigationLike } from '../../../core/navigation/navigateTo';
import { useStore } from '../../../core/stores/useStore';
import { getDevice } from '../../../core/platform/device';
import { useAppTheme } from '../../../core/theme';
import { throttle } from '../../../core/utils';
import DiskAddSheet, { type DiskAddSheetRef } from '../../components/DiskAddSheet';
import DiskFolder, { tickColumnWidth } from '../../components/DiskFolder';
import { ACTION_NEW_FOLDER } from '../../intake/fileIntake';
import { useFileIntake } from '../../intake/useFileIntake';
import { confirmPick, isClassroomMode, pickForClassroom } from '../../picker/confirmPick';
import type { OssFile } from '../../records';
import { ChoiceDialog, NameDialog, namesText } from './DiskDialogs';
import {
  LANDSCAPE_FOOTER_GAP,
  bottomBarFrame,
  drawnHeight,
  moreSheetFrame,
  plusButtonBottom,
  renamePanelFrame,
} from './diskLayout';
import { openDiskFile } from './openDiskFile';

export const TEXT_EMPTY = '文件夹为空';
export const TEXT_FOOTER = 'CaldrinTesmar保障您的数据安全';
export const TEXT_NO_MULTI_RENAME = '无法同时重命名多个文件';
export const TEXT_SELECT_FOLDER = '请选择文件夹';
export const TEXT_FOLDER_NOT_SHARABLE = '文件夹无法被设置为共享';
export const TEXT_CHANGED = '修改成功';
export const TEXT_DELETED = '删除成功';

const ACTION_DOWNLOAD = 6;
const ACTION_DELETE = 7;
const ACTION_RENAME = 8;
const ACTION_MORE = 9;
const REFRESH_DELAY_MS = 1500;
const PAGE_SIZE = 10;
/** How far the list may scroll before the "+" button fades out. */
const PLUS_SCROLL_LIMIT = 20;

type IconName = keyof typeof MaterialIcons.glyphMap;

interface BarEntry {
  name: string;
  icon: IconName;
  doing: number;
}

const MODAL_BAR: BarEntry[] = [
  { name: '下载', icon: 'cloud-download', doing: ACTION_DOWNLOAD },
  { name: '删除', icon: 'delete', doing: ACTION_DELETE },
  { name: '重命名', icon: 'autorenew', doing: ACTION_RENAME },
  { name: '更多', icon: 'more-horiz', doing: ACTION_MORE },
];
const TAB_BAR = MODAL_BAR.slice(1);

export interface DiskBrowserProps {
  /** The modal disk (picker and manager) or the disk tab (manager only). */
  mode: 'modal' | 'tab';
}

/** The cloud disk browser and manager shared by the modal disk and the disk tab. */
function DiskBrowser({ mode }: DiskBrowserProps) {
  const isModal = mode === 'modal';
  const { caldrinDiskStore: disk, uploadFilesStore, createVodStore } = useStore();
  const navigation = useNavigation() as unknown as NavigationLike;
  const { colors } = useAppTheme();
  const baseView = useRef<BaseViewRef>(null);
  const addSheet = useRef<DiskAddSheetRef>(null);

  const [selection, setSelection] = useState<string[]>([]);
  const [searchText, setSearchText] = useState('');
  const [editingSearch, setEditingSearch] = useState(false);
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
    [isModal],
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
  const reload = useCallback(() => {
    searched.current = null;
    setSelection([]);
    return disk.accessToPublicResources({ parentId: disk.parentId });
  }, [disk]);
  const rootLoad = useCallback(() => {
    searched.current = null;
    setSelection([]);
    return disk.accessToPublicResources({});
  }, [disk]);

  useEffect(() => {
    runInAction(() => {
      disk.allResourcesAllList = [];
      if (isModal) disk.isType = 0;
    });
    void disk.accessToPublicResources({}).then((res) => {
      if (res === true) runInAction(() => (disk.parentId = '0'));
    });
    return () => {
      if (isModal) runInAction(() => (disk.screenName = null));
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

  const onConfirmPick = () => {
    const outcome = confirmPick(selection, disk, createVodStore);
    if (outcome.close) close();
    else if (outcome.message) show(outcome.message, 2);
  };

  const openDiskItem = (id: string, name: string, type: FileType) => {
    if (type === FileType.FOLDER) {
      const crumb = { name, id, list: disk.allResourcesList };
      runInAction(() => {
        disk.allResourcesAllList = [...disk.allResourcesAllList, crumb];
        disk.parentId = id;
        if (isModal) disk.isType = 0;
      });
      setSelection([]);
      searched.current = null;
      void disk.accessToPublicResources({ parentId: id });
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
    const crumbs = disk.allResourcesAllList;
    if (crumbs.length === 0) return;
    searched.current = null;
    setSelection([]);
    runInAction(() => {
      const last = crumbs[crumbs.length - 1];
      disk.parentId = crumbs.length >= 2 ? crumbs[crumbs.length - 2].id : '0';
      disk.allResourcesList = last.list;
      disk.allResourcesAllList = crumbs.slice(0, -1);
    });
  };

  const chooseSide = (shared: boolean) => {
    runInAction(() => {
      disk.isPublic = shared;
      disk.parentId = '0';
      disk.allResourcesAllList = [];
      if (shared) disk.allResourcesList = [];
    });
    if (shared) void reload();
    else void rootLoad();
  };

  const chooseOrder = (index: number) => {
    runInAction(() => (disk.isOrder = index));
    void reload();
  };

  const chooseType = (index: number) => {
    runInAction(() => (disk.isType = index));
    void reload();
  };

  const runSearch = () => {
    if (searchText !== '') {
      setSelection([]);
      searched.current = searchText;
      void disk.accessToPublicResources({ name: searchText, searchAllFiles: true });
    } else {
      void reload();
    }
  };

  const onRefresh = () => {
    setRefreshing(true);
    setTimeout(() => {
      void reload().finally(() => setRefreshing(false));
    }, REFRESH_DELAY_MS);
  };

  const onEndReached = () => {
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

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setScrollOffset(Math.ceil(event.nativeEvent.contentOffset.y));
  };

  const intake = useFileIntake({
    baseView,
    sheet: addSheet,
    cancelledAs: isModal ? 'message' : 'toast',
    openNewFolderDialog: useCallback(() => setNewFolderOpen(true), []),
  });

  const runDiskAction = (doing: number) => {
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
        if (selection.length > 0) {
          setMoreOpen(true);
        }
        return;
      default:
        return;
    }
  };

  const closeMore = () => {
    setMoreOpen(false);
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

  const closeRename = () => {
    setRenameOpen(false);
    setRenameFocused(false);
  };

  const renameSelected = async () => {
    if (renameText.trim() === '') return;
    const res = await disk.editFolderName({ id: selection[0], name: renameText });
    if (res !== true) {
      closeRename();
      show(res, 2);
      return;
    }
    searched.current = null;
    const reloaded = await disk.accessToPublicResources({ parentId: disk.parentId });
    keepListed(selection);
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
    runInAction(() => (disk.selects = [...selection]));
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

  // Bottom bar and "+" button. On a tab the tab bar stands over the window's foot, where these
  // pieces are measured from: the screen ends above the bar, and each piece is drawn from there.
  const os = getDevice().os;
  const windowSize = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const covered = useContext(BottomTabBarHeightContext) ?? 0;
  const barHeight = drawnHeight(bottomBarFrame(mode, os), covered);
  const [barShift] = useState(() => new Animated.Value(barHeight));
  const [plusOpacity] = useState(() => new Animated.Value(1));
  const hasSelection = selection.length > 0;
  useEffect(() => {
    Animated.spring(barShift, {
      toValue: hasSelection ? 0 : barHeight,
      velocity: 4,
      tension: 10,
      friction: 2,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [hasSelection, barShift, barHeight]);
  const plusShown = scrollOffset <= PLUS_SCROLL_LIMIT;
  useEffect(() => {
    Animated.timing(plusOpacity, {
      toValue: plusShown ? 1 : 0,
      duration: 500,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [plusShown, plusOpacity]);

  const toggleSideRow = () => {
    setSideRowOpen(!sideRowOpen);
    if (!isModal && !sideRowOpen) setSortRowOpen(false);
  };
  const toggleSortRow = () => {
    setSortRowOpen(!sortRowOpen);
    if (!isModal && !sortRowOpen) setSideRowOpen(false);
  };

  const crumbs = disk.allResourcesAllList;
  const atRoot = disk.parentId === '0';
  const moreHead = listedSelected.length
    ? selection.length > 1
      ? `《${listedSelected[0].name}》等${selection.length}个文件`
      : listedSelected[0].name
    : '';

  return (
    <BaseView
      ref={baseView}
      {...(covered > 0
        ? {
            useSafeArea: false,
            style: {
              height: '100%',
              paddingTop: insets.top,
              paddingLeft: insets.left,
              paddingRight: insets.right,
            },
          }
        : {})}
    >
      <View style={[styles.header, { backgroundColor: colors.background }]}>
        <Pressable accessibilityRole="button" style={styles.headerItem} onPress={toggleSideRow}>
          <Text style={[styles.title, { color: colors.text }]}>
            {disk.isPublic ? '共享文件' : '个人文件'}
          </Text>
          <MaterialIcons
            name={sideRowOpen ? 'arrow-drop-down' : 'arrow-drop-up'}
            size={22}
            color={colors.text}
          />
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.headerItem} onPress={toggleSortRow}>
          <Text style={[styles.sort, { color: colors.text }]}>排序</Text>
          <MaterialIcons
            name={sortRowOpen ? 'arrow-drop-down' : 'arrow-drop-up'}
            size={22}
            color={colors.text}
          />
        </Pressable>
        <View style={styles.flex} />
        {isModal ? (
          <View style={[styles.pill, { borderColor: colors.primary }]}>
            {hasSelection ? (
              <>
                <Pressable accessibilityRole="button" onPress={cancelPick}>
                  <Text style={[styles.pillText, { color: colors.primary }]}>
                    {t('selectVodPage.cancel')}
                  </Text>
                </Pressable>
                <Text style={{ color: colors.primary }}> | </Text>
                <Pressable accessibilityRole="button" onPress={onConfirmPick}>
                  <Text style={[styles.pillText, { color: colors.primary }]}>
                    {t('selectVodPage.ok')}
                  </Text>
                </Pressable>
              </>
            ) : (
              <Pressable accessibilityRole="button" onPress={close}>
                <Text style={[styles.pillText, { color: colors.primary }]}>返回</Text>
              </Pressable>
            )}
          </View>
        ) : null}
      </View>

      {sideRowOpen ? (
        <View style={styles.headerRow}>
          {[
            { label: '个人资源', shared: false },
            { label: '共享资源', shared: true },
          ].map(({ label, shared }) => (
            <Chip
              key={label}
              label={label}
              chosen={disk.isPublic === shared}
              onPress={() => chooseSide(shared)}
            />
          ))}
        </View>
      ) : null}
      {sortRowOpen ? (
        <View style={styles.headerRow}>
          {disk.orderList.map((order, index) => (
            <Chip
              key={order.name}
              label={order.title}
              chosen={disk.isOrder === index}
              onPress={() => chooseOrder(index)}
            />
          ))}
        </View>
      ) : null}

      {atRoot ? (
        <View style={styles.searchLine}>
          {editingSearch ? (
            <TextInput
              accessibilityLabel="搜索云盘资源"
              autoFocus
              style={[
                styles.searchPill,
                styles.searchInput,
                { backgroundColor: colors.surface, color: colors.text },
              ]}
              value={searchText}
              onChangeText={setSearchText}
              onSubmitEditing={runSearch}
              onBlur={() => setEditingSearch(false)}
              returnKeyType="search"
            />
          ) : (
            <Pressable
              accessibilityRole="search"
              style={[styles.searchPill, { backgroundColor: colors.surface }]}
              onPress={() => setEditingSearch(true)}
            >
              <MaterialIcons name="search" size={18} color={colors.placeholder} />
              <Text style={{ color: searchText ? colors.text : colors.placeholder }}>
                {searchText || '搜索云盘资源'}
              </Text>
            </Pressable>
          )}
          <Pressable accessibilityRole="button" style={styles.searchButton} onPress={runSearch}>
            <Text style={{ color: colors.primary }}>搜索</Text>
          </Pressable>
        </View>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
          {disk.fileTypes.map((type, index) => (
            <Chip
              key={type.name}
              label={type.name}
              chosen={disk.isType === index}
              onPress={() => chooseType(index)}
            />
          ))}
        </ScrollView>
      )}

      <View style={styles.crumbLine}>
        <Text numberOfLines={2} style={[styles.crumbs, { color: colors.text }]}>
          {t('selectVodPage.cloudFolder')}
          {crumbs.map((crumb) => `>${crumb.name}`).join('')}
        </Text>
        {crumbs.length > 0 ? (
          <Pressable accessibilityRole="link" onPress={goUp} style={styles.upLink}>
            <MaterialIcons name="reply" size={16} color={colors.primary} />
            <Text style={{ color: colors.primary }}> {t('selectVodPage.return')}</Text>
          </Pressable>
        ) : null}
      </View>

      <FlatList
        style={styles.flex}
        data={rows}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item, index }) => (
          <DiskFolder
            data={item}
            index={index}
            select={selection}
            changeSelect={changeSelect}
            givePress={openDiskItem}
            useSelect
          />
        )}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListFooterComponent={
          <Text
            style={[
              rows.length === 0 ? styles.emptyFooter : styles.footer,
              { color: colors.placeholder },
              !classroom && {
                marginBottom:
                  Math.max(0, hasSelection ? barHeight : barHeight - 35) +
                  (!isModal && windowSize.width > windowSize.height ? LANDSCAPE_FOOTER_GAP : 0),
              },
            ]}
          >
            {rows.length === 0 ? TEXT_EMPTY : TEXT_FOOTER}
          </Text>
        }
      />

      {classroom ? null : (
        <>
          <Animated.View
            pointerEvents={plusShown ? 'auto' : 'none'}
            style={[
              styles.plus,
              {
                bottom: plusButtonBottom(mode) - covered,
                // Left of the rows' ticks, which it would otherwise cover.
                right:
                  insets.right + tickColumnWidth(windowSize.width - insets.left - insets.right) + 8,
                opacity: plusOpacity,
                backgroundColor: colors.primary,
              },
            ]}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="添加"
              style={styles.plusButton}
              onPress={() => {
                if (scrollOffset <= PLUS_SCROLL_LIMIT) addSheet.current?.open();
              }}
            >
              <MaterialIcons name="add" size={30} color="#fff" />
            </Pressable>
          </Animated.View>
          <Animated.View
            style={[
              styles.bar,
              {
                height: barHeight,
                backgroundColor: colors.surface,
                transform: [{ translateY: barShift }],
              },
            ]}
            pointerEvents={hasSelection ? 'auto' : 'none'}
          >
            {hasSelection
              ? (isModal ? MODAL_BAR : TAB_BAR).map((entry) => (
                  <Pressable
                    key={entry.doing}
                    accessibilityRole="button"
                    accessibilityLabel={entry.name}
                    style={styles.barEntry}
                    onPress={() => runDiskAction(entry.doing)}
                  >
                    <MaterialIcons name={entry.icon} size={25} color={colors.text} />
                    <Text style={[styles.barLabel, { color: colors.text }]}>{entry.name}</Text>
                  </Pressable>
                ))
              : null}
          </Animated.View>
          <DiskAddSheet ref={addSheet} onAction={runDiskAction} />
          {moreOpen ? (
            <View
              style={[
                styles.more,
                {
                  height: drawnHeight(moreSheetFrame(mode), covered),
                  backgroundColor: colors.surface,
                },
              ]}
            >
              <View style={styles.moreHead}>
                <MaterialIcons name="folder" size={24} color={colors.primary} />
                <Text style={[styles.moreTitle, { color: colors.text }]} numberOfLines={1}>
                  {moreHead}
                </Text>
                <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={closeMore}>
                  <MaterialIcons name="close" size={22} color={colors.text} />
                </Pressable>
              </View>
              <MoreEntry icon="exit-to-app" label="移动" onPress={moveSelected} />
              <MoreEntry icon="timeline" label="设置为共享或私有" onPress={askShare} />
            </View>
          ) : null}
        </>
      )}

      <NameDialog
        visible={newFolderOpen}
        title="新建文件夹"
        hint="新建文件夹"
        value={newFolderName}
        onChangeText={setNewFolderName}
        confirmLabel="创建"
        onConfirm={() => void createFolder()}
        onDismiss={() => setNewFolderOpen(false)}
      />
      <ChoiceDialog
        visible={deleteOpen}
        title="请确认删除文件"
        body={namesText(listedSelected.map((item) => item.name))}
        onDismiss={() => setDeleteOpen(false)}
        buttons={[
          { label: '取消', onPress: () => setDeleteOpen(false) },
          { label: '删除', onPress: () => void deleteSelected() },
        ]}
      />
      <ChoiceDialog
        visible={shareOpen}
        title="请确认设置文件夹"
        body={namesText(listedSelected.map((item) => item.name))}
        onDismiss={() => setShareOpen(false)}
        buttons={[
          { label: '共享', onPress: () => void share(true) },
          { label: '私有', onPress: () => void share(false) },
        ]}
      />
      {renameOpen ? (
        <View
          testID="rename-panel"
          style={[
            styles.rename,
            {
              height: drawnHeight(
                renamePanelFrame(mode, os, renameFocused, windowSize.height),
                covered,
              ),
              backgroundColor: colors.surface,
            },
          ]}
        >
          <View style={styles.renameHead}>
            <Pressable accessibilityRole="button" onPress={closeRename}>
              <Text style={{ color: colors.text }}>取消</Text>
            </Pressable>
            <Text style={[styles.title, { color: colors.text }]}>重命名</Text>
            <Pressable accessibilityRole="button" onPress={() => void renameSelected()}>
              <Text style={{ color: colors.primary }}>确定</Text>
            </Pressable>
          </View>
          <TextInput
            accessibilityLabel="重命名"
            placeholder="重命名"
            placeholderTextColor={colors.placeholder}
            value={renameText}
            onChangeText={setRenameText}
            keyboardType={os === 'ios' ? 'web-search' : 'default'}
            onFocus={() => setRenameFocused(true)}
            onBlur={() => setRenameFocused(false)}
            style={[styles.renameInput, { color: colors.text, borderColor: colors.disabled }]}
          />
        </View>
      ) : null}
      <Modal visible={viewerOpen} transparent onRequestClose={() => setViewerOpen(false)}>
        <View style={styles.viewer}>
          {pictures[0] ? (
            <Image
              accessibilityLabel="图片"
              source={{ uri: pictures[0] }}
              style={styles.picture}
              resizeMode="contain"
            />
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭图片"
            style={styles.viewerClose}
            onPress={() => setViewerOpen(false)}
          >
            <MaterialIcons name="close" size={30} color="#fff" />
          </Pressable>
        </View>
      </Modal>
    </BaseView>
  );
}

function Chip({ label, chosen, onPress }: { label: string; chosen: boolean; onPress(): void }) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[
        styles.chip,
        { backgroundColor: chosen ? colors.primary : colors.surface, borderColor: colors.primary },
      ]}
    >
      <Text style={{ color: chosen ? '#fff' : colors.text, fontSize: 13 }}>{label}</Text>
    </Pressable>
  );
}

function MoreEntry({ icon, label, onPress }: { icon: IconName; label: string; onPress(): void }) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.moreEntry}
      onPress={onPress}
    >
      <MaterialIcons name={icon} size={22} color={colors.text} />
      <Text style={[styles.moreLabel, { color: colors.text }]}>{label}</Text>
    </Pressable>
  );
}

export default observer(DiskBrowser);

const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 12 },
  headerItem: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  title: { fontSize: 17, fontWeight: 'bold' },
  sort: { fontSize: 14 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 10,
    height: 28,
  },
  pillText: { fontSize: 13 },
  headerRow: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  chip: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 14,
    paddingHorizontal: 12,
    height: 28,
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  chips: { flexGrow: 0, height: 40, paddingHorizontal: 8, paddingVertical: 6 },
  searchLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 44 },
  searchPill: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchInput: { paddingVertical: 0 },
  searchButton: { paddingHorizontal: 10 },
  crumbLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 30 },
  crumbs: { width: '70%', fontSize: 13 },
  upLink: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  footer: { textAlign: 'center', fontSize: 12, paddingVertical: 16 },
  emptyFooter: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', paddingVertical: 30 },
  plus: {
    position: 'absolute',
    width: 50,
    height: 50,
    borderRadius: 25,
    elevation: 4,
  },
  plusButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingTop: 10,
  },
  barEntry: { alignItems: 'center', width: 60 },
  barLabel: { fontSize: 12, marginTop: 4 },
  more: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    elevation: 8,
    shadowOpacity: 0.2,
    shadowRadius: 8,
  },
  moreHead: { flexDirection: 'row', alignItems: 'center', height: 44 },
  moreTitle: { flex: 1, marginLeft: 8, fontSize: 15 },
  moreEntry: { flexDirection: 'row', alignItems: 'center', height: 48 },
  moreLabel: { marginLeft: 12, fontSize: 15 },
  rename: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  renameHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  renameInput: {
    marginTop: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    padding: 8,
    fontSize: 15,
  },
  viewer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.95)', justifyContent: 'center' },
  picture: { width: '100%', height: '80%' },
  viewerClose: { position: 'absolute', top: 40, right: 20 },
});
