// Builds the web bundle into dist/. EXPO_PUBLIC_* variables in the environment are baked in.
// The production export drops unused exports (Expo's tree shaking, with metro.config.js).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const SHARED_CHUNK_META = 'app-shared-chunk';

export function buildWeb(env = {}, outDir = 'dist') {
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        ...env,
      },
    },
  );
  if (r.status !== 0) throw new Error('web build failed');
  deferSharedChunk(outDir);
}

/**
 * The export puts code shared by two lazily fetched chunks into `__common-*.js`, loaded by the
 * page at start though only those chunks use it. The page names it in a meta tag instead, with
 * the chunks whose modules require a module of it; the app fetches it with the first of those
 * (src/app/sharedChunk.web.ts).
 */
export function deferSharedChunk(outDir) {
  for (const name of fs.readdirSync(outDir).filter((f) => f.endsWith('.html'))) {
    const file = path.join(outDir, name);
    const html = fs.readFileSync(file, 'utf8');
    const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>\s*/;
    const found = tag.exec(html);
    if (!found) continue;
    const users = chunksUsing(path.join(outDir, found[1]));
    const meta =
      `<meta name="${SHARED_CHUNK_META}" content="${found[1]}" />\n` +
      `    <meta name="${SHARED_CHUNK_META}-users" content="${users.join(' ')}" />`;
    fs.writeFileSync(file, html.replace(tag, '').replace('</head>', `  ${meta}\n  </head>`));
  }
}

// A module of the export is `__d(function (...) {...}, id, [dependency ids], ...)`.
const MODULE_TAIL = /\},(\d+),\[([\d,]*)\]/g;

/** The names of the other chunks beside `sharedFile` that have a module needing one of it. */
function chunksUsing(sharedFile) {
  const modulesOf = (code) => [...code.matchAll(MODULE_TAIL)];
  const shared = new Set(modulesOf(fs.readFileSync(sharedFile, 'utf8')).map((m) => m[1]));
  const folder = path.dirname(sharedFile);
  return fs
    .readdirSync(folder)
    .filter((f) => f.endsWith('.js') && path.join(folder, f) !== sharedFile)
    .filter((f) =>
      modulesOf(fs.readFileSync(path.join(folder, f), 'utf8')).some((m) =>
        m[2].split(',').some((id) => shared.has(id)),
      ),
    );
}
