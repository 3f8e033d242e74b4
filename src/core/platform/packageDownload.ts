import type { PackageDownload } from './appUpdate';

/** Which step of an update failed: fetching the package, or handing it to the installer. */
export type UpdateFailureStage = 'download' | 'install';

/** A failed package download or hand-over. */
export class UpdateFailure extends Error {
  constructor(
    readonly stage: UpdateFailureStage,
    message: string,
  ) {
    super(message);
    this.name = 'UpdateFailure';
  }
}

/** What a finished transfer reports. */
export interface TransferResult {
  status: number;
  headers: Record<string, string>;
}

/** One running transfer of the file system. */
export interface FileTransfer {
  /** Settles when the transfer ends; rejects when it fails or is cancelled. */
  readonly done: Promise<TransferResult>;
  cancel(): Promise<void>;
}

/** The file-system steps of an update; the phone's are expo-file-system and an install intent. */
export interface UpdateFiles {
  /** Starts fetching `url` into `target`, reporting bytes written and bytes announced (≤ 0: none). */
  transfer(
    url: string,
    target: string,
    onBytes: (written: number, expected: number) => void,
  ): FileTransfer;
  /** The size of the file at `target` in bytes, or null when there is none. */
  size(target: string): Promise<number | null>;
  /** Deletes the file at `target`; no file is no error. */
  remove(target: string): Promise<void>;
  /** Hands the complete package to the platform's installer. */
  install(target: string): Promise<void>;
}

/** The highest percentage reported while bytes still arrive: 100 means the package is complete. */
const LAST_PARTIAL_PERCENT = 99;

function announcedLength(headers: Record<string, string>): number | null {
  const entry = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-length');
  if (!entry || !/^\d+$/.test(entry[1].trim())) return null;
  return Number(entry[1].trim());
}

/**
 * Downloads a package into `target` and installs it. Only a file whose size equals the length
 * the server announced goes to the installer; on every failure, and on `cancel`, the partial
 * file is deleted. `finished` rejects with an `UpdateFailure` naming the step that failed.
 */
export function startPackageDownload(
  files: UpdateFiles,
  url: string,
  target: string,
): PackageDownload {
  const listeners = new Set<(percent: number) => void>();
  let lastPercent = -1;
  let cancelled = false;
  const emit = (percent: number) => {
    if (cancelled || percent === lastPercent) return;
    lastPercent = percent;
    for (const listener of [...listeners]) listener(percent);
  };

  const transfer = files.transfer(url, target, (written, expected) => {
    // Without an announced length there is no percentage to give until the end.
    if (expected <= 0) return;
    emit(Math.min(LAST_PARTIAL_PERCENT, Math.floor((written * 100) / expected)));
  });

  const discard = () => files.remove(target).catch(() => undefined);

  const finished = (async () => {
    try {
      const result = await transfer.done;
      if (cancelled) throw new UpdateFailure('download', 'The download was cancelled');
      if (result.status < 200 || result.status > 299) {
        throw new UpdateFailure(
          'download',
          `The package download failed (status ${result.status})`,
        );
      }
      const expected = announcedLength(result.headers);
      const size = await files.size(target);
      if (size === null || (expected !== null && size !== expected)) {
        throw new UpdateFailure(
          'download',
          `The package is incomplete (${size} of ${expected} bytes)`,
        );
      }
    } catch (error) {
      await discard();
      throw error instanceof UpdateFailure ? error : new UpdateFailure('download', String(error));
    }
    emit(100);
    try {
      await files.install(target);
    } catch (error) {
      throw new UpdateFailure('install', String(error));
    }
  })();
  // The caller observes `finished`; an unobserved failure must not surface on its own.
  finished.catch(() => undefined);

  return {
    addProgressListener(listener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    finished,
    async cancel() {
      if (cancelled) return;
      cancelled = true;
      await transfer.cancel().catch(() => undefined);
      await discard();
    },
  };
}
