import type { AppleSignInService, GoogleSignInService } from './IdentitySignIn';
import { StandInAppleSignIn, StandInGoogleSignIn, type IdentityChoice } from './StandInIdentity';

// Node and tests: the stand-ins take the choices that tests queue, in order; none left cancels.
const choices: IdentityChoice[] = [];

export function queueIdentityChoices(...next: IdentityChoice[]): void {
  choices.push(...next);
}

export function clearIdentityChoices(): void {
  choices.length = 0;
}

const nextChoice = async (): Promise<IdentityChoice> => choices.shift() ?? { kind: 'cancel' };

const google = new StandInGoogleSignIn(nextChoice);
const apple = new StandInAppleSignIn(nextChoice);

export function googleSignIn(): GoogleSignInService {
  return google;
}

export function appleSignIn(): AppleSignInService {
  return apple;
}
