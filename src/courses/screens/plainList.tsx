import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Appbar } from 'react-native-paper';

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
  const navigation = useNavigation();
  return (
    <Appbar.Header statusBarHeight={0}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={8}
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={24} color="#ffffff" />
      </Pressable>
      <Appbar.Content title={title} />
    </Appbar.Header>
  );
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

const styles = StyleSheet.create({
  back: { marginHorizontal: 12 },
  footer: { textAlign: 'center', paddingVertical: 16, fontSize: 13 },
});
