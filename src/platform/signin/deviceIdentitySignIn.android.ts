import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';

import { buildSettings } from '../../buildSettings';
import type {
  AppleSignInResult,
  AppleSignInService,
  GoogleAccount,
  GoogleSignInService,
} from './IdentitySignIn';

let configured = false;

function configureGoogleSignIn(): void {
  if (configured) return;
  GoogleSignin.configure({
    webClientId: buildSettings.googleWebClientId,
    scopes: [],
    offlineAccess: false,
    forceCodeForRefreshToken: false,
  });
  configured = true;
}

/** Google Sign-In of the device; the identity token is made for the store's web client id. */
class DeviceGoogleSignIn implements GoogleSignInService {
  async signIn(): Promise<GoogleAccount | null> {
    configureGoogleSignIn();
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (!isSuccessResponse(response)) return null;
      const { user, idToken } = response.data;
      if (!idToken) throw new Error('Google Sign-In answered without an identity token.');
      return { email: user.email, idToken, displayName: user.name, photoUrl: user.photo };
    } catch (error) {
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return null;
      throw error;
    }
  }

  async signOut(): Promise<void> {
    configureGoogleSignIn();
    await GoogleSignin.signOut();
  }
}

/** Sign in with Apple of the device (where the system offers it). */
class DeviceAppleSignIn implements AppleSignInService {
  isAvailable(): Promise<boolean> {
    return AppleAuthentication.isAvailableAsync();
  }

  async signIn(): Promise<AppleSignInResult> {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      if (!credential.identityToken || !credential.authorizationCode) {
        return { status: 'error', message: 'Sign in with Apple gave no identity token.' };
      }
      return {
        status: 'authorized',
        identityToken: credential.identityToken,
        authorizationCode: credential.authorizationCode,
      };
    } catch (error) {
      if ((error as { code?: string })?.code === 'ERR_REQUEST_CANCELED') {
        return { status: 'cancelled' };
      }
      return { status: 'error', message: (error as Error)?.message ?? String(error) };
    }
  }

  /**
   * Android keeps no Apple sign-in state of its own (the system offers none);
   * the Firebase session it led to ends with the Firebase sign-out. Apple's
   * own sign-out request asks the person again and is not meant for log-out.
   */
  async signOut(): Promise<void> {}
}

const google = new DeviceGoogleSignIn();
const apple = new DeviceAppleSignIn();

export function googleSignIn(): GoogleSignInService {
  return google;
}

export function appleSignIn(): AppleSignInService {
  return apple;
}
