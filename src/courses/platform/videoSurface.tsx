import { createElement, type ComponentType, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import ExpoVideoSurface from './ExpoVideoSurface';

/** What the player asks of a playback view. */
export interface VideoSurfaceProps {
  /** The address to play. */
  source: string;
  rate: number;
  paused: boolean;
  volume: number;
  muted: boolean;
  /** The platform's own playback controls instead of the app's. */
  nativeControls: boolean;
  /** The video has loaded: its length in seconds. */
  onLoad(duration: number): void;
  /** Playback moved: the position and the seekable length, in seconds. */
  onProgress(position: number, seekableDuration: number): void;
  /** Playback reached the end of the video. */
  onEnd?(): void;
  /** The video cannot be played (unknown format, no such address). */
  onError?(): void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<VideoSurfaceHandle>;
}

export interface VideoSurfaceHandle {
  /** Seeks to a time in seconds. */
  seek(seconds: number): void;
}

export type VideoSurface = ComponentType<VideoSurfaceProps>;

let current: VideoSurface = ExpoVideoSurface;

/** The playback view in use: the real one unless a test put another in its place. */
export function getVideoSurface(): VideoSurface {
  return current;
}

/** Replaces the playback view (tests); `null` restores the real one. */
export function setVideoSurface(surface: VideoSurface | null): void {
  current = surface ?? ExpoVideoSurface;
}

/** The playback view in use, as one component. */
export function VideoSurfaceView(props: VideoSurfaceProps) {
  return createElement(current, props);
}
