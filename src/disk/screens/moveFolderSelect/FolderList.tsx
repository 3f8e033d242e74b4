import { FlatList, RefreshControl, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../../core/theme';
import DiskFolder from '../../components/DiskFolder';
import type { MoveFolderSelectController } from './useMoveFolderSelect';

/** The folders of the folder shown; a tap on one enters it. */
export default function FolderList({ screen }: { screen: MoveFolderSelectController }) {
  const { colors } = useAppTheme();
  const { listing } = screen;
  return (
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
          givePress={screen.enter}
          useSelect={false}
        />
      )}
      onEndReached={screen.loadMore}
      onEndReachedThreshold={0.1}
      refreshControl={<RefreshControl refreshing={screen.refreshing} onRefresh={screen.refresh} />}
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
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', paddingVertical: 30 },
  footer: { textAlign: 'center', fontSize: 12, paddingVertical: 16 },
});
