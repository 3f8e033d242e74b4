/** @jest-environment node */
import { autorun } from 'mobx';

import { Api } from '../../core/api/Api';
import { createRootStore, rootStore, type RootStore } from '../../app/RootStore';
import { deviceInfo } from '../../core/utils/device';
import { fail, ok } from '../../../test/server';
import {
  CAPTCHA_DATA_URL,
  SEEDED_ACCOUNTS,
  SMS_CODE,
  TINY_PNG_DATA_URL,
} from '../../../test/server/data/accounts';
import { nodeFormFile, PICTURE_FIXTURE } from '../../../test/support/nodeFormFile';
import { signIn, withTestServer } from '../../../test/support/testServer';
import { UserStore } from './UserStore';

/** The store's own fields as text, without the root store it points to and its bookkeeping. */
const fieldsOf = (store: UserStore) =>
  JSON.stringify(store, (key, value) => (key === 'root' || key === 'track' ? undefined : value));

const ctx = withTestServer();
const teacher = SEEDED_ACCOUNTS.teacher;
const student = SEEDED_ACCOUNTS.student;
const LOGIN_FAILED = '登录失效，请重新登录';

let store: UserStore;
beforeEach(() => {
  store = new UserStore(rootStore);
});

function lastTo(path: string) {
  const list = ctx.server.requestsTo(path);
  return list[list.length - 1];
}

describe('token storage', () => {
  it('keeps the token across calls, any text counting as logged in, and removes it', async () => {
    expect(await UserStore.getToken()).toBeNull();
    expect(await UserStore.isLogin()).toBe(false);
    await UserStore.setToken('');
    expect(await UserStore.getToken()).toBe('');
    expect(await UserStore.isLogin()).toBe(true);
    await UserStore.setToken('tk-2');
    expect(await UserStore.getToken()).toBe('tk-2');
    await UserStore.removeToken();
    await UserStore.removeToken();
    expect(await UserStore.isLogin()).toBe(false);
  });
});

describe('account requests', () => {
  interface Row {
    name: string;
    as?: 'teacher' | 'student';
    act: (s: UserStore) => Promise<unknown>;
    method: string;
    path: string;
    /** The exact JSON body, when the call has one. */
    body?: unknown;
    withToken: boolean;
    result: unknown;
    /** Fields of the store afterwards. */
    fields?: (s: UserStore) => void;
    /** The token stored afterwards: unchanged, removed, or a new one. */
    token?: 'kept' | 'removed' | 'new';
  }

  const rows: Row[] = [
    {
      name: 'editSex',
      as: 'teacher',
      act: (s) => s.editSex(2),
      method: 'PATCH',
      path: '/auth/users/current',
      body: { sex: 2 },
      withToken: true,
      result: true,
      fields: (s) => expect(s.userInfoDetail.sex).toBe(2),
    },
    {
      name: 'changeRealName',
      as: 'teacher',
      act: (s) => s.changeRealName('张三'),
      method: 'PATCH',
      path: '/auth/users/current',
      body: { realName: '张三' },
      withToken: true,
      result: true,
      fields: (s) => expect(s.userInfoDetail.realName).toBe('张三'),
    },
    {
      name: 'changeNickName',
      as: 'teacher',
      act: (s) => s.changeNickName('小张'),
      method: 'PATCH',
      path: '/auth/users/current',
      body: { nickName: '小张' },
      withToken: true,
      result: true,
      fields: (s) => expect(s.userInfoDetail.nickName).toBe('小张'),
    },
    {
      name: 'changeEmail',
      as: 'teacher',
      act: (s) => s.changeEmail('a@b.example'),
      method: 'PATCH',
      path: '/auth/users/current',
      body: { email: 'a@b.example' },
      withToken: true,
      result: true,
      fields: (s) => expect(s.userInfoDetail.email).toBe('a@b.example'),
    },
    {
      name: 'editMyDetailInfo leaves out the keys not given',
      as: 'teacher',
      act: (s) => s.editMyDetailInfo({ sex: 1, nickName: undefined }),
      method: 'PATCH',
      path: '/auth/users/current',
      body: { sex: 1 },
      withToken: true,
      result: true,
    },
    {
      name: 'getParentsStudents',
      as: 'teacher',
      act: (s) => s.getParentsStudents(),
      method: 'GET',
      path: '/tesmar/sys/user/getContacts',
      withToken: true,
      result: true,
      fields: (s) => expect(s.parentsStudents).toEqual(teacher.contacts),
    },
    {
      name: 'changeUserName removes the token and leaves login to the caller',
      as: 'teacher',
      act: async (s) => {
        s.login = true;
        return s.changeUserName('teacher09');
      },
      method: 'PATCH',
      path: '/auth/users/update-my-username',
      body: { username: 'teacher09' },
      withToken: true,
      result: true,
      fields: (s) => expect(s.login).toBe(true),
      token: 'removed',
    },
    {
      name: 'sendSms',
      act: (s) => s.sendSms(teacher.phone, 1),
      method: 'POST',
      path: '/auth/public/generate-sms',
      body: { phone: teacher.phone, mode: 1 },
      withToken: false,
      result: true,
    },
    {
      name: 'sendSmsRegister',
      act: (s) => s.sendSmsRegister('13900000009'),
      method: 'POST',
      path: '/tesmar/sys/sendSms',
      body: { mobile: '13900000009', smsMode: 1 },
      withToken: false,
      result: true,
    },
    {
      name: 'getPublicKey',
      act: (s) => s.getPublicKey(),
      method: 'GET',
      path: '/auth/public/get-public-key',
      withToken: false,
      result: expect.stringMatching(/^MII[A-Za-z0-9+/=]+$/),
    },
    {
      name: 'handleSmsCode',
      act: (s) => s.handleSmsCode(),
      method: 'GET',
      path: '/auth/public/generate-captcha',
      withToken: false,
      result: true,
      fields: (s) => {
        expect(s.loginVerifyImage).toBe(CAPTCHA_DATA_URL);
        expect(s.loginVerifyKey).toEqual(expect.any(String));
        expect(s.loginVerifyLoading).toBe(false);
        expect(s.captchaImageUri).toBe(CAPTCHA_DATA_URL);
      },
    },
    {
      name: 'queryUserInfo',
      as: 'teacher',
      act: (s) => s.queryUserInfo(),
      method: 'GET',
      path: '/auth/users/current',
      withToken: true,
      result: true,
      fields: (s) => {
        expect(s.login).toBe(true);
        expect(s.userInfoDetail).toMatchObject({
          id: teacher.id,
          username: teacher.username,
          userType: 2,
          business: { id: 'b01', name: '示例学校' },
        });
      },
    },
    {
      name: 'getProfile',
      as: 'student',
      act: (s) => s.getProfile(),
      method: 'GET',
      path: '/tesmar/sys/myProfile',
      withToken: true,
      result: undefined,
      fields: (s) => {
        expect(s.userInfo).toEqual(student.profile);
        expect(s.login).toBe(true);
        expect(s.isStudent).toBe(true);
      },
    },
    {
      name: 'changeOfIdentity',
      as: 'student',
      act: async (s) => {
        await s.queryUserInfo();
        await s.getProfile();
        await s.getParentsStudents();
        return s.changeOfIdentity();
      },
      method: 'PATCH',
      path: '/auth/users/current-upgrade-to-teacher',
      body: {},
      withToken: true,
      result: true,
      fields: (s) => {
        expect(s.login).toBe(false);
        expect(s.userInfoDetail).toEqual({});
        expect(s.userInfo).toEqual({});
        expect(s.parentsStudents).toEqual([]);
      },
      token: 'removed',
    },
    {
      name: 'logOut',
      as: 'teacher',
      act: async (s) => {
        await s.queryUserInfo();
        await s.getParentsStudents();
        return s.logOut();
      },
      method: 'DELETE',
      path: '/auth/users/logout',
      withToken: true,
      result: true,
      fields: (s) => {
        expect(s.login).toBe(false);
        expect(s.userInfoDetail).toEqual({});
        expect(s.parentsStudents).toEqual([]);
      },
      token: 'removed',
    },
    {
      name: 'loginByPhone',
      act: (s) => s.loginByPhone({ phone: teacher.phone, verifyCode: '1234' }),
      method: 'POST',
      path: '/auth/public/login-by-phone',
      body: { deviceType: deviceInfo, code: '1234', phone: teacher.phone },
      withToken: false,
      result: true,
      fields: (s) => {
        expect(s.login).toBe(true);
        expect(s.userBindingInfo?.token).toEqual(expect.any(String));
      },
      token: 'new',
    },
    {
      name: 'doRegister',
      act: (s) =>
        s.doRegister({
          smsCode: '1234',
          phone: '13900000001',
          deviceType: 3,
          businessCode: 'tm01',
        }),
      method: 'POST',
      path: '/auth/public/app-user-register-by-phone',
      body: { phone: '13900000001', smsCode: '1234', deviceType: 3, businessCode: 'tm01' },
      withToken: false,
      result: true,
      fields: (s) => expect(s.login).toBe(true),
      token: 'new',
    },
    {
      name: 'loginBySelectRoleAfterOnePass',
      act: (s) => s.loginBySelectRoleAfterOnePass('one-pass-key', 2),
      method: 'POST',
      path: '/tesmar/sys/login_by_select_role_after_one_pass',
      body: { key: 'one-pass-key', role: 2 },
      withToken: false,
      result: true,
      fields: (s) => {
        expect(s.login).toBe(true);
        expect(s.userInfoDetail.username).toBe(teacher.username);
      },
      token: 'new',
    },
    {
      name: 'loginByUserName',
      act: async (s) => {
        await s.handleSmsCode();
        const cipher = await s.encryptPassword(teacher.password);
        return s.loginByUserName({ userName: teacher.username, verifyCode: '2468' }, cipher);
      },
      method: 'POST',
      path: '/auth/public/login-by-username',
      body: {
        captcha: '2468',
        captchaKey: expect.any(String),
        deviceType: deviceInfo,
        password: expect.any(String),
        username: teacher.username,
      },
      withToken: false,
      result: true,
      fields: (s) => {
        expect(s.login).toBe(true);
        expect(s.userBindingInfo?.token).toEqual(expect.any(String));
      },
      token: 'new',
    },
    {
      name: 'doRegisterNoPhone',
      act: async (s) =>
        s.doRegisterNoPhone({
          businessCode: 'TM01',
          password: await s.encryptPassword('Newbie@123'),
          deviceType: 2,
          username: 'newbie',
        }),
      method: 'POST',
      path: '/auth/public/app-user-register-by-username',
      body: {
        businessCode: 'TM01',
        password: expect.any(String),
        deviceType: 2,
        username: 'newbie',
      },
      withToken: false,
      result: true,
      fields: (s) => expect(s.login).toBe(true),
      token: 'new',
    },
  ];

  it.each(rows.map((r) => [r.name, r] as const))('%s', async (_name, row) => {
    if (row.as) await signIn(row.as);
    const before = await UserStore.getToken();
    // What a previous account left in the store; a new session must not show it.
    if (row.token === 'new') {
      store.userInfo = { id: 'p-previous' };
      store.parentsStudents = [{ username: 'previous', updateTime: '', avatar: '' }];
    }
    await expect(row.act(store)).resolves.toEqual(row.result);
    const req = lastTo(row.path);
    expect(req).toMatchObject({ method: row.method });
    if ('body' in row) expect(req.body).toEqual(row.body);
    expect(req.headers['x-access-token']).toBe(row.withToken ? before : '');
    row.fields?.(store);
    const after = await UserStore.getToken();
    if (row.token === 'removed') expect(after).toBeNull();
    else if (row.token === 'new') {
      expect(after).toEqual(expect.any(String));
      expect([store.userInfo, store.parentsStudents]).toEqual([{}, []]);
      // The issued token works for the calls that need one.
      await expect(new UserStore(rootStore).queryUserInfo()).resolves.toBe(true);
    } else expect(after).toBe(before);
  });
});

describe('failures', () => {
  const REFUSED = '服务器忙，请稍后再试';

  type Outcome = 'resolves' | 'rejects';
  it.each<[string, Outcome, string, string, (s: UserStore) => Promise<unknown>]>([
    ['editSex', 'rejects', 'PATCH', '/auth/users/current', (s) => s.editSex(1)],
    ['changeNickName', 'resolves', 'PATCH', '/auth/users/current', (s) => s.changeNickName('x')],
    [
      'getParentsStudents',
      'resolves',
      'GET',
      '/tesmar/sys/user/getContacts',
      (s) => s.getParentsStudents(),
    ],
    [
      'changeUserName',
      'resolves',
      'PATCH',
      '/auth/users/update-my-username',
      (s) => s.changeUserName('x'),
    ],
    [
      'changePassword',
      'resolves',
      'PATCH',
      '/auth/users/update-my-password',
      (s) => s.changePassword({ passwordNew: 'c' }),
    ],
    [
      'sendSms',
      'resolves',
      'POST',
      '/auth/public/generate-sms',
      (s) => s.sendSms(teacher.phone, 3),
    ],
    ['getPublicKey', 'rejects', 'GET', '/auth/public/get-public-key', (s) => s.getPublicKey()],
    [
      'changeOfIdentity',
      'rejects',
      'PATCH',
      '/auth/users/current-upgrade-to-teacher',
      (s) => s.changeOfIdentity(),
    ],
    ['queryUserInfo', 'rejects', 'GET', '/auth/users/current', (s) => s.queryUserInfo()],
    [
      'loginByPhone',
      'resolves',
      'POST',
      '/auth/public/login-by-phone',
      (s) => s.loginByPhone({ phone: teacher.phone, verifyCode: '1234' }),
    ],
    [
      'loginByUserName',
      'resolves',
      'POST',
      '/auth/public/login-by-username',
      (s) => s.loginByUserName({ userName: 'a', verifyCode: '1' }, 'c'),
    ],
    [
      'doRegister',
      'resolves',
      'POST',
      '/auth/public/app-user-register-by-phone',
      (s) =>
        s.doRegister({
          smsCode: '1234',
          phone: '13900000001',
          deviceType: 1,
          businessCode: 'TM01',
        }),
    ],
    [
      'doRegisterNoPhone',
      'resolves',
      'POST',
      '/auth/public/app-user-register-by-username',
      (s) =>
        s.doRegisterNoPhone({ businessCode: 'TM01', password: 'c', deviceType: 1, username: 'u' }),
    ],
    [
      'sendSmsRegister',
      'resolves',
      'POST',
      '/tesmar/sys/sendSms',
      (s) => s.sendSmsRegister(teacher.phone),
    ],
    [
      'loginBySelectRoleAfterOnePass',
      'rejects',
      'POST',
      '/tesmar/sys/login_by_select_role_after_one_pass',
      (s) => s.loginBySelectRoleAfterOnePass('k', 1),
    ],
  ])('%s %s the server text and changes nothing', async (_n, outcome, method, path, act) => {
    await signIn('teacher');
    await store.queryUserInfo();
    store.userInfo = { id: 'p1' };
    const snapshot = fieldsOf(store);
    ctx.server.override(method, path, fail(REFUSED));
    if (outcome === 'resolves') await expect(act(store)).resolves.toBe(REFUSED);
    else await expect(act(store)).rejects.toBe(REFUSED);
    expect(fieldsOf(store)).toBe(snapshot);
    expect(await UserStore.getToken()).toBe(teacher.token);
  });

  it('a failed logout still signs out locally and rejects with the server text', async () => {
    await signIn('teacher');
    await store.queryUserInfo();
    await store.getProfile();
    await store.getParentsStudents();
    ctx.server.override('DELETE', '/auth/users/logout', fail(REFUSED));
    await expect(store.logOut()).rejects.toBe(REFUSED);
    expect(await UserStore.getToken()).toBeNull();
    // toEqual, not toMatchObject: an empty record there would match any record.
    expect({
      login: store.login,
      userInfoDetail: store.userInfoDetail,
      userInfo: store.userInfo,
      parentsStudents: store.parentsStudents,
    }).toEqual({ login: false, userInfoDetail: {}, userInfo: {}, parentsStudents: [] });
  });

  it('a failed profile load yields nothing and leaves login as it was', async () => {
    await signIn('teacher');
    store.login = true;
    ctx.server.override('GET', '/tesmar/sys/myProfile', fail(REFUSED));
    await expect(store.getProfile()).resolves.toBeUndefined();
    expect(store.login).toBe(true);
    expect(store.userInfo).toEqual({});
  });

  it('without a stored token the token calls fail with the login-failed text and send nothing', async () => {
    await expect(store.queryUserInfo()).rejects.toBe(LOGIN_FAILED);
    await expect(store.editSex(1)).rejects.toBe(LOGIN_FAILED);
    await expect(store.changeEmail('a@b.example')).resolves.toBe(LOGIN_FAILED);
    await expect(store.getProfile()).resolves.toBeUndefined();
    expect(ctx.server.requests).toHaveLength(0);
  });

  it('a failed captcha load leaves no picture and no key, and the next name login sends an empty key', async () => {
    ctx.server.override('GET', '/auth/public/generate-captcha', fail(REFUSED));
    store.loginVerifyImage = TINY_PNG_DATA_URL;
    store.loginVerifyKey = 'old';
    await expect(store.handleSmsCode()).rejects.toBe(REFUSED);
    expect(store).toMatchObject({
      loginVerifyImage: '',
      loginVerifyKey: '',
      loginVerifyLoading: true,
    });
    expect(store.captchaFailed).toBe(true);
    await store.loginByUserName({ userName: teacher.username, verifyCode: '2468' }, 'cipher');
    expect(lastTo('/auth/public/login-by-username').body).toMatchObject({ captchaKey: '' });
  });
});

describe('avatar change', () => {
  beforeAll(() => Api.getInstance.setFormFileAdapter(nodeFormFile));

  it('uploads the picture, points the profile at it and keeps its url and id', async () => {
    await signIn('teacher');
    await expect(store.uploadAvatar({ path: PICTURE_FIXTURE })).resolves.toBe(true);
    const id = store.userInfoDetail.avatar?.id;
    expect(id).toEqual(expect.any(String));
    expect(lastTo('/auth/users/current').body).toEqual({ avatarId: id });
    expect(store.userInfoDetail.avatar).toEqual({ id, url: TINY_PNG_DATA_URL });
    await store.queryUserInfo();
    expect(store.userInfoDetail.avatar).toEqual({ id, url: TINY_PNG_DATA_URL });
  });

  it.each([
    ['the upload', 'POST', '/auth/upload-images', 0],
    ['the profile update', 'PATCH', '/auth/users/current', 1],
  ] as const)(
    'a failure of %s resolves its text and keeps the avatar',
    async (_n, method, path, edits) => {
      await signIn('teacher');
      store.setProfile({ username: teacher.username });
      ctx.server.override(method, path, fail('上传失败'));
      await expect(store.uploadAvatar({ path: PICTURE_FIXTURE })).resolves.toBe('上传失败');
      expect(store.userInfoDetail.avatar).toBeUndefined();
      expect(ctx.server.requestsTo('/auth/users/current')).toHaveLength(edits);
    },
  );
});

describe('passwords', () => {
  async function nameLogin(s: UserStore, userName: string, password: string) {
    await s.handleSmsCode();
    const cipher = await s.encryptPassword(password);
    return s.loginByUserName({ userName, verifyCode: '2468' }, cipher);
  }

  it('a name login sends the password encrypted and the server reads it back', async () => {
    await expect(nameLogin(store, teacher.username, teacher.password)).resolves.toBe(true);
    const req = lastTo('/auth/public/login-by-username');
    expect(req.body).toMatchObject({
      username: teacher.username,
      captcha: '2468',
      captchaKey: expect.any(String),
      deviceType: deviceInfo,
    });
    expect(req.rawBody).not.toContain(teacher.password);
    expect(store.login).toBe(true);
    await store.queryUserInfo();
    expect(store.userInfoDetail.username).toBe(teacher.username);
  });

  it('a wrong password or captcha resolves the server text and stores no token', async () => {
    await expect(nameLogin(store, teacher.username, 'Wrong@123')).resolves.toBe('用户名或密码错误');
    await store.handleSmsCode();
    const cipher = await store.encryptPassword(teacher.password);
    await expect(
      store.loginByUserName({ userName: teacher.username, verifyCode: '1111' }, cipher),
    ).resolves.toBe('验证码错误');
    expect(await UserStore.getToken()).toBeNull();
    expect(store.login).toBe(false);
  });

  it('a registration without phone keeps a password with any characters intact', async () => {
    const password = '密码 pass✓12';
    const cipher = await store.encryptPassword(password);
    await expect(
      store.doRegisterNoPhone({
        businessCode: 'TM01',
        password: cipher,
        deviceType: 2,
        username: 'newbie',
      }),
    ).resolves.toBe(true);
    await UserStore.removeToken();
    await expect(nameLogin(new UserStore(rootStore), 'newbie', password)).resolves.toBe(true);
  });

  it('a password change encrypts both passwords with one key and signs out', async () => {
    await signIn('teacher');
    store.login = true;
    const [passwordNew, oldPassword] = await store.encryptPasswords([
      'Fresh@456',
      teacher.password,
    ]);
    await expect(store.changePassword({ passwordNew, oldPassword })).resolves.toBe(true);
    expect(ctx.server.requestsTo('/auth/public/get-public-key')).toHaveLength(1);
    expect(lastTo('/auth/users/update-my-password').body).toEqual({
      passwordNew,
      passwordOriginal: oldPassword,
    });
    expect(store.login).toBe(false);
    expect(await UserStore.getToken()).toBeNull();
    await expect(nameLogin(store, teacher.username, 'Fresh@456')).resolves.toBe(true);
  });

  it('an empty key or a key that cannot be read rejects and nothing is encrypted', async () => {
    ctx.server.override('GET', '/auth/public/get-public-key', ok(''));
    await expect(store.encryptPassword('secret1')).rejects.toThrow();
    ctx.server.override('GET', '/auth/public/get-public-key', ok('not a key'));
    await expect(store.encryptPassword('secret1')).rejects.toThrow();
  });
});

describe('phone login end to end', () => {
  it('sends the code, logs in, loads the user, and keeps nothing of the account before', async () => {
    await signIn('teacher');
    await store.getProfile();
    await store.getParentsStudents();
    expect(store.parentsStudents).not.toEqual([]);

    await expect(store.sendSms(student.phone, 1)).resolves.toBe(true);
    await expect(store.loginByPhone({ phone: student.phone, verifyCode: '1234' })).resolves.toBe(
      true,
    );
    expect(store.userInfo).toEqual({});
    expect(store.parentsStudents).toEqual([]);
    const token = await UserStore.getToken();
    expect(token).not.toBe(teacher.token);
    expect(store.userBindingInfo?.token).toBe(token);

    await store.queryUserInfo();
    expect(store.userInfoDetail).toMatchObject({ id: student.id, userType: 3 });
    expect(store.getUserTypeName).toBe('学生');
  });

  it('a wrong code resolves the server text', async () => {
    await expect(store.loginByPhone({ phone: student.phone, verifyCode: '9999' })).resolves.toBe(
      '短信验证码错误',
    );
    expect(await UserStore.isLogin()).toBe(false);
  });
});

describe('SMS resend locks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const locks = [
    [
      'login',
      (s: UserStore) => s.downLoginTime(),
      (s: UserStore) => s.releaseLoginTime(),
      (s: UserStore) => s.canLoginBind,
    ],
    [
      'registration',
      (s: UserStore) => s.downRegisterTime(),
      (s: UserStore) => s.releaseRegisterTime(),
      (s: UserStore) => s.canRegisterBind,
    ],
  ] as const;

  it.each(locks)('the %s lock runs 60 s from its first arming', (_n, arm, _release, running) => {
    arm(store);
    jest.advanceTimersByTime(30000);
    arm(store);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(29999);
    expect(running(store)).toBe(true);
    jest.advanceTimersByTime(1);
    expect(running(store)).toBe(false);
  });

  it.each(locks)(
    'releasing the %s lock stops its timer, so a new arming gets its full 60 s',
    (_n, arm, release, running) => {
      arm(store);
      jest.advanceTimersByTime(10000);
      release(store);
      expect(running(store)).toBe(false);
      expect(jest.getTimerCount()).toBe(0);
      jest.advanceTimersByTime(20000);
      arm(store);
      jest.advanceTimersByTime(59999);
      expect(running(store)).toBe(true);
      jest.advanceTimersByTime(1);
      expect(running(store)).toBe(false);
    },
  );

  it('a reset code marks the login lock it joins, without restarting it, until it ends', () => {
    store.downLoginTime();
    expect(store.resetCodeSent).toBe(false);
    jest.advanceTimersByTime(40000);
    store.downResetTime();
    expect(store.resetCodeSent).toBe(true);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(20000);
    expect(store.canLoginBind).toBe(false);
    expect(store.resetCodeSent).toBe(false);
    store.downResetTime();
    store.releaseLoginTime();
    expect(store.resetCodeSent).toBe(false);
  });
});

describe('computed values', () => {
  it.each([
    [2, '教师'],
    [1, '巡课'],
    [3, '学生'],
    [undefined, ''],
    [9, ''],
  ])('the class role %p is named %p', (userType, name) => {
    store.setProfile(userType === undefined ? {} : { userType });
    expect(store.getUserTypeName).toBe(name);
  });

  it('names the class role anew, while it is on view, when the language changes', async () => {
    store.setProfile({ userType: 3 });
    const shown: string[] = [];
    const stop = autorun(() => shown.push(store.getUserTypeName));
    try {
      await rootStore.systemStore.setI18nConfig('en');
      await rootStore.systemStore.setI18nConfig('zh');
    } finally {
      stop();
      await rootStore.systemStore.setI18nConfig('zh');
    }
    expect(shown).toEqual(['学生', 'Student', '学生']);
  });

  it.each([
    [TINY_PNG_DATA_URL, TINY_PNG_DATA_URL, false, false],
    ['https://evil.example/captcha.png', null, false, true],
    ['javascript:alert(1)', null, false, true],
    ['', null, false, false],
    ['', null, true, true],
  ])('the captcha %p shows as %p', (image, uri, loadFailed, failed) => {
    store.loginVerifyImage = image;
    store.loginVerifyLoading = loadFailed;
    expect(store.captchaImageUri).toBe(uri);
    expect(store.captchaFailed).toBe(failed);
  });

  it('the account user type decides isTeacher, isParent and isStudent; the empty record none', () => {
    expect([store.isTeacher, store.isParent, store.isStudent]).toEqual([false, false, false]);
    store.userInfo = { userType: 1 };
    expect([store.isTeacher, store.isParent, store.isStudent]).toEqual([true, false, false]);
    store.userInfo = { userType: 2 };
    expect([store.isTeacher, store.isParent, store.isStudent]).toEqual([false, true, false]);
  });
});

describe('clearPerUserFields', () => {
  it('empties the per-user fields of the lesson and homework stores and the current user', () => {
    const { lessonDetailStore, homeworkStore } = rootStore;
    lessonDetailStore.lessonDetail = { id: 'l1' } as never;
    lessonDetailStore.lessonClassOfTeacher = [{ id: 'l1' }] as never;
    homeworkStore.homeworkDetail = { id: 'h1' };
    homeworkStore.completedHomeworkStudent = [{ id: 1 }];
    homeworkStore.unfinishedHomeworkStudent = [{ id: 1 }];
    homeworkStore.unfinishedHomeworkTeacher = [{ id: 1 }];
    homeworkStore.completedHomeworkTeacher = [{ id: 1 }];
    store.setProfile({ id: teacher.id });
    store.clearPerUserFields();
    expect(lessonDetailStore).toMatchObject({ lessonDetail: null, lessonClassOfTeacher: [] });
    expect(homeworkStore).toMatchObject({
      homeworkDetail: null,
      completedHomeworkStudent: [],
      unfinishedHomeworkStudent: [],
      unfinishedHomeworkTeacher: [],
      completedHomeworkTeacher: [],
    });
    expect(store.userInfoDetail).toEqual({});
  });
});

describe('sessions', () => {
  const EXPIRED = fail('the token has expired', 401, 200);
  const loginAs = (s: UserStore, account: typeof teacher) =>
    s.loginByPhone({ phone: account.phone, verifyCode: SMS_CODE });
  const draftOf = (root: RootStore) => root.lessonCreateStore.classNames;

  it.each<[string, (s: UserStore) => Promise<unknown>, string]>([
    ['queryUserInfo', (s) => s.queryUserInfo().catch(() => undefined), '/auth/users/current'],
    ['getProfile', (s) => s.getProfile(), '/tesmar/sys/myProfile'],
    ['getParentsStudents', (s) => s.getParentsStudents(), '/tesmar/sys/user/getContacts'],
  ])('a %s reply that arrives after logout writes nothing back', async (_name, load, path) => {
    await signIn('teacher');
    await store.queryUserInfo();
    ctx.server.delay('GET', path, 150);
    const late = load(store);
    await store.logOut();
    await late;
    expect({
      login: store.login,
      userInfoDetail: store.userInfoDetail,
      userInfo: store.userInfo,
      parentsStudents: store.parentsStudents,
    }).toEqual({ login: false, userInfoDetail: {}, userInfo: {}, parentsStudents: [] });
    expect(await UserStore.getToken()).toBeNull();
  });

  it('a current-user reply for the old account after a new login is dropped', async () => {
    await signIn('teacher');
    ctx.server.override('GET', '/auth/users/current', async ({ req }) => ({
      ...ok(
        req.headers['x-access-token'] === teacher.token ? { id: teacher.id } : { id: student.id },
      ),
      delayMs: req.headers['x-access-token'] === teacher.token ? 200 : 0,
    }));
    const late = store.queryUserInfo();
    expect(await loginAs(store, student)).toBe(true);
    await store.queryUserInfo();
    await expect(late).rejects.toBe('发生未知错误');
    expect(store.userInfoDetail).toEqual({ id: student.id });
    expect(await UserStore.getToken()).toMatch(/-1002$/);
  });

  it.each([
    ['the first started answers last', 200, 20],
    ['the first started answers first', 20, 200],
  ])(
    'of two logins in flight the last started wins whole: %s',
    async (_n, firstDelay, lastDelay) => {
      ctx.server.delay('POST', '/auth/public/login-by-phone', ({ req }) =>
        (req.body as { phone: string }).phone === teacher.phone ? firstDelay : lastDelay,
      );
      const first = loginAs(store, teacher);
      const last = loginAs(store, student);
      const results = await Promise.all([first, last]);
      expect(results).toEqual(['发生未知错误', true]);
      expect(await UserStore.getToken()).toMatch(/-1002$/);
      await store.queryUserInfo();
      expect(store.userInfoDetail).toMatchObject({ id: student.id });
      expect(store.userBindingInfo?.token).toMatch(/-1002$/);
    },
  );

  it('a refused stored token ends the session as a logout does, keeping the draft for the same account', async () => {
    const root = createRootStore();
    const user = root.userStore;
    await signIn('teacher');
    await user.queryUserInfo();
    await user.getProfile();
    root.lessonCreateStore.classNames = '未完成的课程';
    ctx.server.override('GET', '/auth/users/current', EXPIRED);
    await expect(user.queryUserInfo()).rejects.toBe('the token has expired');
    expect(await UserStore.getToken()).toBeNull();
    expect({ login: user.login, detail: user.userInfoDetail, info: user.userInfo }).toEqual({
      login: false,
      detail: {},
      info: {},
    });
    expect(draftOf(root)).toBe('未完成的课程');

    // The same account comes back: the draft is still there.
    ctx.server.reset();
    expect(await loginAs(user, teacher)).toBe(true);
    await user.queryUserInfo();
    expect(draftOf(root)).toBe('未完成的课程');

    // Another account logs in after the next expiry: the draft goes, from this root only.
    rootStore.lessonCreateStore.classNames = 'global';
    ctx.server.override('GET', '/auth/users/current', EXPIRED);
    await user.queryUserInfo().catch(() => undefined);
    ctx.server.reset();
    expect(await loginAs(user, student)).toBe(true);
    await user.queryUserInfo();
    expect(draftOf(root)).toBe('');
    expect(rootStore.lessonCreateStore.classNames).toBe('global');
  });

  it('a late refusal of a replaced token leaves the current account alone', async () => {
    const root = createRootStore();
    const user = root.userStore;
    await signIn('teacher');
    ctx.server.override('GET', '/probe', { ...EXPIRED, delayMs: 150 });
    const nav = { canGoBack: () => false, goBack: jest.fn(), navigate: jest.fn() };
    Api.getInstance.setUpNavigation(nav);
    const late = Api.getInstance.get({ url: '/probe' });
    expect(await loginAs(user, student)).toBe(true);
    await user.queryUserInfo();
    await expect(late).resolves.toMatchObject({ message: 'the token has expired' });
    expect(await UserStore.getToken()).toMatch(/-1002$/);
    expect(user.login).toBe(true);
    expect(user.userInfoDetail).toMatchObject({ id: student.id });
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('a logout empties the per-user state of its own root store', async () => {
    const root = createRootStore();
    await signIn('teacher');
    root.lessonCreateStore.classNames = '草稿';
    root.caldrinDiskStore.parentId = '42';
    await root.userStore.logOut();
    expect(draftOf(root)).toBe('');
    expect(root.caldrinDiskStore.parentId).toBe('0');
  });
});
