/**
 * The room server's wire format: one binary WebSocket frame is one encoded `Msg`, nothing else.
 * The encoders and decoders are generated from MsgProto.proto (`npm run proto`).
 */
import Long from 'long';

import { enableLongIntegers } from '../../core/messageCodec';
import { MsgProto } from './generated/msgProto';

// 64-bit fields must decode to exact values; the app turns this on as it loads, and a module
// that decodes frames without the app (the benchmark, the room server) must not depend on that.
enableLongIntegers();

export { MsgProto };

export type Msg = MsgProto.Msg;
export type MsgFields = MsgProto.Msg.$Properties;
export type UserInfo = MsgProto.UserInfo;
export type UserStatus = MsgProto.UserStatus;
export type ChatInfo = MsgProto.ChatInfo;
export type MediaInfo = MsgProto.MediaInfo;
export type ExerciseInfo = MsgProto.ExerciseInfo;
export type ExerciseSubmit = MsgProto.ExerciseSubmit;
export type CombinedInfo = MsgProto.CombinedInfo;

export const EnumMsgType = MsgProto.EnumMsgType;
export type MsgType = MsgProto.EnumMsgType;
export const EnumClassRoomStatus = MsgProto.EnumClassRoomStatus;
export type ClassRoomStatus = MsgProto.EnumClassRoomStatus;
export const EnumUserType = MsgProto.EnumUserType;
export type UserType = MsgProto.EnumUserType;
export const EnumPushingStatus = MsgProto.EnumPushingStatus;
export type PushingStatus = MsgProto.EnumPushingStatus;
export const EnumDeviceType = MsgProto.EnumDeviceType;
export type DeviceType = MsgProto.EnumDeviceType;
export const EnumMediaType = MsgProto.EnumMediaType;
export type MediaType = MsgProto.EnumMediaType;
export const EnumCameraType = MsgProto.EnumCameraType;
export type CameraType = MsgProto.EnumCameraType;
export const EnumAwardType = MsgProto.EnumAwardType;
export type AwardType = MsgProto.EnumAwardType;
export const EnumMood = MsgProto.EnumMood;
export type Mood = MsgProto.EnumMood;
export const EnumMsgTarget = MsgProto.EnumMsgTarget;
export type MsgTarget = MsgProto.EnumMsgTarget;

/** The text frame that keeps the connection alive; the server answers with `MSG_PONG`. */
export const KEEP_ALIVE_FRAME = 'ping';

/** A new message holding exactly the given fields; only fields given here are written. */
export function createMsg(fields: MsgFields = {}): Msg {
  return MsgProto.Msg.create(fields);
}

/** One frame's bytes. A field that was given goes out even when it holds its default. */
export function encodeMsg(msg: MsgFields): Uint8Array {
  return MsgProto.Msg.encode(msg).finish();
}

/** Decodes one whole frame; throws on bytes that are not a well-formed `Msg`. */
export function decodeMsg(frame: Uint8Array | ArrayBuffer): Msg {
  const bytes = frame instanceof Uint8Array ? frame : new Uint8Array(frame);
  return MsgProto.Msg.decode(bytes);
}

/** A 64-bit id as the app holds it (exact: 64-bit support is on). */
export type WireId = Long;

/**
 * The unsigned decimal text of a wire id, which is what ids are compared by; a record that
 * carries no id has id 0.
 */
export function idText(id: Long | number | null | undefined): string {
  if (id === null || id === undefined) return '0';
  if (typeof id === 'number') return String(id);
  return id.unsigned ? id.toString() : id.toUnsigned().toString();
}

/**
 * A key for a wire id: equal exactly when the ids' unsigned decimal texts are equal, and far
 * cheaper to make than the text (the room store keys its users by it).
 */
export function idKey(id: Long | number | null | undefined): string {
  if (id === null || id === undefined) return '0:0';
  const long = typeof id === 'number' ? Long.fromNumber(id, true) : id;
  return `${long.high >>> 0}:${long.low >>> 0}`;
}

/** The 64-bit value of a decimal id text (the current user's id), for sending. */
export function idFromText(text: string): Long {
  return Long.fromString(text, true);
}

/** Two ids stand for the same user when their unsigned decimal texts are equal. */
export function sameId(
  a: Long | number | null | undefined,
  b: Long | number | null | undefined,
): boolean {
  return idText(a) === idText(b);
}
