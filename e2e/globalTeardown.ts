import { stopAll, type Running } from '../scripts/processes';

export default async function globalTeardown(): Promise<void> {
  await stopAll((globalThis as { __e2eRunning?: Running[] }).__e2eRunning ?? []);
}
