/** @jest-environment node */
import { runInAction } from 'mobx';
import WebSocket from 'ws';

import { ok } from '../../../test/server/app';
import { roomAuthInfo } from '../../../test/server/data/classroom';
import {
  GARBAGE_FRAME,
  startRoomServer,
  userInfoOf,
  userStatusOf,
  type RoomServer,
  type RoomUser,
} from '../../../test/room-server';
import { signIn, withTestServer } from '../../../test/support';
import { UserStore } from '../../accounts/stores/UserStore';
import { createRootStore, type RootStore } from '../../app/RootStore';
import {
  createFakeClassroomPlatform,
  type FakeClassroomPlatform,
} from '../platform/fakeClassroomPlatform';
import { createFakeRoomSounds } from '../platform/roomSounds';
import {
  EnumClassRoomStatus,
  EnumMsgType as T,
  EnumPushingStatus,
  EnumUserType,
  KEEP_ALIVE_FRAME,
  type MsgFields,
} from '../proto/codec';
import { ClassRoomController, type ClassRoomParams } from './ClassRoomController';

const ctx = withTestServer();

const TEACHER: RoomUser = {
  id: '1001',
  name: 'teacher01',
  agoraId: 1001,
  userType: EnumUserType.TEACHER,
  online: true,
  pushingStatus: EnumPushingStatus.PUSHING_FRONT,
};
const ME: RoomUser = {
  id: '1002',
  name: 'student01',
  agoraId: 1002,
  userType: EnumUserType.STUDENT,
  online: true,
  medals: 3,
};

let room: RoomServer;
beforeEach(async () => {
  room = await startRoomServer();
  room.setRoom({ users: [TEACHER, ME], status: EnumClassRoomStatus.STARTED });
});
afterEach(async () => {
  jest.useRealTimers();
  await room.close();
});

interface Visit {
  controller: ClassRoomController;
  root: RootStore;
  platform: FakeClassroomPlatform;
  leaves: [string, string][];
}

const visits: Visit[] = [];
afterEach(() => {
  for (const v of visits.splice(0)) v.controller.close();
});

/** Opens the classroom as the signed-in student, against the local servers. */
function openVisit(
  params: Partial<ClassRoomParams> = {},
  user = { id: '1002', username: 'student01' },
): Visit {
  const root = createRootStore();
  runInAction(() => {
    root.userStore.userInfoDetail = user;
    root.userStore.isOnClassRoom = true;
  });
  const platform = createFakeClassroomPlatform();
  const leaves: [string, string][] = [];
  const controller = new ClassRoomController({
    root,
    params: { roomId: 's1013', pathName: 'LectureList', ...params },
    leave: (pathName, message) => leaves.push([pathName, message]),
    platform,
    sounds: createFakeRoomSounds(),
    socketUrl: room.url,
    socketOptions: {
      WebSocket,
      minReconnectionDelay: 5,
      maxReconnectionDelay: 10,
      connectionTimeout: 2000,
    },
  });
  controller.open();
  const visit = { controller, root, platform, leaves };
  visits.push(visit);
  return visit;
}

async function until(check: () => boolean, timeoutMs = 20000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}

const online = () => room.waitForFrame(T.MSG_TO_ALL__ONLINE__USER_STATUS_PARTIAL);

describe('a whole visit', () => {
  it('enters, connects, follows the room and leaves with an empty message', async () => {
    await signIn('student');
    const { controller, root, platform, leaves } = openVisit({ password: 'cipher+/=' });
    expect(platform.device.log).toEqual(['statusBar hidden', 'lockLandscape', 'keepAwake on']);
    expect(platform.device.backBlocks).toBe(1);

    await online();
    const check = ctx.server.requestsTo('/education/schedule-live/validate-auth', 'POST');
    expect(check.map((r) => r.body)).toEqual([{ scheduleLiveId: 's1013', password: 'cipher+/=' }]);
    expect(room.connections[0]).toMatchObject({ roomId: 's1013', token: 'student-token' });
    const { store } = controller;
    expect(store.connected).toBe(true);
    expect(store.isStudent).toBe(true);
    await until(() => store.lessonName !== null);
    expect(store.lessonName).toBe('数学思维训练营');
    // The entry check brought an RTC uid: no credential call.
    expect(ctx.server.requestsTo('/education/schedule-live/generate-auth-id-and-token')).toEqual(
      [],
    );

    // The class runs: the channel is joined with the room's credentials.
    const engine = platform.rtc.engine!;
    expect(engine.appId).toBe('agora-app-test');
    expect(engine.callsOf('joinChannel')).toEqual([['agora-s1013-1002-1', 'room-s1013', 1002]]);

    // The whiteboard may be shown once the user agent is read.
    await until(() => controller.userAgent !== '');
    expect(controller.whiteboard.gate).toBe(true);
    expect(controller.whiteboardToken).toBe('student-token');

    // A message from the room reaches the store; one sent goes out.
    room.send({ msgType: T.MSG_TO_ALL__IM_STATUS, targetBool: false });
    await until(() => !store.chatEnabled);

    // Medals above the count at the handshake play the award.
    const award = { animate: jest.fn() };
    controller.attachAward(award);
    room.send({
      msgType: T.MSG_TO_ALL__AWARD_SINGLE__USER_STATUS_PARTIAL,
      userStatusList: [userStatusOf({ ...ME, medals: 5 })],
    });
    await until(() => store.getLocalDeviceMedals === 5);
    expect(award.animate).toHaveBeenCalledTimes(1);

    controller.exitClassRoom();
    expect(controller.leaving).toBe(true);
    expect(engine.destroyed).toBe(true);
    expect(root.userStore.isOnClassRoom).toBe(true);
    await until(() => leaves.length > 0);
    expect(leaves).toEqual([['LectureList', '']]);
    expect(root.userStore.isOnClassRoom).toBe(false);
    expect(controller.userAgent).toBe('');
    await until(() => room.openConnections().length === 0);

    controller.close();
    expect(platform.device.log.slice(-3)).toEqual([
      'statusBar shown',
      'lockPortrait',
      'keepAwake off',
    ]);
    expect(platform.device.backBlocks).toBe(0);
    expect(platform.device.orientationListeners).toBe(0);
  });

  it('fetches credentials once when the entry check brought no RTC uid, then tells the room', async () => {
    await signIn('student');
    const { agoraId: _omit, ...noUid } = roomAuthInfo(
      's1013',
      { record: { primaryTeacher: { id: 1001 }, secondaryTeachers: [] } } as never,
      { id: '1002', userType: 3 } as never,
      0,
    );
    ctx.server.override('POST', '/education/schedule-live/validate-auth', ok(noUid));
    const { controller } = openVisit();
    await room.waitForFrame(T.MSG_TO_ALL_EXCEPT_SENDER__UPDATE_SINGLE_USER_INFO);
    expect(
      ctx.server.requestsTo('/education/schedule-live/generate-auth-id-and-token'),
    ).toHaveLength(1);
    expect(controller.store.authInfo?.agoraId).toBe(1002);
  });

  it('percent-encodes the room id and the token in the socket address', async () => {
    await UserStore.setToken('a&b=c d');
    ctx.server.override('POST', '/education/schedule-live/validate-auth', ok({ userType: 3 }));
    openVisit({ roomId: 's1013&x=1' });
    await room.waitForConnections(1);
    expect(room.attempts[0]).toMatchObject({ roomId: 's1013&x=1', token: 'a&b=c d' });
  });
});

describe('ways out', () => {
  const kicks: [string, MsgFields, string][] = [
    ['the end of the class', { msgType: T.MSG_TO_ALL__END_CLASS }, '本次课堂已结束'],
    [
      'everyone sent out',
      { msgType: T.MSG_TO_ALL__KICK_ALL_EXIT_ROOM },
      '您已退出教室，如有疑问，请再返回教室',
    ],
    [
      'me sent out',
      { msgType: T.MSG_TO_TARGET__KICK_EXIT_ROOM },
      '您已退出教室，如有疑问，请再返回教室',
    ],
    [
      'students sent out',
      { msgType: T.MSG_TO_GROUP_KICK_ALL_STUDENT_EXIT_ROOM },
      '您已退出教室，如有疑问，请再返回教室',
    ],
    ['too early', { msgType: T.MSG_TO_SENDER__KICK_BY_NOT_RIGHT_TIME }, '时间未到，不能进入教室'],
    ['a full room', { msgType: T.MSG_TO_SENDER__KICK_BY_ROOM_FULL }, '房间人数已满'],
    [
      'a login elsewhere',
      { msgType: T.MSG_TO_TARGET__KICK_BY_LOGIN_EXPIRE },
      '您的账号已在其他地方登陆',
    ],
    [
      'an online message without a user status',
      {
        msgType: T.MSG_TO_ALL__ONLINE__USER_STATUS_PARTIAL,
        userInfoList: [userInfoOf({ ...ME, id: '1003', name: 'late' })],
      },
      '与信令服务器连接发生错误，请检查网络再做尝试',
    ],
    [
      'an online message without a user info',
      {
        msgType: T.MSG_TO_ALL__ONLINE__USER_STATUS_PARTIAL,
        userStatusList: [userStatusOf({ ...ME, id: '1003' })],
      },
      '与信令服务器连接发生错误，请检查网络再做尝试',
    ],
    [
      'a room status outside the list',
      { msgType: T.MSG_TO_ALL__REST, classRoomStatus: 42 as never },
      '课堂已结束',
    ],
  ];

  it.each(kicks)('%s', async (_cause, frame, text) => {
    await signIn('student');
    room.afterHandshake(frame);
    const { leaves } = openVisit();
    await until(() => leaves.length > 0);
    expect(leaves).toEqual([['LectureList', text]]);
  });

  it.each([
    ['no stored token', () => {}, '登陆失效，请重新登录'],
    [
      'a refused entry',
      () =>
        ctx.server.override('POST', '/education/schedule-live/validate-auth', {
          status: 200,
          body: { success: false, message: '课程密码错误', code: 500, result: null },
        }),
      '课程密码错误',
    ],
    ['a 401 from the room server', () => room.refuse(1), '身份认证失败'],
    [
      'a frame that does not decode',
      () => room.afterHandshake(GARBAGE_FRAME),
      '与信令服务器连接发生错误，请检查网络再做尝试',
    ],
    [
      'an old server version',
      () => room.setRoom({ version: '2.2.0' }),
      '您的App版本太低，请更新后再进入教室',
    ],
    [
      'a server version with a greater minor part under an older major',
      () => room.setRoom({ version: '1.5.0' }),
      '您的App版本太低，请更新后再进入教室',
    ],
    ['five drops', () => room.dropNext(5), '与信令服务器连接发生错误'],
    [
      'a handshake with the status END',
      () => room.setRoom({ status: EnumClassRoomStatus.END }),
      '课堂已结束',
    ],
    [
      'a failed schedule detail',
      () =>
        ctx.server.override('GET', '/education/schedule-live/:id/detail', {
          status: 200,
          body: { success: false, message: '课节不存在', code: 500, result: null },
        }),
      '课节不存在',
    ],
  ] as [string, () => void, string][])('%s', async (cause, arrange, text) => {
    if (cause !== 'no stored token') await signIn('student');
    arrange();
    const { leaves } = openVisit();
    await until(() => leaves.length > 0);
    // One navigation, even where two exits were asked for (END: the store and the status rule).
    await new Promise((r) => setTimeout(r, 600));
    expect(leaves).toEqual([['LectureList', text]]);
    if (cause === 'no stored token' || cause === 'a refused entry')
      expect(room.attempts).toEqual([]);
  });

  it('goes on after four drops', async () => {
    await signIn('student');
    room.dropNext(4);
    const { controller, leaves } = openVisit();
    await online();
    expect(room.connections).toHaveLength(5);
    expect(controller.store.connected).toBe(true);
    expect(leaves).toEqual([]);
  });

  it('navigates once, with the first text, on two exit requests', async () => {
    await signIn('student');
    const { controller, leaves } = openVisit();
    await online();
    controller.exitClassRoom('第一');
    controller.exitClassRoom('第二');
    await until(() => leaves.length > 0);
    // Past the second request's own delay: still one navigation.
    await new Promise((r) => setTimeout(r, 700));
    expect(leaves).toEqual([['LectureList', '第一']]);
  });
});

describe('the device and the room’s player', () => {
  it('keeps the screen in landscape and the sizes in step with the reported orientation', async () => {
    const { platform } = openVisit();
    const { device } = platform;
    device.log.length = 0;
    device.window = { width: 390, height: 844 }; // still portrait
    device.emitOrientation('LANDSCAPE-LEFT');
    expect(device.log).toEqual(['swapDimensions']);
    device.emitOrientation('PORTRAIT');
    expect(device.log).toEqual(['swapDimensions', 'swapDimensions', 'lockLandscape']);
    // Landscape again while the sizes are portrait: swapped back, no new lock.
    device.emitOrientation('LANDSCAPE-RIGHT');
    expect(device.log.slice(3)).toEqual(['swapDimensions']);
    expect(device.window).toEqual({ width: 844, height: 390 });
  });

  it('brings the player to the room’s position once per handshake, then follows the teacher', async () => {
    await signIn('student');
    room.setRoom({
      extra: {
        mediaInfo: { type: 0, uri: 'https://media.example/a.mp3', position: 30, paused: true },
      },
    });
    const { controller } = openVisit();
    await online();
    const player = { seekAndPause: jest.fn() };
    controller.attachPlayer(player);
    controller.setPlayerReady(true);
    expect(player.seekAndPause).toHaveBeenCalledWith(35, true);
    controller.setPlayerReady(false);
    controller.setPlayerReady(true);
    expect(player.seekAndPause).toHaveBeenCalledTimes(1);

    room.send({
      msgType: T.MSG_TO_ALL_EXCEPT_SENDER__MEDIA_PAUSE,
      targetInt: 80,
      targetBool: false,
    });
    await until(() => player.seekAndPause.mock.calls.length === 2);
    expect(player.seekAndPause).toHaveBeenLastCalledWith(80, false);
  });

  it('leaves when the end-class call fails', async () => {
    await signIn('student'); // only the lesson's teachers may end it
    const { controller, leaves } = openVisit();
    await online();
    await controller.endClass();
    await until(() => leaves.length > 0);
    expect(leaves).toEqual([['LectureList', '请求下课发生异常，请再次尝试下课']]);
  });
});

describe('the message line', () => {
  it('shows its text, and empties it when it closes', () => {
    const { controller } = openVisit();
    controller.showMessage('教室已禁言');
    expect([controller.messageVisible, controller.messageText]).toEqual([true, '教室已禁言']);
    controller.hideMessage();
    expect([controller.messageVisible, controller.messageText]).toEqual([false, '']);
  });
});

describe('heartbeat and reconnection', () => {
  it('sends one ping a minute from the first accepted version, after a reconnection too, until leaving', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    await signIn('student');
    const { controller, leaves } = openVisit();
    await online();
    // The REST calls are answered before the clock jumps (their time-out runs on it too).
    await until(() => controller.store.lessonName !== null);
    const pings = () => room.received.filter((f) => f.text === KEEP_ALIVE_FRAME).length;
    jest.advanceTimersByTime(59_000);
    expect(pings()).toBe(0);
    jest.advanceTimersByTime(1_000);
    await room.waitFor((f) => f.text === KEEP_ALIVE_FRAME);

    // The connection drops; the new handshake is applied in full, its version check starts nothing.
    room.setRoom({ users: [TEACHER, { ...ME, handsUp: true }] });
    room.dropAll();
    await room.waitFor(
      (f) => f.connection === 2 && f.msg?.msgType === T.MSG_TO_ALL__ONLINE__USER_STATUS_PARTIAL,
    );
    expect(controller.store.getMyHandsUpStatus).toBe(true);
    jest.advanceTimersByTime(60_000);
    await room.waitFor((f) => f.connection === 2 && f.text === KEEP_ALIVE_FRAME);
    expect(pings()).toBe(2);

    controller.exitClassRoom();
    jest.advanceTimersByTime(180_000);
    await new Promise((r) => setTimeout(r, 50));
    expect(pings()).toBe(2);
    expect(leaves).toEqual([['LectureList', '']]);
  });
});
