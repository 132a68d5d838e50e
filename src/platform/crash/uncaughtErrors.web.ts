import { crashReporter } from './deviceCrashReporter';

/** Every uncaught error and unhandled rejection of the page is recorded as fatal; the app runs on. */
export function installUncaughtErrorHandlers(): void {
  window.addEventListener('error', (event) => {
    void crashReporter().recordError({
      error: event.error ?? event.message,
      stack: event.error?.stack,
      fatal: true,
    });
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    const error = event.reason;
    void crashReporter().recordError({
      error,
      stack: (error as Error | undefined)?.stack,
      fatal: true,
    });
  });
}
