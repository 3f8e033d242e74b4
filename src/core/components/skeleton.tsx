import { useEffect, useState, type ReactElement } from 'react';
import { Animated, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme';

/** An opacity that goes from 1 down to `low` and back, `durationMs` each way, while mounted. */
export function usePulse({
  low = 0.4,
  durationMs = 800,
  useNativeDriver = true,
}: { low?: number; durationMs?: number; useNativeDriver?: boolean } = {}): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: low, duration: durationMs, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity, low, durationMs, useNativeDriver]);
  return opacity;
}

/** `count` widths for a skeleton's text lines: whole percentages from 1 to 100, drawn once a mount. */
export function useRandomWidths(count: number): DimensionValue[] {
  const [widths] = useState(() =>
    Array.from({ length: count }, (): DimensionValue => `${Math.ceil(100 * Math.random())}%`),
  );
  return widths;
}

/** Draws a skeleton's blocks: the theme's deep background, all fading together. */
export function useSkeletonBlock(): (style: StyleProp<ViewStyle>) => ReactElement {
  const { colors } = useAppTheme();
  const opacity = usePulse();
  const fill = { backgroundColor: colors.deepBackground, opacity };
  return function block(style) {
    return <Animated.View style={[fill, style]} />;
  };
}
