import { spawnSync } from 'child_process';

import { projectRoot } from './processes';

/** Builds the web app into `outputDir` (offline); `env` adds build settings (EXPO_PUBLIC_*). */
export function exportWeb(outputDir = 'dist', env: Record<string, string> = {}): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: projectRoot,
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production', CI: '1', ...env },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed with ${result.status}`);
}

if (require.main === module) exportWeb();
