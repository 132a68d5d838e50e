/** What the app hands crash reporting; the reporters keep only its text (see crashText). */
export interface CrashReport {
  /** Whatever was thrown. */
  error: unknown;
  stack?: string;
  fatal: boolean;
  /** Where it happened, as the framework describes it. */
  reason?: string;
  /** Extra diagnostic lines. */
  information?: string[];
}

/** Where uncaught errors are recorded. */
export interface CrashReporter {
  recordError(report: CrashReport): Promise<void>;
}
