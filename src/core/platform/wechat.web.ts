import { FakeWeChat, type WeChatAdapter } from './wechatBridge';

export * from './wechatBridge';

/** The browser has no WeChat: a recording stand-in that reports it as not installed. */
const webWeChat: WeChatAdapter = new FakeWeChat({
  installed: false,
  payResult: new Error('WeChat is not available in the browser'),
});

let current: WeChatAdapter = webWeChat;

export function getWeChat(): WeChatAdapter {
  return current;
}

export function setWeChat(adapter: WeChatAdapter | null): void {
  current = adapter ?? webWeChat;
}
