import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';

import { SEED_DIR, seedFileContents } from './files';
import { generateSeed } from './generator';

// Writes the default seed under devstore/seed/data: npx tsx devstore/seed/generate.ts
// The files are formatted as the project's formatter would leave them, so that
// formatting the folder changes nothing.
async function main() {
  mkdirSync(SEED_DIR, { recursive: true });
  const contents = seedFileContents(generateSeed());
  for (const [name, value] of Object.entries(contents)) {
    const file = path.join(SEED_DIR, name);
    const config = (await resolveConfig(file)) ?? {};
    const text = await format(JSON.stringify(value), { ...config, filepath: file });
    writeFileSync(file, text);
    console.log(`wrote ${path.relative(process.cwd(), file)} (${text.length} characters)`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
