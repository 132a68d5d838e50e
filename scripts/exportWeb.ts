import { spawnSync } from 'child_process';

import { projectRoot } from './processes';
import { makeTemporaryDirectory, removeTemporaryDirectory } from './temporaryDirectory';

/**
 * Builds the web app into `outputDir` (offline); `env` adds build settings
 * (EXPO_PUBLIC_*). Those are inlined when a file is transformed, so every
 * build starts from a transform cache of its own: a cached file would keep
 * the settings of the build before, and the bundler's default cache (in the
 * temporary directory) is shared by every checkout building on the machine.
 * With `quiet` the bundler's output is shown only when the build fails.
 */
export function exportWeb(
  outputDir = 'dist',
  env: Record<string, string> = {},
  { quiet = false }: { quiet?: boolean } = {},
): void {
  const temporary = makeTemporaryDirectory('velmora-export-');
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  try {
    const result = spawnSync('npx', args, {
      cwd: projectRoot,
      stdio: quiet ? 'pipe' : 'inherit',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, NODE_ENV: 'production', CI: '1', TMPDIR: temporary, ...env },
    });
    if (result.status !== 0) {
      if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
      throw new Error(`expo export failed with ${result.status}`);
    }
  } finally {
    removeTemporaryDirectory(temporary);
  }
}

if (require.main === module) exportWeb();
