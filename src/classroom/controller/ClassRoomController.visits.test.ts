/** @jest-environment node */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { removeOrientationChangeListeners } from 'expo-screen-orientation';
import { runInAction } from 'mobx';
import WebSocket from 'ws';

import { startRoomServer, type RoomServer, type RoomUser } from '../../../test/room-server';
import { signIn, withTestServer } from '../../../test/support';
import { createRootStore } from '../../app/RootStore';
import { nativeClassroomDevice } from '../platform/classroomDevice';
import type { ClassroomPlatform } from '../platform/classroomPlatform';
import { createFakeClassroomDevice, createFakeHostPing } from '../platform/fakeClassroomPlatform';
import type { FakeRtc } from '../platform/fakeRtc';
import { agoraRtc as webRtc } from '../platform/rtcAgora.web';
import { createFakeRoomSounds } from '../platform/roomSounds';
import {
  EnumClassRoomStatus,
  EnumMsgType as T,
  EnumPushingStatus,
  EnumUserType,
} from '../proto/codec';
import { ClassRoomController } from './ClassRoomController';

// The orientation library's native module, as a subscription-returning emitter (Jest's stand-in
// of it answers addListener with a promise), counting the remove() calls of its subscriptions.
type Listener = (event: unknown) => void;
const mockNativeListeners = new Set<Listener>();
const mockRemoves = { count: 0 };
jest.mock('expo-screen-orientation/build/ExpoScreenOrientation', () => ({
  __esModule: true,
  default: {
    addListener(_event: string, listener: Listener) {
      mockNativeListeners.add(listener);
      return {
        remove() {
          mockRemoves.count += 1;
          mockNativeListeners.delete(listener);
        },
      };
    },
    lockAsync: async () => undefined,
    getOrientationAsync: async () => 1,
    getOrientationLockAsync: async () => 0,
  },
}));

withTestServer();

const TEACHER: RoomUser = {
  id: '1001',
  name: 'teacher01',
  agoraId: 1001,
  userType: EnumUserType.TEACHER,
  online: true,
  pushingStatus: EnumPushingStatus.PUSHING_FRONT,
};
const ME: RoomUser = {
  id: '1002',
  name: 'student01',
  agoraId: 1002,
  userType: EnumUserType.STUDENT,
  online: true,
};

let room: RoomServer;
beforeEach(async () => {
  room = await startRoomServer();
  room.setRoom({ users: [TEACHER, ME], status: EnumClassRoomStatus.STARTED });
});
afterEach(async () => {
  await room.close();
});

/** The classroom's platform as the browser build has it, with the device's orientation calls. */
function platform(): ClassroomPlatform {
  return {
    device: {
      ...createFakeClassroomDevice(),
      addOrientationListener: nativeClassroomDevice.addOrientationListener,
    },
    rtc: webRtc,
    hostPing: createFakeHostPing(),
  };
}

async function until(check: () => boolean, timeoutMs = 20000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** One whole visit: entered, connected, in the channel; then left (by the room or the user). */
async function visit(endedByRoom: boolean): Promise<WeakRef<ClassRoomController>> {
  const root = createRootStore();
  runInAction(() => {
    root.userStore.userInfoDetail = { id: '1002', username: 'student01' };
    root.userStore.isOnClassRoom = true;
  });
  const left: string[] = [];
  const controller = new ClassRoomController({
    root,
    params: { roomId: 's1013', pathName: 'LectureList' },
    leave: (_path, message) => left.push(message),
    platform: platform(),
    sounds: createFakeRoomSounds(),
    socketUrl: room.url,
    socketOptions: { WebSocket, minReconnectionDelay: 5, maxReconnectionDelay: 10 },
  });
  const connectionsBefore = room.connections.length;
  controller.open();
  await until(() => controller.rtc.engine !== null && controller.store.lessonName !== null);
  expect(mockNativeListeners.size).toBe(2);
  if (endedByRoom) {
    room.send({ msgType: T.MSG_TO_ALL__END_CLASS, classRoomStatus: EnumClassRoomStatus.END });
    await until(() => left.length === 1, 5000);
  }
  controller.close();
  const socket = room.connections[connectionsBefore]!.socket;
  await until(() => socket.readyState === socket.CLOSED);
  return new WeakRef(controller);
}

/** Node's collector, without starting Node with --expose-gc. */
function collector(): () => void {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

describe('visits', () => {
  it('leave nothing of themselves behind', async () => {
    await signIn('student');
    const visits: WeakRef<ClassRoomController>[] = [];
    for (let i = 0; i < 6; i++) visits.push(await visit(i % 2 === 1));

    // No listener of the device and none in the orientation library's own list: emptying that
    // list removes only the subscriptions it still holds.
    expect(mockNativeListeners.size).toBe(0);
    const removes = mockRemoves.count;
    removeOrientationChangeListeners();
    expect(mockRemoves.count - removes).toBe(0);

    // The browser's engine module keeps no engine of a visit, nor its handlers.
    expect((webRtc as FakeRtc).engines.length).toBe(0);

    // Nothing else holds a visit: each controller is collected.
    const gc = collector();
    for (let i = 0; i < 5 && visits.some((v) => v.deref()); i++) {
      await new Promise((r) => setTimeout(r, 20));
      gc();
    }
    expect(visits.filter((v) => v.deref() !== undefined)).toHaveLength(0);
  });
});
