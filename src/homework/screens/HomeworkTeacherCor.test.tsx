/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { fail } from '../../../test/server';
import { homeworkData } from '../../../test/server/routes/homework';
import { signIn } from '../../../test/support';
import { focusedRoutes, openRoute, renderInApp, until } from '../../accounts/testing/renderInApp';
import { createFakeShellPlatform } from '../../core/platform/fakeShellPlatform';
import { setShellPlatform } from '../../core/platform/shellPlatform';
import { createFakeRecordingPlayers } from '../platform/fakeRecordingPlayer';
import { setRecordingPlayers } from '../platform/recordingPlayer';
import { openHomeworkScreen, untilShown } from '../testing/homeworkScreens';
import {
  pressSubmit as submit,
  recordOnce as record,
  withEditorScreenTest,
} from '../testing/editorScreens';
import HomeworkInteraction from './HomeworkInteraction';
import HomeworkTeacherCom from './HomeworkTeacherCom';
import HomeworkTeacherCor from './HomeworkTeacherCor';
import HomeworkTeacherEdi from './HomeworkTeacherEdi';

// Single waits below run up to 15 s, longer than Jest's default limit of 5 s for a whole test.
jest.setTimeout(30000);

/**
 * Shared by all tests here; the store and server are reached through `app` and `rest` at the
 * moment of use.
 */
const { rest, disk, app, entryLoads, entryOf } = withEditorScreenTest();

// Fresh fakes before each test, so that no recording player or platform state carries over from
// the one before.
beforeEach(() => {
  setShellPlatform(createFakeShellPlatform());
  setRecordingPlayers(createFakeRecordingPlayers());
});
afterAll(() => {
  // Null takes out the fakes that the last `beforeEach` put in place.
  setShellPlatform(null);
  setRecordingPlayers(null);
});

const REVIEW = '/education/homework-lesson/review';
/**
 * A function rather than a value, so each poll of `until` counts the requests made so far.
 */
const corrections = () => rest.server.requestsTo(REVIEW, 'POST');

/**
 * As teacher01, loads homework `homeworkId` and the entry of `studentId` as the detail and review
 * screens leave them, then opens the correction screen for that entry.
 */
async function openCorrection(homeworkId: string, studentId = '1002') {
  // The order matters: the user must be loaded because submitting silently does nothing without a
  // user id and a business id, and the homework must be loaded because the correction screen takes
  // its title and lesson type from the store.
  const { homeworkInterStore, userStore } = app.store;
  await signIn('teacher');
  await userStore.queryUserInfo();
  await homeworkInterStore.getHomeworkInfo({ infoId: homeworkId });
  // Entry ids join homework and student, as in 'hw3-1002'. This is the first load of the entry;
  // the screen makes the second when it opens.
  await homeworkInterStore.getHomeworkInfoDetail({ infoId: `${homeworkId}-${studentId}` });
  await renderInApp({ HomeworkTeacherCor, HomeworkTeacherEdi }, app.store);
  // The entry's id travels as `lectureId`, just as the review screen passes it.
  await openRoute('Main', {
    screen: 'HomeworkTeacherCor',
    params: { lectureId: `${homeworkId}-${studentId}` },
  });
  // Proves only that the screen is drawn. The student's answer arrives with the reload, so tests
  // that need it wait for the box's value.
  await until(() => expect(screen.getByText('作业标题')).toBeTruthy());
}

const correctionBox = () => screen.getByLabelText('批改内容');
/**
 * The default covers the correction screen; the test that ends in the revision screen passes that
 * route instead.
 */
const closed = (route = 'HomeworkTeacherCor') => expect(focusedRoutes()).not.toContain(route);

async function addPicture() {
  // The picker's answer is queued before the presses, because choosing from the album asks for it
  // at once.
  disk.platform.pickers.answerImages([{ path: await disk.writeFile('album/p.jpg', 900, 1) }]);
  fireEvent.press(screen.getByText('相册'));
  fireEvent.press(await screen.findByText('从相册选择'));
  await until(() => expect(screen.getByLabelText('图片1')).toBeTruthy());
}

describe('opening', () => {
  it("starts from the student's answer, titled by the student, with the student's files fixed", async () => {
    await openCorrection('hw3');
    expect(screen.getByText('student01')).toBeTruthy();
    expect(screen.getByText('加减法作业')).toBeTruthy();
    await until(() => expect(correctionBox().props.value).toBe('我的答案在附件里。'));
    // One load from the helper and one from the screen itself.
    expect(entryLoads('hw3-1002')).toHaveLength(2);
    expect(screen.getByText('学生附件（无法更改）：')).toBeTruthy();
    expect(screen.getByLabelText('文档附件')).toBeTruthy();
    // The student's files are shown without a delete button, since a correction cannot change
    // them.
    expect(screen.queryByLabelText('删除附件')).toBeNull();
  });

  it('an entry without an answer leaves the box empty, and sending it is refused', async () => {
    // Changed in the server's record before opening, so both loads answer with the empty text.
    entryOf('hw3').content = '';
    await openCorrection('hw3');
    // The box also starts out empty, so the check on its value means something only after the
    // second load.
    await until(() => expect(entryLoads('hw3-1002')).toHaveLength(2));
    expect(correctionBox().props.value).toBe('');
    expect(correctionBox().props.placeholder).toBe('请输入作业内容');
    submit();
    await until(() => expect(screen.getByText('请填写作业内容')).toBeTruthy());
    // The refusal comes from the screen itself, before a request is made.
    expect(corrections()).toHaveLength(0);
  });

  it('a student\'s picture opens in the kept-picture viewer with "保存"', async () => {
    await openCorrection('hw1', '1201');
    fireEvent.press(screen.getByLabelText('图片附件'));
    await until(() => expect(screen.getByText('1 / 1')).toBeTruthy());
    expect(screen.getByText('保存')).toBeTruthy();
  });

  it('an entry without a student, opened without an entry id, shows an empty title and is not reloaded', async () => {
    const { homeworkInterStore, userStore } = app.store;
    await signIn('teacher');
    await userStore.queryUserInfo();
    await homeworkInterStore.getHomeworkInfo({ infoId: 'hw3' });
    // An entry record without its student.
    runInAction(() => {
      // Put straight into the store, which is why the load count at the end of this test can be
      // zero.
      homeworkInterStore.homeworkInfoDetail = { id: 'hw3-1002', status: 2 };
    });
    await renderInApp({ HomeworkTeacherCor }, app.store);
    // Opened without params, so the screen has no entry id to reload by.
    await openRoute('Main', { screen: 'HomeworkTeacherCor' });
    await until(() => expect(screen.getByText('加减法作业')).toBeTruthy());
    expect(screen.queryByText('student01')).toBeNull();
    expect(entryLoads('hw3-1002')).toHaveLength(0);
  });
});

describe('sending without attachments', () => {
  it("sends only the text, never the student's files or ids left over, and closes without a text", async () => {
    await openCorrection('hw3');
    await until(() => expect(correctionBox().props.value).toBe('我的答案在附件里。'));
    fireEvent.changeText(correctionBox(), '第二题再检查一下。');
    // Left over from an earlier write that failed.
    runInAction(() => {
      // Both lists are filled so that the exact body below would show any id that slipped through.
      // The screen prepares the write with no kept ids and clears the registered ones.
      app.store.homeworkCreateStore.fileIds = ['hf6'];
      app.store.homeworkCreateStore.homeworkFileIds = ['hf9'];
    });
    submit();
    await until(() => expect(corrections()).toHaveLength(1));
    // `toEqual` pins the whole body: the lesson type, user and business ids that the screen also
    // hands over are not sent.
    expect(corrections()[0].body).toEqual({
      id: 'hw3-1002',
      content: '第二题再检查一下。',
      homeworkFileIds: [],
    });
    await until(() => closed());
    // Without attachments the screen closes with no success message.
    expect(screen.queryByText('创建成功')).toBeNull();
    expect(entryOf('hw3')).toMatchObject({
      status: 4,
      reviewContent: '第二题再检查一下。',
      reviewFileIds: [],
      submitFileIds: ['hf6'],
    });
    // Reloaded after the write, and once more on closing.
    await until(() => expect(entryLoads('hw3-1002')).toHaveLength(4));
    // Four loads in all: the helper's and the opening one before the write, then one after it and
    // one on closing.
    expect(app.store.homeworkInterStore.homeworkInfoDetail.reviewContent).toBe(
      '第二题再检查一下。',
    );
  });

  it("shows the server's refusal, stays, and sends again on the next press", async () => {
    // The override keeps answering, so the second press is refused as well.
    rest.server.override('POST', REVIEW, fail('该作业不能批改'));
    await openCorrection('hw3');
    await until(() => expect(correctionBox().props.value).toBe('我的答案在附件里。'));
    submit();
    await until(() => expect(screen.getByText('该作业不能批改')).toBeTruthy());
    expect(focusedRoutes()).toContain('HomeworkTeacherCor');
    // The teacher's text survives the refusal and can be sent again without retyping.
    expect(correctionBox().props.value).toBe('我的答案在附件里。');
    // The loading layer has run out its 7 s by the time the teacher tries again.
    await until(() => expect(screen.queryByText('正在上传')).toBeNull(), 9000);
    submit();
    await until(() => expect(corrections()).toHaveLength(2));
    // Two requests reached the server, and the entry still has the status it had before the first.
    expect(entryOf('hw3').status).toBe(2);
  });
});

describe('sending with attachments', () => {
  it('uploads the new files, sends only their ids, shows "创建成功" and closes', async () => {
    await openCorrection('hw3');
    await until(() => expect(correctionBox().props.value).toBe('我的答案在附件里。'));
    fireEvent.changeText(correctionBox(), '看批注。');
    await addPicture();
    await record();
    await until(() => expect(screen.getByLabelText('录音1')).toBeTruthy());
    submit();
    await until(() => expect(screen.getByText('正在上传')).toBeTruthy());
    // The longer wait covers the uploads and registrations, which come before the correction is
    // posted.
    await until(() => expect(corrections()).toHaveLength(1), 15000);
    const ids = (corrections()[0].body as { homeworkFileIds: string[] }).homeworkFileIds;
    const files = homeworkData(rest.server).files;
    expect(ids).toHaveLength(2);
    // 'hf6' is the student's own file, so it must not turn up among the correction's files.
    expect(ids).not.toContain('hf6');
    // The picture first, then the recording, in upload order.
    expect(ids.map((id) => files.find((f) => f.id === id)?.objectKey)).toEqual([
      ...disk.oss.objects.keys(),
    ]);
    await until(() => expect(screen.getByText('创建成功')).toBeTruthy());
    await until(() => closed());
    expect(entryOf('hw3')).toMatchObject({
      status: 4,
      reviewContent: '看批注。',
      reviewFileIds: ids,
    });
  });

  it('a file that cannot be registered shows "文件上传失败" and closes', async () => {
    // The upload itself works; only registering the file with the server fails.
    rest.server.override('POST', '/resource/homework-file', fail('文件登记失败'));
    await openCorrection('hw3');
    await addPicture();
    submit();
    await until(() => expect(screen.getByText('文件上传失败')).toBeTruthy(), 15000);
    await until(() => closed());
    // One failed file holds back the whole correction, text included.
    expect(corrections()).toHaveLength(0);
    // The failure flag is down again after the message, so it is not left set for a later editor
    // screen.
    expect(app.store.homeworkCreateStore.fileUploadFalse).toBe(false);
  });

  it('a run that outlives the screen is answered by the next editor screen that opens', async () => {
    await openCorrection('hw3');
    await until(() => expect(correctionBox().props.value).toBe('我的答案在附件里。'));
    await addPicture();
    submit();
    // Leaves only after the upload has begun; going back earlier would not test a run that is
    // already under way.
    await until(() => expect(disk.oss.requests.length).toBeGreaterThan(0), 10000);
    fireEvent.press(screen.getByLabelText('返回'));
    await until(() => closed());
    await until(() => expect(corrections()).toHaveLength(1), 15000);
    // The correction went through with no editor screen open to answer it, so the completion flag
    // is still up.
    expect(app.store.homeworkCreateStore.isUploadCom).toBe(true);

    await openRoute('Main', { screen: 'HomeworkTeacherEdi', params: { lectureId: 's1012' } });
    // The message is the revision screen's own text, not the correction's '创建成功': the screen that
    // answers the run uses its own wording.
    await until(() => expect(screen.getByText('订正成功')).toBeTruthy());
    // Answering the flag also closes the revision screen, although nothing was sent from it.
    await until(() => closed('HomeworkTeacherEdi'));
    expect(app.store.homeworkCreateStore.isUploadCom).toBe(false);
  });
});

describe('from the entry review', () => {
  it('"批改" opens it; after the correction the review shows what the server holds', async () => {
    await openHomeworkScreen(
      app.store,
      'teacher',
      { HomeworkInteraction, HomeworkTeacherCom, HomeworkTeacherCor },
      'HomeworkInteraction',
      { infoId: 'hw3', lectureId: 's1012', lessonType: 'live' },
    );
    // Status 2 is what the entry of hw3 has before a correction, so the student's row can be found
    // in the list.
    app.store.homeworkInterStore.chooseStatus(2);
    await untilShown('作业详情');
    fireEvent.press(screen.getByRole('button', { name: '学生student01' }));
    await untilShown('完成情况');
    fireEvent.press(screen.getByRole('button', { name: '批改' }));
    await until(() => expect(correctionBox().props.value).toBe('我的答案在附件里。'));
    fireEvent.changeText(correctionBox(), '很好，继续保持。');
    submit();
    await until(() => closed());
    // The review screen was mounted underneath all along and shows the new text because both
    // screens read the same entry in the store.
    await until(() => expect(screen.getByText('内容：很好，继续保持。')).toBeTruthy());
    expect(screen.getByText('teacher01 批改作业')).toBeTruthy();
    expect(screen.getByText('已批阅')).toBeTruthy();
  });
});
