/** @jest-environment node */
import { fail } from '../../../test/server/app';
import { findSchedule } from '../../../test/server/routes/education';
import { publicKeyText } from '../../../test/server/rsaKeyPair';
import { signIn, withTestServer } from '../../../test/support';
import { rsa } from '../../accounts/platform/rsa';
import { createFakeRoomSounds } from '../platform/roomSounds';
import { EnumClassRoomStatus, EnumMsgType, EnumUserType } from '../proto/codec';
import { recordingCallbacks, serverMsg } from '../testing/roomMessages';
import { RoomStore } from './RoomStore';

const ctx = withTestServer();
const ROOM = 's1013'; // lesson 101, on air; teacher01 is its main teacher
const PASSWORD_ROOM = 's1021'; // lesson 102, password "tesmar2024"

/**
 * The user id given here is only what the store takes as its own; the account that the server sees
 * comes from signIn, so the two have to be chosen to match.
 */
const newStore = (myId = '1001', roomId = ROOM) =>
  new RoomStore(roomId, myId, { sounds: createFakeRoomSounds() });

describe('entry check', () => {
  it('keeps the room credentials granted to the user, sending the password as handed over', async () => {
    await signIn('student');
    const store = newStore('1002');
    await expect(store.validateOnlineClassAuth(ROOM)).resolves.toBeUndefined();
    const sent = ctx.server.requestsTo('/education/schedule-live/validate-auth', 'POST')[0];
    // The call above passes no password, and the request still carries the field, as an empty
    // text.
    expect(sent.body).toEqual({ scheduleLiveId: ROOM, password: '' });
    expect(store.authInfo).toMatchObject({
      agoraId: 1002,
      roomVideoId: `room-${ROOM}`,
      userType: EnumUserType.STUDENT,
    });
  });

  it('rejects with the server’s text and keeps no credentials', async () => {
    await signIn('student');
    const store = newStore('1002', PASSWORD_ROOM);
    // The password is encrypted with the test server's own public key, as the server has to
    // decrypt it before comparing; the store passes the cipher text on unchanged.
    const wrong = await rsa.encrypt('guess', publicKeyText());
    // The rejection value is the bare message text, not an Error, so toBe can compare it directly.
    await expect(store.validateOnlineClassAuth(PASSWORD_ROOM, wrong)).rejects.toBe('课程密码错误');
    expect(store.authInfo).toBeNull();
    const right = await rsa.encrypt('tesmar2024', publicKeyText());
    // The same store is used again, which shows that a refused password does not block a later
    // attempt.
    await expect(store.validateOnlineClassAuth(PASSWORD_ROOM, right)).resolves.toBeUndefined();
  });
});

describe('class calls', () => {
  beforeEach(() => signIn('teacher'));

  it('loads the schedule detail and resolves its actual start', async () => {
    const store = newStore();
    // The class on air is seeded relative to the server's start.
    const seeded = findSchedule(ctx.server, ROOM)!.schedule;
    // Checks the seed before using it: were the start time null, the comparison below could pass
    // without showing that a real time was loaded.
    expect(seeded.actualStartTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await expect(store.getOnlineClassInfo(ROOM)).resolves.toBe(seeded.actualStartTime);
    expect(store).toMatchObject({
      lessonName: '数学思维训练营',
      scheduleName: '第三课：乘法口诀',
      planningStartTime: seeded.planningStartTime,
      planningEndTime: seeded.planningEndTime,
      actualStartTime: seeded.actualStartTime,
      actualStopTime: null,
    });
  });

  it('starts the class (STARTING until the server says more) and ends it', async () => {
    const store = newStore();
    // The id differs from the store's own room s1013, so the query check below proves that the
    // argument, not the room id, selects the class.
    await expect(store.startClass('s1014')).resolves.toBe(true);
    // The reply to the call sets only STARTING; STARTED arrives later through a server message, as
    // the type 14 tests show.
    expect(store.roomStatus).toBe(EnumClassRoomStatus.STARTING);
    const start = ctx.server.requestsTo('/education/schedule-live/start-class', 'POST')[0];
    // The id travels in the query string rather than in the body.
    expect(start.query).toEqual({ scheduleId: 's1014' });
    await expect(store.endClass('s1014')).resolves.toBeUndefined();
    expect(ctx.server.requestsTo('/education/schedule-live/end-class')[0].query).toEqual({
      scheduleId: 's1014',
    });
  });

  it.each([
    ['getOnlineClassInfo', 'GET', '/education/schedule-live/:id/detail'],
    ['startClass', 'POST', '/education/schedule-live/start-class'],
    ['endClass', 'POST', '/education/schedule-live/end-class'],
    ['buildAuthInfo', 'POST', '/education/schedule-live/generate-auth-id-and-token'],
  ] as const)('%s rejects with the message and changes nothing', async (call, method, path) => {
    ctx.server.override(method, path, fail('服务器忙'));
    const store = newStore();
    // A shallow copy of the store's fields. The copy taken after the rejection must equal it, so
    // no field may be written before the call has succeeded.
    const before = { ...store };
    await expect(store[call](ROOM)).rejects.toBe('服务器忙');
    expect({ ...store }).toEqual(before);
  });

  it('replaces the credentials whole', async () => {
    const store = newStore();
    // The extra key is planted: it would survive if the reply were merged into the old object, and
    // it vanishes only when the object is replaced.
    store.authInfo = { agoraAppId: 'old', extra: 1 };
    await store.buildAuthInfo(ROOM);
    expect(store.authInfo).not.toHaveProperty('extra');
    expect(store.authInfo).toMatchObject({ userType: EnumUserType.TEACHER, agoraId: 1001 });
  });

  it('asks to put a document into the whiteboard and resolves whether it is still converting', async () => {
    const store = newStore();
    await expect(store.requestInsertDocumentIntoWhiteboard('f-converting', 'wb-1')).resolves.toBe(
      true,
    );
    await expect(store.requestInsertDocumentIntoWhiteboard('f-1', 'wb-1')).resolves.toBe(false);
    // Only the second request is inspected, so the ids are those of f-1, the file that needs no
    // conversion.
    expect(ctx.server.lastRequest()!.body).toEqual({
      ossFileId: 'f-1',
      whiteboardRoomUuid: 'wb-1',
    });
    ctx.server.override(
      'POST',
      '/resource/oss-file/request-insert-document-into-whiteboard',
      fail('文档转换失败'),
    );
    // Unlike the calls in the table above, this one rejects with the whole reply object, so
    // callers must read its message field.
    await expect(store.requestInsertDocumentIntoWhiteboard('f-1', 'wb-1')).rejects.toMatchObject({
      success: false,
      message: '文档转换失败',
    });
  });
});

describe('the class starting (type 14)', () => {
  // Builds a new message on each call, so the tests share no object that the store might keep.
  const start = () =>
    serverMsg({
      msgType: EnumMsgType.MSG_TO_ALL__START_CLASS,
      classRoomStatus: EnumClassRoomStatus.STARTED,
    });

  it('fetches credentials, then tells the others', async () => {
    await signIn('student');
    const store = newStore('1002');
    const sent = new Promise<void>((resolve) => {
      // Resolves only on the outgoing message, because that is the step that follows the
      // credential request.
      const cb = recordingCallbacks(([name]) => name === 'sendMsgToServer' && resolve());
      store.handleServerMsg(start(), cb);
      expect(store.roomStatus).toBe(EnumClassRoomStatus.STARTED);
      // The status changes synchronously, while no callback has run yet: the credentials are still
      // being fetched when handleServerMsg returns.
      expect(cb.calls).toEqual([]);
    });
    await sent;
    // The message went out after the credentials were stored, so they can be read here without
    // another wait.
    expect(store.authInfo?.agoraId).toBe(1002);
  });

  it('leaves with the server’s text when the credential call fails', async () => {
    await signIn('student');
    ctx.server.override(
      'POST',
      '/education/schedule-live/generate-auth-id-and-token',
      fail('课堂不存在'),
    );
    const store = newStore('1002');
    const calls = await new Promise((resolve) => {
      // The first callback of whatever kind ends the wait, so an unexpected send would show up in
      // the comparison below.
      const cb = recordingCallbacks(() => resolve(cb.calls));
      store.handleServerMsg(start(), cb);
    });
    // One call only: after a failed credential request the others are not told that this user is
    // ready.
    expect(calls).toEqual([['exitClassRoom', '课堂不存在']]);
  });
});
