import { useEvent } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useImperativeHandle, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MediaElementRef {
  seek(seconds: number): void;
}

export interface MediaElementProps {
  uri: string;
  rate: number;
  paused: boolean;
  /** Start again at the end. */
  loop?: boolean;
  /** The platform's own playback controls. */
  nativeControls?: boolean;
  /** Load: the start position and the duration, in seconds. */
  onLoad?(currentTime: number, duration: number): void;
  /** Progress: the position and the seekable duration, in seconds. */
  onProgress?(currentTime: number, duration: number): void;
  /** The file cannot be played (unknown format, no such address). */
  onError?(): void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<MediaElementRef>;
}

const VOLUME = 0.5;
/** Seconds between progress reports. */
const PROGRESS_INTERVAL = 1;

function setRate(player: VideoPlayer, rate: number): void {
  player.playbackRate = rate;
}
function setLoop(player: VideoPlayer, loop: boolean): void {
  player.loop = loop;
}
function seekTo(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

/** One media file played by address: rate, pause, volume 0.5, the picture fitted inside. */
export default function MediaElement({
  uri,
  rate,
  paused,
  loop = false,
  nativeControls = false,
  onLoad,
  onProgress,
  onError,
  style,
  ref,
}: MediaElementProps) {
  const player = useVideoPlayer(uri, (p) => {
    p.volume = VOLUME;
    p.muted = false;
    p.timeUpdateEventInterval = PROGRESS_INTERVAL;
  });

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        if (Number.isFinite(seconds)) seekTo(player, seconds);
      },
    }),
    [player],
  );

  useEffect(() => {
    setRate(player, rate);
  }, [player, rate]);
  useEffect(() => {
    setLoop(player, loop);
  }, [player, loop]);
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

  useEffect(() => {
    const load = player.addListener('sourceLoad', (event) => {
      onLoad?.(player.currentTime ?? 0, event.duration ?? 0);
    });
    const progress = player.addListener('timeUpdate', (event) => {
      onProgress?.(event.currentTime, player.duration ?? 0);
    });
    return () => {
      load.remove();
      progress.remove();
    };
  }, [player, onLoad, onProgress]);

  return (
    <VideoView player={player} nativeControls={nativeControls} contentFit="contain" style={style} />
  );
}
