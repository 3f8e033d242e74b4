import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import CannotPlay from '../../players/CannotPlay';
import MediaElement, { type MediaElementRef } from '../../players/MediaElement';
import { BottomBar, PlaySign, SpeedList, ThinProgress } from '../../players/PlayerOverlay';
import type { ReplayVideoController } from './useReplayVideo';

/** The overlay over the picture: play sign, back arrow, speeds, the bar and the thin line. */
function ReplayControls({ player }: { player: ReplayVideoController }) {
  const { overlay, fullScreen, areaHeight } = player;
  return (
    <>
      <PlaySign
        paused={player.paused}
        top={fullScreen ? areaHeight / 2 : areaHeight / 2 - 30}
        opacity={overlay.opacity}
        onPress={player.togglePaused}
      />
      {fullScreen || player.landscape ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="退出"
          style={styles.overlayBack}
          onPress={player.backArrow}
        >
          <MaterialIcons name="arrow-back-ios" size={22} color="#fff" />
        </Pressable>
      ) : null}
      {overlay.speedListOpen ? (
        <SpeedList
          opacity={overlay.opacity}
          style={{ top: 10, right: 40, width: 40, height: player.speedListHeight }}
          onChoose={player.chooseSpeed}
        />
      ) : null}
      <BottomBar
        currentTime={player.currentTime}
        duration={player.duration}
        progress={player.progress}
        opacity={overlay.opacity}
        speed={player.speed}
        onSpeedPress={player.openSpeeds}
        onSeek={player.seek}
        right={
          !player.landscape && !fullScreen ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="全屏"
              onPress={player.enterFullScreen}
            >
              <MaterialIcons name="fullscreen" size={24} color="#fff" />
            </Pressable>
          ) : null
        }
      />
      {!overlay.controlsShown ? (
        <View style={styles.thinLine}>
          <ThinProgress progress={player.progress} width={player.areaWidth} />
        </View>
      ) : null}
    </>
  );
}

/** The picture of the part on view; on iOS with the system's controls, elsewhere with ours. */
export default function ReplayPlayer({
  media,
  player,
}: {
  media: RefObject<MediaElementRef | null>;
  player: ReplayVideoController;
}) {
  const { ios, overlay, uri } = player;
  const [failedUri, setFailedUri] = useState<string | null>(null);
  return (
    <View style={{ height: player.areaHeight, width: player.areaWidth, backgroundColor: '#000' }}>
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
            rate={player.speed}
            paused={player.paused}
            nativeControls={ios}
            onLoad={player.onLoad}
            onProgress={player.onProgress}
            onError={() => setFailedUri(uri)}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {uri && failedUri === uri ? <CannotPlay /> : null}
      </Pressable>
      {!ios ? <ReplayControls player={player} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlayBack: { position: 'absolute', top: 10, left: 10 },
  thinLine: { position: 'absolute', left: 0, bottom: 0 },
});
