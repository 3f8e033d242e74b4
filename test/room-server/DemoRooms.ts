/**
 * The room server's demo mode: it behaves as a room instead of following a script. Each room
 * keeps its members with their info and status, its status, chat switch and lines, media and
 * exercise; a joining member gets the handshake built from them, and what the members send is
 * applied to the room and passed on to the members it is meant for:
 *
 *   - to all: statuses of the type's users (online, hands, teacher switches, awards), the room
 *     status, chat lines and the chat switch, media and exercises;
 *   - to the target: camera zoom and sending one student out; to everyone but the sender: media
 *     pauses and a member's renewed info.
 *
 * Who a connection is comes from its token (`DemoDirectory.member`), never from what the frames
 * say: a chat line carries its sender's id and name whatever the app wrote, and the teacher's
 * controls count only from a member whose room role is teacher.
 */
import { StringToUint8Array, Uint8ArrayToString } from '../../src/classroom/proto/bytesText';
import {
  EnumCameraType,
  EnumClassRoomStatus,
  EnumMsgType,
  EnumPushingStatus,
  EnumUserType,
  createMsg,
  encodeMsg,
  idFromText,
  idText,
  type ClassRoomStatus,
  type Msg,
  type MsgFields,
  type MsgProto,
  type UserType,
} from '../../src/classroom/proto/codec';

/** Who holds a token, as the room sees them. */
export interface DemoMember {
  /** Account id, decimal text. */
  id: string;
  name: string;
  userType: UserType;
}

/** What demo mode asks of the rest of the stack. */
export interface DemoDirectory {
  /** The member that `token` logs in as in room `roomId`; null refuses the connection. */
  member(roomId: string, token: string): DemoMember | null;
  /** The room's status when it is first joined (from the class's schedule). */
  initialStatus(roomId: string): ClassRoomStatus;
  /** The room's media for a disk file that the teacher picked, or null for none. */
  media?(resourceId: string): { type: MsgProto.EnumMediaType; uri: string } | null;
}

/** One open connection of a member. */
export interface DemoPeer {
  roomId: string;
  member: DemoMember;
  send(bytes: Uint8Array): void;
}

type Status = MsgProto.UserStatus.$Properties;

interface DemoRoom {
  status: ClassRoomStatus;
  chatEnabled: boolean;
  /** Members in order of first arrival, by id text. */
  members: Map<string, { member: DemoMember; status: Status }>;
  /** Newest first. */
  chat: MsgProto.ChatInfo.$Properties[];
  media: MsgProto.MediaInfo.$Properties | null;
  exercise: MsgProto.ExerciseInfo.$Properties | null;
  submits: MsgProto.ExerciseSubmit.$Properties[];
  peers: Set<DemoPeer>;
}

/** The room keeps as many chat lines as a handshake hands on. */
const CHAT_KEPT = 50;
const MIN_AWARD = 1;
const MAX_AWARD = 30;

/** Types that only the room's teacher may send. */
const TEACHER_ONLY = new Set<number>([
  EnumMsgType.MSG_TO_ALL__START_CLASS,
  EnumMsgType.MSG_TO_ALL__END_CLASS,
  EnumMsgType.MSG_TO_ALL__REST,
  EnumMsgType.MSG_TO_ALL__REST_CANCEL,
  EnumMsgType.MSG_TO_ALL__COMBINED__USER_STATUS_PARTIAL,
  EnumMsgType.MSG_TO_ALL__ALL_HANDS_DOWN__USER_STATUS_PARTIAL,
  EnumMsgType.MSG_TO_ALL__ALL_MUTE__USER_STATUS_PARTIAL,
  EnumMsgType.MSG_TO_ALL__AWARD_SINGLE__USER_STATUS_PARTIAL,
  EnumMsgType.MSG_TO_ALL__AWARD_ONLINE__USER_STATUS_PARTIAL,
  EnumMsgType.MSG_TO_ALL__AWARD_ALL__USER_STATUS_PARTIAL,
  EnumMsgType.MSG_TO_ALL__EXERCISE_OPEN,
  EnumMsgType.MSG_TO_ALL__EXERCISE_CLOSE,
  EnumMsgType.MSG_TO_ALL__IM_STATUS,
  EnumMsgType.MSG_TO_ALL__MEDIA_OPEN,
  EnumMsgType.MSG_TO_ALL__MEDIA_CLOSE,
  EnumMsgType.MSG_TO_NONE__MEDIA_UPDATE_POSITION,
  EnumMsgType.MSG_TO_TARGET__ZOOM_CAMERA,
  EnumMsgType.MSG_TO_TARGET__KICK_EXIT_ROOM,
  EnumMsgType.MSG_TO_GROUP_KICK_ALL_STUDENT_EXIT_ROOM,
  EnumMsgType.MSG_TO_ALL_EXCEPT_SENDER__MEDIA_PAUSE,
]);

function frame(fields: MsgFields): Uint8Array {
  return encodeMsg(createMsg(fields));
}

function agoraIdOf(id: string): number {
  const n = Number(id);
  return Number.isSafeInteger(n) && n > 0 && n <= 0x7fffffff ? n : 0;
}

export class DemoRooms {
  private rooms = new Map<string, DemoRoom>();

  constructor(
    readonly directory: DemoDirectory,
    /** The message-API version that handshakes carry. */
    readonly version = '2.1.0',
  ) {}

  /** Forgets every room (after the REST server was reseeded). */
  reset(): void {
    this.rooms.clear();
  }

  /** The room's status as the server holds it; null before anyone joined. */
  statusOf(roomId: string): ClassRoomStatus | null {
    return this.rooms.get(roomId)?.status ?? null;
  }

  /** A member's connection opened: it joins the room and gets the handshake. */
  join(peer: DemoPeer): void {
    const room = this.room(peer.roomId);
    const { member } = peer;
    const known = room.members.get(member.id);
    if (known) known.member = member;
    else {
      room.members.set(member.id, {
        member,
        status: { id: idFromText(member.id), userType: member.userType, online: false },
      });
    }
    room.peers.add(peer);
    peer.send(frame(this.handshake(room)));
  }

  /** A connection closed: its member goes offline once no other window of theirs is open. */
  leave(peer: DemoPeer): void {
    const room = this.rooms.get(peer.roomId);
    if (!room || !room.peers.delete(peer)) return;
    const still = [...room.peers].some((p) => p.member.id === peer.member.id);
    const entry = room.members.get(peer.member.id);
    if (still || !entry || !entry.status.online) return;
    entry.status = { ...entry.status, online: false, handsUp: false };
    this.toAll(room, {
      msgType: EnumMsgType.MSG_TO_ALL__ONLINE__USER_STATUS_PARTIAL,
      userInfoList: [this.info(entry.member)],
      userStatusList: [entry.status],
    });
  }

  /** The answer to the keep-alive text. */
  pong(peer: DemoPeer): void {
    const room = this.room(peer.roomId);
    peer.send(
      frame({
        msgType: EnumMsgType.MSG_PONG,
        classRoomStatus: room.status,
        chatEnabled: room.chatEnabled,
        userStatusList: this.statuses(room),
      }),
    );
  }

  /** Applies one message of a member and passes it on. */
  receive(peer: DemoPeer, msg: Msg): void {
    const room = this.room(peer.roomId);
    const sender = room.members.get(peer.member.id);
    if (!sender) return;
    const type = msg.msgType ?? EnumMsgType.MSG_UNKNOWN;
    if (TEACHER_ONLY.has(type) && sender.member.userType !== EnumUserType.TEACHER) return;
    const T = EnumMsgType;
    switch (type) {
      case T.MSG_TO_ALL__ONLINE__USER_STATUS_PARTIAL:
        this.setStatus(room, sender, { online: msg.targetBool }, type);
        return;
      case T.MSG_TO_ALL__HANDS_UP__USER_STATUS_PARTIAL:
        this.setStatus(room, sender, { handsUp: msg.targetBool }, type);
        return;
      case T.MSG_TO_ALL__START_CLASS:
      case T.MSG_TO_ALL__REST_CANCEL:
        return this.setRoomStatus(room, type, EnumClassRoomStatus.STARTED);
      case T.MSG_TO_ALL__END_CLASS:
        return this.setRoomStatus(room, type, EnumClassRoomStatus.END);
      case T.MSG_TO_ALL__REST:
        if (room.status !== EnumClassRoomStatus.STARTED) return;
        return this.setRoomStatus(room, type, EnumClassRoomStatus.STARTED_REST);
      case T.MSG_TO_ALL__COMBINED__USER_STATUS_PARTIAL: {
        const target = room.members.get(idText(msg.targetUserId));
        const c = msg.combinedInfo;
        if (!target || !c) return;
        const pushingStatus = c.video
          ? c.cameraType === EnumCameraType.BACK
            ? EnumPushingStatus.PUSHING_BACK
            : EnumPushingStatus.PUSHING_FRONT
          : c.audio
            ? EnumPushingStatus.PUSHING_AUDIO
            : EnumPushingStatus.PUSHING_NONE;
        const change = {
          pushingStatus,
          muteAudio: !c.audio,
          whiteBoard: c.whiteBoard,
          fullscreen: c.video && c.fullScreen,
        };
        if (change.fullscreen) {
          for (const other of room.members.values()) {
            if (other !== target && other.status.fullscreen) {
              other.status = { ...other.status, fullscreen: false };
            }
          }
        }
        target.status = { ...target.status, ...change };
        this.toAll(room, { msgType: type, userStatusList: this.statuses(room) });
        return;
      }
      case T.MSG_TO_ALL__ALL_HANDS_DOWN__USER_STATUS_PARTIAL:
        return this.changeAll(room, type, () => ({ handsUp: false }));
      case T.MSG_TO_ALL__ALL_MUTE__USER_STATUS_PARTIAL:
        return this.changeAll(room, type, (e) =>
          e.member.userType === EnumUserType.STUDENT ? { muteAudio: true } : null,
        );
      case T.MSG_TO_ALL__AWARD_SINGLE__USER_STATUS_PARTIAL:
      case T.MSG_TO_ALL__AWARD_ONLINE__USER_STATUS_PARTIAL:
      case T.MSG_TO_ALL__AWARD_ALL__USER_STATUS_PARTIAL: {
        const amount = msg.targetInt ?? 0;
        if (!Number.isInteger(amount) || amount < MIN_AWARD || amount > MAX_AWARD) return;
        const targetId = idText(msg.targetUserId);
        return this.changeAll(room, type, (e) => {
          if (e.member.userType !== EnumUserType.STUDENT) return null;
          if (type === T.MSG_TO_ALL__AWARD_SINGLE__USER_STATUS_PARTIAL && e.member.id !== targetId)
            return null;
          if (type === T.MSG_TO_ALL__AWARD_ONLINE__USER_STATUS_PARTIAL && !e.status.online)
            return null;
          return { medals: (e.status.medals ?? 0) + amount };
        });
      }
      case T.MSG_TO_ALL__EXERCISE_OPEN: {
        const info = msg.exerciseInfo;
        if (!info) return;
        room.exercise = { choiceCount: info.choiceCount, answer: info.answer };
        room.submits = [];
        this.toAll(room, { msgType: type, exerciseInfo: room.exercise });
        return;
      }
      case T.MSG_TO_ALL__EXERCISE_CLOSE:
        room.exercise = null;
        room.submits = [];
        this.toAll(room, { msgType: type });
        return;
      case T.MSG_TO_ALL__EXERCISE_SUBMIT: {
        if (!room.exercise || sender.member.userType !== EnumUserType.STUDENT) return;
        if (room.submits.some((s) => idText(s.id) === sender.member.id)) return;
        const answer = Uint8ArrayToString(msg.targetBytes);
        if (!/^[1-5](,[1-5])*$/.test(answer)) return;
        const entry = { id: idFromText(sender.member.id), answer: StringToUint8Array(answer) };
        room.submits.push(entry);
        this.toAll(room, { msgType: type, exerciseSubmitList: [entry] });
        return;
      }
      case T.MSG_TO_ALL__IM_TEXT: {
        const content = msg.chatInfo?.content ?? '';
        if (content.trim() === '') return;
        if (!room.chatEnabled && sender.member.userType === EnumUserType.STUDENT) return;
        const line = {
          id: idFromText(sender.member.id),
          name: sender.member.name,
          timestamp: msg.chatInfo?.timestamp ?? 0,
          content,
        };
        room.chat = [line, ...room.chat].slice(0, CHAT_KEPT);
        this.toAll(room, { msgType: type, chatInfo: line });
        return;
      }
      case T.MSG_TO_ALL__IM_STATUS:
        room.chatEnabled = !!msg.targetBool;
        this.toAll(room, {
          msgType: type,
          targetBool: room.chatEnabled,
          chatEnabled: room.chatEnabled,
        });
        return;
      case T.MSG_TO_ALL__MEDIA_OPEN: {
        const media = this.directory.media?.(Uint8ArrayToString(msg.targetBytes)) ?? null;
        if (!media) return;
        room.media = { ...media, position: 0, paused: false };
        this.toAll(room, { msgType: type, mediaInfo: room.media });
        return;
      }
      case T.MSG_TO_ALL__MEDIA_CLOSE:
        room.media = null;
        this.toAll(room, { msgType: type });
        return;
      case T.MSG_TO_NONE__MEDIA_UPDATE_POSITION:
        if (room.media) room.media = { ...room.media, position: msg.targetInt };
        return;
      case T.MSG_TO_ALL_EXCEPT_SENDER__MEDIA_PAUSE:
        if (!room.media) return;
        room.media = { ...room.media, position: msg.targetInt, paused: msg.targetBool };
        this.toOthers(room, peer, {
          msgType: type,
          targetBool: msg.targetBool,
          targetInt: msg.targetInt,
        });
        return;
      case T.MSG_TO_NONE__UPDATE_USER_INFO:
        peer.send(frame({ msgType: type, userInfoList: this.infos(room) }));
        return;
      case T.MSG_TO_ALL_EXCEPT_SENDER__UPDATE_SINGLE_USER_INFO:
        this.toOthers(room, peer, { msgType: type, userInfoList: [this.info(sender.member)] });
        return;
      case T.MSG_TO_TARGET__ZOOM_CAMERA:
        this.toMember(room, idText(msg.targetUserId), {
          msgType: type,
          targetUserId: msg.targetUserId,
          targetBytes: msg.targetBytes,
        });
        return;
      case T.MSG_TO_TARGET__KICK_EXIT_ROOM:
        this.toMember(room, idText(msg.targetUserId), {
          msgType: type,
          targetUserId: msg.targetUserId,
        });
        return;
      case T.MSG_TO_GROUP_KICK_ALL_STUDENT_EXIT_ROOM:
        this.toAll(room, { msgType: type });
        return;
      default:
        // Types the app does not send change nothing here.
        return;
    }
  }

  private room(roomId: string): DemoRoom {
    let room = this.rooms.get(roomId);
    if (!room) {
      room = {
        status: this.directory.initialStatus(roomId),
        chatEnabled: true,
        members: new Map(),
        chat: [],
        media: null,
        exercise: null,
        submits: [],
        peers: new Set(),
      };
      this.rooms.set(roomId, room);
    }
    return room;
  }

  private info(member: DemoMember): MsgProto.UserInfo.$Properties {
    const agoraId = agoraIdOf(member.id);
    return { id: idFromText(member.id), name: member.name, ...(agoraId ? { agoraId } : {}) };
  }

  private infos(room: DemoRoom): MsgProto.UserInfo.$Properties[] {
    return [...room.members.values()].map((e) => this.info(e.member));
  }

  private statuses(room: DemoRoom): Status[] {
    return [...room.members.values()].map((e) => e.status);
  }

  private handshake(room: DemoRoom): MsgFields {
    return {
      version: StringToUint8Array(this.version),
      msgType: EnumMsgType.MSG_TO_SENDER__HANDSHAKE_SUCCESS,
      classRoomStatus: room.status,
      chatEnabled: room.chatEnabled,
      userInfoList: this.infos(room),
      userStatusList: this.statuses(room),
      chatInfoList: room.chat,
      ...(room.media ? { mediaInfo: room.media } : {}),
      ...(room.exercise ? { exerciseInfo: room.exercise } : {}),
      exerciseSubmitList: room.submits,
    };
  }

  private setStatus(
    room: DemoRoom,
    entry: { member: DemoMember; status: Status },
    change: Partial<Status>,
    type: MsgProto.EnumMsgType,
  ): void {
    entry.status = { ...entry.status, ...change };
    this.toAll(room, {
      msgType: type,
      userInfoList: [this.info(entry.member)],
      userStatusList: [entry.status],
    });
  }

  private changeAll(
    room: DemoRoom,
    type: MsgProto.EnumMsgType,
    change: (entry: { member: DemoMember; status: Status }) => Partial<Status> | null,
  ): void {
    const touched: Status[] = [];
    for (const entry of room.members.values()) {
      const c = change(entry);
      if (!c) continue;
      entry.status = { ...entry.status, ...c };
      touched.push(entry.status);
    }
    this.toAll(room, { msgType: type, userStatusList: touched });
  }

  private setRoomStatus(room: DemoRoom, type: MsgProto.EnumMsgType, status: ClassRoomStatus): void {
    if (room.status === EnumClassRoomStatus.END) return;
    room.status = status;
    if (status === EnumClassRoomStatus.END) {
      room.media = null;
      room.exercise = null;
      room.submits = [];
    }
    this.toAll(room, { msgType: type, classRoomStatus: status, chatEnabled: room.chatEnabled });
  }

  private toAll(room: DemoRoom, fields: MsgFields): void {
    const bytes = frame(fields);
    for (const p of room.peers) p.send(bytes);
  }

  private toOthers(room: DemoRoom, sender: DemoPeer, fields: MsgFields): void {
    const bytes = frame(fields);
    for (const p of room.peers) if (p !== sender) p.send(bytes);
  }

  private toMember(room: DemoRoom, id: string, fields: MsgFields): void {
    const bytes = frame(fields);
    for (const p of room.peers) if (p.member.id === id) p.send(bytes);
  }
}
