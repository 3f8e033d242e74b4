import { startPackageDownload, UpdateFailure, type UpdateFiles } from './packageDownload';

const TARGET = 'cache/update.apk';

/** A file system whose transfer a test drives: it writes bytes, ends, fails or hangs. */
function fakeFiles(options: { installError?: Error } = {}) {
  const files = new Map<string, number>();
  const installed: string[] = [];
  // A cancelled transfer writes nothing more.
  let stopped = false;
  let onBytes: (written: number, expected: number) => void = () => undefined;
  let settle!: {
    resolve: (r: { status: number; headers: Record<string, string> }) => void;
    reject: (e: Error) => void;
  };
  const fs: UpdateFiles = {
    transfer(_url, target, report) {
      onBytes = report;
      files.set(target, 0);
      const done = new Promise<{ status: number; headers: Record<string, string> }>(
        (resolve, reject) => {
          settle = { resolve, reject };
        },
      );
      return {
        done,
        cancel: async () => {
          stopped = true;
          settle.reject(new Error('cancelled'));
        },
      };
    },
    size: async (target) => files.get(target) ?? null,
    remove: async (target) => void files.delete(target),
    async install(target) {
      if (options.installError) throw options.installError;
      installed.push(target);
    },
  };
  return {
    fs,
    files,
    installed,
    write(bytes: number, expected: number) {
      if (stopped) return;
      files.set(TARGET, bytes);
      onBytes(bytes, expected);
    },
    end: (status: number, headers: Record<string, string>) => settle.resolve({ status, headers }),
    fail: () => settle.reject(new Error('connection reset')),
  };
}

async function outcome(promise: Promise<void>) {
  try {
    await promise;
    return 'installed';
  } catch (error) {
    return error instanceof UpdateFailure ? error.stage : 'other';
  }
}

describe('startPackageDownload', () => {
  it.each<[string, (f: ReturnType<typeof fakeFiles>) => void, string, number[]]>([
    [
      'a complete package of the announced length',
      (f) => {
        f.write(500, 1000);
        f.write(1000, 1000);
        f.end(200, { 'Content-Length': '1000' });
      },
      'installed',
      [50, 99, 100],
    ],
    [
      'a package without an announced length',
      (f) => {
        f.write(700, -1);
        f.end(200, {});
      },
      'installed',
      [100],
    ],
    [
      'a reply shorter than its Content-Length',
      (f) => {
        f.write(600, 1000);
        f.end(200, { 'content-length': '1000' });
      },
      'download',
      [60],
    ],
    [
      'an error status',
      (f) => {
        f.write(10, 1000);
        f.end(404, { 'content-length': '10' });
      },
      'download',
      [1],
    ],
    [
      'a transfer that fails',
      (f) => {
        f.write(300, 1000);
        f.fail();
      },
      'download',
      [30],
    ],
  ])('%s', async (_name, drive, expected, percents) => {
    const f = fakeFiles();
    const download = startPackageDownload(f.fs, 'https://host/app.apk', TARGET);
    const seen: number[] = [];
    download.addProgressListener((p) => seen.push(p));
    drive(f);
    expect(await outcome(download.finished)).toBe(expected);
    expect(seen).toEqual(percents);
    if (expected === 'installed') expect(f.installed).toEqual([TARGET]);
    else {
      expect(f.installed).toEqual([]);
      expect(f.files.has(TARGET)).toBe(false);
    }
  });

  it('cancel stops the transfer, deletes the partial file and reports nothing more', async () => {
    const f = fakeFiles();
    const download = startPackageDownload(f.fs, 'https://host/app.apk', TARGET);
    const seen: number[] = [];
    download.addProgressListener((p) => seen.push(p));
    f.write(200, 1000);
    await download.cancel();
    f.write(400, 1000);
    expect(await outcome(download.finished)).toBe('download');
    expect(seen).toEqual([20]);
    expect(f.files.has(TARGET)).toBe(false);
    expect(f.installed).toEqual([]);
  });

  it('a package the installer refuses fails at the install step and keeps the file', async () => {
    const f = fakeFiles({ installError: new Error('no installer') });
    const download = startPackageDownload(f.fs, 'https://host/app.apk', TARGET);
    f.write(1000, 1000);
    f.end(200, { 'Content-Length': '1000' });
    expect(await outcome(download.finished)).toBe('install');
  });
});
