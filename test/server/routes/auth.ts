// Account endpoints: logins, registrations, SMS codes, captcha, public key, the current user and
// its edits, logout and upgrade (service /auth), and the account calls of /tesmar/sys
// (profile, linked contacts, the older one-pass login and SMS send).
import { fail, ok, type Handler, type Reply, type RouteContext, type TestServer } from '../app';
import {
  CAPTCHA_ANSWER,
  ONE_PASS_KEY,
  SEEDED_ACCOUNTS,
  SEEDED_BUSINESSES,
  SMS_CODE,
  CAPTCHA_DATA_URL,
  type SeedAccount,
  type SeedBusiness,
} from '../data/accounts';
import { decryptText, publicKeyText } from '../rsaKeyPair';

/**
 * One mutable object on the server holds all of this. Handlers change it in place, so an account
 * found by a lookup is the live record and an assignment to it shows in every later request.
 */
export interface AuthState {
  businesses: SeedBusiness[];
  accounts: SeedAccount[];
  /** Session token → account id. */
  sessions: Record<string, string>;
  /** Captcha key → answer; a captcha serves one login attempt. */
  captchas: Record<string, string>;
  /** Pictures uploaded to /auth/upload-images, by id. */
  images: Record<string, { id: string; url: string }>;
  /** SMS sends, in order. */
  smsSent: { phone: string; mode: number }[];
  /**
   * A single count feeds session tokens, captcha keys and new account ids alike, so the numbers
   * under one prefix can have gaps.
   */
  counter: number;
}

const TOKEN_REJECTED = '令牌校验失败';
/**
 * Exactly 11 digits starting with 1; the anchors refuse spaces, separators and a country prefix.
 */
const PHONE_PATTERN = /^1\d{10}$/;

/**
 * Returns the live state, not a copy. The cast is unchecked, so the seed step has to run before a
 * handler calls this.
 */
export function authState(server: TestServer): AuthState {
  return server.state.auth as AuthState;
}

/**
 * Builds the state from deep copies, so edits made by handlers never reach the seed constants and
 * another server starts from the same data. Each seeded account's own token is entered as a
 * session, which lets a request use it without logging in first.
 */
function seedAuth(server: TestServer): void {
  const accounts = Object.values(SEEDED_ACCOUNTS).map((a) => structuredClone(a));
  const state: AuthState = {
    businesses: structuredClone(SEEDED_BUSINESSES),
    accounts,
    sessions: Object.fromEntries(accounts.map((a) => [a.token, a.id])),
    captchas: {},
    images: {},
    smsSent: [],
    counter: 0,
  };
  server.state.auth = state;
}

/**
 * Counts up before use. From a fresh state, a captcha key is "captcha-1" and a token opened next
 * starts with "tk2".
 */
function nextId(state: AuthState, prefix: string): string {
  state.counter += 1;
  return `${prefix}${state.counter}`;
}

/** The account whose session token the request carries, or null. */
export function sessionAccount(ctx: RouteContext): SeedAccount | null {
  const state = authState(ctx.server);
  const token = ctx.req.headers['x-access-token'];
  // A header value can be absent or a list as well as a string; only a non-empty string is looked
  // up. New accounts carry an empty `token` field, which therefore never works as a session.
  const id = typeof token === 'string' && token !== '' ? state.sessions[token] : undefined;
  return (id && state.accounts.find((a) => a.id === id)) || null;
}

/** The reply to a request whose token is missing or no longer valid. */
export function tokenRejected(): Reply {
  return fail(TOKEN_REJECTED, 401, 401);
}

/** Wraps a handler that needs a logged-in account. */
export function withAccount(handler: (ctx: RouteContext, account: SeedAccount) => Reply): Handler {
  // The check runs per request, and the handler is not called at all without an account. The
  // account it receives is the stored record, so handlers edit the user by plain assignment.
  return (ctx) => {
    const account = sessionAccount(ctx);
    return account ? handler(ctx, account) : tokenRejected();
  };
}

/** The account as `GET /auth/users/current` returns it. */
export function currentUserRecord(state: AuthState, account: SeedAccount) {
  // An account whose business id matches nothing gets `business: null`, while a missing avatar
  // leaves the key out altogether. The password and the seeded token are not copied into the
  // reply.
  const business = state.businesses.find((b) => b.id === account.businessId);
  return {
    id: account.id,
    username: account.username,
    phone: account.phone,
    realName: account.realName,
    nickName: account.nickName,
    email: account.email,
    sex: account.sex,
    ...(account.avatar ? { avatar: account.avatar } : {}),
    userType: account.userType,
    business: business ? { id: business.id, name: business.name } : null,
  };
}

/**
 * A missing or non-object body becomes an empty object, so handlers can destructure it and see
 * undefined fields instead of throwing.
 */
function body(ctx: RouteContext): Record<string, any> {
  const b = ctx.req.body;
  return typeof b === 'object' && b !== null ? (b as Record<string, any>) : {};
}

/** Starts a session and returns what the login and registration replies carry. */
function openSession(state: AuthState, account: SeedAccount) {
  // The count makes each token distinct: with the counter at 4 and account id "23", the token is
  // "tk5-23". Earlier sessions stay open, so one account can hold several.
  const token = `${nextId(state, 'tk')}-${account.id}`;
  state.sessions[token] = account.id;
  return { token, userId: account.id, username: account.username, userType: account.userType };
}

/**
 * Drops every token of the account, including the one that carried the current request, so the
 * client must log in again. Object.entries takes a snapshot, which makes deleting during the loop
 * harmless.
 */
function endSessions(state: AuthState, accountId: string): void {
  for (const [token, id] of Object.entries(state.sessions)) {
    if (id === accountId) delete state.sessions[token];
  }
}

/**
 * Codes match regardless of letter case; a value that is not a string finds no business.
 */
function findBusiness(state: AuthState, code: unknown): SeedBusiness | undefined {
  if (typeof code !== 'string') return undefined;
  return state.businesses.find((b) => b.code.toLowerCase() === code.toLowerCase());
}

/**
 * Adds a student account (type 3) to the state without checking for duplicates; callers must
 * refuse a taken phone or user name first. The id is "2" followed by the counter, so "23" when the
 * counter reaches 3. The session is opened separately by the caller.
 */
function newAccount(
  state: AuthState,
  fields: Pick<SeedAccount, 'username' | 'password' | 'phone' | 'businessId'>,
): SeedAccount {
  const id = nextId(state, '2');
  const account: SeedAccount = {
    id,
    ...fields,
    realName: '',
    nickName: '',
    email: '',
    sex: 0,
    avatar: null,
    userType: 3,
    token: '',
    profile: { id: `p${id}`, userType: 3, realname: '', balance: 0, frozenBalance: 0 },
    contacts: [],
  };
  state.accounts.push(account);
  return account;
}

export default function authRoutes(server: TestServer): void {
  server.seed(seedAuth);

  server.route('GET', '/auth/public/get-public-key', () => ok(publicKeyText()));

  server.route('GET', '/auth/public/generate-captcha', ({ server: s }) => {
    const state = authState(s);
    const key = nextId(state, 'captcha-');
    state.captchas[key] = CAPTCHA_ANSWER;
    return ok({ key, imageBase64: CAPTCHA_DATA_URL });
  });

  server.route('POST', '/auth/public/generate-sms', (ctx) => {
    const state = authState(ctx.server);
    const { phone, mode } = body(ctx);
    if (typeof phone !== 'string' || !PHONE_PATTERN.test(phone)) return fail('手机号码格式错误');
    const known = state.accounts.some((a) => a.phone === phone);
    // Mode 0 needs an unregistered number. Any other mode, including a missing one (which turns
    // into NaN), needs a registered one.
    if (Number(mode) === 0 && known) return fail('该手机号已注册');
    if (Number(mode) !== 0 && !known) return fail('该手机号未注册');
    state.smsSent.push({ phone, mode: Number(mode) });
    return ok(null, '发送成功');
  });

  server.route('POST', '/auth/public/login-by-phone', (ctx) => {
    const state = authState(ctx.server);
    const { phone, code } = body(ctx);
    // Accounts registered by user name store an empty phone, so without the first test an empty
    // `phone` in the body would match one of them.
    const account = state.accounts.find((a) => a.phone !== '' && a.phone === phone);
    if (!account) return fail('该手机号未注册');
    if (code !== SMS_CODE) return fail('短信验证码错误');
    return ok(openSession(state, account), '登录成功');
  });

  server.route('POST', '/auth/public/login-by-username', (ctx) => {
    const state = authState(ctx.server);
    const { username, password, captcha, captchaKey } = body(ctx);
    const answer = typeof captchaKey === 'string' ? state.captchas[captchaKey] : undefined;
    // The captcha is used up before the answer is compared, so a wrong answer or a wrong password
    // also costs it and the next attempt needs a new key.
    if (answer !== undefined) delete state.captchas[captchaKey];
    if (answer === undefined || String(captcha).toLowerCase() !== answer.toLowerCase()) {
      return fail('验证码错误');
    }
    const plain = decryptText(password);
    if (plain === null) return fail('密码解密失败');
    const account = state.accounts.find((a) => a.username === username);
    // An unknown user name and a wrong password give the same reply.
    if (!account || account.password !== plain) return fail('用户名或密码错误');
    return ok(openSession(state, account), '登录成功');
  });

  server.route('POST', '/auth/public/app-user-register-by-phone', (ctx) => {
    const state = authState(ctx.server);
    const { phone, smsCode, businessCode } = body(ctx);
    const business = findBusiness(state, businessCode);
    if (!business) return fail('业务编码不存在');
    if (typeof phone !== 'string' || !PHONE_PATTERN.test(phone)) return fail('手机号码格式错误');
    if (state.accounts.some((a) => a.phone === phone)) return fail('该手机号已注册');
    if (smsCode !== SMS_CODE) return fail('短信验证码错误');
    // The phone number doubles as the user name.
    const account = newAccount(state, {
      username: phone,
      password: '',
      phone,
      businessId: business.id,
    });
    return ok(openSession(state, account), '注册成功');
  });

  server.route('POST', '/auth/public/app-user-register-by-username', (ctx) => {
    const state = authState(ctx.server);
    const { username, password, businessCode } = body(ctx);
    const business = findBusiness(state, businessCode);
    if (!business) return fail('业务编码不存在');
    if (typeof username !== 'string' || username === '') return fail('用户名不能为空');
    if (state.accounts.some((a) => a.username === username)) return fail('用户名已存在');
    const plain = decryptText(password);
    if (plain === null) return fail('密码解密失败');
    const account = newAccount(state, {
      username,
      password: plain,
      phone: '',
      businessId: business.id,
    });
    return ok(openSession(state, account), '注册成功');
  });

  server.route(
    'GET',
    '/auth/users/current',
    withAccount((ctx, account) => ok(currentUserRecord(authState(ctx.server), account))),
  );

  server.route(
    'PATCH',
    '/auth/users/current',
    withAccount((ctx, account) => {
      const state = authState(ctx.server);
      const b = body(ctx);
      // The picture must already have been registered through `rememberImage`. This check comes
      // before the other fields are written, so an unknown id leaves the account unchanged.
      if ('avatarId' in b) {
        const image = state.images[String(b.avatarId)];
        if (!image) return fail('图片不存在');
        account.avatar = image;
      }
      for (const key of ['email', 'nickName', 'realName'] as const) {
        if (key in b) account[key] = String(b[key]);
      }
      if ('sex' in b) account.sex = Number(b.sex);
      return ok(null, '修改成功');
    }),
  );

  server.route(
    'PATCH',
    '/auth/users/update-my-username',
    withAccount((ctx, account) => {
      const state = authState(ctx.server);
      const { username } = body(ctx);
      if (typeof username !== 'string' || username === '') return fail('用户名不能为空');
      // The caller's own record is excluded, so sending the current name again is accepted.
      if (state.accounts.some((a) => a.username === username && a.id !== account.id)) {
        return fail('用户名已存在');
      }
      account.username = username;
      endSessions(state, account.id);
      return ok(null, '修改成功');
    }),
  );

  server.route(
    'PATCH',
    '/auth/users/update-my-password',
    withAccount((ctx, account) => {
      const state = authState(ctx.server);
      const { passwordNew, passwordOriginal, smsCode } = body(ctx);
      const plainNew = decryptText(passwordNew);
      if (plainNew === null) return fail('密码解密失败');
      // A body with `smsCode` is judged by that code alone and the original password is ignored.
      // Without it, the original password is decrypted and compared; undecryptable text gives
      // null, which equals no string password.
      if (smsCode !== undefined) {
        if (smsCode !== SMS_CODE) return fail('短信验证码错误');
      } else if (decryptText(passwordOriginal) !== account.password) {
        return fail('原密码错误');
      }
      account.password = plainNew;
      endSessions(state, account.id);
      return ok(null, '修改成功');
    }),
  );

  server.route(
    'PATCH',
    '/auth/users/current-upgrade-to-teacher',
    withAccount((ctx, account) => {
      if (account.userType !== 3) return fail('只有学生可以升级为教师');
      // The account and its profile number the role differently: after an upgrade the account
      // holds 2 and the profile 1, so both must be set together.
      account.userType = 2;
      account.profile.userType = 1;
      endSessions(authState(ctx.server), account.id);
      return ok(null, '升级成功');
    }),
  );

  // Checks the token itself instead of using `withAccount`, because it needs the token to delete.
  // Only this session ends; others of the same account stay valid.
  server.route('DELETE', '/auth/users/logout', (ctx) => {
    const token = ctx.req.headers['x-access-token'];
    const state = authState(ctx.server);
    if (typeof token !== 'string' || !state.sessions[token]) return tokenRejected();
    delete state.sessions[token];
    return ok(null, '退出成功');
  });

  server.route(
    'GET',
    '/tesmar/sys/myProfile',
    withAccount((_ctx, account) => ok(account.profile)),
  );

  server.route(
    'GET',
    '/tesmar/sys/user/getContacts',
    withAccount((_ctx, account) => ok(account.contacts)),
  );

  server.route('POST', '/tesmar/sys/login_by_select_role_after_one_pass', (ctx) => {
    const state = authState(ctx.server);
    const { key } = body(ctx);
    // Looked up in the state rather than taken from the constant, so the reply reflects edits made
    // since seeding.
    const account = state.accounts.find((a) => a.id === SEEDED_ACCOUNTS.teacher.id);
    if (key !== ONE_PASS_KEY || !account) return fail('登录凭证无效');
    const { token } = openSession(state, account);
    return ok({ token, userInfoDetail: currentUserRecord(state, account) }, '登录成功');
  });

  server.route('POST', '/tesmar/sys/sendSms', (ctx) => {
    const { mobile, smsMode } = body(ctx);
    if (typeof mobile !== 'string' || !PHONE_PATTERN.test(mobile)) return fail('手机号码格式错误');
    // Shares the send list with /auth/public/generate-sms, but accepts a number whether or not it
    // is registered.
    authState(ctx.server).smsSent.push({ phone: mobile, mode: Number(smsMode) });
    return ok(null, '发送成功');
  });
}

/** Registers a picture uploaded to the account service so that a profile edit can refer to it. */
export function rememberImage(server: TestServer, image: { id: string; url: string }): void {
  // Stored under its id, where the profile edit finds it by `avatarId`; a second picture with the
  // same id replaces the first.
  authState(server).images[image.id] = image;
}
