import type {
  AppleSignInResult,
  AppleSignInService,
  GoogleAccount,
  GoogleSignInService,
} from './IdentitySignIn';
import { unsignedIdToken } from './unsignedIdToken';

/**
 * What a person (web) or a test chose at the stand-in's account picker: an
 * account, a cancellation, or a refusal with its message. `reportedEmail`
 * makes the Google picker report another address than the one its identity
 * token carries (the one Firebase verifies).
 */
export type IdentityChoice =
  | {
      kind: 'account';
      email: string;
      emailVerified?: boolean;
      name?: string;
      reportedEmail?: string;
    }
  | { kind: 'cancel' }
  | { kind: 'refuse'; message: string };

export type IdentityChooser = (provider: 'google' | 'apple') => Promise<IdentityChoice>;

/**
 * What a stand-in keeps as the device would: the account signed in last
 * (null once signed out), and how many sign-outs it was asked for.
 */
abstract class RecordingIdentity {
  signedInEmail: string | null = null;
  signOuts = 0;

  async signOut(): Promise<void> {
    this.signedInEmail = null;
    this.signOuts += 1;
  }
}

/** Google Sign-In that asks the chooser instead of Google; a refusal rejects as the platform would. */
export class StandInGoogleSignIn extends RecordingIdentity implements GoogleSignInService {
  constructor(private readonly choose: IdentityChooser) {
    super();
  }

  async signIn(): Promise<GoogleAccount | null> {
    const choice = await this.choose('google');
    if (choice.kind === 'cancel') return null;
    if (choice.kind === 'refuse') {
      throw Object.assign(new Error(choice.message), { code: 'SIGN_IN_FAILED' });
    }
    this.signedInEmail = choice.email;
    return {
      email: choice.reportedEmail ?? choice.email,
      idToken: unsignedIdToken({
        issuer: 'https://accounts.google.com',
        email: choice.email,
        emailVerified: choice.emailVerified ?? true,
        name: choice.name,
      }),
      displayName: choice.name ?? null,
      photoUrl: null,
    };
  }
}

/** Sign in with Apple that asks the chooser instead of Apple. */
export class StandInAppleSignIn extends RecordingIdentity implements AppleSignInService {
  constructor(
    private readonly choose: IdentityChooser,
    private readonly available = true,
  ) {
    super();
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async signIn(): Promise<AppleSignInResult> {
    const choice = await this.choose('apple');
    if (choice.kind === 'cancel') return { status: 'cancelled' };
    if (choice.kind === 'refuse') return { status: 'error', message: choice.message };
    this.signedInEmail = choice.email;
    return {
      status: 'authorized',
      identityToken: unsignedIdToken({
        issuer: 'https://appleid.apple.com',
        email: choice.email,
        emailVerified: choice.emailVerified ?? true,
        name: choice.name,
      }),
      authorizationCode: `stand-in-code-${Date.now()}`,
    };
  }
}
