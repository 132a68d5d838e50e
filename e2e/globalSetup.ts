import * as fs from 'fs';
import * as path from 'path';

import { exportWeb } from '../scripts/exportWeb';
import {
  projectRoot,
  startAuthEmulator,
  startDevstoreProcess,
  startWebServer,
  stopAll,
  type Running,
} from '../scripts/processes';
import {
  authEmulatorUrl,
  devstoreUrl,
  e2eDist,
  e2ePorts,
  resultsDir,
  storeBackendUrl,
} from './config';

// Builds the web app against the tests' stand-ins and starts them; E2E_SKIP_EXPORT=1 reuses the last build.
export default async function globalSetup(): Promise<void> {
  fs.rmSync(path.join(projectRoot, resultsDir), { recursive: true, force: true });
  if (process.env.E2E_SKIP_EXPORT !== '1' || !fs.existsSync(path.join(projectRoot, e2eDist))) {
    exportWeb(e2eDist, {
      EXPO_PUBLIC_DEVSTORE_URL: devstoreUrl,
      EXPO_PUBLIC_STORE_BACKEND_URL: storeBackendUrl,
      EXPO_PUBLIC_AUTH_EMULATOR_URL: authEmulatorUrl,
      EXPO_PUBLIC_COMPONENT_GALLERY: '1',
    });
  }
  const running: Running[] = [];
  (globalThis as { __e2eRunning?: Running[] }).__e2eRunning = running;
  try {
    running.push(await startDevstoreProcess(e2ePorts.devstore, true));
    running.push(await startAuthEmulator(true, e2ePorts.auth));
    running.push(await startWebServer(e2ePorts.web, true, e2eDist));
  } catch (error) {
    await stopAll(running);
    throw error;
  }
}
