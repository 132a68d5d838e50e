import { connectAuthEmulator } from 'firebase/auth';

import { buildSettings } from '../../buildSettings';
import { DefaultFirebaseOptions } from '../../firebase_options';
import { defaultFirebaseApp } from '../firebase/firebaseApp';
import type { AuthService } from './AuthService';
import { firebaseAuthInstance } from './firebaseAuthInstance';
import { FirebaseAuthService } from './FirebaseAuthService';

export * from './AuthService';

let current: AuthService | null = null;

/**
 * Firebase Authentication of the default app, made on first use; with the
 * local backend, or Cloud Firestore on its emulator, it talks to the Auth emulator.
 */
export function authService(): AuthService {
  if (current === null) {
    const auth = firebaseAuthInstance(defaultFirebaseApp(DefaultFirebaseOptions.currentPlatform));
    if (buildSettings.backend === 'local' || buildSettings.firestoreEmulatorHost !== '') {
      connectAuthEmulator(auth, buildSettings.authEmulatorUrl, { disableWarnings: true });
    }
    current = new FirebaseAuthService(auth);
  }
  return current;
}
