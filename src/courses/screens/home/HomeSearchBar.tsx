/*
 * Draws a row with two actions and leaves what they do to the parent. The pill looks like a text
 * field but is only a button, so no text is typed or kept here. Scanning goes through a throttle,
 * while the search tap is passed on directly.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useAppTheme } from '../../../core/theme';
import { throttle } from '../../../core/utils';

export interface HomeSearchBarProps {
  onFilter: () => void;
  onSearch: () => void;
  onScan: () => void;
}

/** The search pill that opens the search screen, and the QR-scan button. */
export default function HomeSearchBar({ onSearch, onScan }: HomeSearchBarProps) {
  const { colors } = useAppTheme();
  // Memoised so that the throttle remembers the last tap across renders; a new `onScan` starts a
  // new one.
  const scan = useMemo(() => throttle(onScan), [onScan]);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="search"
        accessibilityLabel="搜索课程"
        onPress={onSearch}
        style={[styles.pill, { backgroundColor: colors.surface, borderColor: colors.disabled }]}
      >
        <MaterialIcons name="search" size={16} color={colors.placeholder} />
        <Text numberOfLines={1} style={[styles.text, { color: colors.placeholder }]}>
          搜索课程
        </Text>
      </Pressable>
      <IconButton icon="qrcode-scan" accessibilityLabel="扫一扫" size={20} onPress={scan} />
    </View>
  );
}

/**
 * The pill takes the width left by the scan button, and its radius is half its height, which makes
 * the ends round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  pill: {
    flex: 1,
    height: 30,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  text: { marginLeft: 4, fontSize: 12 },
});
