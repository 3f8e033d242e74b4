/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fail } from '../../../test/server';
import { SEEDED_ACCOUNTS, SMS_CODE } from '../../../test/server/data/accounts';
import { withTestServer } from '../../../test/support/testServer';
import { navigationRef } from '../../core/navigation/navigationRef';
import { UserStore } from '../stores/UserStore';
import {
  focusedRoutes,
  inErrorLook,
  openRoute,
  openStacks,
  renderAt,
  until,
  useFakeClock,
  withAppStore,
} from '../testing/renderInApp';
import LoginByPhone from './LoginByPhone';

const ctx = withTestServer();
const teacher = SEEDED_ACCOUNTS.teacher;
const SMS_PATH = '/auth/public/generate-sms';
const LOGIN_PATH = '/auth/public/login-by-phone';

const app = withAppStore();

const openLogin = () => renderAt({ LoginByPhone }, app.store, 'LoginByPhone');

const phoneField = () => screen.getByLabelText('手机号码');
const codeField = () => screen.getByLabelText('短信验证码');
const smsButton = () => screen.getByRole('button', { name: '获取短信验证码' });
const loginButton = () => screen.getByRole('button', { name: '登陆' });

function type(phone: string, code: string) {
  fireEvent.changeText(phoneField(), phone);
  fireEvent.changeText(codeField(), code);
}

/** Lets `ms` pass on the fake clock. */
async function pass(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('opening the phone login', () => {
  function fillPerUserState() {
    Object.assign(app.store.lessonCreateStore, {
      selectArray: [1, 2, 3],
      classNames: '数学',
      classPrice: '30',
      classSizes: 40,
      scheduleList: [{}],
      attachments: [{ id: 1, url: 'u' }],
      selectedImages: [{}],
      originAttachmentImages: ['u'],
    });
    app.store.createVodStore.sectionVodInfo = [{}];
    app.store.lessonDetailStore.lessonClassOfTeacher = [{ id: 1 } as never];
    Object.assign(app.store.homeworkStore, {
      homeworkDetail: {},
      homeworkTeacher: {},
      completedHomeworkStudent: [{}],
      unfinishedHomeworkStudent: [{}],
      unfinishedHomeworkTeacher: [{}],
      completedHomeworkTeacher: [{}],
    });
    Object.assign(app.store.caldrinDiskStore, {
      allResourcesAllList: [{}],
      allResourcesList: [{}],
      allResourcesInfo: {},
      selects: ['9'],
      parentId: '42',
    });
  }

  it('leaves a lesson draft and the disk as they were when opened and left', async () => {
    fillPerUserState();
    const before = JSON.stringify({
      create: app.store.lessonCreateStore,
      vod: app.store.createVodStore.sectionVodInfo,
      homework: app.store.homeworkStore,
      disk: app.store.caldrinDiskStore,
    });
    await openLogin();
    expect(app.store.settingStore.userAgreeModal).toBe(true);
    await openRoute('LoginByPhone', { message: 'again' });
    await act(async () => navigationRef.goBack());
    expect(focusedRoutes()).toEqual(['Main', 'BottomTabs', 'Home']);
    expect(
      JSON.stringify({
        create: app.store.lessonCreateStore,
        vod: app.store.createVodStore.sectionVodInfo,
        homework: app.store.homeworkStore,
        disk: app.store.caldrinDiskStore,
      }),
    ).toBe(before);
  });
});

describe('field checks of the phone login', () => {
  it.each<[string, string, string, 'phone' | 'code' | null]>([
    ['an 11-digit number beginning with 1 and a 4-digit code', '13800000001', '1234', null],
    ['an empty number', '', '1234', 'phone'],
    ['10 digits', '1380000000', '1234', 'phone'],
    ['11 digits not beginning with 1', '23800000001', '1234', 'phone'],
    ['a 10-digit number with a blank', '1380000000 ', '1234', 'phone'],
    ['a number with blanks around it, sent without them', ' 13800000001\t', '1234', null],
    ['an empty code', '13800000001', '', 'code'],
    ['a 6-digit code, which the field accepts', '13800000001', '123456', 'code'],
    ['a 3-digit code', '13800000001', '123', 'code'],
  ])('%s', async (_case, phone, code, failing) => {
    await openLogin();
    type(phone, code);
    expect(phoneField().props.value).toBe(phone);
    fireEvent.press(loginButton());
    await until(() => {
      if (failing === null) expect(ctx.server.requestsTo(LOGIN_PATH)).toHaveLength(1);
      else expect(inErrorLook(failing === 'phone' ? phoneField() : codeField())).toBe(true);
    });
    if (failing === null) {
      expect(ctx.server.requestsTo(LOGIN_PATH)[0].body).toMatchObject({ phone: '13800000001' });
    }
    if (failing !== null) {
      expect(inErrorLook(failing === 'phone' ? codeField() : phoneField())).toBe(false);
      expect(ctx.server.requestsTo(LOGIN_PATH)).toHaveLength(0);
      expect(screen.queryByText(/必须填写/)).toBeNull();
    }
  });

  it('checks nothing while typing before a submit, and each change after a failed one', async () => {
    await openLogin();
    fireEvent.changeText(phoneField(), '2');
    await act(async () => undefined);
    expect(inErrorLook(phoneField())).toBe(false);

    fireEvent.press(loginButton());
    await until(() => expect(inErrorLook(phoneField())).toBe(true));
    fireEvent.changeText(phoneField(), '13800000001');
    await until(() => expect(inErrorLook(phoneField())).toBe(false));
    fireEvent.changeText(phoneField(), '1380000000');
    await until(() => expect(inErrorLook(phoneField())).toBe(true));
  });

  it('after a check that passed leaves typing unchecked until a check fails', async () => {
    await openLogin();
    type(teacher.phone, '');
    fireEvent.press(smsButton());
    await until(() => expect(screen.getByText('发送成功')).toBeTruthy());

    fireEvent.changeText(codeField(), '1');
    fireEvent.changeText(phoneField(), '2');
    await act(async () => undefined);
    expect([inErrorLook(phoneField()), inErrorLook(codeField())]).toEqual([false, false]);

    fireEvent.press(loginButton());
    await until(() => expect(inErrorLook(codeField())).toBe(true));
    fireEvent.changeText(codeField(), '1234');
    await until(() => expect(inErrorLook(codeField())).toBe(false));
    expect(inErrorLook(phoneField())).toBe(true);
  });

  it('takes at most 11 characters for the number and 6 for the code, on their keypads', async () => {
    await openLogin();
    expect(phoneField().props).toMatchObject({ maxLength: 11, keyboardType: 'phone-pad' });
    expect(codeField().props).toMatchObject({ maxLength: 6, keyboardType: 'number-pad' });
    expect(screen.getByPlaceholderText('请输入11位手机号码')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入6位短信验证码')).toBeTruthy();
  });
});

describe('the SMS button', () => {
  it('sends the code without checking the code field, then locks for 60 s, pressing doing nothing meanwhile', async () => {
    await openLogin();
    useFakeClock();
    type(teacher.phone, '');
    fireEvent.press(smsButton());
    await until(() => expect(screen.getByText('发送成功')).toBeTruthy());

    expect(ctx.server.requestsTo(SMS_PATH)[0].body).toEqual({ phone: teacher.phone, mode: 1 });
    expect(inErrorLook(codeField())).toBe(false);
    expect(app.store.userStore.canLoginBind).toBe(true);
    expect(smsButton()).toBeDisabled();

    await pass(1400);
    expect(smsButton()).toHaveStyle({ opacity: 0.2 });
    expect(screen.queryByText('发送成功')).toBeTruthy();
    await pass(200);
    expect(screen.queryByText('发送成功')).toBeNull();

    // While the lock runs a press sends nothing.
    await pass(10000);
    fireEvent.press(smsButton());
    await act(async () => undefined);
    expect(ctx.server.requestsTo(SMS_PATH)).toHaveLength(1);

    // The code field's check is back for the login button.
    fireEvent.press(loginButton());
    await until(() => expect(inErrorLook(codeField())).toBe(true));
    expect(ctx.server.requestsTo(LOGIN_PATH)).toHaveLength(0);

    await pass(50000);
    expect(smsButton()).not.toBeDisabled();
    await pass(300);
    expect(smsButton()).toHaveStyle({ opacity: 0.9 });
    fireEvent.press(smsButton());
    await until(() => expect(ctx.server.requestsTo(SMS_PATH)).toHaveLength(2));
  });

  it('sends nothing for a number that fails its check', async () => {
    await openLogin();
    type('1380000000', '');
    fireEvent.press(smsButton());
    await until(() => expect(inErrorLook(phoneField())).toBe(true));
    expect(ctx.server.requestsTo(SMS_PATH)).toHaveLength(0);
    expect(app.store.userStore.canLoginBind).toBe(false);
  });

  it('after a failed send shows the text for 1.5 s and releases the lock, whose new run lasts its full 60 s', async () => {
    await openLogin();
    useFakeClock();
    ctx.server.override('POST', SMS_PATH, fail('短信发送过于频繁'));
    type(teacher.phone, '');
    fireEvent.press(smsButton());
    await until(() => expect(screen.getByText('短信发送过于频繁')).toBeTruthy());
    expect(app.store.userStore.canLoginBind).toBe(false);
    expect(smsButton()).not.toBeDisabled();
    await pass(1600);
    expect(smsButton()).toHaveStyle({ opacity: 0.9 });
    expect(screen.queryByText('短信发送过于频繁')).toBeNull();

    ctx.server.reset();
    await pass(20000);
    fireEvent.press(smsButton());
    await until(() => expect(screen.getByText('发送成功')).toBeTruthy());
    // The first run's timer is gone: it does not end the second run after 40 s.
    await pass(59000);
    expect(app.store.userStore.canLoginBind).toBe(true);
    await pass(1000);
    expect(app.store.userStore.canLoginBind).toBe(false);
  });
});

describe('the login button', () => {
  it('logs in, loads the account and opens the Home tab, closing the login', async () => {
    await openLogin();
    type(teacher.phone, SMS_CODE);
    fireEvent.press(loginButton());
    await until(() => expect(focusedRoutes()).toEqual(['Main', 'BottomTabs', 'Home']));

    expect(openStacks()).toEqual({ root: ['Main'], main: ['BottomTabs'] });
    expect(ctx.server.requestsTo(LOGIN_PATH)[0].body).toMatchObject({
      phone: teacher.phone,
      code: SMS_CODE,
    });
    expect(await UserStore.getToken()).toMatch(/-1001$/);
    expect(app.store.userStore.login).toBe(true);
    expect(app.store.userStore.userInfoDetail).toMatchObject({ id: '1001', username: 'teacher01' });
  });

  it('shows a refusal for 5 s, keeps the fields and leaves the SMS button free', async () => {
    await openLogin();
    useFakeClock();
    type(teacher.phone, '0000');
    fireEvent.press(loginButton());
    await until(() => expect(screen.getByText('短信验证码错误')).toBeTruthy());

    expect(phoneField().props.value).toBe(teacher.phone);
    expect(codeField().props.value).toBe('0000');
    await pass(4900);
    expect(screen.queryByText('短信验证码错误')).toBeTruthy();
    await pass(200);
    expect(screen.queryByText('短信验证码错误')).toBeNull();
    expect(focusedRoutes()).toEqual(['LoginByPhone']);

    // A refused login, even before any code was asked for, keeps no code away.
    expect(app.store.userStore.canLoginBind).toBe(false);
    expect(smsButton()).not.toBeDisabled();
    fireEvent.press(smsButton());
    await until(() => expect(ctx.server.requestsTo(SMS_PATH)).toHaveLength(1));
    expect(app.store.userStore.canLoginBind).toBe(true);
  });

  it('stays, logged in, when the account cannot be loaded', async () => {
    await openLogin();
    ctx.server.override('GET', '/auth/users/current', fail('服务器忙'));
    type(teacher.phone, SMS_CODE);
    fireEvent.press(loginButton());
    await until(() => expect(ctx.server.requestsTo('/auth/users/current')).toHaveLength(1));
    await act(async () => undefined);

    expect(focusedRoutes()).toEqual(['LoginByPhone']);
    expect(app.store.userStore.login).toBe(true);
    expect(app.store.userStore.userInfoDetail).toEqual({});
    expect(screen.queryByText('服务器忙')).toBeNull();
  });

  it('sends one request at a time: presses while one is in flight do nothing', async () => {
    await openLogin();
    ctx.server.override('POST', LOGIN_PATH, { ...fail('短信验证码错误'), delayMs: 150 });
    type(teacher.phone, '0000');
    fireEvent.press(loginButton());
    await until(() => expect(screen.getByText('登录中...')).toBeTruthy());
    fireEvent.press(loginButton());
    fireEvent.press(loginButton());
    await until(() => expect(screen.getByText('短信验证码错误')).toBeTruthy());
    expect(ctx.server.requestsTo(LOGIN_PATH)).toHaveLength(1);

    fireEvent.press(loginButton());
    await until(() => expect(ctx.server.requestsTo(LOGIN_PATH)).toHaveLength(2));
  });
});

describe('the links', () => {
  it.each([
    ['用户名登录', ['LoginByName']],
    ['立即注册', ['Register']],
    ['《用户协议》', ['UserAgreement']],
    ['《隐私协议》', ['PrivacyAgreement']],
  ])('%s opens %p', async (text, route) => {
    await openLogin();
    fireEvent.press(screen.getByRole('link', { name: text }));
    await act(async () => undefined);
    expect(focusedRoutes()).toEqual(route);
  });
});
