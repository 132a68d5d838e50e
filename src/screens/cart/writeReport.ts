import { isPendingWrite, type PendingWrite } from '../../repository/writeOutcome';

/**
 * What a cart or wishlist change came to, for the message the shopper sees:
 * done; kept on the device because the store could not be reached in time
 * (with the text that says so); or failed.
 */
export type WriteReport =
  { kind: 'done' } | { kind: 'pending'; message: string } | { kind: 'failed' };

export const DONE: WriteReport = { kind: 'done' };
export const FAILED: WriteReport = { kind: 'failed' };

/** The report of a repository answer: true, a pending write, or false. */
export function reportOf(outcome: boolean | PendingWrite): WriteReport {
  if (isPendingWrite(outcome)) return { kind: 'pending', message: outcome.message };
  return outcome ? DONE : FAILED;
}

/** The text to show: `done` when done, the pending write's own text, or `failed`. */
export function messageOf(report: WriteReport, texts: { done: string; failed: string }): string {
  switch (report.kind) {
    case 'done':
      return texts.done;
    case 'pending':
      return report.message;
    default:
      return texts.failed;
  }
}
