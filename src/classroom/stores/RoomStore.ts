import Long from 'long';
import {
  action,
  compareShallow,
  computed,
  computedStruct,
  createAtom,
  makeObservable,
  observable,
  observableRef,
  runInAction,
} from 'mobx';

import { Api } from '../../core/api/Api';
import type { ApiResponse } from '../../core/api/ApiResponse';
import { EXERCISE_ANSWER_JOINER, MAX_IM_CHAT_LIST_SIZE } from '../constants';
import { deviceRoomSounds, type RoomSounds } from '../platform/roomSounds';
import {
  EnumClassRoomStatus,
  EnumMsgType,
  EnumPushingStatus,
  EnumUserType,
  MsgProto,
  idFromText,
  idKey,
  idText,
  type ChatInfo,
  type ClassRoomStatus,
  type DeviceType,
  type Mood,
  type PushingStatus,
  type UserType,
  type ExerciseInfo,
  type ExerciseSubmit,
  type MediaInfo,
  type Msg,
  type UserInfo,
  type UserStatus,
  type WireId,
} from '../proto/codec';
import { onlineMsg, updateSingleUserInfoMsg, updateUserInfoMsg } from '../proto/outgoing';
import { USER_INFO_FIELDS, USER_STATUS_FIELDS, type FieldSpec } from '../proto/schemaFields';
import { GetAnswerLetter, Uint8ArrayToString, isPushingVideo, isValidPushingUser } from '../utils';

/**
 * One user of the room: the fields of its `UserInfo`, then those of its `UserStatus`. The status
 * fields stay unset (undefined) until a status for the user arrives; unset counts as false, zero
 * or none.
 */
export interface UserItem {
  id: WireId;
  name: string;
  avatar: string;
  agoraId: number;
  agoraShareId: number;
  userType?: UserType;
  online?: boolean;
  handsUp?: boolean;
  pushingStatus?: PushingStatus;
  sharingScreen?: boolean;
  muteAudio?: boolean;
  fullscreen?: boolean;
  whiteBoard?: boolean;
  deviceType?: DeviceType;
  group?: number;
  medals?: number;
  mood?: Mood;
}

/** The room credentials: the entry check's result, later replaced by the credential call's. */
export interface AuthInfo {
  agoraAppId?: string;
  roomVideoId?: string | number;
  agoraId?: number | string;
  tokenAgora?: string;
  roomWhiteboardId?: string;
  tokenWhiteboard?: string;
  whiteboardUploadAccessKeyId?: string;
  whiteboardUploadAccessKeySecret?: string;
  whiteboardUploadBucket?: string;
  whiteboardUploadRegion?: string;
  /** My room role as the server granted it. */
  userType?: UserType;
  [key: string]: unknown;
}

/** What the classroom controller does for the store while a message is applied. */
export interface ServerMsgCallbacks {
  exitClassRoom(message: string): void;
  sendMsgToServer(msg: Msg): void;
  handleVersionCheck(version: string): void;
  zoomCameraByString(text: string): void;
  playerSeekAndPause(position: number, paused: boolean): void;
}

/** The schedule detail as the classroom reads it. */
interface ScheduleDetail {
  name?: string;
  planningStartTime?: string;
  planningEndTime?: string;
  actualStartTime?: string | null;
  actualStopTime?: string | null;
  lesson?: { name?: string } | null;
}

export interface RoomStoreOptions {
  sounds?: RoomSounds;
}

type UserRecord = UserInfo | UserStatus;

const EXIT_CLASS_ENDED = '本次课堂已结束';
const EXIT_LEFT = '您已退出教室，如有疑问，请再返回教室';
const EXIT_CLASS_OVER = '课堂已结束';
const EXIT_NOT_RIGHT_TIME = '时间未到，不能进入教室';
const EXIT_ROOM_FULL = '房间人数已满';
const EXIT_LOGIN_ELSEWHERE = '您的账号已在其他地方登陆';

const STATUS_ONLY_FIELDS = USER_STATUS_FIELDS.filter(
  (f) => !USER_INFO_FIELDS.some((i) => i.name === f.name),
);
const INFO_ONLY_KEYS = new Set(USER_INFO_FIELDS.map((f) => f.name).filter((n) => n !== 'id'));

/** The fields of a record's own message type. */
function recordFields(record: object): readonly FieldSpec[] {
  if (record instanceof MsgProto.UserInfo) return USER_INFO_FIELDS;
  if (record instanceof MsgProto.UserStatus) return USER_STATUS_FIELDS;
  return Object.keys(record).some((k) => INFO_ONLY_KEYS.has(k))
    ? USER_INFO_FIELDS
    : USER_STATUS_FIELDS;
}

function fieldValue(record: object, field: FieldSpec): unknown {
  return (record as Record<string, unknown>)[field.name] ?? field.defaultValue;
}

/** The letters of an answer text ("1,3" gives "A,C"). */
function answerLetters(answer: Uint8Array | null | undefined): string {
  return Uint8ArrayToString(answer)
    .split(EXERCISE_ANSWER_JOINER)
    .map((part) => GetAnswerLetter(Number(part)))
    .join(EXERCISE_ANSWER_JOINER);
}

function makeItem(info: UserInfo, status: UserStatus | undefined): UserItem {
  const item: Record<string, unknown> = {};
  for (const field of USER_INFO_FIELDS) item[field.name] = fieldValue(info, field);
  for (const field of STATUS_ONLY_FIELDS) item[field.name] = undefined;
  if (status) RoomStore.updateUserItem(item as unknown as UserItem, status);
  return item as unknown as UserItem;
}

interface IdEntry {
  high: number;
  positions: number[];
  /** The last merge that used this entry. */
  round: number;
}

/**
 * The list positions of each user id, kept as users are appended. Ids are matched by their 64
 * bits, which are equal exactly when their unsigned decimal texts are; no text is made per lookup.
 */
class IdIndex {
  private byLow = new Map<number, IdEntry[]>();
  private rounds = 0;

  private static long(id: Long | number | null | undefined): Long {
    if (id === null || id === undefined) return Long.UZERO;
    return typeof id === 'number' ? Long.fromNumber(id, true) : id;
  }

  add(id: Long | number, at: number): void {
    const long = IdIndex.long(id);
    const low = long.low >>> 0;
    const high = long.high >>> 0;
    const entries = this.byLow.get(low);
    const entry = entries?.find((e) => e.high === high);
    if (entry) entry.positions.push(at);
    else if (entries) entries.push({ high, positions: [at], round: 0 });
    else this.byLow.set(low, [{ high, positions: [at], round: 0 }]);
  }

  get(id: Long | number | null | undefined): IdEntry | undefined {
    const long = IdIndex.long(id);
    const entries = this.byLow.get(long.low >>> 0);
    if (!entries) return undefined;
    const high = long.high >>> 0;
    for (let i = 0; i < entries.length; i++) if (entries[i].high === high) return entries[i];
    return undefined;
  }

  /** A number marking one merge. */
  nextRound(): number {
    this.rounds += 1;
    return this.rounds;
  }
}

/** A derived list: readers hear of a new list only when its elements differ. */
const computedList = computed({ equals: compareShallow });

/** A user's medal count; undefined (so that every comparison with it is false) when unknown. */
function medalsOf(item: UserItem | undefined): number | undefined {
  const medals = item?.medals;
  return medals === undefined || medals === null ? undefined : Number(medals);
}

/** The state of one live class while its classroom is open, and the server messages applied to it. */
export class RoomStore {
  lessonName: string | null = null;
  scheduleName: string | null = null;
  planningStartTime: string | null = null;
  planningEndTime: string | null = null;
  actualStartTime: string | null = null;
  actualStopTime: string | null = null;
  connected = false;
  roomStatus: ClassRoomStatus = EnumClassRoomStatus.NOT_STARTED;
  chatEnabled = false;
  chatItemList: ChatInfo[] = [];
  agoraPushingUserSet = new Set<number>();
  mediaInfo: MediaInfo | null = null;
  exerciseInfo: ExerciseInfo | null = null;
  exerciseSubmitList: ExerciseSubmit[] = [];
  roomId: string;
  myId: string;
  initialMedals: number | undefined = undefined;
  initialMediaPlayer = false;
  authInfo: AuthInfo | null = null;

  /**
   * The users, changed in place: a join appends, a merge replaces the items it changes. Readers
   * get `userItemList`, a list of their own made when first read after a change, so that a flood
   * of joins and status changes costs no pass over the room per message.
   */
  private items: UserItem[] = [];
  /** The list last handed to readers; none once the users have changed since. */
  private snapshot: UserItem[] | null = [];
  /** Tells readers of the users that they changed. */
  private readonly usersAtom = createAtom('RoomStore.userItemList');
  /** Where the items of each id stand in the list (items never move; joins append). */
  private positions = new IdIndex();
  /** My id as a 64-bit value, compared with wire ids. */
  private myWireId: Long;
  private readonly sounds: RoomSounds;

  constructor(roomId: string, myId: string, options: RoomStoreOptions = {}) {
    this.roomId = roomId;
    this.myId = myId;
    this.myWireId = idFromText(myId);
    this.sounds = options.sounds ?? deviceRoomSounds;
    makeObservable<this, 'positions' | 'myWireId' | 'replaceUserList'>(this, {
      lessonName: observable,
      scheduleName: observable,
      planningStartTime: observable,
      planningEndTime: observable,
      actualStartTime: observable,
      actualStopTime: observable,
      connected: observable,
      roomStatus: observable,
      chatEnabled: observable,
      chatItemList: observableRef,
      agoraPushingUserSet: observable,
      mediaInfo: observableRef,
      exerciseInfo: observableRef,
      exerciseSubmitList: observableRef,
      roomId: observable,
      myId: observable,
      initialMedals: observable,
      initialMediaPlayer: observable,
      authInfo: observableRef,
      positions: false,
      myWireId: false,
      replaceUserList: action,
      handleAgoraUserPushingChange: action,
      handleAgoraExit: action,
      handleServerMsg: action,
      reBuildUserList: action,
      updateUserOnlineStatus: action,
      updateUserListStatus: action,
      handleBoolUpdate: action,
      getTeacher: computed,
      getTeacherId: computed,
      getMyUserType: computed,
      isTeacher: computed,
      isTeacherBackstage: computed,
      isInspector: computed,
      isStudent: computed,
      getLocalDevice: computed,
      getLocalDeviceStatus: computedStruct,
      getLocalDeviceMedals: computed,
      getIsLocalDeviceWhiteBoard: computed,
      getIsFullScreen: computed,
      getOnlineStudents: computedList,
      getOfflineStudents: computedList,
      getRemoteOnlyAudioList: computedList,
      getOnlineRemoteVideoList: computedList,
      getStudentVideoList: computedList,
      getValidRemoteAudioList: computedList,
      getValidRemoteAgoraIdList: computedList,
      getInValidRemoteAgoraIdList: computedList,
      getFullScreenUser: computed,
      getIsSharingScreen: computed,
      getLocalDeviceNeedUpgradeVideoResolution: computed,
      getMyHandsUpStatus: computed,
      getHaveChatMsg: computed,
      getExerciseSubmitCount: computed,
      getExerciseIsRightCount: computed,
      getExerciseIsWrongCount: computed,
      getExerciseAccuracy: computed,
      getRightAnswer: computed,
      getMyAnswer: computed,
      getPushingAgoraUsers: computedList,
    });
  }

  private get api(): Api {
    return Api.getInstance;
  }

  // ---- Static operations on items -------------------------------------------------------------

  /** True when some field of the update's message type other than `id` differs from the item's. */
  static statusChanged(item: UserItem, update: UserRecord): boolean {
    const target = item as unknown as Record<string, unknown>;
    const source = update as unknown as Record<string, unknown>;
    const fields = recordFields(update);
    // Field 0 is the id, which does not count.
    for (let i = 1; i < fields.length; i++) {
      const { name, defaultValue } = fields[i];
      if (target[name] !== (source[name] ?? defaultValue)) return true;
    }
    return false;
  }

  /** Copies every field of the update's message type onto the item (absent ones as defaults). */
  static updateUserItem(item: UserItem, update?: UserRecord | null): UserItem {
    if (!update) return item;
    const target = item as unknown as Record<string, unknown>;
    for (const field of recordFields(update)) target[field.name] = fieldValue(update, field);
    return item;
  }

  // ---- Users ----------------------------------------------------------------------------------

  /** A new item from an info and the first status with the same id, when there is one. */
  transToUserItem(info: UserInfo, statuses: UserStatus[]): UserItem {
    const key = idKey(info.id);
    return makeItem(
      info,
      statuses.find((s) => idKey(s.id) === key),
    );
  }

  /**
   * The room's users: the server's order, then users appended as they come online. The same list
   * is handed out until the users change; a change makes a new list, and lists handed out before
   * stay as they were.
   */
  get userItemList(): UserItem[] {
    this.usersAtom.reportObserved();
    this.snapshot ??= this.items.slice();
    return this.snapshot;
  }

  set userItemList(list: UserItem[]) {
    this.replaceUserList(list);
  }

  /** The users as derived values read them: observed, without a copy. */
  private get users(): readonly UserItem[] {
    this.usersAtom.reportObserved();
    return this.items;
  }

  private usersChanged(): void {
    this.snapshot = null;
    this.usersAtom.reportChanged();
  }

  /** Takes a new list of users (a copy of it), indexing it anew. */
  private replaceUserList(list: readonly UserItem[]): void {
    const positions = new IdIndex();
    list.forEach((item, at) => positions.add(item.id, at));
    this.positions = positions;
    this.items = list.slice();
    this.usersChanged();
  }

  /** One new item per info, in their order; statuses without an info are dropped. */
  reBuildUserList(infos: UserInfo[], statuses: UserStatus[]): void {
    const firstStatus = new Map<string, UserStatus>();
    for (const status of statuses) {
      const key = idKey(status.id);
      if (!firstStatus.has(key)) firstStatus.set(key, status);
    }
    this.replaceUserList(infos.map((info) => makeItem(info, firstStatus.get(idKey(info.id)))));
  }

  /** Merges the status of a known user, or appends the user at the end of the list. */
  updateUserOnlineStatus(info: UserInfo, status: UserStatus): void {
    if (this.positions.get(info.id)) {
      this.updateUserListStatus([status]);
      return;
    }
    const item = this.transToUserItem(info, [status]);
    this.positions.add(item.id, this.items.length);
    this.items.push(item);
    this.usersChanged();
  }

  /**
   * Merges statuses (or infos) into the items with the same id; the first record of an id counts.
   * Nothing changes, and the list stays the same list, unless some record differs from its item;
   * records of unknown users are ignored. Readers are then told once; an item that changes is
   * replaced by its updated copy, so that whoever shows one user sees the change while lists
   * whose users did not change keep their identity.
   */
  updateUserListStatus(records: UserRecord[]): void {
    let changed = false;
    const round = this.positions.nextRound();
    for (const record of records) {
      // Only the first record of an id counts.
      const entry = this.positions.get(record.id);
      if (!entry || entry.round === round) continue;
      entry.round = round;
      for (const at of entry.positions) {
        const item = this.items[at];
        if (!RoomStore.statusChanged(item, record)) continue;
        this.items[at] = RoomStore.updateUserItem({ ...item }, record);
        changed = true;
      }
    }
    if (changed) this.usersChanged();
  }

  /** Sets one field on the first item with the id. */
  handleBoolUpdate(field: keyof UserItem, id: string, value: boolean): void {
    const at = this.positions.get(idFromText(id))?.positions[0];
    if (at === undefined) return;
    this.items[at] = { ...this.items[at], [field]: value };
    this.usersChanged();
  }

  // ---- RTC broadcasters -----------------------------------------------------------------------

  handleAgoraUserPushingChange(uid: number, pushing: boolean): void {
    if (pushing) this.agoraPushingUserSet.add(uid);
    else this.agoraPushingUserSet.delete(uid);
  }

  handleAgoraExit(): void {
    this.agoraPushingUserSet.clear();
  }

  // ---- Server messages ------------------------------------------------------------------------

  /** Whether a message carries what its type needs; a chat line without its line is ignored. */
  private static isComplete(msg: Msg): boolean {
    return msg.msgType !== EnumMsgType.MSG_TO_ALL__IM_TEXT || !!msg.chatInfo;
  }

  private statusFrom(msg: Msg): void {
    this.roomStatus = msg.classRoomStatus ?? EnumClassRoomStatus.NOT_STARTED;
  }

  private chatEnabledFrom(msg: Msg): void {
    this.chatEnabled = msg.chatEnabled ?? false;
  }

  /**
   * Applies one message of the room server, whole. Throws on an online message (type 13) that
   * lacks its user's info or status.
   */
  handleServerMsg(msg: Msg, callbacks: ServerMsgCallbacks): void {
    if (!RoomStore.isComplete(msg)) return;
    const T = EnumMsgType;
    switch (msg.msgType ?? T.MSG_UNKNOWN) {
      case T.MSG_PONG:
        if (
          this.roomStatus === EnumClassRoomStatus.STARTED &&
          this.users.some((item) => !item.agoraId)
        ) {
          callbacks.sendMsgToServer(updateUserInfoMsg());
        }
        this.updateUserListStatus(msg.userStatusList);
        this.statusFrom(msg);
        this.chatEnabledFrom(msg);
        break;
      case T.MSG_TO_ALL__USER_STATUS_PARTIAL:
      case T.MSG_TO_ALL__USER_STATUS:
      case T.MSG_TO_ALL__LEARN_STATUS__USER_STATUS_PARTIAL:
      case T.MSG_TO_ALL__PUSHING_STATUS__USER_STATUS_PARTIAL:
      case T.MSG_TO_ALL__SHARING_STATUS__USER_STATUS_PARTIAL:
      case T.MSG_TO_ALL__MUTE_AUDIO__USER_STATUS_PARTIAL:
      case T.MSG_TO_ALL__FULLSCREEN__USER_STATUS_PARTIAL:
      case T.MSG_TO_ALL__WHITEBOARD__USER_STATUS_PARTIAL:
      case T.MSG_TO_ALL__COMBINED__USER_STATUS_PARTIAL:
      case T.MSG_TO_ALL__ALL_HANDS_DOWN__USER_STATUS_PARTIAL:
      case T.MSG_TO_ALL__ALL_MUTE__USER_STATUS_PARTIAL:
      case T.MSG_TO_ALL__AWARD_SINGLE__USER_STATUS_PARTIAL:
      case T.MSG_TO_ALL__AWARD_GROUP__USER_STATUS_PARTIAL:
      case T.MSG_TO_ALL__AWARD_ONLINE__USER_STATUS_PARTIAL:
      case T.MSG_TO_ALL__AWARD_ALL__USER_STATUS_PARTIAL:
      case T.MSG_TO_SENDER__USER_STATUS_PARTIAL:
      case T.MSG_TO_TARGET__USER_STATUS_PARTIAL:
        this.updateUserListStatus(msg.userStatusList);
        break;
      case T.MSG_TO_ALL__ONLINE__USER_STATUS_PARTIAL: {
        const [info] = msg.userInfoList;
        const [status] = msg.userStatusList;
        // The caller ends the visit, as for a frame that does not decode.
        if (!info || !status) throw new Error('an online message without its user');
        this.updateUserOnlineStatus(info, status);
        break;
      }
      case T.MSG_TO_ALL__START_CLASS:
        this.statusFrom(msg);
        this.buildAuthInfo(this.roomId).then(
          () => callbacks.sendMsgToServer(updateSingleUserInfoMsg()),
          (reason: unknown) => callbacks.exitClassRoom(String(reason)),
        );
        break;
      case T.MSG_TO_ALL__END_CLASS:
        callbacks.exitClassRoom(EXIT_CLASS_ENDED);
        break;
      case T.MSG_TO_ALL__REST:
      case T.MSG_TO_ALL__REST_CANCEL:
        this.statusFrom(msg);
        break;
      case T.MSG_TO_ALL__HANDS_UP__USER_STATUS_PARTIAL:
        this.updateUserListStatus(msg.userStatusList);
        if (
          this.authInfo?.userType === EnumUserType.TEACHER &&
          msg.userStatusList.some((s) => s.handsUp)
        ) {
          this.sounds.playHandsUp();
        }
        break;
      case T.MSG_TO_ALL__KICK_ALL_EXIT_ROOM:
      case T.MSG_TO_TARGET__KICK_EXIT_ROOM:
        callbacks.exitClassRoom(EXIT_LEFT);
        break;
      case T.MSG_TO_ALL__EXERCISE_OPEN:
        this.exerciseInfo = msg.exerciseInfo ?? null;
        this.exerciseSubmitList = [];
        break;
      case T.MSG_TO_ALL__EXERCISE_CLOSE:
        this.exerciseInfo = null;
        this.exerciseSubmitList = [];
        break;
      case T.MSG_TO_ALL__EXERCISE_SUBMIT:
        this.addSubmissions(msg.exerciseSubmitList);
        break;
      case T.MSG_TO_ALL__IM_TEXT: {
        const lines = [MsgProto.ChatInfo.create({ ...msg.chatInfo! }), ...this.chatItemList];
        if (lines.length > MAX_IM_CHAT_LIST_SIZE) lines.pop();
        this.chatItemList = lines;
        break;
      }
      case T.MSG_TO_ALL__IM_STATUS:
        this.chatEnabled = msg.targetBool ?? false;
        break;
      case T.MSG_TO_ALL__MEDIA_OPEN:
        this.mediaInfo = msg.mediaInfo ?? null;
        break;
      case T.MSG_TO_ALL__MEDIA_CLOSE:
        this.mediaInfo = null;
        break;
      case T.MSG_TO_NONE__UPDATE_USER_INFO:
      case T.MSG_TO_ALL_EXCEPT_SENDER__UPDATE_SINGLE_USER_INFO:
        this.updateUserListStatus(msg.userInfoList);
        break;
      case T.MSG_TO_NONE__UPDATE_ALL_STATUS:
        this.statusFrom(msg);
        this.chatEnabledFrom(msg);
        this.updateUserListStatus(msg.userStatusList);
        break;
      case T.MSG_TO_SENDER__HANDSHAKE_SUCCESS:
        this.statusFrom(msg);
        this.chatEnabledFrom(msg);
        this.reBuildUserList(msg.userInfoList, msg.userStatusList);
        this.chatItemList = msg.chatInfoList.slice();
        this.mediaInfo = msg.mediaInfo ?? null;
        this.exerciseInfo = msg.exerciseInfo ?? null;
        this.exerciseSubmitList = msg.exerciseSubmitList.slice();
        this.connected = true;
        this.initialMedals = medalsOf(this.myItem());
        this.initialMediaPlayer = false;
        callbacks.handleVersionCheck(Uint8ArrayToString(msg.version));
        if (msg.classRoomStatus === EnumClassRoomStatus.END) {
          callbacks.exitClassRoom(EXIT_CLASS_OVER);
        }
        callbacks.sendMsgToServer(onlineMsg());
        break;
      case T.MSG_TO_SENDER__ROOM_INFO:
        this.statusFrom(msg);
        this.mediaInfo = msg.mediaInfo ?? null;
        this.exerciseInfo = msg.exerciseInfo ?? null;
        this.chatEnabledFrom(msg);
        break;
      case T.MSG_TO_SENDER__USER_INFO:
        this.reBuildUserList(msg.userInfoList, msg.userStatusList);
        this.statusFrom(msg);
        this.mediaInfo = msg.mediaInfo ?? null;
        this.exerciseInfo = msg.exerciseInfo ?? null;
        this.chatEnabledFrom(msg);
        break;
      case T.MSG_TO_SENDER__USER_STATUS:
        this.updateUserListStatus(msg.userStatusList);
        this.statusFrom(msg);
        this.chatEnabledFrom(msg);
        break;
      case T.MSG_TO_SENDER__VERSION_CHECK:
        callbacks.handleVersionCheck(Uint8ArrayToString(msg.version));
        break;
      case T.MSG_TO_SENDER__KICK_BY_NOT_RIGHT_TIME:
        callbacks.exitClassRoom(EXIT_NOT_RIGHT_TIME);
        break;
      case T.MSG_TO_SENDER__KICK_BY_ROOM_FULL:
        callbacks.exitClassRoom(EXIT_ROOM_FULL);
        break;
      case T.MSG_TO_TARGET__ZOOM_CAMERA:
        callbacks.zoomCameraByString(Uint8ArrayToString(msg.targetBytes));
        break;
      case T.MSG_TO_TARGET__KICK_BY_LOGIN_EXPIRE:
        callbacks.exitClassRoom(EXIT_LOGIN_ELSEWHERE);
        break;
      case T.MSG_TO_GROUP_KICK_ALL_STUDENT_EXIT_ROOM:
        if (this.getMyUserType === EnumUserType.STUDENT) callbacks.exitClassRoom(EXIT_LEFT);
        break;
      case T.MSG_TO_ALL_EXCEPT_SENDER__MEDIA_PAUSE:
        callbacks.playerSeekAndPause(msg.targetInt ?? 0, msg.targetBool ?? false);
        break;
      default:
        // MSG_UNKNOWN, the teacher-switch, dummy, position and kick-pushing notices, and types
        // this app does not know change nothing.
        break;
    }
  }

  /** Appends submissions of users who have not handed in yet. */
  private addSubmissions(entries: ExerciseSubmit[]): void {
    const seen = new Set(this.exerciseSubmitList.map((e) => idText(e.id)));
    const added: ExerciseSubmit[] = [];
    for (const entry of entries) {
      const key = idText(entry.id);
      if (seen.has(key)) continue;
      seen.add(key);
      added.push(entry);
    }
    if (added.length) this.exerciseSubmitList = [...this.exerciseSubmitList, ...added];
  }

  // ---- REST calls -----------------------------------------------------------------------------

  /** The entry check: may the current user enter this class with this password. */
  async validateOnlineClassAuth(roomId: string, password = ''): Promise<void> {
    const res = await this.api.post<AuthInfo>({
      url: '/education/schedule-live/validate-auth',
      params: { scheduleLiveId: roomId, password },
    });
    if (!res.success) throw res.message;
    runInAction(() => {
      this.authInfo = res.result;
    });
  }

  /** Loads the schedule's names and times; resolves its actual start time. */
  async getOnlineClassInfo(roomId: string): Promise<string | null | undefined> {
    const res = await this.api.get<ScheduleDetail>({
      url: `/education/schedule-live/${encodeURIComponent(roomId)}/detail`,
    });
    if (!res.success) throw res.message;
    const detail = res.result ?? {};
    runInAction(() => {
      this.scheduleName = detail.name ?? null;
      this.planningStartTime = detail.planningStartTime ?? null;
      this.planningEndTime = detail.planningEndTime ?? null;
      this.actualStartTime = detail.actualStartTime ?? null;
      this.actualStopTime = detail.actualStopTime ?? null;
      this.lessonName = detail.lesson?.name ?? null;
    });
    return detail.actualStartTime;
  }

  async startClass(roomId: string): Promise<true> {
    const res = await this.api.post({
      url: `/education/schedule-live/start-class?scheduleId=${encodeURIComponent(roomId)}`,
    });
    if (!res.success) throw res.message;
    runInAction(() => {
      this.roomStatus = EnumClassRoomStatus.STARTING;
    });
    return true;
  }

  async endClass(roomId: string): Promise<void> {
    const res = await this.api.post({
      url: `/education/schedule-live/end-class?scheduleId=${encodeURIComponent(roomId)}`,
    });
    if (!res.success) throw res.message;
  }

  /** Fetches fresh room credentials, replacing the ones held. */
  async buildAuthInfo(roomId: string): Promise<void> {
    const res = await this.api.post<AuthInfo>({
      url: `/education/schedule-live/generate-auth-id-and-token?scheduleId=${encodeURIComponent(roomId)}`,
    });
    if (!res.success) throw res.message;
    runInAction(() => {
      this.authInfo = res.result;
    });
  }

  /**
   * Asks the server to put a disk document into the whiteboard; resolves whether it is still
   * converting it. Rejects with the whole response.
   */
  async requestInsertDocumentIntoWhiteboard(
    ossFileId: string,
    whiteboardRoomUuid: string,
  ): Promise<boolean | undefined> {
    const res: ApiResponse<{ waiting?: boolean }> = await this.api.post({
      url: '/resource/oss-file/request-insert-document-into-whiteboard',
      params: { ossFileId, whiteboardRoomUuid },
    });
    if (!res.success) throw res;
    return res.result?.waiting;
  }

  // ---- Derived values -------------------------------------------------------------------------

  get getTeacher(): UserItem | undefined {
    return this.users.find((item) => item.userType === EnumUserType.TEACHER);
  }

  get getTeacherId(): WireId | undefined {
    return this.getTeacher?.id;
  }

  /** My item: the first item whose id text is my id. */
  get getLocalDevice(): UserItem | undefined {
    return this.myItem();
  }

  private myItem(): UserItem | undefined {
    // The users are read first: the index is not observable, and a derived value that read only
    // the index would never hear of a later change.
    const list = this.users;
    const at = this.positions.get(this.myWireId)?.positions[0];
    return at === undefined ? undefined : list[at];
  }

  get getMyUserType(): UserType {
    return this.getLocalDevice?.userType ?? EnumUserType.UNKNOWN;
  }

  get isTeacher(): boolean {
    return this.getMyUserType === EnumUserType.TEACHER;
  }

  get isTeacherBackstage(): boolean {
    return this.getMyUserType === EnumUserType.TEACHER_BACKSTAGE;
  }

  get isInspector(): boolean {
    return this.getMyUserType === EnumUserType.INSPECTOR;
  }

  get isStudent(): boolean {
    return this.getMyUserType === EnumUserType.STUDENT;
  }

  get getLocalDeviceStatus(): { pushingStatus: PushingStatus; muteAudio: boolean } {
    const me = this.getLocalDevice;
    return {
      pushingStatus: me?.pushingStatus ?? EnumPushingStatus.PUSHING_NONE,
      muteAudio: me?.muteAudio ?? false,
    };
  }

  /** My medals; undefined (never equal, greater or smaller than a number) when unknown. */
  get getLocalDeviceMedals(): number | undefined {
    return medalsOf(this.getLocalDevice);
  }

  get getIsLocalDeviceWhiteBoard(): boolean {
    return !!this.getLocalDevice?.whiteBoard;
  }

  get getIsFullScreen(): boolean {
    return this.users.some((item) => item.fullscreen);
  }

  get getOnlineStudents(): UserItem[] {
    return this.users.filter((item) => item.online && item.userType === EnumUserType.STUDENT);
  }

  get getOfflineStudents(): UserItem[] {
    return this.users.filter((item) => !item.online && item.userType === EnumUserType.STUDENT);
  }

  get getRemoteOnlyAudioList(): UserItem[] {
    const me = this.getLocalDevice;
    return this.users.filter(
      (item) =>
        item.online &&
        item !== me &&
        item.pushingStatus === EnumPushingStatus.PUSHING_AUDIO &&
        isValidPushingUser(item.userType),
    );
  }

  get getOnlineRemoteVideoList(): UserItem[] {
    const me = this.getLocalDevice;
    return this.users.filter(
      (item) =>
        item.online &&
        item !== me &&
        isPushingVideo(item.pushingStatus) &&
        isValidPushingUser(item.userType),
    );
  }

  /** Students who push video, with my own picture moved to the middle. */
  get getStudentVideoList(): UserItem[] {
    const students = this.users.filter(
      (item) => item.userType === EnumUserType.STUDENT && isPushingVideo(item.pushingStatus),
    );
    const me = this.getLocalDevice;
    const at = me ? students.indexOf(me) : -1;
    if (at < 0) return students;
    const others = students.filter((item) => item !== me);
    others.splice(Math.floor(others.length / 2), 0, me!);
    return others;
  }

  get getValidRemoteAudioList(): number[] {
    const pushing = this.agoraPushingUserSet;
    return this.getRemoteOnlyAudioList
      .map((item) => Number(item.agoraId))
      .filter((uid) => pushing.has(uid));
  }

  /** The uids whose streams are received. */
  get getValidRemoteAgoraIdList(): number[] {
    const uids = this.getRemoteOnlyAudioList.map((item) => Number(item.agoraId));
    const teacher = this.getTeacher;
    if (this.getIsSharingScreen && teacher) {
      uids.push(Number(teacher.agoraId), Number(teacher.agoraShareId));
    } else if (this.getIsFullScreen) {
      const full = this.getFullScreenUser!;
      if (teacher && teacher.online && isPushingVideo(teacher.pushingStatus)) {
        uids.push(Number(teacher.agoraId));
      }
      if (!teacher || Number(full.agoraId) !== Number(teacher.agoraId)) {
        uids.push(Number(full.agoraId));
      }
    } else {
      for (const item of this.getOnlineRemoteVideoList) uids.push(Number(item.agoraId));
    }
    return uids;
  }

  /** Broadcasting uids that are neither mine nor received; their streams are muted. */
  get getInValidRemoteAgoraIdList(): number[] {
    const mine = Number(this.authInfo?.agoraId);
    const valid = new Set(this.getValidRemoteAgoraIdList);
    return this.getPushingAgoraUsers.filter((uid) => uid !== mine && !valid.has(uid));
  }

  get getFullScreenUser(): UserItem | undefined {
    return this.users.find((item) => item.fullscreen);
  }

  get getIsSharingScreen(): boolean {
    return this.users.some((item) => item.userType === EnumUserType.TEACHER && item.sharingScreen);
  }

  get getLocalDeviceNeedUpgradeVideoResolution(): boolean {
    return !!this.getLocalDevice?.fullscreen;
  }

  get getMyHandsUpStatus(): boolean {
    return !!this.getLocalDevice?.handsUp;
  }

  get getHaveChatMsg(): boolean {
    return this.chatItemList.length > 0;
  }

  get getExerciseSubmitCount(): number {
    return this.exerciseSubmitList.length;
  }

  get getExerciseIsRightCount(): number {
    if (!this.exerciseInfo) return 0;
    const right = Uint8ArrayToString(this.exerciseInfo.answer);
    return this.exerciseSubmitList.filter((e) => Uint8ArrayToString(e.answer) === right).length;
  }

  get getExerciseIsWrongCount(): number {
    return this.getExerciseSubmitCount - this.getExerciseIsRightCount;
  }

  /** Percent of right answers, to the nearest whole number; 0 with nothing submitted. */
  get getExerciseAccuracy(): number {
    const submitted = this.getExerciseSubmitCount;
    if (submitted === 0) return 0;
    return Math.round((100 * this.getExerciseIsRightCount) / submitted);
  }

  get getRightAnswer(): string | undefined {
    return this.exerciseInfo ? answerLetters(this.exerciseInfo.answer) : undefined;
  }

  get getMyAnswer(): string | undefined {
    const mine = this.exerciseSubmitList.find((e) => idText(e.id) === this.myId);
    return mine ? answerLetters(mine.answer) : undefined;
  }

  get getPushingAgoraUsers(): number[] {
    return Array.from(this.agoraPushingUserSet);
  }
}
