import type { OrientationAdapter } from './orientation';

type LockableOrientation = { lock?: (orientation: string) => Promise<void> };

/**
 * The browser's own orientation lock, which most browsers grant only in full screen (the
 * orientation library does the same, at a cost in start-up code the browser build avoids).
 */
export const nativeOrientation: OrientationAdapter = {
  async lockPortrait() {
    const orientation =
      typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation);
    if (typeof orientation?.lock !== 'function') throw new Error('orientation lock unsupported');
    await orientation.lock('portrait-primary');
  },
};
