/*
 * Shows the search line of the disk's root, switching between a pressable pill and a real input.
 * The query belongs to the browser's `search`, so it outlives the switch; the component keeps only
 * whether it is being edited. Submitting from the keyboard and pressing the button both call
 * `search.run`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppTheme } from '../../../core/theme';
import type { DiskBrowserController } from './useDiskBrowser';

/** The search of the root: a pill that turns into the input while editing, and "搜索". */
export default function DiskSearch({ search }: { search: DiskBrowserController['search'] }) {
  const { colors } = useAppTheme();
  // Purely a matter of display: leaving the input sets this back to false without clearing or
  // running the query, and the pill then shows the text.
  const [editing, setEditing] = useState(false);
  // The press that starts editing lands on the pill, not on the input, so the new input needs
  // `autoFocus` to bring up the keyboard without a second tap.
  return (
    <View style={styles.searchLine}>
      {editing ? (
        <TextInput
          accessibilityLabel="搜索云盘资源"
          autoFocus
          style={[
            styles.searchPill,
            styles.searchInput,
            { backgroundColor: colors.surface, color: colors.text },
          ]}
          value={search.text}
          onChangeText={search.setText}
          onSubmitEditing={search.run}
          onBlur={() => setEditing(false)}
          returnKeyType="search"
        />
      ) : (
        <Pressable
          accessibilityRole="search"
          style={[styles.searchPill, { backgroundColor: colors.surface }]}
          onPress={() => setEditing(true)}
        >
          <MaterialIcons name="search" size={18} color={colors.placeholder} />
          <Text style={{ color: search.text ? colors.text : colors.placeholder }}>
            {search.text || '搜索云盘资源'}
          </Text>
        </Pressable>
      )}
      <Pressable accessibilityRole="button" style={styles.searchButton} onPress={search.run}>
        <Text style={{ color: colors.primary }}>搜索</Text>
      </Pressable>
    </View>
  );
}

/**
 * `searchInput` removes the vertical padding that Android gives a text input, which would
 * otherwise crowd the text in a pill 32 high.
 */
const styles = StyleSheet.create({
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
});
