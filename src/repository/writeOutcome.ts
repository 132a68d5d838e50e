import { currentTexts } from '../common/helper/currentTexts';
import { isWriteNotConfirmed } from '../platform/documents';

/**
 * The outcome of a write that the document store did not confirm in time
 * (no connection): not a failure, as the store may still save the change
 * later. `message` tells the shopper so, in the app's current language.
 */
export class PendingWrite {
  get message(): string {
    return currentTexts().change_kept_on_device;
  }
}

export const PENDING_WRITE = new PendingWrite();

export function isPendingWrite(outcome: unknown): outcome is PendingWrite {
  return outcome instanceof PendingWrite;
}

/** What a caught write error gives the caller: a pending write when it timed out, else `failed`. */
export function outcomeOfWriteError<F>(error: unknown, failed: F): PendingWrite | F {
  return isWriteNotConfirmed(error) ? PENDING_WRITE : failed;
}
