import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Slider from '@react-native-community/slider';
import { Animated, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../core/theme';
import { formatPlayerTime, PLAYER_SPEEDS } from './playerTime';

const BAR_HEIGHT = 40;
const SIGN_SIZE = 55;

export interface PlaySignProps {
  paused: boolean;
  top: number;
  opacity: Animated.Value;
  onPress(): void;
}

/** The large play or pause sign in the middle of the picture. */
export function PlaySign({ paused, top, opacity, onPress }: PlaySignProps) {
  return (
    <Animated.View style={[styles.sign, { top: top - SIGN_SIZE / 2, opacity }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={paused ? '播放' : '暂停'}
        onPress={onPress}
      >
        <MaterialIcons
          name={paused ? 'play-arrow' : 'pause'}
          size={SIGN_SIZE}
          color="rgba(255,255,255,0.85)"
        />
      </Pressable>
    </Animated.View>
  );
}

export interface BottomBarProps {
  currentTime: number;
  duration: number;
  progress: number;
  opacity: Animated.Value;
  /** When given, the speed button at the right. */
  speed?: number;
  onSpeedPress?(): void;
  /** A slider change while dragging, as a fraction 0 to 1. */
  onSeek(fraction: number): void;
  /** Extra content at the right end (the full-screen button). */
  right?: React.ReactNode;
}

/** Current time, seek slider, duration and (optionally) the speed button. */
export function BottomBar({
  currentTime,
  duration,
  progress,
  opacity,
  speed,
  onSpeedPress,
  onSeek,
  right,
}: BottomBarProps) {
  const { colors } = useAppTheme();
  return (
    <Animated.View style={[styles.bar, { opacity }]}>
      <Text style={styles.time}>{formatPlayerTime(currentTime)}</Text>
      <Slider
        accessibilityLabel="播放进度"
        style={styles.slider}
        minimumValue={0}
        maximumValue={1}
        value={progress}
        minimumTrackTintColor={colors.accent}
        maximumTrackTintColor="#ffffff"
        thumbTintColor={colors.accent}
        onValueChange={onSeek}
      />
      <Text style={styles.time}>{formatPlayerTime(duration)}</Text>
      {speed !== undefined ? <SpeedButton speed={speed} onPress={onSpeedPress} light /> : null}
      {right}
    </Animated.View>
  );
}

export function SpeedButton({
  speed,
  onPress,
  light = false,
}: {
  speed: number;
  onPress?(): void;
  light?: boolean;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="倍速" onPress={onPress}>
      <Text style={[styles.speedButton, light ? styles.light : { color: colors.text }]}>
        {`x${speed}`}
      </Text>
    </Pressable>
  );
}

export interface SpeedListProps {
  opacity: Animated.Value;
  style: ViewStyle;
  onChoose(speed: number): void;
}

/** The five speeds as plain numbers. */
export function SpeedList({ opacity, style, onChoose }: SpeedListProps) {
  return (
    <Animated.View accessibilityLabel="倍速列表" style={[styles.speedList, style, { opacity }]}>
      {PLAYER_SPEEDS.map((speed) => (
        <Pressable
          key={speed}
          accessibilityRole="button"
          accessibilityLabel={`倍速${speed}`}
          onPress={() => onChoose(speed)}
        >
          <Text style={styles.speedItem}>{String(speed)}</Text>
        </Pressable>
      ))}
    </Animated.View>
  );
}

/** The thin line that shows the progress while the controls are hidden. */
export function ThinProgress({ progress, width }: { progress: number; width: number }) {
  const { colors } = useAppTheme();
  return (
    <View accessibilityLabel="进度线" style={[styles.thin, { width }]}>
      <View style={{ width: width * progress, height: 2, backgroundColor: colors.accent }} />
    </View>
  );
}

const styles = StyleSheet.create({
  sign: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  time: { color: '#ffffff', fontSize: 12 },
  slider: { flex: 1, height: BAR_HEIGHT, marginHorizontal: 6 },
  speedButton: { fontSize: 14, paddingHorizontal: 6 },
  light: { color: '#ffffff' },
  speedList: {
    position: 'absolute',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 4,
  },
  speedItem: { color: '#ffffff', fontSize: 14, paddingVertical: 2 },
  thin: { height: 2, backgroundColor: 'rgba(255,255,255,0.3)' },
});
