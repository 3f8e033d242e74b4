import { computed, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { EnumClassRoomStatus, EnumMediaType } from '../proto/codec';
import type { RoomStore } from '../stores/RoomStore';
import {
  originOf,
  whiteboardReleaseScript,
  whiteboardRoleScript,
  whiteboardStartScript,
  withoutFragment,
  type PageChannel,
} from './whiteboardScripts';

/** What the bridge can do with the page on view. */
export interface WhiteboardPage {
  channel: PageChannel;
  runScript(script: string): void;
}

/** What the bridge reads of the visit around it. */
export interface WhiteboardHost {
  store: RoomStore;
  readonly userAgent: string;
  readonly whiteboardToken: string;
  readonly myId: string;
  readonly myName: string;
}

const RELEASE_DELAY_MS = 500;

const GATE_FIELDS = [
  'tokenAgora',
  'roomWhiteboardId',
  'tokenWhiteboard',
  'whiteboardUploadAccessKeyId',
  'whiteboardUploadAccessKeySecret',
  'whiteboardUploadBucket',
  'whiteboardUploadRegion',
] as const;

/**
 * The whiteboard page of a visit: when it may be shown, the start of its board with the room's
 * credentials, its readiness, my right to write and its release. Only the whiteboard page's own
 * address is started, and only its messages are heard.
 */
export class WhiteboardBridge {
  ready = false;
  page: WhiteboardPage | null = null;
  private releaseTimer: ReturnType<typeof setTimeout> | null = null;
  private disposers: (() => void)[] = [];
  readonly origin: string | null;

  constructor(
    private readonly host: WhiteboardHost,
    /** The whiteboard page's address. */
    readonly address: string,
  ) {
    this.origin = originOf(address);
    makeObservable(this, {
      ready: observable,
      page: observableRef,
      gate: computed,
    });
  }

  /** The page may be shown: the user agent, the tokens, my id and the board credentials are held. */
  get gate(): boolean {
    const { userAgent, whiteboardToken, myId, store } = this.host;
    const auth = store.authInfo;
    if (!userAgent || !whiteboardToken || !myId || !auth) return false;
    return GATE_FIELDS.every((key) => {
      const value = auth[key];
      return value !== undefined && value !== null && value !== '';
    });
  }

  start(): void {
    const { store } = this.host;
    this.disposers.push(
      reaction(
        () =>
          this.ready &&
          (store.roomStatus !== EnumClassRoomStatus.STARTED ||
            store.getIsFullScreen ||
            store.getIsSharingScreen ||
            (store.mediaInfo?.type === EnumMediaType.VIDEO && !!store.mediaInfo.uri)),
        (release) => {
          if (release) this.release();
        },
        { fireImmediately: true },
      ),
      reaction(
        () => [this.ready, store.getIsLocalDeviceWhiteBoard] as const,
        ([ready, writable]) => {
          const page = this.page;
          if (ready && page) page.runScript(whiteboardRoleScript(writable, page.channel));
        },
        { equals: (a, b) => a[0] === b[0] && a[1] === b[1] },
      ),
    );
  }

  dispose(): void {
    this.disposers.splice(0).forEach((d) => d());
    if (this.releaseTimer) clearTimeout(this.releaseTimer);
    this.releaseTimer = null;
  }

  /** The view shows a page (or none). */
  attachPage(page: WhiteboardPage | null): void {
    this.page = page;
    if (!page) this.setReady(false);
  }

  /** Whether an address is the whiteboard page itself. */
  isWhiteboardAddress(address: string | null | undefined): boolean {
    return !!address && withoutFragment(address) === withoutFragment(this.address);
  }

  /** Whether the view may load an address: only the whiteboard page's origin. */
  mayLoad(address: string | null | undefined): boolean {
    return this.origin !== null && originOf(address) === this.origin;
  }

  onLoadStart(): void {
    this.setReady(false);
  }

  /** A page has loaded in the view: the start script goes only into the whiteboard page. */
  onLoadEnd(address: string | null | undefined): void {
    const page = this.page;
    if (!page || !this.isWhiteboardAddress(address)) return;
    const { store, whiteboardToken, myId, myName } = this.host;
    const auth = store.authInfo;
    if (!auth) return;
    page.runScript(
      whiteboardStartScript(
        {
          authToken: whiteboardToken,
          uuid: String(auth.roomWhiteboardId ?? ''),
          roomToken: String(auth.tokenWhiteboard ?? ''),
          userId: myId,
          userName: myName,
        },
        page.channel,
      ),
    );
  }

  /** A text from the page; `from` is the address or origin it came from. */
  onMessage(text: unknown, from: string | null | undefined): void {
    if (typeof text !== 'string' || originOf(from) !== this.origin || this.origin === null) return;
    if (text === 'ready') this.setReady(true);
    // "version..." and "[Whiteboard]..." texts are accepted and change nothing; others are ignored.
  }

  /** Releases the board in the page; 500 ms later it counts as not ready. */
  release(): void {
    const page = this.page;
    if (!page) return;
    page.runScript(whiteboardReleaseScript());
    if (this.releaseTimer) clearTimeout(this.releaseTimer);
    this.releaseTimer = setTimeout(() => {
      this.releaseTimer = null;
      this.setReady(false);
    }, RELEASE_DELAY_MS);
  }

  private setReady(ready: boolean): void {
    runInAction(() => {
      this.ready = ready;
    });
  }
}
