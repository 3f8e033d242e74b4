import type { SplashScreenAdapter } from './splashScreen';

export type { SplashScreenAdapter } from './splashScreen';

/** The browser shows no boot splash: nothing to keep up or to hide. */
export const nativeSplashScreen: SplashScreenAdapter = {
  upAtStart: false,
  async preventAutoHide() {},
  async hide() {},
};
