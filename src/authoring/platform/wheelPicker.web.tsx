import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../core/theme';
import type { DateTimeWheelProps } from './dateTimeWheel';
import { stepColumn, wheelColumns, type WheelColumn } from './wheelColumns';

/**
 * One column as a stepper: the browser has no snapping scroll to turn a wheel with. The upper
 * arrow raises the value, the lower one lowers it.
 */
function Column({ column, onChange }: { column: WheelColumn; onChange: (value: Date) => void }) {
  const { colors } = useAppTheme();
  const step = (by: 1 | -1) => {
    const next = stepColumn(column, by);
    if (next) onChange(next);
  };
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${column.name}加`}
        onPress={() => step(1)}
      >
        <MaterialIcons name="keyboard-arrow-up" size={28} color={colors.placeholder} />
      </Pressable>
      <Text accessibilityLabel={column.name} style={[styles.label, { color: colors.text }]}>
        {column.label(column.selected)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${column.name}减`}
        onPress={() => step(-1)}
      >
        <MaterialIcons name="keyboard-arrow-down" size={28} color={colors.placeholder} />
      </Pressable>
    </View>
  );
}

/** The browser's stand-in for the wheel: the same columns, each turned a step at a time. */
export function WheelPicker({ value, mode, locale, onDateChange }: DateTimeWheelProps) {
  return (
    <View style={styles.wheel}>
      {wheelColumns(value, mode, locale).map((column) => (
        <Column key={column.name} column={column} onChange={onDateChange} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  column: { alignItems: 'center', marginHorizontal: 10 },
  label: { fontSize: 18, marginVertical: 6 },
});
