// Builds the web bundle into dist/. EXPO_PUBLIC_* variables in the environment are baked in.
// The production export drops unused exports (Expo's tree shaking, with metro.config.js).
import { spawnSync } from 'node:child_process';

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
}
