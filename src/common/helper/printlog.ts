import { debugPrint } from './debugPrint';

const TOP = '>'.repeat(27) + '<'.repeat(25);
const BOTTOM = '>'.repeat(31) + '<'.repeat(25);

/** A framed debug log; `stackTrace` is the tag, usually the name of the operation that logs. */
export function printlog(message: unknown, options: { stackTrace?: string } = {}): void {
  debugPrint(TOP);
  debugPrint(
    options.stackTrace === undefined
      ? `>>>> ${String(message)}`
      : `${options.stackTrace} >>>>> ${String(message)}`,
  );
  debugPrint(BOTTOM);
}
