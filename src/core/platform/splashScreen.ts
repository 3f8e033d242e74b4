import * as SplashScreen from 'expo-splash-screen';

/** The native boot splash. */
export interface SplashScreenAdapter {
  /** Keeps the splash up until `hide` is called. */
  preventAutoHide(): Promise<void>;
  /** Hides the splash; rejects when the platform fails to. */
  hide(): Promise<void>;
}

export const nativeSplashScreen: SplashScreenAdapter = {
  async preventAutoHide() {
    await SplashScreen.preventAutoHideAsync();
  },
  hide: () => SplashScreen.hideAsync(),
};
