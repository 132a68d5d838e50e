import { errorLineOf } from './crashText';
import { crashReporter } from './deviceCrashReporter';

interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Uncaught JavaScript errors and unhandled rejections go to Crashlytics as fatal reports. */
export function installUncaughtErrorHandlers(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  errorUtils?.setGlobalHandler((error) => {
    console.error(errorLineOf(error));
    void crashReporter().recordError({
      error,
      stack: (error as Error | undefined)?.stack,
      fatal: true,
    });
  });
  const hermes = (
    globalThis as { HermesInternal?: { enablePromiseRejectionTracker?: (options: object) => void } }
  ).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id: number, error: unknown) => {
      void crashReporter().recordError({
        error,
        stack: (error as Error | undefined)?.stack,
        fatal: true,
      });
    },
  });
}
