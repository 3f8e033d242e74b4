/* eslint-disable @typescript-eslint/no-require-imports */
// The phone's WeChat adapter over the real expo-native-wechat JavaScript, whose native module is
// a stand-in answering as the module's Android code does: every call is answered by a
// "ResponseData" event `{ id, success }` sent after the call returns, and WeChat's own answer to
// a payment arrives later as a "ResponseFromNotification" event carrying `errorCode`.
import type * as WeChatModule from './wechat';

type Listener = (event: Record<string, unknown>) => void;
type Params = Record<string, unknown> & { id: string };

interface NativeCall {
  name: string;
  params: Params;
}

function fakeNativeWeChat() {
  const listeners = new Map<string, Set<Listener>>();
  const calls: NativeCall[] = [];
  const state = { installed: true, registered: false, coverFails: false };
  // Native events reach JavaScript after the call that caused them has returned.
  const send = (name: string, event: Record<string, unknown>) =>
    setTimeout(() => listeners.get(name)?.forEach((listener) => listener(event)), 0);
  const respond = (params: Params, success: unknown, extra: Record<string, unknown> = {}) =>
    send('ResponseData', { id: params.id, success, ...extra });
  const record = (name: string, params: Params) => calls.push({ name, params });
  const module = {
    __expo_module_name__: 'ExpoNativeWechat',
    addListener(name: string, listener: Listener) {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(listener);
      return { remove: () => listeners.get(name)?.delete(listener) };
    },
    removeListeners() {},
    getConstants: () => ({
      WXSceneSession: 0,
      WXSceneTimeline: 1,
      WXSceneFavorite: 2,
      WXMiniProgramTypeRelease: 0,
      WXMiniProgramTypeTest: 1,
      WXMiniProgramTypePreview: 2,
    }),
    registerApp: (params: Params) => {
      record('registerApp', params);
      state.registered = true;
      respond(params, true);
    },
    // Before registration there is no WeChat API object, and the answer is null.
    isWechatInstalled: (params: Params) => {
      record('isWechatInstalled', params);
      respond(params, state.registered ? state.installed : null);
    },
    shareWebpage: (params: Params) => {
      record('shareWebpage', params);
      if (state.coverFails) respond(params, false, { message: 'cover not downloaded' });
      else respond(params, state.installed);
    },
    requestPayment: (params: Params) => {
      record('requestPayment', params);
      respond(params, state.installed);
    },
  };
  /** WeChat comes back to the app with the payment's outcome. */
  const answerPayment = (errorCode: number, errorStr: string | null) =>
    send('ResponseFromNotification', {
      type: 'PayResp',
      errorCode,
      errorStr,
      transaction: null,
      data: {},
    });
  const callsOf = (name: string) => calls.filter((c) => c.name === name).map((c) => c.params);
  return { module, state, answerPayment, callsOf };
}

type FakeNative = ReturnType<typeof fakeNativeWeChat>;
const modules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo
  .modules;

let native: FakeNative;

/** A fresh app start: the adapter and the binding loaded anew, over the given native module. */
function startApp(withNativeModule = true): WeChatModule.WeChatAdapter {
  native = fakeNativeWeChat();
  if (withNativeModule) modules.ExpoNativeWechat = native.module;
  // The binding is required on first use, after this: a fresh registry gives a fresh binding.
  jest.resetModules();
  return (require('./wechat') as typeof WeChatModule).getWeChat();
}

afterEach(() => {
  delete modules.ExpoNativeWechat;
});

/** Lets the queued native events arrive, until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !done(); i++) await new Promise((r) => setTimeout(r, 0));
  if (!done()) throw new Error('the native call never came');
}

const PAY_REQUEST = {
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timeStamp: '1412000000',
  package: 'Sign=WXPay',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

describe('registration', () => {
  test('the first registration reaches WeChat; later ones, even at once, keep it', async () => {
    const wechat = startApp();
    const first = wechat.registerApp('wx0000000000000000', 'https://tesmar.example/app/');
    const second = wechat.registerApp('wx0000000000000000', 'tesmar-recharge');
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(true);
    await expect(wechat.registerApp('wx0000000000000000', 'universalLink')).resolves.toBe(true);
    expect(native.callsOf('registerApp')).toEqual([
      expect.objectContaining({
        appid: 'wx0000000000000000',
        universalLink: 'https://tesmar.example/app/',
      }),
    ]);
  });

  test('WeChat refuses every request before the app has registered', async () => {
    const wechat = startApp();
    await expect(
      wechat.shareWebpage({
        title: 't',
        description: 'd',
        thumbImageUrl: 'https://tesmar.example/weixin-share/share-logo.jpg',
        webpageUrl: 'https://tesmar.example/weixin-share/index.html?lesson-live-id=1',
        scene: 0,
      }),
    ).rejects.toThrow('register');
    expect(native.callsOf('shareWebpage')).toEqual([]);
  });
});

describe('installed check', () => {
  test.each([true, false])('answers what WeChat reports (installed: %s)', async (installed) => {
    const wechat = startApp();
    native.state.installed = installed;
    // Asked at once after the registration, it waits for it.
    void wechat.registerApp('wx0000000000000000', 'https://tesmar.example/app/');
    await expect(wechat.isWXAppInstalled()).resolves.toBe(installed);
  });
});

describe('web-page share', () => {
  const share = {
    title: '数学',
    description: '授课教师: 王老师',
    thumbImageUrl: 'https://tesmar.example/weixin-share/share-logo.jpg',
    webpageUrl: 'https://tesmar.example/weixin-share/index.html?lesson-vod-id=7',
  };

  test.each([
    [0, 0],
    [1, 1],
  ] as const)('scene %s goes to WeChat as its scene %s and is sent', async (scene, nativeScene) => {
    const wechat = startApp();
    await wechat.registerApp('wx0000000000000000', 'https://tesmar.example/app/');
    await expect(wechat.shareWebpage({ ...share, scene })).resolves.toBe(0);
    expect(native.callsOf('shareWebpage')).toEqual([
      expect.objectContaining({
        title: share.title,
        description: share.description,
        coverUrl: share.thumbImageUrl,
        webpageUrl: share.webpageUrl,
        scene: nativeScene,
      }),
    ]);
  });

  test.each([
    ['WeChat could not be reached', { installed: false }],
    ['the thumbnail could not be fetched', { coverFails: true }],
  ])('answers a code other than 0 when %s', async (_case, state) => {
    const wechat = startApp();
    await wechat.registerApp('wx0000000000000000', 'https://tesmar.example/app/');
    Object.assign(native.state, state);
    const code = await wechat.shareWebpage({ ...share, scene: 1 });
    expect(code).not.toBe(0);
  });
});

describe('payment request', () => {
  async function payAndAnswer(errorCode: number, errorStr: string | null) {
    const wechat = startApp();
    await wechat.registerApp('wx0000000000000000', 'https://tesmar.example/app/');
    const paid = wechat.pay(PAY_REQUEST);
    await until(() => native.callsOf('requestPayment').length === 1);
    // Give the binding the call's own answer before WeChat's.
    await new Promise((r) => setTimeout(r, 0));
    native.answerPayment(errorCode, errorStr);
    return paid;
  }

  test('hands the order to WeChat and resolves its answer', async () => {
    await expect(payAndAnswer(0, null)).resolves.toEqual({ errCode: 0, errStr: '' });
    const [sent] = native.callsOf('requestPayment');
    expect(sent).toEqual(
      expect.objectContaining({
        partnerId: PAY_REQUEST.partnerId,
        prepayId: PAY_REQUEST.prepayId,
        nonceStr: PAY_REQUEST.nonceStr,
        timeStamp: PAY_REQUEST.timeStamp,
        sign: PAY_REQUEST.sign,
      }),
    );
  });

  test.each([
    [-2, '用户取消', '用户取消'],
    [-1, null, ''],
  ])('WeChat answering code %s resolves that code and its text', async (code, text, errStr) => {
    await expect(payAndAnswer(code, text)).resolves.toEqual({ errCode: code, errStr });
  });

  test('fails without asking WeChat when it is not installed', async () => {
    const wechat = startApp();
    await wechat.registerApp('wx0000000000000000', 'https://tesmar.example/app/');
    native.state.installed = false;
    await expect(wechat.pay(PAY_REQUEST)).rejects.toThrow('not installed');
    expect(native.callsOf('requestPayment')).toEqual([]);
  });
});

test('a build without the native module answers as a phone without WeChat', async () => {
  const wechat = startApp(false);
  await expect(wechat.registerApp('wx0000000000000000', 'x')).resolves.toBe(false);
  await expect(wechat.isWXAppInstalled()).resolves.toBe(false);
  await expect(wechat.pay(PAY_REQUEST)).rejects.toThrow();
  expect(native.callsOf('registerApp')).toEqual([]);
});
