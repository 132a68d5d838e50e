import type { Running } from '../../scripts/processes';
import { AUTH_EMULATOR_HANDLE } from './globalSetupNode';

/** Stops the Auth emulator that the set-up started (with SIGINT, its clean shutdown). */
export default async function globalTeardown(): Promise<void> {
  const running = (globalThis as Record<string, unknown>)[AUTH_EMULATOR_HANDLE] as
    Running | undefined;
  await running?.stop();
}
