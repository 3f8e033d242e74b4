/** @jest-environment node */
import http from 'node:http';

import WebSocket from 'ws';

import { FileType } from '../../src/core/constants/codes';
import { StringToUint8Array, Uint8ArrayToString } from '../../src/classroom/proto/bytesText';
import {
  EnumClassRoomStatus,
  EnumMsgType,
  EnumUserType,
  createMsg,
  decodeMsg,
  encodeMsg,
  idFromText,
  idText,
  type Msg,
  type MsgFields,
  type MsgType,
} from '../../src/classroom/proto/codec';
import { SEEDED_ACCOUNTS } from '../server/data/accounts';
import { authState } from '../server/routes/auth';
import { findSchedule } from '../server/routes/education';
import { listedObjects } from './storedFiles';
import { startDemoStack, type DemoStack } from './stack';

const ON_AIR = 's1013'; // lesson 101: teacher01 teaches it, student01 is enrolled
const TEACHER = SEEDED_ACCOUNTS.teacher;
const STUDENT = SEEDED_ACCOUNTS.student;

let stack: DemoStack;
beforeAll(async () => {
  stack = await startDemoStack();
});
afterAll(() => stack.close());
afterEach(() => {
  for (const c of clients.splice(0)) c.socket.terminate();
  stack.room.demo!.reset();
  stack.api.reset();
});

/** A session on the REST server for an account, as a login leaves it. */
function sessionOf(accountId: string): string {
  const token = `demo-test-${accountId}-${Math.random().toString(36).slice(2)}`;
  authState(stack.api).sessions[token] = accountId;
  return token;
}

interface Client {
  socket: WebSocket;
  frames: Msg[];
  /** Resolves with the first frame (received before or later) that matches. */
  next(type: MsgType, match?: (m: Msg) => boolean): Promise<Msg>;
  send(fields: MsgFields): void;
}

const clients: Client[] = [];

function connect(roomId: string, token: string): Promise<Client> {
  const socket = new WebSocket(`${stack.roomUrl}?roomId=${roomId}&token=${token}`);
  const frames: Msg[] = [];
  const waiting: { test: (m: Msg) => boolean; resolve: (m: Msg) => void }[] = [];
  const taken = new Set<Msg>();
  socket.on('message', (data) => {
    const msg = decodeMsg(new Uint8Array(data as Buffer));
    frames.push(msg);
    const at = waiting.findIndex((w) => w.test(msg));
    if (at >= 0) {
      taken.add(msg);
      waiting.splice(at, 1)[0].resolve(msg);
    }
  });
  const client: Client = {
    socket,
    frames,
    next(type, match = () => true) {
      const test = (m: Msg) => m.msgType === type && match(m);
      const found = frames.find((m) => !taken.has(m) && test(m));
      if (found) {
        taken.add(found);
        return Promise.resolve(found);
      }
      return new Promise((resolve) => waiting.push({ test, resolve }));
    },
    send(fields) {
      socket.send(encodeMsg(createMsg(fields)));
    },
  };
  clients.push(client);
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve(client));
    socket.once('unexpected-response', (_req, res) => reject(new Error(String(res.statusCode))));
    socket.once('error', reject);
  });
}

/** Joins as the app does: waits for the handshake and answers it with the online message. */
async function enter(roomId: string, accountId: string): Promise<{ client: Client; hello: Msg }> {
  const client = await connect(roomId, sessionOf(accountId));
  const hello = await client.next(EnumMsgType.MSG_TO_SENDER__HANDSHAKE_SUCCESS);
  client.send({ msgType: EnumMsgType.MSG_TO_ALL__ONLINE__USER_STATUS_PARTIAL, targetBool: true });
  return { client, hello };
}

const ids = (list: { id?: unknown }[] | null | undefined) =>
  (list ?? []).map((x) => idText(x.id as never));

describe('the room server in demo mode', () => {
  it('hands each member the room built from who is in it, and passes on the teacher and the student', async () => {
    const teacher = await enter(ON_AIR, TEACHER.id);
    expect(Uint8ArrayToString(teacher.hello.version)).toBe('2.1.0');
    expect(teacher.hello.classRoomStatus).toBe(EnumClassRoomStatus.STARTED);
    expect(ids(teacher.hello.userInfoList)).toEqual([TEACHER.id]);
    expect(teacher.hello.userStatusList[0].userType).toBe(EnumUserType.TEACHER);

    const student = await enter(ON_AIR, STUDENT.id);
    expect(ids(student.hello.userInfoList)).toEqual([TEACHER.id, STUDENT.id]);
    expect(student.hello.userInfoList[1].name).toBe(STUDENT.username);
    expect(student.hello.userStatusList[0]).toMatchObject({ online: true });
    expect(student.hello.userStatusList[1].userType).toBe(EnumUserType.STUDENT);

    // The teacher learns of the student through the online message, info and status together.
    const online = await teacher.client.next(
      EnumMsgType.MSG_TO_ALL__ONLINE__USER_STATUS_PARTIAL,
      (m) => ids(m.userInfoList)[0] === STUDENT.id,
    );
    expect(online.userInfoList[0].name).toBe(STUDENT.username);
    expect(online.userStatusList[0]).toMatchObject({
      online: true,
      userType: EnumUserType.STUDENT,
    });
  });

  it('passes on chat lines under the sender’s own id and name, hands up, and the end of the class', async () => {
    const teacher = await enter(ON_AIR, TEACHER.id);
    const student = await enter(ON_AIR, STUDENT.id);

    student.client.send({
      msgType: EnumMsgType.MSG_TO_ALL__IM_TEXT,
      // A line that claims to come from the teacher still names its sender.
      chatInfo: { id: idFromText(TEACHER.id), name: 'teacher01', timestamp: 7, content: '老师好' },
    });
    const line = await teacher.client.next(EnumMsgType.MSG_TO_ALL__IM_TEXT);
    expect(line.chatInfo).toMatchObject({
      name: STUDENT.username,
      content: '老师好',
      timestamp: 7,
    });
    expect(idText(line.chatInfo!.id)).toBe(STUDENT.id);
    await student.client.next(EnumMsgType.MSG_TO_ALL__IM_TEXT);

    student.client.send({
      msgType: EnumMsgType.MSG_TO_ALL__HANDS_UP__USER_STATUS_PARTIAL,
      targetBool: true,
    });
    const hand = await teacher.client.next(EnumMsgType.MSG_TO_ALL__HANDS_UP__USER_STATUS_PARTIAL);
    expect(ids(hand.userStatusList)).toEqual([STUDENT.id]);
    expect(hand.userStatusList[0]).toMatchObject({ handsUp: true, online: true });

    // A later member finds the chat line and the raised hand in the handshake.
    const again = await connect(ON_AIR, sessionOf(STUDENT.id));
    const hello = await again.next(EnumMsgType.MSG_TO_SENDER__HANDSHAKE_SUCCESS);
    expect(hello.chatInfoList.map((c) => c.content)).toEqual(['老师好']);
    expect(hello.userStatusList[1]).toMatchObject({ handsUp: true });

    // Teacher controls from a student change nothing.
    student.client.send({ msgType: EnumMsgType.MSG_TO_ALL__END_CLASS });
    student.client.send({ msgType: EnumMsgType.MSG_TO_ALL__IM_STATUS, targetBool: false });
    // The keep-alive's answer comes after both were handled.
    student.client.socket.send('ping');
    await student.client.next(EnumMsgType.MSG_PONG);
    teacher.client.send({ msgType: EnumMsgType.MSG_TO_ALL__END_CLASS });
    const end = await student.client.next(EnumMsgType.MSG_TO_ALL__END_CLASS);
    expect(end.classRoomStatus).toBe(EnumClassRoomStatus.END);
    expect(
      student.client.frames.filter((m) => m.msgType === EnumMsgType.MSG_TO_ALL__END_CLASS),
    ).toHaveLength(1);
    expect(student.client.frames.some((m) => m.msgType === EnumMsgType.MSG_TO_ALL__IM_STATUS)).toBe(
      false,
    );
    expect(stack.room.demo!.statusOf(ON_AIR)).toBe(EnumClassRoomStatus.END);
  });

  it('while the teacher has muted chat passes on the teacher’s lines and no student’s', async () => {
    const teacher = await enter(ON_AIR, TEACHER.id);
    const student = await enter(ON_AIR, STUDENT.id);
    teacher.client.send({ msgType: EnumMsgType.MSG_TO_ALL__IM_STATUS, targetBool: false });
    const muted = await student.client.next(EnumMsgType.MSG_TO_ALL__IM_STATUS);
    expect(muted).toMatchObject({ targetBool: false, chatEnabled: false });

    const say = (who: Client, content: string) =>
      who.send({
        msgType: EnumMsgType.MSG_TO_ALL__IM_TEXT,
        chatInfo: { id: idFromText(STUDENT.id), name: 'x', timestamp: 9, content },
      });
    say(student.client, '学生的话');
    say(teacher.client, '老师的话');
    // Both lines were handled before the keep-alive's answer.
    for (const who of [teacher.client, student.client]) {
      who.socket.send('ping');
      await who.next(EnumMsgType.MSG_PONG);
      const lines = who.frames.filter((m) => m.msgType === EnumMsgType.MSG_TO_ALL__IM_TEXT);
      expect(lines.map((m) => [m.chatInfo?.name, m.chatInfo?.content])).toEqual([
        [TEACHER.username, '老师的话'],
      ]);
    }
    const later = await connect(ON_AIR, sessionOf(STUDENT.id));
    const hello = await later.next(EnumMsgType.MSG_TO_SENDER__HANDSHAKE_SUCCESS);
    expect(hello.chatInfoList.map((c) => c.content)).toEqual(['老师的话']);
    expect(hello.chatEnabled).toBe(false);

    // Chat open again: the student's line goes to all.
    teacher.client.send({ msgType: EnumMsgType.MSG_TO_ALL__IM_STATUS, targetBool: true });
    await student.client.next(EnumMsgType.MSG_TO_ALL__IM_STATUS);
    say(student.client, '学生又说');
    const next = await teacher.client.next(
      EnumMsgType.MSG_TO_ALL__IM_TEXT,
      (m) => m.chatInfo?.content === '学生又说',
    );
    expect(next.chatInfo).toMatchObject({ name: STUDENT.username, content: '学生又说' });
  });

  it('starts a class that has not started, and tells the others when a member leaves', async () => {
    const schedule = findSchedule(stack.api, ON_AIR)!.schedule;
    schedule.actualStartTime = null;
    const teacher = await enter(ON_AIR, TEACHER.id);
    expect(teacher.hello.classRoomStatus).toBe(EnumClassRoomStatus.NOT_STARTED);
    const student = await enter(ON_AIR, STUDENT.id);
    teacher.client.send({ msgType: EnumMsgType.MSG_TO_ALL__START_CLASS });
    for (const c of [teacher.client, student.client]) {
      const start = await c.next(EnumMsgType.MSG_TO_ALL__START_CLASS);
      expect(start.classRoomStatus).toBe(EnumClassRoomStatus.STARTED);
    }
    student.client.socket.close();
    const gone = await teacher.client.next(
      EnumMsgType.MSG_TO_ALL__ONLINE__USER_STATUS_PARTIAL,
      (m) => ids(m.userStatusList)[0] === STUDENT.id && !m.userStatusList[0].online,
    );
    expect(ids(gone.userInfoList)).toEqual([STUDENT.id]);
  });

  it('sends exercises to all and a student’s answer once, and the exercise bytes as they came', async () => {
    const teacher = await enter(ON_AIR, TEACHER.id);
    const student = await enter(ON_AIR, STUDENT.id);
    teacher.client.send({
      msgType: EnumMsgType.MSG_TO_ALL__EXERCISE_OPEN,
      exerciseInfo: { choiceCount: 3, answer: StringToUint8Array('1,3') },
    });
    const open = await student.client.next(EnumMsgType.MSG_TO_ALL__EXERCISE_OPEN);
    expect(Uint8ArrayToString(open.exerciseInfo!.answer)).toBe('1,3');
    for (let i = 0; i < 2; i++) {
      student.client.send({
        msgType: EnumMsgType.MSG_TO_ALL__EXERCISE_SUBMIT,
        targetUserId: idFromText(TEACHER.id),
        targetBytes: StringToUint8Array('1,3'),
      });
    }
    const submit = await teacher.client.next(EnumMsgType.MSG_TO_ALL__EXERCISE_SUBMIT);
    expect(ids(submit.exerciseSubmitList)).toEqual([STUDENT.id]);
    teacher.client.send({ msgType: EnumMsgType.MSG_TO_ALL__EXERCISE_CLOSE });
    await student.client.next(EnumMsgType.MSG_TO_ALL__EXERCISE_CLOSE);
    expect(
      teacher.client.frames.filter((m) => m.msgType === EnumMsgType.MSG_TO_ALL__EXERCISE_SUBMIT),
    ).toHaveLength(1);
  });

  it.each([
    ['a token without a session', ON_AIR, 'no-such-token'],
    ['a room that is no class', 's9999', null],
  ])('refuses %s with 401', async (_case, roomId, token) => {
    await expect(connect(roomId, token ?? sessionOf(STUDENT.id))).rejects.toThrow('401');
  });
});

describe('the storage stand-in of the demo', () => {
  it('answers every file that the seeded lists name, on loopback', async () => {
    const listed = listedObjects(stack.api);
    expect(listed.length).toBeGreaterThan(20);
    const statuses = await Promise.all(
      listed.map(
        ({ key }) =>
          new Promise<number>((resolve, reject) => {
            const path = key.split('/').map(encodeURIComponent).join('/');
            http
              .get(`${stack.oss.url}/${stack.oss.bucket}/${path}`, (res) => {
                res.resume();
                resolve(res.statusCode ?? 0);
              })
              .on('error', reject);
          }),
      ),
    );
    expect(new Set(statuses)).toEqual(new Set([200]));
  });

  // What a file of each kind starts with, and the content type it is served under.
  const SIGNATURES: [FileType, RegExp, RegExp][] = [
    [FileType.PICTURE, /^(ffd8ff|89504e47)/, /^image\/(jpeg|png)$/],
    [FileType.VIDEO, /^.{8}66747970/, /^video\/mp4$/],
    [FileType.AUDIO, /^(494433|fff|.{8}66747970)/, /^audio\/(mpeg|mp4)$/],
    [FileType.PDF, /^25504446/, /^application\/pdf$/],
    [FileType.WORD, /^504b0304/, /wordprocessingml/],
    [FileType.EXCEL, /^504b0304/, /spreadsheetml/],
  ];

  it.each(SIGNATURES)(
    'serves each seeded file of kind %s as a real file of its kind',
    async (kind, head, type) => {
      const listed = listedObjects(stack.api).filter((o) => o.kind === kind);
      expect(listed.length).toBeGreaterThan(0);
      for (const { key, name } of listed) {
        const path = key.split('/').map(encodeURIComponent).join('/');
        const res = await fetchBytes(`${stack.oss.url}/${stack.oss.bucket}/${path}`);
        expect([name, res.type]).toEqual([name, expect.stringMatching(type)]);
        expect([name, res.bytes.subarray(0, 12).toString('hex')]).toEqual([
          name,
          expect.stringMatching(head),
        ]);
        // A few KB: a sample, not a text standing for one.
        expect(res.bytes.length).toBeGreaterThan(500);
        expect(res.bytes.length).toBeLessThan(20000);
      }
    },
  );
});

function fetchBytes(url: string): Promise<{ type: string; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            type: String(res.headers['content-type'] ?? ''),
            bytes: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}
