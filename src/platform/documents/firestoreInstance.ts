import type { FirebaseApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  getFirestore,
  type EmulatorMockTokenOptions,
  type Firestore,
} from 'firebase/firestore';

/**
 * Who a client of the Cloud Firestore emulator is to its security rules:
 * "owner" passes every rule (the emulator's admin), a token's claims sign
 * the client in as that user; without one the client is signed in as the
 * app's Firebase Authentication says.
 */
export type EmulatorAccess = string | EmulatorMockTokenOptions;

/**
 * Cloud Firestore of `app`; with `emulatorHost` ("127.0.0.1:8080") it talks
 * to the Cloud Firestore emulator there instead of the project, as `access`
 * says when given.
 */
export function firestoreOf(
  app: FirebaseApp,
  emulatorHost = '',
  access?: EmulatorAccess,
): Firestore {
  const firestore = getFirestore(app);
  if (emulatorHost !== '') {
    const colon = emulatorHost.lastIndexOf(':');
    connectFirestoreEmulator(
      firestore,
      emulatorHost.slice(0, colon),
      Number(emulatorHost.slice(colon + 1)),
      access === undefined ? {} : { mockUserToken: access },
    );
  }
  return firestore;
}
