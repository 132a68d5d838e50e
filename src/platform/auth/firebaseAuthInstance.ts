import type { FirebaseApp } from 'firebase/app';
import { getAuth, type Auth } from 'firebase/auth';

/** Node and tests: the account lives as long as the process. */
export function firebaseAuthInstance(app: FirebaseApp): Auth {
  return getAuth(app);
}
