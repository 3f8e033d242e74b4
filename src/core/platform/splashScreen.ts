import * as SplashScreen from 'expo-splash-screen';

/** The native boot splash. */
export interface SplashScreenAdapter {
  /** Whether the splash is up when the app starts (the browser shows none). */
  readonly upAtStart: boolean;
  /** Keeps the splash up until `hide` is called. */
  preventAutoHide(): Promise<void>;
  /** Hides the splash; rejects when the platform fails to. */
  hide(): Promise<void>;
}

export const nativeSplashScreen: SplashScreenAdapter = {
  upAtStart: true,
  async preventAutoHide() {
    await SplashScreen.preventAutoHideAsync();
  },
  hide: () => SplashScreen.hideAsync(),
};
