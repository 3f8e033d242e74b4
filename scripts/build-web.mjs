// Builds the web bundle into dist/. EXPO_PUBLIC_* variables in the environment are baked in.
import { spawnSync } from 'node:child_process';

export function buildWeb(env = {}, outDir = 'dist') {
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    },
  );
  if (r.status !== 0) throw new Error('web build failed');
}
