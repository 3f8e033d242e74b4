/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fail, ok } from '../../../test/server';
import { SEEDED_ACCOUNTS, SEEDED_BUSINESSES, SMS_CODE } from '../../../test/server/data/accounts';
import { authState } from '../../../test/server/routes/auth';
import { withTestServer } from '../../../test/support/testServer';
import { UserStore } from '../stores/UserStore';
import {
  focusedRoutes,
  inErrorLook,
  renderAt,
  until,
  useFakeClock,
  withAppStore,
} from '../testing/renderInApp';
import NoPhoneRegister from './noPhoneRegister';
import Register from './Register';

const ctx = withTestServer();
const app = withAppStore();
// The SMS lock lives in the store with a timer of its own; released here, it does not run on into
// the next test.
afterEach(() => app.store.userStore.releaseRegisterTime());

const BUSINESS = SEEDED_BUSINESSES[0].code;
/**
 * A number the server accepts as new, unlike the seeded teacher's, which it refuses as already
 * registered.
 */
const NEW_PHONE = '13900000009';
const SMS_PATH = '/auth/public/generate-sms';
const BY_PHONE = '/auth/public/app-user-register-by-phone';
const BY_NAME = '/auth/public/app-user-register-by-username';
const KEY_PATH = '/auth/public/get-public-key';
const CURRENT = '/auth/users/current';
/**
 * The focused routes from the outermost navigator inwards, so the test checks the tab and not just
 * the top-level screen.
 */
const ON_HOME = ['Main', 'BottomTabs', 'Home'];

const field = (label: string) => screen.getByLabelText(label);
const smsButton = () => screen.getByRole('button', { name: '获取短信验证码' });
const registerButton = () => screen.getByRole('button', { name: '立即注册' });

/**
 * The keys are the visible field labels. Fields not named keep what they hold, which lets a test
 * fill the form in steps.
 */
function fill(values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) fireEvent.changeText(field(label), value);
}

/**
 * Moves the fake clock inside act, so that what the timers change is rendered before the next
 * check. It needs useFakeClock to have been called.
 */
async function pass(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Both registration screens are registered, since one links to the other; the last argument is the
 * route to start on.
 */
const openRegister = () =>
  renderAt({ Register, noPhoneRegister: NoPhoneRegister }, app.store, 'Register');
const openNoPhone = () =>
  renderAt({ Register, noPhoneRegister: NoPhoneRegister }, app.store, 'noPhoneRegister');

describe('registration by phone', () => {
  it('sends the SMS code in registration mode, registers, loads the account and opens Home', async () => {
    await openRegister();
    expect(screen.getByText('新用户注册')).toBeTruthy();
    expect(screen.getByText('请阅读')).toBeTruthy();
    fill({ '业务编码(必填)': BUSINESS, 手机号: NEW_PHONE });
    fireEvent.press(smsButton());
    await until(() => expect(screen.getByText('发送成功')).toBeTruthy());
    // Mode 0 is what asks for a registration code. The comparison is exact, so the business code
    // is not sent along.
    expect(ctx.server.requestsTo(SMS_PATH)[0].body).toEqual({ phone: NEW_PHONE, mode: 0 });
    // Read this flag by its effect: it is true while the lock runs, and the button is dimmed to
    // 0.2 during that time.
    expect(app.store.userStore.canRegisterBind).toBe(true);
    expect(smsButton()).toHaveStyle({ opacity: 0.2 });

    fill({ 短信验证码: SMS_CODE });
    fireEvent.press(registerButton());
    await until(() => expect(focusedRoutes()).toEqual(ON_HOME));
    // An exact comparison again: no field besides these four. The device type depends on the
    // platform, so any number will do.
    expect(ctx.server.requestsTo(BY_PHONE)[0].body).toEqual({
      phone: NEW_PHONE,
      smsCode: SMS_CODE,
      deviceType: expect.any(Number),
      businessCode: BUSINESS,
    });
    expect(ctx.server.requestsTo(BY_PHONE)[0].headers['x-access-token']).toBe('');
    // One load of the account follows the registration, and it is that answer which fills
    // userInfoDetail below.
    expect(ctx.server.requestsTo(CURRENT)).toHaveLength(1);
    expect(await UserStore.getToken()).toBeTruthy();
    expect(app.store.userStore.userInfoDetail).toMatchObject({ phone: NEW_PHONE });
  });

  it('trims the business code and the phone, as the login does', async () => {
    await openRegister();
    // Spaces on both sides of the code and after the phone; the request must carry neither.
    fill({ '业务编码(必填)': ` ${BUSINESS} `, 手机号: `${NEW_PHONE} `, 短信验证码: SMS_CODE });
    fireEvent.press(registerButton());
    await until(() => expect(focusedRoutes()).toEqual(ON_HOME));
    expect(ctx.server.requestsTo(BY_PHONE)[0].body).toMatchObject({
      phone: NEW_PHONE,
      businessCode: BUSINESS,
    });
  });

  it('checks only the phone for the SMS code: a bad business code or empty code does not stop it', async () => {
    await openRegister();
    // 'TM_1' would stop a registration, and the SMS field is empty, yet neither matters to this
    // button.
    fill({ '业务编码(必填)': 'TM_1', 手机号: NEW_PHONE });
    fireEvent.press(smsButton());
    await until(() => expect(ctx.server.requestsTo(SMS_PATH)).toHaveLength(1));
    expect(inErrorLook(field('业务编码(必填)'))).toBe(false);
    expect(inErrorLook(field('短信验证码'))).toBe(false);
  });

  // The malformed number has ten digits, one short of the eleven in NEW_PHONE.
  it.each([
    ['empty', ''],
    ['malformed', '1390000000'],
  ])('sends no SMS and arms no lock for an %s phone', async (_case, phone) => {
    await openRegister();
    fill({ 手机号: phone });
    fireEvent.press(smsButton());
    await until(() => expect(inErrorLook(field('手机号'))).toBe(true));
    expect(ctx.server.requestsTo(SMS_PATH)).toHaveLength(0);
    // A refused phone must not start the lock, or the user would have to wait before correcting
    // it.
    expect(app.store.userStore.canRegisterBind).toBe(false);
  });

  it('sends nothing while the lock runs, and again once its 60 s are over', async () => {
    await openRegister();
    // Installed after the screen has opened and before the press, so that the lock starts on the
    // fake clock.
    useFakeClock();
    fill({ 手机号: NEW_PHONE });
    fireEvent.press(smsButton());
    await until(() => expect(ctx.server.requestsTo(SMS_PATH)).toHaveLength(1));
    // Halfway through the lock, 30 of 60 s.
    await pass(30000);
    fireEvent.press(smsButton());
    // Lets pending work finish first; a request started by the second press would otherwise be
    // missed by the count.
    await act(async () => undefined);
    expect(ctx.server.requestsTo(SMS_PATH)).toHaveLength(1);
    // Completes the 60 s: 30000 + 30000 ms. The opacity is back at 0.9 and the next press sends
    // again.
    await pass(30000);
    expect(smsButton()).toHaveStyle({ opacity: 0.9 });
    fireEvent.press(smsButton());
    await until(() => expect(ctx.server.requestsTo(SMS_PATH)).toHaveLength(2));
  });

  it('after a failed SMS request shows its text for 1.5 s and works again at once', async () => {
    await openRegister();
    useFakeClock();
    // An already registered phone passes the form's check, so it is the server that refuses.
    fill({ 手机号: SEEDED_ACCOUNTS.teacher.phone });
    fireEvent.press(smsButton());
    await until(() => expect(screen.getByText('该手机号已注册')).toBeTruthy());
    // The flag and the timer are both checked: a timer left running would belong to a lock that no
    // longer exists.
    expect(app.store.userStore.canRegisterBind).toBe(false);
    expect(app.store.userStore.timer).toBeNull();
    // Still there at 1400 ms and gone at 1600 ms, which brackets the 1.5 s without depending on
    // the exact tick.
    await pass(1400);
    expect(screen.queryByText('该手机号已注册')).toBeTruthy();
    await pass(200);
    expect(screen.queryByText('该手机号已注册')).toBeNull();
    fill({ 手机号: NEW_PHONE });
    fireEvent.press(smsButton());
    await until(() => expect(ctx.server.requestsTo(SMS_PATH)).toHaveLength(2));
  });

  it('sends nothing while a field fails; the failing ones take the error look', async () => {
    await openRegister();
    // Two bad values beside a good phone, so the test can tell that only the failing fields are
    // marked.
    fill({ '业务编码(必填)': 'TM012', 手机号: NEW_PHONE, 短信验证码: '123456' });
    fireEvent.press(registerButton());
    await until(() => expect(inErrorLook(field('短信验证码'))).toBe(true));
    expect(inErrorLook(field('业务编码(必填)'))).toBe(true);
    expect(inErrorLook(field('手机号'))).toBe(false);
    expect(ctx.server.requestsTo(BY_PHONE)).toHaveLength(0);
  });

  it('shows a refusal for 3 s and keeps the input', async () => {
    await openRegister();
    useFakeClock();
    // '9999' has the right form and is merely the wrong code, so it gets as far as the server.
    fill({ '业务编码(必填)': BUSINESS, 手机号: NEW_PHONE, 短信验证码: '9999' });
    fireEvent.press(registerButton());
    await until(() => expect(screen.getByText('短信验证码错误')).toBeTruthy());
    expect(field('短信验证码').props.value).toBe('9999');
    // 2900 ms, then 3100 ms: a refused registration stays twice as long as the 1.5 s of a refused
    // SMS request.
    await pass(2900);
    expect(screen.queryByText('短信验证码错误')).toBeTruthy();
    await pass(200);
    expect(screen.queryByText('短信验证码错误')).toBeNull();
    expect(focusedRoutes()).toEqual(['Register']);
  });

  it('sends one registration at a time', async () => {
    await openRegister();
    // The delay keeps the first request under way while the button is pressed again; an instant
    // reply could end it before the second press.
    ctx.server.override('POST', BY_PHONE, { ...fail('忙'), delayMs: 200 });
    fill({ '业务编码(必填)': BUSINESS, 手机号: NEW_PHONE, 短信验证码: SMS_CODE });
    fireEvent.press(registerButton());
    fireEvent.press(registerButton());
    await until(() => expect(screen.getByText('忙')).toBeTruthy());
    // Counted after the reply has been shown, when a second request would have been sent as well.
    expect(ctx.server.requestsTo(BY_PHONE)).toHaveLength(1);
  });

  it('stays, logged in, when the new account cannot be loaded', async () => {
    await openRegister();
    // Only the load of the account fails. The registration itself succeeds, which is why the user
    // counts as logged in below.
    ctx.server.override('GET', CURRENT, fail('服务器忙'));
    fill({ '业务编码(必填)': BUSINESS, 手机号: NEW_PHONE, 短信验证码: SMS_CODE });
    fireEvent.press(registerButton());
    await until(() => expect(ctx.server.requestsTo(CURRENT)).toHaveLength(1));
    // Gives the failed load a chance to navigate or to show its text before both are ruled out.
    await act(async () => undefined);
    expect(focusedRoutes()).toEqual(['Register']);
    expect(app.store.userStore.login).toBe(true);
    expect(screen.queryByText('服务器忙')).toBeNull();
  });

  it('opens the name registration from "没有手机号？"', async () => {
    await openRegister();
    fireEvent.press(screen.getByText('没有手机号？'));
    await until(() => expect(focusedRoutes()).toEqual(['noPhoneRegister']));
  });
});

describe('registration by user name', () => {
  // A set of values that passes each check; the tests change one of them at a time by spreading it
  // or filling a field again.
  const NAME_VALUES = {
    '业务编码(必填)': 'tm01',
    用户名: 'newbie',
    密码: 'Secret@1',
    确认密码: 'Secret@1',
  };

  it('sends only the cipher text of the password, which the server decrypts, and opens Home', async () => {
    await openNoPhone();
    expect(screen.getByText('登录即表示同意')).toBeTruthy();
    fill(NAME_VALUES);
    fireEvent.press(registerButton());
    await until(() => expect(focusedRoutes()).toEqual(ON_HOME));
    // The key is fetched for the submission, before the registration request that depends on it.
    expect(ctx.server.requestsTo(KEY_PATH)).toHaveLength(1);
    const [req] = ctx.server.requestsTo(BY_NAME);
    expect(req.body).toMatchObject({ businessCode: 'tm01', username: 'newbie' });
    // Searches the whole body as sent, so the plain password may not turn up under any field name.
    expect(req.rawBody).not.toContain('Secret@1');
    // The server keeps what it decrypted. Finding the typed password there proves that the cipher
    // text was made with the right key and from the right text.
    const account = authState(ctx.server).accounts.find((a) => a.username === 'newbie');
    expect(account?.password).toBe('Secret@1');
    expect(app.store.userStore.login).toBe(true);
  });

  it('registers the user name trimmed, the name the name login sends', async () => {
    await openNoPhone();
    // The later entry wins in the spread, so only the user name differs from the valid set.
    fill({ ...NAME_VALUES, 用户名: ' newbie ' });
    fireEvent.press(registerButton());
    await until(() => expect(focusedRoutes()).toEqual(ON_HOME));
    expect(ctx.server.requestsTo(BY_NAME)[0].body).toMatchObject({ username: 'newbie' });
  });

  it('fails a confirmation that no longer equals the password once it was changed', async () => {
    await openNoPhone();
    fill(NAME_VALUES);
    // Changes the password alone; the confirmation still holds 'Secret@1', which was correct when
    // it was typed.
    fill({ 密码: 'Secret@2' });
    fireEvent.press(registerButton());
    await until(() => expect(inErrorLook(field('确认密码'))).toBe(true));
    // The mismatch is shown on the confirmation and not on the password, which is valid by itself.
    expect(inErrorLook(field('密码'))).toBe(false);
    // The form is checked before the key is fetched, so a failing field costs no request at all.
    expect(ctx.server.requestsTo(KEY_PATH)).toHaveLength(0);
  });

  it('shows a refusal for 1.5 s', async () => {
    await openNoPhone();
    useFakeClock();
    // The seeded teacher's name is taken, which makes the server refuse a form that is otherwise
    // valid.
    fill({ ...NAME_VALUES, 用户名: SEEDED_ACCOUNTS.teacher.username });
    fireEvent.press(registerButton());
    await until(() => expect(screen.getByText('用户名已存在')).toBeTruthy());
    // 1400 ms and then 1600 ms bracket the 1.5 s, half the time a refusal stays on the phone form.
    await pass(1400);
    expect(screen.queryByText('用户名已存在')).toBeTruthy();
    await pass(200);
    expect(screen.queryByText('用户名已存在')).toBeNull();
  });

  // The first reply is a success that carries no key, the second a refusal. Neither gives anything
  // to encrypt with, so the registration must stop in both cases.
  it.each([
    ['an empty key', ok('')],
    ['a failed key request', fail('服务器忙')],
  ])('sends nothing and shows nothing for %s', async (_case, reply) => {
    await openNoPhone();
    // Setting the reply after the screen has opened is early enough, because the key is requested
    // on submitting.
    ctx.server.override('GET', KEY_PATH, reply);
    fill(NAME_VALUES);
    fireEvent.press(registerButton());
    await until(() => expect(ctx.server.requestsTo(KEY_PATH)).toHaveLength(1));
    // Without this the absence of a registration request could be checked before the key's reply
    // has been handled.
    await act(async () => undefined);
    expect(ctx.server.requestsTo(BY_NAME)).toHaveLength(0);
    expect(screen.queryByText('服务器忙')).toBeNull();
  });

  it('the eye glyph shows and hides both passwords', async () => {
    await openNoPhone();
    expect(field('密码').props.secureTextEntry).toBe(true);
    expect(field('确认密码').props.secureTextEntry).toBe(true);
    // There is a single glyph for the two fields, so one press has to reveal both.
    fireEvent.press(screen.getByTestId('password-visibility'));
    expect(field('密码').props.secureTextEntry).toBe(false);
    expect(field('确认密码').props.secureTextEntry).toBe(false);
  });
});
