import type { BackgroundMessageHandler } from './PushMessage';

// Web and tests: no messages arrive in the background; the handler is kept for tests to call.
let registered: BackgroundMessageHandler | null = null;

export function setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
  registered = handler;
}

export function registeredBackgroundHandler(): BackgroundMessageHandler | null {
  return registered;
}
