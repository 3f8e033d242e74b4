// Upload benchmark: `npm run bench:upload`.
//
// Uploads a batch (BENCH_FILES files of BENCH_FILE_MB MB, 20 x 5 by default) to the local
// object-storage stand-in through the app's upload path (the upload store, the signer, the client
// and the streaming transport, with the registration of every file on the local REST server), then
// the same bytes by plain signed PUTs written with Node's own modules, BENCH_ROUNDS times each
// (medians). Prints both throughputs (the upload path also with its registration requests left
// out, to tell the transfers' share) and the peak memory growth, once more for the same bytes in
// files ten times as big, and ends with `ratio: N`, the plain PUTs' throughput over the upload
// path's. The job's fixed 1000 ms pause after each file is left out of the figures.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(__dirname, 'artifacts', 'upload.json');

fs.rmSync(OUT, { force: true });
const run = spawnSync(
  'npx',
  [
    'jest',
    '--runInBand',
    '--forceExit',
    '--testMatch',
    '<rootDir>/bench/upload.run.ts',
    '--testPathIgnorePatterns',
    '/node_modules/',
  ],
  {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, NODE_OPTIONS: '--expose-gc' },
  },
);
if (run.status !== 0 || !fs.existsSync(OUT)) {
  console.error('upload benchmark failed');
  process.exit(1);
}
const r = JSON.parse(fs.readFileSync(OUT, 'utf8'));
const mbps = (ms: number) => (r.totalMB / (ms / 1000)).toFixed(1);
const app = r.totalMB / r.appMs;
const plain = r.totalMB / r.plainMs;
console.log(`batch: ${r.files} files of ${r.fileMB} MB (${r.totalMB} MB), median of ${r.rounds}`);
console.log(
  `upload path: ${mbps(r.appMs)} MB/s (${r.appMs.toFixed(0)} ms), peak heap +${r.appPeakHeapMB.toFixed(1)} MB, rss +${r.appPeakRssMB.toFixed(1)} MB`,
);
console.log(
  `  without the registrations: ${mbps(r.transfersMs)} MB/s (${r.transfersMs.toFixed(0)} ms), ratio ${(plain / (r.totalMB / r.transfersMs)).toFixed(2)}`,
);
console.log(
  `plain PUTs:  ${mbps(r.plainMs)} MB/s (${r.plainMs.toFixed(0)} ms), rss +${r.plainPeakRssMB.toFixed(1)} MB`,
);
console.log(
  `upload path, files of ${r.bigFileMB} MB: peak heap +${r.bigPeakHeapMB.toFixed(1)} MB, rss +${r.bigPeakRssMB.toFixed(1)} MB`,
);
console.log(`(${r.pauseNote})`);
console.log(`ratio: ${(plain / app).toFixed(2)}`);
