import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions, type ScaledSize } from 'react-native';

/** The app's cached sizes of the window and of the screen. */
export interface CachedSizes {
  window: ScaledSize;
  screen: ScaledSize;
}

/**
 * Names of the reported orientations: "PORTRAIT", "PORTRAIT-UPSIDEDOWN", "LANDSCAPE-LEFT",
 * "LANDSCAPE-RIGHT" or "UNKNOWN".
 */
export type OrientationName = string;

/** The screen orientation lock, the orientation events and the app's cached sizes. */
export interface OrientationAdapter {
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
  /** Calls `listener` with the name of each orientation the device reports. */
  addOrientationListener(listener: (name: OrientationName) => void): { remove(): void };
  getCachedSizes(): CachedSizes;
  setCachedSizes(sizes: CachedSizes): void;
}

const NAMES: Record<number, OrientationName> = {
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'PORTRAIT-UPSIDEDOWN',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

export const nativeOrientation: OrientationAdapter = {
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  lockLandscape: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE),
  addOrientationListener(listener) {
    const subscription = ScreenOrientation.addOrientationChangeListener(({ orientationInfo }) =>
      listener(NAMES[orientationInfo.orientation] ?? 'UNKNOWN'),
    );
    // Only this call takes the subscription out of the library's own list (its remove() does not).
    return { remove: () => ScreenOrientation.removeOrientationChangeListener(subscription) };
  },
  getCachedSizes: () => ({ window: Dimensions.get('window'), screen: Dimensions.get('screen') }),
  setCachedSizes(sizes) {
    // Overwrites React Native's cached sizes until the platform reports new ones.
    (Dimensions as unknown as { set(dims: CachedSizes): void }).set(sizes);
  },
};
