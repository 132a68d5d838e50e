import { DefaultFirebaseOptions } from '../../firebase_options';
import { defaultFirebaseApp } from '../firebase/firebaseApp';
import type { DocumentStore } from './DocumentStore';
import { FirestoreDocumentStore } from './FirestoreDocumentStore';
import { firestoreOf } from './firestoreInstance';

/**
 * Cloud Firestore of the default Firebase app (its emulator at
 * `emulatorHost` when given). Loaded on the first document call of a build
 * on Firestore, so a build without it never downloads the SDK's Firestore.
 */
export function cloudFirestoreStore(emulatorHost: string): DocumentStore {
  return new FirestoreDocumentStore(
    firestoreOf(defaultFirebaseApp(DefaultFirebaseOptions.currentPlatform), emulatorHost),
  );
}
