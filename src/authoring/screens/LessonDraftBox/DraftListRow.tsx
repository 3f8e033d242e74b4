/*
 * Lays out one list row from plain props and reports presses through its two callbacks. The text
 * area and the remove icon are sibling pressables, not nested ones, so a press on the icon does
 * not open the row as well.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../core/theme';

export interface DraftListRowProps {
  title: string;
  subtitle: string;
  onPress(): void;
  /** The label of the remove button. */
  removeLabel: string;
  /**
   * Runs directly on the press, with no question in between; a caller that wants a confirmation
   * has to ask inside this callback.
   */
  onRemove(): void;
}

/** A class or section row of a draft: a tap opens it, the end button removes it. */
export default function DraftListRow({
  title,
  subtitle,
  onPress,
  removeLabel,
  onRemove,
}: DraftListRowProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.row, { borderColor: colors.lightHint }]}>
      <Pressable accessibilityRole="button" style={styles.rowText} onPress={onPress}>
        <Text numberOfLines={1} style={{ color: colors.text }}>
          {title}
        </Text>
        <Text style={{ color: colors.placeholder }}>{subtitle}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={removeLabel}
        hitSlop={8}
        onPress={onRemove}
      >
        <MaterialIcons name="remove-circle-outline" size={22} color={colors.error} />
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` on the text area takes the width left over and so keeps the remove icon at the row's
 * end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { flex: 1 },
});
