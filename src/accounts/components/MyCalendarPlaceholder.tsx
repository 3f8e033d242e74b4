/*
 * Draws a static bar above blocks that pair a side box with a column of text-like lines. One
 * animated opacity from `usePulse` drives the blocks, while the theme supplies the shared fill
 * colour.
 */
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';

import { usePulse } from '../../core/components/skeleton';
import { useAppTheme } from '../../core/theme';

const FADE = { durationMs: 700, useNativeDriver: false };

/**
 * Bars of one block from top to bottom, the taller first one standing where a title would; widths
 * are shares of the column beside the side box.
 */
const LINES: { width: DimensionValue; height: number }[] = [
  { width: '70%', height: 20 },
  { width: '50%', height: 10 },
  { width: '40%', height: 10 },
  { width: '50%', height: 10 },
];

/** The calendar's loading skeleton: a bar, then four fading blocks. */
export default function MyCalendarPlaceholder() {
  const { colors } = useAppTheme();
  // A single value shared by the blocks, so they fade in step; the bar does not use it and stays
  // steady.
  const fade = usePulse(FADE);
  const shade = { backgroundColor: colors.deepBackground };
  return (
    <View testID="my-calendar-placeholder">
      <View style={[styles.bar, shade]} />
      {[0, 1, 2, 3].map((block) => (
        <Animated.View key={block} style={[styles.block, { opacity: fade }]}>
          <View style={[styles.side, shade]} />
          <View style={styles.lines}>
            {LINES.map((line, i) => (
              <View
                key={i}
                style={[styles.line, shade, { width: line.width, height: line.height }]}
              />
            ))}
          </View>
        </Animated.View>
      ))}
    </View>
  );
}

/**
 * The lines set a block's height: 20 + 10 + 10 + 10 plus four margins of 6 is 74, more than the
 * side box's 50.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', height: 90, borderRadius: 0, marginBottom: 30 },
  block: { flexDirection: 'row', paddingHorizontal: 10, marginBottom: 20 },
  side: { width: '15%', height: 50, marginRight: 10, borderRadius: 4 },
  lines: { flex: 1 },
  line: { marginBottom: 6, borderRadius: 4 },
});
