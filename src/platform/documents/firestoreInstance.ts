import type { FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore';

/**
 * Cloud Firestore of `app`; with `emulatorHost` ("127.0.0.1:8080") it talks
 * to the Cloud Firestore emulator there instead of the project.
 */
export function firestoreOf(app: FirebaseApp, emulatorHost = ''): Firestore {
  const firestore = getFirestore(app);
  if (emulatorHost !== '') {
    const colon = emulatorHost.lastIndexOf(':');
    connectFirestoreEmulator(
      firestore,
      emulatorHost.slice(0, colon),
      Number(emulatorHost.slice(colon + 1)),
    );
  }
  return firestore;
}
