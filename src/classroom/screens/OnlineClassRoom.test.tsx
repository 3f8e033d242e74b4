/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import WebSocket from 'ws';

import { startRoomServer, type RoomServer } from '../../../test/room-server';
import { signIn, withTestServer } from '../../../test/support';
import {
  focusedRoutes,
  openRoute,
  renderInApp,
  restoreScreens,
  until,
} from '../../accounts/testing/renderInApp';
import { createRootStore } from '../../app/RootStore';
import { navigationRef } from '../../core/navigation/navigationRef';
import {
  createFakeClassroomPlatform,
  type FakeClassroomPlatform,
} from '../platform/fakeClassroomPlatform';
import { setClassroomPlatform } from '../platform/classroomPlatform';
import { EnumClassRoomStatus, EnumMsgType, EnumUserType } from '../proto/codec';
import OnlineClassRoom from './OnlineClassRoom';

withTestServer();

let room: RoomServer;
let platform: FakeClassroomPlatform;
beforeEach(async () => {
  room = await startRoomServer();
  room.setRoom({
    users: [
      { id: '1001', agoraId: 1001, userType: EnumUserType.TEACHER, online: true },
      { id: '1002', agoraId: 1002, userType: EnumUserType.STUDENT, online: true, medals: 2 },
    ],
    status: EnumClassRoomStatus.STARTED,
  });
  platform = createFakeClassroomPlatform();
  platform.endpoints = {
    socketUrl: room.url,
    whiteboardUrl: 'http://127.0.0.1:9/whiteboard/1.6.1/index.html',
    socketOptions: { WebSocket, minReconnectionDelay: 5, maxReconnectionDelay: 10 },
  };
  setClassroomPlatform(platform);
});
afterEach(async () => {
  setClassroomPlatform(null);
  await room.close();
});
afterAll(restoreScreens);

it('enters the class from the lecture list and returns there with an empty message', async () => {
  await signIn('student');
  const store = createRootStore();
  runInAction(() => {
    store.userStore.userInfoDetail = { id: '1002', username: 'student01' };
  });
  await renderInApp({ OnlineClassRoom }, store);
  await openRoute('Main', { screen: 'LectureList', params: { lessonId: 101 } });
  runInAction(() => {
    store.userStore.isOnClassRoom = true;
  });
  await openRoute('OnlineClassRoom', { roomId: 's1013', pathName: 'LectureList' });

  await until(() => screen.getByRole('tab', { name: '在线1' }));
  expect(room.messages(EnumMsgType.MSG_TO_ALL__ONLINE__USER_STATUS_PARTIAL)).toHaveLength(1);
  expect(platform.device.log.slice(0, 2)).toEqual(['statusBar hidden', 'lockLandscape']);
  // In the channel (the teacher's tile turns green); the whiteboard page on view.
  await until(() => screen.getByLabelText('record-voice-over-green'));
  await until(() => screen.getByTestId('webview'));
  expect(screen.getByText('2')).toBeTruthy();

  fireEvent.press(screen.getByText('暂离'));
  await until(() => expect(focusedRoutes()).toEqual(['Main', 'LectureList']), 3000);
  const main = navigationRef.getRootState()!.routes[0].state!;
  expect(main.routes[main.index!].params).toEqual({ lessonId: 101, message: '' });
  expect(store.userStore.isOnClassRoom).toBe(false);
  await until(() => expect(platform.device.log).toContain('lockPortrait'));
  expect(platform.device.backBlocks).toBe(0);
});
