import { freePort, startAuthEmulator, type Running } from '../../scripts/processes';
import { reportFaces } from '../../scripts/facesReport';
import { openTestRunDirectory } from '../support/testDirectory';
import {
  findFirestoreEmulator,
  FIRESTORE_EMULATOR_HOST_VARIABLE,
  FIRESTORE_EMULATOR_MISSING_VARIABLE,
  startFirestoreEmulator,
  type FirestoreEmulator,
} from '../../scripts/firestoreEmulator';

export const NODE_EMULATORS_HANDLE = '__velmoraNodeEmulators';

/** The Cloud Firestore emulator on a free port, or why it did not start. */
async function firestoreEmulator(): Promise<FirestoreEmulator | string> {
  const lookup = findFirestoreEmulator();
  if (!lookup.found) return lookup.reason;
  try {
    return await startFirestoreEmulator(lookup.script, await freePort(), true);
  } catch (error) {
    return `it did not start: ${String(error)}`;
  }
}

/**
 * The node project's tests share one Firebase Auth emulator and one Cloud
 * Firestore emulator of their own, on free ports: their addresses reach the
 * code under test through variables that the test workers inherit. Another
 * run on the same machine (a demo, a second checkout) keeps its own.
 */
export default async function globalSetup(): Promise<void> {
  openTestRunDirectory();
  const [auth, firestore] = await Promise.all([
    startAuthEmulator(true, await freePort()),
    firestoreEmulator(),
  ]);
  const running: Running[] = [auth];
  process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL = auth.url;
  if (typeof firestore === 'string') {
    process.env[FIRESTORE_EMULATOR_MISSING_VARIABLE] = firestore;
    reportFaces(
      'node tests',
      `local document service only; the Firestore face and the security rules did NOT run: ${firestore}`,
    );
  } else {
    running.push(firestore);
    process.env[FIRESTORE_EMULATOR_HOST_VARIABLE] = firestore.host;
    reportFaces(
      'node tests',
      `local document service, and Firestore on its emulator (the security rules too)`,
    );
  }
  (globalThis as Record<string, unknown>)[NODE_EMULATORS_HANDLE] = running;
}
