import { AuthServiceError } from '../../platform/auth/AuthService';
import { isWriteNotConfirmed } from '../../platform/documents/TimeLimitedDocumentStore';
import { currentScreenTexts } from './screenTexts';

/** The error's own text, for the debug log: its message, or the error as text. */
export function errorText(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : String(error);
}

/**
 * The text a failure shows the shopper, in the app's language where the
 * failure is one the app knows (the sign-in service out of reach, a change
 * kept on the device for want of a connection); the error's own text
 * otherwise, which for the shop's refusals is the shop's reason.
 */
export function shopperText(error: unknown): string {
  if (error instanceof AuthServiceError && error.code === 'network-request-failed') {
    return currentScreenTexts().signInUnreachable;
  }
  if (isWriteNotConfirmed(error)) return currentScreenTexts().changeKeptOnDevice;
  return errorText(error);
}
