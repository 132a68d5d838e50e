import { secureRandomText, type ByteSource } from './secureRandom';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Long enough to be out of reach of guessing (about 143 bits), short enough for the shop. */
export const SIGN_UP_PASSWORD_LENGTH = 24;

/**
 * The password the sign-up form makes for a new account: never shown, never
 * logged, never stored; it goes only to the account creation.
 */
export function generateSignUpPassword(source?: ByteSource): string {
  return secureRandomText(SIGN_UP_PASSWORD_LENGTH, ALPHABET, source);
}
