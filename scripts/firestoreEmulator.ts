import { spawn, spawnSync } from 'child_process';
import * as fs from 'fs';
import * as path from 'path';

import { projectRoot, waitForHttp, waitForOutput, type Running } from './processes';

/** The Debian package that ships the Cloud Firestore emulator. */
export const FIRESTORE_EMULATOR_PACKAGE = 'google-cloud-cli-firestore-emulator';

/** Set by a test set-up for the code it tests: where the Cloud Firestore emulator listens. */
export const FIRESTORE_EMULATOR_HOST_VARIABLE = 'VELMORA_FIRESTORE_EMULATOR_HOST';
/** Set instead when the emulator could not run here: why. */
export const FIRESTORE_EMULATOR_MISSING_VARIABLE = 'VELMORA_FIRESTORE_EMULATOR_MISSING';

/** The security rules that ship with the app (firebase.json names them). */
export const FIRESTORE_RULES_FILE = path.join(projectRoot, 'firestore.rules');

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

/** The processes that `pid` started and theirs in turn (Linux: read from /proc). */
function descendantsOf(pid: number): number[] {
  const parents = new Map<number, number[]>();
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = fs.readFileSync(`/proc/${entry}/stat`, 'utf8');
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      parents.set(parent, [...(parents.get(parent) ?? []), Number(entry)]);
    } catch {
      // The process ended while we looked.
    }
  }
  const found: number[] = [];
  const visit = (id: number) => {
    for (const child of parents.get(id) ?? []) {
      found.push(child);
      visit(child);
    }
  };
  visit(pid);
  return found;
}

/**
 * Starts the emulator on `port` and waits until it answers; with
 * `rulesFile`, every project there is held to those security rules (else
 * the emulator lets every client do anything). The script runs Java as its
 * child without handing over its signals, so `stop` signals the script's
 * descendants too. They stay in the caller's process group, so whatever
 * ends the whole test run ends them as well.
 */
export async function startFirestoreEmulator(
  script: string,
  port: number,
  quiet = false,
  rulesFile?: string,
): Promise<FirestoreEmulator> {
  const options = ['start', '--host=127.0.0.1', `--port=${port}`];
  if (rulesFile !== undefined) options.push(`--rules=${rulesFile}`);
  const child = spawn(script, options, { stdio: ['ignore', 'pipe', 'pipe'] });
  const log: string[] = [];
  const forward = (chunk: Buffer) => {
    const text = chunk.toString();
    log.push(text);
    if (!quiet) process.stdout.write(text.replace(/^(?=.)/gm, '[firestore-emulator] '));
  };
  child.stdout?.on('data', forward);
  child.stderr?.on('data', forward);
  const signal = (processes: number[], name: NodeJS.Signals) => {
    for (const id of processes) {
      try {
        process.kill(id, name);
      } catch {
        // Already gone.
      }
    }
  };
  const stop = async () => {
    const processes = child.pid ? [...descendantsOf(child.pid), child.pid] : [];
    signal(processes, 'SIGTERM');
    const started = Date.now();
    while (processes.some((id) => fs.existsSync(`/proc/${id}`)) && Date.now() - started < 5000) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    signal(processes, 'SIGKILL');
  };
  const url = `http://127.0.0.1:${port}`;
  try {
    await waitForOutput(log, child, /Dev App Server is now running/, 60000);
    await waitForHttp(`${url}/`, 60000, child);
  } catch (error) {
    await stop();
    throw new Error(`${String(error)}\n${log.join('')}`);
  }
  return { name: 'firestore-emulator', child, stop, port, host: `127.0.0.1:${port}`, url };
}

/**
 * Holds one project of the emulator at `host` ("127.0.0.1:8080") to the
 * rules `source`, whatever the emulator started with; the other projects
 * keep theirs. A rules text that does not compile fails with the
 * emulator's account of it.
 */
export async function loadFirestoreRules(
  host: string,
  projectId: string,
  source: string,
): Promise<void> {
  const response = await fetch(`http://${host}/emulator/v1/projects/${projectId}:securityRules`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: source }] } }),
  });
  if (!response.ok) {
    throw new Error(`loading the rules answered ${response.status}: ${await response.text()}`);
  }
}
