// A class visit in the browser: the room socket goes to the local room server, the whiteboard
// address serves a stand-in page, and the student enters from the lecture list and leaves again.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { TOKEN_NAME } from '../src/core/config/storageKeys';
import { SEEDED_ACCOUNTS } from '../test/server/data/accounts';
import { EnumClassRoomStatus, EnumMsgType, EnumUserType } from '../src/classroom/proto/codec';
import { waitForRoute } from './harness';
import {
  enterRoomFromLectureList,
  logInByPhone,
  roomPerFile,
  routeRoomHosts,
  stackPerFile,
} from './steps';

const TIMEOUT = 30000;

const stack = stackPerFile({ reset: false });
const room = roomPerFile();

test('a student enters a running class from the lecture list and leaves with the leave button', async () => {
  room.setRoom({
    users: [
      {
        id: '1001',
        name: 'teacher01',
        agoraId: 1001,
        userType: EnumUserType.TEACHER,
        online: true,
      },
      {
        id: SEEDED_ACCOUNTS.student.id,
        name: 'student01',
        agoraId: 1002,
        userType: EnumUserType.STUDENT,
        online: true,
        medals: 4,
      },
    ],
    status: EnumClassRoomStatus.STARTED,
  });
  const app = await stack.open();
  const { page } = app;
  await routeRoomHosts(page, room);
  await logInByPhone(page, SEEDED_ACCOUNTS.student.phone, { requestCode: true });
  await enterRoomFromLectureList(page, 's1013');
  await page.getByRole('tab', { name: '在线1' }).waitFor({ timeout: TIMEOUT });
  await room.waitForFrame(EnumMsgType.MSG_TO_ALL__ONLINE__USER_STATUS_PARTIAL);
  assert.equal(room.connections[0].roomId, 's1013');
  const token = await page.evaluate((key) => localStorage.getItem(key), TOKEN_NAME);
  assert.ok(token);
  assert.equal(room.connections[0].token, token);
  await page.locator('iframe[title="whiteboard"]').waitFor({ timeout: TIMEOUT });
  await page
    .frameLocator('iframe[title="whiteboard"]')
    .getByText('白板')
    .waitFor({ timeout: 5000 });
  await page.getByText('暂离').waitFor();
  // The elapsed label has a line of its own: the whiteboard page's title is not under it.
  const elapsed = await page.getByText(/^已上课\d+分$/).boundingBox();
  const title = await page
    .frameLocator('iframe[title="whiteboard"]')
    .getByText('白板')
    .boundingBox();
  assert.ok(elapsed && title);
  assert.ok(
    elapsed.y + elapsed.height <= title.y || title.y + title.height <= elapsed.y,
    `the elapsed label ${JSON.stringify(elapsed)} overlaps the whiteboard ${JSON.stringify(title)}`,
  );
  await app.screenshot('classroom-in-class');

  await page.getByText('暂离').click();
  await waitForRoute(page, 'LectureList');
  const route = await page.evaluate(
    () => (window as any).__shell.navigationRef.getCurrentRoute()?.params,
  );
  assert.deepEqual(route, { lessonId: 101, message: '' });
  assert.deepEqual(app.errors, []);
  await app.screenshot('classroom-left');
});
