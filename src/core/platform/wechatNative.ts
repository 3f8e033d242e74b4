import type * as Binding from 'expo-native-wechat';

import {
  unavailableWeChat,
  type WeChatAdapter,
  type WeChatPayRequest,
  type WeChatPayResponse,
  type WeChatWebpageShare,
} from './wechatBridge';

/** The parts of expo-native-wechat that the app calls. */
export type WeChatBinding = Pick<
  typeof Binding,
  'registerApp' | 'isWechatInstalled' | 'requestPayment' | 'shareWebpage' | 'NativeWechatShareScene'
>;

/** WeChat's code for a message that could not be handed to it (`WXErrCodeSentFail`). */
export const WECHAT_SENT_FAILED = -3;
export const WECHAT_NOT_INSTALLED = 'WeChat is not installed';

/** How the binding rejects when WeChat answers with an error code. */
const ERROR_ANSWER = /^\[Native Wechat\]: \((-?\d+)\) ([\s\S]*)$/;

/**
 * The binding's answers are the native module's events, `{ id, success }`, whatever its typings
 * say; a plain boolean is read as such.
 */
function succeeded(answer: unknown): boolean {
  if (typeof answer === 'boolean') return answer;
  return typeof answer === 'object' && answer !== null && 'success' in answer
    ? answer.success === true
    : false;
}

/**
 * WeChat over expo-native-wechat. `load` gives the binding, or null when the build has no native
 * WeChat module; it runs the first time the app calls WeChat, and without a binding every call
 * answers as a phone without WeChat does.
 *
 * The binding keeps the first registration it is given and answers nothing to later ones, so
 * the first caller's universal link is the one that counts. Calls wait for the registrations
 * asked before them, as the binding refuses every request before it is registered.
 */
export function createNativeWeChat(load: () => WeChatBinding | null): WeChatAdapter {
  let binding: WeChatBinding | null | undefined;
  const sdk = (): WeChatBinding | null => {
    if (binding === undefined) binding = load();
    return binding;
  };
  let registered: Promise<unknown> = Promise.resolve();

  const installed = async (wx: WeChatBinding): Promise<boolean> => {
    await registered;
    return succeeded(await wx.isWechatInstalled());
  };

  return {
    registerApp(appId: string, universalLink: string): Promise<boolean> {
      const wx = sdk();
      if (!wx) return unavailableWeChat.registerApp(appId, universalLink);
      const registration = registered.then(async () => {
        const answer = wx.registerApp({ appid: appId, universalLink });
        return answer === undefined ? true : succeeded(await answer);
      });
      registered = registration.catch(() => undefined);
      return registration;
    },

    async isWXAppInstalled(): Promise<boolean> {
      const wx = sdk();
      if (!wx) return unavailableWeChat.isWXAppInstalled();
      return installed(wx);
    },

    async pay(request: WeChatPayRequest): Promise<WeChatPayResponse> {
      const wx = sdk();
      if (!wx) return unavailableWeChat.pay(request);
      // Without WeChat the request is never answered: it fails here instead.
      if (!(await installed(wx))) throw new Error(WECHAT_NOT_INSTALLED);
      try {
        // The binding sends the package "Sign=WXPay" itself, the one an app payment carries.
        const answer = await wx.requestPayment({
          partnerId: request.partnerId,
          prepayId: request.prepayId,
          nonceStr: request.nonceStr,
          timeStamp: request.timeStamp,
          sign: request.sign,
        });
        return { errCode: answer.errorCode, errStr: answer.errorStr ?? '' };
      } catch (error) {
        // An answer with an error code (cancelled, refused) comes back as a rejection.
        const coded = error instanceof Error ? ERROR_ANSWER.exec(error.message) : null;
        if (!coded) throw error;
        return { errCode: Number(coded[1]), errStr: coded[2] === 'null' ? '' : coded[2] };
      }
    },

    async shareWebpage(share: WeChatWebpageShare): Promise<number> {
      const wx = sdk();
      if (!wx) return unavailableWeChat.shareWebpage(share);
      await registered;
      const scenes = wx.NativeWechatShareScene;
      const answer = await wx.shareWebpage({
        title: share.title,
        description: share.description,
        coverUrl: share.thumbImageUrl,
        webpageUrl: share.webpageUrl,
        scene: share.scene === 1 ? scenes.WXSceneTimeline : scenes.WXSceneSession,
      });
      return succeeded(answer) ? 0 : WECHAT_SENT_FAILED;
    },
  };
}
