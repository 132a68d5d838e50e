import { HostChannel } from './HostChannel';

/** An open spinner dialog; the caller closes it when its work is done. */
export interface ProcessingDialog {
  close(): void;
}

export type ProcessingRequest = { kind: 'open'; id: number } | { kind: 'close'; id: number };

/** Where dialogs go: the `ProcessingDialogHost` mounted under the main view. */
export const processingChannel = new HostChannel<ProcessingRequest>('ProcessingDialogHost');

let nextId = 1;

/**
 * Blocks the screen with a spinner until the returned dialog is closed; tapping
 * outside does not close it. Fails while no host is mounted.
 */
export function showProcessing(): ProcessingDialog {
  const id = nextId++;
  processingChannel.send({ kind: 'open', id });
  let open = true;
  return {
    close() {
      if (!open) return;
      open = false;
      if (processingChannel.hasHost) processingChannel.send({ kind: 'close', id });
    },
  };
}
