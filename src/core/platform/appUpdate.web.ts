import type { AppUpdateAdapter } from './appUpdate';
export { UpdateFailure } from './packageDownload';

export type {
  AppStoreLookupReply,
  AppUpdateAdapter,
  PackageDownload,
  ProgressSubscription,
} from './appUpdate';

const unavailable = () => Promise.reject(new Error('App updates are not available in the browser'));

/**
 * A browser page is always the newest version, so the web build never looks up, downloads or
 * installs an update; this keeps the native download and installer modules out of its bundle.
 */
export const nativeAppUpdate: AppUpdateAdapter = {
  lookUpAppStore: unavailable,
  downloadAndInstall: unavailable,
  openStorePage: unavailable,
};

let current: AppUpdateAdapter = nativeAppUpdate;

export function getAppUpdate(): AppUpdateAdapter {
  return current;
}

export function setAppUpdate(adapter: AppUpdateAdapter | null): void {
  current = adapter ?? nativeAppUpdate;
}
