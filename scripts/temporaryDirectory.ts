import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

/** The directories this process made and has not removed yet. */
const made = new Set<string>();

const ENDING_SIGNALS: NodeJS.Signals[] = ['SIGINT', 'SIGTERM', 'SIGHUP'];

function removeAll(): void {
  for (const directory of made) fs.rmSync(directory, { recursive: true, force: true });
  made.clear();
}

/** Marks this file's signal handlers (the same mark in every copy of the module that a process loads). */
const OURS = Symbol.for('temporaryDirectory.removesOnSignal');

/**
 * A signal that nothing else in the process listens for ends the process
 * without its exit handlers: the directories go first, then the signal is
 * raised again so that the process ends as it would have. Where the program
 * handles the signal itself, it ends in its own time and the exit handler
 * removes them then.
 */
const onEndingSignal = Object.assign(
  (signal: NodeJS.Signals): void => {
    if (process.listeners(signal).some((listener) => !(OURS in listener))) return;
    removeAll();
    unhook();
    process.kill(process.pid, signal);
  },
  { [OURS]: true },
);

let hooked = false;

function hook(): void {
  if (hooked) return;
  hooked = true;
  process.on('exit', removeAll);
  for (const signal of ENDING_SIGNALS) process.on(signal, onEndingSignal);
}

function unhook(): void {
  if (!hooked) return;
  hooked = false;
  process.removeListener('exit', removeAll);
  for (const signal of ENDING_SIGNALS) process.removeListener(signal, onEndingSignal);
}

/**
 * Where new directories go: within a jest run, the run's own directory,
 * which the run's main process removes however its workers end (jest gives
 * each test file a process object of its own, whose exit and signal events
 * never fire, so the hooks below do not act there); else the system's.
 */
function defaultParent(): string {
  return process.env.VELMORA_TEST_RUN_DIR ?? os.tmpdir();
}

/**
 * A new directory under `parent` whose name starts with `prefix`. It is
 * removed with everything in it by `removeTemporaryDirectory`, or else when
 * the process ends: by returning, by an uncaught error, by `process.exit` or
 * by SIGINT, SIGTERM or SIGHUP (only SIGKILL leaves it behind).
 */
export function makeTemporaryDirectory(prefix: string, parent = defaultParent()): string {
  const directory = fs.mkdtempSync(path.join(parent, prefix));
  made.add(directory);
  hook();
  return directory;
}

/** Removes a directory that `makeTemporaryDirectory` made, with everything in it. */
export function removeTemporaryDirectory(directory: string): void {
  fs.rmSync(directory, { recursive: true, force: true });
  made.delete(directory);
  // No handlers stay behind once nothing is left to remove.
  if (made.size === 0) unhook();
}
