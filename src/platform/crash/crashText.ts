import type { CrashReport } from './CrashReporter';

/**
 * A crash report as it is kept, printed and sent: text only. An error object
 * may carry much more than its message (a failed request's error holds the
 * request's configuration, its headers with the shop's admin token among
 * them, and its body), so nothing of it but its name, message and stack is
 * ever kept.
 */
export interface RecordedCrash {
  name: string;
  message: string;
  stack?: string;
  fatal: boolean;
  /** Where it happened, as the framework describes it. */
  reason?: string;
  /** Extra diagnostic lines. */
  information?: string[];
}

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The name, message and stack of an error, or of whatever else was thrown, as text. */
export function errorTextOf(error: unknown): { name: string; message: string; stack?: string } {
  if (typeof error === 'object' && error !== null) {
    const { name, message, stack } = error as {
      name?: unknown;
      message?: unknown;
      stack?: unknown;
    };
    if (typeof message === 'string') {
      return {
        name: textOrUndefined(name) ?? 'Error',
        message,
        ...(typeof stack === 'string' ? { stack } : {}),
      };
    }
  }
  // An object without a message of its own is named only by its kind: "[object Object]".
  return { name: 'Error', message: String(error) };
}

/** The error for the console: its name and message, then its stack where it has one. */
export function errorLineOf(error: unknown): string {
  const { name, message, stack } = errorTextOf(error);
  return stack === undefined ? `${name}: ${message}` : `${name}: ${message}\n${stack}`;
}

/** The report reduced to its text. */
export function recordedCrashOf(report: CrashReport): RecordedCrash {
  const { name, message, stack } = errorTextOf(report.error);
  const recorded: RecordedCrash = { name, message, fatal: report.fatal };
  const reportStack = textOrUndefined(report.stack) ?? stack;
  if (reportStack !== undefined) recorded.stack = reportStack;
  if (typeof report.reason === 'string') recorded.reason = report.reason;
  if (report.information !== undefined) {
    recorded.information = report.information.filter(
      (line): line is string => typeof line === 'string',
    );
  }
  return recorded;
}

/** The report as console text: a heading, the error and its stack, where it happened, the extra lines. */
export function crashReportText(recorded: RecordedCrash): string {
  const heading = `Crash report${recorded.fatal ? ' (fatal)' : ''}:`;
  return [
    heading,
    `${recorded.name}: ${recorded.message}`,
    recorded.stack,
    recorded.reason,
    ...(recorded.information ?? []),
  ]
    .filter((line) => line !== undefined && line !== '')
    .join('\n');
}
