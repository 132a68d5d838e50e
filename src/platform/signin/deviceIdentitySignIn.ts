import type { AppleSignInService, GoogleSignInService } from './IdentitySignIn';
import { queuedAppleSignIn, queuedGoogleSignIn } from './queuedIdentityChoices';

// Node and tests: stand-ins answering the choices queued through queuedIdentityChoices.
export function googleSignIn(): GoogleSignInService {
  return queuedGoogleSignIn;
}

export function appleSignIn(): AppleSignInService {
  return queuedAppleSignIn;
}
