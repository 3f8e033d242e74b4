import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../core/theme';

const ROWS = 8;
const FADE_MS = 800;

/** Width of a row's first text line: a whole percentage from 1 to 100, drawn anew each display. */
function randomWidths(): DimensionValue[] {
  return Array.from({ length: ROWS }, () => `${Math.ceil(100 * Math.random())}%` as const);
}

/** The fading of every block: opacity between 1 and 0.4, back and forth while shown. */
function useFade(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(1));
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
  return opacity;
}

/** A loading skeleton: a profile block, a card, then eight list rows. */
export default function ProfilePlaceholder() {
  const { colors } = useAppTheme();
  const opacity = useFade();
  const [widths] = useState(randomWidths);
  const fill = { backgroundColor: colors.deepBackground, opacity };

  const block = (style: ViewStyle | ViewStyle[]) => <Animated.View style={[fill, style]} />;

  return (
    <View testID="profile-placeholder" accessibilityLabel="载入中" style={styles.root}>
      <View style={[styles.media, styles.header]}>
        {block(styles.circle)}
        <View style={styles.lines}>
          {block([styles.line, { width: '50%' }])}
          {block([styles.line, { width: '70%' }])}
        </View>
      </View>
      {block(styles.card)}
      {widths.map((width, index) => (
        <View key={index} style={[styles.media, styles.row]}>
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
  root: { margin: 16 },
  media: { flexDirection: 'row', alignItems: 'center' },
  header: { marginBottom: 20 },
  circle: { width: 80, height: 80, borderRadius: 40, marginRight: 10 },
  lines: { flex: 1, justifyContent: 'center' },
  line: { height: 12, borderRadius: 4, marginVertical: 5 },
  card: { height: 100, borderRadius: 10, marginBottom: 10 },
  row: { marginBottom: 12 },
  square: { width: 48, height: 48, borderRadius: 4, marginRight: 10 },
});
