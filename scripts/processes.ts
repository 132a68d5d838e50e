import { spawn, type ChildProcess } from 'child_process';
import * as fs from 'fs';
import * as net from 'net';
import * as path from 'path';

import { makeTemporaryDirectory, removeTemporaryDirectory } from './temporaryDirectory';

export const projectRoot = path.resolve(__dirname, '..');

export interface Running {
  name: string;
  child: ChildProcess;
  stop(): Promise<void>;
}

/**
 * Waits until the output the process printed so far (`log`, which keeps
 * growing) matches `pattern`; fails when the process ends first or after
 * `timeoutMs`. A server that says it is listening is the one that answers on
 * its port, not another process that took the port before it could.
 */
export async function waitForOutput(
  log: readonly string[],
  child: ChildProcess,
  pattern: RegExp,
  timeoutMs: number,
): Promise<void> {
  const started = Date.now();
  while (!pattern.test(log.join(''))) {
    if (child.exitCode !== null || child.signalCode !== null)
      throw new Error(
        `the process ended with ${child.exitCode ?? child.signalCode}: ${log.join('')}`,
      );
    if (Date.now() - started > timeoutMs)
      throw new Error(`the process did not print ${String(pattern)} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until a GET of `url` answers (any status), or fails after `timeoutMs`. */
export async function waitForHttp(
  url: string,
  timeoutMs: number,
  child?: ChildProcess,
): Promise<void> {
  const started = Date.now();
  for (;;) {
    if (child && child.exitCode !== null)
      throw new Error(`${url}: the process ended with ${child.exitCode}`);
    try {
      await fetch(url);
      return;
    } catch {
      if (Date.now() - started > timeoutMs)
        throw new Error(`${url} did not answer within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/** Starts a node program of the project; its output goes to ours with a prefix unless `quiet`. */
export function startNode(
  name: string,
  args: string[],
  options: { env?: Record<string, string>; quiet?: boolean } = {},
): Running & { log: readonly string[] } {
  const child = spawn(process.execPath, args, {
    cwd: projectRoot,
    env: { ...process.env, ...options.env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const log: string[] = [];
  const forward = (chunk: Buffer) => {
    const text = chunk.toString();
    log.push(text);
    if (!options.quiet) process.stdout.write(text.replace(/^(?=.)/gm, `[${name}] `));
  };
  child.stdout?.on('data', forward);
  child.stderr?.on('data', forward);
  child.on('exit', (code, signal) => {
    if (code && !options.quiet)
      process.stdout.write(`[${name}] ended with ${code ?? signal}\n${log.join('')}`);
  });
  return {
    name,
    child,
    log,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        const killer = setTimeout(() => child.kill('SIGKILL'), 8000);
        child.once('exit', () => {
          clearTimeout(killer);
          resolve();
        });
        child.kill('SIGINT');
      }),
  };
}

const tsx = path.join(projectRoot, 'node_modules', 'tsx', 'dist', 'cli.mjs');
const firebase = path.join(
  projectRoot,
  'node_modules',
  'firebase-tools',
  'lib',
  'bin',
  'firebase.js',
);

export const ports = {
  devstore: Number(process.env.DEVSTORE_PORT ?? 8787),
  auth: Number(process.env.AUTH_EMULATOR_PORT ?? 9099),
  web: Number(process.env.WEB_PORT ?? 8080),
  firestore: Number(process.env.FIRESTORE_EMULATOR_PORT ?? 8090),
};

/** A port that nothing listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** A free port whose next port is free too (the stand-in store's backend takes the next one). */
export async function freePortPair(): Promise<number> {
  for (let tries = 0; tries < 50; tries += 1) {
    const port = await freePort();
    if (port >= 65535) continue;
    const next = await new Promise<boolean>((resolve) => {
      const server = net.createServer();
      server.once('error', () => resolve(false));
      server.listen(port + 1, '127.0.0.1', () => server.close(() => resolve(true)));
    });
    if (next) return port;
  }
  throw new Error('no two free ports in a row');
}

/** The stand-in store on `port`; with `firestoreEmulatorHost` its seed documents go to that emulator too. */
export async function startDevstoreProcess(
  port = ports.devstore,
  quiet = false,
  firestoreEmulatorHost?: string,
  /** The Admin API's request limit as Shopify's (`--rate-limit`). */
  rateLimit = false,
): Promise<Running> {
  const emulator = firestoreEmulatorHost ? ['--firestore-emulator', firestoreEmulatorHost] : [];
  const limit = rateLimit ? ['--rate-limit'] : [];
  const running = startNode(
    'devstore',
    [tsx, 'devstore/main.ts', '--port', String(port), ...emulator, ...limit],
    {
      quiet,
    },
  );
  await waitForOutput(running.log, running.child, /devstore listening on/, 60000);
  await waitForHttp(`http://127.0.0.1:${port}/__control/health`, 30000, running.child);
  return running;
}

export interface AuthEmulator extends Running {
  port: number;
  url: string;
}

/**
 * The Firebase Auth emulator, offline, for the demo project, on `port` (its
 * hub and log ports are picked free, so several emulators can run at once).
 */
export async function startAuthEmulator(quiet = false, port = ports.auth): Promise<AuthEmulator> {
  const dir = makeTemporaryDirectory('velmora-auth-');
  const config = path.join(dir, 'firebase.json');
  const [hub, logging] = [await freePort(), await freePort()];
  fs.writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port },
        hub: { host: '127.0.0.1', port: hub },
        logging: { host: '127.0.0.1', port: logging },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const running = startNode(
    'auth-emulator',
    [
      firebase,
      'emulators:start',
      '--only',
      'auth',
      '--project',
      'demo-velmora',
      '--config',
      config,
    ],
    { quiet, env: { FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true' } },
  );
  const url = `http://127.0.0.1:${port}`;
  const stop = async () => {
    await running.stop();
    removeTemporaryDirectory(dir);
  };
  try {
    await waitForOutput(running.log, running.child, /All emulators ready/, 60000);
    await waitForHttp(`${url}/`, 60000, running.child);
  } catch (error) {
    // An emulator that did not come up is stopped, its configuration removed.
    await stop();
    throw error;
  }
  return { ...running, port, url, stop };
}

export async function startWebServer(
  port = ports.web,
  quiet = false,
  root = 'dist',
): Promise<Running> {
  const running = startNode(
    'web',
    [tsx, 'scripts/serveWeb.ts', '--port', String(port), '--root', root],
    {
      quiet,
    },
  );
  await waitForOutput(running.log, running.child, /web app on http/, 30000);
  await waitForHttp(`http://127.0.0.1:${port}/`, 30000, running.child);
  return running;
}

export async function stopAll(running: Running[]): Promise<void> {
  await Promise.all(running.map((item) => item.stop()));
}
