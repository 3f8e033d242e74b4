/** @jest-environment node */
import { observable, runInAction } from 'mobx';

import { fail } from '../../../test/server/app';
import { signIn, withTestServer } from '../../../test/support';
import { FileType } from '../../core/constants/codes';
import { createFakeRoomSounds } from '../platform/roomSounds';
import { Uint8ArrayToString } from '../proto/bytesText';
import {
  EnumCameraType as CAM,
  EnumClassRoomStatus as RS,
  EnumMsgType as T,
  EnumPushingStatus as P,
  decodeMsg,
  encodeMsg,
  idText,
  type Msg,
} from '../proto/codec';
import { ROLE, handshakeFields, recordingCallbacks, serverMsg } from '../testing/roomMessages';
import { RoomStore } from './RoomStore';
import {
  CLASSROOM_SCREEN,
  TEXT_DOCUMENT_CONVERTING,
  TEXT_END_CLASS_ASK,
  TEXT_END_CLASS_FAILED,
  TeacherControls,
  type DiskPickFields,
} from './TeacherControls';

/** Waits, up to ten seconds of real time, until the replies and frames a check expects are in. */
async function settled(ready: () => boolean): Promise<void> {
  // The wait gives up quietly at the deadline instead of throwing, so a condition that is not met
  // in time shows up in the expectations after it, with the values actually received.
  const end = Date.now() + 10000;
  while (!ready() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 10));
}

/**
 * Registered once for the whole suite. The store's REST calls arrive here, and the tests read the
 * recorded requests or override a reply through `rest.server`.
 */
const rest = withTestServer();
const ROOM = 's1014'; // lesson 101, not started; teacher01 (1001) is its main teacher

/**
 * This user holds the whiteboard and has the teacher role, which together make `whiteBoardLocked`
 * true when the dialog opens on him.
 */
const TEACHER = {
  id: '1001',
  name: '王老师',
  userType: ROLE.TEACHER,
  whiteBoard: true,
  pushingStatus: P.PUSHING_FRONT,
};
/**
 * The pushing status decides how the dialog opens: this user starts with video on and the rear
 * camera chosen.
 */
const REAR = { id: '1002', name: '小明', userType: ROLE.STUDENT, pushingStatus: P.PUSHING_BACK };
/**
 * Audio without video, so the dialog opens with only the audio switch on.
 */
const VOICE = { id: '1005', name: '小红', userType: ROLE.STUDENT, pushingStatus: P.PUSHING_AUDIO };

/** A visit whose frames are kept as the room server would read them. */
function visit({ myRole = ROLE.TEACHER, status = RS.NOT_STARTED, answer = true } = {}) {
  // The store belongs to user 1001, so `myRole` replaces the role of that one entry in the
  // handshake and leaves the two students as they are.
  const store = new RoomStore(ROOM, '1001', { sounds: createFakeRoomSounds() });
  store.handleServerMsg(
    serverMsg(
      handshakeFields({
        users: [{ ...TEACHER, userType: myRole }, REAR, VOICE],
        status,
        chatEnabled: true,
      }),
    ),
    recordingCallbacks(),
  );
  // The same array is also reached as `log.frames`, so whatever the host pushes here is what the
  // tests read.
  const frames: Msg[] = [];
  const log = {
    frames,
    prompts: [] as string[],
    messages: [] as string[],
    exits: [] as string[],
    diskOpened: 0,
    messageVisible: false,
  };
  const controls = new TeacherControls({
    store,
    // Encoding and decoding again means the checks see what survives the wire format, not just the
    // object the controls built.
    sendMsgToServer: (msg) => frames.push(decodeMsg(encodeMsg(msg))),
    exitClassRoom: (text) => log.exits.push(text),
    showMessage: (text) => log.messages.push(text),
    // A getter, because tests change `log.messageVisible` after the controls exist; a copied value
    // would stay false for the whole visit.
    get messageVisible() {
      return log.messageVisible;
    },
    // The prompt is answered on the spot: `run` is called before `confirm` returns, or not at all
    // when `answer` is false, which stands for the cancel button.
    confirm: (message, run) => {
      log.prompts.push(message);
      if (answer) run();
    },
    openDiskPicker: () => log.diskOpened++,
  });
  // Looks the user up at each call, comparing ids as text. The id has to be one of the three in
  // the handshake, since the result is asserted to exist.
  const user = (id: string) => store.userItemList.find((u) => idText(u.id) === id)!;
  return { store, controls, log, user };
}

/** A frame's type and its fields other than defaults, in a readable form. */
function frame(msg: Msg | undefined) {
  // Lets a check on an absent frame compare with undefined instead of throwing.
  if (!msg) return undefined;
  const out: Record<string, unknown> = { type: msg.msgType };
  // The loose comparison skips both null and undefined but keeps 0 and false, so a frame carrying
  // `targetBool: false` still shows that field.
  if (msg.targetUserId != null) out.targetUserId = idText(msg.targetUserId);
  if (msg.targetInt != null) out.targetInt = msg.targetInt;
  if (msg.targetBool != null) out.targetBool = msg.targetBool;
  // Empty bytes count as not set and are left out.
  if (msg.targetBytes?.length) out.targetBytes = Uint8ArrayToString(msg.targetBytes);
  if (msg.combinedInfo) {
    const { audio, video, whiteBoard, fullScreen, cameraType } = msg.combinedInfo;
    // An absent camera becomes null because `toEqual` ignores undefined properties; with null, a
    // check can tell that no camera was sent.
    out.combined = { audio, video, whiteBoard, fullScreen, cameraType: cameraType ?? null };
  }
  if (msg.exerciseInfo) {
    // Missing answer bytes turn into an empty text, so the result has the same shape for each
    // exercise frame.
    out.exercise = {
      choiceCount: msg.exerciseInfo.choiceCount,
      answer: Uint8ArrayToString(msg.exerciseInfo.answer ?? new Uint8Array()),
    };
  }
  return out;
}

// The REST calls of the class start, class end and document insert run under this sign-in, so it
// is renewed before each test.
beforeEach(() => signIn('teacher'));

describe('the prompted room controls', () => {
  // Each row gives a name, the control to press, the full prompt text and the frame type. The
  // visits are in status STARTED because the rest action returns early in any other status.
  it.each([
    [
      'resume',
      (c: TeacherControls) => c.resumeClass(),
      '是否确认恢复上课',
      T.MSG_TO_ALL__REST_CANCEL,
    ],
    ['mute all', (c: TeacherControls) => c.roomAction('muteAll'), '是否确认全员静音', 52],
    [
      'hands down',
      (c: TeacherControls) => c.roomAction('handsDown'),
      '是否确认清除全部举手状态',
      51,
    ],
    ['all out', (c: TeacherControls) => c.roomAction('kickAll'), '是否确认让全部学生暂离教室', 351],
    ['rest', (c: TeacherControls) => c.roomAction('rest'), '是否确认进行课间休息', 16],
    ['end exercise', (c: TeacherControls) => c.endExercise(), '是否确认关闭答题', 102],
  ])('%s: prompt, then one frame of its type', (_, act, prompt, type) => {
    const { controls, log } = visit({ status: RS.STARTED });
    controls.openRoomControl();
    act(controls);
    expect(log.prompts).toEqual([prompt]);
    // Compares the whole list, so a second frame or an extra field on the first one would fail the
    // row.
    expect(log.frames.map(frame)).toEqual([{ type }]);
  });

  it('each switch of the room control dialog closes it first', () => {
    // The prompt is left unanswered with yes, which proves that the dialog closes on the press and
    // does not wait for the answer.
    const { controls } = visit({ status: RS.STARTED, answer: false });
    controls.openRoomControl();
    controls.roomAction('handsDown');
    expect(controls.roomControlOpen).toBe(false);
  });

  it('chat: sends the opposite of the chat state at the time of the answer', () => {
    const { controls, log } = visit({ status: RS.STARTED });
    // The handshake enabled chat, so the opposite that goes out is false.
    controls.roomAction('chat');
    expect(log.prompts).toEqual(['是否确认切换聊天禁言状态']);
    expect(log.frames.map(frame)).toEqual([{ type: 132, targetBool: false }]);
  });

  // The status is tested before the prompt is raised, so neither a question nor a frame may
  // appear.
  it.each([RS.NOT_STARTED, RS.STARTED_REST])('rest does nothing in status %s', (status) => {
    const { controls, log } = visit({ status });
    controls.roomAction('rest');
    expect([log.prompts, log.frames]).toEqual([[], []]);
  });

  it('a cancelled prompt sends nothing', () => {
    const { controls, log } = visit({ status: RS.STARTED, answer: false });
    controls.roomAction('muteAll');
    expect(log.frames).toEqual([]);
  });

  it.each([ROLE.STUDENT, ROLE.INSPECTOR, ROLE.TEACHER_BACKSTAGE])(
    'a room role %s acts on nothing',
    (role) => {
      // The class is running here, so the role is what stops each call, not the room status.
      const { controls, log, user } = visit({ myRole: role, status: RS.STARTED });
      controls.startClass();
      controls.resumeClass();
      controls.openUserDialog(user('1002'));
      controls.openRoomControl();
      controls.onPlayerClose();
      // A video would send a frame at once for a teacher, which makes it a telling case for the
      // role check.
      controls.putBeforeRoom({ name: 'a.mp4', resourceId: 'd1', type: FileType.VIDEO });
      expect([log.prompts, log.frames, controls.userDialogOpen, controls.roomControlOpen]).toEqual([
        [],
        [],
        false,
        false,
      ]);
    },
  );
});

describe('starting and ending the class', () => {
  it('starts: the REST call, then the start frame; a second press within 500 ms is dropped', async () => {
    const { controls, log, store } = visit();
    // Both presses fall within the 500 ms window, hence one prompt and one request below. The
    // throttle belongs to the instance, and each `visit` builds new controls, so a press in an
    // earlier test cannot swallow this one.
    controls.startClass();
    controls.startClass();
    // The frame goes out only after the REST promise resolves, so the checks have to wait for it.
    await settled(() => log.frames.length > 0);
    expect(log.prompts).toEqual(['是否确认开始上课']);
    expect(rest.server.requestsTo('/education/schedule-live/start-class', 'POST')).toHaveLength(1);
    expect(log.frames.map(frame)).toEqual([{ type: T.MSG_TO_ALL__START_CLASS }]);
    // The controls do not write this status themselves on a start; it comes out of the store's own
    // start call.
    expect(store.roomStatus).toBe(RS.STARTING);
  });

  it('shows the refusal of the start and sends nothing', async () => {
    // The refusal has to be in place before the press, because the prompt is answered yes
    // immediately and the request follows.
    rest.server.override(
      'POST',
      '/education/schedule-live/start-class',
      fail('只有本课老师可以操作'),
    );
    const { controls, log } = visit();
    controls.startClass();
    // The message is the last thing that happens on a refusal, so once it is in, an empty frame
    // list is final.
    await settled(() => log.messages.length > 0);
    expect(log.messages).toEqual(['只有本课老师可以操作']);
    expect(log.frames).toEqual([]);
  });

  it('ends: ENDING at once after the REST call, then the end frame', async () => {
    const { controls, log, store } = visit({ status: RS.STARTED });
    controls.endClass();
    await settled(() => log.frames.length > 0);
    expect(log.prompts).toEqual([TEXT_END_CLASS_ASK]);
    // The status is set just before the end frame is sent, so it is already in place when the wait
    // above finishes.
    expect(store.roomStatus).toBe(RS.ENDING);
    expect(log.frames.map(frame)).toEqual([{ type: T.MSG_TO_ALL__END_CLASS }]);
  });

  it('leaves with its text when the end is refused', async () => {
    rest.server.override('POST', '/education/schedule-live/end-class', fail('服务器忙'));
    const { controls, log } = visit({ status: RS.STARTED });
    controls.endClass();
    await settled(() => log.exits.length > 0);
    // The server's own refusal text is not used here: unlike a refused start, a refused end passes
    // a fixed text to the exit.
    expect(log.exits).toEqual([TEXT_END_CLASS_FAILED]);
    expect(log.frames).toEqual([]);
  });
});

describe('the user dialog', () => {
  // The rows cover the three pushing statuses of the fixtures. The audio-only user shows that the
  // camera falls back to the front one when no camera is pushing.
  it.each([
    [
      'rear camera',
      '1002',
      { audio: true, video: true, fullScreen: false, whiteBoard: false, camera: CAM.BACK },
    ],
    [
      'audio only',
      '1005',
      { audio: true, video: false, fullScreen: false, whiteBoard: false, camera: CAM.FRONT },
    ],
    [
      'the teacher with the board',
      '1001',
      { audio: true, video: true, fullScreen: false, whiteBoard: true, camera: CAM.FRONT },
    ],
  ])('opens from the user: %s', (_, id, switches) => {
    const { controls, user } = visit();
    controls.openUserDialog(user(id));
    expect(controls.userDialogOpen).toBe(true);
    expect(controls.switches).toEqual(switches);
    expect(controls.targetIsStudent).toBe(id !== '1001');
    // Only the teacher who already holds the board is locked; for both students the switch stays
    // free.
    expect(controls.whiteBoardLocked).toBe(id === '1001');
  });

  it('sends the switches; video off also turns full screen off and drops the camera', () => {
    const { controls, log, user } = visit();
    controls.openUserDialog(user('1002'));
    // The rear-camera student starts with full screen off, so one toggle turns it on for the first
    // frame.
    controls.toggleFullScreen();
    controls.confirmUserDialog();
    // Opening again rebuilds the switches from the user. The frame just sent changed nothing in
    // the store, so full screen starts off once more.
    controls.openUserDialog(user('1002'));
    controls.toggleFullScreen();
    // Full screen was turned on one line earlier; switching video off clears it as well.
    controls.toggleVideo();
    // Ignored, because full screen cannot be toggled while video is off. The second frame
    // therefore carries false.
    controls.toggleFullScreen();
    controls.toggleWhiteBoard();
    controls.confirmUserDialog();
    expect(log.frames.map(frame)).toEqual([
      {
        type: 39,
        targetUserId: '1002',
        combined: {
          audio: true,
          video: true,
          whiteBoard: false,
          fullScreen: true,
          cameraType: CAM.BACK,
        },
      },
      {
        type: 39,
        targetUserId: '1002',
        combined: {
          audio: true,
          video: false,
          whiteBoard: true,
          fullScreen: false,
          cameraType: null,
        },
      },
    ]);
    expect(controls.userDialogOpen).toBe(false);
  });

  it('sends a student out after the prompt', () => {
    const { controls, log, user } = visit();
    controls.openUserDialog(user('1005'));
    controls.kickTarget();
    // The prompt names the user on whom the dialog was opened.
    expect(log.prompts).toEqual(['是否确认让小红暂离教室']);
    expect(log.frames.map(frame)).toEqual([{ type: 303, targetUserId: '1005' }]);
  });
});

describe('awards', () => {
  it('keeps the amount within 5 to 30, telling the bound once while the message shows', () => {
    const { controls, log, user } = visit();
    controls.openUserDialog(user('1002'));
    controls.awardTarget();
    // The amount starts at 5, so one step down would give 0. It stays at 5 and the lower bound is
    // told.
    controls.amountMinus();
    expect([controls.awardAmount, log.messages]).toEqual([5, ['最少可奖励5枚星币']]);
    log.messageVisible = true;
    // The bound is hit again, but with the message still on view no second one is added.
    controls.amountMinus();
    expect(log.messages).toHaveLength(1);
    log.messageVisible = false;
    // Five steps lead from 5 to 30; the sixth would give 35, so it is held at 30 and tells the
    // upper bound.
    for (let i = 0; i < 6; i++) controls.amountPlus();
    expect([controls.awardAmount, log.messages.at(-1)]).toEqual([30, '最多可奖励30枚星币']);
    // Three steps down from 30 pass 25 and 20 and end at 15, the amount in the frame.
    controls.amountMinus();
    controls.amountMinus();
    controls.amountMinus();
    controls.confirmAmount();
    expect(log.frames.map(frame)).toEqual([{ type: 71, targetUserId: '1002', targetInt: 15 }]);
    expect(controls.amountShown).toBe(false);
  });

  it('awards many without a user before any dialog, with the last user after one; the amount stays', () => {
    const { controls, log, user } = visit();
    controls.openMultiAward();
    // No dialog has been opened in this visit, so there is no target and the frame goes out
    // without a user id.
    controls.awardOnline();
    expect(controls.amountShown).toBe(true);
    // From 5 to 10. The second award does not touch the amount and still sends 10, since closing
    // the amount dialog does not reset it.
    controls.amountPlus();
    controls.confirmAmount();
    controls.openUserDialog(user('1005'));
    // Cancelling closes the dialog but keeps its target, which is why the next group award carries
    // 1005.
    controls.cancelUserDialog();
    controls.openMultiAward();
    controls.awardAll();
    controls.confirmAmount();
    expect(log.frames.map(frame)).toEqual([
      { type: 73, targetInt: 10 },
      { type: 74, targetInt: 10, targetUserId: '1005' },
    ]);
  });

  it('sends nothing before an award kind is chosen', () => {
    const { controls, log } = visit();
    // The award kind is still NONE, which matches no sending case.
    controls.confirmAmount();
    expect(log.frames).toEqual([]);
  });
});

describe('exercises', () => {
  it('a new option count empties the answers; the answers go sorted, as bytes', () => {
    const { controls, log } = visit({ status: RS.STARTED });
    controls.openExercise();
    controls.chooseOptionCount(3);
    // Option 3 is chosen before option 1 on purpose: the joined text has to come out as 1,3 and
    // not in the order of the clicks.
    controls.toggleAnswer(3);
    controls.toggleAnswer(1);
    expect(controls.rightAnswers).toBe('1,3');
    // Going from three options to two drops both answers, including option 1, which would still
    // have been valid.
    controls.chooseOptionCount(2);
    expect(controls.rightAnswers).toBe('');
    // Without a right answer the confirmation returns early and no exercise is opened.
    controls.confirmExercise();
    expect(log.frames).toEqual([]);
    controls.toggleAnswer(2);
    controls.toggleAnswer(1);
    controls.confirmExercise();
    expect(log.frames.map(frame)).toEqual([
      { type: 101, exercise: { choiceCount: 2, answer: '1,2' } },
    ]);
    // Ending clears the answers but keeps the option count of 2 for the next exercise.
    controls.endExercise();
    expect([controls.optionCount, controls.rightAnswers]).toEqual([2, '']);
  });
});

describe('disk resources and the media player', () => {
  it('prepares the pick, then acts on each newly picked file by its kind', async () => {
    const { controls, log, store } = visit({ status: RS.STARTED });
    // Starts with a leftover pick, to show that preparing the disk clears it.
    const disk: DiskPickFields = {
      screenName: null,
      classSelectInfo: { name: 'old', resourceId: 'x', type: 3 },
    };
    controls.roomAction('resources');
    expect(log.diskOpened).toBe(1);
    // Runs before the watch starts, so the first value the watcher sees is null and not the old
    // file.
    TeacherControls.prepareDiskPick(disk);
    expect(disk).toEqual({ screenName: CLASSROOM_SCREEN, classSelectInfo: null });
    // MobX copies the plain object into an observable one. Picks have to be written to this copy,
    // because changes to `disk` would go unnoticed.
    const picks = observable(disk);
    const stop = controls.watchResourcePicks(picks);
    const pick = (type: FileType, resourceId: string) =>
      runInAction(() => (picks.classSelectInfo = { name: 'f', resourceId, type }));
    pick(FileType.VIDEO, 'd101');
    // Pictures and spreadsheets are neither media nor board documents, so these two picks send
    // nothing.
    pick(FileType.PICTURE, 'd1');
    pick(FileType.EXCEL, 'd2');
    // A document, but the room has no whiteboard id yet, so no insert is requested for it.
    pick(FileType.PDF, 'd3');
    // From here on documents have a board to go to; the other login fields are kept.
    store.authInfo = { ...(store.authInfo ?? {}), roomWhiteboardId: 'wb-s1014' };
    pick(FileType.PDF, 'f-converting');
    // This only shows that the request has arrived, not that its reply has been handled.
    await settled(
      () =>
        rest.server.requestsTo('/resource/oss-file/request-insert-document-into-whiteboard', 'POST')
          .length > 0,
    );
    // Leaves time for the reply to reach the controls and raise the converting message, and for
    // any unwanted further request to show itself.
    await new Promise((resolve) => setTimeout(resolve, 100));
    stop();
    expect(log.frames.map(frame)).toEqual([{ type: 161, targetBytes: 'd101' }]);
    const inserts = rest.server.requestsTo(
      '/resource/oss-file/request-insert-document-into-whiteboard',
      'POST',
    );
    // One request for two PDF picks: the one made before the board id was known never left.
    expect(inserts).toHaveLength(1);
    expect(log.messages).toEqual([TEXT_DOCUMENT_CONVERTING]);
  });

  it('reports the player: close, pause with the whole second, position', () => {
    const { controls, log } = visit({ status: RS.STARTED });
    controls.onPlayerClose();
    // Positions are cut down to whole seconds, not rounded: 12.8 becomes 12.
    controls.onPlayerPause(true, 12.8);
    controls.onPlayerProgress(20.2);
    expect(log.frames.map(frame)).toEqual([
      { type: 162 },
      { type: 402, targetBool: true, targetInt: 12 },
      { type: 202, targetInt: 20 },
    ]);
  });
});
