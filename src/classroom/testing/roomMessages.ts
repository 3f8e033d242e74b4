// Server messages for tests, made the way they arrive: encoded, then decoded.

import {
  EnumClassRoomStatus,
  EnumMsgType,
  EnumUserType,
  MsgProto,
  createMsg,
  decodeMsg,
  encodeMsg,
  idFromText,
  type Msg,
  type ClassRoomStatus,
  type MsgFields,
  type MsgType,
} from '../proto/codec';
import { StringToUint8Array } from '../proto/bytesText';
import { createFakeRoomSounds } from '../platform/roomSounds';
import { RoomStore, type ServerMsgCallbacks } from '../stores/RoomStore';

/** A message as it would arrive in a frame. */
export function serverMsg(fields: MsgFields): Msg {
  return decodeMsg(encodeMsg(createMsg(fields)));
}

export type UserSeed = {
  id: string;
  name?: string;
  agoraId?: number;
  agoraShareId?: number;
} & Omit<MsgProto.UserStatus.$Properties, 'id'>;

/** The info and status records of a user. */
export function userRecords({ id, name, agoraId, agoraShareId, ...status }: UserSeed): {
  info: MsgProto.UserInfo.$Properties;
  status: MsgProto.UserStatus.$Properties;
} {
  const wireId = idFromText(id);
  return {
    info: { id: wireId, name: name ?? `user${id}`, agoraId, agoraShareId },
    status: { id: wireId, ...status },
  };
}

export interface HandshakeSeed {
  users?: UserSeed[];
  status?: ClassRoomStatus;
  chatEnabled?: boolean;
  version?: string | null;
  extra?: MsgFields;
}

/** The fields of a handshake (type 252) with the given users, status and version. */
export function handshakeFields({
  users = [],
  status = EnumClassRoomStatus.STARTED,
  chatEnabled = true,
  version = '2.1.0',
  extra = {},
}: HandshakeSeed = {}): MsgFields {
  const records = users.map(userRecords);
  return {
    ...(version !== null ? { version: StringToUint8Array(version) } : {}),
    msgType: EnumMsgType.MSG_TO_SENDER__HANDSHAKE_SUCCESS,
    classRoomStatus: status,
    chatEnabled,
    userInfoList: records.map((r) => r.info),
    userStatusList: records.map((r) => r.status),
    ...extra,
  };
}

export function statusMsg(msgType: MsgType, users: UserSeed[]): Msg {
  return serverMsg({ msgType, userStatusList: users.map((u) => userRecords(u).status) });
}

export const ROLE = EnumUserType;

/** Ids above 2^53 and 2^63, which a double could not hold. */
export const IDS = {
  teacher: '18446744073709551615',
  me: '9007199254740993',
  student2: '9223372036854775813',
  inspector: '1003',
} as const;

export type RecordedCall = [keyof ServerMsgCallbacks, ...unknown[]];

/** Callbacks that record every call, in order; sent messages are recorded by their type. */
export function recordingCallbacks(onCall?: (call: RecordedCall) => void): ServerMsgCallbacks & {
  calls: RecordedCall[];
  sent: Msg[];
} {
  const calls: RecordedCall[] = [];
  const sent: Msg[] = [];
  const record = (call: RecordedCall) => {
    calls.push(call);
    onCall?.(call);
  };
  return {
    calls,
    sent,
    exitClassRoom: (message) => record(['exitClassRoom', message]),
    sendMsgToServer: (msg) => {
      sent.push(msg);
      record(['sendMsgToServer', msg.msgType]);
    },
    handleVersionCheck: (version) => record(['handleVersionCheck', version]),
    zoomCameraByString: (text) => record(['zoomCameraByString', text]),
    playerSeekAndPause: (position, paused) => record(['playerSeekAndPause', position, paused]),
  };
}

/** My room (`IDS.me` in room s1013) after a handshake with this seed. */
export function handshakenRoom(seed: HandshakeSeed): RoomStore {
  const store = new RoomStore('s1013', IDS.me, { sounds: createFakeRoomSounds() });
  store.handleServerMsg(serverMsg(handshakeFields(seed)), recordingCallbacks());
  return store;
}
