/** @jest-environment node */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { PinchGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { DeviceEventEmitter, FlatList, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import WebSocket from 'ws';

import { startRoomServer, type RoomServer } from '../../../../test/room-server';
import { createFakeRoomSounds } from '../../platform/roomSounds';
import {
  EnumClassRoomStatus,
  EnumDeviceType,
  EnumMediaType,
  EnumMsgType,
  EnumPushingStatus,
  decodeMsg,
  encodeMsg,
  idFromText,
  idText,
  type ChatInfo,
  type ClassRoomStatus,
} from '../../proto/codec';
import { StringToUint8Array, Uint8ArrayToString } from '../../proto/bytesText';
import { ClassRoomRtc } from '../../controller/ClassRoomRtc';
import { createFakeRtc } from '../../platform/fakeRtc';
import { RoomStore, type UserItem } from '../../stores/RoomStore';
import {
  IDS,
  ROLE,
  handshakeFields,
  recordingCallbacks,
  serverMsg,
  type UserSeed,
} from '../../testing/roomMessages';
import { CONTROL_ICON_SIZE } from '../../constants';
import ClassRoomView from './ClassRoomView';
import type { ClassRoomHost, ClassRoomSlots } from './host';
import { PINCH_ZOOM_TEST_ID } from './PinchZoom';
import { classRoomSizes, elapsedText, toggleAnswer } from './layout';
import { screenHost } from '../../testing/screenHost';

const TEACHER: UserSeed = {
  id: IDS.teacher,
  name: '王老师',
  agoraId: 11,
  userType: ROLE.TEACHER,
  online: true,
  pushingStatus: EnumPushingStatus.PUSHING_FRONT,
};

function student(id: string, name: string, online: boolean): UserSeed {
  return { id, name, agoraId: Number(id.slice(-3)), userType: ROLE.STUDENT, online };
}

const ME = (role: number = ROLE.STUDENT): UserSeed => ({
  id: IDS.me,
  name: 'student01',
  agoraId: 21,
  userType: role,
  online: true,
});

/** A room store after a handshake with these users and status. */
function seededStore(
  users: UserSeed[],
  status: ClassRoomStatus = EnumClassRoomStatus.STARTED,
  extra = {},
): RoomStore {
  const store = new RoomStore('s1013', IDS.me, { sounds: createFakeRoomSounds() });
  store.handleServerMsg(serverMsg(handshakeFields({ users, status, extra })), recordingCallbacks());
  return store;
}

const slots: ClassRoomSlots & { awards: number } = {
  awards: 0,
  whiteboard: () => null,
  onAwardAll: () => {
    slots.awards += 1;
  },
};

function show(host: ClassRoomHost, me = { id: IDS.me, username: 'student01' }) {
  return render(
    <PaperProvider>
      <ClassRoomView host={host} me={me} slots={{ ...slots, whiteboard: () => <></> }} />
    </PaperProvider>,
  );
}

describe('sizes and texts', () => {
  it.each([
    [800, 480, 220, 80],
    [1440, 1000, 300, 125],
    [960, 640, 240, 80],
  ])('a %p x %p window: sidebar %p, strip %p', (width, height, sidebar, strip) => {
    const sizes = classRoomSizes({ width, height });
    expect(sizes.sidebarWidth).toBe(sidebar);
    expect(sizes.stripHeight).toBe(strip);
  });

  it('a 960 wide window gives a teacher tile of 240 x 150', () => {
    expect(classRoomSizes({ width: 960, height: 540 }).teacherTile).toEqual({
      width: 240,
      height: 150,
    });
  });

  it('elapsed minutes drop the part minute', () => {
    const now = new Date('2024-03-15T10:42:59');
    expect(elapsedText('2024-03-15 10:00:00', now)).toBe('已上课42分');
  });

  it('ticking and unticking options keeps them ascending', () => {
    const c = toggleAnswer('', 3);
    const ca = toggleAnswer(c, 1);
    expect(ca).toBe('1,3');
    expect(toggleAnswer(ca, 3)).toBe('1');
    expect(toggleAnswer('1', 1)).toBe('');
  });
});

describe('main content by status', () => {
  it.each<[string, ClassRoomStatus, number, string[], string[]]>([
    [
      'not started, teacher',
      EnumClassRoomStatus.NOT_STARTED,
      ROLE.TEACHER,
      ['数学思维训练营', '开始上课'],
      ['恢复上课'],
    ],
    [
      'not started, student',
      EnumClassRoomStatus.NOT_STARTED,
      ROLE.STUDENT,
      ['数学思维训练营'],
      ['开始上课'],
    ],
    [
      'rest, teacher',
      EnumClassRoomStatus.STARTED_REST,
      ROLE.TEACHER,
      ['课间休息中', '恢复上课'],
      ['开始上课'],
    ],
  ])('%s', async (_case, status, role, shown, hidden) => {
    const me = { ...ME(role) };
    const users =
      role === ROLE.TEACHER ? [{ ...me, id: IDS.me, userType: ROLE.TEACHER }] : [TEACHER, me];
    const store = seededStore(users, status);
    runInAction(() => {
      store.lessonName = '数学思维训练营';
      store.scheduleName = '第三课：乘法口诀';
      store.planningStartTime = '2024-03-15 09:00:00';
      store.planningEndTime = '2024-03-15 10:30:00';
    });
    show(screenHost(store));
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('2024-03-15 09:00 - 10:30')).toBeTruthy();
    // The icon font loads after the first drawing.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.getByLabelText('timer')).toHaveStyle({ fontSize: CONTROL_ICON_SIZE / 2 });
  });

  it('starting shows the spinner; started shows the whiteboard; a full-screen teacher takes the main area', () => {
    const store = seededStore([TEACHER, ME()], EnumClassRoomStatus.STARTING);
    const host = screenHost(store);
    show(host);
    expect(screen.getByLabelText('请稍候')).toBeTruthy();
    act(() => {
      store.roomStatus = EnumClassRoomStatus.STARTED;
    });
    expect(screen.queryByLabelText('请稍候')).toBeNull();
    // The teacher's tile in the sidebar shows the video slot's stand-in while the engine is there.
    act(() => {
      host.rtc.engine = {};
      store.agoraPushingUserSet = new Set([11]);
    });
    expect(screen.getByLabelText('画面11')).toBeTruthy();
    act(() => {
      store.userItemList = store.userItemList.map((u) =>
        u.userType === ROLE.TEACHER ? { ...u, fullscreen: true } : u,
      );
    });
    // Main area: the teacher full size; sidebar: the green person, since that video fills the main area.
    expect(screen.getAllByLabelText('王老师的画面')).toHaveLength(2);
    expect(screen.getByLabelText('person-green')).toBeTruthy();
    expect(screen.queryByLabelText('学生画面')).toBeNull();
  });

  it('a tile shows the grey person while leaving', () => {
    const store = seededStore([TEACHER, ME()]);
    const host = screenHost(store);
    host.rtc.engine = {};
    show(host);
    act(() => {
      host.leaving = true;
    });
    expect(screen.getByLabelText('person-grey')).toBeTruthy();
  });

  it('an audio medium shows the strip over the class content', () => {
    const store = seededStore([TEACHER, ME()], EnumClassRoomStatus.STARTED, {
      mediaInfo: { uri: 'https://media.example/a.mp3', type: EnumMediaType.AUDIO },
    });
    show(screenHost(store));
    expect(screen.getByLabelText('媒体播放器').props.style).toMatchObject({ height: 20 });
  });
});

describe('pinch zoom on a full tile', () => {
  /** The room teacher (me) and a student, the channel joined with a fake engine. */
  async function teacherInChannel() {
    const store = seededStore([
      { ...ME(ROLE.TEACHER), pushingStatus: EnumPushingStatus.PUSHING_FRONT },
      { ...student('9001', '小红', true), pushingStatus: EnumPushingStatus.PUSHING_FRONT },
    ]);
    const host = screenHost(store);
    const rtc = createFakeRtc();
    const channel = new ClassRoomRtc({
      store,
      rtc,
      leaving: false,
      isTeacherAccount: true,
      roomConnectionOpen: () => true,
      exitClassRoom: (m) => host.exitClassRoom(m),
      sendMsgToServer: (m) => host.sendMsgToServer(m),
    });
    runInAction(() => {
      store.authInfo = { agoraAppId: 'app', roomVideoId: 's1013', agoraId: 21, tokenAgora: 't' };
    });
    channel.start();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const engine = rtc.engine!;
    runInAction(() => {
      host.rtc.engine = engine;
      store.agoraPushingUserSet = new Set([21, 1]);
    });
    render(
      <PaperProvider>
        <ClassRoomView
          host={host}
          me={{ id: IDS.me, username: 'student01' }}
          slots={{ whiteboard: () => <></>, cameraZoom: channel }}
        />
      </PaperProvider>,
    );
    const showFull = (id: string) =>
      act(() => {
        store.userItemList = store.userItemList.map((u) => ({
          ...u,
          fullscreen: idText(u.id) === id,
        }));
      });
    const pinch = (scales: number[]) =>
      act(() => {
        fireGestureHandler<PinchGesture>(
          getByGestureTestId(PINCH_ZOOM_TEST_ID),
          scales.map((scale) => ({ scale })),
        );
      });
    return { store, host, channel, engine, showFull, pinch };
  }

  it('on my own picture zooms my camera, from the factor the last pinch left', async () => {
    const { engine, showFull, pinch } = await teacherInChannel();
    showFull(IDS.me);
    expect(screen.getAllByLabelText('student01的画面')).toHaveLength(2);
    engine.calls.length = 0;
    pinch([1, 1, 1.2, 1.6, 2.4, 2.4]);
    const first = engine.callsOf('setCameraZoomFactor');
    expect(first.at(-1)).toEqual([2]);
    expect(first.flat().every((f) => f === 1 || f === 2)).toBe(true);
    // The next pinch starts from 2: twice is 4, more is held at 5.
    engine.calls.length = 0;
    pinch([1, 1, 2, 3, 3]);
    expect(engine.callsOf('setCameraZoomFactor').slice(-3)).toEqual([[4], [5], [5]]);
  });

  it("on a student's picture asks the student's camera to zoom", async () => {
    const { host, showFull, pinch } = await teacherInChannel();
    showFull('9001');
    pinch([1, 1, 1.2, 1.5, 2.2, 2.9, 3.4, 3.4]);
    expect(
      host.sent.map((m) => [m.msgType, String(m.targetUserId), Uint8ArrayToString(m.targetBytes)]),
    ).toEqual([[EnumMsgType.MSG_TO_TARGET__ZOOM_CAMERA, '9001', '1,2,3']]);
  });

  it('is not taken by a room student, nor by a tile that does not show a video view', async () => {
    const { store, host, showFull } = await teacherInChannel();
    act(() => {
      store.agoraPushingUserSet = new Set([21]);
    });
    showFull('9001');
    // The student's uid does not broadcast yet: an icon, no pinch.
    expect(screen.getByLabelText('voice-over-off-green')).toBeTruthy();
    expect(() => getByGestureTestId(PINCH_ZOOM_TEST_ID)).toThrow();
    act(() => {
      store.agoraPushingUserSet = new Set([21, 1]);
      store.userItemList = store.userItemList.map((u) =>
        idText(u.id) === IDS.me ? { ...u, userType: ROLE.STUDENT } : u,
      );
    });
    expect(screen.getByLabelText('画面1')).toBeTruthy();
    expect(() => getByGestureTestId(PINCH_ZOOM_TEST_ID)).toThrow();
    expect(host.sent).toEqual([]);
  });
});

describe('sidebar', () => {
  it('tab labels count online and offline students; the chat tab marks held lines', () => {
    const users = [
      TEACHER,
      ME(),
      student('9001', '小红', true),
      student('9002', '小明', true),
      student('9003', '小刚', false),
      student('9004', '小丽', false),
    ];
    const store = seededStore(users);
    show(screenHost(store));
    expect(screen.getByRole('tab', { name: '在线3' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '离线2' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '消息' })).toBeTruthy();
    act(() => {
      store.handleServerMsg(
        serverMsg({
          msgType: EnumMsgType.MSG_TO_ALL__IM_TEXT,
          chatInfo: { id: idFromText('9001'), name: '小红', timestamp: 5, content: '老师好' },
        }),
        recordingCallbacks(),
      );
    });
    expect(screen.getByRole('tab', { name: '消息*' })).toBeTruthy();
    // My own cell carries "我".
    expect(within(screen.getByLabelText('用户student01')).getByText('我')).toBeTruthy();
  });

  it.each<[string, Partial<UserItem>, string[]]>([
    ['no pushing status yet', { pushingStatus: undefined }, ['computer']],
    ['publishing nothing', { pushingStatus: EnumPushingStatus.PUSHING_NONE }, ['computer']],
    ['audio', { pushingStatus: EnumPushingStatus.PUSHING_AUDIO }, ['computer', 'mic']],
    [
      'audio, muted',
      { pushingStatus: EnumPushingStatus.PUSHING_AUDIO, muteAudio: true },
      ['computer'],
    ],
    [
      'the rear camera, on the whiteboard, hand up',
      {
        pushingStatus: EnumPushingStatus.PUSHING_BACK,
        whiteBoard: true,
        handsUp: true,
        deviceType: EnumDeviceType.MOBILE_ANDROID,
      },
      ['phone-android', 'mic', 'videocam', 'brush', 'pan-tool'],
    ],
  ])('a user cell with %s shows its marks', async (_case, fields, marks) => {
    const store = seededStore([TEACHER, ME(), student('9001', '小红', true)]);
    runInAction(() => {
      store.userItemList = store.userItemList.map((u) =>
        u.name === '小红' ? { ...u, ...fields } : u,
      );
    });
    show(screenHost(store));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    const cell = within(screen.getByLabelText('用户小红'));
    const shown = ['computer', 'phone-android', 'mic', 'videocam', 'brush', 'pan-tool'].filter(
      (mark) => cell.queryByLabelText(mark) !== null,
    );
    expect(shown).toEqual(marks);
  });

  it('an inspector sees the teacher bar whose icons do nothing; an admin sees no bar', () => {
    slots.awards = 0;
    const inspector = seededStore([TEACHER, ME(ROLE.INSPECTOR)]);
    const { unmount } = show(screenHost(inspector));
    fireEvent.press(screen.getByLabelText('奖励'));
    expect(slots.awards).toBe(0);
    unmount();
    show(screenHost(seededStore([TEACHER, ME(ROLE.ADMIN)])));
    expect(screen.queryByLabelText('奖励')).toBeNull();
    expect(screen.queryByLabelText('举手')).toBeNull();
  });

  it("a student's hand asks the server, and the icon follows the server's answer", () => {
    const store = seededStore([TEACHER, ME()]);
    const host = screenHost(store);
    show(host);
    fireEvent.press(screen.getByLabelText('举手'));
    expect(host.sent.map((m) => [m.msgType, m.targetBool])).toEqual([
      [EnumMsgType.MSG_TO_ALL__HANDS_UP__USER_STATUS_PARTIAL, true],
    ]);
    expect(screen.getByLabelText('举手')).toBeTruthy();
  });

  it('"暂离" leaves with an empty text', () => {
    const host = screenHost(seededStore([TEACHER, ME()]));
    show(host);
    fireEvent.press(screen.getByText('暂离'));
    expect(host.exits).toEqual(['']);
  });
});

describe('answer bar', () => {
  function exerciseStore(choiceCount: number) {
    return seededStore([TEACHER, ME()], EnumClassRoomStatus.STARTED, {
      exerciseInfo: { choiceCount, answer: StringToUint8Array('1,3') },
    });
  }

  it('ticks options, submits the selection to the teacher, then shows the result', () => {
    const store = exerciseStore(3);
    const host = screenHost(store);
    show(host);
    expect(screen.getAllByLabelText(/^选项/).map((c) => c.props.accessibilityLabel)).toEqual([
      '选项A',
      '选项B',
      '选项C',
    ]);
    expect(screen.getByText('提交')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('选项C'));
    fireEvent.press(screen.getByLabelText('选项A'));
    fireEvent.press(screen.getByText('提交'));
    expect(host.sent).toHaveLength(1);
    expect(host.sent[0].msgType).toBe(EnumMsgType.MSG_TO_ALL__EXERCISE_SUBMIT);
    expect(Uint8ArrayToString(host.sent[0].targetBytes)).toBe('1,3');
    expect(String(host.sent[0].targetUserId)).toBe(IDS.teacher);
    act(() => {
      store.exerciseSubmitList = [{ id: idFromText(IDS.me), answer: StringToUint8Array('1') }];
    });
    expect(screen.getByText('正确答案:A,C, 你的选择:A, 结果:错误')).toBeTruthy();
    expect(screen.getByText('已提交')).toBeDisabled();
  });

  it('a new exercise starts with nothing ticked; choiceCount 0 shows no bar', () => {
    const store = exerciseStore(4);
    show(screenHost(store));
    fireEvent.press(screen.getByLabelText('选项B'));
    expect(screen.getByLabelText('选项B')).toBeChecked();
    act(() => {
      store.exerciseInfo = { choiceCount: 4, answer: StringToUint8Array('2') } as never;
    });
    expect(screen.getByLabelText('选项B')).not.toBeChecked();
    act(() => {
      store.exerciseInfo = { choiceCount: 0, answer: StringToUint8Array('') } as never;
    });
    expect(screen.queryByText('提交')).toBeNull();
  });
});

/** The props the chat's list was given: its lines and their keys. */
function chatListProps() {
  return screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === 'chat-lines')!
    .props;
}

describe('chat against the room server', () => {
  let room: RoomServer;
  beforeEach(async () => {
    room = await startRoomServer();
  });
  afterEach(() => room.close());

  it('sends a typed line and shows it once the server passes it on; a blank line sends nothing', async () => {
    room.setRoom({
      users: [TEACHER, ME()],
      status: EnumClassRoomStatus.STARTED,
      chatEnabled: true,
    });
    const store = new RoomStore('s1013', IDS.me, { sounds: createFakeRoomSounds() });
    const socket = new WebSocket(`${room.url}?roomId=s1013&token=t`);
    socket.binaryType = 'arraybuffer';
    const host = screenHost(store, (msg) => socket.send(encodeMsg(msg)));
    const callbacks = { ...recordingCallbacks(), sendMsgToServer: host.sendMsgToServer };
    socket.on('message', (data, binary) => {
      if (binary) store.handleServerMsg(decodeMsg(data as ArrayBuffer), callbacks);
    });
    await new Promise((resolve) => socket.once('open', resolve));
    show(host);
    await act(async () => {
      await room.waitForFrame(EnumMsgType.MSG_TO_ALL__ONLINE__USER_STATUS_PARTIAL);
    });
    fireEvent.press(screen.getByRole('tab', { name: '消息' }));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    fireEvent.press(screen.getByLabelText('聊天框'));
    const input = screen.getByLabelText('聊天输入');
    expect(input.props.maxLength).toBe(50);
    fireEvent.changeText(input, '   ');
    fireEvent(input, 'submitEditing');
    expect(host.sent.filter((m) => m.msgType === EnumMsgType.MSG_TO_ALL__IM_TEXT)).toHaveLength(0);

    // The input lost focus with the attempt; the box brings it back.
    fireEvent.press(screen.getByLabelText('聊天框'));
    fireEvent.changeText(screen.getByLabelText('聊天输入'), ' 老师好 ');
    fireEvent.press(screen.getByText('发送'));
    expect(screen.getByLabelText('聊天输入').props.value).toBe('');
    const line = await room.waitForFrame(EnumMsgType.MSG_TO_ALL__IM_TEXT);
    expect(line.chatInfo?.content).toBe(' 老师好 ');
    expect(line.chatInfo?.name).toBe('student01');
    expect(String(line.chatInfo?.id)).toBe(IDS.me);
    // Nothing shows until the server passes the line on.
    expect(screen.queryByText(' 老师好 ')).toBeNull();
    await act(async () => {
      room.send({ msgType: EnumMsgType.MSG_TO_ALL__IM_TEXT, chatInfo: line.chatInfo! });
      room.send({ msgType: EnumMsgType.MSG_TO_ALL__IM_TEXT, chatInfo: line.chatInfo! });
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // Two lines with the same sender and time stamp both show.
    expect(screen.getAllByLabelText('我的消息')).toHaveLength(2);
    socket.close();
  });

  it('draws only the newest 50 lines of a handshake that brings 5000, however far it scrolls', async () => {
    const chatInfoList = Array.from({ length: 5000 }, (_, n) => ({
      id: idFromText('9001'),
      name: '小红',
      timestamp: 5000 - n,
      content: `第${5000 - n}条`,
    }));
    const store = seededStore([TEACHER, ME()], EnumClassRoomStatus.STARTED, { chatInfoList });
    expect(store.chatItemList).toHaveLength(5000);
    show(screenHost(store));
    fireEvent.press(screen.getByRole('tab', { name: '消息*' }));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    const list = screen.getByTestId('chat-lines');
    const drawn = () =>
      screen
        .getAllByLabelText('消息')
        .map((line) => Number(/\d+/.exec(within(line).getByText(/^第\d+条$/).props.children)![0]));
    expect(drawn()).toContain(5000);
    // Laid out and scrolled to its oldest end, the list draws the lines it holds there.
    const height = 5000 * 40;
    await act(async () => {
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 220, height: 300 } },
      });
      fireEvent(list, 'contentSizeChange', 220, height);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const seen = new Set(drawn());
    for (let y = 0; y <= height; y += height / 4) {
      await act(async () => {
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 220, height },
            layoutMeasurement: { width: 220, height: 300 },
          },
        });
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      for (const n of drawn()) seen.add(n);
    }
    // The list holds the newest 50 lines, newest first; however much of it has been drawn, no
    // older line ever is.
    const held = chatListProps().data as ChatInfo[];
    expect(held.map((line) => line.content)).toEqual(
      Array.from({ length: 50 }, (_, n) => `第${5000 - n}条`),
    );
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(4951);
    expect(seen.size).toBeLessThanOrEqual(50);
  });

  it('a line keeps its row and key while new lines come on top, a repeated line too', async () => {
    const callbacks = recordingCallbacks();
    const line = (n: number, timestamp = n) =>
      serverMsg({
        msgType: EnumMsgType.MSG_TO_ALL__IM_TEXT,
        chatInfo: { id: idFromText('9001'), name: '小红', timestamp, content: `第${n}条` },
      });
    const store = seededStore([TEACHER, ME()]);
    // Lines 1 to 49; line 49 repeats line 48's sender and time stamp.
    for (let n = 1; n <= 49; n++) store.handleServerMsg(line(n, n === 49 ? 48 : n), callbacks);
    show(screenHost(store));
    fireEvent.press(screen.getByRole('tab', { name: '消息*' }));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    const keys = () => {
      const { data, keyExtractor } = chatListProps();
      return new Map((data as ChatInfo[]).map((l, i) => [l.content, keyExtractor(l, i) as string]));
    };
    const shown = [47, 48, 49].map((n) => screen.getByText(`第${n}条`));
    const before = keys();
    expect(new Set(before.values()).size).toBe(49);

    // A new line, another repeat of the same sender and time stamp, then a line that makes 51:
    // the oldest goes, every other line keeps its key and its drawn row.
    for (const msg of [line(50), line(51, 48), line(52)]) {
      act(() => store.handleServerMsg(msg, callbacks));
    }
    const after = keys();
    expect(after.size).toBe(50);
    expect(new Set(after.values()).size).toBe(50);
    expect(after.has('第1条') || after.has('第2条')).toBe(false);
    for (const [content, key] of before) {
      if (after.has(content)) expect(after.get(content)).toBe(key);
    }
    [47, 48, 49].forEach((n, i) => expect(screen.getByText(`第${n}条`)).toBe(shown[i]));
  });

  it('while the input bar shows, the chat ends above it', async () => {
    const store = seededStore([TEACHER, ME()]);
    show(screenHost(store));
    fireEvent.press(screen.getByRole('tab', { name: '消息' }));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    fireEvent(screen.getByTestId('chat-input-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 350, width: 844, height: 40 } },
    });
    const covered = () =>
      StyleSheet.flatten(screen.getByTestId('chat-panel').props.style).paddingBottom;
    expect(covered()).toBe(0);
    fireEvent.press(screen.getByLabelText('聊天框'));
    expect(covered()).toBe(40);
    // On a phone the keyboard keeps the bar up after the input lets the focus go.
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {});
    });
    fireEvent(screen.getByLabelText('聊天输入'), 'blur');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(covered()).toBe(40);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(covered()).toBe(0);
  });

  it('with the chat closed the box shows "教室已禁言" in the message line', async () => {
    const store = seededStore([TEACHER, ME()]);
    runInAction(() => {
      store.chatEnabled = false;
    });
    const host = screenHost(store);
    show(host);
    fireEvent.press(screen.getByRole('tab', { name: '消息' }));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    fireEvent.press(screen.getByLabelText('聊天框'));
    expect(host.messageText).toBe('教室已禁言');
    expect(screen.getAllByText('教室已禁言').length).toBeGreaterThanOrEqual(2);
  });
});

describe('timers', () => {
  afterEach(() => jest.useRealTimers());

  it('the elapsed label counts whole minutes and stays through a rest', () => {
    jest.useFakeTimers({ now: new Date('2024-03-15T10:42:59') });
    const store = seededStore([TEACHER, ME()]);
    runInAction(() => {
      store.actualStartTime = '2024-03-15 10:00:00';
      store.lessonName = '数学思维训练营';
    });
    show(screenHost(store));
    expect(screen.getByText('已上课42分')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(60000);
    });
    expect(screen.getByText('已上课43分')).toBeTruthy();
    act(() => {
      store.roomStatus = EnumClassRoomStatus.STARTED_REST;
    });
    expect(screen.getByText('课间休息中')).toBeTruthy();
    expect(screen.getByText('已上课43分')).toBeTruthy();
  });

  it('the message line shows its text for 5 s, then goes and empties', () => {
    jest.useFakeTimers();
    const host = screenHost(seededStore([TEACHER, ME()]));
    show(host);
    act(() => host.showMessage('已开启全员禁言'));
    expect(screen.getByText('已开启全员禁言')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(4500);
    });
    expect(host.messageVisible).toBe(true);
    // The bar's own show and hide animations come on top of its 5 s.
    act(() => {
      jest.advanceTimersByTime(1500);
    });
    expect(host.messageVisible).toBe(false);
    expect(host.messageText).toBe('');
  });
});
