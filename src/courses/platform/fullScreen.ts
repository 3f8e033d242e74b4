import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';

/** What the players need of the screen orientation and the status bar. */
export interface FullScreenAdapter {
  setStatusBarHidden(hidden: boolean): void;
  /** Locks landscape and keeps it locked on every rotation; the returned function undoes it. */
  enterLandscape(): () => void;
}

const LANDSCAPE = new Set([
  ScreenOrientation.Orientation.LANDSCAPE_LEFT,
  ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
]);

function lock(orientation: ScreenOrientation.OrientationLock): void {
  ScreenOrientation.lockAsync(orientation).catch(() => undefined);
}

export const nativeFullScreen: FullScreenAdapter = {
  setStatusBarHidden(hidden) {
    StatusBar.setHidden(hidden, 'fade');
  },
  enterLandscape() {
    lock(ScreenOrientation.OrientationLock.LANDSCAPE);
    let subscription: ScreenOrientation.Subscription | null = null;
    try {
      subscription = ScreenOrientation.addOrientationChangeListener((event) => {
        if (!LANDSCAPE.has(event.orientationInfo.orientation)) {
          lock(ScreenOrientation.OrientationLock.LANDSCAPE);
        }
      });
    } catch {
      // No orientation reports on this platform.
    }
    return () => {
      // Only this call takes the subscription out of the library's own list.
      if (subscription) ScreenOrientation.removeOrientationChangeListener(subscription);
      lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    };
  },
};

let current: FullScreenAdapter = nativeFullScreen;

export function getFullScreen(): FullScreenAdapter {
  return current;
}

/** Replaces the adapter (tests); `null` restores the real one. */
export function setFullScreen(adapter: FullScreenAdapter | null): void {
  current = adapter ?? nativeFullScreen;
}

/** An adapter for tests that records what was asked. */
export function createFakeFullScreen() {
  const calls: string[] = [];
  const adapter: FullScreenAdapter = {
    setStatusBarHidden: (hidden) => void calls.push(hidden ? 'hide-status' : 'show-status'),
    enterLandscape: () => {
      calls.push('landscape');
      return () => void calls.push('portrait');
    },
  };
  return { adapter, calls };
}
