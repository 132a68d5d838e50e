import { AuthServiceError } from '../../platform/auth/AuthService';
import { DocumentStoreError } from '../../platform/documents/DocumentStore';
import { isWriteNotConfirmed } from '../../platform/documents/TimeLimitedDocumentStore';
import { currentTexts } from './currentTexts';

/** The error's own text, for the debug log: its message, or the error as text. */
export function errorText(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : String(error);
}

/**
 * The text a failure shows the shopper, in the app's language where the
 * failure is one the app knows (the sign-in service out of reach, a change
 * kept on the device for want of a connection, the document store failing or
 * not answering); the error's own text otherwise, which for the shop's
 * refusals is the shop's reason.
 */
export function shopperText(error: unknown): string {
  if (error instanceof AuthServiceError && error.code === 'network-request-failed') {
    return currentTexts().sign_in_unreachable;
  }
  if (isWriteNotConfirmed(error)) return currentTexts().change_kept_on_device;
  if (error instanceof DocumentStoreError) return currentTexts().store_unreachable;
  return errorText(error);
}
