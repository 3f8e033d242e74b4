/*
 * Draws the top line of the disk screen and, beneath it, the chip rows for choosing the side and
 * the sort order. The open state of each row lives in the browser as `sideRow` and `sortRow`, and
 * the current choices are read from the disk store. Choosing a chip calls the browser, and the new
 * store values come back through the observer. The modal disk also gets its pick buttons at the
 * right end.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../core/i18n';
import { useAppTheme } from '../../../core/theme';
import DiskChips from './DiskChips';
import type { DiskBrowserController } from './useDiskBrowser';

/** The personal disk, then the shared one. */
const SIDES = ['个人资源', '共享资源'];

/** The side and sort toggles, the modal disk's pick buttons, and the chip rows they open. */
function DiskHeader({ browser }: { browser: DiskBrowserController }) {
  const { colors } = useAppTheme();
  const { disk, sideRow, sortRow } = browser;
  // `DiskChips` works with positions, so the order of `SIDES` carries meaning: index 0 becomes
  // `chooseSide(false)` for the personal disk and index 1 becomes `chooseSide(true)` for the
  // shared one. For sorting, `disk.isOrder` is a position in `disk.orderList` despite its name,
  // and `chooseOrder` receives the position pressed.
  return (
    <>
      <View style={[styles.header, { backgroundColor: colors.background }]}>
        <Pressable accessibilityRole="button" style={styles.headerItem} onPress={sideRow.toggle}>
          <Text style={[styles.title, { color: colors.text }]}>
            {disk.isPublic ? '共享文件' : '个人文件'}
          </Text>
          <DropArrow open={sideRow.open} />
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.headerItem} onPress={sortRow.toggle}>
          <Text style={[styles.sort, { color: colors.text }]}>排序</Text>
          <DropArrow open={sortRow.open} />
        </Pressable>
        <View style={styles.flex} />
        {browser.isModal ? <PickButtons browser={browser} /> : null}
      </View>
      {sideRow.open ? (
        <View style={styles.chipRow}>
          <DiskChips
            labels={SIDES}
            chosen={disk.isPublic ? 1 : 0}
            onChoose={(index) => browser.chooseSide(index === 1)}
          />
        </View>
      ) : null}
      {sortRow.open ? (
        <View style={styles.chipRow}>
          <DiskChips
            labels={disk.orderList.map((order) => order.title)}
            chosen={disk.isOrder}
            onChoose={browser.chooseOrder}
          />
        </View>
      ) : null}
    </>
  );
}

function DropArrow({ open }: { open: boolean }) {
  const { colors } = useAppTheme();
  return (
    <MaterialIcons
      name={open ? 'arrow-drop-down' : 'arrow-drop-up'}
      size={22}
      color={colors.text}
    />
  );
}

/** "返回" with nothing ticked; cancel and confirm of the pick otherwise. */
function PickButtons({ browser }: { browser: DiskBrowserController }) {
  const { colors } = useAppTheme();
  const label = [styles.pillText, { color: colors.primary }];
  // The pill holds two buttons while something is ticked and one otherwise, so leaving the screen
  // and cancelling a pick are never offered together. `cancelPick` and `close` are separate
  // actions of the browser.
  return (
    <View style={[styles.pill, { borderColor: colors.primary }]}>
      {browser.hasSelection ? (
        <>
          <Pressable accessibilityRole="button" onPress={browser.cancelPick}>
            <Text style={label}>{t('selectVodPage.cancel')}</Text>
          </Pressable>
          <Text style={{ color: colors.primary }}> | </Text>
          <Pressable accessibilityRole="button" onPress={browser.confirm}>
            <Text style={label}>{t('selectVodPage.ok')}</Text>
          </Pressable>
        </>
      ) : (
        <Pressable accessibilityRole="button" onPress={browser.close}>
          <Text style={label}>返回</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The observer redraws the header when observable values read in its own render change, such as
 * `disk.isPublic` or `disk.isOrder`. `DropArrow` and `PickButtons` are plain components and are
 * redrawn along with it.
 */
export default observer(DiskHeader);

/**
 * The spacer `flex` takes the free width of the header and so pushes the pick buttons to the right
 * edge.
 */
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
  chipRow: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
});
