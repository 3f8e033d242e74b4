// The room teacher in the browser: the class is started through its prompt and the REST call,
// then an exercise is opened; the local room server receives both messages.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { Uint8ArrayToString } from '../src/classroom/proto/bytesText';
import { EnumClassRoomStatus, EnumMsgType, EnumUserType } from '../src/classroom/proto/codec';
import { SEEDED_ACCOUNTS } from '../test/server/data/accounts';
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

test('the room teacher starts the class and opens an exercise', async () => {
  room.setRoom({
    users: [
      {
        id: SEEDED_ACCOUNTS.teacher.id,
        name: 'teacher01',
        agoraId: 1001,
        userType: EnumUserType.TEACHER,
        online: true,
      },
    ],
    status: EnumClassRoomStatus.NOT_STARTED,
  });
  const app = await stack.open();
  const { page } = app;
  await routeRoomHosts(page, room);
  await logInByPhone(page, SEEDED_ACCOUNTS.teacher.phone, { requestCode: true });
  const prompts: string[] = [];
  page.on('dialog', (dialog) => {
    prompts.push(dialog.message());
    void dialog.accept();
  });
  await enterRoomFromLectureList(page, 's1014');
  await page.getByRole('button', { name: '开始上课' }).waitFor({ timeout: TIMEOUT });
  await app.screenshot('teacher-before-class');
  await page.getByRole('button', { name: '开始上课' }).click();
  await room.waitForFrame(EnumMsgType.MSG_TO_ALL__START_CLASS, TIMEOUT);
  assert.deepEqual(prompts, ['确认操作\n是否确认开始上课']);
  assert.equal(stack.api.requestsTo('/education/schedule-live/start-class', 'POST').length, 1);

  await page.getByRole('button', { name: '练习', exact: true }).click();
  await page.getByText('互动答题').last().waitFor();
  await page.getByRole('checkbox', { name: '2选项' }).click();
  await page.getByText('B', { exact: true }).waitFor();
  await page.getByRole('checkbox', { name: '答案B' }).click();
  await page.waitForTimeout(300);
  await app.screenshot('teacher-exercise');
  await page.getByRole('button', { name: '确认' }).click();
  const open = await room.waitForFrame(EnumMsgType.MSG_TO_ALL__EXERCISE_OPEN, TIMEOUT);
  assert.equal(open.exerciseInfo?.choiceCount, 2);
  assert.equal(Uint8ArrayToString(open.exerciseInfo!.answer!), '2');
  assert.deepEqual(app.errors, []);
});
