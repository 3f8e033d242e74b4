import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useWindowDimensions } from 'react-native';

import { navigateTo, type NavigationLike } from '../../../core/navigation/navigateTo';
import { getDevice } from '../../../core/platform/device';
import { useStore } from '../../../core/stores/useStore';
import type { MediaElementRef } from '../../players/MediaElement';
import { usePlayerOverlay } from '../../players/usePlayerOverlay';
import { usePlayTime } from '../../players/usePlayTime';
import { getFullScreen } from '../../platform/fullScreen';
import type { Identifier } from '../../records';

const MESSAGE_SECONDS = 3;

export interface ReplayVideoInput {
  /** The finished class, and the part to start on. */
  id: Identifier;
  index?: number;
  navigation: NavigationLike;
  media: RefObject<MediaElementRef | null>;
  /** Shows a text in the screen's message bar, for some seconds. */
  show(text: string, seconds?: number): void;
}

/** Full screen on demand, and the status bar hidden while the screen opened in landscape. */
function useFullScreen(landscapeAtOpening: boolean) {
  const [fullScreen, setFullScreen] = useState(false);
  const leaveFullScreen = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (!landscapeAtOpening) return undefined;
    const fullScreenAdapter = getFullScreen();
    fullScreenAdapter.setStatusBarHidden(true);
    return () => fullScreenAdapter.setStatusBarHidden(false);
  }, [landscapeAtOpening]);

  const exit = useCallback(() => {
    if (!leaveFullScreen.current) return;
    getFullScreen().setStatusBarHidden(false);
    leaveFullScreen.current();
    leaveFullScreen.current = null;
    setFullScreen(false);
  }, []);

  useEffect(() => exit, [exit]);

  const enter = () => {
    const adapter = getFullScreen();
    adapter.setStatusBarHidden(true);
    leaveFullScreen.current = adapter.enterLandscape();
    setFullScreen(true);
  };
  return { fullScreen, enter, exit };
}

/** The state, requests and rules of the replay player of one finished live class. */
export function useReplayVideo({ id, index, navigation, media, show }: ReplayVideoInput) {
  const { lessonDetailStore } = useStore();
  const window = useWindowDimensions();
  const [opening] = useState(() => {
    const size = getDevice().windowSize();
    return { areaSize: (size.width * 9) / 16, landscape: size.width > size.height };
  });
  const ios = getDevice().os === 'ios';
  const overlay = usePlayerOverlay(false);
  const screen = useFullScreen(opening.landscape);
  const time = usePlayTime();
  const [speed, setSpeed] = useState(1);
  const [paused, setPaused] = useState(false);
  const [part, setPart] = useState(0);

  useEffect(() => {
    let current = true;
    lessonDetailStore.getSchedulesReplay(id).then(
      (outcome) => {
        if (!current) return;
        if (outcome === true) {
          if (index) setPart(index);
        } else {
          show(outcome, MESSAGE_SECONDS);
        }
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [lessonDetailStore, id, index, show]);

  const choosePart = (chosen: number) => {
    if (ios) {
      navigation.goBack();
      navigateTo(navigation, 'Main', { screen: 'ReplayVideo', params: { id, index: chosen } });
      return;
    }
    setPart(chosen);
  };

  const replays = lessonDetailStore.scheduleReplays;
  const { fullScreen } = screen;
  return {
    ios,
    overlay,
    landscape: opening.landscape,
    fullScreen,
    areaHeight: fullScreen ? window.height : opening.areaSize,
    areaWidth: window.width,
    /** Room for the list of speeds beside the bar. */
    speedListHeight: fullScreen ? window.height - 100 : opening.areaSize - 60,
    showHeader: !opening.landscape && !fullScreen,
    schedule: lessonDetailStore.lessonDetailSchedules,
    replays,
    part,
    uri: replays[part],
    choosePart,
    speed,
    paused,
    ...time,
    togglePaused: () => {
      setPaused((p) => !p);
      overlay.restartIdle();
    },
    openSpeeds: () => {
      overlay.setSpeedListOpen(true);
      overlay.restartIdle();
    },
    chooseSpeed: (value: number) => {
      setSpeed(value);
      overlay.restartIdle();
    },
    seek: (value: number) => {
      overlay.restartIdle();
      media.current?.seek(value * time.duration);
    },
    enterFullScreen: () => {
      screen.enter();
      overlay.restartIdle();
    },
    /** Out of full screen, else back. */
    backArrow: () => {
      if (fullScreen) {
        screen.exit();
        overlay.restartIdle();
      } else {
        navigation.goBack();
      }
    },
  };
}

export type ReplayVideoController = ReturnType<typeof useReplayVideo>;
