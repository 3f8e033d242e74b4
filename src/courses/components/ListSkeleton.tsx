import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../core/theme';

const ROWS = 10;
const FADE_MS = 800;

/** Width of a row's first line: a whole percentage from 1 to 100. */
function randomWidths(): DimensionValue[] {
  return Array.from({ length: ROWS }, () => `${Math.ceil(100 * Math.random())}%` as const);
}

export interface ListSkeletonProps {
  /** Height of the block under the top bar. */
  blockHeight: number;
  /** Corner radius of the bar and the block. */
  radius?: number;
  /** Space between the bar and the block. */
  gap?: number;
  label: string;
}

/** A fading skeleton: a bar 30 high, a block, then ten rows of a media square and two lines. */
export default function ListSkeleton({
  blockHeight,
  radius = 0,
  gap = 10,
  label,
}: ListSkeletonProps) {
  const { colors } = useAppTheme();
  const [opacity] = useState(() => new Animated.Value(1));
  // Drawn anew each time the skeleton is built.
  const [widths] = useState(randomWidths);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: FADE_MS, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);

  const fill = { backgroundColor: colors.deepBackground, opacity };
  const block = (style: ViewStyle | ViewStyle[]) => <Animated.View style={[fill, style]} />;

  return (
    <View accessibilityLabel={label} style={styles.root}>
      {block({ height: 30, borderRadius: radius })}
      {block({ height: blockHeight, borderRadius: radius, marginTop: gap })}
      {widths.map((width, index) => (
        <View key={index} style={styles.row}>
          {block(styles.square)}
          <View style={styles.lines}>
            {block([styles.line, { width }])}
            {block([styles.line, { width: '100%' }])}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { margin: 10 },
  row: { flexDirection: 'row', marginTop: 12 },
  square: { width: 48, height: 48 },
  lines: { flex: 1, marginLeft: 10, justifyContent: 'space-around' },
  line: { height: 12 },
});
