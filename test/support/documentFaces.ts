import { startDevstore, type Devstore } from '../../devstore/server';
import type { DocumentStore } from '../../src/platform/documents';
import { LocalDocumentStore } from '../../src/platform/documents/LocalDocumentStore';
import {
  firestoreEmulatorHost,
  firestoreEmulatorMissing,
  firestoreOnEmulator,
} from './firestoreEmulator';

/** One face of the document store that the app's code runs on. */
export interface DocumentFace {
  name: string;
  open(): Promise<{ store: DocumentStore; close(): Promise<void>; devstore?: Devstore }>;
}

/**
 * The local document service (a stand-in store of its own, with its fault
 * switches) and, where its emulator runs, Cloud Firestore in the project
 * `projectId`; where it does not, a skipped test says so under `skipped`.
 */
export function documentFaces(projectId: string, skipped: string): DocumentFace[] {
  const faces: DocumentFace[] = [
    {
      name: 'the local document service',
      open: async () => {
        const devstore = await startDevstore({ port: 0 });
        return {
          store: new LocalDocumentStore(`${devstore.url}/documents`),
          close: () => devstore.close(),
          devstore,
        };
      },
    },
  ];
  const host = firestoreEmulatorHost();
  if (host) {
    faces.push({
      name: 'Cloud Firestore on its emulator',
      open: async () => {
        const emulator = firestoreOnEmulator(host, projectId);
        // Connected before the tests start: a cold emulator is slow over its first answers.
        await emulator.store.setDocument('warm-up/connection', { ready: true });
        return emulator;
      },
    });
  } else {
    describe.skip(`Cloud Firestore on its emulator: DID NOT RUN, because ${firestoreEmulatorMissing()}`, () => {
      it(skipped, () => undefined);
    });
  }
  return faces;
}

/** `store` with some of its operations done otherwise. */
export function storeWith(store: DocumentStore, changes: Partial<DocumentStore>): DocumentStore {
  return {
    getDocument: (...args) => store.getDocument(...args),
    getCollection: (...args) => store.getCollection(...args),
    setDocument: (...args) => store.setDocument(...args),
    updateDocument: (...args) => store.updateDocument(...args),
    deleteDocument: (...args) => store.deleteDocument(...args),
    batch: () => store.batch(),
    listenCollection: (...args) => store.listenCollection(...args),
    ...changes,
  };
}
