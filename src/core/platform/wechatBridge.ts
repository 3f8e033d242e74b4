/**
 * The WeChat SDK, as the app uses it: registration, the installed check, the payment request and
 * the web-page share. The phone's implementation is expo-native-wechat (wechatNative.ts), loaded
 * on first use; tests and the web build use the recording fake.
 */

/** What a payment request carries, copied from the server's WeChat Pay parameters. */
export interface WeChatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

/** The SDK's answer to a payment request: `errCode` 0 means paid. */
export interface WeChatPayResponse {
  errCode: number;
  errStr: string;
}

/** Scene of a share: 0 a WeChat chat, 1 WeChat Moments. */
export type WeChatScene = 0 | 1;

export interface WeChatWebpageShare {
  title: string;
  description: string;
  thumbImageUrl: string;
  webpageUrl: string;
  scene: WeChatScene;
}

export interface WeChatAdapter {
  /** Registers the app; resolves whether the SDK accepted it. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Sends a payment request and resolves the SDK's response; rejects when the request fails. */
  pay(request: WeChatPayRequest): Promise<WeChatPayResponse>;
  /** Shares a web page; resolves the result code (0 means sent). */
  shareWebpage(share: WeChatWebpageShare): Promise<number>;
}

export const WECHAT_UNAVAILABLE = 'WeChat is not available in this build';

/** A phone without WeChat (a build without its native module): never installed, requests fail. */
export const unavailableWeChat: WeChatAdapter = {
  registerApp: () => Promise.resolve(false),
  isWXAppInstalled: () => Promise.resolve(false),
  pay: () => Promise.reject(new Error(WECHAT_UNAVAILABLE)),
  shareWebpage: () => Promise.reject(new Error(WECHAT_UNAVAILABLE)),
};

export type WeChatCall =
  | { op: 'registerApp'; appId: string; universalLink: string }
  | { op: 'isWXAppInstalled' }
  | { op: 'pay'; request: WeChatPayRequest }
  | { op: 'shareWebpage'; share: WeChatWebpageShare };

export interface FakeWeChatOptions {
  installed?: boolean;
  /** The payment response, or an error the request fails with. */
  payResult?: WeChatPayResponse | Error;
  /** The share's result code, or an error the share fails with. */
  shareResult?: number | Error;
}

/** A WeChat that records every call and answers as told (installed, paid, sent by default). */
export class FakeWeChat implements WeChatAdapter {
  readonly calls: WeChatCall[] = [];
  installed: boolean;
  payResult: WeChatPayResponse | Error;
  shareResult: number | Error;

  constructor(options: FakeWeChatOptions = {}) {
    this.installed = options.installed ?? true;
    this.payResult = options.payResult ?? { errCode: 0, errStr: '' };
    this.shareResult = options.shareResult ?? 0;
  }

  registerApp(appId: string, universalLink: string): Promise<boolean> {
    this.calls.push({ op: 'registerApp', appId, universalLink });
    return Promise.resolve(true);
  }

  isWXAppInstalled(): Promise<boolean> {
    this.calls.push({ op: 'isWXAppInstalled' });
    return Promise.resolve(this.installed);
  }

  pay(request: WeChatPayRequest): Promise<WeChatPayResponse> {
    this.calls.push({ op: 'pay', request });
    const result = this.payResult;
    return result instanceof Error ? Promise.reject(result) : Promise.resolve({ ...result });
  }

  shareWebpage(share: WeChatWebpageShare): Promise<number> {
    this.calls.push({ op: 'shareWebpage', share });
    const result = this.shareResult;
    return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
  }

  /** The recorded calls of one operation. */
  callsOf<Op extends WeChatCall['op']>(op: Op): Extract<WeChatCall, { op: Op }>[] {
    return this.calls.filter((c): c is Extract<WeChatCall, { op: Op }> => c.op === op);
  }
}
