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

/** How often a start is tried on fresh ports before the set-up gives up. */
const START_TRIES = 3;

/**
 * The stand-ins the builds talk to (the Firestore emulator, the stand-in store
 * and the Auth emulator), on `ports`. All of them are listening before a build
 * inlines their addresses, so no other process on the machine can take one of
 * those ports while the export runs.
 */
async function startStandIns(
  ports: E2ePorts,
  emulator: ReturnType<typeof findFirestoreEmulator>,
  running: Running[],
): Promise<void> {
  const firestoreHost = ports.firestore && `127.0.0.1:${ports.firestore.emulator}`;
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
}

/**
 * Starts the stand-ins on `preferred` (the ports a kept build was made for)
 * or on fresh ports, trying fresh ones again when a start fails (another
 * process on the machine may have taken a port meanwhile). Answers the ports
 * they run on and whether they are `preferred`.
 */
async function startStandInsOnFreePorts(
  preferred: E2ePorts | null,
  withFirestore: boolean,
  emulator: ReturnType<typeof findFirestoreEmulator>,
  running: Running[],
): Promise<{ ports: E2ePorts; preferredKept: boolean }> {
  let lastError: unknown;
  for (let attempt = 0; attempt <= START_TRIES; attempt += 1) {
    const ports = attempt === 0 && preferred ? preferred : await freshPorts(withFirestore);
    if (attempt === 0 && !preferred) continue;
    try {
      await startStandIns(ports, emulator, running);
      return { ports, preferredKept: attempt === 0 };
    } catch (error) {
      lastError = error;
      await stopAll(running.splice(0));
    }
  }
  throw lastError;
}

/** A web server for each build, each on a port that is free when it starts. */
async function startWebServers(ports: E2ePorts, running: Running[]): Promise<void> {
  const serve = async (root: string): Promise<number> => {
    let lastError: unknown;
    for (let attempt = 0; attempt < START_TRIES; attempt += 1) {
      const port = await freePort();
      try {
        running.push(await startWebServer(port, true, root));
        return port;
      } catch (error) {
        lastError = error;
      }
    }
    throw lastError;
  };
  ports.web = await serve(e2eDist);
  if (ports.firestore) ports.firestore.web = await serve(e2eFirestoreDist);
}

/**
 * Builds the web app against the tests' stand-ins and starts them. Where the Cloud Firestore emulator is installed, a second build runs on Firestore
 * (the emulator, held to the app's security rules, with the Auth emulator) and the stand-in store seeds the emulator at each reset.
 */
export default async function globalSetup(): Promise<void> {
  const emulator = findFirestoreEmulator();
  // E2E_SKIP_EXPORT=1 reuses the last builds, with the ports they were made for.
  const stored = process.env.E2E_SKIP_EXPORT === '1' ? storedPorts() : null;
  const buildKept =
    stored !== null &&
    fs.existsSync(path.join(projectRoot, e2eDist)) &&
    (!emulator.found ||
      (stored.firestore !== undefined && fs.existsSync(path.join(projectRoot, e2eFirestoreDist))));
  const preferred = buildKept
    ? { ...stored, firestore: emulator.found ? stored.firestore : undefined }
    : null;
  fs.rmSync(path.join(projectRoot, resultsDir), { recursive: true, force: true });
  const running: Running[] = [];
  (globalThis as { __e2eRunning?: Running[] }).__e2eRunning = running;
  let ports: E2ePorts;
  try {
    const started = await startStandInsOnFreePorts(preferred, emulator.found, emulator, running);
    ports = started.ports;
    if (!started.preferredKept) {
      const { authEmulatorUrl, devstoreUrl, storeBackendUrl } = e2eAddresses(ports);
      const firestoreHost = ports.firestore && `127.0.0.1:${ports.firestore.emulator}`;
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
    }
    // The builds do not name their own origin, so their servers take any free port.
    await startWebServers(ports, running);
    fs.writeFileSync(portsFile, JSON.stringify(ports));
  } catch (error) {
    await stopAll(running.splice(0));
    throw error;
  }
  process.env.E2E_DEVSTORE_PORT = String(ports.devstore);
  process.env.E2E_WEB_PORT = String(ports.web);
  process.env.E2E_AUTH_PORT = String(ports.auth);
  if (ports.firestore) {
    process.env.E2E_FIRESTORE_EMULATOR_PORT = String(ports.firestore.emulator);
    process.env.E2E_FIRESTORE_WEB_PORT = String(ports.firestore.web);
  } else if (!emulator.found) {
    process.env.E2E_FIRESTORE_MISSING = emulator.reason;
  }
  reportFaces(
    'browser tests',
    ports.firestore
      ? 'the local document service build, and the Firestore build on its emulator with the security rules'
      : `the local document service build only; the Firestore build did NOT run: ${emulator.found ? 'no ports for it' : emulator.reason}`,
  );
}
