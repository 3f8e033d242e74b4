import { createElement } from 'react';
import { View } from 'react-native';

import type { RtcAdapter, RtcEngine, RtcEventHandlers, RtcVideoViewProps } from './rtc';

/** One engine call, by name with its arguments. */
export type RtcCall = [string, ...unknown[]];

export interface FakeRtcEngine extends RtcEngine {
  appId: string;
  calls: RtcCall[];
  handlers: RtcEventHandlers;
  zoomSupported: boolean;
  destroyed: boolean;
  /** Calls named `name`, their arguments only. */
  callsOf(name: string): unknown[][];
}

export interface FakeRtc extends RtcAdapter {
  engines: FakeRtcEngine[];
  /** The engine made last. */
  readonly engine: FakeRtcEngine | undefined;
  /** Make the next join calls reject. */
  failJoin: boolean;
  /** Join calls wait for `resolveJoins` instead of resolving at once. */
  holdJoins: boolean;
  resolveJoins(): void;
}

function videoView(props: RtcVideoViewProps) {
  const { width, height, full, uid } = props;
  const size = full ? { flex: 1 } : { width: width ?? 0, height: height ?? 0 };
  return createElement(View, {
    testID: uid === undefined ? 'rtc-local' : `rtc-remote-${uid}`,
    style: [{ backgroundColor: '#202020' }, size],
  });
}

export interface FakeRtcOptions {
  /**
   * Destroyed engines stay in `engines` with their calls, for a test to read (the default). The
   * web build, which lives as long as the page, lets them go.
   */
  keepDestroyed?: boolean;
}

/**
 * An engine that records every call and refuses what the SDK refuses: calls on a destroyed engine
 * throw, a join can be made to fail. A destroyed engine, like a released one of the SDK, holds no
 * event handlers. It serves the tests and the web build, which has no SDK.
 */
export function createFakeRtc({ keepDestroyed = true }: FakeRtcOptions = {}): FakeRtc {
  const held: (() => void)[] = [];
  const fake: FakeRtc = {
    engines: [],
    failJoin: false,
    holdJoins: false,
    get engine() {
      return fake.engines[fake.engines.length - 1];
    },
    resolveJoins() {
      held.splice(0).forEach((go) => go());
    },
    VideoView: videoView,
    createEngine(appId) {
      const calls: RtcCall[] = [];
      const engine = {
        appId,
        calls,
        handlers: {},
        zoomSupported: true,
        destroyed: false,
        callsOf: (name: string) => calls.filter((c) => c[0] === name).map((c) => c.slice(1)),
      } as FakeRtcEngine;
      const record =
        (name: string) =>
        (...args: unknown[]) => {
          if (engine.destroyed) throw new Error(`${name} on a destroyed engine`);
          calls.push([name, ...args]);
        };
      for (const name of [
        'setUp',
        'setClientRole',
        'setVideoEncoderConfiguration',
        'setAudioProfile',
        'enableAudio',
        'enableVideo',
        'muteLocalAudioStream',
        'muteLocalVideoStream',
        'setCameraCapturerConfiguration',
        'muteRemoteAudioStream',
        'muteRemoteVideoStream',
        'muteAllRemoteAudioStreams',
        'muteAllRemoteVideoStreams',
        'enableLocalAudio',
        'enableLocalVideo',
        'leaveChannel',
        'setCameraZoomFactor',
      ] as const) {
        (engine as unknown as Record<string, unknown>)[name] = record(name);
      }
      engine.setEventHandlers = (handlers) => {
        engine.handlers = handlers;
      };
      engine.isCameraZoomSupported = () => engine.zoomSupported;
      engine.destroy = () => {
        record('destroy')();
        engine.destroyed = true;
        engine.handlers = {};
        if (!keepDestroyed) {
          calls.length = 0;
          fake.engines = fake.engines.filter((e) => e !== engine);
        }
      };
      engine.joinChannel = (token, channel, uid) => {
        record('joinChannel')(token, channel, uid);
        if (fake.failJoin) return Promise.reject(new Error('join refused'));
        if (!fake.holdJoins) return Promise.resolve();
        return new Promise<void>((resolve) => held.push(resolve));
      };
      fake.engines.push(engine);
      return engine;
    },
  };
  return fake;
}
