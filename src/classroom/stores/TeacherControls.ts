/*
 * Turns a teacher's presses and dialog choices into room messages. A press usually passes a role
 * check and a prompt of the host, then one message is built and sent through the host; starting
 * and ending the class first wait for a REST call of the room store, and the frame follows only on
 * success. The dialogs share one target user, one award kind and one amount, which outlive the
 * closing of a dialog, so a later award can still carry the last user. Picked disk files arrive
 * through a watched field, which has to be prepared before the disk opens.
 */
import { makeAutoObservable, reaction, runInAction } from 'mobx';

import { FileType } from '../../core/constants/codes';
import { throttle } from '../../core/utils';
import type { ResourceFile } from '../../disk/records';
import { AWARD_MAX_COUNT, AWARD_STEP_COUNT, EXERCISE_ANSWER_JOINER } from '../constants';
import {
  EnumAwardType,
  EnumCameraType,
  EnumClassRoomStatus,
  EnumPushingStatus,
  EnumUserType,
  type AwardType,
  type CameraType,
  type Msg,
} from '../proto/codec';
import {
  allHandsDownMsg,
  allMuteMsg,
  awardAllMsg,
  awardOnlineMsg,
  awardSingleMsg,
  chatStatusMsg,
  combinedMsg,
  endClassMsg,
  exerciseCloseMsg,
  exerciseOpenMsg,
  kickAllStudentsMsg,
  kickMsg,
  mediaCloseMsg,
  mediaOpenMsg,
  mediaPauseMsg,
  mediaPositionMsg,
  restCancelMsg,
  restMsg,
  startClassMsg,
} from '../proto/outgoing';
import { ConvertFromPushingStatus } from '../utils';
import type { RoomStore, UserItem } from './RoomStore';
import { replyText } from '../../core/api/apiProblem';

export const CONFIRM_TITLE = '确认操作';
/**
 * Put before each action text by `ask`, so those texts are bare verb phrases: with 开始上课 the prompt
 * reads 是否确认开始上课.
 */
export const CONFIRM_PREFIX = '是否确认';
/**
 * A complete question of its own, passed to the host directly without the prefix.
 */
export const TEXT_END_CLASS_ASK = '下课后所有人将不能再进入教室上课，是否确认下课？';
export const TEXT_END_CLASS_FAILED = '请求下课发生异常，请再次尝试下课';
export const TEXT_DOCUMENT_CONVERTING =
  '文档正在转码中，需要较长时间(页数较多可能需要数分钟)，请耐心等待...';
/**
 * Written to the disk's `screenName` to mark the classroom as the screen that asked for the pick.
 */
export const CLASSROOM_SCREEN = 'OnlineClassRoom';

/** What the teacher's controls need of the visit that holds them. */
export interface TeacherControlsHost {
  readonly store: RoomStore;
  /** Sends one message as one frame of the room connection (nothing while no socket is open). */
  sendMsgToServer(msg: Msg): void;
  /**
   * Called here when the request to end the class fails, with the text that explains the exit.
   */
  exitClassRoom(message: string): void;
  /** The screen's message line. */
  showMessage(text: string): void;
  /** Whether the message line is on view now. */
  readonly messageVisible: boolean;
  /** A system prompt: `message` with "确认", which runs `run`, and "取消". */
  confirm(message: string, run: () => void): void;
  /** Opens the modal disk as the classroom's picker. */
  openDiskPicker(): void;
}

/** The hand-over fields of the disk store that the classroom uses. */
export interface DiskPickFields {
  screenName: string | null;
  /**
   * Null means that nothing is picked; the watcher skips it.
   */
  classSelectInfo: ResourceFile | null;
}

/** The user dialog's switches. */
export interface UserSwitches {
  audio: boolean;
  video: boolean;
  fullScreen: boolean;
  whiteBoard: boolean;
  /**
   * Keeps its value while video is off, but is sent only together with video.
   */
  camera: CameraType;
}

/**
 * Kinds that go onto the whiteboard. Audio and video take another path, and kinds outside both
 * groups are ignored.
 */
const DOCUMENT_KINDS = new Set<number>([FileType.PDF, FileType.WORD, FileType.PPT]);

/** Sorted option numbers joined with ",": the form answers travel in. */
function joinAnswers(options: number[]): string {
  // Copies first because `sort` changes its array in place. The numeric comparison matters from 10
  // on: a plain sort would put 10 before 2.
  return [...options].sort((a, b) => a - b).join(EXERCISE_ANSWER_JOINER);
}

/**
 * The room teacher's controls for one visit: class start, rest, resume and end, the user dialog,
 * awards, the room control dialog, exercises, disk resources and the media player's reports. Each
 * control builds one message and hands it to the visit; the room changes when the server's answer
 * reaches the room store. Only the room role `TEACHER` acts.
 */
export class TeacherControls {
  /**
   * Set when the user dialog opens and not cleared when it closes, because awards and the kick
   * prompt still need it afterwards.
   */
  target: UserItem | null = null;
  switches: UserSwitches = {
    audio: false,
    video: false,
    fullScreen: false,
    whiteBoard: false,
    camera: EnumCameraType.FRONT,
  };
  userDialogOpen = false;
  multiAwardOpen = false;
  roomControlOpen = false;
  exerciseOpen = false;
  amountOpen = false;
  awardKind: AwardType = EnumAwardType.NONE;
  /**
   * Starts at the lowest allowed amount and carries over from one award to the next.
   */
  awardAmount = AWARD_STEP_COUNT;
  optionCount = 1;
  /**
   * The chosen options as sorted, joined text such as 1,3; an empty text means that none is
   * chosen.
   */
  rightAnswers = '';

  constructor(private readonly host: TeacherControlsHost) {
    // Fields become observable, getters computed and methods actions. `host` is left out, so it
    // stays a plain reference; it has to be named in the type argument because it is private.
    makeAutoObservable<this, 'host'>(this, { host: false });
  }

  private get room(): RoomStore {
    return this.host.store;
  }

  get isTeacher(): boolean {
    // Read from the store at each check, so a role that changes during the visit takes effect on
    // the next press.
    return this.room.isTeacher;
  }

  get roomStatus() {
    return this.room.roomStatus;
  }

  get chatEnabled(): boolean {
    return this.room.chatEnabled;
  }

  /** The counts of the open exercise's statistics bar. */
  get statistics(): { submitted: number; right: number; wrong: number; accuracy: number } {
    // The store's counts are properties despite their names, so they are read and not called.
    return {
      submitted: this.room.getExerciseSubmitCount,
      right: this.room.getExerciseIsRightCount,
      wrong: this.room.getExerciseIsWrongCount,
      accuracy: this.room.getExerciseAccuracy,
    };
  }

  private send(msg: Msg): void {
    this.host.sendMsgToServer(msg);
  }

  /** The confirm prompt: "是否确认" and the action text. */
  private ask(action: string, run: () => void): void {
    this.host.confirm(CONFIRM_PREFIX + action, run);
  }

  // ---- Class status ---------------------------------------------------------------------------

  readonly startClass = throttle(() => {
    // Runs at most once per 500 ms, so a double press raises a single prompt. After a yes the REST
    // call goes first: success sends the start frame, while a refusal shows the reply's text and
    // sends nothing.
    if (!this.isTeacher) return;
    this.ask('开始上课', () => {
      this.room.startClass(this.room.roomId).then(
        () => this.send(startClassMsg()),
        (text: unknown) => this.host.showMessage(replyText(text)),
      );
    });
  }, 500);

  resumeClass(): void {
    if (!this.isTeacher) return;
    this.ask('恢复上课', () => this.send(restCancelMsg()));
  }

  readonly endClass = throttle(() => {
    if (!this.isTeacher) return;
    this.host.confirm(TEXT_END_CLASS_ASK, () => {
      // Checked again because the prompt can stay open for a while and the role may have changed
      // before the answer.
      if (!this.isTeacher) return;
      this.room.endClass(this.room.roomId).then(
        () => {
          // The promise resolves outside the original action, so the write needs its own. The
          // status changes before the frame goes out, without waiting for the server's answer to
          // it.
          runInAction(() => {
            this.room.roomStatus = EnumClassRoomStatus.ENDING;
          });
          this.send(endClassMsg());
        },
        () => this.host.exitClassRoom(TEXT_END_CLASS_FAILED),
      );
    });
  }, 500);

  // ---- User dialog ----------------------------------------------------------------------------

  /** A long press on a user's tile or cell. */
  openUserDialog(user: UserItem | null | undefined): void {
    if (!user || !this.isTeacher) return;
    // A user without a pushing status counts as not pushing, which opens the dialog with audio and
    // video off.
    const pushing = user.pushingStatus ?? EnumPushingStatus.PUSHING_NONE;
    this.target = user;
    // A snapshot taken on opening: later changes of the user do not move the switches, and toggles
    // do not touch the user. With PUSHING_AUDIO and no mute, audio is on and video off; with
    // PUSHING_BACK both are on.
    this.switches = {
      audio: pushing !== EnumPushingStatus.PUSHING_NONE && !user.muteAudio,
      video:
        pushing === EnumPushingStatus.PUSHING_FRONT || pushing === EnumPushingStatus.PUSHING_BACK,
      whiteBoard: !!user.whiteBoard,
      fullScreen: !!user.fullscreen,
      camera: ConvertFromPushingStatus(pushing),
    };
    this.userDialogOpen = true;
  }

  get targetIsStudent(): boolean {
    return this.target?.userType === EnumUserType.STUDENT;
  }

  /** The whiteboard switch of a teacher who holds the right cannot be turned off. */
  get whiteBoardLocked(): boolean {
    // Looks at the user's actual right, not at the switch. A teacher without the board can
    // therefore be switched on and off again before confirming.
    return this.target?.userType === EnumUserType.TEACHER && !!this.target?.whiteBoard;
  }

  toggleAudio(): void {
    this.switches.audio = !this.switches.audio;
  }

  toggleVideo(): void {
    this.switches.video = !this.switches.video;
    // Full screen needs a picture. Turning video back on does not restore it.
    if (!this.switches.video) this.switches.fullScreen = false;
  }

  toggleFullScreen(): void {
    // Keeps the rule of `toggleVideo` from the other side: without video, full screen stays off.
    if (!this.switches.video) return;
    this.switches.fullScreen = !this.switches.fullScreen;
  }

  toggleWhiteBoard(): void {
    if (this.whiteBoardLocked) return;
    this.switches.whiteBoard = !this.switches.whiteBoard;
  }

  chooseCamera(camera: CameraType): void {
    if (this.switches.video) this.switches.camera = camera;
  }

  cancelUserDialog(): void {
    this.userDialogOpen = false;
  }

  confirmUserDialog(): void {
    const id = this.target?.id;
    // Compares with undefined and null explicitly, so an id of 0 would still be accepted.
    if (id === undefined || id === null) return;
    this.userDialogOpen = false;
    const { audio, video, whiteBoard, fullScreen, camera } = this.switches;
    // All switches travel in one message, changed or not. With video off the camera field is left
    // out entirely instead of being sent with a stale choice.
    this.send(
      combinedMsg(id, {
        audio,
        video,
        whiteBoard,
        fullScreen,
        ...(video ? { cameraType: camera } : {}),
      }),
    );
  }

  awardTarget(): void {
    // Only the dialog closes; its target stays and receives the award in `confirmAmount`.
    this.userDialogOpen = false;
    this.openAmount(EnumAwardType.SINGLE);
  }

  kickTarget(): void {
    this.userDialogOpen = false;
    // Held in a local so that the answer acts on the user named in the prompt, even if another
    // user's dialog has been opened in between.
    const target = this.target;
    this.ask(`让${target?.name ?? ''}暂离教室`, () => {
      if (target?.id !== undefined && target?.id !== null) this.send(kickMsg(target.id));
    });
  }

  // ---- Awards ---------------------------------------------------------------------------------

  openMultiAward(): void {
    if (this.isTeacher) this.multiAwardOpen = true;
  }

  closeMultiAward(): void {
    this.multiAwardOpen = false;
  }

  awardOnline(): void {
    // The choice dialog gives way to the amount dialog, so the two are not open together.
    this.multiAwardOpen = false;
    this.openAmount(EnumAwardType.ONLINE);
  }

  awardAll(): void {
    this.multiAwardOpen = false;
    this.openAmount(EnumAwardType.ALL);
  }

  private openAmount(kind: AwardType): void {
    // The kind is remembered until another is chosen, and the amount is deliberately left alone
    // here, so the last one is offered again.
    this.awardKind = kind;
    this.amountOpen = true;
  }

  get amountShown(): boolean {
    // Needs a chosen kind as well as the open flag, so the dialog cannot show before its
    // confirmation would have an effect.
    return this.amountOpen && this.awardKind !== EnumAwardType.NONE;
  }

  amountMinus(): void {
    // The step is also the minimum. With a step of 5, going down from 10 gives 5, while going down
    // from 5 gives 0 and is held at 5.
    const candidate = this.awardAmount - AWARD_STEP_COUNT;
    if (candidate < AWARD_STEP_COUNT) {
      this.awardAmount = AWARD_STEP_COUNT;
      // Repeated presses at the bound would otherwise raise the same message again and again while
      // it is still on view.
      if (!this.host.messageVisible) {
        this.host.showMessage(`最少可奖励${AWARD_STEP_COUNT}枚星币`);
      }
    } else {
      this.awardAmount = candidate;
    }
  }

  amountPlus(): void {
    const candidate = this.awardAmount + AWARD_STEP_COUNT;
    // Reaching the maximum exactly is allowed: 25 plus 5 gives 30 without a message, and only the
    // next step to 35 is held back.
    if (candidate > AWARD_MAX_COUNT) {
      this.awardAmount = AWARD_MAX_COUNT;
      if (!this.host.messageVisible) {
        this.host.showMessage(`最多可奖励${AWARD_MAX_COUNT}枚星币`);
      }
    } else {
      this.awardAmount = candidate;
    }
  }

  cancelAmount(): void {
    this.amountOpen = false;
  }

  confirmAmount(): void {
    this.amountOpen = false;
    // The user of the last opened dialog, or null if none was opened in this visit.
    const id = this.target?.id ?? null;
    const amount = this.awardAmount;
    switch (this.awardKind) {
      case EnumAwardType.SINGLE:
        // A single award is pointless without a user, so nothing is sent then.
        if (id !== null) this.send(awardSingleMsg(id, amount));
        return;
      case EnumAwardType.ONLINE:
        // Group awards go out with or without a user; the id is passed on as it is, null included.
        this.send(awardOnlineMsg(amount, id));
        return;
      case EnumAwardType.ALL:
        this.send(awardAllMsg(amount, id));
        return;
      default:
        return;
    }
  }

  // ---- Room control dialog --------------------------------------------------------------------

  openRoomControl(): void {
    if (this.isTeacher) this.roomControlOpen = true;
  }

  closeRoomControl(): void {
    this.roomControlOpen = false;
  }

  /** Each switch of the room control dialog: the dialog closes, then the action. */
  roomAction(action: 'muteAll' | 'handsDown' | 'resources' | 'chat' | 'kickAll' | 'rest'): void {
    // Tested before the dialog closes, so a rest press outside a running class leaves everything
    // as it was.
    if (action === 'rest' && this.room.roomStatus !== EnumClassRoomStatus.STARTED) return;
    this.roomControlOpen = false;
    switch (action) {
      case 'muteAll':
        this.ask('全员静音', () => this.send(allMuteMsg()));
        return;
      case 'handsDown':
        this.ask('清除全部举手状态', () => this.send(allHandsDownMsg()));
        return;
      case 'resources':
        // No prompt and no frame at this point; the chosen file comes back later through
        // `watchResourcePicks`.
        this.host.openDiskPicker();
        return;
      case 'chat':
        // The chat state is read when the prompt is answered, not when it is raised, so a change
        // in between is taken into account.
        this.ask('切换聊天禁言状态', () => this.send(chatStatusMsg(!this.room.chatEnabled)));
        return;
      case 'kickAll':
        this.ask('让全部学生暂离教室', () => this.send(kickAllStudentsMsg()));
        return;
      case 'rest':
        this.ask('进行课间休息', () => this.send(restMsg()));
        return;
    }
  }

  // ---- Exercises ------------------------------------------------------------------------------

  openExercise(): void {
    if (this.isTeacher) this.exerciseOpen = true;
  }

  closeExercise(): void {
    this.exerciseOpen = false;
  }

  chooseOptionCount(count: number): void {
    this.optionCount = count;
    // Old answers could lie beyond the new count, such as option 3 after a change to two options,
    // so all of them go.
    this.rightAnswers = '';
  }

  /** The right options as numbers. */
  get answerNumbers(): number[] {
    // Splitting an empty text gives one empty part, which converts to 0; the filter removes it, so
    // no answers give an empty list.
    return this.rightAnswers
      .split(EXERCISE_ANSWER_JOINER)
      .map(Number)
      .filter((n) => n > 0);
  }

  toggleAnswer(option: number): void {
    const current = this.answerNumbers;
    // Removes a chosen option and adds a missing one: from 1,3, toggling 3 gives 1, and toggling 2
    // gives 1,2,3.
    this.rightAnswers = current.includes(option)
      ? joinAnswers(current.filter((n) => n !== option))
      : joinAnswers([...current, option]);
  }

  confirmExercise(): void {
    // Leaves the dialog open, so an answer can still be chosen.
    if (this.rightAnswers === '') return;
    this.exerciseOpen = false;
    this.send(exerciseOpenMsg(this.optionCount, this.rightAnswers));
  }

  /** Whether the statistics bar shows. */
  get statisticsShown(): boolean {
    const info = this.room.exerciseInfo;
    // A missing exercise or an option count of 0 both mean that there is nothing to count.
    return this.isTeacher && !!info && !!info.choiceCount;
  }

  endExercise(): void {
    if (!this.isTeacher) return;
    this.ask('关闭答题', () => {
      // The callback runs when the prompt is answered, possibly long after this action has ended,
      // hence the separate action for the write. The option count is kept.
      this.send(exerciseCloseMsg());
      runInAction(() => {
        this.rightAnswers = '';
      });
    });
  }

  // ---- Disk resources -------------------------------------------------------------------------

  /** Prepares the disk's hand-over fields for the classroom's pick. */
  static prepareDiskPick(disk: DiskPickFields): void {
    // Static methods are not wrapped by `makeAutoObservable`, so the action is explicit; it also
    // makes both fields change as one step for observers.
    runInAction(() => {
      disk.screenName = CLASSROOM_SCREEN;
      disk.classSelectInfo = null;
    });
  }

  /** Acts on each change of the picked resource; returns the disposer. */
  watchResourcePicks(disk: DiskPickFields): () => void {
    // Reacts to changes only, not to the value present at the start, and compares by identity.
    // Clearing the field before each pick lets the same file object be picked twice in a row. The
    // caller has to run the disposer when the visit ends.
    return reaction(
      () => disk.classSelectInfo,
      (info) => {
        if (info) this.putBeforeRoom(info);
      },
    );
  }

  /** Puts a picked disk file before the room: media through the server, documents on the board. */
  putBeforeRoom(info: ResourceFile): void {
    if (!this.isTeacher) return;
    // Records may carry their kind under either field; `type` wins when both are set.
    const type = info.type ?? info.resourceType;
    if (type === FileType.AUDIO || type === FileType.VIDEO) {
      this.send(mediaOpenMsg(String(info.resourceId)));
      return;
    }
    if (type !== undefined && DOCUMENT_KINDS.has(type)) {
      // Documents need the room's board id from the login data; until it is there, the pick has no
      // effect.
      const board = this.room.authInfo?.roomWhiteboardId;
      if (!board) return;
      // The document does not travel in a room frame: the store asks the REST service to insert
      // it. A rejected request is absorbed here and shows no message.
      this.room.requestInsertDocumentIntoWhiteboard(String(info.resourceId), board).then(
        (waiting) => {
          // Only an exact true means that conversion is still running; other results need no word
          // to the teacher.
          if (waiting === true) this.host.showMessage(TEXT_DOCUMENT_CONVERTING);
        },
        () => undefined,
      );
    }
  }

  // ---- The teacher's media player -------------------------------------------------------------

  onPlayerClose(): void {
    if (this.isTeacher) this.send(mediaCloseMsg());
  }

  onPlayerPause(paused: boolean, position: number): void {
    // The position is cut to whole seconds because it travels as an integer, so 12.8 is reported
    // as 12.
    if (this.isTeacher) this.send(mediaPauseMsg(paused, Math.floor(position)));
  }

  onPlayerProgress(position: number): void {
    // Cut down the same way, so a report never runs ahead of the player: 20.2 goes out as 20.
    if (this.isTeacher) this.send(mediaPositionMsg(Math.floor(position)));
  }
}
