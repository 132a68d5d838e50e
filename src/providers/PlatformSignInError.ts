/** A refused Sign in with Apple, as the sign-in reports it to its caller. */
export class PlatformSignInError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformSignInError';
  }
}

/** The code of a refusal; its trailing blank is part of it. */
export const AUTHORIZATION_DENIED = 'ERROR_AUTHORIZATION_DENIED ';
