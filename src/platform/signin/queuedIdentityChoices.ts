import { StandInAppleSignIn, StandInGoogleSignIn, type IdentityChoice } from './StandInIdentity';

// Node and tests: the stand-ins take the choices that tests queue, in order; none left cancels.
const choices: IdentityChoice[] = [];

/** Tests only: the accounts (or refusals) the next sign-ins answer. */
export function queueIdentityChoices(...next: IdentityChoice[]): void {
  choices.push(...next);
}

/** Tests only: drops the queued choices. */
export function clearIdentityChoices(): void {
  choices.length = 0;
}

const nextChoice = async (): Promise<IdentityChoice> => choices.shift() ?? { kind: 'cancel' };

export const queuedGoogleSignIn = new StandInGoogleSignIn(nextChoice);
export const queuedAppleSignIn = new StandInAppleSignIn(nextChoice);
