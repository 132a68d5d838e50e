import type { CrashReport, CrashReporter } from './CrashReporter';

/** Keeps the reports in memory and prints them (web, tests). */
export class RecordingCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];

  async recordError(report: CrashReport): Promise<void> {
    this.reports.push(report);
    console.error(`Crash report${report.fatal ? ' (fatal)' : ''}:`, report.error);
  }
}
