/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fail } from '../../../test/server';
import { TINY_PNG_DATA_URL } from '../../../test/server/data/accounts';
import { authState } from '../../../test/server/routes/auth';
import { nodeFormFile, PICTURE_FIXTURE } from '../../../test/support/nodeFormFile';
import { signIn, withTestServer } from '../../../test/support/testServer';
import { Api } from '../../core/api/Api';
import { setLocale } from '../../core/i18n';
import { navigationRef } from '../../core/navigation/navigationRef';
import { createFakeDevice, setDevice } from '../../core/platform/device';
import { FakeActionSheet, setActionSheet } from '../platform/actionSheet';
import { FakeAvatarPicker, setAvatarPicker, type AvatarPickResult } from '../platform/avatarPicker';
import { UserStore } from '../stores/UserStore';
import {
  focusedRoutes,
  openRoute,
  renderAt,
  until,
  useFakeClock,
  withAppStore,
} from '../testing/renderInApp';
import MyProfileDetail, { IDENTITY_TEXTS, LOGOUT_TEXT } from './MyProfileDetail';

const ctx = withTestServer();
const app = withAppStore();

let picker: FakeAvatarPicker;
// Set once for the whole file, since no test here changes it; the fakes below are made afresh for
// each test.
beforeAll(() => Api.getInstance.setFormFileAdapter(nodeFormFile));
beforeEach(() => {
  // The tests find controls and messages by their Chinese text, so the locale has to be set before
  // anything renders.
  setLocale('zh');
  // Android is the default because its gender row opens a dialog inside the screen, which can be
  // queried. The iOS tests replace this device before they render.
  setDevice(createFakeDevice({ os: 'android' }));
  // A new picker for each test keeps `picks[0]` the first pick of that test and drops any answer
  // an earlier one prepared.
  picker = new FakeAvatarPicker();
  setAvatarPicker(picker);
});
afterEach(() => {
  setDevice(null);
  setAvatarPicker(null);
  // Cleared after each test, though just the iOS cases set one, so that a fake sheet cannot answer
  // in a later test.
  setActionSheet(null);
});

/** Opens the screen and waits until the record the server holds is on view (when there is one). */
async function openDetail(loaded = true) {
  // The navigator has to be mounted before a route can be opened in it. Callers sign in or set
  // overrides first, so the first load already meets them.
  await renderAt({ MyProfileDetail }, app.store);
  await openRoute('Main', { screen: 'MyProfileDetail' });
  await screen.findByText('我的信息');
  // Signed in, this waits for the login flag. Without a session the other branch holds as long as
  // no request has been made, so it asserts that opening the screen did not ask for the user
  // record.
  if (loaded) await until(() => expect(app.store.userStore.login).toBe(true));
  else await until(() => expect(ctx.server.requestsTo('/auth/users/current')).toHaveLength(0));
}

/** The value each of the nine rows shows, top to bottom (the avatar row gives its picture). */
function rowValues(): string[] {
  // `getByTestId` throws when a row is missing, so a list shorter than nine fails here instead of
  // giving a shorter array.
  return Array.from({ length: 9 }, (_, i) => {
    const row = within(screen.getByTestId(`settings-${i}`));
    if (i === 0) return row.queryByTestId('setting-row-picture') ? 'picture' : 'face';
    // The pattern matches every text in the row in drawing order: index 0 is the title and index 1
    // the value. A row with a title alone gives '', as the identity row does without a record.
    const texts = row.getAllByText(/.*/).map((node) => node.props.children);
    return String(texts[1] ?? '');
  });
}

/**
 * Queries anew at each call, so a press after a redraw reaches the current row and not a stale
 * node.
 */
const row = (i: number) => screen.getByTestId(`settings-${i}`);

/** Per-user fields of other stores, filled as an account's use leaves them. */
function fillPerUserFields() {
  // The content is irrelevant, as the check below compares with null; `as never` lets a bare id
  // stand for a full lesson.
  app.store.lessonDetailStore.lessonDetail = { id: 'l1' } as never;
  app.store.homeworkStore.completedHomeworkStudent = [{ id: 1 }];
}

/**
 * Works in both directions: with true both fields must be empty, with false both must still be
 * filled. A reset that reaches one store and not the other therefore fails either way.
 */
function expectPerUserFieldsCleared(cleared: boolean) {
  expect(app.store.lessonDetailStore.lessonDetail === null).toBe(cleared);
  expect(app.store.homeworkStore.completedHomeworkStudent.length === 0).toBe(cleared);
}

describe('rows', () => {
  // Each case lists rows 0 to 6 and then the text of row 8; row 7, the password row, is the same
  // for all and is added in the test. For the patrol account the missing nickname reads 无, while
  // the missing mail and sex read 未设置.
  it.each([
    [
      'teacher',
      ['face', 'teacher01', '13800000001', '王老师', '王老师', 'teacher01@tesmar.example', '男'],
      '教师',
    ],
    ['student', ['face', 'student01', '13800000002', '李同学', '小李', '未设置', '女'], '学生'],
    ['patrol', ['face', 'patrol01', '13800000003', '赵巡课', '无', '未设置', '未设置'], '巡课'],
  ] as const)('show the %s record with its fallbacks', async (account, first, type) => {
    await signIn(account);
    await openDetail();
    // Polled, because the rows may be redrawn after the login flag that `openDetail` waits for.
    await until(() => expect(rowValues()).toEqual([...first, '重新设置登录密码', type]));
    expect(screen.getByRole('button', { name: '退出登录' })).toBeTruthy();
  });

  it('fall back everywhere without a record, and offer no logout', async () => {
    await openDetail(false);
    // The avatar entry is dropped, so `values[0]` is row 1. The fallbacks differ by row: 未实名 for
    // the real name, 无 for the nickname, an empty text for the identity.
    const [, ...values] = rowValues();
    expect(values).toEqual([
      '未设置',
      '未设置',
      '未实名',
      '无',
      '未设置',
      '未设置',
      '重新设置登录密码',
      '',
    ]);
    expect(screen.queryByRole('button', { name: '退出登录' })).toBeNull();
  });

  it('the user-name warning leads to the user-name editor', async () => {
    await signIn('teacher');
    await openDetail();
    // Row 1 does not navigate at once: it opens a warning first, and the route changes after the
    // confirm button.
    fireEvent.press(row(1));
    expect(screen.getByText('一年之内')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await until(() => expect(focusedRoutes()).toContain('ChangeInfo'));
    // The editor route is told which field to edit through its `name` parameter, so the route name
    // alone would not prove the right editor.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ name: 'username' });
  });
});

describe('logout', () => {
  // Returns right after the confirming press, without waiting for the request. Each caller has to
  // await the outcome it expects before making unpolled checks.
  async function logOut() {
    fireEvent.press(screen.getByRole('button', { name: '退出登录' }));
    expect(screen.getByText(LOGOUT_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
  }

  it('ends the session, resets the per-user fields and opens the phone login', async () => {
    await signIn('teacher');
    await openDetail();
    fillPerUserFields();
    await logOut();
    // The route change is awaited first; the checks after it read the state once, without polling.
    await until(() => expect(focusedRoutes()).toContain('LoginByPhone'));
    expect(ctx.server.requestsTo('/auth/users/logout', 'DELETE')).toHaveLength(1);
    expect(await UserStore.getToken()).toBeNull();
    expect(app.store.userStore.userInfoDetail).toEqual({});
    expectPerUserFieldsCleared(true);
  });

  it('refused by the server, still ends the local session, shows the refusal, then opens the phone login', async () => {
    await signIn('teacher');
    // The refusal must be in place before the confirming press sends the DELETE.
    ctx.server.override('DELETE', '/auth/users/logout', fail('退出失败'));
    await openDetail();
    fillPerUserFields();
    // Started after the screen has loaded on real time, and before the press, so that the timer of
    // the refusal message belongs to the fake clock.
    useFakeClock();
    await logOut();
    await screen.findByText('退出失败');
    // The local session is already gone while the message is still on view and the route
    // unchanged: clearing does not wait for the message to end, navigation does.
    expect(await UserStore.getToken()).toBeNull();
    expect(app.store.userStore.login).toBe(false);
    expectPerUserFieldsCleared(true);
    expect(focusedRoutes()).toContain('MyProfileDetail');
    await act(async () => {
      // Together with the 100 ms step below this brackets a message time of 1.5 s: after 1400 ms
      // it is still shown, and 1400 + 100 = 1500 ms lets it go and the login open.
      jest.advanceTimersByTime(1400);
    });
    expect(screen.getByText('退出失败')).toBeTruthy();
    expect(focusedRoutes()).not.toContain('LoginByPhone');
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    await until(() => expect(focusedRoutes()).toContain('LoginByPhone'));
    expect(screen.queryByText('退出失败')).toBeNull();
    // A single DELETE shows that the refused logout was not sent again.
    expect(ctx.server.requestsTo('/auth/users/logout', 'DELETE')).toHaveLength(1);
  });
});

describe('identity upgrade', () => {
  const UPGRADE = '/auth/users/current-upgrade-to-teacher';

  it('upgrades a student, then resets: logged out, every row on its fallback, the screen stays', async () => {
    await signIn('student');
    await openDetail();
    fillPerUserFields();
    fireEvent.press(row(8));
    expect(screen.getByText(IDENTITY_TEXTS.student)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // The closed dialog is the sign that the upgrade has gone through, so the token, fields and
    // rows can be checked without polling.
    await until(() => expect(screen.queryByText(IDENTITY_TEXTS.student)).toBeNull());
    expect(ctx.server.requestsTo(UPGRADE, 'PATCH')).toHaveLength(1);
    expect(await UserStore.getToken()).toBeNull();
    expectPerUserFieldsCleared(true);
    // The slice takes rows 1 and 2, user name and phone. Their fallbacks show that the record was
    // emptied, not merely that the login flag changed.
    expect(rowValues().slice(1, 3)).toEqual(['未设置', '未设置']);
    expect(rowValues()[8]).toBe('');
    expect(screen.queryByRole('button', { name: '退出登录' })).toBeNull();
    // Unlike logout, the reset after an upgrade leaves the user on this screen.
    expect(focusedRoutes()).toContain('MyProfileDetail');
  });

  it('refused, keeps the dialog open and the account and its fields as they were', async () => {
    await signIn('student');
    ctx.server.override('PATCH', UPGRADE, fail('升级失败'));
    await openDetail();
    fillPerUserFields();
    fireEvent.press(row(8));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await until(() => expect(ctx.server.requestsTo(UPGRADE)).toHaveLength(1));
    // The request can be counted before the screen has handled the refusal. The pause gives a
    // wrong close or reset time to happen; without it the checks below could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByText(IDENTITY_TEXTS.student)).toBeTruthy();
    expect(await UserStore.getToken()).toBe('student-token');
    expect(app.store.userStore.userInfoDetail.username).toBe('student01');
    expectPerUserFieldsCleared(false);
  });

  // A patrol account has no text of its own and gets the `unknown` one. In both cases confirming
  // is a plain close.
  it.each([
    ['teacher', IDENTITY_TEXTS.teacher],
    ['patrol', IDENTITY_TEXTS.unknown],
  ] as const)('for a %s only closes the dialog', async (account, text) => {
    await signIn(account);
    await openDetail();
    fireEvent.press(row(8));
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await until(() => expect(screen.queryByText(text)).toBeNull());
    // Counted after the dialog has closed, when a request started by the confirm button would have
    // been sent.
    expect(ctx.server.requestsTo(UPGRADE)).toHaveLength(0);
  });
});

describe('avatar change', () => {
  const openViewer = () => fireEvent.press(screen.getByRole('imagebutton', { name: '头像' }));

  it('uploads the cropped picture, then points the profile at it; the viewer shows it', async () => {
    await signIn('teacher');
    await openDetail();
    // The answer has to be prepared before the press, because the press starts the pick at once.
    picker.willReturn({ kind: 'picked', path: PICTURE_FIXTURE });
    openViewer();
    fireEvent.press(screen.getByRole('button', { name: '从图库选择' }));
    await screen.findByText('上传成功');
    // `toMatchObject` fixes the source and the 300 by 300 crop size and leaves room for further
    // options.
    expect(picker.picks[0]).toMatchObject({
      source: 'gallery',
      options: { width: 300, height: 300 },
    });
    // The log is turned into "METHOD path" strings in order of arrival, so positions can be
    // compared.
    const paths = ctx.server.requests.map((r) => `${r.method} ${r.path}`);
    const upload = paths.indexOf('POST /auth/upload-images');
    // Guards the next check: with no upload `indexOf` gives -1, and a PATCH at any position would
    // then count as later.
    expect(upload).toBeGreaterThanOrEqual(0);
    expect(paths.indexOf('PATCH /auth/users/current')).toBeGreaterThan(upload);
    // The viewer must show the address that came back with the profile, not the local path of the
    // picked file.
    expect(screen.getByTestId('avatar-viewer-picture').props.source.uri).toBe(TINY_PNG_DATA_URL);
  });

  it('keeps the old avatar when the profile update is refused', async () => {
    await signIn('teacher');
    const old = { id: 'old-avatar', url: 'data:image/png;base64,b2xk' };
    // Changed in the server's own state before the screen opens, so the old avatar arrives with
    // the normal load of the record.
    authState(ctx.server).accounts.find((a) => a.id === '1001')!.avatar = old;
    ctx.server.override('PATCH', '/auth/users/current', fail('头像更新失败'));
    await openDetail();
    picker.willReturn({ kind: 'picked', path: PICTURE_FIXTURE });
    openViewer();
    fireEvent.press(screen.getByRole('button', { name: '打开相机' }));
    await screen.findByText('头像更新失败');
    // Checked in the store and in the viewer, since the new picture must not show in either before
    // the profile update has succeeded.
    expect(app.store.userStore.userInfoDetail.avatar).toEqual(old);
    expect(screen.getByTestId('avatar-viewer-picture').props.source.uri).toBe(old.url);
  });

  // An unreadable picture is reported differently by source: the camera gives the same text as a
  // cancel, the gallery a format message of its own.
  it.each<[string, '打开相机' | '从图库选择', AvatarPickResult, string]>([
    ['a cancelled camera', '打开相机', { kind: 'cancelled' }, '取消图像选择'],
    ['an unreadable camera picture', '打开相机', { kind: 'noImageData' }, '取消图像选择'],
    ['a cancelled gallery', '从图库选择', { kind: 'cancelled' }, '取消图像选择'],
    ['an unreadable gallery picture', '从图库选择', { kind: 'noImageData' }, '头像格式错误'],
  ])('%s gives its message and uploads nothing', async (_case, button, result, text) => {
    await signIn('teacher');
    await openDetail();
    picker.willReturn(result);
    openViewer();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await screen.findByText(text);
    // Checked once the message is up, which marks the end of the attempt.
    expect(ctx.server.requestsTo('/auth/upload-images')).toHaveLength(0);
  });
});

describe('gender', () => {
  it('sends the chosen sex and shows it', async () => {
    await signIn('teacher');
    await openDetail();
    fireEvent.press(row(6));
    fireEvent.press(screen.getByRole('button', { name: '女生' }));
    await screen.findByText('修改成功');
    // The button 女生 is sent as the number 2, and the row turns that number back into 女. The body
    // holds the changed field alone.
    expect(ctx.server.requestsTo('/auth/users/current', 'PATCH')[0].body).toEqual({ sex: 2 });
    expect(rowValues()[6]).toBe('女');
    await until(() => expect(screen.queryByText('性别选择')).toBeNull());
  });

  it('without a record sends nothing and keeps the dialog open', async () => {
    await openDetail(false);
    fireEvent.press(row(6));
    fireEvent.press(screen.getByRole('button', { name: '男生' }));
    // Nothing visible follows this press, so there is no event to wait for; the pause leaves time
    // for a wrong request or close.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByText('性别选择')).toBeTruthy();
    expect(ctx.server.requestsTo('/auth/users/current', 'PATCH')).toHaveLength(0);
  });

  it.each(['android', 'ios'] as const)(
    'signed in but without a loaded record, on %s, sends nothing',
    async (os) => {
      setDevice(createFakeDevice({ os }));
      // Answers with index 2, the entry 女, so the iOS case does make a choice and the missing
      // record is what stops the request. The Android case does not use it.
      const sheet = new FakeActionSheet(2);
      setActionSheet(sheet);
      await signIn('teacher');
      ctx.server.override('GET', '/auth/users/current', fail('服务繁忙'));
      // The steps of `openDetail` are written out here so that the wait is for the failed request
      // and not for the login flag.
      await renderAt({ MyProfileDetail }, app.store);
      await openRoute('Main', { screen: 'MyProfileDetail' });
      await until(() => expect(ctx.server.requestsTo('/auth/users/current')).toHaveLength(1));
      expect(app.store.userStore.userInfoDetail.id).toBeUndefined();
      fireEvent.press(row(6));
      // The two systems ask differently: iOS through the action sheet, which answers by itself,
      // Android through the dialog in the screen, which needs a press.
      if (os === 'ios') await until(() => expect(sheet.requests).toHaveLength(1));
      else fireEvent.press(screen.getByRole('button', { name: '女生' }));
      await new Promise((resolve) => setTimeout(resolve, 100));
      if (os === 'android') expect(screen.getByText('性别选择')).toBeTruthy();
      expect(ctx.server.requestsTo('/auth/users/current', 'PATCH')).toHaveLength(0);
    },
  );

  // The answer is an index into the sheet's options, and for 1 and 2 it equals the value sent as
  // `sex`. Index 0 is the cancel entry and sends nothing.
  it.each([
    [2, [{ sex: 2 }]],
    [1, [{ sex: 1 }]],
    [0, []],
  ])('on iOS the action sheet answer %p sends %j', async (answer, bodies) => {
    setDevice(createFakeDevice({ os: 'ios' }));
    const sheet = new FakeActionSheet(answer);
    setActionSheet(sheet);
    await signIn('patrol');
    await openDetail();
    fireEvent.press(row(6));
    await until(() => expect(sheet.requests).toHaveLength(1));
    expect(sheet.requests[0]).toEqual({
      options: ['取消', '男', '女'],
      cancelButtonIndex: 0,
      destructiveButtonIndex: 2,
    });
    const sent = () => ctx.server.requestsTo('/auth/users/current', 'PATCH').map((r) => r.body);
    // A cancel leaves nothing to poll for, so it relies on the pause below. For the other answers
    // the comparison after the pause also catches a second PATCH.
    if (bodies.length > 0) await until(() => expect(sent()).toEqual(bodies));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sent()).toEqual(bodies);
  });
});
