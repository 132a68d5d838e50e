import * as fs from 'fs';
import * as path from 'path';

import { exportWeb } from '../scripts/exportWeb';
import { reportFaces } from '../scripts/facesReport';
import {
  findFirestoreEmulator,
  FIRESTORE_RULES_FILE,
  startFirestoreEmulator,
} from '../scripts/firestoreEmulator';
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

import {
  E2E_TIME_LIMIT_MS,
  e2eAddresses,
  e2eDist,
  e2eFirestoreDist,
  resultsDir,
  type E2ePorts,
} from './config';

const portsFile = path.join(projectRoot, e2eDist, 'e2e-ports.json');

/** The ports of the last build, which it has inlined. */
function storedPorts(): E2ePorts | null {
  return fs.existsSync(portsFile)
    ? (JSON.parse(fs.readFileSync(portsFile, 'utf8')) as E2ePorts)
    : null;
}

async function freshPorts(withFirestore: boolean): Promise<E2ePorts> {
  return {
    devstore: await freePortPair(),
    web: await freePort(),
    auth: await freePort(),
    firestore: withFirestore ? { emulator: await freePort(), web: await freePort() } : undefined,
  };
}

/**
 * Builds the web app against the tests' stand-ins and starts them. Where the Cloud Firestore emulator is installed, a second build runs on Firestore
 * (the emulator, held to the app's security rules, with the Auth emulator) and the stand-in store seeds the emulator at each reset.
 */
export default async function globalSetup(): Promise<void> {
  const emulator = findFirestoreEmulator();
  // E2E_SKIP_EXPORT=1 reuses the last builds, with the ports they were made for.
  const stored = process.env.E2E_SKIP_EXPORT === '1' ? storedPorts() : null;
  const reuseBuild =
    stored !== null &&
    fs.existsSync(path.join(projectRoot, e2eDist)) &&
    (!emulator.found ||
      (stored.firestore !== undefined && fs.existsSync(path.join(projectRoot, e2eFirestoreDist))));
  const ports = reuseBuild
    ? { ...stored, firestore: emulator.found ? stored.firestore : undefined }
    : await freshPorts(emulator.found);
  process.env.E2E_DEVSTORE_PORT = String(ports.devstore);
  process.env.E2E_WEB_PORT = String(ports.web);
  process.env.E2E_AUTH_PORT = String(ports.auth);
  const { authEmulatorUrl, devstoreUrl, storeBackendUrl } = e2eAddresses(ports);
  const firestoreHost = ports.firestore && `127.0.0.1:${ports.firestore.emulator}`;
  if (ports.firestore) {
    process.env.E2E_FIRESTORE_EMULATOR_PORT = String(ports.firestore.emulator);
    process.env.E2E_FIRESTORE_WEB_PORT = String(ports.firestore.web);
  } else if (!emulator.found) {
    process.env.E2E_FIRESTORE_MISSING = emulator.reason;
  }
  fs.rmSync(path.join(projectRoot, resultsDir), { recursive: true, force: true });
  if (!reuseBuild) {
    const settings = {
      EXPO_PUBLIC_DEVSTORE_URL: devstoreUrl,
      EXPO_PUBLIC_STORE_BACKEND_URL: storeBackendUrl,
      EXPO_PUBLIC_AUTH_EMULATOR_URL: authEmulatorUrl,
      EXPO_PUBLIC_BROWSER_TEST_PROBE: '1',
      // Short time limits, so that the tests of answers that come too late run fast.
      EXPO_PUBLIC_SHOP_REQUEST_TIME_LIMIT_MS: String(E2E_TIME_LIMIT_MS),
      EXPO_PUBLIC_STORE_BACKEND_TIME_LIMIT_MS: String(E2E_TIME_LIMIT_MS),
    };
    exportWeb(e2eDist, { ...settings, EXPO_PUBLIC_COMPONENT_GALLERY: '1' });
    if (firestoreHost) {
      exportWeb(e2eFirestoreDist, {
        ...settings,
        EXPO_PUBLIC_BACKEND: 'firebase',
        EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: firestoreHost,
      });
    }
    fs.writeFileSync(portsFile, JSON.stringify(ports));
  }
  const running: Running[] = [];
  (globalThis as { __e2eRunning?: Running[] }).__e2eRunning = running;
  try {
    if (emulator.found && ports.firestore) {
      running.push(
        await startFirestoreEmulator(
          emulator.script,
          ports.firestore.emulator,
          true,
          FIRESTORE_RULES_FILE,
        ),
      );
    }
    running.push(await startDevstoreProcess(ports.devstore, true, firestoreHost));
    running.push(await startAuthEmulator(true, ports.auth));
    running.push(await startWebServer(ports.web, true, e2eDist));
    if (ports.firestore) {
      running.push(await startWebServer(ports.firestore.web, true, e2eFirestoreDist));
    }
  } catch (error) {
    await stopAll(running);
    throw error;
  }
  reportFaces(
    'browser tests',
    ports.firestore
      ? 'the local document service build, and the Firestore build on its emulator with the security rules'
      : `the local document service build only; the Firestore build did NOT run: ${emulator.found ? 'no ports for it' : emulator.reason}`,
  );
}
