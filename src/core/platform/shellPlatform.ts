import { nativeAppearance, type AppearanceAdapter } from './appearance';
import { nativeAppExit, type AppExitAdapter } from './appExit';
import { nativeBrowser, type BrowserAdapter } from './browser';
import { nativeDeviceLanguages, type DeviceLanguagesAdapter } from './deviceLanguages';
import { nativeIconFont, type IconFontAdapter } from './iconFont';
import { nativeOrientation, type OrientationAdapter } from './orientation';
import { nativeScreenContainers, type ScreenContainersAdapter } from './screenContainers';
import { nativeSplashScreen, type SplashScreenAdapter } from './splashScreen';
import { nativeStatusBar, type StatusBarAdapter } from './statusBar';

/** The platform facilities that start-up, the system store and the navigators use. */
export interface ShellPlatform {
  splashScreen: SplashScreenAdapter;
  iconFont: IconFontAdapter;
  screenContainers: ScreenContainersAdapter;
  orientation: OrientationAdapter;
  appearance: AppearanceAdapter;
  deviceLanguages: DeviceLanguagesAdapter;
  statusBar: StatusBarAdapter;
  browser: BrowserAdapter;
  appExit: AppExitAdapter;
}

export const nativeShellPlatform: ShellPlatform = {
  splashScreen: nativeSplashScreen,
  iconFont: nativeIconFont,
  screenContainers: nativeScreenContainers,
  orientation: nativeOrientation,
  appearance: nativeAppearance,
  deviceLanguages: nativeDeviceLanguages,
  statusBar: nativeStatusBar,
  browser: nativeBrowser,
  appExit: nativeAppExit,
};

let current: ShellPlatform = nativeShellPlatform;

/** The shell's platform facilities in use. */
export function getShellPlatform(): ShellPlatform {
  return current;
}

/** Replaces the shell's platform facilities (tests); `null` restores the real ones. */
export function setShellPlatform(platform: ShellPlatform | null): void {
  current = platform ?? nativeShellPlatform;
}
