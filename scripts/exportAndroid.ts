import { spawnSync } from 'child_process';

import { projectRoot } from './processes';

/**
 * Bundles the Android build's JavaScript into `outputDir` (offline), so an
 * import that does not resolve on Android, such as one that only a .web or
 * plain file provides, fails here instead of on a phone. No native build is
 * made.
 */
export function exportAndroid(outputDir = 'dist-android'): void {
  const args = ['expo', 'export', '--platform', 'android', '--output-dir', outputDir];
  const result = spawnSync('npx', args, {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NODE_ENV: 'production', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed with ${result.status}`);
  console.log(`The Android bundle builds (${outputDir}).`);
}

if (require.main === module) exportAndroid();
