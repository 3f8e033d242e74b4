/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import WebSocket from 'ws';

import { startRoomServer, userStatusOf, type RoomServer } from '../../../test/room-server';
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
import { StringToUint8Array, Uint8ArrayToString } from '../proto/bytesText';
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

it("keeps a student's ticks through the room's replies while the same exercise stands", async () => {
  const exercise = (answer: string) => ({ choiceCount: 4, answer: StringToUint8Array(answer) });
  room.setRoom({
    ...room.room,
    users: [...room.room.users, { id: '1003', userType: EnumUserType.STUDENT, online: true }],
    extra: { exerciseInfo: exercise('2,4') },
  });
  await signIn('student');
  const store = createRootStore();
  runInAction(() => {
    store.userStore.userInfoDetail = { id: '1002', username: 'student01' };
  });
  await renderInApp({ OnlineClassRoom }, store);
  await openRoute('OnlineClassRoom', { roomId: 's1013', pathName: 'LectureList' });
  await until(() => screen.getByLabelText('选项D'));
  fireEvent.press(screen.getByLabelText('选项B'));
  fireEvent.press(screen.getByLabelText('选项D'));

  const ticked = () =>
    ['A', 'B', 'C', 'D'].filter(
      (l) => screen.getByLabelText(`选项${l}`).props.accessibilityState.checked,
    );
  // Each reply brings a new record of the open exercise; a status sent after it (another student
  // coming and going) shows that it has been applied.
  const replies = [
    { msgType: EnumMsgType.MSG_TO_SENDER__ROOM_INFO, exerciseInfo: exercise('2,4') },
    { ...room.handshakeMsg(), msgType: EnumMsgType.MSG_TO_SENDER__USER_INFO },
  ];
  for (const [i, reply] of replies.entries()) {
    const online = i % 2 === 1;
    room.send({ ...reply, classRoomStatus: EnumClassRoomStatus.STARTED });
    room.send({
      msgType: EnumMsgType.MSG_TO_SENDER__USER_STATUS,
      classRoomStatus: EnumClassRoomStatus.STARTED,
      userStatusList: [userStatusOf({ id: '1003', userType: EnumUserType.STUDENT, online })],
    });
    await until(() => screen.getByRole('tab', { name: `在线${online ? 2 : 1}` }));
    expect(ticked()).toEqual(['B', 'D']);
  }

  fireEvent.press(screen.getByText('提交'));
  const submit = await room.waitFor(
    (f) => f.msg?.msgType === EnumMsgType.MSG_TO_ALL__EXERCISE_SUBMIT,
  );
  expect(Uint8ArrayToString(submit.msg!.targetBytes)).toBe('2,4');
  expect(ticked()).toEqual([]);

  // Another exercise starts with nothing ticked.
  fireEvent.press(screen.getByLabelText('选项A'));
  expect(ticked()).toEqual(['A']);
  room.send({ msgType: EnumMsgType.MSG_TO_ALL__EXERCISE_OPEN, exerciseInfo: exercise('1') });
  await until(() => expect(ticked()).toEqual([]));
});
