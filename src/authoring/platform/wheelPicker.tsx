import { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppTheme } from '../../core/theme';
import type { DateTimeWheelProps } from './dateTimeWheel';
import { stepColumn, wheelColumns, type WheelColumn } from './wheelColumns';

const ROW = 40;
const VISIBLE_ROWS = 5;

const ADJUST_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** One scrolling column that snaps to a row; the middle row is the chosen one. */
function Column({ column, onChange }: { column: WheelColumn; onChange: (value: Date) => void }) {
  const { colors } = useAppTheme();
  const scroller = useRef<ScrollView>(null);
  const index = Math.max(0, column.values.indexOf(column.selected));

  useEffect(() => {
    scroller.current?.scrollTo({ y: index * ROW, animated: false });
  }, [index]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(event.nativeEvent.contentOffset.y / ROW);
    const value = column.values[Math.min(Math.max(at, 0), column.values.length - 1)];
    if (value !== column.selected) onChange(column.apply(value));
  };

  const adjust = (event: AccessibilityActionEvent) => {
    const next = stepColumn(column, event.nativeEvent.actionName === 'increment' ? 1 : -1);
    if (next) onChange(next);
  };

  return (
    <View
      style={styles.column}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={column.name}
      accessibilityValue={{ text: column.label(column.selected) }}
      accessibilityActions={ADJUST_ACTIONS}
      onAccessibilityAction={adjust}
    >
      <View pointerEvents="none" style={[styles.band, { borderColor: colors.disabled }]} />
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: index * ROW }}
        contentContainerStyle={styles.content}
        onMomentumScrollEnd={settle}
      >
        {column.values.map((value) => (
          <View key={value} style={styles.row}>
            <Text
              style={[
                styles.label,
                { color: value === column.selected ? colors.text : colors.placeholder },
              ]}
            >
              {column.label(value)}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The wheel drawn in JavaScript: one snapping column per unit of the mode. */
export function WheelPicker({ value, mode, locale, onDateChange }: DateTimeWheelProps) {
  const columns = wheelColumns(value, mode, locale);
  return (
    <View style={styles.wheel}>
      {columns.map((column) => (
        <Column key={column.name} column={column} onChange={onDateChange} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flexDirection: 'row', justifyContent: 'center', height: ROW * VISIBLE_ROWS },
  column: { flex: 1, maxWidth: 110 },
  content: { paddingVertical: ROW * Math.floor(VISIBLE_ROWS / 2) },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 18 },
  band: {
    position: 'absolute',
    left: 4,
    right: 4,
    top: ROW * Math.floor(VISIBLE_ROWS / 2),
    height: ROW,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
