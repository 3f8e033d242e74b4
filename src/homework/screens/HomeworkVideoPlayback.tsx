import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Slider from '@react-native-community/slider';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import CannotPlay from '../../courses/players/CannotPlay';
import { holdLandscape, type LandscapeHold } from '../../courses/players/landscapeHold';
import { VideoSurfaceView, type VideoSurfaceHandle } from '../../courses/platform/videoSurface';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import { navigationRef } from '../../core/navigation/navigationRef';
import type { MainStackParamList } from '../../core/navigation/paramLists';
import { getDevice } from '../../core/platform/device';
import { useAppTheme } from '../../core/theme';

type Params = MainStackParamList['HomeworkVideoPlayback'];

/** Without `back`, the disk opens this long after the player has closed. */
export const DISK_AFTER_CLOSE_MS = 200;

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Whole minutes ("00" below one), " :" and the seconds of the minute: 61 s reads "1 :01". */
export function playbackTimeText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor(whole / 60);
  return `${minutes === 0 ? '00' : minutes} :${pad2(whole % 60)}`;
}

/** Position within length as a share from 0 to 1, floored to hundredths; 0 before the length is known. */
export function playedShare(position: number, length: number): number {
  if (!(length > 0) || !Number.isFinite(position)) return 0;
  return Math.min(1, Math.max(0, Math.floor((position / length) * 100) / 100));
}

/** A server address as it is; the local path of a picked video as a file address. */
export function playbackSource(url: string): string {
  return url.startsWith('/') ? `file://${url}` : url;
}

/** Plays one video by address, the whole window; on Android with the app's own controls. */
export default function HomeworkVideoPlayback() {
  const { url, back } = (useRoute().params ?? {}) as Partial<Params>;
  const navigation = useNavigation() as unknown as NavigationLike;
  const { colors } = useAppTheme();
  const window = useWindowDimensions();
  const os = getDevice().os;
  const ownControls = os === 'android';

  const [paused, setPaused] = useState(false);
  const [length, setLength] = useState(0);
  const [position, setPosition] = useState(0);
  const [share, setShare] = useState(0);
  const [fullScreen, setFullScreen] = useState(false);

  const surface = useRef<VideoSurfaceHandle>(null);
  const landscape = useRef<LandscapeHold | null>(null);
  const lengthRef = useRef(0);
  /** The user holds the slider's thumb. */
  const dragging = useRef(false);

  const enterFullScreen = () => {
    if (landscape.current) return;
    landscape.current = holdLandscape();
    setFullScreen(true);
  };
  const endFullScreen = useCallback(() => {
    landscape.current?.release();
    landscape.current = null;
  }, []);
  const leaveFullScreen = () => {
    endFullScreen();
    setFullScreen(false);
  };

  // However the screen closes (its controls, the system's back), full screen ends with it.
  useEffect(() => endFullScreen, [endFullScreen]);

  const close = () => {
    const openDisk = back === undefined;
    navigation.goBack();
    if (openDisk) {
      setTimeout(() => {
        if (navigationRef.isReady()) {
          navigateTo(navigationRef as unknown as NavigationLike, 'CaldrinDisk');
        }
      }, DISK_AFTER_CLOSE_MS);
    }
  };

  const onLoad = (duration: number) => {
    const known = Number.isFinite(duration) && duration > 0 ? duration : 0;
    lengthRef.current = known;
    setLength(known);
  };
  const onProgress = (at: number) => {
    setPosition(at);
    setShare(playedShare(at, lengthRef.current));
  };
  const onEnd = () => {
    setShare(1);
    surface.current?.seek(0);
    setPaused(true);
  };
  const [failed, setFailed] = useState(false);

  const player = (
    <VideoSurfaceView
      ref={surface}
      source={playbackSource(url ?? '')}
      rate={1}
      paused={paused}
      volume={1}
      muted={false}
      nativeControls={os === 'ios'}
      onLoad={onLoad}
      onProgress={onProgress}
      onEnd={onEnd}
      onError={() => setFailed(true)}
      style={StyleSheet.absoluteFill}
    />
  );

  if (!ownControls) {
    return (
      <View style={{ width: window.width, height: window.height }}>
        {url ? player : null}
        {url && failed ? <CannotPlay /> : null}
      </View>
    );
  }

  const tint = colors.background;
  return (
    <View
      testID="homework-video"
      style={{ width: window.width, height: window.height, backgroundColor: colors.onBackground }}
    >
      {url ? player : null}
      {url && failed ? <CannotPlay /> : null}
      <View style={[styles.overlay, { width: window.width, height: window.height }]}>
        <View style={styles.topBar}>
          {fullScreen ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="退出全屏"
              onPress={leaveFullScreen}
              style={styles.icon}
            >
              <MaterialIcons name="keyboard-arrow-left" size={32} color={tint} />
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              onPress={close}
              style={styles.icon}
            >
              <MaterialIcons name="close" size={28} color={tint} />
            </Pressable>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="完成"
            onPress={close}
            style={styles.icon}
          >
            <MaterialIcons name="done" size={28} color={tint} />
          </Pressable>
        </View>
        <View style={styles.bottom}>
          <View style={styles.row}>
            <Text style={[styles.time, { color: tint }]}>{playbackTimeText(position)}</Text>
            <Slider
              accessibilityLabel="播放进度"
              style={styles.slider}
              value={share}
              minimumValue={0}
              maximumValue={1}
              minimumTrackTintColor={colors.accent}
              maximumTrackTintColor={tint}
              thumbTintColor={colors.accent}
              onSlidingStart={() => (dragging.current = true)}
              onSlidingComplete={() => (dragging.current = false)}
              onValueChange={(value) => {
                // Only the user's moves seek: the values the progress sets are not moves.
                if (dragging.current) surface.current?.seek(value * lengthRef.current);
              }}
            />
            <Text style={[styles.time, { color: tint }]}>{playbackTimeText(length)}</Text>
          </View>
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={paused ? '播放' : '暂停'}
              onPress={() => setPaused((p) => !p)}
              style={styles.icon}
            >
              <MaterialIcons
                name={paused ? 'play-circle-outline' : 'pause'}
                size={32}
                color={tint}
              />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="旋转屏幕"
              onPress={() => {
                if (paused) setPaused(false);
                if (fullScreen) leaveFullScreen();
                else enterFullScreen();
              }}
              style={styles.icon}
            >
              <MaterialIcons name="screen-rotation" size={26} color={tint} />
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, top: 0, justifyContent: 'space-between' },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingTop: 12,
  },
  icon: { padding: 6 },
  bottom: { paddingHorizontal: 12, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { fontSize: 12, minWidth: 44, textAlign: 'center' },
  slider: { flex: 1, height: 40 },
});
