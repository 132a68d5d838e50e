// Ports of the browser tests' own stand-ins. The global set-up picks free ones
// and hands them to the test files through these variables, so several runs on
// one machine (a demo, another checkout) never meet.
export interface E2ePorts {
  devstore: number;
  web: number;
  auth: number;
  /** The Firestore face's run: the emulator and the web server of its build; absent when it does not run. */
  firestore?: { emulator: number; web: number };
}

/** The addresses of the stand-ins on the given ports. */
export function e2eAddresses(ports: E2ePorts) {
  return {
    devstoreUrl: `http://127.0.0.1:${ports.devstore}`,
    /** The stand-in store's backend answers on the port after it. */
    storeBackendUrl: `http://127.0.0.1:${ports.devstore + 1}`,
    webUrl: `http://127.0.0.1:${ports.web}`,
    authEmulatorUrl: `http://127.0.0.1:${ports.auth}`,
  };
}

const firestoreWebPort = process.env.E2E_FIRESTORE_WEB_PORT;

export const e2ePorts: E2ePorts = {
  devstore: Number(process.env.E2E_DEVSTORE_PORT ?? 18787),
  web: Number(process.env.E2E_WEB_PORT ?? 18080),
  auth: Number(process.env.E2E_AUTH_PORT ?? 19099),
  firestore: firestoreWebPort
    ? { emulator: Number(process.env.E2E_FIRESTORE_EMULATOR_PORT), web: Number(firestoreWebPort) }
    : undefined,
};
export const e2eDist = 'dist-e2e';
/** The browser tests' builds give a request this long for its answer (milliseconds). */
export const E2E_TIME_LIMIT_MS = 10000;
/** The build of the app on Cloud Firestore (its emulator) in place of the local document service. */
export const e2eFirestoreDist = 'dist-e2e-firestore';
export const { devstoreUrl, storeBackendUrl, webUrl, authEmulatorUrl } = e2eAddresses(e2ePorts);
/** The Firestore face's build, served; absent when the emulator is missing here. */
export const firestoreWebUrl = e2ePorts.firestore && `http://127.0.0.1:${e2ePorts.firestore.web}`;
export const firestoreEmulatorHost =
  e2ePorts.firestore && `127.0.0.1:${e2ePorts.firestore.emulator}`;
/** Why the Firestore face does not run, when it does not. */
export const firestoreMissing =
  process.env.E2E_FIRESTORE_MISSING ?? 'the browser tests set-up did not prepare it';
export const resultsDir = 'e2e-results';
