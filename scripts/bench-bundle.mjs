// The phone bundles' sizes: builds the Android and iOS Hermes bundles of the app (and the Android
// one of bench/blank, the floor), prints each bundle's size and the ten largest packages of each,
// and ends with `ratio: N`, the app's Android bundle over the blank app's.
//
// A package's share is the bytecode its modules compiled to, read from the Hermes source map
// (every mapped span of bytecode belongs to the source it maps to). Strings, the function table
// and the other tables of the file are shared and not counted, so the shares add up to less than
// the file.
//
//   npm run bench:bundle              build, then report
//   npm run bench:bundle -- DIR       report on an export already in DIR (`--dump-sourcemap`)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sourceMap from 'source-map';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const BLANK = path.join(ROOT, 'bench', 'blank');
const TOP = 10;

function exportBundles(projectRoot, platforms, outDir) {
  const args = ['expo', 'export', '--dump-sourcemap', '--output-dir', outDir];
  for (const platform of platforms) args.push('--platform', platform);
  const r = spawnSync('npx', args, {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (r.status !== 0) throw new Error(`expo export failed in ${projectRoot}`);
}

/** The Hermes bundle of `platform` in an export and its source map. */
function bundleOf(outDir, platform) {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  const name = fs.readdirSync(dir).find((f) => f.endsWith('.hbc'));
  if (!name) throw new Error(`no Hermes bundle for ${platform} in ${outDir}`);
  const file = path.join(dir, name);
  return { file, size: fs.statSync(file).size, map: `${file}.map` };
}

/** The package a source of the map belongs to: its npm name, or the app's folder. */
export function packageOf(source) {
  const parts = source.replace(/\\/g, '/').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0 && at + 1 < parts.length) {
    const name = parts[at + 1];
    return name.startsWith('@') && at + 2 < parts.length ? `${name}/${parts[at + 2]}` : name;
  }
  const src = parts.indexOf('src');
  if (src >= 0) return '(app) src';
  return `(other) ${parts
    .filter((p) => p && p !== '.' && p !== '..')
    .slice(0, 1)
    .join('/')}`;
}

/** Bytes of bytecode per package, from a Hermes source map (one generated line, offsets as columns). */
export async function packageSizes(raw) {
  const consumer = await new sourceMap.SourceMapConsumer(raw);
  const spans = [];
  consumer.eachMapping(
    (m) => spans.push([m.generatedLine, m.generatedColumn, m.source]),
    null,
    sourceMap.SourceMapConsumer.GENERATED_ORDER,
  );
  consumer.destroy?.();
  const sizes = new Map();
  for (let i = 0; i + 1 < spans.length; i++) {
    const [line, column, source] = spans[i];
    const [nextLine, nextColumn] = spans[i + 1];
    if (nextLine !== line || !source) continue;
    const pkg = packageOf(source);
    sizes.set(pkg, (sizes.get(pkg) ?? 0) + (nextColumn - column));
  }
  return [...sizes.entries()].sort((a, b) => b[1] - a[1]);
}

const kb = (bytes) => `${(bytes / 1000).toFixed(0)} kB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

function readMap(mapFile) {
  const raw = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  delete raw.sourcesContent;
  return raw;
}

/**
 * What the bundles must not hold, each as a test of a bundle's list of source files: a second
 * build of axios, react-native-svg's CSS stack, node-forge beyond RSA, PEM and HMAC, and (iOS)
 * the Android-only intent launcher. Returns the failures.
 */
export function bundleChecks(platform, sources) {
  const files = (pattern) => sources.filter((source) => pattern.test(source.replace(/\\/g, '/')));
  const failures = [];
  const axios = files(/node_modules\/axios\//);
  if (axios.length !== 1) failures.push(`axios from ${axios.length} files, not 1`);
  const css = files(/node_modules\/(css-tree|css-select|css-what)\//);
  if (css.length > 0) failures.push(`react-native-svg's CSS stack (${css.length} files)`);
  const forge = files(/node_modules\/node-forge\/lib\/(index|x509|tls|pkcs7|pkcs12|ssh|pbe)\.js$/);
  if (forge.length > 0) failures.push(`node-forge beyond RSA and HMAC (${forge.length} files)`);
  const launcher = files(/node_modules\/expo-intent-launcher\//).length > 0;
  if (launcher !== (platform === 'android')) {
    failures.push(`expo-intent-launcher ${launcher ? 'in' : 'missing from'} the bundle`);
  }
  return failures.map((failure) => `${platform}: ${failure}`);
}

async function report(label, bundle, raw) {
  console.log(`${label} Hermes bundle: ${mb(bundle.size)} (${bundle.size} bytes)`);
  const sizes = await packageSizes(raw);
  const counted = sizes.reduce((sum, [, n]) => sum + n, 0);
  console.log(`  bytecode by package (${kb(counted)} of the file), the ${TOP} largest:`);
  for (const [pkg, n] of sizes.slice(0, TOP)) {
    console.log(`  ${kb(n).padStart(8)}  ${pkg}`);
  }
}

async function main() {
  const given = process.argv[2];
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-bundle-'));
  try {
    const appOut = given ? path.resolve(given) : path.join(work, 'app');
    if (!given) exportBundles(ROOT, ['android', 'ios'], appOut);
    const blankOut = path.join(work, 'blank');
    exportBundles(BLANK, ['android'], blankOut);
    const android = bundleOf(appOut, 'android');
    const ios = bundleOf(appOut, 'ios');
    const blank = bundleOf(blankOut, 'android');
    const failures = [];
    for (const [label, platform, bundle] of [
      ['Android', 'android', android],
      ['iOS', 'ios', ios],
    ]) {
      const raw = readMap(bundle.map);
      await report(label, bundle, raw);
      failures.push(...bundleChecks(platform, raw.sources));
    }
    console.log(`blank app's Android Hermes bundle: ${mb(blank.size)} (${blank.size} bytes)`);
    for (const failure of failures) console.log(`check failed: ${failure}`);
    if (failures.length === 0)
      console.log(
        'checks: one axios, no SVG CSS, RSA-only node-forge, no Android-only module on iOS',
      );
    console.log(`ratio: ${(android.size / blank.size).toFixed(2)}`);
    if (failures.length > 0) process.exitCode = 1;
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
