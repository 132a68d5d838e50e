import * as fs from 'fs';
import * as path from 'path';

import { exportWeb } from '../scripts/exportWeb';
import {
  freePort,
  freePortPair,
  projectRoot,
  startAuthEmulator,
  startDevstoreProcess,
  startWebServer,
  stopAll,
  type Running,
} from '../scripts/processes';

import { e2eAddresses, e2eDist, resultsDir, type E2ePorts } from './config';

const portsFile = path.join(projectRoot, e2eDist, 'e2e-ports.json');

/**
 * Free ports for this run. A reused build (E2E_SKIP_EXPORT=1) has the previous
 * run's addresses inlined, so it keeps the ports it was built for.
 */
async function choosePorts(reuseBuild: boolean): Promise<E2ePorts> {
  if (reuseBuild && fs.existsSync(portsFile))
    return JSON.parse(fs.readFileSync(portsFile, 'utf8')) as E2ePorts;
  return { devstore: await freePortPair(), web: await freePort(), auth: await freePort() };
}

// Builds the web app against the tests' stand-ins and starts them; E2E_SKIP_EXPORT=1 reuses the last build.
export default async function globalSetup(): Promise<void> {
  const reuseBuild =
    process.env.E2E_SKIP_EXPORT === '1' && fs.existsSync(path.join(projectRoot, e2eDist));
  const ports = await choosePorts(reuseBuild);
  process.env.E2E_DEVSTORE_PORT = String(ports.devstore);
  process.env.E2E_WEB_PORT = String(ports.web);
  process.env.E2E_AUTH_PORT = String(ports.auth);
  const { authEmulatorUrl, devstoreUrl, storeBackendUrl } = e2eAddresses(ports);
  fs.rmSync(path.join(projectRoot, resultsDir), { recursive: true, force: true });
  if (!reuseBuild) {
    exportWeb(e2eDist, {
      EXPO_PUBLIC_DEVSTORE_URL: devstoreUrl,
      EXPO_PUBLIC_STORE_BACKEND_URL: storeBackendUrl,
      EXPO_PUBLIC_AUTH_EMULATOR_URL: authEmulatorUrl,
      EXPO_PUBLIC_COMPONENT_GALLERY: '1',
    });
    fs.writeFileSync(portsFile, JSON.stringify(ports));
  }
  const running: Running[] = [];
  (globalThis as { __e2eRunning?: Running[] }).__e2eRunning = running;
  try {
    running.push(await startDevstoreProcess(ports.devstore, true));
    running.push(await startAuthEmulator(true, ports.auth));
    running.push(await startWebServer(ports.web, true, e2eDist));
  } catch (error) {
    await stopAll(running);
    throw error;
  }
}
