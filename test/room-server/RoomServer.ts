/**
 * The local room server: a WebSocket server on 127.0.0.1 that speaks the classroom's message
 * protocol (one encoded `Msg` per binary frame), scripted by tests.
 *
 *   const room = await startRoomServer();
 *   room.setRoom({ users: [...], status: EnumClassRoomStatus.STARTED, version: '2.1.0' });
 *   // connect to room.url + '?roomId=s1013&token=...'
 *   await room.waitForFrame(EnumMsgType.MSG_TO_ALL__ONLINE__USER_STATUS_PARTIAL);
 *   room.send({ msgType: EnumMsgType.MSG_TO_ALL__IM_STATUS, targetBool: true });
 *
 * On every accepted connection it sends the handshake (type 252) made from the room set with
 * `setRoom`, then the frames queued with `afterHandshake`. It answers the text "ping" with
 * `MSG_PONG` carrying the room's status, chat switch and user statuses. It records every frame it
 * receives, decoded (`received`). `refuse` answers the next upgrades with 401, `acceptTokens`
 * refuses every other token with 401, `dropNext` closes the next connections as soon as they
 * open, `dropAll` closes the open ones, `sendGarbage` sends a frame that does not decode.
 *
 * `startDemo` turns it into a room instead (./DemoRooms.ts): connections need a token of a member,
 * each gets the handshake of its room, and what members send goes on to the others. Frames are
 * still recorded in `received`.
 */
import { EventEmitter } from 'node:events';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import { StringToUint8Array } from '../../src/classroom/proto/bytesText';
import { DemoRooms, type DemoDirectory, type DemoMember, type DemoPeer } from './DemoRooms';
import {
  EnumClassRoomStatus,
  EnumMsgType,
  KEEP_ALIVE_FRAME,
  createMsg,
  decodeMsg,
  encodeMsg,
  idFromText,
  type ClassRoomStatus,
  type Msg,
  type MsgFields,
  type MsgProto,
  type MsgType,
} from '../../src/classroom/proto/codec';

export const ROOM_PATH = '/communicate';

/** A user of the scripted room: its info and status fields, the id as decimal text. */
export type RoomUser = {
  id: string;
  name?: string;
  avatar?: string;
  agoraId?: number;
  agoraShareId?: number;
} & Omit<MsgProto.UserStatus.$Properties, 'id'>;

export interface RoomSetup {
  users?: RoomUser[];
  status?: ClassRoomStatus;
  chatEnabled?: boolean;
  /** The message-API version of the handshake; null leaves the field out. */
  version?: string | null;
  /** Further fields of the handshake (chat lines, media, exercise...). */
  extra?: MsgFields;
}

export interface ReceivedFrame {
  /** Number of the connection (from 1, in order of acceptance). */
  connection: number;
  /** A text frame's text. */
  text?: string;
  /** A binary frame, decoded. */
  msg?: Msg;
  /** Why a binary frame did not decode. */
  error?: string;
}

export interface RoomConnection {
  id: number;
  roomId: string | null;
  token: string | null;
  socket: WebSocket;
  /** The member behind the connection, in demo mode. */
  peer?: DemoPeer;
}

export function userInfoOf(user: RoomUser): MsgProto.UserInfo.$Properties {
  return {
    id: idFromText(user.id),
    name: user.name ?? `user${user.id}`,
    ...(user.avatar !== undefined ? { avatar: user.avatar } : {}),
    ...(user.agoraId !== undefined ? { agoraId: user.agoraId } : {}),
    ...(user.agoraShareId !== undefined ? { agoraShareId: user.agoraShareId } : {}),
  };
}

export function userStatusOf(user: RoomUser): MsgProto.UserStatus.$Properties {
  const { id, name: _n, avatar: _a, agoraId: _i, agoraShareId: _s, ...status } = user;
  return { id: idFromText(id), ...status };
}

/** Bytes that are not a well-formed `Msg`: a length that runs past the end of the frame. */
export const GARBAGE_FRAME = new Uint8Array([0x0a, 0x05, 0x01]);

export class RoomServer {
  readonly received: ReceivedFrame[] = [];
  readonly connections: RoomConnection[] = [];
  /** Upgrade attempts, refused ones included, with their query. */
  readonly attempts: { roomId: string | null; token: string | null; refused: boolean }[] = [];
  room: Required<Omit<RoomSetup, 'extra'>> & { extra: MsgFields } = {
    users: [],
    status: EnumClassRoomStatus.STARTED,
    chatEnabled: true,
    version: '2.1.0',
    extra: {},
  };
  /** Only these tokens may connect, when set. */
  acceptTokens: string[] | null = null;
  /** The rooms of demo mode; null while scripted. */
  demo: DemoRooms | null = null;

  private http: http.Server | null = null;
  private wss = new WebSocketServer({ noServer: true });
  private events = new EventEmitter();
  private refuseCount = 0;
  private dropCount = 0;
  private queued: (MsgFields | Uint8Array)[] = [];
  private sockets = new Set<Duplex>();

  /** Sets the room that handshakes and pongs describe (fields not given keep their values). */
  setRoom(setup: RoomSetup): this {
    this.room = { ...this.room, ...setup, extra: setup.extra ?? this.room.extra };
    return this;
  }

  /** Demo mode from now on: the server keeps rooms and passes on what members send. */
  startDemo(directory: DemoDirectory, version?: string): this {
    this.demo = new DemoRooms(directory, version);
    return this;
  }

  /** Frames sent after the handshake of each later connection. */
  afterHandshake(...frames: (MsgFields | Uint8Array)[]): this {
    this.queued.push(...frames);
    return this;
  }

  /** Answers the next `count` upgrades with 401. */
  refuse(count = 1): this {
    this.refuseCount += count;
    return this;
  }

  /** Closes the next `count` connections as soon as they open, before the handshake. */
  dropNext(count = 1): this {
    this.dropCount += count;
    return this;
  }

  /** Closes every open connection now (abruptly). */
  dropAll(): void {
    for (const c of this.openConnections()) c.socket.terminate();
  }

  handshakeMsg(): MsgFields {
    const { users, status, chatEnabled, version, extra } = this.room;
    return {
      ...(version !== null ? { version: StringToUint8Array(version) } : {}),
      msgType: EnumMsgType.MSG_TO_SENDER__HANDSHAKE_SUCCESS,
      classRoomStatus: status,
      chatEnabled,
      userInfoList: users.map(userInfoOf),
      userStatusList: users.map(userStatusOf),
      ...extra,
    };
  }

  pongMsg(): MsgFields {
    const { users, status, chatEnabled } = this.room;
    return {
      msgType: EnumMsgType.MSG_PONG,
      classRoomStatus: status,
      chatEnabled,
      userStatusList: users.map(userStatusOf),
    };
  }

  openConnections(): RoomConnection[] {
    return this.connections.filter((c) => c.socket.readyState === c.socket.OPEN);
  }

  /** Sends a message (or raw bytes) to every open connection. */
  send(frame: MsgFields | Uint8Array): void {
    const bytes = frame instanceof Uint8Array ? frame : encodeMsg(createMsg(frame));
    for (const c of this.openConnections()) c.socket.send(bytes);
  }

  sendText(text: string): void {
    for (const c of this.openConnections()) c.socket.send(text);
  }

  sendGarbage(): void {
    this.send(GARBAGE_FRAME);
  }

  /** The decoded messages received, optionally of one type. */
  messages(type?: MsgType): Msg[] {
    return this.received
      .map((f) => f.msg)
      .filter((m): m is Msg => !!m && (type === undefined || m.msgType === type));
  }

  /** Resolves once a frame matching `match` has been received (also one received before). */
  waitFor(match: (frame: ReceivedFrame) => boolean, timeoutMs = 20000): Promise<ReceivedFrame> {
    const found = this.received.find(match);
    if (found) return Promise.resolve(found);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.events.off('frame', onFrame);
        reject(new Error('the room server received no such frame'));
      }, timeoutMs);
      const onFrame = (frame: ReceivedFrame) => {
        if (!match(frame)) return;
        clearTimeout(timer);
        this.events.off('frame', onFrame);
        resolve(frame);
      };
      this.events.on('frame', onFrame);
    });
  }

  async waitForFrame(type: MsgType, timeoutMs?: number): Promise<Msg> {
    const frame = await this.waitFor((f) => f.msg?.msgType === type, timeoutMs);
    return frame.msg!;
  }

  /** Resolves once `count` connections have been accepted in all. */
  waitForConnections(count: number, timeoutMs = 20000): Promise<void> {
    if (this.connections.length >= count) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('too few connections')), timeoutMs);
      const onConnection = () => {
        if (this.connections.length < count) return;
        clearTimeout(timer);
        this.events.off('connection', onConnection);
        resolve();
      };
      this.events.on('connection', onConnection);
    });
  }

  get port(): number {
    const addr = this.http?.address() as AddressInfo | null;
    if (!addr) throw new Error('room server not listening');
    return addr.port;
  }

  /** The room socket's address, without its query. */
  get url(): string {
    return `ws://127.0.0.1:${this.port}${ROOM_PATH}`;
  }

  async listen(port = 0): Promise<this> {
    this.http = http.createServer((_req, res) => res.writeHead(426).end());
    this.http.on('upgrade', (req, socket, head) => this.upgrade(req, socket, head));
    this.http.on('connection', (s) => {
      this.sockets.add(s);
      s.on('close', () => this.sockets.delete(s));
    });
    await new Promise<void>((resolve) => this.http!.listen(port, '127.0.0.1', resolve));
    return this;
  }

  async close(): Promise<void> {
    for (const c of this.connections) c.socket.terminate();
    for (const s of this.sockets) s.destroy();
    this.wss.close();
    if (this.http) await new Promise<void>((resolve) => this.http!.close(() => resolve()));
    this.http = null;
  }

  private upgrade(req: http.IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const roomId = url.searchParams.get('roomId');
    const token = url.searchParams.get('token');
    const member = this.demo && roomId && token ? this.demo.directory.member(roomId, token) : null;
    const badToken =
      (this.acceptTokens !== null && !this.acceptTokens.includes(token ?? '')) ||
      (this.demo !== null && member === null);
    const refused = url.pathname !== ROOM_PATH || badToken || this.refuseCount > 0;
    this.attempts.push({ roomId, token, refused });
    if (refused) {
      if (url.pathname === ROOM_PATH && !badToken) this.refuseCount -= 1;
      socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, roomId, token, member));
  }

  private accept(
    socket: WebSocket,
    roomId: string | null,
    token: string | null,
    member: DemoMember | null,
  ): void {
    const connection: RoomConnection = { id: this.connections.length + 1, roomId, token, socket };
    this.connections.push(connection);
    socket.on('message', (data, isBinary) => this.receive(connection, data as Buffer, isBinary));
    this.events.emit('connection', connection);
    if (this.demo && member && roomId) {
      const demo = this.demo;
      const peer: DemoPeer = {
        roomId,
        member,
        send: (bytes) => {
          if (socket.readyState === socket.OPEN) socket.send(bytes);
        },
      };
      connection.peer = peer;
      socket.on('close', () => demo.leave(peer));
      demo.join(peer);
      return;
    }
    if (this.dropCount > 0) {
      this.dropCount -= 1;
      socket.terminate();
      return;
    }
    socket.send(encodeMsg(createMsg(this.handshakeMsg())));
    for (const frame of this.queued) {
      socket.send(frame instanceof Uint8Array ? frame : encodeMsg(createMsg(frame)));
    }
  }

  private receive(connection: RoomConnection, data: Buffer, isBinary: boolean): void {
    let frame: ReceivedFrame;
    if (!isBinary) {
      frame = { connection: connection.id, text: data.toString('utf8') };
      if (frame.text === KEEP_ALIVE_FRAME) {
        if (this.demo && connection.peer) this.demo.pong(connection.peer);
        else connection.socket.send(encodeMsg(createMsg(this.pongMsg())));
      }
    } else {
      try {
        frame = { connection: connection.id, msg: decodeMsg(new Uint8Array(data)) };
      } catch (e) {
        frame = { connection: connection.id, error: String(e) };
      }
    }
    this.received.push(frame);
    if (this.demo && connection.peer && frame.msg) this.demo.receive(connection.peer, frame.msg);
    this.events.emit('frame', frame);
  }
}

/** Starts a room server on 127.0.0.1 (a free port unless one is given). */
export function startRoomServer(port = 0): Promise<RoomServer> {
  return new RoomServer().listen(port);
}
