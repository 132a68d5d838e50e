import { stopAll, type Running } from '../../scripts/processes';
import { NODE_EMULATORS_HANDLE } from './globalSetupNode';

/** Stops the emulators that the set-up started (the Auth emulator with SIGINT, its clean shutdown). */
export default async function globalTeardown(): Promise<void> {
  await stopAll(
    ((globalThis as Record<string, unknown>)[NODE_EMULATORS_HANDLE] as Running[] | undefined) ?? [],
  );
}
