import axios from 'axios';
import * as FileSystem from 'expo-file-system/legacy';
import { Linking } from 'react-native';

import { settings } from '../config/settings';
import { startPackageDownload, UpdateFailure, type UpdateFiles } from './packageDownload';
import { openPackageInstaller } from './packageInstaller';

export { UpdateFailure } from './packageDownload';

/** The fields of the App Store lookup's reply that the update check reads. */
export interface AppStoreLookupReply {
  resultCount?: unknown;
  results?: { version?: unknown; trackViewUrl?: unknown }[];
}

export interface ProgressSubscription {
  remove(): void;
}

/** A package download that the platform has taken on. */
export interface PackageDownload {
  /** Listens to the download's progress: the percentage done, 0 to 100. */
  addProgressListener(listener: (percent: number) => void): ProgressSubscription;
  /**
   * Settles when the download ends: resolves once the complete package went to the installer,
   * rejects with an `UpdateFailure` when the download (or the hand-over) failed.
   */
  readonly finished: Promise<void>;
  /** Stops the download and deletes what of the package arrived; `finished` then rejects. */
  cancel(): Promise<void>;
}

/** Finding and installing a newer version of the app. */
export interface AppUpdateAdapter {
  /** Asks the App Store lookup service about the app; rejects when it cannot be asked or read. */
  lookUpAppStore(appId: string): Promise<AppStoreLookupReply>;
  /** Android: downloads the package at `url` into the cache, then opens the package installer. */
  downloadAndInstall(url: string): Promise<PackageDownload>;
  /** iOS: opens the app's App Store page. */
  openStorePage(url: string): Promise<void>;
}

/**
 * GET `{host}/cn/lookup?id=…&t=…`, read as JSON whatever its status, with a client of its own:
 * none of the REST client's headers or rules apply. `t` (the time) keeps caches from answering
 * with an old version.
 */
export async function lookUpAppStore(
  host: string,
  appId: string,
  now: number = Date.now(),
): Promise<AppStoreLookupReply> {
  const response = await axios.get<unknown>(`${host.replace(/\/+$/, '')}/cn/lookup`, {
    params: { id: appId, t: now },
    responseType: 'json',
    validateStatus: () => true,
  });
  const reply = response.data;
  // A reply that is not JSON arrives as its text.
  if (typeof reply !== 'object' || reply === null) {
    throw new Error('The App Store lookup answered with no record');
  }
  return reply as AppStoreLookupReply;
}

/** Android's download through expo-file-system and install through a VIEW intent (packageInstaller). */
const expoUpdateFiles: UpdateFiles = {
  transfer(url, target, onBytes) {
    const task = FileSystem.createDownloadResumable(
      url,
      target,
      {},
      ({ totalBytesWritten, totalBytesExpectedToWrite }) =>
        onBytes(totalBytesWritten, totalBytesExpectedToWrite),
    );
    return {
      done: task.downloadAsync().then((result) => {
        if (!result) throw new Error('The download was cancelled');
        return { status: result.status, headers: result.headers };
      }),
      cancel: () => task.cancelAsync(),
    };
  },
  async size(target) {
    const info = await FileSystem.getInfoAsync(target);
    return info.exists ? info.size : null;
  },
  async remove(target) {
    await FileSystem.deleteAsync(target, { idempotent: true });
  },
  install: openPackageInstaller,
};

async function downloadAndInstallPackage(url: string): Promise<PackageDownload> {
  const target = `${FileSystem.cacheDirectory ?? ''}update-${Date.now()}.apk`;
  return startPackageDownload(expoUpdateFiles, url, target);
}

export const nativeAppUpdate: AppUpdateAdapter = {
  lookUpAppStore: (appId) => lookUpAppStore(settings.appStoreLookupHost, appId),
  downloadAndInstall: downloadAndInstallPackage,
  async openStorePage(url) {
    await Linking.openURL(url);
  },
};

/** A download under a test's control: it reports what the test tells it to. */
export class FakePackageDownload implements PackageDownload {
  readonly finished: Promise<void>;
  private readonly listeners = new Set<(percent: number) => void>();
  private settle!: { resolve: () => void; reject: (error: Error) => void };

  constructor(readonly url: string) {
    this.finished = new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    // A failure the code under test leaves unobserved must not fail the test run.
    this.finished.catch(() => undefined);
  }

  addProgressListener(listener: (percent: number) => void): ProgressSubscription {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  /** Listeners still registered. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Sends a progress event to every registered listener. */
  progress(percent: number): void {
    for (const listener of [...this.listeners]) listener(percent);
  }

  /** Whether `cancel` was called. */
  cancelled = false;

  async cancel(): Promise<void> {
    if (this.cancelled) return;
    this.cancelled = true;
    this.settle.reject(new UpdateFailure('download', 'The download was cancelled'));
  }

  /** The package went to the installer. */
  complete(): void {
    this.settle.resolve();
  }

  fail(error: Error = new UpdateFailure('download', 'download failed')): void {
    this.settle.reject(error);
  }
}

export interface FakeAppUpdateOptions {
  /** Where the real lookup is sent (the local stand-in); without it every lookup fails. */
  lookupHost?: string;
  /** Opening the store page fails with this error. */
  openError?: Error;
}

/** An update adapter for tests: records downloads and opened pages. */
export class FakeAppUpdate implements AppUpdateAdapter {
  readonly downloads: FakePackageDownload[] = [];
  readonly openedPages: string[] = [];

  constructor(private readonly options: FakeAppUpdateOptions = {}) {}

  async lookUpAppStore(appId: string): Promise<AppStoreLookupReply> {
    if (!this.options.lookupHost) throw new Error('no lookup service');
    return lookUpAppStore(this.options.lookupHost, appId);
  }

  async downloadAndInstall(url: string): Promise<PackageDownload> {
    const download = new FakePackageDownload(url);
    this.downloads.push(download);
    return download;
  }

  async openStorePage(url: string): Promise<void> {
    this.openedPages.push(url);
    if (this.options.openError) throw this.options.openError;
  }
}

let current: AppUpdateAdapter = nativeAppUpdate;

/** The update adapter in use. */
export function getAppUpdate(): AppUpdateAdapter {
  return current;
}

/** Replaces the update adapter (tests); `null` restores the real one. */
export function setAppUpdate(adapter: AppUpdateAdapter | null): void {
  current = adapter ?? nativeAppUpdate;
}
