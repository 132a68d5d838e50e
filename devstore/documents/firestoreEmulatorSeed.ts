import { deleteApp, initializeApp } from 'firebase/app';
import { setLogLevel, terminate, type Firestore } from 'firebase/firestore';

import type { DocumentStore } from '../../src/platform/documents/DocumentStore';
import { FirestoreDocumentStore } from '../../src/platform/documents/FirestoreDocumentStore';
import { firestoreOf, type EmulatorAccess } from '../../src/platform/documents/firestoreInstance';
import type { SeedDocument } from '../shopify/types';

/** The project id that the app's builds use unless told otherwise, on the emulators too. */
export const EMULATOR_PROJECT_ID = 'demo-velmora';

/** The most writes the service takes in one batch. */
const BATCH_LIMIT = 500;

/** Drops every document of the project in the Cloud Firestore emulator at `host` ("127.0.0.1:8080"). */
export async function clearFirestoreEmulator(
  host: string,
  projectId = EMULATOR_PROJECT_ID,
): Promise<void> {
  const response = await fetch(
    `http://${host}/emulator/v1/projects/${projectId}/databases/(default)/documents`,
    { method: 'DELETE' },
  );
  if (!response.ok) throw new Error(`clearing the Firestore emulator answered ${response.status}`);
}

export interface EmulatorDocuments {
  store: DocumentStore;
  /** The SDK's instance under the store, for what the app's store does not offer. */
  firestore: Firestore;
  close(): Promise<void>;
}

let apps = 0;

/** The emulator's admin: its security rules do not bind it. */
export const EMULATOR_ADMIN: EmulatorAccess = 'owner';

/**
 * The Firestore face over the emulator at `host`, on a Firebase app of its
 * own, as a client that never signed in unless `access` says otherwise;
 * `close` lets it go.
 */
export function firestoreOnEmulator(
  host: string,
  projectId = EMULATOR_PROJECT_ID,
  access?: EmulatorAccess,
): EmulatorDocuments {
  apps += 1;
  // The SDK logs every refused write; callers hear of them from the store's answers.
  setLogLevel('silent');
  const app = initializeApp(
    { projectId, apiKey: 'demo-api-key' },
    `emulator-${process.pid}-${apps}`,
  );
  const firestore = firestoreOf(app, host, access);
  return {
    store: new FirestoreDocumentStore(firestore),
    firestore,
    close: async () => {
      await terminate(firestore);
      await deleteApp(app);
    },
  };
}

/**
 * The stand-in store's seed documents in the Cloud Firestore emulator: each
 * load empties the project there and writes the seed, as a reset does to the
 * local document service. It writes as the emulator's admin, as the store's
 * operators do, so the app's security rules leave it alone.
 */
export class FirestoreEmulatorSeed {
  private readonly documents: EmulatorDocuments;

  constructor(
    readonly host: string,
    readonly projectId = EMULATOR_PROJECT_ID,
  ) {
    this.documents = firestoreOnEmulator(host, projectId, EMULATOR_ADMIN);
  }

  async load(documents: readonly SeedDocument[]): Promise<void> {
    await clearFirestoreEmulator(this.host, this.projectId);
    for (let start = 0; start < documents.length; start += BATCH_LIMIT) {
      const batch = this.documents.store.batch();
      for (const { path, data } of documents.slice(start, start + BATCH_LIMIT)) {
        batch.set(path, data);
      }
      await batch.commit();
    }
  }

  close(): Promise<void> {
    return this.documents.close();
  }
}
