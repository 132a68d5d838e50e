/**
 * Debug output. Silent in release builds, where nothing the app logs for its
 * developers may reach the device log.
 */
export type DebugSink = (line: string) => void;

const consoleSink: DebugSink = (line) => console.log(line);
let sink: DebugSink | null = typeof __DEV__ !== 'undefined' && __DEV__ ? consoleSink : null;

/**
 * Writes a line to the debug output. A line that is costly to build (a whole
 * list written out) is given as a function, which runs only while the output
 * is not silent.
 */
export function debugPrint(line: string | (() => string)): void {
  if (sink === null) return;
  sink(typeof line === 'function' ? line() : line);
}

/** Redirects debug output (tests), or silences it with null. */
export function setDebugSink(next: DebugSink | null): void {
  sink = next;
}
