/* eslint-disable @typescript-eslint/no-require-imports */
import { requireOptionalNativeModule } from 'expo';

import { type WeChatAdapter } from './wechatBridge';
import { createNativeWeChat, type WeChatBinding } from './wechatNative';

export * from './wechatBridge';

/** The binding, loaded on first use; none in a build without its native module (and in tests). */
function loadBinding(): WeChatBinding | null {
  if (!requireOptionalNativeModule('ExpoNativeWechat')) return null;
  return require('expo-native-wechat') as WeChatBinding;
}

const phoneWeChat: WeChatAdapter = createNativeWeChat(loadBinding);

let current: WeChatAdapter = phoneWeChat;

/** The WeChat adapter in use. */
export function getWeChat(): WeChatAdapter {
  return current;
}

/** Replaces the WeChat adapter (tests); `null` restores the build's own. */
export function setWeChat(adapter: WeChatAdapter | null): void {
  current = adapter ?? phoneWeChat;
}
