import { StreamController, type BroadcastStream } from '../../lib/stream/StreamController';
import { debugPrint } from './debugPrint';

/*
 * The red sign-in error dialog (one message, one "Ok" button) as requests: the
 * sign-in code asks here, and the dialog host at the app's root shows each
 * request it hears. Until a host listens, a request only reaches the debug log.
 */
const requests = new StreamController<string>();

export function showErrorDialog(message: string): void {
  if (!requests.hasListener) debugPrint(`Error dialog (no host): ${message}`);
  requests.add(message);
}

/** Every dialog requested from now on, for the host (and tests). */
export function errorDialogRequests(): BroadcastStream<string> {
  return requests.stream;
}
