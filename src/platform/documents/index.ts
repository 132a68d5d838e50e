import { buildSettings } from '../../buildSettings';
import { DefaultFirebaseOptions } from '../../firebase_options';
import { defaultFirebaseApp } from '../firebase/firebaseApp';
import type { DocumentStore } from './DocumentStore';
import { FirestoreDocumentStore } from './FirestoreDocumentStore';
import { firestoreOf } from './firestoreInstance';
import { LocalDocumentStore } from './LocalDocumentStore';

export * from './DocumentStore';

let current: DocumentStore | null = null;

/** The app's document store: Cloud Firestore, or the local document service, as the build says. */
export function documentStore(): DocumentStore {
  if (current === null) {
    current =
      buildSettings.backend === 'firebase'
        ? new FirestoreDocumentStore(
            firestoreOf(
              defaultFirebaseApp(DefaultFirebaseOptions.currentPlatform),
              buildSettings.firestoreEmulatorHost,
            ),
          )
        : new LocalDocumentStore(buildSettings.documentServiceUrl);
  }
  return current;
}

/** Puts another store in place (tests); null goes back to the build's choice. */
export function setDocumentStore(store: DocumentStore | null): void {
  current = store;
}
