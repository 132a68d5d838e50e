import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReport, CrashReporter } from './CrashReporter';
import { recordedCrashOf } from './crashText';

/**
 * Crashlytics on the default Firebase app of the Android build. It is handed
 * a new error made of the report's text alone, never the error that was
 * thrown, which may carry a request with its headers.
 */
export class CrashlyticsReporter implements CrashReporter {
  async recordError(report: CrashReport): Promise<void> {
    const recorded = recordedCrashOf(report);
    const error = new Error(recorded.message);
    error.name = recorded.name;
    if (recorded.stack !== undefined) error.stack = recorded.stack;
    const kind = recorded.fatal ? 'fatal' : 'non-fatal';
    const context = [recorded.reason, ...(recorded.information ?? [])].filter(Boolean).join('\n');
    recordError(getCrashlytics(), error, context ? `${kind}: ${context}` : kind);
  }
}

let reporter: CrashReporter = new CrashlyticsReporter();

export function crashReporter(): CrashReporter {
  return reporter;
}

export function setCrashReporter(next: CrashReporter): void {
  reporter = next;
}
