/**
 * The messages this app sends, one builder per type, each setting exactly the fields the type
 * carries; a field set to its default is still written.
 */
import { MSG_ARRAY_TO_STRING_SPLITTER } from '../constants';
import {
  EnumCameraType,
  EnumMsgType as T,
  createMsg,
  idFromText,
  type CameraType,
  type Msg,
  type MsgType,
  type WireId,
} from './codec';
import { StringToUint8Array } from './bytesText';

/** A message of the type alone. */
function bare(msgType: MsgType): Msg {
  return createMsg({ msgType });
}

/** I am in the room (answers every handshake). */
export const onlineMsg = (): Msg =>
  createMsg({ msgType: T.MSG_TO_ALL__ONLINE__USER_STATUS_PARTIAL, targetBool: true });
export const startClassMsg = (): Msg => bare(T.MSG_TO_ALL__START_CLASS);
export const endClassMsg = (): Msg => bare(T.MSG_TO_ALL__END_CLASS);
export const restMsg = (): Msg => bare(T.MSG_TO_ALL__REST);
export const restCancelMsg = (): Msg => bare(T.MSG_TO_ALL__REST_CANCEL);

/** Raises (true) or lowers (false) my hand. */
export const handsUpMsg = (raised: boolean): Msg =>
  createMsg({ msgType: T.MSG_TO_ALL__HANDS_UP__USER_STATUS_PARTIAL, targetBool: raised });

export interface CombinedSwitches {
  audio: boolean;
  video: boolean;
  whiteBoard: boolean;
  fullScreen: boolean;
  /** Sent only while `video` is on. */
  cameraType?: CameraType;
}

/** The teacher's switches for one user. */
export function combinedMsg(userId: WireId, switches: CombinedSwitches): Msg {
  const { audio, video, whiteBoard, fullScreen } = switches;
  return createMsg({
    msgType: T.MSG_TO_ALL__COMBINED__USER_STATUS_PARTIAL,
    targetUserId: userId,
    combinedInfo: {
      audio,
      video,
      whiteBoard,
      fullScreen,
      ...(video ? { cameraType: switches.cameraType ?? EnumCameraType.FRONT } : {}),
    },
  });
}

export const allHandsDownMsg = (): Msg => bare(T.MSG_TO_ALL__ALL_HANDS_DOWN__USER_STATUS_PARTIAL);
export const allMuteMsg = (): Msg => bare(T.MSG_TO_ALL__ALL_MUTE__USER_STATUS_PARTIAL);

/** Awards one student `amount` stars. */
export const awardSingleMsg = (userId: WireId, amount: number): Msg =>
  createMsg({
    msgType: T.MSG_TO_ALL__AWARD_SINGLE__USER_STATUS_PARTIAL,
    targetUserId: userId,
    targetInt: amount,
  });

function awardMany(msgType: MsgType, amount: number, lastUserId?: WireId | null): Msg {
  return createMsg({
    msgType,
    targetInt: amount,
    ...(lastUserId !== undefined && lastUserId !== null ? { targetUserId: lastUserId } : {}),
  });
}

/** Awards the online students; `lastUserId` is the user whose dialog the teacher opened last. */
export const awardOnlineMsg = (amount: number, lastUserId?: WireId | null): Msg =>
  awardMany(T.MSG_TO_ALL__AWARD_ONLINE__USER_STATUS_PARTIAL, amount, lastUserId);
/** Awards all students. */
export const awardAllMsg = (amount: number, lastUserId?: WireId | null): Msg =>
  awardMany(T.MSG_TO_ALL__AWARD_ALL__USER_STATUS_PARTIAL, amount, lastUserId);

/** Opens an exercise of `choiceCount` options; `answer` is the right options, e.g. "1,3". */
export const exerciseOpenMsg = (choiceCount: number, answer: string): Msg =>
  createMsg({
    msgType: T.MSG_TO_ALL__EXERCISE_OPEN,
    exerciseInfo: { choiceCount, answer: StringToUint8Array(answer) },
  });
export const exerciseCloseMsg = (): Msg => bare(T.MSG_TO_ALL__EXERCISE_CLOSE);

/** Hands my answer (e.g. "2,4") to the room's teacher. */
export const exerciseSubmitMsg = (teacherId: WireId, answer: string): Msg =>
  createMsg({
    msgType: T.MSG_TO_ALL__EXERCISE_SUBMIT,
    targetUserId: teacherId,
    targetBytes: StringToUint8Array(answer),
  });

/** One chat line from me; the time travels as the low 32 bits of the epoch milliseconds. */
export const chatTextMsg = (myId: string, name: string, content: string, now = Date.now()): Msg =>
  createMsg({
    msgType: T.MSG_TO_ALL__IM_TEXT,
    chatInfo: { id: idFromText(myId), name, timestamp: now | 0, content },
  });

/** Opens (true) or closes (false) the room's chat. */
export const chatStatusMsg = (enabled: boolean): Msg =>
  createMsg({ msgType: T.MSG_TO_ALL__IM_STATUS, targetBool: enabled });

/** Plays a disk resource for the room. */
export const mediaOpenMsg = (resourceId: string): Msg =>
  createMsg({ msgType: T.MSG_TO_ALL__MEDIA_OPEN, targetBytes: StringToUint8Array(resourceId) });
export const mediaCloseMsg = (): Msg => bare(T.MSG_TO_ALL__MEDIA_CLOSE);

/** The room player's position in whole seconds. */
export const mediaPositionMsg = (seconds: number): Msg =>
  createMsg({ msgType: T.MSG_TO_NONE__MEDIA_UPDATE_POSITION, targetInt: seconds });

/** Asks the server for the users' RTC uids. */
export const updateUserInfoMsg = (): Msg => bare(T.MSG_TO_NONE__UPDATE_USER_INFO);

/** Zooms another user's camera by the given whole-number factors. */
export const zoomCameraMsg = (userId: WireId, factors: number[]): Msg =>
  createMsg({
    msgType: T.MSG_TO_TARGET__ZOOM_CAMERA,
    targetUserId: userId,
    targetBytes: StringToUint8Array(factors.join(MSG_ARRAY_TO_STRING_SPLITTER)),
  });

/** Sends one student out of the room. */
export const kickMsg = (userId: WireId): Msg =>
  createMsg({ msgType: T.MSG_TO_TARGET__KICK_EXIT_ROOM, targetUserId: userId });
export const kickAllStudentsMsg = (): Msg => bare(T.MSG_TO_GROUP_KICK_ALL_STUDENT_EXIT_ROOM);

/** The room player changed between playing and paused, at `seconds`. */
export const mediaPauseMsg = (paused: boolean, seconds: number): Msg =>
  createMsg({
    msgType: T.MSG_TO_ALL_EXCEPT_SENDER__MEDIA_PAUSE,
    targetBool: paused,
    targetInt: seconds,
  });

/** Tells the others that my RTC credentials changed. */
export const updateSingleUserInfoMsg = (): Msg =>
  bare(T.MSG_TO_ALL_EXCEPT_SENDER__UPDATE_SINGLE_USER_INFO);
