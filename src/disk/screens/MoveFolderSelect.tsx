import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import { FileType } from '../../core/constants/codes';
import { t } from '../../core/i18n';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import DiskFolder from '../components/DiskFolder';
import type { FolderCrumb, OssFile } from '../records';
import { ChoiceDialog, NameDialog } from './diskBrowser/DiskDialogs';

export const TEXT_TITLE = '选择移动位置';
export const TEXT_MOVED = '修改成功';
const REFRESH_DELAY_MS = 1500;
const MORE_DELAY_MS = 200;
const PAGE_SIZE = 10;

/** "将《A》《B》移入《C》": what the confirm dialog says is about to move, and where. */
export function moveText(selects: readonly string[], listed: readonly OssFile[], target: string) {
  const names = selects.map((id) => `《${listed.find((item) => item.id === id)?.name ?? ''}》`);
  return `将${names.join('')}移入《${target}》`;
}

/** Picks a personal folder, or makes one, and moves the items handed over in `selects` there. */
function MoveFolderSelect() {
  const { caldrinDiskStore: disk } = useStore();
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  const baseView = useRef<BaseViewRef>(null);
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

  const show = useCallback((text: string, seconds: number) => {
    if (mounted.current) baseView.current?.showMessage(text, seconds);
  }, []);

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

  const enter = (id: string, name: string, type: FileType) => {
    if (type !== FileType.FOLDER) return;
    setShown(id);
    setTrail((current) => [...current, { name, id, list: listing }]);
    void loadFirst(id);
  };

  const goUp = () => {
    if (trail.length === 0) return;
    setShown(trail.length >= 2 ? trail[trail.length - 2].id : '0');
    setListing(trail[trail.length - 1].list);
    setTrail(trail.slice(0, -1));
  };

  const onRefresh = () => {
    setRefreshing(true);
    setTimeout(() => {
      void loadFirst(shown).finally(() => mounted.current && setRefreshing(false));
    }, REFRESH_DELAY_MS);
  };

  const onEndReached = () => {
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
  };
  useEffect(() => {
    morePassed.current = false;
  });

  const create = async () => {
    const res = await disk.createNewFolder({ isFolder: true, name: folderName, parentId: shown });
    if (res !== true) {
      // A refused name keeps the dialog open, with the server's reason.
      show(res, 2);
      return;
    }
    if (await loadFirst(shown)) setCreateOpen(false);
  };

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

  return (
    <BaseView ref={baseView}>
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.text }]}>{TEXT_TITLE}</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.newFolder}
          onPress={() => setCreateOpen(true)}
        >
          <Text style={[styles.small, { color: colors.primary }]}>新建文件夹</Text>
        </Pressable>
      </View>
      <View style={styles.trailLine}>
        <Text numberOfLines={2} style={[styles.trail, { color: colors.text }]}>
          {t('selectVodPage.cloudFolder')}
          {trail.map((crumb) => `>${crumb.name}`).join('')}
        </Text>
        <Pressable accessibilityRole="link" style={styles.upLink} onPress={goUp}>
          <MaterialIcons name="reply" size={16} color={colors.primary} />
          <Text style={{ color: colors.primary }}> {t('selectVodPage.return')}</Text>
        </Pressable>
      </View>
      <FlatList
        style={styles.list}
        data={listing}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item, index }) => (
          <DiskFolder
            data={item}
            index={index}
            select={[]}
            changeSelect={() => undefined}
            givePress={enter}
            useSelect={false}
          />
        )}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListFooterComponent={
          listing.length === 0 ? (
            <Text style={[styles.empty, { color: colors.placeholder }]}>文件夹为空</Text>
          ) : (
            <Text style={[styles.footer, { color: colors.placeholder }]}>
              CaldrinTesmar保障您的数据安全
            </Text>
          )
        }
      />
      <View style={[styles.bar, { borderColor: colors.disabled }]}>
        <Pressable accessibilityRole="button" style={styles.barButton} onPress={close}>
          <Text style={{ color: colors.text }}>取消</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.barButton, { backgroundColor: colors.accent }]}
          onPress={() => setConfirmOpen(true)}
        >
          <Text style={styles.moveLabel}>移动</Text>
        </Pressable>
      </View>
      <NameDialog
        visible={createOpen}
        title="新建文件夹"
        hint="新建文件夹"
        value={folderName}
        onChangeText={setFolderName}
        confirmLabel="创建"
        onConfirm={() => void create()}
        onDismiss={() => setCreateOpen(false)}
      />
      <ChoiceDialog
        visible={confirmOpen}
        title="移动文件夹"
        body={moveText(disk.selects, disk.allResourcesList, target?.name ?? '首页')}
        onDismiss={() => setConfirmOpen(false)}
        buttons={[
          { label: '取消', onPress: () => setConfirmOpen(false) },
          { label: '确定', onPress: () => void move() },
        ]}
      />
    </BaseView>
  );
}

export default observer(MoveFolderSelect);

const styles = StyleSheet.create({
  header: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: 'bold' },
  newFolder: { position: 'absolute', right: 12 },
  small: { fontSize: 12 },
  trailLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 30 },
  trail: { width: '70%', fontSize: 13 },
  upLink: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  list: { flex: 1 },
  empty: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', paddingVertical: 30 },
  footer: { textAlign: 'center', fontSize: 12, paddingVertical: 16 },
  bar: { height: 55, flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  moveLabel: { color: '#fff', fontSize: 16 },
});
