/*
 * Plays one audio or video file through an expo-video player and, when `showControls` is set,
 * draws the close, play, replay and slider controls. The playing flag, duration and progress are
 * read from a MediaPlayerControl, not from React state: player events and button presses go to it,
 * and it is given `redraw` to render the component again. An effect then brings the player in line
 * with the playing flag. Replay and the ref's `seekAndPause` tell the control first and then move
 * the player.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Slider from '@react-native-community/slider';
import { useVideoPlayer, VideoView } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { PLAYER_REPORT_POS_INTERVAL } from '../constants';
import { MediaPlayerControl, type MediaPlayerHandlers } from './mediaPlayerControl';

export interface ClassMediaPlayerHandle {
  seekAndPause(position: number, paused?: boolean): void;
}

export interface ClassMediaPlayerProps extends MediaPlayerHandlers {
  uri?: string;
  width?: number;
  height?: number;
  onlyAudio?: boolean;
  mainColor?: ColorValue;
  showControls?: boolean;
}

/**
 * Minutes and two-digit seconds: 125.9 gives 2:05. Negative input shows 0:00, and there is no hour
 * part, so 3725 gives 62:05.
 */
function clock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** The audio or video file the teacher has opened for the room. */
const ClassMediaPlayer = forwardRef<ClassMediaPlayerHandle, ClassMediaPlayerProps>(
  function ClassMediaPlayer(props, ref) {
    const {
      uri,
      width,
      height = 0,
      onlyAudio = false,
      mainColor = '#2196F3',
      showControls = false,
      onCloseHandler,
    } = props;
    // Only forces a render; the counter itself is not read. The control's fields are outside
    // React, so changing them alone would not update the screen.
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const latest = useRef(props);
    // Renewed on every render, so the control, which is made once, reads the current props through
    // its getter and not those of the first render.
    latest.current = props;
    const [control] = useState(() => new MediaPlayerControl(() => latest.current, redraw));

    const player = useVideoPlayer(uri ?? null, (p) => {
      p.loop = false;
      // In seconds. The expo-video default of 0 sends no timeUpdate events, and
      // `control.timeUpdate` is fed by them alone.
      p.timeUpdateEventInterval = PLAYER_REPORT_POS_INTERVAL;
    });

    // The listeners belong to one player instance. When the hook returns another, the clean-up
    // removes the old ones, so the former player no longer reports to the control.
    useEffect(() => {
      const subscriptions = [
        player.addListener('statusChange', ({ status }) => {
          if (status === 'loading') control.loadStarted();
          else if (status === 'error') control.failed();
        }),
        player.addListener('sourceLoad', ({ duration }) => control.loaded(duration)),
        player.addListener('timeUpdate', ({ currentTime }) => control.timeUpdate(currentTime)),
      ];
      return () => subscriptions.forEach((s) => s.remove());
    }, [player, control]);

    // Has no dependency list, so it runs after every render: React cannot track `control.playing`,
    // and a change to it reaches the player only with the next render.
    useEffect(() => {
      if (control.playing) player.play();
      else player.pause();
    });

    // Moves the player without telling the control. The slider calls it on release; values during
    // a drag go to `control.drag` alone.
    const seek = (position: number) => {
      player.currentTime = position;
    };

    useImperativeHandle(
      ref,
      () => ({
        seekAndPause(position, paused) {
          control.seekAndPause(position, paused);
          seek(position);
        },
      }),
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [player, control],
    );

    // With width 300 and height 100 the icon is 50 in size, and its box is placed at left 125, top
    // 25.
    const iconSize = height / 2;
    // For audio the VideoView stays mounted at height 0 and the outer view takes the given height;
    // for video the picture sets the height. While the duration is 0, a spinner replaces play and
    // replay.
    return (
      <View style={{ width, height: onlyAudio ? height : undefined }}>
        <VideoView
          player={player}
          nativeControls={false}
          surfaceType="surfaceView"
          style={{ width, height: onlyAudio ? 0 : height }}
        />
        {onlyAudio ? (
          <View
            style={[
              styles.audioSign,
              {
                left: ((width ?? 0) - iconSize) / 2,
                top: (height - iconSize) / 2,
              },
            ]}
          >
            <MaterialIcons name="audiotrack" size={iconSize} color={mainColor} />
            <Text style={[styles.audioText, { color: mainColor }]}>音乐播放中...</Text>
          </View>
        ) : null}
        {showControls ? (
          <View style={[styles.controls, onlyAudio ? { height: 100 } : StyleSheet.absoluteFill]}>
            <Pressable
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="close"
              onPress={() => onCloseHandler?.()}
            >
              <MaterialIcons name="highlight-off" size={30} color="white" />
            </Pressable>
            <View style={styles.bar}>
              {control.duration === 0 ? (
                <ActivityIndicator color={mainColor as string} />
              ) : (
                <>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={control.playing ? 'pause' : 'play'}
                    onPress={() => control.requestPlaying(!control.playing)}
                  >
                    <MaterialIcons
                      name={control.playing ? 'pause' : 'play-arrow'}
                      size={30}
                      color={mainColor}
                    />
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="replay"
                    onPress={() => {
                      control.replay();
                      seek(0);
                    }}
                  >
                    <MaterialIcons name="replay" size={30} color={mainColor} />
                  </Pressable>
                </>
              )}
              <Text style={styles.time}>{clock(control.progress)}</Text>
              <Slider
                testID="media-slider"
                style={styles.track}
                value={control.progress}
                minimumValue={0}
                maximumValue={Math.max(control.duration, 0)}
                minimumTrackTintColor={mainColor as string}
                maximumTrackTintColor="white"
                thumbTintColor={mainColor as string}
                onValueChange={(value) => control.drag(value)}
                onSlidingComplete={(value) => seek(value)}
              />
              <Text style={styles.time}>{clock(control.duration)}</Text>
            </View>
          </View>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  audioSign: { position: 'absolute', alignItems: 'center' },
  audioText: { fontSize: 9 },
  controls: { justifyContent: 'flex-end' },
  close: { position: 'absolute', top: 0, right: 30 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  time: { color: 'white', fontSize: 11, marginHorizontal: 6 },
  track: { flex: 1, height: 25, marginBottom: 0 },
});

export default ClassMediaPlayer;
