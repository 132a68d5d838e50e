import { collectionGroup, getDocs } from 'firebase/firestore';

import type { EmulatorDocuments } from '../../devstore/documents/firestoreEmulatorSeed';
import {
  FIRESTORE_EMULATOR_HOST_VARIABLE,
  FIRESTORE_EMULATOR_MISSING_VARIABLE,
} from '../../scripts/firestoreEmulator';

export {
  EMULATOR_ADMIN,
  firestoreOnEmulator,
} from '../../devstore/documents/firestoreEmulatorSeed';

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

/** Every document of every collection called `collectionId` in the database: a query the app never makes. */
export function readCollectionGroup(client: EmulatorDocuments, collectionId: string) {
  return getDocs(collectionGroup(client.firestore, collectionId));
}
