/*
 * Drives RoomStore with decoded server messages and checks what it stores, which callbacks it
 * makes and in what order. Most tests start from seededStore, which applies a handshake with four
 * users and then hands out a new callback recorder, so only later calls are counted. Messages go
 * in through handleServerMsg; results are read from the store's fields and derived getters, or
 * from the recorder's calls. MobX reactions count how often readers are told of a change. Several
 * tests compare object identity as well as content, since the user list must be replaced on a
 * change and left alone otherwise.
 */
import { reaction } from 'mobx';

import { MAX_IM_CHAT_LIST_SIZE } from '../constants';
import { createFakeRoomSounds } from '../platform/roomSounds';
import {
  EnumClassRoomStatus as RS,
  EnumMsgType as T,
  EnumPushingStatus as P,
  idFromText,
  idText,
  type Msg,
  type MsgFields,
} from '../proto/codec';
import { StringToUint8Array } from '../proto/bytesText';
import {
  IDS,
  ROLE,
  handshakeFields,
  recordingCallbacks,
  serverMsg,
  statusMsg,
  userRecords,
  type UserSeed,
} from '../testing/roomMessages';
import { RoomStore } from './RoomStore';

/**
 * Camera uid 11 and share uid 12 differ, so the receive lists below show which of the teacher's
 * two streams was chosen.
 */
const TEACHER: UserSeed = {
  id: IDS.teacher,
  name: '王老师',
  agoraId: 11,
  agoraShareId: 12,
  userType: ROLE.TEACHER,
  online: true,
  pushingStatus: P.PUSHING_FRONT,
};
/**
 * The three medals are the starting count that the handshake, info merge and status merge tests
 * compare against.
 */
const ME: UserSeed = {
  id: IDS.me,
  name: 'student01',
  agoraId: 21,
  userType: ROLE.STUDENT,
  online: true,
  pushingStatus: P.PUSHING_FRONT,
  medals: 3,
};
const STUDENT2: UserSeed = {
  id: IDS.student2,
  name: 'student02',
  agoraId: 31,
  userType: ROLE.STUDENT,
  online: true,
  pushingStatus: P.PUSHING_AUDIO,
};
/**
 * Online but without a pushing status, so this user should appear in neither the audio nor the
 * video lists.
 */
const INSPECTOR: UserSeed = {
  id: IDS.inspector,
  name: 'patrol01',
  agoraId: 41,
  userType: ROLE.INSPECTOR,
  online: true,
};

/**
 * The store is returned without a handshake, for tests that examine the handshake itself or the
 * state before it.
 */
function makeStore(myId: string = IDS.me) {
  const sounds = createFakeRoomSounds();
  const store = new RoomStore('s1013', myId, { sounds });
  return { store, sounds };
}

/** A store after a handshake with the four users (the handshake's own calls forgotten). */
function seededStore(users: UserSeed[] = [TEACHER, ME, STUDENT2, INSPECTOR], myId?: string) {
  const { store, sounds } = makeStore(myId);
  // The handshake makes calls of its own, so they go to a recorder that is thrown away; the one
  // returned below starts empty.
  store.handleServerMsg(serverMsg(handshakeFields({ users })), recordingCallbacks());
  return { store, sounds, cb: recordingCallbacks() };
}

function item(store: RoomStore, id: string) {
  // Ids are compared as text because the decoded id is not a plain string. The assertion hides a
  // missing user from the type checker, so reading a field of one fails the test.
  return store.userItemList.find((u) => idText(u.id) === id)!;
}

describe('the handshake', () => {
  it('applies the room state, then checks the version, then says I am online', () => {
    const { store } = makeStore();
    const seen: unknown[] = [];
    const cb = recordingCallbacks(([name]) => {
      // The state is captured inside the callback. Reading it after handleServerMsg returns could
      // not show whether the room was filled before the version check or after it.
      if (name === 'handleVersionCheck') {
        seen.push(store.connected, store.userItemList.length, store.chatItemList.length);
        seen.push(store.initialMedals, store.roomStatus, store.chatEnabled);
      }
    });
    store.handleServerMsg(
      serverMsg(
        handshakeFields({
          users: [TEACHER, ME],
          extra: {
            chatInfoList: [{ id: idFromText(IDS.teacher), name: 't', timestamp: 1, content: 'hi' }],
            mediaInfo: { type: 1, uri: 'https://media.example/a.mp4', position: 30 },
            exerciseInfo: { choiceCount: 3, answer: StringToUint8Array('1,2') },
            exerciseSubmitList: [{ id: idFromText(IDS.me), answer: StringToUint8Array('1') }],
          },
        }),
      ),
      cb,
    );
    // The recorder keeps the order of calls: the version check has to come before the online
    // message.
    expect(cb.calls).toEqual([
      ['handleVersionCheck', '2.1.0'],
      ['sendMsgToServer', T.MSG_TO_ALL__ONLINE__USER_STATUS_PARTIAL],
    ]);
    expect(cb.sent[0].targetBool).toBe(true);
    // In order: connected, two users, one chat line, my three medals, the class started and chat
    // open. All six were already set when the version check ran.
    expect(seen).toEqual([true, 2, 1, 3, RS.STARTED, true]);
    expect(store.mediaInfo?.uri).toBe('https://media.example/a.mp4');
    // Answers are stored as numbers counted from 1 and shown as letters, so '1,2' becomes 'A,B'
    // and my '1' becomes 'A'.
    expect(store.getRightAnswer).toBe('A,B');
    expect(store.getMyAnswer).toBe('A');
    expect(store.initialMediaPlayer).toBe(false);
  });

  it('with the status END checks the version, leaves, then sends the online message', () => {
    const { store } = makeStore();
    const cb = recordingCallbacks();
    store.handleServerMsg(serverMsg(handshakeFields({ users: [ME], status: RS.END })), cb);
    // Leaving does not cut the handshake short: the online message still goes out after
    // exitClassRoom, so the controller must cope with a send request after leaving.
    expect(cb.calls).toEqual([
      ['handleVersionCheck', '2.1.0'],
      ['exitClassRoom', '课堂已结束'],
      ['sendMsgToServer', T.MSG_TO_ALL__ONLINE__USER_STATUS_PARTIAL],
    ]);
  });

  it('hands an absent version on as the empty text', () => {
    const { store } = makeStore();
    const cb = recordingCallbacks();
    store.handleServerMsg(serverMsg(handshakeFields({ users: [ME], version: null })), cb);
    // The controller receives a string even when the field is null, so it needs no null check of
    // its own.
    expect(cb.calls[0]).toEqual(['handleVersionCheck', '']);
  });

  it('drops statuses without an info and leaves status fields unset without a status', () => {
    const { store } = makeStore();
    // Only the status half of this user is sent, while the teacher gets only an info. The two
    // halves are paired by id, and the list is built from the infos.
    const lone = userRecords(STUDENT2);
    store.handleServerMsg(
      serverMsg({
        ...handshakeFields({ users: [ME] }),
        userInfoList: [userRecords(ME).info, userRecords(TEACHER).info],
        userStatusList: [userRecords(ME).status, lone.status],
      }),
      recordingCallbacks(),
    );
    expect(store.userItemList.map((u) => u.name)).toEqual(['student01', '王老师']);
    const teacher = item(store, IDS.teacher);
    // A user without a status record keeps these fields undefined. This differs from a status
    // record that omits fields, whose values become defaults such as false or 0.
    expect(teacher.userType).toBeUndefined();
    expect(teacher.online).toBeUndefined();
    // The teacher is found by role, so an item whose role is unset is not recognised, even though
    // it is in the list.
    expect(store.getTeacher).toBeUndefined();
  });

  it('holds no medal count when my status is unknown, so that no comparison with it holds', () => {
    const { store } = makeStore();
    store.handleServerMsg(
      serverMsg({ ...handshakeFields(), userInfoList: [userRecords(ME).info] }),
      recordingCallbacks(),
    );
    // The cast only lets the comparisons compile. All four must be false, which rules out 0 and
    // also null, because null >= 0 is true in JavaScript.
    const medals = store.initialMedals as number;
    expect([medals > 0, medals < 0, medals === 0, medals >= 0]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(store.getLocalDeviceMedals).toBeUndefined();
  });
});

describe('my own item, watched from the start', () => {
  it('follows the handshake that brings me after it was first read without me', () => {
    const { store } = makeStore();
    const seen: unknown[] = [];
    // A reaction does not run its effect for the first reading, so seen starts with the first
    // change. The reading creates a new array each time, so a re-evaluation always counts as a
    // change.
    const stop = reaction(
      () => [store.getMyUserType, store.getLocalDeviceStatus.pushingStatus] as const,
      (value) => seen.push(value),
    );
    store.handleServerMsg(
      serverMsg(handshakeFields({ users: [TEACHER, ME] })),
      recordingCallbacks(),
    );
    stop();
    // A single entry means that role and pushing status arrived together. Had the handshake
    // exposed a half-filled state to readers, there would be more entries.
    expect(seen).toEqual([[ROLE.STUDENT, P.PUSHING_FRONT]]);
  });
});

describe('merging statuses', () => {
  // These types share one merging path, including the award types, which make no callback here.
  const MERGING = [
    T.MSG_TO_ALL__USER_STATUS_PARTIAL,
    T.MSG_TO_ALL__USER_STATUS,
    T.MSG_TO_ALL__LEARN_STATUS__USER_STATUS_PARTIAL,
    T.MSG_TO_ALL__PUSHING_STATUS__USER_STATUS_PARTIAL,
    T.MSG_TO_ALL__SHARING_STATUS__USER_STATUS_PARTIAL,
    T.MSG_TO_ALL__MUTE_AUDIO__USER_STATUS_PARTIAL,
    T.MSG_TO_ALL__FULLSCREEN__USER_STATUS_PARTIAL,
    T.MSG_TO_ALL__WHITEBOARD__USER_STATUS_PARTIAL,
    T.MSG_TO_ALL__COMBINED__USER_STATUS_PARTIAL,
    T.MSG_TO_ALL__ALL_HANDS_DOWN__USER_STATUS_PARTIAL,
    T.MSG_TO_ALL__ALL_MUTE__USER_STATUS_PARTIAL,
    T.MSG_TO_ALL__AWARD_SINGLE__USER_STATUS_PARTIAL,
    T.MSG_TO_ALL__AWARD_GROUP__USER_STATUS_PARTIAL,
    T.MSG_TO_ALL__AWARD_ONLINE__USER_STATUS_PARTIAL,
    T.MSG_TO_ALL__AWARD_ALL__USER_STATUS_PARTIAL,
    T.MSG_TO_SENDER__USER_STATUS_PARTIAL,
    T.MSG_TO_TARGET__USER_STATUS_PARTIAL,
    T.MSG_TO_ALL__HANDS_UP__USER_STATUS_PARTIAL,
  ];

  it.each(MERGING)('type %d merges its statuses; absent fields become defaults', (type) => {
    const { store, cb } = seededStore();
    // The record names only id, role and medals. Medals go from 3 to 8, while online falls from
    // true to false and the pushing status from front to none, because an omitted field is decoded
    // as its default and then copied.
    store.handleServerMsg(statusMsg(type, [{ id: IDS.me, userType: ROLE.STUDENT, medals: 8 }]), cb);
    const me = item(store, IDS.me);
    expect(me.medals).toBe(8);
    expect(me.online).toBe(false);
    expect(me.pushingStatus).toBe(P.PUSHING_NONE);
    // Users that the message does not name keep their values; the defaults apply only within a
    // record that was sent.
    expect(item(store, IDS.teacher).online).toBe(true);
    expect(cb.calls).toEqual([]);
  });

  it('leaves the same list, unnoticed, when nothing differs', () => {
    const { store, cb } = seededStore();
    const before = store.userItemList;
    const seen = jest.fn();
    const stop = reaction(() => store.userItemList, seen);
    // Both records repeat what the list holds. The reaction compares by identity, so even a new
    // array with equal content would be reported and would fail this test.
    store.handleServerMsg(statusMsg(T.MSG_TO_ALL__USER_STATUS_PARTIAL, [TEACHER, ME]), cb);
    stop();
    expect(store.userItemList).toBe(before);
    expect(seen).not.toHaveBeenCalled();
  });

  it('replaces the list once, and only the items that changed, when something differs', () => {
    const { store, cb } = seededStore();
    const before = store.userItemList;
    const seen = jest.fn();
    const stop = reaction(() => store.userItemList, seen);
    // All three records are merged, but only mine differs. The teacher and the second student must
    // keep their old objects even though they were sent, so views bound to those items need not
    // update.
    store.handleServerMsg(
      statusMsg(T.MSG_TO_ALL__USER_STATUS_PARTIAL, [TEACHER, { ...ME, handsUp: true }, STUDENT2]),
      cb,
    );
    stop();
    expect(seen).toHaveBeenCalledTimes(1);
    expect(store.userItemList).not.toBe(before);
    // One flag per position: only index 1, my item, is a new object. The inspector at index 3 was
    // not in the message.
    expect(store.userItemList.map((u, i) => u === before[i])).toEqual([true, false, true, true]);
    expect(store.getMyHandsUpStatus).toBe(true);
  });

  it('ignores unknown users and lets the first record of an id count', () => {
    const { store, cb } = seededStore();
    store.handleServerMsg(
      statusMsg(T.MSG_TO_ALL__USER_STATUS, [
        { id: '77', userType: ROLE.STUDENT, online: true },
        { ...ME, medals: 5 },
        { ...ME, medals: 9 },
      ]),
      cb,
    );
    expect(store.userItemList).toHaveLength(4);
    // The first of my two records wins, so 5 is stored and the later 9 is dropped. User 77 is not
    // added either, as a status alone cannot create an item.
    expect(item(store, IDS.me).medals).toBe(5);
  });

  it('plays the hand sound once for a teacher, and not for a student', () => {
    for (const [granted, times] of [
      [ROLE.TEACHER, 1],
      [ROLE.STUDENT, 0],
    ] as const) {
      const { store, sounds, cb } = seededStore();
      // The sound depends on the role granted in authInfo, not on my item in the list, which is a
      // student in both rounds.
      store.authInfo = { userType: granted };
      store.handleServerMsg(
        statusMsg(T.MSG_TO_ALL__HANDS_UP__USER_STATUS_PARTIAL, [
          { ...ME, handsUp: true },
          { ...STUDENT2, handsUp: true },
        ]),
        cb,
      );
      expect(item(store, IDS.me).handsUp).toBe(true);
      // Two hands go up in one message, yet the teacher hears one sound: it is played per message,
      // not per raised hand.
      expect(sounds.handsUpCount).toBe(times);
    }
  });
});

describe('users coming online (type 13)', () => {
  // Pairs one info with one status, the form that a join needs; the failure cases below leave out
  // one half or both.
  const online = (user: UserSeed) => {
    const { info, status } = userRecords(user);
    return serverMsg({
      msgType: T.MSG_TO_ALL__ONLINE__USER_STATUS_PARTIAL,
      userInfoList: [info],
      userStatusList: [status],
    });
  };

  it('appends a user the list does not hold, at the end', () => {
    const { store, cb } = seededStore();
    store.handleServerMsg(online({ id: '5005', name: 'late', userType: ROLE.STUDENT }), cb);
    expect(store.userItemList.map((u) => u.name).at(-1)).toBe('late');
    expect(item(store, '5005').userType).toBe(ROLE.STUDENT);
  });

  it('merges the status of a known user and keeps the name', () => {
    const { store, cb } = seededStore();
    // The message carries a new name, but for a user already listed only the status half is
    // applied. Names change through the info messages, types 204 and 403.
    store.handleServerMsg(online({ ...STUDENT2, name: 'renamed', online: false }), cb);
    expect(store.userItemList).toHaveLength(4);
    expect(item(store, IDS.student2)).toMatchObject({ name: 'student02', online: false });
  });

  // The first case names a user already in the list and the second an unknown one, so both halves
  // are required whether or not the user is known.
  it.each([
    ['without a status', { userInfoList: [userRecords(ME).info] }],
    ['without an info', { userStatusList: [userRecords({ id: '5005', online: true }).status] }],
    ['without either', {}],
  ])('fails on a message %s, changing nothing', (_name, fields) => {
    const { store, cb } = seededStore();
    const before = store.userItemList;
    expect(() =>
      store.handleServerMsg(
        serverMsg({ msgType: T.MSG_TO_ALL__ONLINE__USER_STATUS_PARTIAL, ...fields }),
        cb,
      ),
    ).toThrow();
    // The same array after the throw shows that nothing was written before the missing half was
    // noticed.
    expect(store.userItemList).toBe(before);
    expect(cb.calls).toEqual([]);
  });

  it('merges later statuses into a joined user, and a second join of it appends nothing', () => {
    const { store, cb } = seededStore();
    const late: UserSeed = { id: '5005', name: 'late', userType: ROLE.STUDENT, online: true };
    store.handleServerMsg(online(late), cb);
    // A joined user must be reachable by later status messages just like one from the handshake.
    store.handleServerMsg(
      statusMsg(T.MSG_TO_ALL__HANDS_UP__USER_STATUS_PARTIAL, [{ ...late, handsUp: true }]),
      cb,
    );
    // The second join is treated as a status merge: the name stays 'late', online becomes false,
    // and the raised hand drops because this record omits handsUp.
    store.handleServerMsg(online({ ...late, name: 'again', online: false }), cb);
    expect(store.userItemList.map((u) => u.name)).toEqual([
      '王老师',
      'student01',
      'student02',
      'patrol01',
      'late',
    ]);
    expect(item(store, '5005')).toMatchObject({ name: 'late', handsUp: false, online: false });
    expect(store.getOfflineStudents.map((u) => u.name)).toEqual(['late']);
  });

  it('keeps joins in their order of arrival, and a handshake starts the list afresh', () => {
    const { store, cb } = seededStore([TEACHER]);
    // The ids arrive out of numeric order on purpose, so a list sorted by id would fail here.
    for (const id of ['503', '501', '502']) store.handleServerMsg(online({ id, online: true }), cb);
    expect(store.userItemList.map((u) => idText(u.id))).toEqual([IDS.teacher, '503', '501', '502']);

    // The new handshake holds only me, so whatever the store remembers about earlier users has to
    // be forgotten with the old list.
    store.handleServerMsg(serverMsg(handshakeFields({ users: [ME] })), cb);
    // User 501 was known before the second handshake. It must be appended again; a stale record of
    // known ids would turn this join into a merge with no item to merge into.
    store.handleServerMsg(online({ id: '501', online: true }), cb);
    // User 503 has not rejoined, so its status is ignored and the final list holds two users.
    store.handleServerMsg(statusMsg(T.MSG_TO_ALL__USER_STATUS, [{ id: '503', online: true }]), cb);
    expect(store.userItemList.map((u) => idText(u.id))).toEqual([IDS.me, '501']);
  });

  it('tells readers once per join and leave, and leaves lists handed out before as they were', () => {
    const { store, cb } = seededStore();
    const seen = jest.fn();
    const stop = reaction(() => store.userItemList, seen);
    const before = store.userItemList;
    // A second array with the same items, needed to notice whether a later message changes the old
    // list in place.
    const beforeItems = before.slice();

    store.handleServerMsg(online({ id: '5005', name: 'late', userType: ROLE.STUDENT }), cb);
    const afterJoin = store.userItemList;
    store.handleServerMsg(online({ ...STUDENT2, online: false }), cb);
    stop();

    // One notification for the join and one for the status change, so neither step publishes an
    // intermediate list.
    expect(seen).toHaveBeenCalledTimes(2);
    expect(before).toEqual(beforeItems);
    // Equal content is not enough here: the old list must still hold the very same item objects.
    expect(before.every((u, i) => u === beforeItems[i])).toBe(true);
    expect(afterJoin).toHaveLength(5);
    // The student at index 2 is still online in the older list. The change made a new item instead
    // of writing to the shared one, so a reader holding this list sees a consistent state.
    expect(afterJoin[2].online).toBe(true);
    expect(store.userItemList).not.toBe(afterJoin);
    expect(store.userItemList[2].online).toBe(false);
    // Only the student who left is a new object; the user who joined one message earlier keeps its
    // object at index 4.
    expect(store.userItemList.map((u, i) => u === afterJoin[i])).toEqual([
      true,
      true,
      false,
      true,
      true,
    ]);
  });

  it('merges a status into every item that holds its id', () => {
    // Two infos with the same id give two items, and the names tell them apart in the check below.
    const twin: UserSeed = { id: '606', name: 'twin', userType: ROLE.STUDENT, online: true };
    const { store, cb } = seededStore([twin, TEACHER, { ...twin, name: 'twin again' }]);
    // Stopping at the first match would leave 'twin again' online. This differs from
    // handleBoolUpdate, tested further down, which changes one item only.
    store.handleServerMsg(online({ ...twin, online: false }), cb);
    expect(store.userItemList.map((u) => [u.name, u.online])).toEqual([
      ['twin', false],
      ['王老师', true],
      ['twin again', false],
    ]);
  });
});

describe('room status and leaving', () => {
  it.each([
    [T.MSG_TO_ALL__REST, RS.STARTED_REST],
    [T.MSG_TO_ALL__REST_CANCEL, RS.STARTED],
  ])('type %d takes the status of the message', (type, status) => {
    const { store, cb } = seededStore();
    // The seeded room is already STARTED, the value that the second case expects, so the status is
    // moved away first to make the change visible.
    store.roomStatus = RS.NOT_STARTED;
    store.handleServerMsg(serverMsg({ msgType: type, classRoomStatus: status }), cb);
    expect(store.roomStatus).toBe(status);
  });

  it.each([
    [T.MSG_TO_ALL__END_CLASS, '本次课堂已结束'],
    [T.MSG_TO_ALL__KICK_ALL_EXIT_ROOM, '您已退出教室，如有疑问，请再返回教室'],
    [T.MSG_TO_TARGET__KICK_EXIT_ROOM, '您已退出教室，如有疑问，请再返回教室'],
    [T.MSG_TO_SENDER__KICK_BY_NOT_RIGHT_TIME, '时间未到，不能进入教室'],
    [T.MSG_TO_SENDER__KICK_BY_ROOM_FULL, '房间人数已满'],
    [T.MSG_TO_TARGET__KICK_BY_LOGIN_EXPIRE, '您的账号已在其他地方登陆'],
  ])('type %d leaves with %s', (type, text) => {
    const { store, cb } = seededStore();
    store.handleServerMsg(serverMsg({ msgType: type }), cb);
    // Comparing the whole list proves that leaving is the only call made, with no message sent to
    // the server.
    expect(cb.calls).toEqual([['exitClassRoom', text]]);
  });

  // Who leaves depends on the role of my own item: the student goes, while teacher, inspector and
  // backstage teacher stay.
  it.each([
    [IDS.me, 1],
    [IDS.teacher, 0],
    [IDS.inspector, 0],
    ['4004', 0],
  ])('sending all students out makes user %s leave %d times', (myId, times) => {
    // This role is not among the shared users, so the test adds it and passes its id as my own for
    // the last case.
    const backstage: UserSeed = { id: '4004', userType: ROLE.TEACHER_BACKSTAGE };
    const { store, cb } = seededStore([TEACHER, ME, INSPECTOR, backstage], myId);
    store.handleServerMsg(serverMsg({ msgType: T.MSG_TO_GROUP_KICK_ALL_STUDENT_EXIT_ROOM }), cb);
    expect(cb.calls).toHaveLength(times);
  });

  it.each([
    T.MSG_UNKNOWN,
    T.MSG_TO_ALL__TEACHER_SWITCH__USER_STATUS_PARTIAL,
    T.MSG_TO_NONE__DUMMY,
    T.MSG_TO_NONE__MEDIA_UPDATE_POSITION,
    T.MSG_TO_NONE__KICK_PUSHING,
    T.MSG_TO_ALL_EXCEPT_SENDER__MEDIA_CHANGE_POSITION,
    999,
  ])('type %d changes nothing', (type) => {
    const { store, cb } = seededStore();
    // The list is also kept under a key of its own, so the identity check below does not depend on
    // what the spread copies.
    const before = { ...store, list: store.userItemList };
    // The ignored types carry a status, a chat switch and a medal count that all differ from the
    // seeded room, so applying one of them by mistake would show.
    store.handleServerMsg(
      serverMsg({
        msgType: type,
        classRoomStatus: RS.END,
        chatEnabled: false,
        userStatusList: [userRecords({ ...ME, medals: 99 }).status],
      }),
      cb,
    );
    expect(cb.calls).toEqual([]);
    expect(store.userItemList).toBe(before.list);
    expect(store.roomStatus).toBe(before.roomStatus);
    expect(store.chatEnabled).toBe(true);
  });
});

describe('keep-alive answers (type 1)', () => {
  // Chat is switched off in the default pong while the seeded room has it on, so a test can tell
  // whether the pong was applied.
  const pong = (fields: MsgFields = {}) =>
    serverMsg({ msgType: T.MSG_PONG, classRoomStatus: RS.STARTED, chatEnabled: false, ...fields });

  it('asks for the RTC uids first while the class runs and a user has none', () => {
    // A uid of 0 counts as having none, which triggers the request for user infos.
    const { store } = seededStore([TEACHER, { ...ME, agoraId: 0 }]);
    const seen: unknown[] = [];
    // Reads my item at the moment of sending. The value false shows that the request goes out
    // before the pong's statuses are merged.
    const cb = recordingCallbacks(() => seen.push(item(store, IDS.me).handsUp));
    store.handleServerMsg(
      pong({ userStatusList: [userRecords({ ...ME, handsUp: true }).status] }),
      cb,
    );
    expect(cb.calls).toEqual([['sendMsgToServer', T.MSG_TO_NONE__UPDATE_USER_INFO]]);
    expect(seen).toEqual([false]);
    expect(store.getMyHandsUpStatus).toBe(true);
    expect(store.chatEnabled).toBe(false);
  });

  it('sends nothing when the pong is what first brings STARTED, or when every uid is known', () => {
    const first = seededStore([TEACHER, { ...ME, agoraId: 0 }]);
    // The running class is judged by the status held before the pong. It is STARTING here, so the
    // missing uid is not asked for yet, although the pong then sets STARTED; a later pong can ask.
    first.store.roomStatus = RS.STARTING;
    first.store.handleServerMsg(pong(), first.cb);
    expect(first.cb.calls).toEqual([]);
    expect(first.store.roomStatus).toBe(RS.STARTED);

    const known = seededStore();
    // The class is running in this case, and silence follows from the uids alone: all four seeded
    // users have one.
    known.store.handleServerMsg(pong(), known.cb);
    expect(known.cb.calls).toEqual([]);
  });
});

describe('chat', () => {
  const line = (n: number): Msg =>
    serverMsg({
      msgType: T.MSG_TO_ALL__IM_TEXT,
      chatInfo: { id: idFromText(IDS.teacher), name: 't', timestamp: n, content: `line ${n}` },
    });

  it('puts the newest line first and keeps at most 50', () => {
    const { store, cb } = seededStore();
    for (let n = 1; n <= MAX_IM_CHAT_LIST_SIZE + 1; n++) store.handleServerMsg(line(n), cb);
    expect(store.chatItemList).toHaveLength(50);
    expect(store.chatItemList[0].content).toBe('line 51');
    expect(store.chatItemList.at(-1)!.content).toBe('line 2');
  });

  it('keeps the 80 lines of a handshake, and drops one at the next line', () => {
    const { store } = makeStore();
    // More lines than the limit of 50, since the handshake list is taken over as it comes.
    const lines = Array.from({ length: 80 }, (_, n) => ({ id: idFromText('1'), content: `${n}` }));
    store.handleServerMsg(
      serverMsg(handshakeFields({ users: [ME], extra: { chatInfoList: lines } })),
      recordingCallbacks(),
    );
    expect(store.chatItemList).toHaveLength(80);
    store.handleServerMsg(line(81), recordingCallbacks());
    // One line came in and one went out, so the length stays at 80. The limit is kept by dropping
    // a single line per message, not by cutting the list to 50.
    expect(store.chatItemList).toHaveLength(80);
    expect(store.getHaveChatMsg).toBe(true);
  });

  it('ignores a chat message without its line', () => {
    const { store, cb } = seededStore();
    store.handleServerMsg(serverMsg({ msgType: T.MSG_TO_ALL__IM_TEXT }), cb);
    // An absent chatInfo must not become an empty entry or an exception.
    expect(store.chatItemList).toEqual([]);
  });

  it('opens and closes the chat with the message’s value', () => {
    const { store, cb } = seededStore();
    store.handleServerMsg(serverMsg({ msgType: T.MSG_TO_ALL__IM_STATUS, targetBool: false }), cb);
    expect(store.chatEnabled).toBe(false);
    store.handleServerMsg(serverMsg({ msgType: T.MSG_TO_ALL__IM_STATUS, targetBool: true }), cb);
    expect(store.chatEnabled).toBe(true);
  });
});

describe('media, exercises and the player', () => {
  it('opens and closes the room’s media', () => {
    const { store, cb } = seededStore();
    store.handleServerMsg(
      serverMsg({ msgType: T.MSG_TO_ALL__MEDIA_OPEN, mediaInfo: { type: 0, uri: 'a.mp3' } }),
      cb,
    );
    expect(store.mediaInfo?.uri).toBe('a.mp3');
    store.handleServerMsg(serverMsg({ msgType: T.MSG_TO_ALL__MEDIA_CLOSE }), cb);
    expect(store.mediaInfo).toBeNull();
  });

  it('hands pause, zoom and version messages to the controller', () => {
    const { store, cb } = seededStore();
    store.handleServerMsg(
      serverMsg({
        msgType: T.MSG_TO_ALL_EXCEPT_SENDER__MEDIA_PAUSE,
        targetInt: 42,
        targetBool: true,
      }),
      cb,
    );
    // The zoom text and the version arrive as bytes and are handed on as strings, whereas the
    // pause position and flag pass through as they are.
    store.handleServerMsg(
      serverMsg({ msgType: T.MSG_TO_TARGET__ZOOM_CAMERA, targetBytes: StringToUint8Array('2,3') }),
      cb,
    );
    store.handleServerMsg(
      serverMsg({ msgType: T.MSG_TO_SENDER__VERSION_CHECK, version: StringToUint8Array('2.2.0') }),
      cb,
    );
    expect(cb.calls).toEqual([
      ['playerSeekAndPause', 42, true],
      ['zoomCameraByString', '2,3'],
      ['handleVersionCheck', '2.2.0'],
    ]);
  });

  // Sends a single answer per message; the store appends it to its list of submissions.
  const submit = (id: string, answer: string) =>
    serverMsg({
      msgType: T.MSG_TO_ALL__EXERCISE_SUBMIT,
      exerciseSubmitList: [{ id: idFromText(id), answer: StringToUint8Array(answer) }],
    });

  it('opens an exercise, counts each student’s answer once, and closes it', () => {
    const { store, cb } = seededStore();
    store.handleServerMsg(
      serverMsg({
        msgType: T.MSG_TO_ALL__EXERCISE_OPEN,
        exerciseInfo: { choiceCount: 4, answer: StringToUint8Array('1,3') },
      }),
      cb,
    );
    expect(store.getRightAnswer).toBe('A,C');
    store.handleServerMsg(submit(IDS.me, '1,3'), cb);
    // This second answer from the same student is ignored. Counting it would give three
    // submissions and two wrong answers.
    store.handleServerMsg(submit(IDS.me, '2'), cb);
    store.handleServerMsg(submit(IDS.student2, '2'), cb);
    expect(store.getExerciseSubmitCount).toBe(2);
    // The right answer is '1,3': mine matches and the other student's '2' does not, hence one
    // right and one wrong out of two.
    expect(store.getExerciseIsRightCount).toBe(1);
    expect(store.getExerciseIsWrongCount).toBe(1);
    expect(store.getMyAnswer).toBe('A,C');
    store.handleServerMsg(serverMsg({ msgType: T.MSG_TO_ALL__EXERCISE_CLOSE }), cb);
    expect(store.exerciseInfo).toBeNull();
    // Closing also clears the submissions, or the next exercise would start with old answers and
    // refuse new ones from the same students.
    expect(store.exerciseSubmitList).toEqual([]);
    expect(store.getRightAnswer).toBeUndefined();
    // With no exercise open the count is 0, so a view can read it without checking first.
    expect(store.getExerciseIsRightCount).toBe(0);
  });

  // The share is rounded to a whole percent: 1 of 3 is 33.3 and gives 33, 2 of 3 is 66.7 and gives
  // 67, and 1 of 8 is 12.5 and gives 13. With no submissions the result is 0 rather than NaN from
  // 0 / 0.
  it.each([
    [0, 0, 0],
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13],
  ])('%d right of %d is %d percent', (right, submitted, percent) => {
    const { store, cb } = seededStore();
    store.handleServerMsg(
      serverMsg({
        msgType: T.MSG_TO_ALL__EXERCISE_OPEN,
        exerciseInfo: { choiceCount: 2, answer: StringToUint8Array('1') },
      }),
      cb,
    );
    for (let n = 0; n < submitted; n++) {
      // Each answer needs an id of its own, as a repeated one would not count. For 2 of 3, users
      // 100 and 101 answer '1' and user 102 answers '2'. None of them is in the user list, which
      // the count does not require.
      store.handleServerMsg(submit(String(100 + n), n < right ? '1' : '2'), cb);
    }
    expect(store.getExerciseAccuracy).toBe(percent);
  });

  it.each([
    ['5', 'E'],
    ['', 'E'],
  ])('the right answer %j shows as %s', (answer, letters) => {
    const { store, cb } = seededStore();
    store.handleServerMsg(
      serverMsg({
        msgType: T.MSG_TO_ALL__EXERCISE_OPEN,
        exerciseInfo: { choiceCount: 5, answer: StringToUint8Array(answer) },
      }),
      cb,
    );
    expect(store.getRightAnswer).toBe(letters);
  });
});

describe('room information and users (types 204, 205, 253-255, 403)', () => {
  it.each([T.MSG_TO_NONE__UPDATE_USER_INFO, T.MSG_TO_ALL_EXCEPT_SENDER__UPDATE_SINGLE_USER_INFO])(
    'type %d merges the infos: name and uids, statuses untouched',
    (type) => {
      const { store, cb } = seededStore();
      store.handleServerMsg(
        serverMsg({
          msgType: type,
          userInfoList: [userRecords({ id: IDS.me, name: 'x', agoraId: 99 }).info],
        }),
        cb,
      );
      // The info record omits the share uid, so it becomes 0, while the three medals stay because
      // they belong to the status record.
      expect(item(store, IDS.me)).toMatchObject({
        name: 'x',
        agoraId: 99,
        agoraShareId: 0,
        medals: 3,
      });
    },
  );

  it('type 205 takes status, chat switch and statuses', () => {
    const { store, cb } = seededStore();
    store.handleServerMsg(
      serverMsg({
        msgType: T.MSG_TO_NONE__UPDATE_ALL_STATUS,
        classRoomStatus: RS.STARTED_REST,
        userStatusList: [userRecords({ ...ME, medals: 4 }).status],
      }),
      cb,
    );
    // The message leaves out the chat switch, which is then read as false and closes the chat that
    // the handshake had opened.
    expect([store.roomStatus, store.chatEnabled, item(store, IDS.me).medals]).toEqual([
      RS.STARTED_REST,
      false,
      4,
    ]);
  });

  it('type 253 takes status, media, exercise and chat switch, clearing what it lacks', () => {
    const { store, cb } = seededStore();
    // The old media is built through a message to give it the decoded form; it is there to be
    // cleared.
    store.mediaInfo = serverMsg({ mediaInfo: { uri: 'old' } }).mediaInfo ?? null;
    store.handleServerMsg(
      serverMsg({
        msgType: T.MSG_TO_SENDER__ROOM_INFO,
        classRoomStatus: RS.STARTED,
        chatEnabled: true,
        exerciseInfo: { choiceCount: 2 },
      }),
      cb,
    );
    // The message has no media, and here absence means that none is open, so the old value is
    // removed rather than kept.
    expect(store.mediaInfo).toBeNull();
    expect(store.exerciseInfo?.choiceCount).toBe(2);
    expect(store.chatEnabled).toBe(true);
  });

  it('type 254 rebuilds the user list', () => {
    const { store, cb } = seededStore();
    const { info, status } = userRecords(STUDENT2);
    store.handleServerMsg(
      serverMsg({
        msgType: T.MSG_TO_SENDER__USER_INFO,
        classRoomStatus: RS.STARTED,
        userInfoList: [info],
        userStatusList: [status],
      }),
      cb,
    );
    // Unlike a status merge, this message replaces the whole list, so users it does not name
    // disappear, including me.
    expect(store.userItemList.map((u) => idText(u.id))).toEqual([IDS.student2]);
    expect(store.getLocalDevice).toBeUndefined();
    // Without an item of mine the role falls back to UNKNOWN instead of undefined, so role checks
    // still have a value to compare.
    expect(store.getMyUserType).toBe(ROLE.UNKNOWN);
  });

  it('type 255 merges statuses and takes status and chat switch', () => {
    const { store, cb } = seededStore();
    store.handleServerMsg(
      serverMsg({
        msgType: T.MSG_TO_SENDER__USER_STATUS,
        classRoomStatus: RS.ENDING,
        chatEnabled: true,
        userStatusList: [userRecords({ ...TEACHER, sharingScreen: true }).status],
      }),
      cb,
    );
    expect(store.roomStatus).toBe(RS.ENDING);
    expect(store.getIsSharingScreen).toBe(true);
  });
});

describe('derived lists', () => {
  it('knows my role and status from my item', () => {
    const { store } = seededStore();
    expect(store.isStudent).toBe(true);
    expect(store.isTeacher).toBe(false);
    expect(store.getLocalDeviceStatus).toEqual({
      pushingStatus: P.PUSHING_FRONT,
      muteAudio: false,
    });
    expect(idText(store.getTeacherId)).toBe(IDS.teacher);
    // Teacher and inspector are online as well, but only students are listed here.
    expect(store.getOnlineStudents.map((u) => u.name)).toEqual(['student01', 'student02']);
    expect(store.getRemoteOnlyAudioList.map((u) => u.name)).toEqual(['student02']);
    expect(store.getOnlineRemoteVideoList.map((u) => u.name)).toEqual(['王老师']);
  });

  // The index is half the number of others, rounded down: 4 others put me at 2, with two before
  // and two after, while 1 or 0 others put me first.
  it.each([
    [4, 2],
    [1, 0],
    [0, 0],
  ])('with %d other video students my picture sits at index %d', (others, at) => {
    const users: UserSeed[] = Array.from({ length: others }, (_, n) => ({
      id: String(500 + n),
      userType: ROLE.STUDENT,
      pushingStatus: n % 2 ? P.PUSHING_BACK : P.PUSHING_FRONT,
    }));
    const { store } = seededStore([ME, ...users]);
    const list = store.getStudentVideoList;
    expect(list).toHaveLength(others + 1);
    expect(idText(list[at].id)).toBe(IDS.me);
  });

  it('receives the audio users and the teacher’s camera and share while the teacher shares', () => {
    const { store } = seededStore([{ ...TEACHER, sharingScreen: true }, ME, STUDENT2, INSPECTOR]);
    // Audio users come first (31), then the teacher's camera (11) and share (12). My own 21 and
    // the silent inspector's 41 are not received.
    expect(store.getValidRemoteAgoraIdList).toEqual([31, 11, 12]);
  });

  it('lists a full-screen teacher once', () => {
    const { store } = seededStore([{ ...TEACHER, fullscreen: true }, ME, STUDENT2]);
    // The teacher qualifies both as teacher and as the full-screen user, yet 11 appears once.
    expect(store.getValidRemoteAgoraIdList).toEqual([31, 11]);
  });

  it('receives the teacher and a full-screen student', () => {
    const { store } = seededStore([TEACHER, ME, { ...STUDENT2, fullscreen: true }]);
    // The student's uid 31 appears twice: first as an audio user, then as the full-screen user.
    // Code that needs distinct uids cannot rely on this list for that.
    expect(store.getValidRemoteAgoraIdList).toEqual([31, 11, 31]);
    expect(store.getLocalDeviceNeedUpgradeVideoResolution).toBe(false);
  });

  it('mutes broadcasters that are not received, never my own uid', () => {
    const { store } = seededStore();
    // The granted uid is text here while the RTC reports numbers, so the own-uid check has to
    // match '21' with 21.
    store.authInfo = { agoraId: '21' };
    for (const uid of [21, 11, 31, 41]) store.handleAgoraUserPushingChange(uid, true);
    expect(store.getValidRemoteAudioList).toEqual([31]);
    // Of the four broadcasters, 11 and 31 are received and 21 is mine, which leaves 41. Without
    // the own-uid check 21 would be listed too, as it is not in the receive list.
    expect(store.getInValidRemoteAgoraIdList).toEqual([41]);
    store.handleAgoraUserPushingChange(41, false);
    // Removing a uid keeps the others in the order in which they started.
    expect(store.getPushingAgoraUsers).toEqual([21, 11, 31]);
    store.handleAgoraExit();
    expect(store.getPushingAgoraUsers).toEqual([]);
  });

  it('recomputes a cached list only when the users change', () => {
    const { store, cb } = seededStore();
    const seen = jest.fn();
    const stop = reaction(() => store.getOnlineStudents, seen);
    // The teacher's record repeats the stored values, so the user list keeps its identity and the
    // derived list is not computed again.
    store.handleServerMsg(statusMsg(T.MSG_TO_ALL__USER_STATUS, [TEACHER]), cb);
    expect(seen).not.toHaveBeenCalled();
    store.handleServerMsg(
      statusMsg(T.MSG_TO_ALL__USER_STATUS, [{ ...STUDENT2, online: false }]),
      cb,
    );
    stop();
    // The student going offline is the one real change; it takes them out of the online list and
    // puts them in the offline list.
    expect(seen).toHaveBeenCalledTimes(1);
    expect(store.getOfflineStudents.map((u) => u.name)).toEqual(['student02']);
  });

  it('sets one field of the first item with an id', () => {
    const { store } = seededStore();
    // The field is chosen by name and written on my item directly, without a server message.
    store.handleBoolUpdate('whiteBoard', IDS.me, true);
    expect(store.getIsLocalDeviceWhiteBoard).toBe(true);
  });
});

describe('static item operations', () => {
  it('compare and copy every field of the record’s own type', () => {
    const { store } = seededStore();
    const me = item(store, IDS.me);
    const sameStatus = serverMsg({ userStatusList: [userRecords(ME).status] }).userStatusList[0];
    const sameInfo = serverMsg({ userInfoList: [userRecords(ME).info] }).userInfoList[0];
    expect(RoomStore.statusChanged(me, sameStatus)).toBe(false);
    // An info record is compared by its name and uids only. Were the status fields read from it
    // too, their absence would count as a change.
    expect(RoomStore.statusChanged(me, sameInfo)).toBe(false);
    // Only the id is given, so the other status fields take their defaults, which differ from my
    // online state, role and medals.
    const bare = serverMsg({ userStatusList: [{ id: idFromText(IDS.me) }] }).userStatusList[0];
    expect(RoomStore.statusChanged(me, bare)).toBe(true);
    // Returns the same object, so the item is changed in place. The merge tests above require
    // untouched old items, so code that updates a listed user must pass a copy.
    expect(RoomStore.updateUserItem(me, bare)).toBe(me);
    expect(me).toMatchObject({ userType: 0, online: false, medals: 0, name: 'student01' });
    // A null record changes nothing and gives the item back, so a caller can pass the result of a
    // failed lookup.
    expect(RoomStore.updateUserItem(me, null)).toBe(me);
  });
});
