import Constants from 'expo-constants';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { Api } from '../api/Api';
import type { BaseViewRef } from '../components/BaseView';
import { settings } from '../config/settings';
import {
  getAppUpdate,
  UpdateFailure,
  type AppStoreLookupReply,
  type PackageDownload,
} from '../platform/appUpdate';
import { getDevice } from '../platform/device';

export const BaseUrl = '/auth';

/**
 * This app's version as the update check and the About screen show it: "v" and the app's version
 * in its configuration (app.json, kept equal to the package's version; read from the configuration
 * the build embeds rather than from package.json, which would put the whole file in the bundle).
 */
export const CURRENT_VERSION = `v${Constants.expoConfig?.version ?? ''}`;

const ANDROID_UPDATE_URL = '/auth/public/app/query-update-android';

/** No progress for this long ends a download as interrupted. */
export const DOWNLOAD_STALL_MS = 7000;

const TEXT_UP_TO_DATE = '当前是最新版本';
const TEXT_OFFLINE = '断网了';
const TEXT_CONNECTION_FAILED = '网络连接失败';
const TEXT_INTERRUPTED = '网络中断';

/** What of the screen container the update check uses. */
export type UpdateMessageTarget = Pick<BaseViewRef, 'showMessage'>;

/** A screen's reference to its container; `current` is null once that screen has closed. */
export interface UpdateContainerRef {
  readonly current: UpdateMessageTarget | null;
}

/** The newest Android package as the server describes it. */
export interface AndroidRelease {
  version: string;
  download_url: string;
}

/** The parts of a version text ("2.1.8") as numbers; null when a part is not a whole number. */
function versionParts(text: string): number[] | null {
  const parts = text.trim().split('.');
  if (!parts.every((part) => /^\d+$/.test(part))) return null;
  return parts.map(Number);
}

function versionText(value: unknown): string {
  if (typeof value !== 'string') throw new Error('The update reply holds no version');
  return value;
}

/** Only an https address is handed to the installer or opened as the store page. */
function isHttpsUrl(value: unknown): value is string {
  return typeof value === 'string' && /^https:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i.test(value);
}

function firstStoreResult(reply: AppStoreLookupReply) {
  const count = reply.resultCount;
  if (typeof count !== 'number' || !(count > 0)) return null;
  return reply.results?.[0] ?? {};
}

/** Whether the version `latest` names is newer than this app's; rejects when it names none. */
function isNewer(latest: unknown): boolean {
  return CheckUpdateStore.checkVersion(CURRENT_VERSION, versionText(latest));
}

/**
 * The newest version that the App Store (iOS) or the server (elsewhere) knows: whether it is
 * newer than this app and its address. Null when the store has no result or the server refuses;
 * rejects when the store cannot be asked or a reply names no version.
 */
async function latestRelease(ios: boolean): Promise<{ newer: boolean; url: unknown } | null> {
  if (ios) {
    const result = firstStoreResult(await getAppUpdate().lookUpAppStore(CheckUpdateStore.appId));
    return result && { newer: isNewer(result.version), url: result.trackViewUrl };
  }
  const reply = await Api.getInstance.get<AndroidRelease>({
    url: ANDROID_UPDATE_URL,
    withToken: false,
  });
  if (!reply.success) return null;
  const url = reply.result?.download_url;
  // Only an https package is ever installed, so no other is offered.
  return { newer: isNewer(reply.result?.version) && isHttpsUrl(url), url };
}

function logOpenError(error: unknown): void {
  console.error('An error occurred', error);
}

export class CheckUpdateStore {
  /** The app's identifier in the App Store. */
  static appId: string = settings.appStoreId;

  /**
   * True when `latest` is newer than `current` ("v2.1.8": its first character is a prefix).
   * The parts are compared as numbers, a missing part counting as 0; a version that is not
   * whole numbers joined by points is never newer.
   */
  static checkVersion(current: string, latest: string): boolean {
    const have = versionParts(current.slice(1));
    const offered = versionParts(latest);
    if (!have || !offered) return false;
    for (let i = 0; i < Math.max(have.length, offered.length); i++) {
      const a = have[i] ?? 0;
      const b = offered[i] ?? 0;
      if (a !== b) return a < b;
    }
    return false;
  }

  /** A newer version exists and the dialog is shown. */
  needUpdate = false;
  /** The App Store page (iOS) or the package address (Android) of the newer version. */
  updateUrl = '';
  /** Download progress, 0 to 1. */
  progress = 0;
  /** A download runs: the dialog shows its progress instead of the buttons. */
  showProgress = false;
  /** The container of the screen that started the latest check. */
  baseViewUseRef: UpdateContainerRef | null = null;
  /** A download runs (even while its dialog is hidden). */
  private downloading = false;

  constructor() {
    // The container reference is kept as it is: React fills in its `current`.
    makeAutoObservable<this, 'downloading'>(this, {
      baseViewUseRef: observableRef,
      downloading: false,
    });
  }

  /**
   * Looks for a newer version and offers it through `needUpdate`. Resolves a text for the
   * caller to show, or false or nothing when there is nothing to show; rejects when the
   * App Store cannot be asked or a reply holds no version.
   */
  async checkUpdate(
    container: UpdateContainerRef | null,
    showLatest: boolean,
  ): Promise<string | false | undefined> {
    this.baseViewUseRef = container;
    const os = getDevice().os;
    if (os !== 'ios' && os !== 'android') return undefined;
    const latest = await latestRelease(os === 'ios');
    if (!latest) {
      if (!showLatest) return undefined;
      return os === 'ios' ? TEXT_OFFLINE : TEXT_CONNECTION_FAILED;
    }
    this.needUpdate = latest.newer;
    if (latest.newer) {
      this.updateUrl = typeof latest.url === 'string' ? latest.url : '';
      return false;
    }
    return showLatest ? TEXT_UP_TO_DATE : false;
  }

  /** Whether a newer version exists; changes nothing. */
  async autoMaticDetection(): Promise<boolean> {
    const latest = await latestRelease(getDevice().os === 'ios');
    return latest?.newer ?? false;
  }

  /** Starts the update the dialog offers: the App Store page on iOS, download and install on Android. */
  async startDownload(): Promise<void> {
    const os = getDevice().os;
    if (os === 'ios') {
      const url = this.updateUrl;
      if (isHttpsUrl(url)) {
        getAppUpdate().openStorePage(url).catch(logOpenError);
      } else {
        logOpenError(new Error(`Not an App Store address: ${url}`));
      }
      this.needUpdate = false;
      return;
    }
    if (os !== 'android') return;

    // One download at a time: a second press while one runs starts nothing.
    if (this.downloading) return;
    this.showProgress = true;
    const url = this.updateUrl;
    if (!isHttpsUrl(url)) {
      this.resetProgress(false);
      return;
    }
    this.downloading = true;
    let download: PackageDownload;
    try {
      download = await getAppUpdate().downloadAndInstall(url);
    } catch {
      this.downloading = false;
      this.resetProgress(false);
      return;
    }

    let stallTimer: ReturnType<typeof setTimeout> | null = null;
    let closed = false;
    const cancelStall = () => {
      if (stallTimer !== null) clearTimeout(stallTimer);
      stallTimer = null;
    };
    // Ends this download's part in the dialog once: later events of it change nothing.
    const close = (done: boolean) => {
      if (closed) return;
      closed = true;
      cancelStall();
      subscription.remove();
      this.downloading = false;
      this.resetProgress(done);
    };
    const subscription = download.addProgressListener((percent) => {
      if (closed) return;
      runInAction(() => {
        this.progress = percent / 100;
      });
      cancelStall();
      if (percent < 100) {
        stallTimer = setTimeout(() => {
          stallTimer = null;
          // The dialog gives up: so does the download, and its partial file goes.
          close(false);
          download.cancel().catch(() => undefined);
        }, DOWNLOAD_STALL_MS);
      } else {
        close(true);
      }
    });
    download.finished.then(
      () => close(true),
      (error: unknown) => {
        // A complete package that the installer cannot take closes the dialog in silence;
        // a download that failed says so.
        close(error instanceof UpdateFailure && error.stage === 'install');
      },
    );
  }

  /** Closes the dialog and clears the download state; an unfinished download says so. */
  resetProgress(done: boolean): void {
    this.progress = 0;
    this.showProgress = false;
    this.needUpdate = false;
    if (!done) this.baseViewUseRef?.current?.showMessage(TEXT_INTERRUPTED, 2, true);
  }
}
