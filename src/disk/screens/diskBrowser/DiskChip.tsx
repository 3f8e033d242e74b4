/*
 * Draws one selectable chip whose fill, label colour and accessibility state all follow `chosen`;
 * it holds no state, so the parent must pass a new `chosen` after `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../../core/theme';

/** A choice of a row of chips: filled while chosen. */
export default function DiskChip({
  label,
  chosen,
  onPress,
}: {
  label: string;
  chosen: boolean;
  onPress(): void;
}) {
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

/**
 * The radius is half the fixed height, 14 of 28, which makes the ends fully round. Change the two
 * together.
 */
const styles = StyleSheet.create({
  chip: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 14,
    paddingHorizontal: 12,
    height: 28,
    justifyContent: 'center',
    marginHorizontal: 4,
  },
});
