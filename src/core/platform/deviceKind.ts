import * as Device from 'expo-device';

/** Whether the device information reports a tablet. */
export function isTabletDevice(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}
