import { spawnSync } from 'child_process';
import * as path from 'path';

// npm run bench [-- --json]: every benchmark, one after the other, with the same arguments.
const benchmarks = [
  'bench.ts',
  'benchCollections.ts',
  'benchSearch.ts',
  'benchScreens.ts',
  'benchLoad.ts',
];
const tsx = path.join(__dirname, '..', 'node_modules', 'tsx', 'dist', 'cli.mjs');
for (const file of benchmarks) {
  const result = spawnSync(
    process.execPath,
    [tsx, path.join(__dirname, file), ...process.argv.slice(2)],
    {
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}
