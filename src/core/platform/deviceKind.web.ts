// In the browser the kind of device is read from the user agent, as the device module does on
// the web, without the user-agent parser it runs at load.
const TABLET = /iPad|Tablet|PlayBook|Silk|Kindle/i;

/** Whether the browser's user agent names a tablet (an Android one says "Mobile" on a phone). */
export function isTabletDevice(userAgent = globalThis.navigator?.userAgent ?? ''): boolean {
  if (TABLET.test(userAgent)) return true;
  return /Android/i.test(userAgent) && !/Mobile/i.test(userAgent);
}
