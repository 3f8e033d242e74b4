import type { ComponentType } from 'react';

/** Which camera the local video comes from. */
export type CameraDirection = 'front' | 'rear';
export type ClientRole = 'audience' | 'broadcaster';

export interface VideoEncoderSize {
  width: number;
  height: number;
}

/** The engine events the classroom listens to. */
export interface RtcEventHandlers {
  onJoinChannelSuccess?(uid: number): void;
  onLeaveChannel?(): void;
  onUserJoined?(uid: number): void;
  onUserOffline?(uid: number): void;
  onError?(code: number): void;
  onConnectionLost?(): void;
  onRtcStats?(): void;
}

/**
 * The audio and video engine of one channel, as the classroom drives it. Set-up calls take the
 * classroom's fixed settings (live broadcasting, 15 fps at the standard bitrate, adaptive
 * orientation, standard-quality music audio); only what varies is passed.
 */
export interface RtcEngine {
  /** Live-broadcasting profile, then the given client role. */
  setUp(role: ClientRole): void;
  setClientRole(role: ClientRole): void;
  setVideoEncoderConfiguration(size: VideoEncoderSize): void;
  setAudioProfile(): void;
  setEventHandlers(handlers: RtcEventHandlers): void;
  enableAudio(): void;
  enableVideo(): void;
  /** Resolves once the join call has returned; rejects when the SDK refuses it. */
  joinChannel(token: string, channel: string, uid: number): Promise<void>;
  muteLocalAudioStream(muted: boolean): void;
  muteLocalVideoStream(muted: boolean): void;
  setCameraCapturerConfiguration(direction: CameraDirection): void;
  muteRemoteAudioStream(uid: number, muted: boolean): void;
  muteRemoteVideoStream(uid: number, muted: boolean): void;
  muteAllRemoteAudioStreams(muted: boolean): void;
  muteAllRemoteVideoStreams(muted: boolean): void;
  enableLocalAudio(enabled: boolean): void;
  enableLocalVideo(enabled: boolean): void;
  leaveChannel(): void;
  destroy(): void;
  isCameraZoomSupported(): boolean;
  setCameraZoomFactor(factor: number): void;
}

/** A picture of the channel: my camera (no `uid`) or a remote uid's stream. */
export interface RtcVideoViewProps {
  /** Remote uid; absent for my own camera. */
  uid?: number;
  /** Channel of the remote stream. */
  channel?: string;
  /** Fit the whole picture in the area (else fill it, cropping). */
  fit: boolean;
  /** Drawn over other media views. */
  overlay: boolean;
  width?: number;
  height?: number;
  full?: boolean;
}

export interface RtcAdapter {
  /** A new engine for the application id; throws when the SDK cannot make one. */
  createEngine(appId: string): RtcEngine;
  VideoView: ComponentType<RtcVideoViewProps>;
}
