import * as fs from 'fs';
import * as path from 'path';
import { Worker } from 'worker_threads';

import type {
  CartOutcome,
  DeviceSetup,
  FromDevice,
  HomeOutcome,
  MirrorOutcome,
  RequestCounts,
  ToDevice,
} from './deviceMessages';
import { makeTemporaryDirectory, removeTemporaryDirectory } from './temporaryDirectory';

/** What one simulated device told before it ended or the run's time was up. */
export interface DeviceReport {
  home: HomeOutcome | null;
  cart: CartOutcome | null;
  mirror: MirrorOutcome | null;
  requests: RequestCounts | null;
  /** Why the device could not go on, when it could not. */
  broken: string | null;
}

const deviceProgram = path.join(__dirname, 'loadDevice.ts');
// A worker starts without the TypeScript loader of its parent: it registers tsx's itself.
const workerCode = `require(${JSON.stringify(require.resolve('tsx/cjs'))}); require(${JSON.stringify(deviceProgram)});`;

interface RunningDevice {
  worker: Worker;
  report: DeviceReport;
  ready: Promise<void>;
  ended: Promise<void>;
}

function startDevice(setup: DeviceSetup, directory: string): RunningDevice {
  const worker = new Worker(workerCode, {
    eval: true,
    workerData: setup,
    // Each device keeps its database files (the HTTP cache's) in a folder of its own.
    env: { ...process.env, SQLITE_DIR: fs.mkdtempSync(path.join(directory, 'device-')) },
    stdout: true,
  });
  const report: DeviceReport = {
    home: null,
    cart: null,
    mirror: null,
    requests: null,
    broken: null,
  };
  let readied: () => void = () => undefined;
  let failed: (error: Error) => void = () => undefined;
  let end: () => void = () => undefined;
  const ready = new Promise<void>((resolve, reject) => {
    readied = resolve;
    failed = reject;
  });
  // A device that breaks before the others are ready is met where the readiness of all is awaited.
  ready.catch(() => undefined);
  const ended = new Promise<void>((resolve) => (end = resolve));
  // The app's own log lines stay out of the figures.
  worker.stdout.resume();
  const stop = (failure: string) => {
    report.broken ??= failure;
    failed(new Error(`A simulated device could not start: ${failure}`));
    end();
  };
  worker.on('message', (message: FromDevice) => {
    if (message.kind === 'ready') readied();
    else if (message.kind === 'home') report.home = message.home;
    else if (message.kind === 'cart') report.cart = message.cart;
    else if (message.kind === 'mirror') report.mirror = message.mirror;
    else if (message.kind === 'requests') report.requests = message.requests;
    else stop(message.failure);
    if (report.requests !== null) end();
  });
  worker.on('error', (error) => stop(error.message));
  worker.on('exit', (code) => stop(`the device ended with ${code}`));
  return { worker, report, ready, ended };
}

/**
 * `count` simulated devices against one stand-in store, each in a worker
 * thread of its own: all are prepared first, then told to start at once.
 * Answers what each told by the time its cart and its mirror had ended, or
 * by `deadlineMs` after the start, whichever came first.
 */
export async function runDevices(
  count: number,
  setup: DeviceSetup,
  deadlineMs: number,
): Promise<DeviceReport[]> {
  const directory = makeTemporaryDirectory('load-devices-');
  const devices = Array.from({ length: count }, () => startDevice(setup, directory));
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.all(devices.map((device) => device.ready));
    const start: ToDevice = 'start';
    for (const device of devices) device.worker.postMessage(start);
    const timeUp = new Promise<void>((resolve) => (timer = setTimeout(resolve, deadlineMs)));
    await Promise.race([Promise.all(devices.map((device) => device.ended)), timeUp]);
    return devices.map((device) => ({ ...device.report }));
  } finally {
    clearTimeout(timer);
    await Promise.all(devices.map((device) => device.worker.terminate()));
    removeTemporaryDirectory(directory);
  }
}
