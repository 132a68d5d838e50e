import { ports, startAuthEmulator, type Running } from '../../scripts/processes';

export const AUTH_EMULATOR_HANDLE = '__velmoraAuthEmulator';

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * The node project's tests share one Firebase Auth emulator (port 9099), started
 * here once. One that is already running (a demo) is used as it is.
 */
export default async function globalSetup(): Promise<void> {
  if (await answers(`http://127.0.0.1:${ports.auth}/`)) return;
  const running: Running = await startAuthEmulator(true);
  (globalThis as Record<string, unknown>)[AUTH_EMULATOR_HANDLE] = running;
}
