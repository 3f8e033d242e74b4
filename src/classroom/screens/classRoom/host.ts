import type { ReactNode } from 'react';

import type { Msg, WireId } from '../../proto/codec';
import type { RoomStore, UserItem } from '../../stores/RoomStore';

/**
 * What the classroom screen needs of one visit: the room, the leaving flag, the message line,
 * whether the whiteboard page and the audio/video engine are there, and the ways out.
 */
export interface ClassRoomHost {
  readonly store: RoomStore;
  readonly leaving: boolean;
  readonly messageText: string;
  readonly messageVisible: boolean;
  readonly whiteboard: { readonly ready: boolean };
  readonly rtc: { readonly engine: unknown };
  sendMsgToServer(msg: Msg): void;
  exitClassRoom(message?: string): void;
  showMessage(text: string): void;
  hideMessage(): void;
  setPlayerReady(ready: boolean): void;
}

export interface MediaPlayerSlotProps {
  uri: string;
  width: number;
  height: number;
  audioOnly: boolean;
  showControls: boolean;
  color: string;
  onReadyHandler(): void;
  onResetReadyHandler(): void;
}

export interface VideoSlotProps {
  /** Remote uid; absent for my own picture. */
  uid?: number;
  /** Show the whole picture (screen share) instead of filling and cropping. */
  fit: boolean;
  width?: number;
  height?: number;
  full: boolean;
}

/** The camera zoom of the audio and video channel, which a pinch on a full tile drives. */
export interface CameraZoom {
  /** A pinch update on my own picture: zooms my camera. */
  pinchLocal(scale: number): void;
  pinchLocalState(scale: number): void;
  /** A pinch update on another user's picture, recorded until the pinch's state changes. */
  pinchRemote(scale: number): void;
  /** Asks that user's camera to zoom by the scales recorded. */
  pinchRemoteState(userId: WireId): void;
}

/**
 * The parts of the classroom that other modules draw: video views, the whiteboard page, the room
 * player, the latency badge, the award animation, and the teacher's controls.
 */
export interface ClassRoomSlots {
  video?(props: VideoSlotProps): ReactNode;
  /** The zoom that the room teacher's pinch on a full tile with a video view drives. */
  cameraZoom?: CameraZoom;
  whiteboard?(size: { width: number; height: number }): ReactNode;
  mediaPlayer?(props: MediaPlayerSlotProps): ReactNode;
  netStatus?(): ReactNode;
  /** The star of the student bar, animated when my medals rise. */
  awardStars?(icon: ReactNode): ReactNode;
  /** Views that play the audio-only publishers. */
  audioOnlyViews?(): ReactNode;
  /** The statistics bar of the room teacher's exercise. */
  exerciseStatistics?(): ReactNode;
  /** Dialogs of the teacher's controls. */
  dialogs?(): ReactNode;
  onUserLongPress?(user: UserItem): void;
  onStartClass?(): void;
  onResumeClass?(): void;
  onEndClass?(): void;
  onAwardAll?(): void;
  onRoomControl?(): void;
  onExercise?(): void;
}

/** The signed-in account, as the chat sends it. */
export interface ClassRoomMe {
  id?: string | number | null;
  username?: string | null;
}
