import { getDevice, type DeviceAdapter } from '../platform/device';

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

const NOTCHED_IPHONE_SIDES = [812, 896];

/** An iPhone with a notch: iOS, not an iPad or TV, and a window side of 812 or 896 points. */
export function isIphoneX(): boolean {
  const device = getDevice();
  if (device.os !== 'ios' || device.isPad || device.isTV) return false;
  const { width, height } = device.windowSize();
  return NOTCHED_IPHONE_SIDES.includes(height) || NOTCHED_IPHONE_SIDES.includes(width);
}

/** `a` on a notched iPhone, else `b`. */
export function ifIphoneX<A, B>(a: A, b: B): A | B {
  return isIphoneX() ? a : b;
}

/** The status bar's height: on iOS 44 or 30 (safe or not) on a notched iPhone, else 20. */
export function getStatusBarHeight(safe = false): number {
  const device = getDevice();
  if (device.os === 'ios') return ifIphoneX(safe ? 44 : 30, 20);
  if (device.os === 'android') return device.statusBarHeight();
  return 0;
}

/** The space under the content that the home indicator takes on a notched iPhone. */
export function getBottomSpace(): number {
  return ifIphoneX(34, 0);
}
