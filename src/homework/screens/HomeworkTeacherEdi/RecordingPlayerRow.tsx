/*
 * Draws the controls of one recording and keeps no playback state of its own. Playing flag,
 * progress and length are read from the shared playback object by address, and presses and slider
 * moves go back to it. While a recording plays, its poll updates those values and the row renders
 * again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Slider from '@react-native-community/slider';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../core/theme';
import { clockText } from './clockText';
import type { RecordingPlayback } from './RecordingPlayback';

export interface RecordingPlayerRowProps {
  playback: RecordingPlayback;
  url: string;
  /** The recording's place in the list, from 0; its chip reads "录音" and place + 1. */
  place: number;
  /**
   * The row only reports the press; the player is dropped once the parent's chips change and sync
   * runs.
   */
  onRemove(): void;
}

/** One recording's inline player: play or pause, played time, seek slider, length, remove. */
function RecordingPlayerRow({ playback, url, place, onRemove }: RecordingPlayerRowProps) {
  const { colors } = useAppTheme();
  const name = `录音${place + 1}`;
  const playing = playback.isPlaying(url);
  const progress = playback.progressOf(url);
  const length = playback.lengthOf(url);
  // Progress is rounded to four decimals, the slider's own step. With a length of 75000 ms,
  // 0.99996 becomes 1 and reads "01:15", not "01:14". An unknown length is 0 and gives 0.
  const played = Number(progress.toFixed(4)) * length;
  // Only the user's moves count: some platforms also report the values the poll sets.
  const dragging = useRef(false);

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${playing ? '暂停' : '播放'}${name}`}
        hitSlop={6}
        onPress={() => playback.toggle(url)}
      >
        <MaterialIcons
          name={playing ? 'pause' : 'play-circle-outline'}
          size={28}
          color={colors.primary}
        />
      </Pressable>
      <Text style={[styles.time, { color: colors.text }]}>{clockText(played)}</Text>
      <Slider
        accessibilityLabel={`${name}进度`}
        style={styles.slider}
        minimumValue={0}
        maximumValue={1}
        step={0.0001}
        value={progress}
        minimumTrackTintColor={colors.primary}
        onSlidingStart={() => {
          // A ref is enough, since the flag is read in handlers and never drawn.
          dragging.current = true;
        }}
        onValueChange={(value) => {
          // Each change restarts the 200 ms wait, so a moving thumb does not seek.
          if (dragging.current) playback.seekLater(url, value);
        }}
        onSlidingComplete={(value) => {
          dragging.current = false;
          // Replaces the pending wait with the final value. The seek also starts playback, even
          // for a paused recording.
          playback.seekLater(url, value);
        }}
      />
      <Text style={[styles.time, { color: colors.text }]}>
        {length > 0 ? clockText(length) : '00:00'}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`移除${name}`}
        hitSlop={6}
        onPress={onRemove}
      >
        <MaterialIcons name="close" size={20} color={colors.disabled} />
      </Pressable>
    </View>
  );
}

export default observer(RecordingPlayerRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  time: { fontSize: 12, marginHorizontal: 6, fontVariant: ['tabular-nums'] },
  slider: { flex: 1, height: 32 },
});
