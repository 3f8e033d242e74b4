import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import { getDevice } from '../../core/platform/device';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import MediaElement, { type MediaElementRef } from '../players/MediaElement';
import PlayerHeader from '../players/PlayerHeader';
import { BottomBar, PlaySign, SpeedList, ThinProgress } from '../players/PlayerOverlay';
import { progressOf } from '../players/playerTime';
import { usePlayerOverlay } from '../players/usePlayerOverlay';
import { getFullScreen } from '../platform/fullScreen';
import type { Identifier } from '../records';

const MESSAGE_SECONDS = 3;
const CHOSEN_COLOUR = '#e91e63';

type Params = { id: Identifier; index?: number };

/** The recorded replays of one finished live class, one part at a time. */
function ReplayVideo() {
  const { lessonDetailStore } = useStore();
  const { colors } = useAppTheme();

  const navigation = useNavigation() as unknown as NavigationLike;
  const params = (useRoute().params ?? {}) as Params;
  const baseView = useRef<BaseViewRef>(null);
  const media = useRef<MediaElementRef>(null);
  const window = useWindowDimensions();
  const [opening] = useState(() => {
    const size = getDevice().windowSize();
    return { areaSize: (size.width * 9) / 16, landscape: size.width > size.height };
  });
  const ios = getDevice().os === 'ios';
  const overlay = usePlayerOverlay(false);

  const [speed, setSpeed] = useState(1);
  const [paused, setPaused] = useState(false);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [progress, setProgress] = useState(0);
  const [fullScreen, setFullScreen] = useState(false);
  const [part, setPart] = useState(0);
  const leaveFullScreen = useRef<(() => void) | null>(null);

  const replays = lessonDetailStore.scheduleReplays;
  const schedule = lessonDetailStore.lessonDetailSchedules;

  useEffect(() => {
    let current = true;
    lessonDetailStore.getSchedulesReplay(params.id).then(
      (outcome) => {
        if (!current) return;
        if (outcome === true) {
          if (params.index) setPart(params.index);
        } else {
          baseView.current?.showMessage(outcome, MESSAGE_SECONDS);
        }
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [lessonDetailStore, params.id, params.index]);

  // Landscape at opening: the status bar stays hidden until the screen closes.
  useEffect(() => {
    if (!opening.landscape) return undefined;
    const fullScreenAdapter = getFullScreen();
    fullScreenAdapter.setStatusBarHidden(true);
    return () => fullScreenAdapter.setStatusBarHidden(false);
  }, [opening.landscape]);

  const exitFullScreen = useCallback(() => {
    if (!leaveFullScreen.current) return;
    getFullScreen().setStatusBarHidden(false);
    leaveFullScreen.current();
    leaveFullScreen.current = null;
    setFullScreen(false);
  }, []);

  useEffect(() => exitFullScreen, [exitFullScreen]);

  const enterFullScreen = () => {
    const adapter = getFullScreen();
    adapter.setStatusBarHidden(true);
    leaveFullScreen.current = adapter.enterLandscape();
    setFullScreen(true);
    overlay.restartIdle();
  };

  const onLoad = useCallback((time: number, length: number) => {
    setCurrentTime(time);
    setDuration(length);
  }, []);
  const onProgress = useCallback((time: number, length: number) => {
    setCurrentTime(time);
    setProgress(progressOf(time, length));
  }, []);

  const choosePart = (index: number) => {
    if (ios) {
      navigation.goBack();
      navigateTo(navigation, 'Main', { screen: 'ReplayVideo', params: { id: params.id, index } });
      return;
    }
    setPart(index);
  };

  const areaHeight = fullScreen ? window.height : opening.areaSize;
  const areaWidth = window.width;
  const uri = replays[part];
  const showHeader = !opening.landscape && !fullScreen;

  const backArrow = () => {
    if (fullScreen) {
      exitFullScreen();
      overlay.restartIdle();
    } else {
      navigation.goBack();
    }
  };

  return (
    <BaseView ref={baseView} useSafeArea={!fullScreen && !opening.landscape}>
      {showHeader ? <PlayerHeader title="课程回放" /> : null}
      <View style={{ height: areaHeight, width: areaWidth, backgroundColor: '#000' }}>
        <Pressable
          accessibilityLabel="回放画面"
          style={StyleSheet.absoluteFill}
          onPressIn={ios ? undefined : overlay.toggleControls}
          onLongPress={ios ? undefined : overlay.restartIdle}
          onPressOut={ios ? undefined : overlay.restartIdle}
        >
          {uri ? (
            <MediaElement
              ref={media}
              uri={uri}
              rate={speed}
              paused={paused}
              nativeControls={ios}
              onLoad={onLoad}
              onProgress={onProgress}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
        </Pressable>
        {!ios ? (
          <>
            <PlaySign
              paused={paused}
              top={fullScreen ? areaHeight / 2 : areaHeight / 2 - 30}
              opacity={overlay.opacity}
              onPress={() => {
                setPaused((p) => !p);
                overlay.restartIdle();
              }}
            />
            {fullScreen || opening.landscape ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="退出"
                style={styles.overlayBack}
                onPress={backArrow}
              >
                <MaterialIcons name="arrow-back-ios" size={22} color="#fff" />
              </Pressable>
            ) : null}
            {overlay.speedListOpen ? (
              <SpeedList
                opacity={overlay.opacity}
                style={{
                  top: 10,
                  right: 40,
                  width: 40,
                  height: fullScreen ? window.height - 100 : areaHeight - 60,
                }}
                onChoose={(value) => {
                  setSpeed(value);
                  overlay.restartIdle();
                }}
              />
            ) : null}
            <BottomBar
              currentTime={currentTime}
              duration={duration}
              progress={progress}
              opacity={overlay.opacity}
              speed={speed}
              onSpeedPress={() => {
                overlay.setSpeedListOpen(true);
                overlay.restartIdle();
              }}
              onSeek={(value) => {
                overlay.restartIdle();
                media.current?.seek(value * duration);
              }}
              right={
                !opening.landscape && !fullScreen ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="全屏"
                    onPress={enterFullScreen}
                  >
                    <MaterialIcons name="fullscreen" size={24} color="#fff" />
                  </Pressable>
                ) : null
              }
            />
            {!overlay.controlsShown ? (
              <View style={styles.thinLine}>
                <ThinProgress progress={progress} width={areaWidth} />
              </View>
            ) : null}
          </>
        ) : null}
      </View>
      {!fullScreen ? (
        <View style={styles.info}>
          <Text style={[styles.className, { color: colors.text }]}>{schedule?.name ?? ''}</Text>
          <Text style={styles.sub}>{`已结束，共${replays.length}节回放`}</Text>
          <View style={styles.partLine}>
            <Text style={{ color: colors.text }}>选集</Text>
            <Text style={styles.sub}>{`全${replays.length}节`}</Text>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {replays.map((address, index) => {
              const chosen = index === part;
              return (
                <Pressable
                  key={`${index}-${address}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  style={[styles.partButton, chosen && styles.partChosen]}
                  onPress={() => choosePart(index)}
                >
                  <Text
                    style={chosen ? styles.partChosenText : undefined}
                  >{`第${index + 1}节`}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
    </BaseView>
  );
}

export default observer(ReplayVideo);

const styles = StyleSheet.create({
  overlayBack: { position: 'absolute', top: 10, left: 10 },
  thinLine: { position: 'absolute', left: 0, bottom: 0 },
  info: { padding: 12 },
  className: { fontSize: 17, fontWeight: 'bold' },
  sub: { color: '#888', marginTop: 4 },
  partLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: 10,
  },
  partButton: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
  },
  partChosen: { borderColor: CHOSEN_COLOUR },
  partChosenText: { color: CHOSEN_COLOUR },
});
