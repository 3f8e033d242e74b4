/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fail } from '../../../test/server';
import { SEEDED_ACCOUNTS, SMS_CODE } from '../../../test/server/data/accounts';
import { authState } from '../../../test/server/routes/auth';
import { decryptText } from '../../../test/server/rsaKeyPair';
import { signIn, withTestServer } from '../../../test/support/testServer';
import { setLocale } from '../../core/i18n';
import { navigationRef } from '../../core/navigation/navigationRef';
import { UserStore } from '../stores/UserStore';
import {
  focusedRoutes,
  inErrorLook,
  openRoute,
  renderAt,
  until,
  useFakeClock,
  withAppStore,
} from '../testing/renderInApp';
import ChangeInfo from './ChangeInfo';
import { EMAIL_PATTERN } from './changeInfo/variants';
import ChangeInfoSys from './ChangeInfoSys';

/**
 * Tests read ctx.server and app.store at the moment of use instead of unpacking them here, so each
 * lookup sees what the holder contains at that time.
 */
const ctx = withTestServer();
const app = withAppStore();
const teacher = SEEDED_ACCOUNTS.teacher;
const PASSWORD_PATH = '/auth/users/update-my-password';

// The queries below look for Chinese labels, and some of those, such as the new-password one, come
// from t(), so the locale has to be zh before anything renders.
beforeEach(() => setLocale('zh'));

/** Opens the editor above the profile detail screen, as its rows do, with the record loaded. */
async function openEditor(name: string) {
  await signIn('teacher');
  // The record must be loaded before the editor mounts, because ChangeInfo copies the current
  // value once at its first render. Loaded later, the placeholder would stay empty.
  await app.store.userStore.queryUserInfo();
  await renderAt({ ChangeInfo, ChangeInfoSys }, app.store);
  // The profile is opened first so that the editor has a screen beneath it. A successful
  // single-field change ends in goBack, which the editor calls just when canGoBack allows it.
  await openRoute('Main', { screen: 'MyProfileDetail' });
  await openRoute('Main', { screen: 'ChangeInfo', params: { name } });
  await screen.findByRole('button', { name: '确定' });
}

const confirm = () => fireEvent.press(screen.getByRole('button', { name: '确定' }));
/**
 * Looks the account up again on each call, so an assertion made after a request sees the server's
 * present user name and password and not the seeded ones.
 */
const account = () => authState(ctx.server).accounts.find((a) => a.id === teacher.id)!;

describe('single-field variants', () => {
  // The columns are the route's name parameter, the title, the field label, the typed text and the
  // key. That key is checked twice, in the PATCH body and in the store's record.
  it.each([
    ['realName', '修改姓名', '姓名', '张三丰', 'realName'],
    ['nickName', '修改昵称', '昵称', '小王老师', 'nickName'],
    ['email', '修改邮箱', '邮箱', 'wang.li@school.cn', 'email'],
  ] as const)(
    '%s: "%s" sends the typed value, updates the record and returns to the profile',
    async (name, title, label, value, key) => {
      await openEditor(name);
      expect(screen.getByText(title)).toBeTruthy();
      fireEvent.changeText(screen.getByLabelText(label), value);
      confirm();
      await until(() => expect(focusedRoutes()).toContain('MyProfileDetail'));
      expect(focusedRoutes()).not.toContain('ChangeInfo');
      // The whole body is compared, so sending further fields of the record along with the changed
      // one would fail here.
      expect(ctx.server.requestsTo('/auth/users/current', 'PATCH')[0].body).toEqual({
        [key]: value,
      });
      expect(app.store.userStore.userInfoDetail[key]).toBe(value);
    },
  );

  it('an untouched field counts as empty: marked, nothing sent, though the current name shows', async () => {
    await openEditor('realName');
    const field = screen.getByLabelText('姓名');
    // The current name is just a placeholder. The form's own value starts as an empty string, so
    // confirming without typing breaks the required rule.
    expect(field.props.placeholder).toBe(teacher.realName);
    confirm();
    await until(() => expect(inErrorLook(screen.getByLabelText('姓名'))).toBe(true));
    expect(ctx.server.requestsTo('/auth/users/current', 'PATCH')).toHaveLength(0);
  });

  // The rows sit on the edges of the rules: one character fails and two pass for both realName and
  // username, and a line break fails for nickName although its field is multiline. The last column
  // says whether a request is expected.
  it.each([
    ['realName', '姓名', '王', false],
    ['realName', '姓名', '王五', true],
    ['nickName', '昵称', '两行\n昵称', false],
    ['username', '用户名', 'a', false],
    ['username', '用户名', 'ab', true],
  ] as const)('%s value %j passes its rule: %p', async (name, label, value, passes) => {
    await openEditor(name);
    fireEvent.changeText(screen.getByLabelText(label), value);
    confirm();
    // The user name has an endpoint of its own, while the other variants in this table share the
    // current-user one.
    const path = name === 'username' ? '/auth/users/update-my-username' : '/auth/users/current';
    const sent = () => ctx.server.requestsTo(path, 'PATCH');
    // Each branch waits for a visible result of the check. In the failing case the error look
    // shows that validation has finished, so the count of zero below is not merely taken too
    // early.
    if (passes) await until(() => expect(sent()).toHaveLength(1));
    else await until(() => expect(inErrorLook(screen.getByLabelText(label))).toBe(true));
    expect(sent()).toHaveLength(passes ? 1 : 0);
    // A changed user name opens the login a second later: let it, so it stays in this test.
    if (passes && name === 'username') {
      // This test runs on the real clock, so the limit of 3000 ms has to exceed the 1000 ms that
      // the editor waits before it opens the login.
      await until(() => expect(focusedRoutes()).toContain('LoginByPhone'), 3000);
    }
  });

  // Dots may separate parts before the "@" but may not lead or be doubled. An underscore is
  // accepted before the "@" and refused after it. The last part fails with one letter (c) and with
  // seven (abcdefg), while cn and com pass.
  it.each([
    ['a.b@school.com', true],
    ['a_b@x.cn', true],
    ['a..b@x.cn', false],
    ['.ab@x.cn', false],
    ['ab@x.c', false],
    ['ab@x.abcdefg', false],
    ['ab@x_y.cn', false],
  ])('e-mail %s is accepted: %p', (value, ok) => {
    expect(EMAIL_PATTERN.test(value)).toBe(ok);
  });

  it('a refusal shows its text and the editor stays', async () => {
    // The refusal reaches the editor as a text instead of true, and submitSingle shows it and
    // returns before its navigation step.
    ctx.server.override('PATCH', '/auth/users/current', fail('昵称已被占用'));
    await openEditor('nickName');
    fireEvent.changeText(screen.getByLabelText('昵称'), '小王');
    confirm();
    await screen.findByText('昵称已被占用');
    expect(focusedRoutes()).toContain('ChangeInfo');
    expect(app.store.userStore.userInfoDetail.nickName).toBe(teacher.nickName);
  });

  it('a user-name change asks for a new login, and a second later resets and opens it', async () => {
    await openEditor('username');
    expect(screen.getByText('修改账号')).toBeTruthy();
    // Planted so that the end of the test can show that the delayed clean-up also empties a store
    // other than userStore. The cast allows an object with nothing but an id.
    app.store.lessonDetailStore.lessonDetail = { id: 'l1' } as never;
    // The clock is faked after the editor has opened but before confirming, so the relogin timer
    // is created under it and can be stepped by exact milliseconds.
    useFakeClock();
    fireEvent.changeText(screen.getByLabelText('用户名'), 'teacher02');
    confirm();
    await until(() => expect(screen.getByText('请重新登录')).toBeTruthy());
    expect(account().username).toBe('teacher02');
    // The token is already gone while the login flag below is still true: the flag is lowered
    // later, in the timer callback.
    expect(await UserStore.getToken()).toBeNull();
    expect(app.store.userStore.login).toBe(true);
    // The delay is pinned from both sides: after 999 ms the login is still closed, and one more
    // millisecond completes the 1000 and opens it.
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(focusedRoutes()).not.toContain('LoginByPhone');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await until(() => expect(focusedRoutes()).toContain('LoginByPhone'));
    expect(app.store.userStore.login).toBe(false);
    // The callback empties the record as well, unlike a password change, which leaves it in place.
    expect(app.store.userStore.userInfoDetail).toEqual({});
    expect(app.store.lessonDetailStore.lessonDetail).toBeNull();
  });
});

describe('password variant', () => {
  function typePasswords(oldPw: string, newPw: string, again: string) {
    fireEvent.changeText(screen.getByLabelText('旧密码'), oldPw);
    fireEvent.changeText(screen.getByLabelText('新密码'), newPw);
    fireEvent.changeText(screen.getByLabelText('再次输入密码'), again);
  }

  it('sends both passwords encrypted, then the login opens; the record stays', async () => {
    await openEditor('password');
    expect(screen.getByText('修改密码')).toBeTruthy();
    // Besides meeting the password rule, the brackets, plus sign and asterisk must survive
    // encryption and the JSON body unchanged, which the decrypted comparison below confirms.
    typePasswords(teacher.password, 'New(pass)+*1', 'New(pass)+*1');
    confirm();
    // No clock is faked here because this variant opens the login as soon as the change succeeds,
    // without the one-second wait of the user name.
    await until(() => expect(focusedRoutes()).toContain('LoginByPhone'));
    const [request] = ctx.server.requestsTo(PASSWORD_PATH, 'PATCH');
    const body = request.body as Record<string, string>;
    // The old password travels as passwordOriginal although the screen hands it to the store as
    // oldPassword. Sorting makes the comparison independent of key order.
    expect(Object.keys(body).sort()).toEqual(['passwordNew', 'passwordOriginal']);
    // Both texts are decrypted and checked under their own key, so swapping the two ciphers on the
    // way would be noticed.
    expect(decryptText(body.passwordNew)).toBe('New(pass)+*1');
    expect(decryptText(body.passwordOriginal)).toBe(teacher.password);
    expect(account().password).toBe('New(pass)+*1');
    expect(await UserStore.getToken()).toBeNull();
    expect(app.store.userStore.login).toBe(false);
    expect(app.store.userStore.userInfoDetail.username).toBe(teacher.username);
  });

  // Both texts contain New@1234, which is enough for the field rule. The strict comparison in
  // submitPassword is what stops them, with a message instead of an error mark.
  it.each([
    ['holds the new one with more before it', 'xNew@1234'],
    ['holds the new one with more after it', 'New@1234!'],
  ])('an again text that %s passes the rules but differs: nothing is sent', async (_c, again) => {
    await openEditor('password');
    typePasswords(teacher.password, 'New@1234', again);
    confirm();
    await screen.findByText('两次密码不一致');
    expect(ctx.server.requestsTo(PASSWORD_PATH)).toHaveLength(0);
    // The comparison comes before encryption, so a mismatch does not even fetch the public key.
    expect(ctx.server.requestsTo('/auth/public/get-public-key')).toHaveLength(0);
  });

  it('an again text without the new one is marked in error', async () => {
    await openEditor('password');
    // Other@123 does not contain New@1234, so the field rule fails and the submit handler with its
    // mismatch message is not reached.
    typePasswords(teacher.password, 'New@1234', 'Other@123');
    confirm();
    await until(() => expect(inErrorLook(screen.getByLabelText('再次输入密码'))).toBe(true));
    expect(screen.queryByText('两次密码不一致')).toBeNull();
  });

  it('a refused key request shows its text and sends nothing', async () => {
    // The key request is the first network step of a password change. Its refusal arrives as a
    // thrown string, which the editor shows before it stops.
    ctx.server.override('GET', '/auth/public/get-public-key', fail('密钥服务不可用'));
    await openEditor('password');
    typePasswords(teacher.password, 'New@1234', 'New@1234');
    confirm();
    await screen.findByText('密钥服务不可用');
    expect(ctx.server.requestsTo(PASSWORD_PATH)).toHaveLength(0);
  });

  it('a refused change shows the server text and stays', async () => {
    await openEditor('password');
    // Wrong@123 satisfies the pattern, so it passes the form and is refused by the server, which
    // knows the real password.
    typePasswords('Wrong@123', 'New@1234', 'New@1234');
    confirm();
    await screen.findByText('原密码错误');
    expect(focusedRoutes()).toContain('ChangeInfo');
    // The token is still the teacher's: a refused change must not sign the user out, while an
    // accepted one removes the token.
    expect(await UserStore.getToken()).toBe(teacher.token);
  });

  it('the eye shows and masks all three fields', async () => {
    await openEditor('password');
    // Reads the three fields afresh on each call, because the values change with the render that
    // follows the press.
    const masked = () =>
      ['旧密码', '新密码', '再次输入密码'].map(
        (l) => screen.getByLabelText(l).props.secureTextEntry,
      );
    expect(masked()).toEqual([true, true, true]);
    // The icon's label names the present state, so it is eye-off while the texts are masked. One
    // icon, on the old-password field, switches all three through a shared flag.
    fireEvent.press(screen.getByLabelText('eye-off'));
    expect(masked()).toEqual([false, false, false]);
  });

  it('the phone link opens the SMS reset', async () => {
    await openEditor('password');
    fireEvent.press(screen.getByRole('link', { name: '手机号验证 ->' }));
    await screen.findByText('短信验证');
  });
});

describe('password reset by SMS', () => {
  async function openReset() {
    await openEditor('password');
    await openRoute('Main', { screen: 'ChangeInfoSys' });
    await screen.findByText('短信验证');
  }
  // Found anew at each use, so the style and the disabled state are those of the latest render.
  const smsButton = () => screen.getByRole('button', { name: '获取短信验证码' });

  // The code is empty by default because asking for an SMS code needs just a valid phone number
  // and password.
  function type(phone: string, password: string, code = '') {
    fireEvent.changeText(screen.getByLabelText('手机号码'), phone);
    fireEvent.changeText(screen.getByLabelText('新密码'), password);
    fireEvent.changeText(screen.getByLabelText('短信验证码'), code);
  }

  // Each row breaks one field and keeps the other valid: ten digits for the phone, then five
  // characters for the password.
  it.each([
    ['a bad phone number', '1380000000', 'New@1234'],
    ['a short password', teacher.phone, '12345'],
  ])('asks for no code with %s', async (_c, phone, password) => {
    await openReset();
    type(phone, password);
    fireEvent.press(smsButton());
    // The field expected in error follows from the row: if the phone is the teacher's valid one,
    // the password is at fault, otherwise the phone.
    await until(() =>
      expect(
        inErrorLook(screen.getByLabelText(phone === teacher.phone ? '新密码' : '手机号码')),
      ).toBe(true),
    );
    expect(ctx.server.requestsTo('/auth/public/generate-sms')).toHaveLength(0);
    // A request stopped by validation must leave the shared lock open, or the user would wait for
    // a code that was not sent.
    expect(app.store.userStore.canLoginBind).toBe(false);
  });

  it('sends a mode-3 code, then the lock dims the button and sends nothing more', async () => {
    await openReset();
    type(teacher.phone, 'New@1234');
    fireEvent.press(smsButton());
    await screen.findByText('发送成功');
    expect(ctx.server.requestsTo('/auth/public/generate-sms')[0].body).toEqual({
      phone: teacher.phone,
      mode: 3,
    });
    // The success text appears once the request is answered, and by then the shared lock has taken
    // the opacity from 0.9 to 0.2.
    expect(StyleSheet.flatten(smsButton().props.style).opacity).toBe(0.2);
    // The presses are kept 600 ms apart so that the second is meant to be stopped by the lock and
    // not for following the first too closely.
    await new Promise((resolve) => setTimeout(resolve, 600));
    fireEvent.press(smsButton());
    // Gives a request sent by mistake 50 ms to arrive before the count is taken.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ctx.server.requestsTo('/auth/public/generate-sms')).toHaveLength(1);
  });

  it('a login code asked for in the last 60 s dims the button but does not block a reset code', async () => {
    // The phone-login screen armed the shared lock a moment ago.
    app.store.userStore.downLoginTime();
    // Kept to show later that asking for a reset code does not replace the login's running timer.
    const loginLock = app.store.userStore.timerLogin;
    await openReset();
    expect(StyleSheet.flatten(smsButton().props.style).opacity).toBe(0.2);
    type(teacher.phone, 'New@1234');
    fireEvent.press(smsButton());
    await screen.findByText('发送成功');
    // Comparing the list of all bodies proves both the content and that exactly one request went
    // out.
    expect(ctx.server.requestsTo('/auth/public/generate-sms').map((r) => r.body)).toEqual([
      { phone: teacher.phone, mode: 3 },
    ]);
    // The login's 60 s go on; now the reset's own code holds the button.
    expect(app.store.userStore.timerLogin).toBe(loginLock);
    await new Promise((resolve) => setTimeout(resolve, 600));
    fireEvent.press(smsButton());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ctx.server.requestsTo('/auth/public/generate-sms')).toHaveLength(1);
  });

  it('a refused code request releases the lock and shows the text', async () => {
    await openReset();
    // The number passes the format rule but belongs to no account, so the refusal comes from the
    // server after the request has been sent.
    type('13900000009', 'New@1234');
    fireEvent.press(smsButton());
    await screen.findByText('该手机号未注册');
    expect(app.store.userStore.canLoginBind).toBe(false);
  });

  it('a code of five digits breaks the rule and nothing is sent', async () => {
    await openReset();
    type(teacher.phone, 'New@1234', '12345');
    confirm();
    await until(() => expect(inErrorLook(screen.getByLabelText('短信验证码'))).toBe(true));
    // Encryption opens the submit handler, so a missing key request shows that the handler did not
    // run at all.
    expect(ctx.server.requestsTo('/auth/public/get-public-key')).toHaveLength(0);
  });

  it('resets with the encrypted password and the code, one request however often pressed', async () => {
    await openReset();
    type(teacher.phone, 'Reset@123', SMS_CODE);
    // The three presses follow without waiting, so the later two land while the first submission
    // is still under way and have to be dropped.
    confirm();
    confirm();
    confirm();
    await until(() => expect(focusedRoutes()).toContain('LoginByPhone'));
    const requests = ctx.server.requestsTo(PASSWORD_PATH, 'PATCH');
    expect(requests).toHaveLength(1);
    const body = requests[0].body as Record<string, string>;
    // A reset proves itself with the SMS code, so no original password may appear beside it.
    expect(Object.keys(body).sort()).toEqual(['passwordNew', 'smsCode']);
    expect(body.smsCode).toBe(SMS_CODE);
    expect(decryptText(body.passwordNew)).toBe('Reset@123');
    expect(await UserStore.getToken()).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('LoginByPhone');
  });

  it('a refused reset shows its text and stays', async () => {
    await openReset();
    // Four digits satisfy the form rule, unlike the five above, so this wrong code reaches the
    // server and is refused there.
    type(teacher.phone, 'Reset@123', '9999');
    confirm();
    await screen.findByText('短信验证码错误');
    expect(focusedRoutes()).toContain('ChangeInfoSys');
  });
});
