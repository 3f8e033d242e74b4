/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fail } from '../../../test/server';
import { homeworkData } from '../../../test/server/routes/homework';
import type { SeededAccountKey } from '../../../test/server/data/accounts';
import { signIn } from '../../../test/support';
import { focusedRoutes, openRoute, renderInApp, until } from '../../accounts/testing/renderInApp';
import { navigationRef } from '../../core/navigation/navigationRef';
import {
  createFakeShellPlatform,
  type FakeShellPlatform,
} from '../../core/platform/fakeShellPlatform';
import type { PickedImage } from '../../core/platform/pickedImage';
import { FakePermissions, setPermissions } from '../../core/platform/permissions';
import { setShellPlatform } from '../../core/platform/shellPlatform';
import {
  pressSubmit as submit,
  recordOnce as record,
  withEditorScreenTest,
} from '../testing/editorScreens';
import HomeworkStudentCom from './HomeworkStudentCom';

// Some waits below allow 15 seconds for uploads, far beyond Jest's default limit of 5 seconds for
// a whole test.
jest.setTimeout(30000);

/**
 * The tests share these objects and expect exact totals, such as one submission, so the recorded
 * requests and files have to start empty for each test.
 */
const { rest, disk, homework, app, entryLoads, entryOf } = withEditorScreenTest();

let shell: FakeShellPlatform;
beforeEach(() => {
  // A new fake for each test lets openedUrls start empty, which the exact count of opened
  // addresses relies on.
  shell = createFakeShellPlatform();
  setShellPlatform(shell);
});
// Two tests install their own permissions; the reset keeps a refusal in one from reaching the
// next.
afterEach(() => setPermissions(null));
afterAll(() => setShellPlatform(null));

const SUBMIT = '/education/homework-lesson/submit';
/**
 * A function, so that each poll inside until reads the requests made so far.
 */
const submissions = () => rest.server.requestsTo(SUBMIT, 'POST');

/**
 * Loads the homework and the entry as the detail screen does (as `loader`), then opens the
 * submission screen as `account`.
 */
async function openSubmission(
  homeworkId: string,
  {
    account = 'student',
    loader = account,
    beforeOpen,
  }: { account?: SeededAccountKey; loader?: SeededAccountKey; beforeOpen?: () => void } = {},
) {
  const { homeworkInterStore, userStore } = app.store;
  // The store is filled under the loader's rights; the account that submits may be one that could
  // not stand in the homework's student list.
  await signIn(loader);
  await homeworkInterStore.getHomeworkInfo({ infoId: homeworkId });
  // The entry id joins the homework id and a number, so hw3 gives hw3-1002. This load is the first
  // of the two that tests count with entryLoads; the second is the screen's own.
  await homeworkInterStore.getHomeworkInfoDetail({ infoId: `${homeworkId}-1002` });
  await signIn(account);
  await userStore.queryUserInfo();
  // This runs after the loads above and before the screen mounts, so a change it makes on the
  // server is first seen by the screen's own reload.
  beforeOpen?.();
  await renderInApp({ HomeworkStudentCom }, app.store);
  await openRoute('Main', { screen: 'HomeworkStudentCom', params: { lectureId: homeworkId } });
  await until(() => expect(screen.getByText('完成作业')).toBeTruthy());
}

const answerBox = () => screen.getByLabelText('作业内容');
const closed = () => expect(focusedRoutes()).not.toContain('HomeworkStudentCom');

/**
 * Expects no picture to be selected yet: the wait at the end looks for the label numbered count,
 * which belongs to the last added picture only when numbering starts from 1.
 */
async function addPictures(count: number) {
  const pictures = [];
  for (let i = 0; i < count; i++)
    pictures.push({ path: await disk.writeFile(`album/p${i}.jpg`, 800 + i, i) });
  // The picker's answer has to be in place before the presses that open it.
  disk.platform.pickers.answerImages(pictures);
  fireEvent.press(screen.getByText('相册'));
  fireEvent.press(await screen.findByText('从相册选择'));
  await until(() => expect(screen.getByLabelText(`图片${count}`)).toBeTruthy());
}

describe('opening', () => {
  it('shows the earlier answer after the reload and the earlier files under "历史文件："', async () => {
    await openSubmission('hw3');
    expect(screen.getByText('加减法作业')).toBeTruthy();
    await until(() => expect(answerBox().props.value).toBe('我的答案在附件里。'));
    // One load comes from openSubmission and one from the screen on opening.
    expect(entryLoads('hw3-1002')).toHaveLength(2);
    expect(screen.getByText('历史文件：')).toBeTruthy();
    expect(screen.getByLabelText('文档附件')).toBeTruthy();
  });

  it('text typed before the reload has answered gives way to the answer the server holds', async () => {
    await openSubmission('hw3', {
      // The screen's own reload is slow and finds a newer answer than the detail screen loaded.
      beforeOpen: () => {
        // The 800 ms leave time to type before the reload answers.
        rest.server.delay('GET', '/education/homework-lesson/student/:id', 800);
        entryOf('hw3').content = '服务器上的答案';
      },
    });
    fireEvent.changeText(answerBox(), '刚刚输入的');
    // Proves the typed text was in the box first; otherwise the next wait could pass without
    // anything having been replaced.
    expect(answerBox().props.value).toBe('刚刚输入的');
    await until(() => expect(answerBox().props.value).toBe('服务器上的答案'));
  });

  it('an entry without an answer leaves the box empty', async () => {
    await openSubmission('hw2');
    // The box is empty before the reload as well, so the check below means something only once the
    // second load has been made.
    await until(() => expect(entryLoads('hw2-1002')).toHaveLength(2));
    expect(answerBox().props.value).toBe('');
    expect(screen.getByText('历史文件：')).toBeTruthy();
  });
});

describe('submitting without new attachments', () => {
  it('sends only the kept files that remain, reloads the entry and closes without a text', async () => {
    await openSubmission('hw3');
    // The reload writes into the box, so typing has to wait for it; text typed earlier would be
    // replaced.
    await until(() => expect(answerBox().props.value).toBe('我的答案在附件里。'));
    fireEvent.press(screen.getByLabelText('删除附件'));
    expect(screen.queryByLabelText('文档附件')).toBeNull();
    fireEvent.changeText(answerBox(), '5+3=8');
    // Ids left over from an earlier write are not sent again.
    app.store.homeworkCreateStore.homeworkFileIds = ['hf9'];
    submit();
    await until(() => expect(submissions()).toHaveLength(1));
    // The whole body is compared: the removed file and the stray hf9 are absent, and so are the
    // userId, businessId and lessonType that the screen passes along.
    expect(submissions()[0].body).toEqual({
      content: '5+3=8',
      homeworkFileIds: [],
      id: 'hw3-1002',
    });
    await until(closed);
    // Checked after the screen has closed: without new attachments a submission ends with no
    // success text.
    expect(screen.queryByText('提交作业成功')).toBeNull();
    expect(entryOf('hw3').content).toBe('5+3=8');
  });

  it('going back after removing a kept file brings it back from the server', async () => {
    await openSubmission('hw3');
    // A reload arriving after the removal would put the file back too early and spoil the count of
    // 0 below.
    await until(() => expect(entryLoads('hw3-1002')).toHaveLength(2));
    fireEvent.press(screen.getByLabelText('删除附件'));
    expect(app.store.homeworkInterStore.getStudentFiles).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('返回'));
    await until(closed);
    // The removal existed in the store only. Closing loads the entry again, and the list goes from
    // 0 back to 1 with no submission sent.
    await until(() => expect(app.store.homeworkInterStore.getStudentFiles).toHaveLength(1));
    expect(submissions()).toHaveLength(0);
  });

  it('refuses an empty answer, also with attachments', async () => {
    await openSubmission('hw2');
    // The picture shows that an attachment does not stand in for the text. That the storage fake
    // sees no request shows the text is checked before any upload begins.
    await addPictures(1);
    submit();
    await until(() => expect(screen.getByText('请填写作业内容')).toBeTruthy());
    expect(submissions()).toHaveLength(0);
    expect(disk.oss.requests).toHaveLength(0);
  });

  it("shows the server's refusal and stays", async () => {
    rest.server.override('POST', SUBMIT, fail('作业已截止'));
    await openSubmission('hw2');
    // Without a text the screen would stop at its own check and the server's refusal would never
    // be reached.
    fireEvent.changeText(answerBox(), '答案');
    submit();
    await until(() => expect(screen.getByText('作业已截止')).toBeTruthy());
    expect(focusedRoutes()).toContain('HomeworkStudentCom');
  });

  it('a user who is not among the students gets "您没有这节作业" and nothing is sent', async () => {
    // The teacher's load puts the homework and its students into the store; patrol then submits
    // and matches none of them.
    await openSubmission('hw2', { account: 'patrol', loader: 'teacher' });
    fireEvent.changeText(answerBox(), '答案');
    await addPictures(1);
    submit();
    await until(() => expect(screen.getByText('您没有这节作业')).toBeTruthy());
    expect(submissions()).toHaveLength(0);
    // The search for the user's own entry comes before the upload, so the picture stays on the
    // device.
    expect(disk.oss.requests).toHaveLength(0);
  });
});

describe('submitting with new attachments', () => {
  it('sends the kept id first, then the new ones in upload order, and closes after the success', async () => {
    await openSubmission('hw3');
    await until(() => expect(answerBox().props.value).toBe('我的答案在附件里。'));
    await addPictures(2);
    submit();
    await until(() => expect(screen.getByText('正在上传')).toBeTruthy());
    // The submission is sent only after both pictures are uploaded and registered, hence the
    // longer wait.
    await until(() => expect(submissions()).toHaveLength(1), 15000);
    const ids = (submissions()[0].body as { homeworkFileIds: string[] }).homeworkFileIds;
    const files = homeworkData(rest.server).files;
    expect(ids[0]).toBe('hf6');
    // Each new id is traced through its registered file to an object key. Comparing with the keys
    // in the order they were stored shows that the ids follow the upload order.
    expect(ids.slice(1).map((id) => files.find((f) => f.id === id)?.objectKey)).toEqual([
      ...disk.oss.objects.keys(),
    ]);
    // One kept file and two new pictures make three.
    expect(ids).toHaveLength(3);
    await until(() => expect(screen.getByText('提交作业成功')).toBeTruthy());
    await until(closed);
    expect(entryOf('hw3').submitFileIds).toEqual(ids);
  });

  it('a picked picture without its path shows "图片文件出错" and is left out; the rest is sent', async () => {
    await openSubmission('hw3');
    await until(() => expect(answerBox().props.value).toBe('我的答案在附件里。'));
    await addPictures(1);
    // An empty object plays a picked picture without a path. It goes straight into the store,
    // inside act because the change redraws the screen.
    act(() => app.store.homeworkFormStore.addImage([{} as PickedImage]));
    submit();
    await until(() => expect(screen.getByText('图片文件出错')).toBeTruthy());
    await until(() => expect(submissions()).toHaveLength(1), 15000);
    // Only the good picture went up: no "file://undefined" among the files of the run.
    expect(app.store.homeworkCreateStore.allFileList).toHaveLength(1);
    expect(app.store.homeworkCreateStore.allFileList[0]).not.toContain('undefined');
    expect(disk.oss.objects.size).toBe(1);
    const ids = (submissions()[0].body as { homeworkFileIds: string[] }).homeworkFileIds;
    // The kept hf6 and the one good picture; the broken one leaves no gap or empty id.
    expect(ids).toHaveLength(2);
    expect(ids[0]).toBe('hf6');
  });

  it('a file that cannot be registered shows "文件上传失败", empties the lists and closes', async () => {
    // Registration is what fails here, the step that turns an uploaded file into an id for the
    // submission.
    rest.server.override('POST', '/resource/homework-file', fail('文件登记失败'));
    await openSubmission('hw2');
    fireEvent.changeText(answerBox(), '答案');
    await addPictures(1);
    await record();
    await until(() => expect(screen.getByLabelText('录音1')).toBeTruthy());
    submit();
    await until(() => expect(screen.getByText('文件上传失败')).toBeTruthy(), 15000);
    await until(closed);
    expect(app.store.homeworkCreateStore.audioList).toEqual([]);
    // The recordings are gone and the failure flag is down again, so neither carries over into the
    // next submission.
    expect(app.store.homeworkCreateStore.fileUploadFalse).toBe(false);
  });
});

describe('the attachment section', () => {
  it('numbers the recordings newest first, plays each its own and renumbers after a removal', async () => {
    await openSubmission('hw2');
    for (let i = 0; i < 3; i++) {
      await record();
      await until(() => expect(screen.getByLabelText(`录音${i + 1}`)).toBeTruthy());
    }
    // A copy in the original order, because the store's own list changes with the removal further
    // down.
    const urls = [...app.store.homeworkCreateStore.audioList];
    expect(urls).toHaveLength(3);
    // Three different addresses: no recording was written over an earlier one.
    expect(new Set(urls).size).toBe(3);
    expect(
      urls.every((url) => url.startsWith(`file://${homework.documents}/tesmar-profile/`)),
    ).toBe(true);

    fireEvent.press(screen.getByLabelText('录音1'));
    await until(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'AudioPlayer',
        params: { name: '录音1', url: urls[0] },
      }),
    );
    await act(async () => navigationRef.goBack());
    await until(() => expect(screen.getByLabelText('删除录音2')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('删除录音2'));
    await until(() => expect(screen.queryByLabelText('录音3')).toBeNull());
    // Removing the second turns [u0, u1, u2] into [u0, u2], so the label "录音2" now belongs to
    // urls[2]. A row that kept its old address would play urls[1].
    fireEvent.press(screen.getByLabelText('录音2'));
    await until(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'AudioPlayer',
        params: { name: '录音2', url: urls[2] },
      }),
    );
  });

  it('opens a kept document outside the app, and says so when its address cannot be had', async () => {
    await openSubmission('hw3');
    await until(() => expect(entryLoads('hw3-1002')).toHaveLength(2));
    fireEvent.press(screen.getByLabelText('文档附件'));
    await until(() => expect(shell.openedUrls).toHaveLength(1));
    expect(shell.openedUrls[0]).toMatch(/^http/);

    // Set only after the first press has worked. The second press fails, which shows that the
    // address is asked for again each time and not remembered.
    rest.server.override('GET', '/resource/homework-file/:id/url', fail('文件不存在'));
    fireEvent.press(screen.getByLabelText('文档附件'));
    await until(() => expect(screen.getByText('服务器连接错误,请稍后再试')).toBeTruthy());
    // Still the one address from the first press: the failure opened nothing.
    expect(shell.openedUrls).toHaveLength(1);
  });

  it('a tapped picture opens the viewer at its place; the save icon saves it to the album', async () => {
    setPermissions(new FakePermissions(['photoLibraryAdd']));
    await openSubmission('hw2');
    await addPictures(2);
    fireEvent.press(screen.getByLabelText('图片2'));
    // The viewer starts at the tapped picture, the second of two, and not at the first.
    await until(() => expect(screen.getByText('2 / 2')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('保存图片'));
    await until(() => expect(homework.album.saved).toHaveLength(1));
    expect(homework.album.saved[0]).toBe(
      `file://${(app.store.homeworkFormStore.selectedImages[1] as { path: string }).path}`,
    );
    expect(screen.getByText('2 / 2')).toBeTruthy();
  });

  it('a refused save permission closes the viewer and shows "操作需要权限"', async () => {
    // An empty list grants nothing, so the request to add to the album is refused.
    setPermissions(new FakePermissions([]));
    await openSubmission('hw2');
    await addPictures(1);
    fireEvent.press(screen.getByLabelText('图片1'));
    await until(() => expect(screen.getByText('1 / 1')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('保存图片'));
    await until(() => expect(screen.getByText('操作需要权限')).toBeTruthy());
    // Unlike a successful save, which leaves the viewer open, a refusal closes it.
    expect(screen.queryByText('1 / 1')).toBeNull();
    expect(homework.album.saved).toHaveLength(0);
  });
});

describe('editing a picture', () => {
  // Places count from 0 while the labels count from 1, so "图片2" is pickedPath(1).
  const pickedPath = (place: number) =>
    (app.store.homeworkFormStore.selectedImages[place] as { path: string }).path;
  // The fake records calls as "verb source target", so "copy a b" yields b. It finds the first
  // copy or download, so a test that edits twice has to empty the calls in between, and it gives
  // undefined when neither was made.
  const copyTarget = () => {
    const copy = homework.pictures.calls.find((call) => /^(copy|download) /.test(call));
    return copy?.split(' ')[2];
  };

  it('the pen icon opens the editor on a copy a second later; done adds the copy at the end', async () => {
    await openSubmission('hw2');
    await addPictures(2);
    // The picture fake must know a file before it can copy it; the test of a failing copy leaves
    // this step out.
    homework.pictures.files.add(pickedPath(0));
    homework.pictures.files.add(pickedPath(1));
    const before = [...app.store.homeworkFormStore.selectedImages];
    fireEvent.press(screen.getByLabelText('图片2'));
    await until(() => expect(screen.getByText('2 / 2')).toBeTruthy());
    const pressed = Date.now();
    fireEvent.press(screen.getByLabelText('修改'));
    // The viewer closes at once and no loading layer shows on this screen.
    await until(() => expect(screen.queryByText('2 / 2')).toBeNull());
    expect(screen.queryByText('载入中...')).toBeNull();
    await until(() => expect(screen.getByLabelText('编辑中的图片')).toBeTruthy());
    // The editor opens about a second after the press; 900 leaves some slack for timer and clock
    // differences.
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(900);
    const target = copyTarget()!;
    expect(homework.pictures.calls[0]).toBe(`copy ${pickedPath(1)} ${target}`);
    expect(target).toMatch(new RegExp(`^${homework.documents}/\\d+\\.jpg$`));

    fireEvent.press(screen.getByText('完成'));
    await until(() => expect(screen.getByLabelText('图片3')).toBeTruthy());
    const images = app.store.homeworkFormStore.selectedImages;
    // The edited picture does not replace its source: both originals keep their places and the
    // copy comes third.
    expect(images.slice(0, 2)).toEqual(before);
    // The record is built from the copy's path alone, so sizes are 0 and the picker's extras null.
    // The filename is the last part of the path without its extension: ".../123.jpg" gives "123".
    expect(images[2]).toEqual({
      path: `file://${target}`,
      creationDate: expect.stringMatching(/^\d{4}-\d\d-\d\d (0\d|1[0-2]):\d\d:\d\d$/),
      cropRect: null,
      data: null,
      exif: null,
      filename: target
        .split('/')
        .pop()!
        .replace(/\.jpg$/, ''),
      height: 0,
      width: 0,
      size: 0,
      mime: 'image/jpeg',
    });
    // The new attachment points at the copy, so deleting it here would leave a picture without a
    // file.
    expect(homework.pictures.calls).not.toContain(`remove ${target}`);
  });

  it('cancel deletes the copy and adds nothing; with 60 pictures done adds nothing and keeps the copy', async () => {
    await openSubmission('hw2');
    await addPictures(1);
    homework.pictures.files.add(pickedPath(0));
    fireEvent.press(screen.getByLabelText('图片1'));
    fireEvent.press(await screen.findByLabelText('修改'));
    // The editor opens about a second later, which the default wait of findBy could miss.
    fireEvent.press(await screen.findByText('取消', {}, { timeout: 5000 }));
    await until(() => expect(screen.queryByLabelText('编辑中的图片')).toBeNull());
    const cancelled = copyTarget()!;
    expect(homework.pictures.calls).toEqual([
      `copy ${pickedPath(0)} ${cancelled}`,
      `remove ${cancelled}`,
    ]);
    expect(app.store.homeworkFormStore.selectedImages).toHaveLength(1);

    const first = app.store.homeworkFormStore.selectedImages[0];
    // One picture and 59 more make 60, the number at which a finished edit no longer adds its
    // copy.
    act(() => app.store.homeworkFormStore.addImage(Array(59).fill(first), false));
    // Emptied in place, so the fake goes on recording into the same array and copyTarget finds the
    // copy of the second edit.
    homework.pictures.calls.length = 0;
    fireEvent.press(screen.getByLabelText('图片1'));
    fireEvent.press(await screen.findByLabelText('修改'));
    fireEvent.press(await screen.findByText('完成', {}, { timeout: 5000 }));
    await until(() => expect(screen.queryByLabelText('编辑中的图片')).toBeNull());
    expect(app.store.homeworkFormStore.selectedImages).toHaveLength(60);
    // The copy, written over by the editor, and not removed.
    expect(homework.pictures.calls).toHaveLength(2);
    expect(homework.pictures.calls[1]).toBe(`write ${copyTarget()}`);
    expect(homework.pictures.files.has(copyTarget()!)).toBe(true);
  });

  it('a copy that cannot be made shows the download toast and opens no editor', async () => {
    await openSubmission('hw2');
    // The picture is not made known to the picture fake, so copying it fails.
    await addPictures(1);
    fireEvent.press(screen.getByLabelText('图片1'));
    fireEvent.press(await screen.findByLabelText('修改'));
    await until(() => expect(screen.getByText('下载图片失败，请稍后重试')).toBeTruthy());
    expect(screen.queryByLabelText('编辑中的图片')).toBeNull();
    expect(app.store.homeworkFormStore.selectedImages).toHaveLength(1);
  });

  it('"修改" of a kept picture edits a download; the copy becomes a new attachment, the kept file stays', async () => {
    // Added on the server before opening, so both loads of the entry bring the kept picture along
    // with the document.
    entryOf('hw3').submitFileIds.push('hf1');
    await openSubmission('hw3');
    await until(() => expect(entryLoads('hw3-1002')).toHaveLength(2));
    fireEvent.press(await screen.findByLabelText('图片附件'));
    await until(() => expect(screen.getByText('1 / 1')).toBeTruthy());
    const { url } = app.store.homeworkInterStore.asyncImageForm[0];
    const pressed = Date.now();
    fireEvent.press(screen.getByText('修改'));
    await until(() => expect(screen.getByLabelText('编辑中的图片')).toBeTruthy());
    // A kept picture reaches the editor sooner than a newly picked one, whose test expects at
    // least 900 ms.
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(450);
    expect(screen.queryByText('1 / 1')).toBeNull();
    const target = copyTarget()!;
    expect(homework.pictures.calls).toEqual([`download ${url} ${target}`]);
    fireEvent.press(screen.getByText('完成'));
    await until(() => expect(screen.getByLabelText('图片1')).toBeTruthy());
    expect(app.store.homeworkFormStore.selectedImages).toEqual([
      expect.objectContaining({ path: `file://${target}` }),
    ]);
    // The edit landed among the new attachments as "图片1", while the kept picture is still there
    // once.
    expect(screen.getAllByLabelText('图片附件')).toHaveLength(1);

    // A download that fails: the toast, and the editor does not open.
    homework.pictures.failing.add(url);
    fireEvent.press(screen.getByLabelText('图片附件'));
    fireEvent.press(await screen.findByText('修改'));
    await until(() => expect(screen.getByText('下载图片失败，请稍后重试')).toBeTruthy());
    expect(screen.queryByLabelText('编辑中的图片')).toBeNull();
    // The one picture is the result of the first edit; the failed download added none.
    expect(app.store.homeworkFormStore.selectedImages).toHaveLength(1);
  });
});
