import { spawnSync } from 'child_process';

import { projectRoot } from './processes';

/**
 * Builds the web app into `outputDir` (offline); `env` adds build settings
 * (EXPO_PUBLIC_*). Those are inlined when a file is transformed, so every
 * build starts from a clear transform cache: a cached file would keep the
 * settings of the build before.
 */
export function exportWeb(outputDir = 'dist', env: Record<string, string> = {}): void {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  const result = spawnSync('npx', args, {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production', CI: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`expo export failed with ${result.status}`);
}

if (require.main === module) exportWeb();
