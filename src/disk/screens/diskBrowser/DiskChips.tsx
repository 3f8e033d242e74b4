import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../../core/theme';

/** A choice of a row of chips: filled while chosen. */
function DiskChip({ label, chosen, onPress }: { label: string; chosen: boolean; onPress(): void }) {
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

/** A row of chips, one per label, of which the one at `chosen` is filled. */
export default function DiskChips({
  labels,
  chosen,
  onChoose,
}: {
  labels: readonly string[];
  chosen: number;
  onChoose(index: number): void;
}) {
  return labels.map((label, index) => (
    <DiskChip key={label} label={label} chosen={chosen === index} onPress={() => onChoose(index)} />
  ));
}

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
