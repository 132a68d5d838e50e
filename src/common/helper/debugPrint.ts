/**
 * Debug output. Silent in release builds, where nothing the app logs for its
 * developers may reach the device log.
 */
export type DebugSink = (line: string) => void;

const consoleSink: DebugSink = (line) => console.log(line);
let sink: DebugSink | null = typeof __DEV__ !== 'undefined' && __DEV__ ? consoleSink : null;

export function debugPrint(line: string): void {
  sink?.(line);
}

/** Redirects debug output (tests), or silences it with null. */
export function setDebugSink(next: DebugSink | null): void {
  sink = next;
}
