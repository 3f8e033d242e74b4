/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fail, ok } from '../../../test/server';
import {
  CAPTCHA_ANSWER,
  SEEDED_ACCOUNTS,
  TINY_PNG_DATA_URL,
} from '../../../test/server/data/accounts';
import { decryptText } from '../../../test/server/rsaKeyPair';
import { withTestServer } from '../../../test/support/testServer';
import {
  focusedRoutes,
  inErrorLook,
  openRoute,
  openStacks,
  openTab,
  renderAt,
  renderInApp,
  until,
  useFakeClock,
  withAppStore,
} from '../testing/renderInApp';
import LoginByName from './LoginByName';

const ctx = withTestServer();
const teacher = SEEDED_ACCOUNTS.teacher;
const CAPTCHA_PATH = '/auth/public/generate-captcha';
const KEY_PATH = '/auth/public/get-public-key';
const LOGIN_PATH = '/auth/public/login-by-username';

const app = withAppStore();

const openLogin = () => renderAt({ LoginByName }, app.store, 'LoginByPhone', 'LoginByName');

const userNameField = () => screen.getByLabelText('用户名');
const passwordField = () => screen.getByLabelText('密码');
const captchaField = () => screen.getByLabelText('验证码');
const loginButton = () => screen.getByRole('button', { name: '登陆' });
const refreshButton = () => screen.getByRole('button', { name: '刷新验证码' });
/** How many times a text shows: the refresh button's label is also the loading text of a refresh. */
const shown = (text: string) => screen.queryAllByText(text).length;

function type(userName: string, password: string, captcha: string) {
  fireEvent.changeText(userNameField(), userName);
  fireEvent.changeText(passwordField(), password);
  fireEvent.changeText(captchaField(), captcha);
}

describe('the captcha', () => {
  it('loads quietly on opening and shows the picture; a refresh shows the loading text', async () => {
    ctx.server.override('GET', CAPTCHA_PATH, () => ({
      ...ok({ key: 'k1', imageBase64: TINY_PNG_DATA_URL }),
      delayMs: 100,
    }));
    await openLogin();
    expect(shown('刷新验证码')).toBe(1);
    await until(() => expect(screen.getByTestId('captcha-image')).toBeTruthy());
    expect(screen.getByTestId('captcha-image').props.source).toEqual({ uri: TINY_PNG_DATA_URL });
    expect(app.store.userStore.loginVerifyKey).toBe('k1');

    fireEvent.press(refreshButton());
    await until(() => expect(shown('刷新验证码')).toBe(2));
    expect(screen.getByTestId('captcha-empty')).toBeTruthy();
    await until(() => expect(shown('刷新验证码')).toBe(1));
    expect(screen.getByTestId('captcha-image')).toBeTruthy();
    expect(ctx.server.requestsTo(CAPTCHA_PATH)).toHaveLength(2);
  });

  it.each([
    ['a failed load', fail('服务器忙')],
    [
      'a picture that is not a data:image/ address',
      ok({ key: 'k', imageBase64: 'http://x/c.png' }),
    ],
    ['a script address', ok({ key: 'k', imageBase64: 'javascript:alert(1)' })],
  ])(
    'shows the no-network icon and no text for %s, and a refresh brings a picture',
    async (_c, reply) => {
      ctx.server.override('GET', CAPTCHA_PATH, reply);
      await openLogin();
      await until(() => expect(screen.getByTestId('captcha-failed')).toBeTruthy());
      expect(screen.queryByTestId('captcha-image')).toBeNull();
      expect(screen.queryByText('服务器忙')).toBeNull();

      ctx.server.reset();
      fireEvent.press(refreshButton());
      await until(() => expect(screen.getByTestId('captcha-image')).toBeTruthy());
      expect(app.store.userStore.loginVerifyLoading).toBe(false);
    },
  );

  it('loads a new one when the picture is pressed, at most once in 500 ms', async () => {
    await openLogin();
    await until(() => expect(screen.getByTestId('captcha-image')).toBeTruthy());
    const picture = screen.getByRole('imagebutton');
    fireEvent.press(picture);
    fireEvent.press(picture);
    await until(() => expect(shown('刷新验证码')).toBe(1));
    expect(screen.getByTestId('captcha-image')).toBeTruthy();
    expect(ctx.server.requestsTo(CAPTCHA_PATH)).toHaveLength(2);
  });
});

describe('field checks of the name login', () => {
  const name30 = 'n'.repeat(30);
  it.each<[string, string, string, string, 'userName' | 'password' | 'captcha' | null]>([
    ['valid values', teacher.username, teacher.password, CAPTCHA_ANSWER, null],
    ['a 30-character name and password', name30, 'p'.repeat(30), CAPTCHA_ANSWER, null],
    ['an empty user name', '', teacher.password, CAPTCHA_ANSWER, 'userName'],
    ['an empty password', teacher.username, '', CAPTCHA_ANSWER, 'password'],
    ['a 5-character password', teacher.username, '12345', CAPTCHA_ANSWER, 'password'],
    ['an empty captcha', teacher.username, teacher.password, '', 'captcha'],
    ['a captcha of letters', teacher.username, teacher.password, 'abcd', 'captcha'],
    ['a 3-digit captcha', teacher.username, teacher.password, '246', 'captcha'],
    ['a user name of blanks only', '   ', teacher.password, CAPTCHA_ANSWER, 'userName'],
    [
      'a user name of invisible characters',
      '\u200b\u200d\ufeff',
      teacher.password,
      CAPTCHA_ANSWER,
      'userName',
    ],
    ['a user name with blanks around it', ' teacher01\t', teacher.password, CAPTCHA_ANSWER, null],
  ])('%s', async (_case, userName, password, captcha, failing) => {
    await openLogin();
    type(userName, password, captcha);
    fireEvent.press(loginButton());
    const fields = { userName: userNameField, password: passwordField, captcha: captchaField };
    await until(() => {
      if (failing === null) expect(ctx.server.requestsTo(LOGIN_PATH)).toHaveLength(1);
      else expect(inErrorLook(fields[failing]())).toBe(true);
    });
    if (failing !== null) {
      for (const [name, field] of Object.entries(fields)) {
        expect(inErrorLook(field())).toBe(name === failing);
      }
      expect(ctx.server.requestsTo(KEY_PATH)).toHaveLength(0);
      expect(ctx.server.requestsTo(LOGIN_PATH)).toHaveLength(0);
    }
  });

  it('sends the user name without its outer blanks and the password as typed, within their lengths', async () => {
    await openLogin();
    await until(() => expect(screen.getByTestId('captcha-image')).toBeTruthy());
    type(' teacher01 ', ' pass word ', '2468');
    expect(userNameField().props.value).toBe(' teacher01 ');
    expect(passwordField().props.value).toBe(' pass word ');
    fireEvent.press(loginButton());
    await until(() => expect(ctx.server.requestsTo(LOGIN_PATH)).toHaveLength(1));
    const body = ctx.server.requestsTo(LOGIN_PATH)[0].body as Record<string, string>;
    expect(body.username).toBe('teacher01');
    expect(decryptText(body.password)).toBe(' pass word ');
    expect(userNameField().props.value).toBe('teacher01');
    expect(passwordField().props.value).toBe(' pass word ');
    expect(userNameField().props.maxLength).toBe(30);
    expect(passwordField().props.maxLength).toBe(30);
    expect(captchaField().props.maxLength).toBe(4);
  });

  it('hides the password until the eye is pressed, each press toggling it', async () => {
    await openLogin();
    expect(passwordField().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-visibility'));
    expect(passwordField().props.secureTextEntry).toBe(false);
  });
});

describe('logging in by name', () => {
  it('sends the password encrypted and opens the tab last selected, closing both logins', async () => {
    await renderInApp({ LoginByName }, app.store);
    await openTab('Profile');
    await openRoute('LoginByPhone');
    await openRoute('LoginByName');
    await until(() => expect(screen.getByTestId('captcha-image')).toBeTruthy());

    type(teacher.username, teacher.password, CAPTCHA_ANSWER);
    fireEvent.press(loginButton());
    await until(() => expect(focusedRoutes()).toEqual(['Main', 'BottomTabs', 'Profile']));

    expect(openStacks()).toEqual({ root: ['Main'], main: ['BottomTabs'] });
    const [req] = ctx.server.requestsTo(LOGIN_PATH);
    const body = req.body as Record<string, string>;
    expect(body).toMatchObject({ username: teacher.username, captcha: CAPTCHA_ANSWER });
    expect(body.captchaKey).toBe(app.store.userStore.loginVerifyKey);
    expect(body.password).not.toContain(teacher.password);
    expect(decryptText(body.password)).toBe(teacher.password);
    expect(app.store.userStore.userInfoDetail).toMatchObject({ id: '1001' });
  });

  it('after a refusal loads a new captcha and shows the text for 5 s, keeping the fields', async () => {
    await openLogin();
    await until(() => expect(screen.getByTestId('captcha-image')).toBeTruthy());
    useFakeClock();
    type(teacher.username, 'wrong-password', CAPTCHA_ANSWER);
    fireEvent.press(loginButton());
    await until(() => expect(screen.getByText('用户名或密码错误')).toBeTruthy());
    await until(() => expect(ctx.server.requestsTo(CAPTCHA_PATH)).toHaveLength(2));
    expect(userNameField().props.value).toBe(teacher.username);
    expect(passwordField().props.value).toBe('wrong-password');

    await act(async () => jest.advanceTimersByTime(4900));
    expect(screen.queryByText('用户名或密码错误')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByText('用户名或密码错误')).toBeNull();
    expect(focusedRoutes()).toEqual(['LoginByName']);
  });

  it.each([
    ['the public key cannot be fetched', fail('服务器忙')],
    ['the public key is empty', ok('')],
    ['the public key cannot encrypt', ok('not a key')],
  ])('sends nothing and shows no text when %s', async (_c, reply) => {
    ctx.server.override('GET', KEY_PATH, reply);
    await openLogin();
    type(teacher.username, teacher.password, CAPTCHA_ANSWER);
    fireEvent.press(loginButton());
    await until(() => expect(ctx.server.requestsTo(KEY_PATH)).toHaveLength(1));
    await until(() => expect(shown('登陆中...')).toBe(0));
    expect(ctx.server.requestsTo(LOGIN_PATH)).toHaveLength(0);
    expect(screen.queryByText('服务器忙')).toBeNull();
    expect(focusedRoutes()).toEqual(['LoginByName']);
  });

  it('sends one request at a time: presses while one is in flight do nothing', async () => {
    await openLogin();
    ctx.server.override('POST', LOGIN_PATH, { ...fail('验证码错误'), delayMs: 150 });
    type(teacher.username, teacher.password, CAPTCHA_ANSWER);
    fireEvent.press(loginButton());
    await until(() => expect(shown('登陆中...')).toBe(1));
    fireEvent.press(loginButton());
    await until(() => expect(screen.getByText('验证码错误')).toBeTruthy());
    expect(ctx.server.requestsTo(KEY_PATH)).toHaveLength(1);
    expect(ctx.server.requestsTo(LOGIN_PATH)).toHaveLength(1);
  });

  it('goes back to the phone login with the back arrow', async () => {
    await openLogin();
    fireEvent.press(screen.getByLabelText('返回'));
    await act(async () => undefined);
    expect(focusedRoutes()).toEqual(['LoginByPhone']);
  });
});
