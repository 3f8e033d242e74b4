/** @jest-environment node */
import vm from 'node:vm';

import { runInAction } from 'mobx';

import { createFakeRoomSounds } from '../platform/roomSounds';
import { EnumClassRoomStatus, EnumMediaType, EnumMsgType as T, EnumUserType } from '../proto/codec';
import { RoomStore } from '../stores/RoomStore';
import { handshakeFields, recordingCallbacks, serverMsg, statusMsg } from '../testing/roomMessages';
import { WhiteboardBridge } from './WhiteboardBridge';
import {
  originOf,
  whiteboardReleaseScript,
  whiteboardRoleScript,
  whiteboardStartScript,
} from './whiteboardScripts';

const PAGE = 'http://wb.example:50188/whiteboard/1.6.1/index.html';

/** A page with the whiteboard's interface, its timers run by hand. */
function fakePage({ readyAfterPolls = 1 } = {}) {
  const posted: string[] = [];
  const created: { element: string; options: Record<string, unknown> }[] = [];
  const timers: { at: number; run: () => void; every?: number; id: number }[] = [];
  let now = 0;
  let nextId = 1;
  let polls = 0;
  const log: string[] = [];
  const board = {
    ready: () => ++polls >= readyAfterPolls,
    getVersion: () => '2.16.0',
    changeRole: (writable: boolean) => {
      log.push(`changeRole ${writable}`);
      return writable ? 'writer' : 'reader';
    },
    release: () => void log.push('release'),
  };
  const window: Record<string, unknown> = {
    WhiteboardSDK: {
      createWhiteboard(element: string, options: Record<string, unknown>) {
        created.push({ element, options });
        return board;
      },
    },
    ReactNativeWebView: { postMessage: (text: string) => void posted.push(text) },
    location: { reload: () => void log.push('reload') },
    setInterval: (run: () => void, every: number) => {
      timers.push({ at: now + every, run, every, id: nextId });
      return nextId++;
    },
    setTimeout: (run: () => void, after: number) => {
      timers.push({ at: now + after, run, id: nextId });
      return nextId++;
    },
    clearInterval: (id: number) => {
      const at = timers.findIndex((t) => t.id === id);
      if (at >= 0) timers.splice(at, 1);
    },
  };
  window.window = window;
  const context = vm.createContext(window);
  return {
    posted,
    created,
    log,
    window,
    run: (script: string) => vm.runInContext(script, context),
    advance(ms: number) {
      const end = now + ms;
      for (;;) {
        timers.sort((a, b) => a.at - b.at);
        const next = timers[0];
        if (!next || next.at > end) break;
        now = next.at;
        if (next.every) next.at += next.every;
        else timers.shift();
        next.run();
      }
      now = end;
    },
  };
}

const OPTIONS = {
  authToken: 'login-token',
  uuid: 'wb-s1013',
  roomToken: 'wb-token',
  userId: '9007199254740993',
  userName: 'Tom "Jerry" </script><script>alert(1)</script>\u2028\\',
};

describe('the start script in the page', () => {
  it('creates the board read-only with the options exactly as given', () => {
    const page = fakePage();
    page.run(whiteboardStartScript(OPTIONS, 'webview'));
    expect(page.created).toEqual([
      { element: 'whiteboard', options: { ...OPTIONS, isWritable: false } },
    ]);
    expect(page.window.netlessRoom).toBeDefined();
  });

  it('keeps a closing script tag out of the script text', () => {
    const script = whiteboardStartScript(OPTIONS, 'webview');
    expect(script).not.toMatch(/<\/script/i);
    expect(script).not.toContain('\u2028');
  });

  it('reports ready, then the version, once, at the first poll that finds the board ready', () => {
    const page = fakePage({ readyAfterPolls: 3 });
    page.run(whiteboardStartScript(OPTIONS, 'webview'));
    page.advance(1000);
    expect(page.posted).toEqual([]);
    page.advance(500);
    expect(page.posted).toEqual(['ready', 'version:2.16.0']);
    page.advance(10_000);
    expect(page.posted).toHaveLength(2);
    expect(page.log).toEqual([]);
  });

  it('reloads a page whose board is not ready 5000 ms after the start', () => {
    const page = fakePage({ readyAfterPolls: 1000 });
    page.run(whiteboardStartScript(OPTIONS, 'webview'));
    page.advance(4999);
    expect(page.log).toEqual([]);
    page.advance(1);
    expect(page.log).toEqual(['reload']);
  });

  it('switches the role and releases only a board that exists', () => {
    const page = fakePage();
    page.run(whiteboardRoleScript(true, 'webview'));
    page.run(whiteboardReleaseScript());
    expect(page.log).toEqual([]);
    page.run(whiteboardStartScript(OPTIONS, 'webview'));
    page.run(whiteboardRoleScript(true, 'webview'));
    page.run(whiteboardRoleScript(false, 'webview'));
    page.run(whiteboardReleaseScript());
    expect(page.log).toEqual(['changeRole true', 'changeRole false', 'release']);
    expect(page.posted).toEqual(['writer', 'reader']);
  });
});

describe('origins', () => {
  it.each([
    [PAGE, 'http://wb.example:50188'],
    ['HTTP://WB.example:50188/x', 'http://wb.example:50188'],
    ['http://wb.example:80/', 'http://wb.example'],
    ['http://wb.example:50188@evil.example/', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('%s has the origin %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

function setUpBridge() {
  jest.useFakeTimers();
  const store = new RoomStore('s1013', '1002', { sounds: createFakeRoomSounds() });
  const host = {
    store,
    userAgent: 'Agent',
    whiteboardToken: 'login-token',
    myId: '1002',
    myName: 'student01',
  };
  const bridge = new WhiteboardBridge(host, PAGE);
  const scripts: string[] = [];
  const callbacks = recordingCallbacks();
  const apply = (fields: Parameters<typeof serverMsg>[0]) =>
    store.handleServerMsg(serverMsg(fields), callbacks);
  apply(
    handshakeFields({
      users: [{ id: '1002', userType: EnumUserType.STUDENT, online: true }],
      status: EnumClassRoomStatus.STARTED,
    }),
  );
  runInAction(() => {
    store.authInfo = {
      tokenAgora: 'agora',
      roomWhiteboardId: 'wb-s1013',
      tokenWhiteboard: 'wb-token',
      whiteboardUploadAccessKeyId: 'key-id',
      whiteboardUploadAccessKeySecret: 'key-secret',
      whiteboardUploadBucket: 'bucket',
      whiteboardUploadRegion: 'region',
    };
  });
  bridge.start();
  bridge.attachPage({ channel: 'webview', runScript: (s) => void scripts.push(s) });
  return { store, host, bridge, scripts, apply };
}

afterEach(() => jest.useRealTimers());

describe('the bridge', () => {
  it('shows the page only with every credential, waiting for the RTC token', () => {
    const { bridge, store } = setUpBridge();
    expect(bridge.gate).toBe(true);
    runInAction(() => {
      store.authInfo = { ...store.authInfo, tokenAgora: '' };
    });
    expect(bridge.gate).toBe(false);
  });

  it('starts only the whiteboard page, and never hands it the upload keys', () => {
    const { bridge, scripts } = setUpBridge();
    bridge.onLoadEnd('http://evil.example/whiteboard/1.6.1/index.html');
    bridge.onLoadEnd(`${PAGE}?next=1`);
    expect(scripts).toEqual([]);
    bridge.onLoadEnd(`${PAGE}#top`);
    expect(scripts).toHaveLength(1);
    expect(scripts[0]).toContain('"wb-s1013"');
    expect(scripts[0]).not.toContain('key-secret');
    expect(scripts[0]).not.toContain('key-id');
    expect(bridge.mayLoad('http://wb.example:50188/other.html')).toBe(true);
    expect(bridge.mayLoad('https://wb.example:50188/')).toBe(false);
    expect(bridge.mayLoad('http://evil.example/')).toBe(false);
  });

  it('hears "ready" only from the whiteboard page, then gives me my right to write', () => {
    const { bridge, scripts, apply } = setUpBridge();
    bridge.onMessage('ready', 'http://evil.example/');
    bridge.onMessage('version:2', PAGE);
    bridge.onMessage('[Whiteboard] hello', PAGE);
    expect(bridge.ready).toBe(false);
    bridge.onMessage('ready', PAGE);
    expect(bridge.ready).toBe(true);
    expect(scripts).toEqual([whiteboardRoleScript(false, 'webview')]);

    apply({
      msgType: T.MSG_TO_ALL__WHITEBOARD__USER_STATUS_PARTIAL,
      userStatusList: statusMsg(T.MSG_TO_ALL__WHITEBOARD__USER_STATUS_PARTIAL, [
        { id: '1002', userType: EnumUserType.STUDENT, online: true, whiteBoard: true },
      ]).userStatusList,
    });
    expect(scripts.slice(1)).toEqual([whiteboardRoleScript(true, 'webview')]);

    // A new load starts read-only and takes the flag again when ready.
    bridge.onLoadStart();
    expect(bridge.ready).toBe(false);
    bridge.onMessage('ready', PAGE);
    expect(scripts.slice(2)).toEqual([whiteboardRoleScript(true, 'webview')]);
  });

  it.each([
    ['a break', { msgType: T.MSG_TO_ALL__REST, classRoomStatus: EnumClassRoomStatus.STARTED_REST }],
    [
      'a video for the room',
      { msgType: T.MSG_TO_ALL__MEDIA_OPEN, mediaInfo: { type: EnumMediaType.VIDEO, uri: 'v.mp4' } },
    ],
  ])('releases the board at %s, not ready 500 ms later', (_n, fields) => {
    const { bridge, scripts, apply } = setUpBridge();
    bridge.onMessage('ready', PAGE);
    scripts.length = 0;
    apply(fields);
    expect(scripts).toEqual([whiteboardReleaseScript()]);
    jest.advanceTimersByTime(499);
    expect(bridge.ready).toBe(true);
    jest.advanceTimersByTime(1);
    expect(bridge.ready).toBe(false);
  });

  it('keeps the board for an audio file', () => {
    const { bridge, scripts, apply } = setUpBridge();
    bridge.onMessage('ready', PAGE);
    scripts.length = 0;
    apply({
      msgType: T.MSG_TO_ALL__MEDIA_OPEN,
      mediaInfo: { type: EnumMediaType.AUDIO, uri: 'a.mp3' },
    });
    expect(scripts).toEqual([]);
  });
});
