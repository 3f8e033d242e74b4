// The phone's RTC engine over the Agora SDK. The SDK loads when the first engine is made or the
// first picture drawn, so that only the classroom pays for it.
/* eslint-disable @typescript-eslint/no-require-imports */
import { createElement } from 'react';

import type { RtcAdapter, RtcEngine, RtcVideoViewProps } from './rtc';

type Agora = typeof import('react-native-agora');

let sdk: Agora | null = null;
function agora(): Agora {
  sdk ??= require('react-native-agora') as Agora;
  return sdk;
}

function createEngine(appId: string): RtcEngine {
  const A = agora();
  const engine = A.createAgoraRtcEngine();
  const failed = engine.initialize({
    appId,
    channelProfile: A.ChannelProfileType.ChannelProfileLiveBroadcasting,
  });
  if (failed < 0) throw new Error(`RTC engine not created (${failed})`);
  const role = (r: 'audience' | 'broadcaster') =>
    r === 'audience' ? A.ClientRoleType.ClientRoleAudience : A.ClientRoleType.ClientRoleBroadcaster;
  return {
    setUp(r) {
      engine.setChannelProfile(A.ChannelProfileType.ChannelProfileLiveBroadcasting);
      engine.setClientRole(role(r));
    },
    setClientRole: (r) => void engine.setClientRole(role(r)),
    setVideoEncoderConfiguration({ width, height }) {
      engine.setVideoEncoderConfiguration({
        dimensions: { width, height },
        frameRate: A.FrameRate.FrameRateFps15,
        bitrate: 0, // the SDK's standard bitrate
        orientationMode: A.OrientationMode.OrientationModeAdaptive,
      });
    },
    setAudioProfile() {
      // The SDK's education scenario became its default one.
      engine.setAudioProfile(
        A.AudioProfileType.AudioProfileMusicStandard,
        A.AudioScenarioType.AudioScenarioDefault,
      );
    },
    setEventHandlers(h) {
      engine.registerEventHandler({
        onJoinChannelSuccess: (connection) => h.onJoinChannelSuccess?.(connection.localUid ?? 0),
        onLeaveChannel: () => h.onLeaveChannel?.(),
        onUserJoined: (_c, uid) => h.onUserJoined?.(uid),
        onUserOffline: (_c, uid) => h.onUserOffline?.(uid),
        onError: (code) => h.onError?.(code),
        onConnectionLost: () => h.onConnectionLost?.(),
        onRtcStats: () => h.onRtcStats?.(),
      });
    },
    enableAudio: () => void engine.enableAudio(),
    enableVideo: () => void engine.enableVideo(),
    async joinChannel(token, channel, uid) {
      const result = engine.joinChannel(token, channel, uid, {});
      if (result < 0) throw new Error(`join refused (${result})`);
    },
    muteLocalAudioStream: (m) => void engine.muteLocalAudioStream(m),
    muteLocalVideoStream: (m) => void engine.muteLocalVideoStream(m),
    setCameraCapturerConfiguration(direction) {
      engine.setCameraCapturerConfiguration({
        cameraDirection:
          direction === 'front' ? A.CameraDirection.CameraFront : A.CameraDirection.CameraRear,
      });
    },
    muteRemoteAudioStream: (uid, m) => void engine.muteRemoteAudioStream(uid, m),
    muteRemoteVideoStream: (uid, m) => void engine.muteRemoteVideoStream(uid, m),
    muteAllRemoteAudioStreams: (m) => void engine.muteAllRemoteAudioStreams(m),
    muteAllRemoteVideoStreams: (m) => void engine.muteAllRemoteVideoStreams(m),
    enableLocalAudio: (e) => void engine.enableLocalAudio(e),
    enableLocalVideo: (e) => void engine.enableLocalVideo(e),
    leaveChannel: () => void engine.leaveChannel(),
    destroy: () => engine.release(),
    isCameraZoomSupported: () => engine.isCameraZoomSupported(),
    setCameraZoomFactor: (f) => void engine.setCameraZoomFactor(f),
  };
}

function VideoView({ uid, channel, fit, overlay, width, height, full }: RtcVideoViewProps) {
  const A = agora();
  const renderMode = fit ? A.RenderModeType.RenderModeFit : A.RenderModeType.RenderModeHidden;
  return createElement(A.RtcSurfaceView, {
    style: full ? { flex: 1 } : { width: width ?? 0, height: height ?? 0 },
    zOrderMediaOverlay: overlay,
    canvas:
      uid === undefined
        ? { uid: 0, renderMode, sourceType: A.VideoSourceType.VideoSourceCameraPrimary }
        : { uid, renderMode, sourceType: A.VideoSourceType.VideoSourceRemote },
    ...(uid === undefined ? {} : { connection: { channelId: channel ?? '' } }),
  });
}

export const agoraRtc: RtcAdapter = { createEngine, VideoView };
