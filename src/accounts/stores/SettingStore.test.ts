/** @jest-environment node */
import { fail } from '../../../test/server';
import { DESKTOP_LOGIN_ID, settingState } from '../../../test/server/routes/setting';
import { signIn, withTestServer } from '../../../test/support/testServer';
import { SettingStore } from './SettingStore';

const ctx = withTestServer();
const LOGIN_FAILED = '登录失效，请重新登录';

let store: SettingStore;
beforeEach(() => {
  store = new SettingStore();
});

describe('SettingStore fields', () => {
  it('starts loading with no rows, and the first hand-over ends the loading for good', () => {
    expect(store).toMatchObject({
      loading: true,
      settings: [],
      initURL: '',
      canJump: true,
      userAgreeModal: false,
      userIsAgree: false,
    });
    const onPress = jest.fn();
    const rows = [{ title: '关于', onPress }];
    store.updateSettings(rows);
    expect(store.loading).toBe(false);
    // Rows are kept as handed over, so their actions still run.
    expect(store.settings[0]).toBe(rows[0]);
    store.settings[0].onPress?.();
    expect(onPress).toHaveBeenCalled();

    store.updateSettings([]);
    expect(store.loading).toBe(false);
  });
});

describe('updateInput', () => {
  it.each(['页面打不开 & 卡顿 #1', ''])('sends the feedback text %p as typed', async (text) => {
    await signIn('student');
    await expect(store.updateInput(text)).resolves.toBe(true);

    const [req] = ctx.server.requestsTo('/tesmar/business/feedback/create', 'GET');
    expect(req.query).toEqual({ description: text, type: '用户提交' });
    expect(req.headers['x-access-token']).toBe('student-token');
    expect(settingState(ctx.server).feedback).toEqual([
      { accountId: '1002', description: text, type: '用户提交' },
    ]);
  });

  it('rejects with the server text when the server refuses it', async () => {
    await signIn('student');
    ctx.server.override('GET', '/tesmar/business/feedback/create', fail('提交过于频繁'));
    await expect(store.updateInput('x')).rejects.toBe('提交过于频繁');
  });
});

describe('loginWithUuidForDesktop', () => {
  it('logs the waiting desktop client in under the current account, once', async () => {
    await signIn('teacher');
    await expect(store.loginWithUuidForDesktop(DESKTOP_LOGIN_ID)).resolves.toBe(true);

    const [req] = ctx.server.requestsTo('/auth/users/request-login-by-qr-code', 'POST');
    expect(req.body).toEqual({ uuid: DESKTOP_LOGIN_ID });
    expect(req.headers['x-access-token']).toBe('teacher-token');
    expect(settingState(ctx.server).desktopLogins).toEqual([
      { accountId: '1001', uuid: DESKTOP_LOGIN_ID },
    ]);

    await expect(store.loginWithUuidForDesktop(DESKTOP_LOGIN_ID)).rejects.toBe(
      '二维码已失效，请刷新后重试',
    );
  });
});

describe('without a stored token', () => {
  it.each([
    ['updateInput', (s: SettingStore) => s.updateInput('x')],
    ['loginWithUuidForDesktop', (s: SettingStore) => s.loginWithUuidForDesktop(DESKTOP_LOGIN_ID)],
  ])('%s sends nothing and rejects with the login-failed text', async (_name, act) => {
    await expect(act(store)).rejects.toBe(LOGIN_FAILED);
    expect(ctx.server.requests).toHaveLength(0);
  });
});
