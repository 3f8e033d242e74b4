import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, useWindowDimensions } from 'react-native';

import { navigateTo, type NavigationLike } from '../../../core/navigation/navigateTo';
import { navigationRef } from '../../../core/navigation/navigationRef';
import type { AppRouteName, MainStackParamList } from '../../../core/navigation/paramLists';
import { getDevice } from '../../../core/platform/device';
import { getShellPlatform } from '../../../core/platform/shellPlatform';
import { holdLandscape, type LandscapeHold } from '../../players/landscapeHold';
import type { VideoSurfaceHandle } from '../../platform/videoSurface';

/** The speed menu, top to bottom. */
export const SPEEDS = [0.75, 1, 1.25, 1.5, 2] as const;
/** The controls hide after this long without a touch. */
export const HIDE_MS = 8000;
const FADE_MS = 500;
/** The skeleton shows this long before the player takes its place. */
export const OPENING_MS = 500;

type Timer = ReturnType<typeof setTimeout>;
type Params = MainStackParamList['LessonVideoView'];

/** Hours within a day, minutes and whole seconds, without leading zeros: 125.4 reads 0:2:5. */
export function videoTimeText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${Math.floor(whole / 3600) % 24}:${Math.floor((whole % 3600) / 60)}:${whole % 60}`;
}

/**
 * The video player's state and rules: the opening skeleton, playback, the own controls that fade
 * in on a touch and out after `HIDE_MS`, the speed menu, full screen in landscape, and on closing
 * the status bar back and the return to the route `back` names. Seeks go to `surface`.
 */
export function useLessonVideoView(surface: RefObject<VideoSurfaceHandle | null>) {
  const { url, name, back } = (useRoute().params ?? {}) as Partial<Params>;
  const navigation = useNavigation();
  const window = useWindowDimensions();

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

  /** Ends full screen: the status bar back, both handlers removed, the screen upright. */
  const endFullScreen = useCallback(() => {
    const hold = landscape.current;
    if (!hold) return false;
    landscape.current = null;
    hold.release();
    return true;
  }, []);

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

  const { screen } = getShellPlatform().orientation.getCachedSizes();
  const showTopBar = fullScreen || opening.landscape;
  return {
    url,
    name: name ?? '',
    loading,
    /** iOS plays with its own controls; everywhere else the screen draws its own. */
    ownControls: getDevice().os !== 'ios',
    rate,
    paused,
    position,
    duration,
    progress,
    controlsShown,
    speedMenuShown,
    opacity,
    showHeader: !showTopBar,
    showTopBar,
    width: window.width,
    areaHeight: fullScreen ? screen.width : opening.videoHeight,
    playTop: fullScreen ? opening.videoHeight / 2 : opening.videoHeight / 2 - 30,
    speedMenuHeight: fullScreen ? window.height - 100 : opening.videoHeight - 60,
    goBack: () => navigation.goBack(),
    onLoad: setDuration,
    onProgress(at: number, seekable: number) {
      setPosition(at);
      setProgress(seekable > 0 ? at / seekable : 0);
    },
    /** A touch on the surface closes the speed menu and shows or hides the controls. */
    touch() {
      setSpeedMenuShown(false);
      if (shown.current) {
        setShown(false);
        fade(0);
      } else {
        setShown(true);
        fade(1);
        restartHideTimer();
      }
    },
    keepShown: restartHideTimer,
    /** Opened in landscape, the top bar's back closes the player; else it ends full screen. */
    exitFullScreen() {
      if (opening.landscape) {
        navigation.goBack();
        return;
      }
      if (endFullScreen()) setFullScreen(false);
      restartHideTimer();
    },
    // Each control below keeps the controls shown for another `HIDE_MS`.
    enterFullScreen() {
      if (!landscape.current) {
        landscape.current = holdLandscape();
        setFullScreen(true);
      }
      restartHideTimer();
    },
    togglePause() {
      setPaused((p) => !p);
      restartHideTimer();
    },
    toggleSpeedMenu() {
      setSpeedMenuShown((s) => !s);
      restartHideTimer();
    },
    chooseSpeed(speed: number) {
      setRate(speed);
      restartHideTimer();
    },
    seek(value: number) {
      restartHideTimer();
      surface.current?.seek(value * duration);
    },
  };
}

export type LessonVideoController = ReturnType<typeof useLessonVideoView>;
