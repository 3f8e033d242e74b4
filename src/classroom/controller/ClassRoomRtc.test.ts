import { runInAction } from 'mobx';

import { createFakeRtc, type FakeRtc } from '../platform/fakeRtc';
import { createFakeRoomSounds } from '../platform/roomSounds';
import {
  EnumClassRoomStatus,
  EnumMsgType as T,
  EnumPushingStatus as P,
  EnumUserType,
  decodeMsg,
  idFromText,
  type ClassRoomStatus,
} from '../proto/codec';
import { RoomStore } from '../stores/RoomStore';
import {
  handshakeFields,
  recordingCallbacks,
  serverMsg,
  statusMsg,
  type UserSeed,
} from '../testing/roomMessages';
import { Uint8ArrayToString } from '../utils';
import {
  ClassRoomRtc,
  EXIT_RTC_JOIN_FAILED,
  EXIT_RTC_LOST,
  EXIT_RTC_WATCHDOG,
} from './ClassRoomRtc';

const TEACHER: UserSeed = {
  id: '1001',
  agoraId: 11,
  agoraShareId: 12,
  userType: EnumUserType.TEACHER,
  online: true,
  pushingStatus: P.PUSHING_FRONT,
};
const ME: UserSeed = { id: '1002', agoraId: 21, userType: EnumUserType.STUDENT, online: true };
const OTHER: UserSeed = {
  id: '1003',
  agoraId: 31,
  userType: EnumUserType.STUDENT,
  online: true,
  pushingStatus: P.PUSHING_FRONT,
};
const LISTENER: UserSeed = {
  id: '1004',
  agoraId: 41,
  userType: EnumUserType.STUDENT,
  online: true,
  pushingStatus: P.PUSHING_AUDIO,
};

const AUTH = { agoraAppId: 'app', roomVideoId: 777, agoraId: 21, tokenAgora: 'tok' };

function setUp({ teacherAccount = false, open = true } = {}) {
  const store = new RoomStore('s1013', ME.id, { sounds: createFakeRoomSounds() });
  const rtc: FakeRtc = createFakeRtc();
  const exits: string[] = [];
  const sent: ReturnType<typeof decodeMsg>[] = [];
  const host = {
    store,
    rtc,
    leaving: false,
    isTeacherAccount: teacherAccount,
    connectionOpen: open,
    roomConnectionOpen: () => host.connectionOpen,
    exitClassRoom: (m: string) => {
      host.leaving = true;
      exits.push(m);
    },
    sendMsgToServer: (m: ReturnType<typeof decodeMsg>) => void sent.push(m),
  };
  const channel = new ClassRoomRtc(host);
  const callbacks = recordingCallbacks();
  const apply = (msg: ReturnType<typeof serverMsg>) => store.handleServerMsg(msg, callbacks);
  const handshake = (users: UserSeed[], status: ClassRoomStatus = EnumClassRoomStatus.STARTED) =>
    apply(serverMsg(handshakeFields({ users, status })));
  const status = (users: UserSeed[]) => apply(statusMsg(T.MSG_TO_ALL__USER_STATUS_PARTIAL, users));
  runInAction(() => {
    store.authInfo = { ...AUTH };
  });
  channel.start();
  return { store, rtc, exits, sent, host, channel, apply, handshake, status };
}

/** Lets the join call's answer come in. */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Joins the channel as the handshake's users and reports the join success. */
async function joined(users: UserSeed[] = [TEACHER, ME], opts?: Parameters<typeof setUp>[0]) {
  const t = setUp(opts);
  t.handshake(users);
  await settle();
  const engine = t.rtc.engine!;
  engine.handlers.onJoinChannelSuccess!(21);
  engine.calls.length = 0;
  return { ...t, engine };
}

describe('joining', () => {
  it('sets the engine up and joins once the class runs with full credentials', async () => {
    const { rtc, handshake } = setUp();
    handshake([TEACHER, ME], EnumClassRoomStatus.NOT_STARTED);
    expect(rtc.engines).toHaveLength(0);
    handshake([TEACHER, ME]);
    await settle();
    expect(rtc.engines).toHaveLength(1);
    expect(rtc.engine!.appId).toBe('app');
    expect(rtc.engine!.calls.slice(0, 6)).toEqual([
      ['setUp', 'audience'],
      ['setVideoEncoderConfiguration', { width: 320, height: 180 }],
      ['setAudioProfile'],
      ['enableAudio'],
      ['enableVideo'],
      ['joinChannel', 'tok', '777', 21],
    ]);
  });

  it('leaves the visit when the join fails or the connection is lost', async () => {
    const failing = setUp();
    failing.rtc.failJoin = true;
    failing.handshake([TEACHER, ME]);
    await settle();
    expect(failing.exits).toEqual([EXIT_RTC_JOIN_FAILED]);

    const { engine, exits } = await joined();
    engine.handlers.onConnectionLost!();
    expect(exits).toEqual([EXIT_RTC_LOST]);
  });

  it('leaves at once a join that returns after the visit began to leave', async () => {
    const { rtc, host, handshake, channel } = setUp();
    rtc.holdJoins = true;
    handshake([TEACHER, ME]);
    host.leaving = true;
    rtc.resolveJoins();
    await settle();
    expect(channel.engine).toBeNull();
    expect(rtc.engine!.destroyed).toBe(true);
  });
});

describe('publishing by my pushing status', () => {
  it.each([
    [
      'front camera',
      { pushingStatus: P.PUSHING_FRONT },
      [
        ['setClientRole', 'broadcaster'],
        ['muteLocalAudioStream', false],
        ['muteLocalVideoStream', false],
        ['setCameraCapturerConfiguration', 'front'],
      ],
      true,
    ],
    [
      'rear camera',
      { pushingStatus: P.PUSHING_BACK },
      [
        ['setClientRole', 'broadcaster'],
        ['muteLocalAudioStream', false],
        ['muteLocalVideoStream', false],
        ['setCameraCapturerConfiguration', 'rear'],
      ],
      true,
    ],
    [
      'muted audio only',
      { pushingStatus: P.PUSHING_AUDIO, muteAudio: true },
      [
        ['setClientRole', 'broadcaster'],
        ['muteLocalAudioStream', true],
        ['muteLocalVideoStream', true],
      ],
      true,
    ],
  ])('%s', async (_name, mine, calls, pushing) => {
    const { engine, status, store } = await joined();
    status([{ ...ME, ...mine }]);
    expect(engine.calls).toEqual(calls);
    expect(store.agoraPushingUserSet.has(21)).toBe(pushing);

    // Back to nothing: an audience member again.
    engine.calls.length = 0;
    status([{ ...ME, pushingStatus: P.PUSHING_NONE, muteAudio: false }]);
    expect(engine.calls).toEqual([
      ['setClientRole', 'audience'],
      ['muteLocalVideoStream', true],
    ]);
    expect(store.agoraPushingUserSet.has(21)).toBe(false);
  });
});

describe('receiving', () => {
  it('unmutes what the room shows and mutes the other broadcasters', async () => {
    const { engine, store, status } = await joined([TEACHER, ME, OTHER, LISTENER]);
    for (const uid of [11, 12, 31, 41]) engine.handlers.onUserJoined!(uid);
    expect(store.getPushingAgoraUsers).toEqual([21, 11, 12, 31, 41]);
    engine.calls.length = 0;

    // The teacher shares the screen: the listener, the teacher's camera and share only.
    status([{ ...TEACHER, sharingScreen: true }]);
    expect(engine.calls).toEqual([
      ['muteRemoteAudioStream', 41, false],
      ['muteRemoteVideoStream', 41, false],
      ['muteRemoteAudioStream', 11, false],
      ['muteRemoteVideoStream', 11, false],
      ['muteRemoteAudioStream', 12, false],
      ['muteRemoteVideoStream', 12, false],
      ['muteRemoteAudioStream', 31, true],
      ['muteRemoteVideoStream', 31, true],
    ]);

    engine.handlers.onUserOffline!(31);
    expect(store.getPushingAgoraUsers).not.toContain(31);
  });
});

describe('leaving and rejoining', () => {
  it('leaves the channel at a break, emptying the broadcasters, and joins again on resuming', async () => {
    const { engine, rtc, store, apply, channel } = await joined();
    engine.handlers.onUserJoined!(11);
    apply(
      serverMsg({ msgType: T.MSG_TO_ALL__REST, classRoomStatus: EnumClassRoomStatus.STARTED_REST }),
    );
    expect(engine.calls).toEqual([
      ['muteLocalAudioStream', true],
      ['muteLocalVideoStream', true],
      ['muteAllRemoteAudioStreams', true],
      ['muteAllRemoteVideoStreams', true],
      ['enableLocalAudio', false],
      ['enableLocalVideo', false],
      ['leaveChannel'],
      ['destroy'],
    ]);
    expect(store.agoraPushingUserSet.size).toBe(0);
    expect(channel.engine).toBeNull();
    expect(channel.joined).toBe(true);

    apply(
      serverMsg({
        msgType: T.MSG_TO_ALL__REST_CANCEL,
        classRoomStatus: EnumClassRoomStatus.STARTED,
      }),
    );
    await settle();
    expect(rtc.engines).toHaveLength(2);
    // Joined stays set, so publishing applies as soon as the new engine is held.
    expect(rtc.engine!.callsOf('setClientRole')).toEqual([['audience']]);
  });
});

describe('video size', () => {
  it('sends the largest size while I am shown full screen, else the account’s', async () => {
    const { engine, status } = await joined([TEACHER, ME], { teacherAccount: true });
    status([{ ...ME, fullscreen: true }]);
    status([{ ...ME, fullscreen: false }]);
    expect(engine.callsOf('setVideoEncoderConfiguration')).toEqual([
      [{ width: 960, height: 540 }],
      [{ width: 640, height: 480 }],
    ]);
  });
});

describe('watchdog', () => {
  it('ends the visit at the seventh report in a row without an open room connection', async () => {
    const { engine, exits, host } = await joined();
    host.connectionOpen = false;
    for (let i = 0; i < 6; i++) engine.handlers.onRtcStats!();
    host.connectionOpen = true;
    engine.handlers.onRtcStats!(); // back: the count starts again
    host.connectionOpen = false;
    for (let i = 0; i < 6; i++) engine.handlers.onRtcStats!();
    expect(exits).toEqual([]);
    engine.handlers.onRtcStats!();
    expect(exits).toEqual([EXIT_RTC_WATCHDOG]);
  });
});

describe('camera zoom', () => {
  const studentId = idFromText(OTHER.id);

  it.each([
    ['a pinch from 1 to 3.4', [1, 1.5, 2.2, 2.9, 3.4], '1,2,3'],
    [
      'sixteen updates: the first five and the last five',
      [1, 1, 1, 2, 2, 3, 3, 3, 4, 4, 4, 4, 5, 5, 6, 6],
      '1,2,4,5,6',
    ],
  ])('sends %s as distinct whole scales', async (_n, scales, text) => {
    const { channel, sent } = await joined();
    scales.forEach((s) => channel.pinchRemote(s));
    channel.pinchRemoteState(studentId);
    channel.pinchRemoteState(studentId); // an empty record sends nothing
    expect(sent).toHaveLength(1);
    expect(sent[0].msgType).toBe(T.MSG_TO_TARGET__ZOOM_CAMERA);
    expect(String(sent[0].targetUserId)).toBe(OTHER.id);
    expect(Uint8ArrayToString(sent[0].targetBytes)).toBe(text);
  });

  it.each([
    ['0,2', [2]],
    ['1,2,3', [1, 2, 3]],
    ['NaN,Infinity,-3,,9,2.5', [5, 3]],
    ['0.4', [1]],
  ])('applies the factors %s as %j', async (text, factors) => {
    const { channel, engine } = await joined();
    channel.zoomCameraByString(text);
    expect(engine.callsOf('setCameraZoomFactor')).toEqual(factors.map((f) => [f]));
  });

  it('zooms my own camera from the base of the last gesture, within 1 and 5', async () => {
    const { channel, engine } = await joined();
    channel.pinchLocal(2.4);
    channel.pinchLocalState(2.4); // base 2
    channel.pinchLocal(2);
    channel.pinchLocal(9);
    channel.pinchLocal(0.1);
    expect(engine.callsOf('setCameraZoomFactor')).toEqual([[2], [4], [5], [1]]);
    engine.zoomSupported = false;
    channel.pinchLocal(1);
    channel.zoomCameraByString('3');
    expect(engine.callsOf('setCameraZoomFactor')).toHaveLength(4);
  });
});
