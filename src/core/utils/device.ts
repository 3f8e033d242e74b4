import { getDevice, type DeviceAdapter } from '../platform/device';
import { getSafeAreaInsets } from './safeAreaInsets';

/** Device kinds sent as `deviceType` at login and registration. */
export const DEVICE_IOS_PHONE = 1;
export const DEVICE_ANDROID_PHONE = 2;
export const DEVICE_IOS_TABLET = 3;
export const DEVICE_ANDROID_TABLET = 4;

/** The device kind of a device; a platform other than iOS counts as Android. */
export function deviceKindOf(device: DeviceAdapter): number {
  const ios = device.os === 'ios';
  if (device.isTablet) return ios ? DEVICE_IOS_TABLET : DEVICE_ANDROID_TABLET;
  return ios ? DEVICE_IOS_PHONE : DEVICE_ANDROID_PHONE;
}

/** The kind of this device, worked out once when the app loads. */
export const deviceInfo: number = deviceKindOf(getDevice());

/** The status bar's height on a phone without a notch or island. */
const PLAIN_STATUS_BAR = 20;

/**
 * An iPhone with a notch or an island: iOS, not an iPad or TV, and a top safe-area inset above
 * the plain status bar's 20 points.
 */
export function isIphoneX(): boolean {
  const device = getDevice();
  if (device.os !== 'ios' || device.isPad || device.isTV) return false;
  return getSafeAreaInsets().top > PLAIN_STATUS_BAR;
}

/** `a` on a notched iPhone, else `b`. */
export function ifIphoneX<A, B>(a: A, b: B): A | B {
  return isIphoneX() ? a : b;
}

/**
 * The height at the top that the status bar (with a notch or island) takes: the top safe-area
 * inset, on iOS and on Android, which draws edge to edge. `safe` is kept for its callers; the
 * inset is the safe height on every device.
 */
export function getStatusBarHeight(safe = false): number {
  void safe;
  const device = getDevice();
  if (device.os !== 'ios' && device.os !== 'android') return 0;
  return getSafeAreaInsets().top;
}

/** The space under the content that the home indicator or the navigation bar takes. */
export function getBottomSpace(): number {
  return getSafeAreaInsets().bottom;
}
