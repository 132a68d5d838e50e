import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReport, CrashReporter } from './CrashReporter';

/** Crashlytics on the default Firebase app of the Android build. */
class CrashlyticsReporter implements CrashReporter {
  async recordError(report: CrashReport): Promise<void> {
    const error = report.error instanceof Error ? report.error : new Error(String(report.error));
    const name = report.fatal ? 'fatal' : 'non-fatal';
    const context = [report.reason, ...(report.information ?? [])].filter(Boolean).join('\n');
    recordError(getCrashlytics(), error, context ? `${name}: ${context}` : name);
  }
}

let reporter: CrashReporter = new CrashlyticsReporter();

export function crashReporter(): CrashReporter {
  return reporter;
}

export function setCrashReporter(next: CrashReporter): void {
  reporter = next;
}
