// Room message benchmark: `npm run bench:room` (runs under Jest, which loads the app's modules).
//
// A recorded stream of room messages, a 500-user handshake followed by 100000 status, chat and
// media messages, is decoded alone (the codec's rate, the limit) and decoded and applied to a
// room store (`handleServerMsg`), several rounds each, the best round counting. Prints both rates
// in messages per second, then the same with the screen's lists observed, and ends with the line
// `ratio: N`, the decode-alone rate over the decode-and-apply rate. Goal: within 3.
//
// Beside it, a join-and-leave storm in a large room: after a handshake of 20000 users, 2000 users
// come online (type 13 for users the list does not hold), 2000 go offline (type 13 for users it
// holds) and 2000 status messages change one user each; each kind is applied to a store of its
// own and reported in messages per second, alone and with the screen's lists observed. A join,
// a leave and a status change should cost about the same, whatever the room's size.
//
// Settings (environment): BENCH_MESSAGES (100000), BENCH_USERS (500), BENCH_ROUNDS (5),
// BENCH_ROOM_USERS (20000), BENCH_STORM (2000), BENCH_STORM_ROUNDS (3).
import { autorun } from 'mobx';

import { StringToUint8Array } from '../src/classroom/proto/bytesText';
import {
  EnumClassRoomStatus,
  EnumMsgType as T,
  EnumPushingStatus,
  EnumUserType,
  createMsg,
  decodeMsg,
  encodeMsg,
  idFromText,
  type MsgFields,
} from '../src/classroom/proto/codec';
import { RoomStore, type ServerMsgCallbacks } from '../src/classroom/stores/RoomStore';

const MESSAGES = Number(process.env.BENCH_MESSAGES ?? 100000);
const USERS = Number(process.env.BENCH_USERS ?? 500);
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 5));
const ROOM_USERS = Number(process.env.BENCH_ROOM_USERS ?? 20000);
const STORM = Number(process.env.BENCH_STORM ?? 2000);
const STORM_ROUNDS = Math.max(1, Number(process.env.BENCH_STORM_ROUNDS ?? 3));
const TEACHER_ID = '18446744073709551615';
const MY_ID = '9007199254740993';

interface SimUser {
  id: string;
  status: {
    userType: number;
    online: boolean;
    handsUp: boolean;
    pushingStatus: number;
    sharingScreen: boolean;
    muteAudio: boolean;
    fullscreen: boolean;
    whiteBoard: boolean;
    deviceType: number;
    group: number;
    medals: number;
    mood: number;
  };
}

/** A small deterministic random source, so that every run replays the same stream. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function recordStream(): Uint8Array[] {
  const rnd = random(20270101);
  const users: SimUser[] = Array.from({ length: USERS }, (_, n) => ({
    id: n === 0 ? TEACHER_ID : n === 1 ? MY_ID : String(10n ** 15n + BigInt(n)),
    status: {
      userType: n === 0 ? EnumUserType.TEACHER : EnumUserType.STUDENT,
      online: true,
      handsUp: false,
      pushingStatus: n < 12 ? EnumPushingStatus.PUSHING_FRONT : EnumPushingStatus.PUSHING_AUDIO,
      sharingScreen: false,
      muteAudio: false,
      fullscreen: false,
      whiteBoard: false,
      deviceType: 1 + (n % 4),
      group: 0,
      medals: n % 7,
      mood: 0,
    },
  }));
  const statusOf = (u: SimUser) => ({ id: idFromText(u.id), ...u.status });
  const frames: MsgFields[] = [
    {
      version: StringToUint8Array('2.1.0'),
      msgType: T.MSG_TO_SENDER__HANDSHAKE_SUCCESS,
      classRoomStatus: EnumClassRoomStatus.STARTED,
      chatEnabled: true,
      userInfoList: users.map((u, n) => ({
        id: idFromText(u.id),
        name: `学生${n}`,
        agoraId: 1000 + n,
      })),
      userStatusList: users.map(statusOf),
    },
  ];
  const partial = [
    T.MSG_TO_ALL__HANDS_UP__USER_STATUS_PARTIAL,
    T.MSG_TO_ALL__MUTE_AUDIO__USER_STATUS_PARTIAL,
    T.MSG_TO_ALL__PUSHING_STATUS__USER_STATUS_PARTIAL,
    T.MSG_TO_ALL__WHITEBOARD__USER_STATUS_PARTIAL,
    T.MSG_TO_ALL__AWARD_SINGLE__USER_STATUS_PARTIAL,
  ];
  for (let i = 0; i < MESSAGES; i++) {
    const r = rnd();
    const user = users[Math.floor(rnd() * USERS)];
    if (r < 0.7) {
      // One user's switch; a third of them repeat the state the room already has.
      const type = partial[Math.floor(rnd() * partial.length)];
      if (rnd() > 0.33) {
        if (type === T.MSG_TO_ALL__HANDS_UP__USER_STATUS_PARTIAL)
          user.status.handsUp = !user.status.handsUp;
        else if (type === T.MSG_TO_ALL__MUTE_AUDIO__USER_STATUS_PARTIAL)
          user.status.muteAudio = !user.status.muteAudio;
        else if (type === T.MSG_TO_ALL__WHITEBOARD__USER_STATUS_PARTIAL)
          user.status.whiteBoard = !user.status.whiteBoard;
        else if (type === T.MSG_TO_ALL__AWARD_SINGLE__USER_STATUS_PARTIAL) user.status.medals += 5;
        else user.status.pushingStatus = (user.status.pushingStatus + 1) % 4;
      }
      frames.push({ msgType: type, userStatusList: [statusOf(user)] });
    } else if (r < 0.72) {
      // The whole room's statuses (as after hands down or mute all), mostly unchanged.
      if (rnd() < 0.5) user.status.online = !user.status.online;
      frames.push({ msgType: T.MSG_TO_ALL__USER_STATUS, userStatusList: users.map(statusOf) });
    } else if (r < 0.9) {
      frames.push({
        msgType: T.MSG_TO_ALL__IM_TEXT,
        chatInfo: {
          id: idFromText(user.id),
          name: 'student',
          timestamp: i,
          content: `第${i}条消息`,
        },
      });
    } else if (r < 0.93) {
      frames.push({
        msgType: T.MSG_TO_ALL__MEDIA_OPEN,
        mediaInfo: { type: 1, uri: `https://media.example/${i}.mp4`, position: 0 },
      });
    } else {
      frames.push({
        msgType: T.MSG_TO_ALL_EXCEPT_SENDER__MEDIA_PAUSE,
        targetBool: rnd() < 0.5,
        targetInt: i % 3600,
      });
    }
  }
  return frames.map((f) => encodeMsg(createMsg(f)));
}

const callbacks: ServerMsgCallbacks = {
  exitClassRoom: () => {},
  sendMsgToServer: () => {},
  handleVersionCheck: () => {},
  zoomCameraByString: () => {},
  playerSeekAndPause: () => {},
};

function seconds(run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e9;
}

/**
 * The best rate of each way over the rounds; the ways take turns within a round, so that a busy
 * spell of the machine weighs on all of them alike.
 */
function bestRates(count: number, ways: (() => void)[]): number[] {
  const best = ways.map(() => Infinity);
  for (let round = 0; round < ROUNDS; round++) {
    ways.forEach((way, i) => {
      best[i] = Math.min(best[i], seconds(way));
    });
  }
  return best.map((s) => count / s);
}

function newStore() {
  return new RoomStore('s1013', MY_ID, { sounds: { playHandsUp() {} } });
}

function print(line: string) {
  process.stdout.write(`${line}\n`);
}

/** A handshake of a large room, then joins, leaves and status changes of one user each. */
function recordStorm(): { handshake: Uint8Array; kinds: [string, Uint8Array[]][] } {
  const status = (id: string, n: number, online: boolean, handsUp = false) => ({
    id: idFromText(id),
    userType: n === 0 ? EnumUserType.TEACHER : EnumUserType.STUDENT,
    online,
    handsUp,
    pushingStatus:
      n < 12
        ? EnumPushingStatus.PUSHING_FRONT
        : n < 30
          ? EnumPushingStatus.PUSHING_AUDIO
          : EnumPushingStatus.PUSHING_NONE,
    deviceType: 1 + (n % 4),
    medals: n % 7,
  });
  const roomId = (n: number) =>
    n === 0 ? TEACHER_ID : n === 1 ? MY_ID : String(10n ** 15n + BigInt(n));
  const info = (id: string, n: number) => ({ id: idFromText(id), name: `学生${n}`, agoraId: n });
  const handshake = encodeMsg(
    createMsg({
      version: StringToUint8Array('2.1.0'),
      msgType: T.MSG_TO_SENDER__HANDSHAKE_SUCCESS,
      classRoomStatus: EnumClassRoomStatus.STARTED,
      chatEnabled: true,
      userInfoList: Array.from({ length: ROOM_USERS }, (_, n) => info(roomId(n), n)),
      userStatusList: Array.from({ length: ROOM_USERS }, (_, n) => status(roomId(n), n, true)),
    }),
  );
  const online = (n: number, id: string, isOnline: boolean) =>
    encodeMsg(
      createMsg({
        msgType: T.MSG_TO_ALL__ONLINE__USER_STATUS_PARTIAL,
        targetBool: isOnline,
        userInfoList: [info(id, n)],
        userStatusList: [status(id, n, isOnline)],
      }),
    );
  // Users spread over the whole list, so that no end of it is favoured.
  const spread = (k: number) => 2 + Math.floor((k * (ROOM_USERS - 2)) / STORM);
  const joins = Array.from({ length: STORM }, (_, k) => {
    const n = ROOM_USERS + k;
    return online(n, String(2n * 10n ** 15n + BigInt(n)), true);
  });
  const leaves = Array.from({ length: STORM }, (_, k) =>
    online(spread(k), roomId(spread(k)), false),
  );
  const statuses = Array.from({ length: STORM }, (_, k) => {
    const n = spread(k);
    return encodeMsg(
      createMsg({
        msgType: T.MSG_TO_ALL__HANDS_UP__USER_STATUS_PARTIAL,
        userStatusList: [status(roomId(n), n, true, true)],
      }),
    );
  });
  return {
    handshake,
    kinds: [
      ['join', joins],
      ['leave', leaves],
      ['status', statuses],
    ],
  };
}

/** What the classroom screen watches. */
function observeLists(store: RoomStore): () => void {
  return autorun(() => {
    void store.getOnlineStudents.length;
    void store.getStudentVideoList.length;
    void store.getValidRemoteAgoraIdList.length;
    void store.getMyHandsUpStatus;
    void store.chatItemList.length;
    void store.mediaInfo;
  });
}

/** The best time of each kind's frames on a store fresh from the handshake, over the rounds. */
function stormRates(observed: boolean): { kind: string; rate: number }[] {
  const { handshake, kinds } = recordStorm();
  const best = kinds.map(() => Infinity);
  for (let round = 0; round < STORM_ROUNDS; round++) {
    kinds.forEach(([, frames], i) => {
      const store = newStore();
      store.handleServerMsg(decodeMsg(handshake), callbacks);
      const stop = observed ? observeLists(store) : () => {};
      best[i] = Math.min(
        best[i],
        seconds(() => {
          for (const frame of frames) store.handleServerMsg(decodeMsg(frame), callbacks);
        }),
      );
      stop();
      if (store.userItemList.length !== ROOM_USERS + (i === 0 ? STORM : 0)) {
        throw new Error('the storm did not apply as recorded');
      }
    });
  }
  return kinds.map(([kind, frames], i) => ({ kind, rate: frames.length / best[i] }));
}

function printStorm(label: string, rates: { kind: string; rate: number }[]) {
  const parts = rates.map(
    ({ kind, rate }) => `${kind} ${Math.round(rate)} msg/s (${(1e6 / rate).toFixed(1)} µs)`,
  );
  print(`${label}: ${parts.join(', ')}`);
}

it('measures decoding and applying room messages', () => {
  const stream = recordStream();
  const bytes = stream.reduce((sum, f) => sum + f.length, 0);
  print(`stream: ${stream.length} messages, ${(bytes / 1e6).toFixed(1)} MB, ${USERS} users`);

  const decodeOnly = () => {
    for (const frame of stream) decodeMsg(frame);
  };
  const decodeAndApply = () => {
    const store = newStore();
    for (const frame of stream) store.handleServerMsg(decodeMsg(frame), callbacks);
  };
  const withObservers = () => {
    const store = newStore();
    const stop = observeLists(store);
    for (const frame of stream) store.handleServerMsg(decodeMsg(frame), callbacks);
    stop();
  };
  const [decodeRate, applyRate, observedRate] = bestRates(stream.length, [
    decodeOnly,
    decodeAndApply,
    withObservers,
  ]);
  const ratio = decodeRate / applyRate;
  print(`decode: ${Math.round(decodeRate)} msg/s`);
  print(`decode + handleServerMsg: ${Math.round(applyRate)} msg/s`);
  print(`decode + handleServerMsg, lists observed: ${Math.round(observedRate)} msg/s`);

  print(`storm: a room of ${ROOM_USERS} users, ${STORM} messages of each kind`);
  printStorm('storm, decode + handleServerMsg', stormRates(false));
  printStorm('storm, decode + handleServerMsg, lists observed', stormRates(true));

  print(`ratio: ${ratio.toFixed(2)}`);
  expect(ratio).toBeGreaterThan(0);
});
