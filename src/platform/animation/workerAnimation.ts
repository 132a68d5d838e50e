import { DotLottieWorker } from '@lottiefiles/dotlottie-web';
import { Asset } from 'expo-asset';

/** The worker every animation on the page shares. */
const WORKER_ID = 'animations';

let playing = 0;
let wasmUrl: string | null = null;

/**
 * The player's WebAssembly file in the app's own bundle, never a CDN, as a
 * full address: the worker runs from a blob: address, against which a path
 * resolves to nothing.
 */
function playerWasmUrl(): string {
  if (wasmUrl === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const wasm = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
    wasmUrl = new URL(Asset.fromModule(wasm).uri, window.location.href).href;
  }
  return wasmUrl;
}

interface WorkerPool {
  terminateWorker(workerId: string): void;
}

function isWorkerPool(value: unknown): value is WorkerPool {
  return (
    typeof value === 'object' &&
    value !== null &&
    'terminateWorker' in value &&
    typeof value.terminateWorker === 'function'
  );
}

/**
 * Ends the shared worker, and with it the player's WebAssembly instance and
 * its memory. The player's own destroy() only drops the animation: the worker
 * runs on and keeps the compiled player for the next one. The library's pool
 * of workers is how it ends one itself.
 */
function endWorker(): void {
  const pool: unknown = DotLottieWorker['_workerManager'];
  if (!isWorkerPool(pool)) throw new Error('The animation player has no worker pool to end.');
  pool.terminateWorker(WORKER_ID);
}

/**
 * Plays `data` (Lottie JSON) in a loop on `canvas`, scaled to fit inside it,
 * drawn in the shared worker; answers the function that stops it. When the
 * last animation has stopped, the worker ends.
 */
export function playInWorker(canvas: HTMLCanvasElement, data: string): () => void {
  DotLottieWorker.setWasmUrl(playerWasmUrl());
  const player = new DotLottieWorker({
    canvas,
    data,
    autoplay: true,
    loop: true,
    workerId: WORKER_ID,
    // The page does not watch the canvas, so nothing there holds the
    // animation once the worker has ended.
    renderConfig: { freezeOnOffscreen: false },
  });
  playing += 1;
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    const done = () => {
      playing -= 1;
      if (playing === 0) endWorker();
    };
    // This settles after the commit that removed the animation, so one put
    // in its place in the same commit (the root view's splash taking over from
    // the outer one) finds the worker running, its player already compiled.
    player.destroy().then(done, done);
  };
}
