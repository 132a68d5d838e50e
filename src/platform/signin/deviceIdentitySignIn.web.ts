import type { AppleSignInService, GoogleSignInService } from './IdentitySignIn';
import { StandInAppleSignIn, StandInGoogleSignIn, type IdentityChoice } from './StandInIdentity';

/*
 * The web build has no Google or Apple account picker: the stand-ins ask the
 * person for the account's address in a prompt. Cancel (or an empty answer)
 * cancels; an answer that is not an address is refused, as a provider that
 * turns the sign-in down. The identity tokens they make are accepted by the
 * Auth emulator only.
 */
const PROVIDER_NAMES = { google: 'Google', apple: 'Apple' } as const;

async function promptForAccount(provider: 'google' | 'apple'): Promise<IdentityChoice> {
  const name = PROVIDER_NAMES[provider];
  const answer =
    typeof window === 'undefined' || typeof window.prompt !== 'function'
      ? null
      : window.prompt(
          `Sign in with ${name} (stand-in): the e-mail address of the ${name} account.\n` +
            'Cancel to cancel; anything that is not an address is refused.',
        );
  const email = answer?.trim() ?? '';
  if (email === '') return { kind: 'cancel' };
  if (!/^[^\s@]+@[^\s@]+$/.test(email)) {
    return { kind: 'refuse', message: `${name} refused the sign-in.` };
  }
  return { kind: 'account', email };
}

const google = new StandInGoogleSignIn(promptForAccount);
const apple = new StandInAppleSignIn(promptForAccount);

export function googleSignIn(): GoogleSignInService {
  return google;
}

export function appleSignIn(): AppleSignInService {
  return apple;
}
