/* eslint-disable @typescript-eslint/no-require-imports */
import { BackHandler, Dimensions, Platform, StatusBar } from 'react-native';

/** Something to undo later. */
export interface Subscription {
  remove(): void;
}

/**
 * An orientation by name: "PORTRAIT", "PORTRAIT-UPSIDEDOWN", "LANDSCAPE-LEFT", "LANDSCAPE-RIGHT"
 * or "UNKNOWN".
 */
export type OrientationName = string;

/** What the classroom asks of the device while it is open. */
export interface ClassroomDevice {
  lockLandscape(): void;
  lockPortrait(): void;
  addOrientationListener(listener: (orientation: OrientationName) => void): Subscription;
  /** The window's size now. */
  windowSize(): { width: number; height: number };
  /** Swaps width and height of the window and screen sizes the layout reads. */
  swapDimensions(): void;
  /** Swallows the Android back button until removed (nothing elsewhere). */
  blockBackButton(): Subscription;
  setStatusBarHidden(hidden: boolean): void;
  setKeepAwake(on: boolean): void;
  /** The web view's user agent text; null when it cannot be read. */
  userAgent(): Promise<string | null>;
}

type ScreenOrientation = typeof import('expo-screen-orientation');

const ORIENTATION_NAMES: Record<number, OrientationName> = {
  1: 'PORTRAIT',
  2: 'PORTRAIT-UPSIDEDOWN',
  3: 'LANDSCAPE-LEFT',
  4: 'LANDSCAPE-RIGHT',
};

const KEEP_AWAKE_TAG = 'classroom';

function orientationLib(): ScreenOrientation {
  return require('expo-screen-orientation') as ScreenOrientation;
}

export const nativeClassroomDevice: ClassroomDevice = {
  lockLandscape() {
    const S = orientationLib();
    S.lockAsync(S.OrientationLock.LANDSCAPE).catch(() => {});
  },
  lockPortrait() {
    const S = orientationLib();
    S.lockAsync(S.OrientationLock.PORTRAIT_UP).catch(() => {});
  },
  addOrientationListener(listener) {
    const S = orientationLib();
    const subscription = S.addOrientationChangeListener((event) =>
      listener(ORIENTATION_NAMES[event.orientationInfo.orientation] ?? 'UNKNOWN'),
    );
    // The library keeps each subscription in a list of its own, which only this call empties
    // (the subscription's own remove() stops the listener but leaves it listed).
    return { remove: () => S.removeOrientationChangeListener(subscription) };
  },
  windowSize() {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  swapDimensions() {
    const window = Dimensions.get('window');
    const screen = Dimensions.get('screen');
    const swapped = (d: typeof window) => ({ ...d, width: d.height, height: d.width });
    (Dimensions as unknown as { set(d: object): void }).set({
      window: swapped(window),
      screen: swapped(screen),
    });
  },
  blockBackButton() {
    if (Platform.OS !== 'android') return { remove() {} };
    return BackHandler.addEventListener('hardwareBackPress', () => true);
  },
  setStatusBarHidden(hidden) {
    StatusBar.setHidden(hidden, 'fade');
  },
  setKeepAwake(on) {
    const K = require('expo-keep-awake') as typeof import('expo-keep-awake');
    if (on) K.activateKeepAwakeAsync(KEEP_AWAKE_TAG).catch(() => {});
    else K.deactivateKeepAwake(KEEP_AWAKE_TAG).catch(() => {});
  },
  async userAgent() {
    if (Platform.OS === 'web') return typeof navigator === 'undefined' ? null : navigator.userAgent;
    const Constants = (require('expo-constants') as typeof import('expo-constants')).default;
    return Constants.getWebViewUserAgentAsync();
  },
};
