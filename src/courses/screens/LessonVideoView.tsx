import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Slider from '@react-native-community/slider';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import BaseView from '../../core/components/BaseView';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import { navigationRef } from '../../core/navigation/navigationRef';
import type { AppRouteName, MainStackParamList } from '../../core/navigation/paramLists';
import { getDevice } from '../../core/platform/device';
import { getShellPlatform } from '../../core/platform/shellPlatform';
import { useAppTheme } from '../../core/theme';
import LessonDetailPlaceholder from '../components/LessonDetailPlaceholder';
import { holdLandscape, type LandscapeHold } from '../players/landscapeHold';
import { VideoSurfaceView, type VideoSurfaceHandle } from '../platform/videoSurface';

/** The speed menu, top to bottom. */
export const SPEEDS = [0.75, 1, 1.25, 1.5, 2] as const;
/** The controls hide after this long without a touch. */
export const HIDE_MS = 8000;
const FADE_MS = 500;
/** The skeleton shows this long before the player takes its place. */
export const OPENING_MS = 500;
const VOLUME = 0.5;
const BAR = 40;
const WHITE = '#ffffff';

type Timer = ReturnType<typeof setTimeout>;
type Params = MainStackParamList['LessonVideoView'];

/** Hours within a day, minutes and whole seconds, without leading zeros: 125.4 reads 0:2:5. */
export function videoTimeText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${Math.floor(whole / 3600) % 24}:${Math.floor((whole % 3600) / 60)}:${whole % 60}`;
}

/** The video player: own controls on every platform but iOS, full screen in landscape. */
export default function LessonVideoView() {
  const { url, name, back } = (useRoute().params ?? {}) as Partial<Params>;
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  const window = useWindowDimensions();
  const ownControls = getDevice().os !== 'ios';

  // Read once, as the screen opens.
  const [opening] = useState(() => {
    const { window: cached } = getShellPlatform().orientation.getCachedSizes();
    return { videoHeight: (cached.width * 9) / 16, landscape: cached.width > cached.height };
  });

  const [loading, setLoading] = useState(true);
  const [rate, setRate] = useState(1);
  const [paused, setPaused] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [progress, setProgress] = useState(0);
  const [controlsShown, setControlsShown] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  const [speedMenuShown, setSpeedMenuShown] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));

  const surface = useRef<VideoSurfaceHandle>(null);
  const hideTimer = useRef<Timer | null>(null);
  const shown = useRef(false);
  // The running full screen; none while it is off.
  const landscape = useRef<LandscapeHold | null>(null);

  const fade = useCallback(
    (to: number) =>
      Animated.timing(opacity, { toValue: to, duration: FADE_MS, useNativeDriver: false }).start(),
    [opacity],
  );

  const setShown = (value: boolean) => {
    shown.current = value;
    setControlsShown(value);
  };

  const restartHideTimer = () => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setShown(false);
      setSpeedMenuShown(false);
      fade(0);
    }, HIDE_MS);
  };

  const enterFullScreen = () => {
    if (landscape.current) return;
    landscape.current = holdLandscape();
    setFullScreen(true);
  };

  /** Ends full screen: the status bar back, both handlers removed, the screen upright. */
  const endFullScreen = useCallback(() => {
    const hold = landscape.current;
    if (!hold) return false;
    landscape.current = null;
    hold.release();
    return true;
  }, []);

  const leaveFullScreen = () => {
    if (endFullScreen()) setFullScreen(false);
  };

  useEffect(() => {
    if (!url) return;
    const timer = setTimeout(() => setLoading(false), OPENING_MS);
    return () => clearTimeout(timer);
  }, [url]);

  // The route to return to as the player closes, as its parameters last gave it.
  const backRoute = useRef(back);
  useEffect(() => {
    backRoute.current = back;
  }, [back]);

  // Opening and closing, however the screen closes.
  useEffect(() => {
    const { statusBar } = getShellPlatform();
    if (opening.landscape) statusBar.setHidden(true);
    return () => {
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
      endFullScreen();
      const route = backRoute.current;
      if (route && navigationRef.isReady()) {
        navigateTo(navigationRef as unknown as NavigationLike, route as AppRouteName);
      }
      statusBar.setHidden(false);
    };
  }, [opening, endFullScreen]);

  const onTouchStart = () => {
    setSpeedMenuShown(false);
    if (shown.current) {
      setShown(false);
      fade(0);
    } else {
      setShown(true);
      fade(1);
      restartHideTimer();
    }
  };

  const showHeader = !fullScreen && !opening.landscape;
  const showTopBar = fullScreen || opening.landscape;
  const { screen } = getShellPlatform().orientation.getCachedSizes();
  const areaHeight = fullScreen ? screen.width : opening.videoHeight;
  const playTop = fullScreen ? opening.videoHeight / 2 : opening.videoHeight / 2 - 30;
  const speedMenuHeight = fullScreen ? window.height - 100 : opening.videoHeight - 60;

  return (
    <BaseView useSafeArea={false}>
      {showHeader && (
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={() => navigation.goBack()}
            style={styles.headerBack}
          >
            <MaterialIcons name="arrow-back" size={24} color={colors.text} />
          </Pressable>
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[styles.title, { color: colors.text }]}
          >
            {name ?? ''}
          </Text>
        </View>
      )}
      {loading ? (
        <LessonDetailPlaceholder />
      ) : (
        <View
          testID="video-area"
          style={{ height: areaHeight, backgroundColor: colors.onBackground }}
        >
          <VideoSurfaceView
            ref={surface}
            source={url as string}
            rate={rate}
            paused={paused}
            volume={VOLUME}
            muted={false}
            nativeControls={!ownControls}
            onLoad={setDuration}
            onProgress={(at, seekable) => {
              setPosition(at);
              setProgress(seekable > 0 ? at / seekable : 0);
            }}
            style={StyleSheet.absoluteFill}
          />
          {ownControls && (
            <View style={StyleSheet.absoluteFill}>
              {showTopBar && (
                <Animated.View style={[styles.topBar, { opacity }]}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="退出全屏"
                    onPress={() => {
                      if (opening.landscape) {
                        navigation.goBack();
                        return;
                      }
                      leaveFullScreen();
                      restartHideTimer();
                    }}
                    style={styles.topBack}
                  >
                    <MaterialIcons name="arrow-back" size={24} color={WHITE} />
                  </Pressable>
                </Animated.View>
              )}
              <Pressable
                testID="video-touch"
                style={styles.touch}
                onPressIn={onTouchStart}
                onLongPress={restartHideTimer}
                onPressOut={restartHideTimer}
              >
                <Animated.View style={[styles.play, { top: playTop, opacity }]}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={paused ? '播放' : '暂停'}
                    onPress={() => {
                      setPaused((p) => !p);
                      restartHideTimer();
                    }}
                  >
                    <MaterialIcons
                      name={paused ? 'play-circle-outline' : 'pause-circle-outline'}
                      size={55}
                      color={WHITE}
                    />
                  </Pressable>
                </Animated.View>
                {speedMenuShown && (
                  <Animated.View
                    testID="speed-menu"
                    style={[styles.speedMenu, { height: speedMenuHeight, opacity }]}
                  >
                    {SPEEDS.map((speed) => (
                      <Pressable
                        key={speed}
                        accessibilityRole="button"
                        accessibilityLabel={`speed ${speed}`}
                        onPress={() => {
                          setRate(speed);
                          restartHideTimer();
                        }}
                        style={styles.speed}
                      >
                        <Text style={[styles.speedText, speed === rate && styles.chosen]}>
                          {speed}
                        </Text>
                      </Pressable>
                    ))}
                  </Animated.View>
                )}
              </Pressable>
              <Animated.View style={[styles.bottomBar, { opacity }]}>
                <Text style={[styles.time, styles.position]}>{videoTimeText(position)}</Text>
                <Slider
                  testID="video-slider"
                  style={styles.slider}
                  value={progress}
                  minimumValue={0}
                  maximumValue={1}
                  minimumTrackTintColor={colors.primary}
                  maximumTrackTintColor={WHITE}
                  thumbTintColor={colors.primary}
                  onValueChange={(value) => {
                    restartHideTimer();
                    surface.current?.seek(value * duration);
                  }}
                />
                <View style={styles.bottomRight}>
                  <Text style={styles.time}>{videoTimeText(duration)}</Text>
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => {
                      setSpeedMenuShown((s) => !s);
                      restartHideTimer();
                    }}
                  >
                    <Text style={styles.speedButton}>{`x${rate}`}</Text>
                  </Pressable>
                  {showHeader && (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="全屏"
                      onPress={() => {
                        enterFullScreen();
                        restartHideTimer();
                      }}
                    >
                      <MaterialIcons name="fullscreen" size={24} color={WHITE} />
                    </Pressable>
                  )}
                </View>
              </Animated.View>
              {!controlsShown && (
                <View testID="video-progress-line" style={[styles.line, { width: window.width }]}>
                  <View
                    style={[
                      styles.lineFill,
                      { width: window.width * progress, backgroundColor: colors.primary },
                    ]}
                  />
                </View>
              )}
            </View>
          )}
        </View>
      )}
    </BaseView>
  );
}

const styles = StyleSheet.create({
  header: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headerBack: { position: 'absolute', left: 12, top: 12 },
  title: { fontSize: 17, fontWeight: 'bold', marginHorizontal: 48 },
  topBar: { height: BAR },
  topBack: { position: 'absolute', top: 10, left: 10 },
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
