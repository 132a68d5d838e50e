import { stopAll, type Running } from '../../scripts/processes';
import { closeTestRunDirectory } from '../support/testDirectory';
import { NODE_EMULATORS_HANDLE } from './globalSetupNode';

/**
 * Stops the emulators that the set-up started (the Auth emulator with SIGINT,
 * its clean shutdown), then removes the run's temporary directory.
 */
export default async function globalTeardown(): Promise<void> {
  try {
    await stopAll(
      ((globalThis as Record<string, unknown>)[NODE_EMULATORS_HANDLE] as Running[] | undefined) ??
        [],
    );
  } finally {
    closeTestRunDirectory();
  }
}
