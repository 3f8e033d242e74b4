/*
 * Plays one audio file behind a cover picture, with controls laid over it. A skeleton comes first;
 * after its delay the media element mounts and reports times, which feed the progress displays,
 * while speed, pause and seeking go back to it. The overlay hook decides which controls show, and
 * touches restart its idle countdown. Leaving the screen can open another route named in the
 * parameters.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import BaseView from '../../core/components/BaseView';
import type { AppRouteName } from '../../core/navigation/paramLists';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import { getDevice } from '../../core/platform/device';
import { useAppTheme } from '../../core/theme';
import LessonDetailPlaceholder from '../components/LessonDetailPlaceholder';
import PlayerHeader from '../players/PlayerHeader';
import MediaElement, { type MediaElementRef } from '../players/MediaElement';
import {
  BottomBar,
  PlaySign,
  SpeedButton,
  SpeedList,
  ThinProgress,
} from '../players/PlayerOverlay';
import { usePlayTime } from '../players/usePlayTime';
import { usePlayerOverlay } from '../players/usePlayerOverlay';
import { getFullScreen } from '../platform/fullScreen';

/** The skeleton shows this long before the player. */
export const AUDIO_LOADING_MS = 500;
const COVER = require('../assets/current-music.jpeg');

type Params = { url?: string; name?: string; back?: string };

/** One audio file under a cover picture; on closing it can reopen the screen that opened it. */
export default function AudioPlayer() {
  const { colors } = useAppTheme();
  const navigation = useNavigation() as unknown as NavigationLike & {
    addListener(event: 'beforeRemove', listener: () => void): () => void;
  };
  const params = (useRoute().params ?? {}) as Params;
  const media = useRef<MediaElementRef>(null);
  // Measured once, so turning the device later does not resize the picture. The side is 9/16 of
  // the width, halved in landscape: a 400 by 800 window gives 225, and an 800 by 400 window gives
  // 450 / 2, also 225.
  const [opening] = useState(() => {
    const size = getDevice().windowSize();
    const landscape = size.width > size.height;
    const side = (size.width * 9) / 16;
    return { landscape, side: landscape ? side / 2 : side };
  });
  const android = getDevice().os === 'android';
  const overlay = usePlayerOverlay(true);
  const [loading, setLoading] = useState(true);
  const [speed, setSpeed] = useState(1);
  const [paused, setPaused] = useState(false);
  const { currentTime, duration, progress, onLoad, onProgress } = usePlayTime();

  // Without a url no timer starts and the skeleton stays. The cleanup cancels a pending timer when
  // the url changes or the screen unmounts.
  useEffect(() => {
    if (!params.url) return undefined;
    const timer = setTimeout(() => setLoading(false), AUDIO_LOADING_MS);
    return () => clearTimeout(timer);
  }, [params.url]);

  // Applies only to a screen opened in landscape; the cleanup brings the status bar back through
  // the same adapter that hid it.
  useEffect(() => {
    if (!opening.landscape) return undefined;
    const adapter = getFullScreen();
    adapter.setStatusBarHidden(true);
    return () => adapter.setStatusBarHidden(false);
  }, [opening.landscape]);

  // However the screen goes away, the opener named in `back` opens again.
  const back = params.back;
  useEffect(() => {
    if (!back) return undefined;
    // The returned unsubscribe function serves as the effect's cleanup. The event fires before the
    // screen is removed, so navigation is put off to the next timer turn, when the removal has
    // been dispatched.
    return navigation.addListener('beforeRemove', () => {
      setTimeout(() => navigateTo(navigation, back as AppRouteName), 0);
    });
  }, [navigation, back]);

  // Must stay below all hooks, since React needs the same hooks in the same order on every render.
  if (loading) return <LessonDetailPlaceholder />;

  const side = opening.side;
  // With a side of 225 the sign sits at 225 / 4 - 20 = 36.25 in landscape and at 225 / 2 - 26 =
  // 86.5 in portrait.
  const signTop = opening.landscape ? side / 4 - 20 : side / 2 - 26;
  const speedListTop = getDevice().os === 'ios' ? 460 : opening.landscape ? 50 : 380;

  // The speed button lies outside the picture and works while the controls are faded out. The list
  // shares their opacity, so opening it must also fade in, and the idle countdown then closes it
  // if nothing else is touched.
  const toggleSpeedList = () => {
    if (overlay.speedListOpen) {
      overlay.setSpeedListOpen(false);
      overlay.fadeOut();
    } else {
      overlay.setSpeedListOpen(true);
      overlay.fadeIn();
      overlay.restartIdle();
    }
  };

  return (
    <BaseView>
      <PlayerHeader title={params.name ?? ''} />
      <View style={styles.pictureBox}>
        <View style={{ width: side, height: side }}>
          <Pressable
            accessibilityLabel="音频画面"
            style={StyleSheet.absoluteFill}
            onPressIn={overlay.toggleControls}
            onLongPress={overlay.restartIdle}
            onPressOut={overlay.restartIdle}
          >
            {params.url ? (
              <MediaElement
                ref={media}
                uri={params.url}
                rate={speed}
                paused={paused}
                loop={android}
                onLoad={onLoad}
                onProgress={onProgress}
                style={styles.hidden}
              />
            ) : null}
            <Image source={COVER} resizeMode="cover" style={StyleSheet.absoluteFill} />
          </Pressable>
          <PlaySign
            paused={paused}
            top={signTop}
            opacity={overlay.opacity}
            onPress={() => {
              setPaused((p) => !p);
              overlay.restartIdle();
            }}
          />
          <BottomBar
            currentTime={currentTime}
            duration={duration}
            progress={progress}
            opacity={overlay.opacity}
            onSeek={(value) => {
              overlay.restartIdle();
              // The bar gives a fraction of the length, so 0.25 of a 240-second file seeks to 60.
              // The ref is null while no media element is mounted, and the seek is then skipped.
              media.current?.seek(value * duration);
            }}
          />
        </View>
        {!overlay.controlsShown ? <ThinProgress progress={progress} width={side} /> : null}
      </View>
      <View style={styles.nameLine}>
        <Text style={[styles.name, { color: colors.text }]}>
          音乐：<Text style={{ color: colors.accent }}>{params.name ?? ''}</Text>
        </Text>
        <SpeedButton speed={speed} onPress={toggleSpeedList} />
      </View>
      {overlay.speedListOpen ? (
        <SpeedList
          opacity={overlay.opacity}
          style={{ right: 0, top: speedListTop, width: 100, height: side - 60 }}
          onChoose={(value) => {
            // The list stays open after a choice; restarting the countdown gives the full idle
            // time to pick another speed.
            setSpeed(value);
            overlay.restartIdle();
          }}
        />
      ) : null}
    </BaseView>
  );
}

const styles = StyleSheet.create({
  pictureBox: { backgroundColor: '#eeeeee', alignItems: 'center', paddingVertical: 10 },
  hidden: { width: 0, height: 0 },
  nameLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
  },
  name: { fontSize: 15 },
});
