/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fail, ok } from '../../../test/server/app';
import { SEEDED_ACCOUNTS, type SeededAccountKey } from '../../../test/server/data/accounts';
import { decryptText } from '../../../test/server/rsaKeyPair';
import { signIn, withTestServer } from '../../../test/support/testServer';
import { openRoute, renderInApp, until, withAppStore } from '../../accounts/testing/renderInApp';
import { setLocale } from '../../core/i18n';
import { navigationRef } from '../../core/navigation/navigationRef';
import {
  createFakeShellPlatform,
  type FakeShellPlatform,
} from '../../core/platform/fakeShellPlatform';
import { setShellPlatform } from '../../core/platform/shellPlatform';
import { fileKind } from '../components/fileKinds';
import LectureDetail, { PASSWORD_TITLE } from './LectureDetail';

/**
 * The tests reach into this server in three ways: they edit its seeded state before a screen
 * loads, override single routes, and read the requests it has recorded.
 */
const ctx = withTestServer();
const app = withAppStore();

let shell: FakeShellPlatform;
// The assertions compare Chinese texts, so the locale is fixed first. Each test gets its own fake
// shell, which means openedUrls starts empty and a length of 1 can only come from the test itself.
beforeEach(() => {
  setLocale('zh');
  shell = createFakeShellPlatform();
  setShellPlatform(shell);
});
afterEach(() => setShellPlatform(null));

/**
 * Route pattern used as the key for overrides, with :id left as a placeholder. Recorded requests
 * carry the real path instead, such as /education/lessons-vod/schedules/v2011/get-resource-url.
 */
const ADDRESS = '/education/lessons-vod/schedules/:id/get-resource-url';

/** Opens the files of a section as `account`, with the lesson's roles as its section list left them. */
async function openSection(lectureId: string, account: SeededAccountKey, roles?: string[]) {
  // The user's details must be loaded before the screen is used, because the screen compares their
  // id with the lesson's roles to decide whether a password is needed.
  await signIn(account);
  await app.store.userStore.queryUserInfo();
  // The first role is the main teacher and the rest are assistants: ['1101', x] gives isTeacherId
  // '1101' and isSecTeacherId [x]. Without roles the store is left as it is.
  if (roles) {
    app.store.userRolesStore.isTeacherId = roles[0] ?? null;
    app.store.userRolesStore.isSecTeacherId = roles.slice(1);
  }
  await renderInApp({ LectureDetail }, app.store);
  await openRoute('Main', { screen: 'LectureDetail', params: { lectureId } });
  // This waits for the title alone, which does not depend on the loaded section. Tests that touch
  // a file must wait for its row themselves.
  await until(() => expect(screen.getByText('节次详情')).toBeTruthy());
}

/**
 * Matches by suffix because the middle of the path holds the section id, so requests for any
 * section are counted.
 */
function addressRequests() {
  return ctx.server.requests.filter((r) => r.path.endsWith('/get-resource-url'));
}

function currentRoute() {
  return navigationRef.getCurrentRoute();
}

describe('the file kinds', () => {
  // Codes 99 and 42 share a label and an icon but differ in what a tap does: 99 is a listed kind
  // that opens outside, while 42 stands for any code the table lacks and opens nothing, as does a
  // missing code.
  it.each([
    [0, '文件夹', 'folder', 'none'],
    [1, '图片', 'insert-photo', 'picture'],
    [2, '音频', 'album', 'audio'],
    [3, '视频', 'movie', 'video'],
    [4, 'PDF文档', 'picture-as-pdf', 'outside'],
    [5, 'WORD文档', 'description', 'outside'],
    [6, 'EXCEL文档', 'description', 'outside'],
    [7, 'PPT文件', 'description', 'outside'],
    [99, '未知文件', 'description', 'outside'],
    [42, '未知文件', 'description', 'none'],
    [undefined, '未知文件', 'description', 'none'],
  ])('code %s: "%s", icon %s, opens %s', (code, label, icon, opening) => {
    expect(fileKind(code)).toEqual({ label, icon, opening });
  });
});

describe('a public lesson', () => {
  it('lists the files with their kinds and their count', async () => {
    await openSection('v2011', 'student');
    await until(() => expect(screen.getByText('（1）安装演示.mp4')).toBeTruthy());
    expect(screen.getByText('（2）环境配置.pdf')).toBeTruthy();
    expect(screen.getByText('-视频-')).toBeTruthy();
    expect(screen.getByText('-PDF文档-')).toBeTruthy();
    expect(screen.getByText('- 共2个文件 -')).toBeTruthy();
    // The lock icon carries this label and is drawn only in password lessons.
    expect(screen.queryByLabelText('密码课')).toBeNull();
  });

  it('a video opens the video player, which comes back here', async () => {
    await openSection('v2011', 'student');
    await until(() => expect(screen.getByText('（1）安装演示.mp4')).toBeTruthy());
    // Rows are labelled with the bare file name, while the visible text has the number in front,
    // so presses and text queries use different strings.
    fireEvent.press(screen.getByLabelText('安装演示.mp4'));
    await until(() => expect(currentRoute()?.name).toBe('LessonVideoView'));
    // The expected url is read from the store because the screen passes on the address the store
    // fetched last.
    expect(currentRoute()?.params).toEqual({
      name: '安装演示.mp4',
      url: app.store.getOssFilesStore.fileAddress,
      back: 'LectureDetail',
    });
    const [request] = addressRequests();
    expect(request.path).toBe('/education/lessons-vod/schedules/v2011/get-resource-url');
    // The section id travels in the path, so the body holds the resource id alone. A password
    // would show up here as an extra field.
    expect(request.body).toEqual({ resourceId: 'f20111' });
  });

  it('an audio file opens the audio player; a document opens outside the app', async () => {
    await openSection('v2012', 'student');
    await until(() => expect(screen.getByText('（1）变量讲解.mp3')).toBeTruthy());
    // The document goes first because opening it outside leaves this screen in place. Pressing the
    // audio file first would navigate away from the row that is needed next.
    fireEvent.press(screen.getByLabelText('练习题.docx'));
    await until(() => expect(shell.openedUrls).toHaveLength(1));
    expect(shell.openedUrls[0]).toContain('f20122');
    fireEvent.press(screen.getByLabelText('变量讲解.mp3'));
    await until(() => expect(currentRoute()?.name).toBe('AudioPlayer'));
    expect(currentRoute()?.params).toMatchObject({ name: '变量讲解.mp3', back: 'LectureDetail' });
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/com.tesmar/files/secret',
    'data:text/html,<script>alert(1)</script>',
    'tesmar://pay',
    'sms:10086',
  ])('a document address %j opens nothing outside the app', async (address) => {
    // The server reports success with a bad address, so the fetch passes and the screen reaches
    // the branch for outside files. What is tested is the check on the address itself, including a
    // leading space and mixed case in the scheme.
    ctx.server.override('POST', ADDRESS, ok(address));
    await openSection('v2012', 'student');
    await until(() => expect(screen.getByText('（1）变量讲解.mp3')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('练习题.docx'));
    await until(() => expect(addressRequests()).toHaveLength(1));
    // Nothing visible is expected, so there is nothing to wait for. The pause lets the answer be
    // handled first; without it the checks could pass simply because they ran too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shell.openedUrls).toEqual([]);
    expect(currentRoute()?.name).toBe('LectureDetail');
  });

  it('a refused address shows the server text and opens nothing', async () => {
    // A failed request makes the store return the server's text instead of true, and the screen
    // shows that text without looking at the file kind.
    ctx.server.override('POST', ADDRESS, fail('没有访问权限'));
    await openSection('v2011', 'student');
    await until(() => expect(screen.getByText('（1）安装演示.mp4')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('安装演示.mp4'));
    await until(() => expect(screen.getByText('没有访问权限')).toBeTruthy());
    expect(currentRoute()?.name).toBe('LectureDetail');
  });

  it('a folder and an unknown kind fetch their address and then do nothing', async () => {
    // The record is changed before the section is opened, since the screen reads it from the
    // server when it mounts.
    const section = ctx.server.state.lessons.lessons
      .find((l: { record: { id: string } }) => l.record.id === '201')
      .record.schedules.find((s: { id: string }) => s.id === 'v2013');
    section.resourceFiles = [
      { name: '资料夹', resourceId: 'f1', weight: 0, fileSize: 0, resourceType: 0 },
      { name: '奇怪文件', resourceId: 'f2', weight: 1, fileSize: 0, resourceType: 42 },
    ];
    // Both files get a perfectly usable web address, so if nothing opens the reason is their kind
    // and not the address.
    ctx.server.override('POST', ADDRESS, ok('https://files.example/any'));
    await openSection('v2013', 'student');
    await until(() => expect(screen.getByText('-文件夹-')).toBeTruthy());
    expect(screen.getByText('-未知文件-')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('资料夹'));
    fireEvent.press(screen.getByLabelText('奇怪文件'));
    // Two requests are expected even though neither file can open: the address is fetched before
    // the kind is examined.
    await until(() => expect(addressRequests()).toHaveLength(2));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(currentRoute()?.name).toBe('LectureDetail');
    expect(shell.openedUrls).toEqual([]);
  });

  it('a file without a disk id says "未找到文件id" and asks nothing', async () => {
    const lesson = ctx.server.state.lessons.lessons.find(
      (l: { record: { id: string } }) => l.record.id === '201',
    );
    // The file is a video, a kind that would open the player if an address came back, so the
    // missing id is the only thing that stops it.
    lesson.record.schedules.find((s: { id: string }) => s.id === 'v2013').resourceFiles = [
      { name: '无编号', resourceId: null, weight: 0, fileSize: 0, resourceType: 3 },
    ];
    await openSection('v2013', 'student');
    await until(() => expect(screen.getByText('（1）无编号')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('无编号'));
    await until(() => expect(screen.getByText('未找到文件id')).toBeTruthy());
    // The text comes from the client side: a null id is passed to the store as undefined, and the
    // store answers without asking the server.
    expect(addressRequests()).toHaveLength(0);
  });

  it('a section without a files list shows no number; an empty list shows 0', async () => {
    // The seeded section v2013 has an empty list, which counts as 0 files.
    await openSection('v2013', 'student');
    await until(() => expect(screen.getByText('- 共0个文件 -')).toBeTruthy());
    const lesson = ctx.server.state.lessons.lessons.find(
      (l: { record: { id: string } }) => l.record.id === '201',
    );
    // With the field gone, files is undefined and the count becomes an empty string, giving
    // "共个文件". The deletion has to come before v2012 is opened below.
    delete lesson.record.schedules.find((s: { id: string }) => s.id === 'v2012').resourceFiles;
    await openRoute('Main', { screen: 'LectureDetail', params: { lectureId: 'v2012' } });
    await until(() => expect(screen.getByText('- 共个文件 -')).toBeTruthy());
  });
});

describe('another section', () => {
  it('never shows the files of the section seen before, and a failed load says why', async () => {
    await openSection('v2011', 'student');
    await until(() => expect(screen.getByText('（1）安装演示.mp4')).toBeTruthy());
    // The 200 ms delay holds the second load open, so the first check below sees the screen
    // between the two sections. The last check repeats it after the failure, when old files could
    // otherwise reappear.
    ctx.server.override('GET', '/education/lessons-vod/schedules/:id', {
      ...fail('章节不存在'),
      delayMs: 200,
    });
    await openRoute('Main', { screen: 'LectureDetail', params: { lectureId: 'v2012' } });
    expect(screen.queryByText('（1）安装演示.mp4')).toBeNull();
    await until(() => expect(screen.getByText('章节不存在')).toBeTruthy());
    expect(screen.queryByText('（1）安装演示.mp4')).toBeNull();
  });
});

describe('a password lesson', () => {
  const PICTURE = '构图示例.jpg';

  // In the first row the account is the main teacher. In the second, '1101' is the main teacher
  // and the signed-in student is listed as an assistant, so both paths of the teacher check are
  // covered.
  it.each<[string, SeededAccountKey, string[]]>([
    ['its main teacher', 'teacher', [SEEDED_ACCOUNTS.teacher.id]],
    ['an assistant teacher', 'student', ['1101', SEEDED_ACCOUNTS.student.id]],
  ])('%s opens files without the dialog', async (_who, account, roles) => {
    const lesson = ctx.server.state.lessons.lessons.find(
      (l: { record: { id: string } }) => l.record.id === '202',
    );
    // The roles given to openSection reach only the client store, so the student is also made an
    // assistant in the server's record.
    lesson.record.secondaryTeachers.push({ id: SEEDED_ACCOUNTS.student.id, username: 'student01' });
    await openSection('v2021', account, roles);
    await until(() => expect(screen.getByLabelText('密码课')).toBeTruthy());
    fireEvent.press(screen.getByLabelText(PICTURE));
    await until(() => expect(screen.getByLabelText('图片预览')).toBeTruthy());
    expect(screen.queryByText(PASSWORD_TITLE)).toBeNull();
    // The body has no password field, which shows that the dialog was skipped and not merely
    // hidden.
    expect(addressRequests()[0].body).toEqual({ resourceId: 'f20211' });
  });

  it('a student types the password at every tap; the text typed last stays', async () => {
    // The main teacher is someone else here, so the student does not count as a teacher of the
    // lesson and has to type the password.
    await openSection('v2021', 'student', [SEEDED_ACCOUNTS.teacher.id]);
    await until(() => expect(screen.getByText(`（1）${PICTURE}`)).toBeTruthy());
    fireEvent.press(screen.getByLabelText(PICTURE));
    await until(() => expect(screen.getByText(PASSWORD_TITLE)).toBeTruthy());
    // The dialog comes before any request: the address is asked for only after the password is
    // confirmed.
    expect(addressRequests()).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('输入课程密码'), 'photo123');
    fireEvent.press(screen.getByText('确认'));
    await until(() => expect(screen.getByLabelText('图片预览')).toBeTruthy());
    const [request] = addressRequests();
    const body = request.body as { password: string; resourceId: string };
    expect(body.resourceId).toBe('f20211');
    // The password must not travel as typed. Decrypting it with the test key pair proves that the
    // cipher still holds the same text.
    expect(body.password).not.toBe('photo123');
    expect(decryptText(body.password)).toBe('photo123');
    expect(screen.getByLabelText('图片预览').props.source).toEqual({
      uri: app.store.getOssFilesStore.fileAddress,
    });

    // Closing the picture and tapping again brings the dialog back, so one correct password does
    // not unlock later taps. Only the typed text is remembered.
    fireEvent.press(screen.getByLabelText('关闭'));
    fireEvent.press(screen.getByLabelText(PICTURE));
    await until(() => expect(screen.getByText(PASSWORD_TITLE)).toBeTruthy());
    expect(screen.getByLabelText('输入课程密码').props.value).toBe('photo123');
  });

  it('a wrong password closes the dialog and shows the server text', async () => {
    await openSection('v2021', 'student', [SEEDED_ACCOUNTS.teacher.id]);
    await until(() => expect(screen.getByText(`（1）${PICTURE}`)).toBeTruthy());
    fireEvent.press(screen.getByLabelText(PICTURE));
    fireEvent.changeText(screen.getByLabelText('输入课程密码'), 'wrong');
    fireEvent.press(screen.getByText('确认'));
    await until(() => expect(screen.getByText('访问密码错误')).toBeTruthy());
    // The dialog closes before the address is requested, so it is gone even when the server
    // refuses the password.
    await until(() => expect(screen.queryByText(PASSWORD_TITLE)).toBeNull());
    expect(screen.queryByLabelText('图片预览')).toBeNull();
  });

  it('without a public key the dialog stays and nothing is asked', async () => {
    // Without a key the encryption rejects, and the confirmation stops before it closes the dialog
    // or requests an address.
    ctx.server.override('GET', '/auth/public/get-public-key', fail('服务器忙'));
    await openSection('v2021', 'student', [SEEDED_ACCOUNTS.teacher.id]);
    await until(() => expect(screen.getByText(`（1）${PICTURE}`)).toBeTruthy());
    fireEvent.press(screen.getByLabelText(PICTURE));
    fireEvent.changeText(screen.getByLabelText('输入课程密码'), 'photo123');
    fireEvent.press(screen.getByText('确认'));
    await until(() => expect(ctx.server.requestsTo('/auth/public/get-public-key')).toHaveLength(1));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText(PASSWORD_TITLE)).toBeTruthy();
    expect(addressRequests()).toHaveLength(0);
  });
});
