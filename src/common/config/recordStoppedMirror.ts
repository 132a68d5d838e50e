import { crashReporter } from '../../platform/crash/deviceCrashReporter';
import { debugPrint } from '../helper/debugPrint';

/**
 * A mirror run that stopped at a page it could not have: recorded (not as a
 * crash) and logged; the next start goes on above the rows it kept.
 */
export function recordStoppedMirror(error: unknown): void {
  debugPrint(String(error));
  void crashReporter().recordError({ error, fatal: false, reason: 'catalogue mirror' });
}
