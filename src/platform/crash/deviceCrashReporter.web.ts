import type { CrashReporter } from './CrashReporter';
import { RecordingCrashReporter } from './RecordingCrashReporter';

let reporter: CrashReporter = new RecordingCrashReporter();

export function crashReporter(): CrashReporter {
  return reporter;
}

/** Puts another reporter in place (tests). */
export function setCrashReporter(next: CrashReporter): void {
  reporter = next;
}
