import { useEvent, useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useImperativeHandle } from 'react';

import type { VideoSurfaceProps } from './videoSurface';

/** How often playback reports its position, in seconds. */
const PROGRESS_INTERVAL = 0.25;

// The player is a native object that is driven by setting its properties.
function setRate(player: VideoPlayer, rate: number) {
  player.playbackRate = rate;
}

function setVolume(player: VideoPlayer, volume: number, muted: boolean) {
  player.volume = volume;
  player.muted = muted;
}

function seekTo(player: VideoPlayer, seconds: number) {
  player.currentTime = seconds;
}

/** The playback view over expo-video: fits the whole picture into its area. */
export default function ExpoVideoSurface({
  source,
  rate,
  paused,
  volume,
  muted,
  nativeControls,
  onLoad,
  onProgress,
  onEnd,
  onError,
  style,
  ref,
}: VideoSurfaceProps) {
  const player = useVideoPlayer(source, (p) => {
    p.timeUpdateEventInterval = PROGRESS_INTERVAL;
  });

  useEffect(() => {
    setRate(player, rate);
  }, [player, rate]);
  useEffect(() => {
    setVolume(player, volume, muted);
  }, [player, volume, muted]);
  // Playing starts once the source can play: asked earlier, a source that cannot be played
  // makes the browser's player reject, which nothing could catch.
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  useEffect(() => {
    if (paused) player.pause();
    else if (status === 'readyToPlay') player.play();
  }, [player, paused, status]);
  useEffect(() => {
    if (status === 'error') onError?.();
    // Once per failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);

  useImperativeHandle(ref, () => ({
    seek(seconds) {
      seekTo(player, seconds);
    },
  }));

  const loaded = useEvent(player, 'sourceLoad');
  useEffect(() => {
    if (loaded) onLoad(loaded.duration);
    // Once per loaded source.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);
  const time = useEvent(player, 'timeUpdate');
  useEffect(() => {
    if (time) onProgress(time.currentTime, player.duration);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [time]);

  useEventListener(player, 'playToEnd', () => onEnd?.());

  return (
    <VideoView
      player={player}
      style={style}
      contentFit="contain"
      nativeControls={nativeControls}
      fullscreenOptions={{ enable: true, orientation: 'landscape', autoExitOnRotate: true }}
    />
  );
}
