/** @jest-environment node */
import WebSocket from 'ws';

import { startRoomServer, type RoomServer, type RoomUser } from '../../../test/room-server';
import {
  EnumClassRoomStatus,
  EnumMsgType,
  EnumPushingStatus,
  EnumUserType,
  KEEP_ALIVE_FRAME,
  decodeMsg,
  encodeMsg,
  idText,
} from '../proto/codec';
import { createFakeRoomSounds } from '../platform/roomSounds';
import { handsUpMsg } from '../proto/outgoing';
import { RoomStore, type ServerMsgCallbacks } from './RoomStore';

/**
 * The two ids test 64-bit handling: this one is 2^64 - 1, the largest unsigned value, and the
 * student's is 2^53 + 1, which a JavaScript number would round to 9007199254740992. They therefore
 * stay text and are compared through idText.
 */
const TEACHER: RoomUser = {
  id: '18446744073709551615',
  name: '王老师',
  agoraId: 11,
  userType: EnumUserType.TEACHER,
  online: true,
  pushingStatus: EnumPushingStatus.PUSHING_FRONT,
};
const ME: RoomUser = {
  id: '9007199254740993',
  name: 'student01',
  agoraId: 21,
  userType: EnumUserType.STUDENT,
  online: true,
};

let room: RoomServer;
// A new server for each test keeps room.attempts and room.connections counting from zero, which
// the index and length checks below rely on.
beforeEach(async () => {
  room = await startRoomServer();
});
afterEach(() => room.close());

/** A bare client as the classroom uses the socket: each binary frame applied to the store. */
function connect(store: RoomStore, query = '?roomId=s1013&token=student-token') {
  const socket = new WebSocket(room.url + query);
  socket.binaryType = 'arraybuffer';
  const events: string[] = [];
  const failures: unknown[] = [];
  const callbacks: ServerMsgCallbacks = {
    exitClassRoom: (text) => events.push(`exit ${text}`),
    sendMsgToServer: (msg) => {
      events.push(`send ${msg.msgType}`);
      // The event is recorded before this check, so a message the store wants to send appears in
      // events even when the socket is no longer open.
      if (socket.readyState === socket.OPEN) socket.send(encodeMsg(msg));
    },
    // The user count is read at the moment of the version check, so the event text also proves
    // that the user list was filled before it.
    handleVersionCheck: (version) =>
      events.push(`version ${version} users ${store.userItemList.length}`),
    zoomCameraByString: () => {},
    playerSeekAndPause: () => {},
  };
  socket.on('message', (data, isBinary) => {
    // Text frames, such as the keep-alive echo, never reach the decoder.
    if (!isBinary) return;
    try {
      store.handleServerMsg(decodeMsg(data as ArrayBuffer), callbacks);
    } catch (e) {
      // Decoding and store errors are collected instead of escaping from the socket's listener, so
      // a test can wait for one.
      failures.push(e);
    }
  });
  const opened = new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  return { socket, events, failures, opened };
}

it('applies the handshake in order, answers it, and keeps alive with ping and pong', async () => {
  room.setRoom({ users: [TEACHER, ME], status: EnumClassRoomStatus.STARTED, version: '2.1.3' });
  const store = new RoomStore('s1013', ME.id, { sounds: createFakeRoomSounds() });
  const client = connect(store);
  await client.opened;

  // The store sends this message last in the handshake, so once the server has it, the checks
  // below can run without more waiting.
  const online = await room.waitForFrame(EnumMsgType.MSG_TO_ALL__ONLINE__USER_STATUS_PARTIAL);
  expect(online.targetBool).toBe(true);
  expect(client.events).toEqual(['version 2.1.3 users 2', `send ${online.msgType}`]);
  expect(store.connected).toBe(true);
  expect(idText(store.getTeacherId)).toBe(TEACHER.id);
  expect(store.isStudent).toBe(true);
  expect(room.connections[0]).toMatchObject({ roomId: 's1013', token: 'student-token' });

  // The room changes; the next pong brings it.
  room.setRoom({ users: [TEACHER, { ...ME, handsUp: true }], chatEnabled: false });
  client.socket.send(KEEP_ALIVE_FRAME);
  await room.waitFor((f) => f.text === KEEP_ALIVE_FRAME);
  // The server having received the ping does not mean its pong has been applied here, hence a
  // second wait on the store itself.
  await waitUntil(() => store.getMyHandsUpStatus);
  expect(store.chatEnabled).toBe(false);

  client.socket.send(encodeMsg(handsUpMsg(false)));
  const lowered = await room.waitForFrame(EnumMsgType.MSG_TO_ALL__HANDS_UP__USER_STATUS_PARTIAL);
  expect(lowered.targetBool).toBe(false);
  client.socket.close();
});

it('can refuse the upgrade with 401', async () => {
  room.refuse();
  const status = await new Promise<number>((resolve) => {
    const socket = new WebSocket(room.url + '?roomId=s1013&token=x');
    socket.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
    // An error event without a listener would throw in Node, so this one absorbs it while the
    // status comes from the other listener.
    socket.on('error', () => {});
  });
  expect(status).toBe(401);
  expect(room.attempts).toEqual([{ roomId: 's1013', token: 'x', refused: true }]);
});

it('can drop connections and send a frame that does not decode', async () => {
  room.dropNext(1);
  const store = new RoomStore('s1013', ME.id, { sounds: createFakeRoomSounds() });
  const dropped = connect(store);
  await new Promise((resolve) => dropped.socket.once('close', resolve));
  expect(store.connected).toBe(false);

  room.setRoom({ users: [ME] });
  const client = connect(store);
  await room.waitForFrame(EnumMsgType.MSG_TO_ALL__ONLINE__USER_STATUS_PARTIAL);
  room.sendGarbage();
  await waitUntil(() => client.failures.length > 0);
  // The dropped connection counts too: one dropped plus one kept makes two.
  expect(room.connections).toHaveLength(2);
  client.socket.close();
});

/**
 * Polls every 10 ms and tests the condition before the clock, so a condition that already holds
 * returns at once. On timeout it throws, which fails the test.
 */
async function waitUntil(check: () => boolean, timeoutMs = 20000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}
