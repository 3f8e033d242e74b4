/* eslint-disable @typescript-eslint/no-require-imports */
import type { ClassroomDevice } from './classroomDevice';
import type { HostPing } from './hostPing';
import type { RtcAdapter } from './rtc';

/** Where the room connection and the whiteboard page are (the configured ones by default). */
export interface RoomEndpoints {
  socketUrl?: string;
  whiteboardUrl?: string;
  /** Options of the reconnecting socket (a WebSocket class under Node, shorter delays). */
  socketOptions?: Partial<import('reconnecting-websocket').Options>;
}

/** The native facilities of the classroom: device behaviour, audio and video, the host ping. */
export interface ClassroomPlatform {
  device: ClassroomDevice;
  rtc: RtcAdapter;
  hostPing: HostPing;
  endpoints?: RoomEndpoints;
}

let current: ClassroomPlatform | null = null;

/** The classroom's platform; the native one is loaded on first use. */
export function getClassroomPlatform(): ClassroomPlatform {
  current ??= {
    device: (require('./classroomDevice') as typeof import('./classroomDevice'))
      .nativeClassroomDevice,
    rtc: (require('./rtcAgora') as typeof import('./rtcAgora')).agoraRtc,
    hostPing: (require('./hostPing') as typeof import('./hostPing')).fetchHostPing,
  };
  return current;
}

/** Replaces the classroom's platform (tests); null goes back to the native one. */
export function setClassroomPlatform(platform: ClassroomPlatform | null): void {
  current = platform;
}
