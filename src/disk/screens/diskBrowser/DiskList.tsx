/*
 * Shows the rows of the current folder and passes ticks, presses, scrolling, refreshing and paging
 * on to the browser, which owns the data. The footer doubles as the empty notice, and its bottom
 * margin keeps it clear of the floating bar.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, RefreshControl, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../../core/theme';
import DiskFolder from '../../components/DiskFolder';
import { LANDSCAPE_FOOTER_GAP } from './diskLayout';
import type { DiskViewProps } from './useDiskFrame';

/**
 * Takes the footer's place when there are no rows, in a larger and bolder style than
 * `TEXT_FOOTER`.
 */
export const TEXT_EMPTY = '文件夹为空';
export const TEXT_FOOTER = 'CaldrinTesmar保障您的数据安全';

/** The listing with its ticks, pulled to refresh, extended at its end, and its footer. */
function DiskList({ browser, frame }: DiskViewProps) {
  const { colors } = useAppTheme();
  const { rows, hasSelection } = browser;
  const { barHeight, window } = frame;
  // The footer stays clear of the bottom bar, which gives part of its height back while hidden.
  const clearance =
    Math.max(0, hasSelection ? barHeight : barHeight - 35) +
    (!browser.isModal && window.width > window.height ? LANDSCAPE_FOOTER_GAP : 0);
  // For a `barHeight` of 135 in a landscape tab, the clearance is 135 + 60 = 195 with a selection
  // and 100 + 60 = 160 without. `Math.max` keeps a bar lower than 35 from giving a negative
  // margin. Classroom use has no bar and gets no margin. The row index is part of each key, so
  // repeated ids don't collide, and the next page is asked for when a tenth of the visible length
  // remains.
  return (
    <FlatList
      style={styles.flex}
      data={rows}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={({ item, index }) => (
        <DiskFolder
          data={item}
          index={index}
          select={browser.selection}
          changeSelect={browser.changeSelect}
          givePress={browser.openItem}
          useSelect
        />
      )}
      onEndReached={browser.loadNextPage}
      onEndReachedThreshold={0.1}
      onScroll={(event) => browser.scrolledTo(event.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      refreshControl={
        <RefreshControl refreshing={browser.refreshing} onRefresh={browser.refresh} />
      }
      ListFooterComponent={
        <Text
          style={[
            rows.length === 0 ? styles.emptyFooter : styles.footer,
            { color: colors.placeholder },
            !browser.classroom && { marginBottom: clearance },
          ]}
        >
          {rows.length === 0 ? TEXT_EMPTY : TEXT_FOOTER}
        </Text>
      }
    />
  );
}

export default observer(DiskList);

const styles = StyleSheet.create({
  flex: { flex: 1 },
  footer: { textAlign: 'center', fontSize: 12, paddingVertical: 16 },
  emptyFooter: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', paddingVertical: 30 },
});
