import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { setLogLevel, terminate } from 'firebase/firestore';

import {
  EMULATOR_PROJECT_ID,
  FIRESTORE_EMULATOR_HOST_VARIABLE,
  FIRESTORE_EMULATOR_MISSING_VARIABLE,
} from '../../scripts/firestoreEmulator';
import { FirestoreDocumentStore } from '../../src/platform/documents/FirestoreDocumentStore';
import { firestoreOf } from '../../src/platform/documents/firestoreInstance';

/** The emulator's "host:port" for this run, or null when it did not run. */
export function firestoreEmulatorHost(): string | null {
  return process.env[FIRESTORE_EMULATOR_HOST_VARIABLE] || null;
}

/** Why the emulator did not run (for the name of the tests it leaves out). */
export function firestoreEmulatorMissing(): string {
  return (
    process.env[FIRESTORE_EMULATOR_MISSING_VARIABLE] ??
    'the node project set-up started no Cloud Firestore emulator'
  );
}

let apps = 0;

/** The Firestore face over the emulator, on a Firebase app of its own; `close` lets it go. */
export function firestoreOnEmulator(host: string): {
  store: FirestoreDocumentStore;
  close(): Promise<void>;
} {
  apps += 1;
  // The SDK logs every refused write; the tests look at what the store answers instead.
  setLogLevel('silent');
  const app: FirebaseApp = initializeApp(
    { projectId: EMULATOR_PROJECT_ID, apiKey: 'demo-api-key' },
    `emulator-${process.pid}-${apps}`,
  );
  const firestore = firestoreOf(app, host);
  return {
    store: new FirestoreDocumentStore(firestore),
    close: async () => {
      await terminate(firestore);
      await deleteApp(app);
    },
  };
}
