import {
  action,
  autorun,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
} from 'mobx';
import ReconnectingWebSocket, { type Options as SocketOptions } from 'reconnecting-websocket';

import { UserStore } from '../../accounts/stores/UserStore';
import { SERVER_WEBSOCKET_URL, SERVER_WHITEBOARD_URL } from '../../core/config/appConfig';
import type { AppStores } from '../../core/stores/useStore';
import {
  PLAYER_REPORT_POS_INTERVAL,
  WEBSOCKET_HEART_CHECK_INTERVAL,
  WEBSOCKET_MAX_RETRY_COUNT,
} from '../constants';
import type { ClassroomPlatform } from '../platform/classroomPlatform';
import type { RoomSounds } from '../platform/roomSounds';
import {
  EnumClassRoomStatus,
  KEEP_ALIVE_FRAME,
  decodeMsg,
  encodeMsg,
  type Msg,
} from '../proto/codec';
import { updateSingleUserInfoMsg } from '../proto/outgoing';
import { RoomStore, type ServerMsgCallbacks } from '../stores/RoomStore';
import { VersionValid } from '../utils';
import { ClassRoomRtc } from './ClassRoomRtc';
import { WhiteboardBridge } from './WhiteboardBridge';

export const EXIT_NO_TOKEN = '登陆失效，请重新登录';
export const EXIT_BAD_FRAME = '与信令服务器连接发生错误，请检查网络再做尝试';
export const EXIT_UNAUTHORIZED = '身份认证失败';
export const EXIT_CONNECTION_LOST = '与信令服务器连接发生错误';
export const EXIT_OLD_VERSION = '您的App版本太低，请更新后再进入教室';
export const EXIT_END_FAILED = '请求下课发生异常，请再次尝试下课';
export const EXIT_CLASS_OVER = '课堂已结束';

const LEAVE_DELAY_MS = 500;
const ROOM_STATUSES = new Set<number>(
  Object.values(EnumClassRoomStatus).filter((v): v is number => typeof v === 'number'),
);

/** The route parameters of the classroom. */
export interface ClassRoomParams {
  roomId: string | number;
  /** The class password, already encrypted by the caller. */
  password?: string;
  /** The card route to return to. */
  pathName: string;
}

/** The room's media player, as the visit steers it. */
export interface PlayerHandle {
  seekAndPause(position: number, paused?: boolean): void;
}

/** The award animation beside my medal count. */
export interface AwardHandle {
  animate(): void;
}

export interface ClassRoomControllerOptions {
  root: AppStores;
  params: ClassRoomParams;
  /** Returns to the card route `pathName` with the parting message. */
  leave(pathName: string, message: string): void;
  platform: ClassroomPlatform;
  sounds?: RoomSounds;
  /** The room socket's address without its query (the configured one by default). */
  socketUrl?: string;
  /** Options of the reconnecting socket beyond the retry limit (a WebSocket class under Node). */
  socketOptions?: Partial<SocketOptions>;
  whiteboardUrl?: string;
  /** Reads the stored token (the account store's by default). */
  getToken?: () => Promise<string | null>;
}

/**
 * One visit to one live class: from the opening of the classroom to its leaving. It checks the
 * entry, keeps the room connection, lets the room store apply every message, runs the audio and
 * video channel and the whiteboard page, and leaves with a parting message for the screen that
 * opened the classroom.
 */
export class ClassRoomController {
  readonly store: RoomStore;
  readonly rtc: ClassRoomRtc;
  readonly whiteboard: WhiteboardBridge;
  token: string | null = null;
  leaving = false;
  userAgent = '';
  whiteboardToken = '';
  playerReady = false;
  player: PlayerHandle | null = null;
  award: AwardHandle | null = null;
  messageText = '';
  messageVisible = false;

  private socket: ReconnectingWebSocket | null = null;
  private heartbeat: ReturnType<typeof setInterval> | null = null;
  private leaveTimer: ReturnType<typeof setTimeout> | null = null;
  private checkingEntry = false;
  private entryChecked = false;
  private loadingDetail = false;
  private disposers: (() => void)[] = [];
  private started = false;
  private closed = false;

  constructor(private readonly options: ClassRoomControllerOptions) {
    const user = options.root.userStore.userInfoDetail;
    this.store = new RoomStore(String(options.params.roomId), String(user.id ?? '0'), {
      sounds: options.sounds,
    });
    this.rtc = new ClassRoomRtc(this.rtcHost());
    this.whiteboard = new WhiteboardBridge(
      this.whiteboardHost(),
      options.whiteboardUrl ?? SERVER_WHITEBOARD_URL,
    );
    makeObservable<this, 'socket'>(this, {
      token: observable,
      leaving: observable,
      userAgent: observable,
      whiteboardToken: observable,
      playerReady: observable,
      player: observableRef,
      award: observableRef,
      messageText: observable,
      messageVisible: observable,
      socket: false,
      setPlayerReady: action,
      attachPlayer: action,
      attachAward: action,
      showMessage: action,
      hideMessage: action,
    });
  }

  private get userStore() {
    return this.options.root.userStore;
  }

  private get roomId(): string {
    return String(this.options.params.roomId);
  }

  /** The five handlers handed to the room store with every message. */
  readonly callbacks: ServerMsgCallbacks = {
    exitClassRoom: (message) => this.exitClassRoom(message),
    sendMsgToServer: (msg) => this.sendMsgToServer(msg),
    handleVersionCheck: (version) => this.handleVersionCheck(version),
    zoomCameraByString: (text) => this.rtc.zoomCameraByString(text),
    playerSeekAndPause: (position, paused) => this.playerSeekAndPause(position, paused),
  };

  // ---- Opening and closing the screen ---------------------------------------------------------

  /** The screen has opened. */
  open(): void {
    if (this.started) return;
    this.started = true;
    const { device } = this.options.platform;
    device.setStatusBarHidden(true);
    device.lockLandscape();
    const swap = device.addOrientationListener((orientation) => {
      const { width, height } = device.windowSize();
      const name = orientation.toUpperCase();
      if (
        (name.includes('LANDSCAPE') && height > width) ||
        (name.includes('PORTRAIT') && width > height)
      ) {
        device.swapDimensions();
      }
    });
    const relock = device.addOrientationListener((orientation) => {
      if (orientation !== 'LANDSCAPE-LEFT' && orientation !== 'LANDSCAPE-RIGHT') {
        device.lockLandscape();
      }
    });
    const back = device.blockBackButton();
    this.disposers.push(
      () => swap.remove(),
      () => relock.remove(),
      () => back.remove(),
    );
    device.userAgent().then(
      (agent) =>
        runInAction(() => {
          if (!this.leaving && !this.closed) this.userAgent = agent ?? '';
        }),
      () => {},
    );
    device.setKeepAwake(true);

    this.rtc.start();
    this.whiteboard.start();
    this.disposers.push(
      autorun(() => this.checkEntry()),
      autorun(() => this.connectWhenReady()),
      reaction(
        () => this.store.connected && !this.store.lessonName,
        (load) => {
          if (load) this.loadDetail();
        },
        { fireImmediately: true },
      ),
      autorun(() => this.syncFirstPosition()),
      reaction(
        () => this.store.getLocalDeviceMedals,
        (medals) => {
          const initial = this.store.initialMedals;
          if (initial !== undefined && medals !== undefined && medals > initial) {
            this.award?.animate();
          }
        },
      ),
      reaction(
        () => this.store.roomStatus,
        (status) => {
          if (
            this.store.connected &&
            (status === EnumClassRoomStatus.END || !ROOM_STATUSES.has(status))
          ) {
            this.exitClassRoom(EXIT_CLASS_OVER);
          }
        },
      ),
    );
    this.readToken();
  }

  /** The screen has closed: everything of the visit goes, and the device is given back. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.disposers.splice(0).forEach((d) => d());
    this.closeSocket();
    this.rtc.dispose();
    this.whiteboard.dispose();
    if (this.leaveTimer) clearTimeout(this.leaveTimer);
    this.leaveTimer = null;
    const { device } = this.options.platform;
    device.setStatusBarHidden(false);
    device.lockPortrait();
    device.setKeepAwake(false);
  }

  // ---- Token, entry, connection ---------------------------------------------------------------

  private readToken(): void {
    const read = this.options.getToken ?? (() => UserStore.getToken());
    let pending: Promise<string | null>;
    try {
      pending = read();
    } catch {
      pending = Promise.resolve(null);
    }
    pending.then(
      (token) => {
        if (this.closed) return;
        if (token) runInAction(() => (this.token = token));
        else this.exitClassRoom(EXIT_NO_TOKEN);
      },
      () => this.exitClassRoom(EXIT_NO_TOKEN),
    );
  }

  private checkEntry(): void {
    const username = this.userStore.userInfoDetail.username;
    if (!this.token || !username || this.leaving || this.store.authInfo) return;
    if (this.checkingEntry || this.entryChecked) return;
    this.checkingEntry = true;
    const password = this.options.params.password ?? '';
    this.store.validateOnlineClassAuth(this.roomId, password).then(
      () => {
        this.checkingEntry = false;
        this.entryChecked = true;
      },
      (reason: unknown) => {
        this.checkingEntry = false;
        if (!this.closed) this.exitClassRoom(String(reason));
      },
    );
  }

  private connectWhenReady(): void {
    const username = this.userStore.userInfoDetail.username;
    if (!this.token || !username || this.leaving || !this.store.authInfo) return;
    if (this.socket || this.closed) return;
    this.openSocket(this.token);
  }

  private openSocket(token: string): void {
    runInAction(() => {
      this.whiteboardToken = token;
    });
    const base = this.options.socketUrl ?? SERVER_WEBSOCKET_URL;
    const address = `${base}?roomId=${encodeURIComponent(this.roomId)}&token=${encodeURIComponent(token)}`;
    const socket = new ReconnectingWebSocket(address, [], {
      ...this.options.socketOptions,
      maxRetries: WEBSOCKET_MAX_RETRY_COUNT,
      debug: false,
    });
    socket.binaryType = 'arraybuffer';
    socket.addEventListener('message', (event) => {
      if (this.socket !== socket) return;
      const data: unknown = event.data;
      if (typeof data === 'string') return;
      try {
        const bytes = data instanceof Uint8Array ? data : new Uint8Array(data as ArrayBufferLike);
        this.store.handleServerMsg(decodeMsg(bytes), this.callbacks);
      } catch {
        this.exitClassRoom(EXIT_BAD_FRAME);
      }
    });
    socket.addEventListener('error', (event) => {
      if (this.socket !== socket) return;
      const text = String((event as { message?: unknown }).message ?? '');
      if (text.includes('401')) this.exitClassRoom(EXIT_UNAUTHORIZED);
    });
    socket.addEventListener('close', () => {
      if (this.socket !== socket || this.leaving) return;
      if (socket.retryCount >= WEBSOCKET_MAX_RETRY_COUNT) this.exitClassRoom(EXIT_CONNECTION_LOST);
    });
    this.socket = socket;
  }

  private closeSocket(): void {
    const socket = this.socket;
    this.socket = null;
    socket?.close();
    if (this.heartbeat) clearInterval(this.heartbeat);
    this.heartbeat = null;
  }

  /** The room connection exists and is open. */
  roomConnectionOpen(): boolean {
    return this.socket?.readyState === ReconnectingWebSocket.OPEN;
  }

  // ---- The five handlers ----------------------------------------------------------------------

  /** Sends one message as one byte frame; dropped while there is no socket. */
  sendMsgToServer(msg: Msg): void {
    this.socket?.send(encodeMsg(msg));
  }

  handleVersionCheck(version: string): void {
    if (!VersionValid(version)) {
      this.exitClassRoom(EXIT_OLD_VERSION);
      return;
    }
    if (this.heartbeat || !this.socket) return;
    this.heartbeat = setInterval(
      () => this.socket?.send(KEEP_ALIVE_FRAME),
      WEBSOCKET_HEART_CHECK_INTERVAL * 1000,
    );
  }

  playerSeekAndPause(position: number, paused: boolean): void {
    this.player?.seekAndPause(position, paused);
  }

  /**
   * Leaves the classroom with a parting message. The first request wins: later ones, while the
   * visit is leaving, do nothing.
   */
  exitClassRoom(message = ''): void {
    if (this.leaving || this.closed) return;
    runInAction(() => {
      this.leaving = true;
    });
    this.closeSocket();
    this.rtc.leave();
    this.whiteboard.release();
    this.leaveTimer = setTimeout(() => {
      this.leaveTimer = null;
      runInAction(() => {
        this.userAgent = '';
        this.userStore.isOnClassRoom = false;
      });
      this.options.leave(this.options.params.pathName, message);
    }, LEAVE_DELAY_MS);
  }

  // ---- Schedule detail and credentials --------------------------------------------------------

  private loadDetail(): void {
    if (this.loadingDetail || this.leaving) return;
    this.loadingDetail = true;
    this.store.getOnlineClassInfo(this.roomId).then(
      (actualStartTime) => {
        this.loadingDetail = false;
        if (this.leaving || this.closed) return;
        if (!actualStartTime || this.hasRtcUid()) return;
        this.store.buildAuthInfo(this.roomId).then(
          () => this.sendMsgToServer(updateSingleUserInfoMsg()),
          (reason: unknown) => this.exitClassRoom(String(reason)),
        );
      },
      (reason: unknown) => {
        this.loadingDetail = false;
        this.exitClassRoom(String(reason));
      },
    );
  }

  private hasRtcUid(): boolean {
    const uid = this.store.authInfo?.agoraId;
    return uid !== undefined && uid !== null && uid !== '';
  }

  // ---- Teacher's class calls ------------------------------------------------------------------

  /** Ends the class; a failed call leaves the classroom. */
  async endClass(): Promise<void> {
    try {
      await this.store.endClass(this.roomId);
    } catch {
      this.exitClassRoom(EXIT_END_FAILED);
      return;
    }
    runInAction(() => {
      this.store.roomStatus = EnumClassRoomStatus.ENDING;
    });
  }

  // ---- Media and medals -----------------------------------------------------------------------

  setPlayerReady(ready: boolean): void {
    this.playerReady = ready;
  }

  attachPlayer(player: PlayerHandle | null): void {
    this.player = player;
  }

  attachAward(award: AwardHandle | null): void {
    this.award = award;
  }

  private syncFirstPosition(): void {
    const player = this.player;
    if (!this.playerReady || !player || this.store.initialMediaPlayer) return;
    const media = this.store.mediaInfo;
    runInAction(() => {
      this.store.initialMediaPlayer = true;
    });
    player.seekAndPause((media?.position ?? 0) + PLAYER_REPORT_POS_INTERVAL / 2, !!media?.paused);
  }

  // ---- Message line ---------------------------------------------------------------------------

  showMessage(text: string): void {
    this.messageText = text;
    this.messageVisible = true;
  }

  /** The line goes out of view, and its text with it. */
  hideMessage(): void {
    this.messageVisible = false;
    this.messageText = '';
  }

  // ---- Hosts of the channel and the whiteboard ------------------------------------------------

  private rtcHost() {
    const visit = this;
    return {
      get store() {
        return visit.store;
      },
      rtc: this.options.platform.rtc,
      get leaving() {
        return visit.leaving || visit.closed;
      },
      get isTeacherAccount() {
        return visit.userStore.isTeacher;
      },
      roomConnectionOpen: () => visit.roomConnectionOpen(),
      exitClassRoom: (message: string) => visit.exitClassRoom(message),
      sendMsgToServer: (msg: Msg) => visit.sendMsgToServer(msg),
    };
  }

  private whiteboardHost() {
    const visit = this;
    return {
      get store() {
        return visit.store;
      },
      get userAgent() {
        return visit.userAgent;
      },
      get whiteboardToken() {
        return visit.whiteboardToken;
      },
      get myId() {
        return String(visit.userStore.userInfoDetail.id ?? '');
      },
      get myName() {
        return String(visit.userStore.userInfoDetail.username ?? '');
      },
    };
  }
}
