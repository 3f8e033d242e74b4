import * as ScreenOrientation from 'expo-screen-orientation';

/** The screen orientation lock. */
export interface OrientationAdapter {
  lockPortrait(): Promise<void>;
}

export const nativeOrientation: OrientationAdapter = {
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
};
