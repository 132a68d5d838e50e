import * as fs from 'fs';
import * as path from 'path';

import { makeTemporaryDirectory, removeTemporaryDirectory } from '../../scripts/temporaryDirectory';

let opened: string | null = null;

/**
 * For a project's global set-up: one temporary directory for the whole jest
 * run (every project of it), told to the workers in VELMORA_TEST_RUN_DIR. It
 * goes when the run ends, also when a set-up fails or the run is stopped
 * with Ctrl-C.
 */
export function openTestRunDirectory(): string {
  opened ??= makeTemporaryDirectory('velmora-tests-');
  process.env.VELMORA_TEST_RUN_DIR = opened;
  return opened;
}

/** For a project's global teardown, once the workers have ended. */
export function closeTestRunDirectory(): void {
  if (opened) removeTemporaryDirectory(opened);
  opened = null;
  delete process.env.VELMORA_TEST_RUN_DIR;
}

/**
 * A new directory for a test or a test file, within the run's: it goes with
 * the run's directory however the test ends.
 */
export function makeTestDirectory(prefix: string): string {
  const run = process.env.VELMORA_TEST_RUN_DIR;
  if (!run)
    throw new Error(`VELMORA_TEST_RUN_DIR is not set: the project's global set-up did not run`);
  return fs.mkdtempSync(path.join(run, prefix));
}
