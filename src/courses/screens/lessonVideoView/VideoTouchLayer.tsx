import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { SPEEDS, type LessonVideoController } from './useLessonVideoView';

export const WHITE = '#ffffff';

/** The surface's touch area: the play/pause button in the middle and the speed menu. */
export default function VideoTouchLayer({ player }: { player: LessonVideoController }) {
  const { opacity, paused } = player;
  return (
    <Pressable
      testID="video-touch"
      style={styles.touch}
      onPressIn={player.touch}
      onLongPress={player.keepShown}
      onPressOut={player.keepShown}
    >
      <Animated.View style={[styles.play, { top: player.playTop, opacity }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={paused ? '播放' : '暂停'}
          onPress={player.togglePause}
        >
          <MaterialIcons
            name={paused ? 'play-circle-outline' : 'pause-circle-outline'}
            size={55}
            color={WHITE}
          />
        </Pressable>
      </Animated.View>
      {player.speedMenuShown && (
        <Animated.View
          testID="speed-menu"
          style={[styles.speedMenu, { height: player.speedMenuHeight, opacity }]}
        >
          {SPEEDS.map((speed) => (
            <Pressable
              key={speed}
              accessibilityRole="button"
              accessibilityLabel={`speed ${speed}`}
              onPress={() => player.chooseSpeed(speed)}
              style={styles.speed}
            >
              <Text style={[styles.speedText, speed === player.rate && styles.chosen]}>
                {speed}
              </Text>
            </Pressable>
          ))}
        </Animated.View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { flex: 1 },
  play: { position: 'absolute', alignSelf: 'center' },
  speedMenu: {
    position: 'absolute',
    top: 10,
    right: 40,
    width: 40,
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  speed: { paddingVertical: 4 },
  speedText: { color: WHITE, fontSize: 13 },
  chosen: { fontWeight: 'bold' },
});
