import { StreamController, type BroadcastStream } from '../../lib/stream/StreamController';
import { debugPrint } from './debugPrint';

/** "success", "failure", "error", "warning" or "info", as the typed floating message takes it. */
export type FloatingMessageType = string;

export interface FloatingMessageRequest {
  message: string;
  type: FloatingMessageType;
}

/*
 * The typed floating message as requests, for code without a view at hand:
 * the host that shows floating messages listens here. Until one listens, a
 * request only reaches the debug log.
 */
const requests = new StreamController<FloatingMessageRequest>();

export function showFloatingMessage(message: string, type: FloatingMessageType = 'success'): void {
  if (!requests.hasListener) debugPrint(`Floating message (no host, ${type}): ${message}`);
  requests.add({ message, type });
}

export function floatingMessageRequests(): BroadcastStream<FloatingMessageRequest> {
  return requests.stream;
}
