import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '../theme';
import { throttle } from '../utils/throttle';

export interface NetworkErrorViewProps {
  /** Run by the retry button; presses within half a second of the last run are dropped. */
  onRefresh?: () => void;
}

/** A signal icon that fades in and out by itself. */
function SignalAnimation({ color }: { color: string }) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.25,
          duration: 900,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: 900,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.View style={[styles.animation, { opacity }]}>
      <MaterialCommunityIcons name="wifi-off" size={96} color={color} />
    </Animated.View>
  );
}

/** Shown in place of a screen's content when its data could not be loaded. */
export default function NetworkErrorView({ onRefresh }: NetworkErrorViewProps) {
  const { colors } = useAppTheme();
  // One guard for the life of the view, so that presses in quick succession are told apart.
  const [retry] = useState(() => throttle((refresh?: () => void) => refresh?.()));
  return (
    <View style={styles.column}>
      <SignalAnimation color={colors.placeholder} />
      <Text style={[styles.text, { color: colors.text }]}>网络异常，请重试！</Text>
      <Button mode="contained" icon="wifi-strength-alert-outline" onPress={() => retry(onRefresh)}>
        重试
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 64,
    marginBottom: 64 + 96,
  },
  animation: { width: '100%', alignItems: 'center' },
  text: { marginVertical: 24, fontSize: 15 },
});
