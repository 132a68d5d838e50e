import type { BrowserContext, CDPSession, Page } from 'playwright-core';

/** What one JavaScript realm (the page or one of its workers) holds after a garbage collection, in bytes. */
export interface RealmMemory {
  /** "page", or the worker's address. */
  name: string;
  jsHeap: number;
  /**
   * The memories of its WebAssembly instances that are still alive, which the
   * JavaScript heap does not count; null where they cannot be seen (a worker's).
   */
  webAssembly: number | null;
  /** Storage of array buffers and external strings outside the heap (WebAssembly memory not included). */
  buffers: number;
}

type Send = CDPSession['send'];

const ENDED = Symbol('the worker ended');

class WorkerEnded extends Error {}

const MEMORIES = "Symbol.for('bench: WebAssembly memories')";

/**
 * Page-side code, run before the app's own: notes every WebAssembly memory the
 * page creates or an instance exports, by a weak reference, so that those a
 * garbage collection leaves can be summed. (The DevTools protocol's object
 * query, which could find them otherwise, never answers on the app's page in
 * this Chromium.)
 */
export const NOTE_WEBASSEMBLY_MEMORIES = `(() => {
  const wasm = globalThis.WebAssembly;
  if (!wasm || globalThis[${MEMORIES}]) return;
  const noted = [];
  globalThis[${MEMORIES}] = noted;
  const note = (value) => {
    if (value instanceof wasm.Memory) noted.push(new WeakRef(value));
  };
  const noteInstance = (instance) => {
    if (instance instanceof wasm.Instance) Object.values(instance.exports).forEach(note);
  };
  const construct = (noteIt) => ({
    construct(target, args, newTarget) {
      const made = Reflect.construct(target, args, newTarget);
      noteIt(made);
      return made;
    },
  });
  wasm.Memory = new Proxy(wasm.Memory, construct(note));
  wasm.Instance = new Proxy(wasm.Instance, construct(noteInstance));
  for (const name of ['instantiate', 'instantiateStreaming']) {
    const original = wasm[name];
    if (typeof original !== 'function') continue;
    wasm[name] = function (...args) {
      return original.apply(this, args).then((result) => {
        noteInstance(result instanceof wasm.Instance ? result : result.instance);
        return result;
      });
    };
  }
})();`;

/** Page-side code: the bytes of the noted WebAssembly memories still alive. */
export const LIVE_MEMORIES = `(() => {
  const noted = globalThis[${MEMORIES}] ?? [];
  const alive = new Set(noted.map((ref) => ref.deref()).filter((memory) => memory !== undefined));
  return [...alive].reduce((sum, memory) => sum + memory.buffer.byteLength, 0);
})()`;

/** The realm's heap after a collection, and in the page, its WebAssembly memories still alive. */
async function realmMemory(name: string, send: Send, hooked: boolean): Promise<RealmMemory> {
  await send('HeapProfiler.enable');
  await send('HeapProfiler.collectGarbage');
  const usage = await send('Runtime.getHeapUsage');
  let webAssembly: number | null = null;
  if (hooked) {
    const sum = await send('Runtime.evaluate', { expression: LIVE_MEMORIES, returnByValue: true });
    webAssembly = Number(sum.result.value);
  }
  return { name, jsHeap: usage.usedSize, webAssembly, buffers: usage.backingStorageSize };
}

/**
 * The page's dedicated workers, reached through sessions attached from the
 * page's own (the browser driver's client does not hand out workers' ones).
 */
class WorkerSessions {
  private readonly workers: { sessionId: string; url: string }[] = [];
  private readonly waiting = new Map<
    number,
    { sessionId: string; answer: (reply: { result?: unknown; error?: unknown }) => void }
  >();
  private lastId = 0;

  constructor(private readonly cdp: CDPSession) {
    cdp.on('Target.attachedToTarget', (event) => {
      if (event.targetInfo.type === 'worker') {
        this.workers.push({ sessionId: event.sessionId, url: event.targetInfo.url });
      }
    });
    cdp.on('Target.receivedMessageFromTarget', (event) => {
      const reply = JSON.parse(event.message) as { id?: number; result?: unknown; error?: unknown };
      if (reply.id === undefined) return;
      this.waiting.get(reply.id)?.answer(reply);
      this.waiting.delete(reply.id);
    });
    // A worker that ends while it is asked answers nothing more.
    cdp.on('Target.detachedFromTarget', (event) => {
      for (const [id, request] of this.waiting) {
        if (request.sessionId !== event.sessionId) continue;
        request.answer({ error: ENDED });
        this.waiting.delete(id);
      }
    });
  }

  /** Attaches to every worker the page has now; answers them. */
  async attach(expected: number): Promise<{ url: string; send: Send }[]> {
    await this.cdp.send('Target.setAutoAttach', {
      autoAttach: true,
      waitForDebuggerOnStart: false,
      flatten: false,
    });
    for (let tries = 0; this.workers.length < expected && tries < 50; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return this.workers.map(({ sessionId, url }) => ({ url, send: this.sender(sessionId) }));
  }

  /** Commands to one worker: the protocol of the page's session, carried in messages to its target. */
  private sender(sessionId: string): Send {
    const send = (method: string, params?: object): Promise<unknown> => {
      const id = (this.lastId += 1);
      const replied = new Promise<{ result?: unknown; error?: unknown }>((answer) =>
        this.waiting.set(id, { sessionId, answer }),
      );
      void this.cdp.send('Target.sendMessageToTarget', {
        sessionId,
        message: JSON.stringify({ id, method, params: params ?? {} }),
      });
      return replied.then((reply) => {
        if (reply.error === ENDED) throw new WorkerEnded();
        if (reply.error !== undefined) {
          throw new Error(`${method} in a worker: ${JSON.stringify(reply.error)}`);
        }
        return reply.result;
      });
    };
    return send as Send;
  }
}

/**
 * The JavaScript heap of the page and of each worker it runs, after a
 * collection, and the page's WebAssembly memory (the page must have been
 * opened in a context given NOTE_WEBASSEMBLY_MEMORIES as an init script).
 */
export async function pageMemory(context: BrowserContext, page: Page): Promise<RealmMemory[]> {
  const cdp = await context.newCDPSession(page);
  try {
    const realms = [await realmMemory('page', (method, params) => cdp.send(method, params), true)];
    const workers = await new WorkerSessions(cdp).attach(page.workers().length);
    for (const worker of workers) {
      try {
        realms.push(await realmMemory(worker.url, worker.send, false));
      } catch (error) {
        // One that ended meanwhile holds nothing any more.
        if (!(error instanceof WorkerEnded)) throw error;
      }
    }
    return realms;
  } finally {
    await cdp.detach();
  }
}
