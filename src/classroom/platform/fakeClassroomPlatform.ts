import type { ClassroomDevice, OrientationName } from './classroomDevice';
import type { ClassroomPlatform } from './classroomPlatform';
import { createFakeRtc, type FakeRtc } from './fakeRtc';
import type { HostPing } from './hostPing';

export interface FakeClassroomDevice extends ClassroomDevice {
  /** Calls made, in order ("lockLandscape", "statusBar hidden", "keepAwake on", ...). */
  log: string[];
  window: { width: number; height: number };
  agent: string | null;
  orientationListeners: number;
  backBlocks: number;
  emitOrientation(name: OrientationName): void;
}

export function createFakeClassroomDevice(): FakeClassroomDevice {
  const listeners = new Set<(o: OrientationName) => void>();
  const fake: FakeClassroomDevice = {
    log: [],
    window: { width: 844, height: 390 },
    agent: 'TestAgent/1.0',
    backBlocks: 0,
    get orientationListeners() {
      return listeners.size;
    },
    emitOrientation(name) {
      for (const listener of [...listeners]) listener(name);
    },
    lockLandscape: () => void fake.log.push('lockLandscape'),
    lockPortrait: () => void fake.log.push('lockPortrait'),
    addOrientationListener(listener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    windowSize: () => ({ ...fake.window }),
    swapDimensions() {
      fake.log.push('swapDimensions');
      fake.window = { width: fake.window.height, height: fake.window.width };
    },
    blockBackButton() {
      fake.backBlocks += 1;
      return { remove: () => void (fake.backBlocks -= 1) };
    },
    setStatusBarHidden: (hidden) => void fake.log.push(`statusBar ${hidden ? 'hidden' : 'shown'}`),
    setKeepAwake: (on) => void fake.log.push(`keepAwake ${on ? 'on' : 'off'}`),
    userAgent: async () => fake.agent,
  };
  return fake;
}

export interface FakeHostPing extends HostPing {
  /** Answers given in turn (a number, or an Error to fail); the last one repeats. */
  answers: (number | Error)[];
  hosts: string[];
}

export function createFakeHostPing(answers: (number | Error)[] = [20]): FakeHostPing {
  const fake: FakeHostPing = {
    answers,
    hosts: [],
    async ping(host) {
      fake.hosts.push(host);
      const answer = fake.answers.length > 1 ? fake.answers.shift()! : fake.answers[0];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return fake;
}

export interface FakeClassroomPlatform extends ClassroomPlatform {
  device: FakeClassroomDevice;
  rtc: FakeRtc;
  hostPing: FakeHostPing;
}

export function createFakeClassroomPlatform(): FakeClassroomPlatform {
  return {
    device: createFakeClassroomDevice(),
    rtc: createFakeRtc(),
    hostPing: createFakeHostPing(),
  };
}
