import type { FirebaseApp } from 'firebase/app';
import { getAuth, type Auth } from 'firebase/auth';

/** The browser keeps the signed-in account in its own storage. */
export function firebaseAuthInstance(app: FirebaseApp): Auth {
  return getAuth(app);
}
