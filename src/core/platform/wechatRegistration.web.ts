/** The browser has no WeChat: nothing to register. */
export function registerWithWeChat(): void {}
