import { spawn, spawnSync } from 'child_process';
import * as fs from 'fs';

import { waitForHttp, type Running } from './processes';

/** The Debian package that ships the Cloud Firestore emulator. */
export const FIRESTORE_EMULATOR_PACKAGE = 'google-cloud-cli-firestore-emulator';

/** The project id that the app's builds and the tests use with the emulators. */
export const EMULATOR_PROJECT_ID = 'demo-velmora';

/** Set by a test set-up for the code it tests: where the Cloud Firestore emulator listens. */
export const FIRESTORE_EMULATOR_HOST_VARIABLE = 'VELMORA_FIRESTORE_EMULATOR_HOST';
/** Set instead when the emulator could not run here: why. */
export const FIRESTORE_EMULATOR_MISSING_VARIABLE = 'VELMORA_FIRESTORE_EMULATOR_MISSING';

export type EmulatorLookup = { found: true; script: string } | { found: false; reason: string };

function onPath(program: string): boolean {
  return spawnSync('sh', ['-c', `command -v ${program}`], { stdio: 'ignore' }).status === 0;
}

/**
 * Where the Cloud Firestore emulator's start script is, or why it cannot
 * run here: FIRESTORE_EMULATOR_SCRIPT names it, else the Debian package's
 * file list does. It runs on Java, which must be on the PATH.
 */
export function findFirestoreEmulator(): EmulatorLookup {
  let script = process.env.FIRESTORE_EMULATOR_SCRIPT;
  if (!script) {
    const listing = spawnSync('dpkg', ['-L', FIRESTORE_EMULATOR_PACKAGE], { encoding: 'utf8' });
    if (listing.status !== 0) {
      return {
        found: false,
        reason: `the package ${FIRESTORE_EMULATOR_PACKAGE} is not installed on this machine`,
      };
    }
    script = listing.stdout.split('\n').find((line) => /\/cloud_firestore_emulator$/.test(line));
    if (!script) {
      return {
        found: false,
        reason: `the package ${FIRESTORE_EMULATOR_PACKAGE} holds no cloud_firestore_emulator script`,
      };
    }
  }
  if (!fs.existsSync(script)) return { found: false, reason: `${script} does not exist` };
  if (!onPath(process.env.JAVA ?? 'java')) {
    return { found: false, reason: 'no Java runtime on the PATH (the emulator runs on Java 17)' };
  }
  return { found: true, script };
}

export interface FirestoreEmulator extends Running {
  port: number;
  /** "127.0.0.1:PORT", as the SDK's connectFirestoreEmulator and FIRESTORE_EMULATOR_HOST take it. */
  host: string;
  url: string;
}

/**
 * Starts the emulator on `port` and waits until it answers. It runs in a
 * process group of its own (the script starts Java as its child), which
 * `stop` ends as a whole.
 */
export async function startFirestoreEmulator(
  script: string,
  port: number,
  quiet = false,
): Promise<FirestoreEmulator> {
  const child = spawn(script, ['start', '--host=127.0.0.1', `--port=${port}`], {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const log: string[] = [];
  const forward = (chunk: Buffer) => {
    const text = chunk.toString();
    log.push(text);
    if (!quiet) process.stdout.write(text.replace(/^(?=.)/gm, '[firestore-emulator] '));
  };
  child.stdout?.on('data', forward);
  child.stderr?.on('data', forward);
  const signalGroup = (signal: NodeJS.Signals) => {
    try {
      if (child.pid) process.kill(-child.pid, signal);
    } catch {
      // The group has already gone.
    }
  };
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) {
        signalGroup('SIGKILL');
        return resolve();
      }
      const killer = setTimeout(() => signalGroup('SIGKILL'), 5000);
      child.once('exit', () => {
        clearTimeout(killer);
        signalGroup('SIGKILL');
        resolve();
      });
      signalGroup('SIGTERM');
    });
  const url = `http://127.0.0.1:${port}`;
  try {
    await waitForHttp(`${url}/`, 60000, child);
  } catch (error) {
    await stop();
    throw new Error(`${String(error)}\n${log.join('')}`);
  }
  return { name: 'firestore-emulator', child, stop, port, host: `127.0.0.1:${port}`, url };
}

/** Drops every document of the project in the emulator. */
export async function clearFirestoreEmulator(
  url: string,
  projectId = EMULATOR_PROJECT_ID,
): Promise<void> {
  const response = await fetch(
    `${url}/emulator/v1/projects/${projectId}/databases/(default)/documents`,
    { method: 'DELETE' },
  );
  if (!response.ok) throw new Error(`clearing the Firestore emulator answered ${response.status}`);
}
