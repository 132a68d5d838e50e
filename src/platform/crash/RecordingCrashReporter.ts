import type { CrashReport, CrashReporter } from './CrashReporter';
import { crashReportText, recordedCrashOf, type RecordedCrash } from './crashText';

/** Keeps the reports in memory, as text only, and prints them (web, tests). */
export class RecordingCrashReporter implements CrashReporter {
  readonly reports: RecordedCrash[] = [];

  async recordError(report: CrashReport): Promise<void> {
    const recorded = recordedCrashOf(report);
    this.reports.push(recorded);
    console.error(crashReportText(recorded));
  }
}
