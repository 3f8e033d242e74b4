import { Dimensions, Platform, StatusBar } from 'react-native';

import { isTabletDevice } from './deviceKind';

/** What the app asks about the device it runs on. */
export interface DeviceAdapter {
  /** The platform name: 'ios', 'android', 'web', ... */
  readonly os: string;
  /** The system API level on Android, else null. */
  readonly androidApiLevel: number | null;
  /** An iPad (iOS only). */
  readonly isPad: boolean;
  readonly isTV: boolean;
  /** A tablet, as the device information reports it. */
  readonly isTablet: boolean;
  /** The window's current size in points. */
  windowSize(): { width: number; height: number };
  /** The status bar's current height as the platform reports it (0 when it reports none). */
  statusBarHeight(): number;
}

export const nativeDevice: DeviceAdapter = {
  os: Platform.OS,
  androidApiLevel: Platform.OS === 'android' ? Number(Platform.Version) : null,
  isPad: Platform.OS === 'ios' && Platform.isPad,
  isTV: Platform.isTV === true,
  isTablet: isTabletDevice(),
  windowSize() {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  statusBarHeight() {
    return StatusBar.currentHeight ?? 0;
  },
};

/** A device for tests: an iOS phone with a 375 x 667 window unless told otherwise. */
export function createFakeDevice(overrides: Partial<DeviceAdapter> = {}): DeviceAdapter {
  return {
    os: 'ios',
    androidApiLevel: null,
    isPad: false,
    isTV: false,
    isTablet: false,
    windowSize: () => ({ width: 375, height: 667 }),
    statusBarHeight: () => 0,
    ...overrides,
  };
}

let current: DeviceAdapter = nativeDevice;

/** The device adapter in use. */
export function getDevice(): DeviceAdapter {
  return current;
}

/** Replaces the device adapter (tests); `null` restores the real one. */
export function setDevice(device: DeviceAdapter | null): void {
  current = device ?? nativeDevice;
}
