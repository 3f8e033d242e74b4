import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import BackAppbar from '../../core/components/BackAppbar';
import BaseView from '../../core/components/BaseView';
import { useAppTheme } from '../../core/theme';

/** How long a pull shows the refresh indicator; nothing is reloaded. */
export const PULL_MS = 100;

/**
 * The two flags of a list that only shows what its store holds: a pull shows the refresh
 * indicator for 100 ms, and reaching the end sets and clears the loading flag at once.
 */
export function usePlainListFlags() {
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return {
    refreshing,
    loading,
    onRefresh() {
      setRefreshing(true);
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => setRefreshing(false), PULL_MS);
    },
    onEndReached() {
      setLoading(true);
      setLoading(false);
    },
  };
}

/** A header with a back action and a fixed title. */
export function ListHeader({ title }: { title: string }) {
  return <BackAppbar title={title} statusBarHeight={0} />;
}

/** The footer under the list: `end`, or `loadingText` while the loading flag is on. */
export function ListFooter({
  loading,
  end,
  loadingText,
}: {
  loading: boolean;
  end: string;
  loadingText: string;
}): ReactNode {
  const { colors } = useAppTheme();
  return (
    <Text style={[styles.footer, { color: colors.placeholder }]}>
      {loading ? loadingText : end}
    </Text>
  );
}

/**
 * A whole plain-list screen: the header with `title`, then the list of `data` with the pull
 * indicator, the end flag and the footer showing `end`. Each item sits in a row with a hairline
 * under it.
 */
export function PlainListScreen<T extends { id?: string | number | null }>({
  title,
  data,
  end,
  renderItem,
}: {
  title: string;
  data: readonly T[];
  end: string;
  renderItem: (item: T, index: number) => ReactNode;
}) {
  const { colors } = useAppTheme();
  const flags = usePlainListFlags();
  return (
    <BaseView useSafeArea={false}>
      <View style={styles.fill}>
        <ListHeader title={title} />
        <FlatList
          data={data}
          keyExtractor={(item, index) => String(item.id ?? index)}
          refreshControl={
            <RefreshControl refreshing={flags.refreshing} onRefresh={flags.onRefresh} />
          }
          onEndReached={flags.onEndReached}
          ListFooterComponent={
            <ListFooter loading={flags.loading} end={end} loadingText="正在加載中" />
          }
          renderItem={({ item, index }) => (
            <View style={[styles.row, { borderBottomColor: colors.disabled }]}>
              {renderItem(item, index)}
            </View>
          )}
        />
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  footer: { textAlign: 'center', paddingVertical: 16, fontSize: 13 },
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 0.5,
  },
});
