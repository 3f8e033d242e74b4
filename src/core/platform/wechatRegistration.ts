import { appConfig } from '../config/appConfig';
import { settings } from '../config/settings';
import { getWeChat } from './wechat';

/**
 * Registers the app with WeChat under its universal link, for payments and the return from
 * WeChat; the outcome does not matter. WeChat keeps the first registration, so the start-up
 * makes this one before any screen registers with a link of its own.
 */
export function registerWithWeChat(): void {
  getWeChat()
    .registerApp(appConfig.WX_APP_ID, settings.wxUniversalLink)
    .catch(() => undefined);
}
