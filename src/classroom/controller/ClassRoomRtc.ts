import {
  autorun,
  compareShallow,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
} from 'mobx';

import {
  MAX_CAMERA_ZOOM_FACTOR,
  MAX_VIDEO_HEIGHT,
  MAX_VIDEO_WIDTH,
  MIN_VIDEO_HEIGHT_STUDENT,
  MIN_VIDEO_HEIGHT_TEACHER,
  MIN_VIDEO_WIDTH_STUDENT,
  MIN_VIDEO_WIDTH_TEACHER,
  MSG_ARRAY_TO_STRING_SPLITTER,
  WEBSOCKET_MAX_RETRY_COUNT,
} from '../constants';
import { EnumClassRoomStatus, EnumPushingStatus, type Msg, type WireId } from '../proto/codec';
import { zoomCameraMsg } from '../proto/outgoing';
import type { RtcAdapter, RtcEngine, VideoEncoderSize } from '../platform/rtc';
import type { RoomStore } from '../stores/RoomStore';

export const EXIT_RTC_WATCHDOG = '与信令服务器连接发生错误';
export const EXIT_RTC_LOST = '与服务器断开连接，请检查网络';
export const EXIT_RTC_JOIN_FAILED = '连接音视频服务器失败，请稍后重试';

/** What the channel needs of the visit around it. */
export interface RtcHost {
  store: RoomStore;
  rtc: RtcAdapter;
  readonly leaving: boolean;
  /** The signed-in account is a teacher (decides the video size). */
  readonly isTeacherAccount: boolean;
  /** The room connection exists and is open. */
  roomConnectionOpen(): boolean;
  exitClassRoom(message: string): void;
  sendMsgToServer(msg: Msg): void;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A zoom factor within 1 and the largest, as a whole number. */
function limitZoom(value: number): number {
  return Math.round(Math.min(MAX_CAMERA_ZOOM_FACTOR, Math.max(1, value)));
}

/**
 * The audio and video channel of a visit: joined while the class runs, publishing what the
 * server grants me, receiving what the room shows, left at a break and when the visit ends.
 */
export class ClassRoomRtc {
  /** The engine, held once its join call has returned. */
  engine: RtcEngine | null = null;
  joined = false;
  zoomBase = 1;
  private joining: RtcEngine | null = null;
  private watchdog = 0;
  private zoomRecord: number[] = [];
  private disposers: (() => void)[] = [];

  constructor(private readonly host: RtcHost) {
    makeObservable<this, 'joining'>(this, {
      engine: observableRef,
      joined: observable,
      joining: observableRef,
    });
  }

  get store(): RoomStore {
    return this.host.store;
  }

  start(): void {
    const { store } = this;
    this.disposers.push(
      autorun(() => {
        const auth = store.authInfo;
        if (this.host.leaving || this.engine || this.joining) return;
        if (store.roomStatus !== EnumClassRoomStatus.STARTED || !auth) return;
        const { agoraAppId, roomVideoId, agoraId, tokenAgora } = auth;
        if (![agoraAppId, roomVideoId, agoraId, tokenAgora].every(present)) return;
        this.join(String(agoraAppId), String(tokenAgora), String(roomVideoId), Number(agoraId));
      }),
      reaction(
        () => [this.engine, this.joined, store.getLocalDeviceStatus] as const,
        ([engine, joined, status]) => {
          if (engine && joined) this.publish(engine, status);
        },
        { equals: compareShallow },
      ),
      reaction(
        () =>
          [
            this.engine,
            store.getLocalDeviceNeedUpgradeVideoResolution,
            this.host.isTeacherAccount,
          ] as const,
        ([engine]) => {
          if (engine) engine.setVideoEncoderConfiguration(this.videoSize());
        },
        { equals: compareShallow },
      ),
      reaction(
        () =>
          [
            this.engine,
            store.getValidRemoteAgoraIdList,
            store.getInValidRemoteAgoraIdList,
          ] as const,
        ([engine, valid, invalid]) => {
          if (!engine) return;
          for (const uid of valid) {
            engine.muteRemoteAudioStream(uid, false);
            engine.muteRemoteVideoStream(uid, false);
          }
          for (const uid of invalid) {
            engine.muteRemoteAudioStream(uid, true);
            engine.muteRemoteVideoStream(uid, true);
          }
        },
        { equals: compareShallow },
      ),
      autorun(() => {
        if (this.engine && store.roomStatus !== EnumClassRoomStatus.STARTED) this.leave();
      }),
    );
  }

  /** Leaves the channel when in it; the visit's end also calls this. */
  leave(): void {
    const engine = this.engine;
    if (!engine) return;
    runInAction(() => {
      this.engine = null;
    });
    this.shutDown(engine);
    this.store.handleAgoraExit();
  }

  dispose(): void {
    this.disposers.splice(0).forEach((d) => d());
    this.leave();
  }

  /** The encoder size: the largest while I am shown full screen, else by account role. */
  videoSize(): VideoEncoderSize {
    if (this.store.getLocalDeviceNeedUpgradeVideoResolution) {
      return { width: MAX_VIDEO_WIDTH, height: MAX_VIDEO_HEIGHT };
    }
    return this.host.isTeacherAccount
      ? { width: MIN_VIDEO_WIDTH_TEACHER, height: MIN_VIDEO_HEIGHT_TEACHER }
      : { width: MIN_VIDEO_WIDTH_STUDENT, height: MIN_VIDEO_HEIGHT_STUDENT };
  }

  private join(appId: string, token: string, channel: string, uid: number): void {
    let engine: RtcEngine;
    try {
      engine = this.host.rtc.createEngine(appId);
      engine.setUp('audience');
      engine.setVideoEncoderConfiguration(this.videoSize());
      engine.setAudioProfile();
    } catch {
      // The visit goes on without audio and video.
      return;
    }
    const current = () => engine === this.engine || engine === this.joining;
    engine.setEventHandlers({
      onJoinChannelSuccess: (joinedUid) => {
        if (!current()) return;
        runInAction(() => {
          this.joined = true;
        });
        this.store.handleAgoraUserPushingChange(joinedUid, true);
      },
      onUserJoined: (remote) => {
        if (current()) this.store.handleAgoraUserPushingChange(remote, true);
      },
      onUserOffline: (remote) => {
        if (current()) this.store.handleAgoraUserPushingChange(remote, false);
      },
      onConnectionLost: () => {
        if (current()) this.host.exitClassRoom(EXIT_RTC_LOST);
      },
      onRtcStats: () => {
        if (current()) this.onStats();
      },
    });
    engine.enableAudio();
    engine.enableVideo();
    runInAction(() => {
      this.joining = engine;
    });
    engine.joinChannel(token, channel, uid).then(
      () =>
        runInAction(() => {
          this.joining = null;
          // A join that returns after the visit began to leave is left at once.
          if (this.host.leaving) this.shutDown(engine);
          else this.engine = engine;
        }),
      () => {
        this.shutDown(engine);
        // The exit comes first, so that the start rule does not try again.
        this.host.exitClassRoom(EXIT_RTC_JOIN_FAILED);
        runInAction(() => {
          this.joining = null;
        });
      },
    );
  }

  private shutDown(engine: RtcEngine): void {
    try {
      engine.muteLocalAudioStream(true);
      engine.muteLocalVideoStream(true);
      engine.muteAllRemoteAudioStreams(true);
      engine.muteAllRemoteVideoStreams(true);
      engine.enableLocalAudio(false);
      engine.enableLocalVideo(false);
      engine.leaveChannel();
      engine.destroy();
    } catch {
      // An engine that is already gone has nothing left to leave.
    }
  }

  private publish(
    engine: RtcEngine,
    { pushingStatus, muteAudio }: { pushingStatus: number; muteAudio: boolean },
  ): void {
    const mine = Number(this.store.authInfo?.agoraId);
    if (pushingStatus === EnumPushingStatus.PUSHING_NONE) {
      engine.setClientRole('audience');
      this.store.handleAgoraUserPushingChange(mine, false);
      engine.muteLocalVideoStream(true);
      return;
    }
    engine.setClientRole('broadcaster');
    this.store.handleAgoraUserPushingChange(mine, true);
    engine.muteLocalAudioStream(muteAudio);
    if (pushingStatus === EnumPushingStatus.PUSHING_AUDIO) {
      engine.muteLocalVideoStream(true);
      return;
    }
    engine.muteLocalVideoStream(false);
    engine.setCameraCapturerConfiguration(
      pushingStatus === EnumPushingStatus.PUSHING_BACK ? 'rear' : 'front',
    );
  }

  /** The watchdog: the seventh report in a row without an open room connection ends the visit. */
  private onStats(): void {
    if (this.host.roomConnectionOpen()) {
      this.watchdog = 0;
    } else if (this.watchdog > WEBSOCKET_MAX_RETRY_COUNT) {
      this.host.exitClassRoom(EXIT_RTC_WATCHDOG);
    } else {
      this.watchdog += 1;
    }
  }

  // ---- Camera zoom ----------------------------------------------------------------------------

  /** The zoom factor of a pinch scale on my own picture. */
  zoomFactor(scale: number): number {
    return limitZoom(this.zoomBase * scale);
  }

  /** A pinch update on my own full-size picture. */
  pinchLocal(scale: number): void {
    this.zoomRecord.push(scale);
    const engine = this.engine;
    if (engine?.isCameraZoomSupported()) engine.setCameraZoomFactor(this.zoomFactor(scale));
  }

  /** A change of state of the pinch on my own picture. */
  pinchLocalState(scale: number): void {
    this.zoomBase = this.zoomFactor(scale);
    this.zoomRecord = [];
  }

  /** A pinch update on a remote user's full-size picture. */
  pinchRemote(scale: number): void {
    this.zoomRecord.push(scale);
  }

  /** A change of state of the pinch on a remote user's picture: sends the scales it recorded. */
  pinchRemoteState(userId: WireId): void {
    const record = this.zoomRecord;
    this.zoomRecord = [];
    if (record.length === 0) return;
    const kept = record.length > 10 ? [...record.slice(0, 5), ...record.slice(-5)] : record;
    const texts = [...new Set(kept.map((s) => String(Math.round(s))))];
    this.host.sendMsgToServer(zoomCameraMsg(userId, texts.map(Number)));
  }

  /**
   * Applies zoom factors a teacher sent, in turn. Factors that are not finite numbers above 0 are
   * dropped; the others are held within 1 and the largest factor.
   */
  zoomCameraByString(text: string): void {
    const engine = this.engine;
    if (!engine?.isCameraZoomSupported()) return;
    for (const part of text.split(MSG_ARRAY_TO_STRING_SPLITTER)) {
      const value = Number(part);
      if (!Number.isFinite(value) || value <= 0) continue;
      engine.setCameraZoomFactor(limitZoom(value));
    }
  }
}
