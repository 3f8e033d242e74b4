import { unavailableWeChat, type WeChatAdapter } from './wechatBridge';

export * from './wechatBridge';

let current: WeChatAdapter = unavailableWeChat;

/** The WeChat adapter in use. */
export function getWeChat(): WeChatAdapter {
  return current;
}

/** Replaces the WeChat adapter (tests); `null` restores the build's own. */
export function setWeChat(adapter: WeChatAdapter | null): void {
  current = adapter ?? unavailableWeChat;
}
