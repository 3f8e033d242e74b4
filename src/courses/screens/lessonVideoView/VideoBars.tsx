import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Slider from '@react-native-community/slider';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../core/theme';
import { videoTimeText, type LessonVideoController } from './useLessonVideoView';
import { WHITE } from './VideoTouchLayer';

const BAR = 40;

/** The top bar of full screen and of landscape: its back. */
export function VideoTopBar({ player }: { player: LessonVideoController }) {
  return (
    <Animated.View style={[styles.topBar, { opacity: player.opacity }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="退出全屏"
        onPress={player.exitFullScreen}
        style={styles.topBack}
      >
        <MaterialIcons name="arrow-back" size={24} color={WHITE} />
      </Pressable>
    </Animated.View>
  );
}

/** Position, slider, duration, the speed button and, upright, the full-screen icon. */
export function VideoBottomBar({ player }: { player: LessonVideoController }) {
  const { colors } = useAppTheme();
  return (
    <Animated.View style={[styles.bottomBar, { opacity: player.opacity }]}>
      <Text style={[styles.time, styles.position]}>{videoTimeText(player.position)}</Text>
      <Slider
        testID="video-slider"
        style={styles.slider}
        value={player.progress}
        minimumValue={0}
        maximumValue={1}
        minimumTrackTintColor={colors.primary}
        maximumTrackTintColor={WHITE}
        thumbTintColor={colors.primary}
        onValueChange={player.seek}
      />
      <View style={styles.bottomRight}>
        <Text style={styles.time}>{videoTimeText(player.duration)}</Text>
        <Pressable accessibilityRole="button" onPress={player.toggleSpeedMenu}>
          <Text style={styles.speedButton}>{`x${player.rate}`}</Text>
        </Pressable>
        {player.showHeader && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="全屏"
            onPress={player.enterFullScreen}
          >
            <MaterialIcons name="fullscreen" size={24} color={WHITE} />
          </Pressable>
        )}
      </View>
    </Animated.View>
  );
}

/** The thin progress line that stands in for the hidden controls. */
export function VideoProgressLine({ player }: { player: LessonVideoController }) {
  const { colors } = useAppTheme();
  return (
    <View testID="video-progress-line" style={[styles.line, { width: player.width }]}>
      <View
        style={[
          styles.lineFill,
          { width: player.width * player.progress, backgroundColor: colors.primary },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  topBar: { height: BAR },
  topBack: { position: 'absolute', top: 10, left: 10 },
  bottomBar: { height: BAR, flexDirection: 'row', alignItems: 'center' },
  time: { color: WHITE, fontSize: 10 },
  position: { width: 30, textAlign: 'center' },
  slider: { position: 'absolute', left: 30, right: 95, height: BAR },
  bottomRight: {
    position: 'absolute',
    right: 4,
    width: 91,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  speedButton: { color: WHITE, fontSize: 13 },
  line: { position: 'absolute', left: 0, bottom: 0, height: 2 },
  lineFill: { height: 2 },
});
