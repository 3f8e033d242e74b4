/** @jest-environment node */
import { createServer } from 'node:net';

import { UserStore } from '../../accounts/stores/UserStore';
import { createRootStore } from '../../app/RootStore';
import { fail, ok, startTestServer, type Reply, type TestServer } from '../../../test/server';
import { nodeFormFile, PICTURE_FIXTURE } from '../../../test/support/nodeFormFile';
import { withTestServer } from '../../../test/support/testServer';
import { Api } from './Api';

const ctx = withTestServer();
const api = Api.getInstance;
const LOGIN_FAILED = '登录失效，请重新登录';

/** A navigation handle that records what the login redirect asks of it. */
function fakeNavigation(screensAbove = 0) {
  const calls: string[] = [];
  let depth = screensAbove;
  return {
    calls,
    canGoBack: () => depth > 0,
    goBack: () => {
      depth -= 1;
      calls.push('goBack');
    },
    navigate: (name: string, params?: object) => {
      calls.push(params === undefined ? `navigate ${name}` : `navigate ${name} with params`);
    },
  };
}

describe('mapping of outcomes into envelopes', () => {
  const envelope = { success: true, message: 'ok', code: 200, result: { id: 1 }, timestamp: 17 };
  const refused = { success: false, message: '课程不存在', code: 500, result: null, timestamp: 18 };

  it.each<[string, Reply, object]>([
    ['a 2xx envelope comes back unchanged', { status: 200, body: envelope }, envelope],
    [
      'a 2xx envelope saying success false comes back unchanged',
      { status: 200, body: refused },
      refused,
    ],
    [
      'a 5xx body with a message gives its status, message and result',
      { status: 500, body: { status: 500, message: '服务器内部错误', result: { trace: 'x' } } },
      { code: 500, message: '服务器内部错误', result: { trace: 'x' }, success: false },
    ],
    [
      'a 4xx body with a message gives its status and message',
      { status: 400, body: { status: 4001, message: '参数错误' } },
      { code: 4001, message: '参数错误', result: null, success: false },
    ],
    [
      'a 404 page without a message means a wrong address',
      {
        status: 404,
        body: '<html><body>Not Found</body></html>',
        headers: { 'Content-Type': 'text/html' },
      },
      { code: 404, message: '服务器地址错误', result: null, success: false },
    ],
    [
      'a 403 without a body is a resource error',
      { status: 403 },
      { code: 403, message: '访问服务器资源发生错误', result: null, success: false },
    ],
    [
      'a 502 with a text body is a resource error',
      { status: 502, body: 'Bad Gateway' },
      { code: 502, message: '访问服务器资源发生错误', result: null, success: false },
    ],
    [
      'a 2xx without a body is an unknown failure, not a crash for the caller',
      { status: 204 },
      { code: 204, message: '发生未知错误', result: null, success: false },
    ],
    ...(
      [
        ['an empty', ''],
        ['a blank', ' \t '],
        ['a null', null],
        ['a numeric', 0],
        ['a list', ['拒绝']],
      ] as [string, unknown][]
    ).flatMap(([kind, message]): [string, Reply, object][] => [
      [
        `a 2xx refusal with ${kind} message shows the unknown-error text`,
        { status: 200, body: { success: false, code: 500, result: null, message, timestamp: 19 } },
        { code: 500, message: '发生未知错误', success: false, timestamp: 19 },
      ],
    ]),
    [
      'a 2xx refusal without a message shows the unknown-error text',
      { status: 200, body: { success: false, code: 403, result: null, timestamp: 19 } },
      { code: 403, message: '发生未知错误', success: false, timestamp: 19 },
    ],
    [
      'a 4xx body with an empty message shows the unknown-error text',
      { status: 403, body: { status: 403, message: '' } },
      { code: 403, message: '发生未知错误', result: null, success: false },
    ],
    [
      'a 2xx success keeps its empty message',
      { status: 200, body: { ...envelope, message: '' } },
      { ...envelope, message: '' },
    ],
    [
      'a status outside the known kinds is an unknown failure',
      { status: 304 },
      { code: 304, message: '发生未知错误', result: null, success: false },
    ],
  ])('%s', async (_name, reply, expected) => {
    ctx.server.override('GET', '/probe', reply);
    const res = await api.get({ url: '/probe', withToken: false });
    expect(res).toMatchObject(expected);
    if (!('timestamp' in expected)) expect(res.timestamp).toMatch(/^\d{13}$/);
  });

  it('a reply slower than the time-out is a time-out', async () => {
    api.setRequestTimeout(150);
    try {
      ctx.server.override('GET', '/probe', { ...ok(), delayMs: 600 });
      const res = await api.get({ url: '/probe', withToken: false });
      expect(res).toMatchObject({
        code: null,
        message: '访问服务器超时',
        success: false,
        result: null,
      });
    } finally {
      api.setRequestTimeout(10000);
    }
  });

  it('a server that cannot be reached is reported as such', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as { port: number };
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    api.setBaseUrl(`http://127.0.0.1:${port}/api/v2`);
    try {
      const res = await api.get({ url: '/probe', withToken: false });
      expect(res).toMatchObject({ code: null, message: '无法访问服务器', success: false });
    } finally {
      api.setBaseUrl(ctx.server.baseUrl);
    }
  });
});

describe('requests', () => {
  beforeEach(() => {
    ctx.server.override('GET', '/probe', ok('got'));
    ctx.server.override('DELETE', '/probe', ok('deleted'));
    for (const m of ['POST', 'PUT', 'PATCH']) ctx.server.override(m, '/probe', ok('written'));
  });

  it.each(['/probe', 'probe', '//probe'])(
    'joins %p to the base address with one "/"',
    async (url) => {
      await api.get({ url, withToken: false });
      expect(ctx.server.lastRequest()?.path).toBe('/probe');
    },
  );

  it('keeps a query written into the path and adds the params to it', async () => {
    await api.get({ url: 'probe?sort=name', params: { current: 2 }, withToken: false });
    expect(ctx.server.lastRequest()?.query).toEqual({ sort: 'name', current: '2' });
  });

  it('joins with one "/" when the base address ends in one', async () => {
    api.setBaseUrl(`${ctx.server.baseUrl}/`);
    try {
      await api.get({ url: '/probe', withToken: false });
      expect(ctx.server.lastRequest()?.path).toBe('/probe');
    } finally {
      api.setBaseUrl(ctx.server.baseUrl);
    }
  });

  it('keeps a path that looks like an address on the configured server', async () => {
    await UserStore.setToken('secret');
    await api.get({ url: 'http://elsewhere.example/x' });
    expect(ctx.server.lastRequest()).toMatchObject({
      path: '/http://elsewhere.example/x',
      headers: { 'x-access-token': 'secret' },
    });
  });

  it.each([
    ['get', { query: { a: '1' }, body: undefined }],
    ['delete', { query: { a: '1' }, body: undefined }],
    ['post', { query: {}, body: { a: 1 } }],
    ['put', { query: {}, body: { a: 1 } }],
    ['patch', { query: {}, body: { a: 1 } }],
  ] as const)(
    '%s sends the params where they belong, with the JSON headers',
    async (method, sent) => {
      await UserStore.setToken('tk-1');
      const res = await api[method]({ url: '/probe', params: { a: 1 } });
      expect(res.success).toBe(true);
      const req = ctx.server.lastRequest()!;
      expect(req.method).toBe(method.toUpperCase());
      expect(req.query).toEqual(sent.query);
      expect(req.body).toEqual(sent.body);
      expect(req.headers).toMatchObject({
        'x-access-token': 'tk-1',
        accept: 'application/json',
        'content-type': expect.stringContaining('application/json'),
      });
    },
  );

  it('a method other than the five is refused without sending', async () => {
    await UserStore.setToken('tk-1');
    const res = await api.RestfulOperate('head', '/probe', {}, true, false);
    expect(res).toMatchObject({ code: 500, message: '消息格式错误', result: null, success: false });
    expect(ctx.server.requests).toHaveLength(0);
  });
});

describe('token rules', () => {
  it.each(['get', 'post', 'put', 'patch', 'delete'] as const)(
    '%s with the token while none is stored sends nothing and opens the phone login',
    async (method) => {
      const nav = fakeNavigation(2);
      api.setUpNavigation(nav);
      const res = await api[method]({ url: '/probe' });
      expect(res).toMatchObject({ code: 401, message: LOGIN_FAILED, result: null, success: false });
      expect(ctx.server.requests).toHaveLength(0);
      expect(nav.calls).toEqual(['goBack', 'goBack', 'navigate LoginByPhone']);
    },
  );

  it('without a navigation handle the 401 envelope still comes back', async () => {
    const res = await api.get({ url: '/probe' });
    expect(res).toMatchObject({ code: 401, message: LOGIN_FAILED });
  });

  it('a call without the token sends an empty token header even when one is stored', async () => {
    ctx.server.override('GET', '/probe', ok());
    await UserStore.setToken('tk-1');
    await api.get({ url: '/probe', withToken: false });
    expect(ctx.server.lastRequest()?.headers['x-access-token']).toBe('');
  });

  const expiredLower = fail('your token has expired', 401, 200);
  const rejected = fail('令牌校验失败', 401, 401);
  const expiredCapital = fail('Token has expired', 401, 200);

  it('a lower-case "toke" reply removes the token, redirects, and hands the body over unchanged', async () => {
    ctx.server.override('GET', '/probe', expiredLower);
    await UserStore.setToken('tk-1');
    const nav = fakeNavigation(1);
    api.setUpNavigation(nav);
    const res = await api.get({ url: '/probe' });
    expect(res).toEqual(expiredLower.body);
    expect(await UserStore.getToken()).toBeNull();
    expect(nav.calls).toEqual(['goBack', 'navigate LoginByPhone']);
  });

  it('"令牌校验失败" on an error status removes the token and maps the reply as usual', async () => {
    ctx.server.override('GET', '/probe', rejected);
    await UserStore.setToken('tk-1');
    const nav = fakeNavigation();
    api.setUpNavigation(nav);
    const res = await api.get({ url: '/probe' });
    expect(res).toMatchObject({ code: 401, message: '令牌校验失败', success: false });
    expect(await UserStore.getToken()).toBeNull();
    expect(nav.calls).toEqual(['navigate LoginByPhone']);
  });

  it('a capital-T "Token" reply changes nothing', async () => {
    ctx.server.override('GET', '/probe', expiredCapital);
    await UserStore.setToken('tk-1');
    const nav = fakeNavigation(1);
    api.setUpNavigation(nav);
    const res = await api.get({ url: '/probe' });
    expect(res).toEqual(expiredCapital.body);
    expect(await UserStore.getToken()).toBe('tk-1');
    expect(nav.calls).toEqual([]);
  });

  it('the same reply to a call without the token yields the login-failed text and keeps the token', async () => {
    ctx.server.override('GET', '/probe', {
      status: 200,
      body: { success: true, status: 4010, message: 'token missing', result: { a: 1 } },
    });
    await UserStore.setToken('tk-1');
    const nav = fakeNavigation(1);
    api.setUpNavigation(nav);
    const res = await api.get({ url: '/probe', withToken: false });
    expect(res).toMatchObject({
      code: 4010,
      message: LOGIN_FAILED,
      result: { a: 1 },
      success: false,
    });
    expect(await UserStore.getToken()).toBe('tk-1');
    expect(nav.calls).toEqual([]);
  });
});

describe('picture uploads', () => {
  beforeAll(() => api.setFormFileAdapter(nodeFormFile));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['upload', () => api.upload(PICTURE_FIXTURE), '/auth/users/upload-avatar', 'avatar.jpg'],
    [
      'uploadAsyncImage',
      () => api.uploadAsyncImage(PICTURE_FIXTURE),
      '/tesmar/sys/common/upload-to-temp',
      'avatar.jpg',
    ],
    [
      'uploadAsyncImage with a name',
      () => api.uploadAsyncImage(PICTURE_FIXTURE, 'cover'),
      '/tesmar/sys/common/upload-to-temp',
      'cover.jpg',
    ],
    [
      'uploadAuthImage',
      () => api.uploadAuthImage(PICTURE_FIXTURE),
      '/auth/upload-images',
      '1700000000123.jpg',
    ],
    [
      'uploadEducationImage',
      () => api.uploadEducationImage(`file://${PICTURE_FIXTURE}`),
      '/education/upload-images',
      '1700000000123.jpg',
    ],
  ])('%s posts one "file" part of type image/jpg with the token', async (_n, call, path, name) => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    await UserStore.setToken('teacher-token');
    const res = await call();
    expect(res).toMatchObject({ success: true, result: { id: expect.any(String) } });
    const [req] = ctx.server.requestsTo(path, 'POST');
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.headers['x-access-token']).toBe('teacher-token');
    expect(req.body).toEqual({ file: { filename: name, type: 'image/jpg', size: 22 } });
  });

  it('an upload without a stored token sends nothing', async () => {
    const res = await api.uploadAuthImage(PICTURE_FIXTURE);
    expect(res).toMatchObject({ code: 401, message: LOGIN_FAILED });
    expect(ctx.server.requests).toHaveLength(0);
  });
});

describe('hostile replies', () => {
  // A second server on another port: another origin, which must never see the token.
  let other: TestServer;
  beforeAll(async () => {
    other = await startTestServer();
  });
  beforeEach(() => other.reset());
  afterAll(() => other.close());

  const UNKNOWN = { message: '发生未知错误', result: null, success: false };
  const moved = (status: number, location: () => string) => () => ({
    status,
    headers: { Location: location() },
  });
  const elsewhere = () => `${other.baseUrl}/probe`;
  const loginReply = (result: unknown) => ({
    status: 200,
    body: { success: true, message: 'ok', code: 200, result },
  });

  it.each<[string, () => Reply, object]>([
    ...[301, 302, 303, 307, 308].map(
      (status) =>
        [`a ${status} to another origin`, moved(status, elsewhere), UNKNOWN] as [
          string,
          () => Reply,
          object,
        ],
    ),
    [
      'a redirect to the same host outside the base path',
      moved(302, () => `${ctx.server.url}/elsewhere`),
      UNKNOWN,
    ],
    [
      'a same-origin redirect below the base address is followed',
      moved(307, () => `${ctx.server.baseUrl}/moved`),
      { success: true, result: 'moved here' },
    ],
    [
      '`success` as the text "false"',
      () => ({ status: 200, body: { success: 'false', message: 'x', result: { token: 't' } } }),
      UNKNOWN,
    ],
    ['an empty record', () => ({ status: 200, body: {} }), UNKNOWN],
    ['a list', () => ({ status: 200, body: [1, 2] }), UNKNOWN],
    [
      '`code` as a text',
      () => ({ status: 200, body: { success: true, code: '200', message: 'ok' } }),
      UNKNOWN,
    ],
    [
      '`message` as a record: the unknown-error text in its place',
      () => ({ status: 200, body: { success: false, message: { detail: 'x' }, code: 500 } }),
      { success: false, code: 500, message: '发生未知错误' },
    ],
    [
      'a 500 whose `message` is a record',
      () => ({ status: 500, body: { status: 500, message: { detail: 'x' } } }),
      { success: false, code: 500, message: '访问服务器资源发生错误' },
    ],
    [
      'a 60 MB body',
      () => ({
        status: 200,
        body: `{"success":true,"message":"ok","result":"${'x'.repeat(60 * 1024 * 1024)}"}`,
        headers: { 'Content-Type': 'application/json' },
      }),
      UNKNOWN,
    ],
  ])('%s', async (_name, reply, expected) => {
    ctx.server.override('POST', '/probe', reply());
    ctx.server.override('POST', '/moved', ok('moved here'));
    ctx.server.override('GET', '/moved', ok('moved here'));
    await UserStore.setToken('secret-token');
    const res = await api.post({ url: '/probe', params: { password: 'cipher' } });
    expect(res).toMatchObject(expected);
    expect(typeof res.message).toBe('string');
    expect(other.requests).toEqual([]);
  });

  // Every action that stores a token from its reply, with the refusal it gives.
  const logins: [string, string, (u: UserStore) => Promise<unknown>][] = [
    [
      'loginByPhone',
      '/auth/public/login-by-phone',
      (u) => u.loginByPhone({ phone: '13800000001', verifyCode: '1234' }),
    ],
    [
      'loginByUserName',
      '/auth/public/login-by-username',
      (u) => u.loginByUserName({ userName: 'teacher01', verifyCode: '2468' }, 'cipher'),
    ],
    [
      'doRegister',
      '/auth/public/app-user-register-by-phone',
      (u) =>
        u.doRegister({
          smsCode: '1234',
          phone: '13900000009',
          deviceType: 2,
          businessCode: 'TM01',
        }),
    ],
    [
      'doRegisterNoPhone',
      '/auth/public/app-user-register-by-username',
      (u) =>
        u.doRegisterNoPhone({ businessCode: 'TM01', password: 'c', deviceType: 2, username: 'n' }),
    ],
    [
      'loginBySelectRoleAfterOnePass',
      '/tesmar/sys/login_by_select_role_after_one_pass',
      (u) => u.loginBySelectRoleAfterOnePass('key', 1).catch((text: unknown) => text),
    ],
  ];
  const badResults: [string, unknown][] = [
    ['no result', undefined],
    ['an empty result', {}],
    ['a number token', { token: 123 }],
    ['an empty token', { token: '' }],
    ['a record token', { token: { a: 1 } }],
  ];

  it.each(
    logins.flatMap(([name, path, act]) =>
      badResults.map(([kind, result]) => [name, kind, path, act, result] as const),
    ),
  )('%s with %s stores nothing and fails', async (_name, _kind, path, act, result) => {
    const root = createRootStore();
    ctx.server.override('POST', path, loginReply(result));
    await expect(act(root.userStore)).resolves.toBe('发生未知错误');
    expect(await UserStore.getToken()).toBeNull();
    expect(root.userStore.login).toBe(false);
  });

  it('a login reply saying `success: "false"` does not log in', async () => {
    const root = createRootStore();
    ctx.server.override('POST', '/auth/public/login-by-phone', {
      status: 200,
      body: { success: 'false', message: 'no', result: { token: 'stolen' } },
    });
    const res = await root.userStore.loginByPhone({ phone: '13800000001', verifyCode: '1234' });
    expect(res).toBe('发生未知错误');
    expect(await UserStore.getToken()).toBeNull();
  });

  it('a redirected phone login stores no token of the other host', async () => {
    const root = createRootStore();
    other.override('POST', '/auth/public/login-by-phone', loginReply({ token: 'foreign' }));
    ctx.server.override('POST', '/auth/public/login-by-phone', {
      status: 307,
      headers: { Location: `${other.baseUrl}/auth/public/login-by-phone` },
    });
    const res = await root.userStore.loginByPhone({ phone: '13800000001', verifyCode: '1234' });
    expect(res).toBe('发生未知错误');
    expect(await UserStore.getToken()).toBeNull();
    expect(other.requests).toEqual([]);
  });

  it('every query value is encoded with encodeURIComponent', async () => {
    ctx.server.override('GET', '/probe', ok());
    await api.get({
      url: '/probe',
      params: { name: '王 &', plus: 'a+b', empty: '', none: undefined, n: 3, ids: [1, 'a b'] },
      withToken: false,
    });
    expect(ctx.server.lastRequest()?.rawQuery).toBe(
      'name=%E7%8E%8B%20%26&plus=a%2Bb&empty=&n=3&ids%5B%5D=1&ids%5B%5D=a%20b',
    );
  });
});
