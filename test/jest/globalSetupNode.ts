import { freePort, startAuthEmulator, type Running } from '../../scripts/processes';

export const AUTH_EMULATOR_HANDLE = '__velmoraAuthEmulator';

/**
 * The node project's tests share one Firebase Auth emulator of their own, on a
 * free port: its address reaches the code under test through the build
 * setting's variable, which the test workers inherit. Another run on the same
 * machine (a demo, a second checkout) keeps its own emulator.
 */
export default async function globalSetup(): Promise<void> {
  const running: Running & { url: string } = await startAuthEmulator(true, await freePort());
  process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL = running.url;
  (globalThis as Record<string, unknown>)[AUTH_EMULATOR_HANDLE] = running;
}
