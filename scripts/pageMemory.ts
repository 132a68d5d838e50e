import type { BrowserContext, CDPSession, Page } from 'playwright-core';

/** What one JavaScript realm (the page or one of its workers) holds after a garbage collection, in bytes. */
export interface RealmMemory {
  /** "page", or the worker's address. */
  name: string;
  jsHeap: number;
  /** The memories of its WebAssembly instances, which the JavaScript heap does not count. */
  webAssembly: number;
  /** Storage of array buffers and external strings outside the heap (WebAssembly memory not included). */
  buffers: number;
}

type Send = CDPSession['send'];

const ENDED = Symbol('the worker ended');

class WorkerEnded extends Error {}

const SUM_OF_MEMORIES = `function () {
  return this.reduce((sum, memory) => sum + memory.buffer.byteLength, 0);
}`;

/** The realm's heap and WebAssembly memories, found as the objects whose prototype is WebAssembly.Memory's. */
async function realmMemory(name: string, send: Send): Promise<RealmMemory> {
  await send('HeapProfiler.enable');
  await send('HeapProfiler.collectGarbage');
  const usage = await send('Runtime.getHeapUsage');
  const prototype = await send('Runtime.evaluate', {
    expression: 'WebAssembly.Memory.prototype',
    objectGroup: 'memory',
  });
  const memories = await send('Runtime.queryObjects', {
    prototypeObjectId: prototype.result.objectId ?? '',
    objectGroup: 'memory',
  });
  const sum = await send('Runtime.callFunctionOn', {
    objectId: memories.objects.objectId,
    functionDeclaration: SUM_OF_MEMORIES,
    returnByValue: true,
  });
  await send('Runtime.releaseObjectGroup', { objectGroup: 'memory' });
  return {
    name,
    jsHeap: usage.usedSize,
    webAssembly: Number(sum.result.value),
    buffers: usage.backingStorageSize,
  };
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

/** The JavaScript heap and the WebAssembly memory of the page and of each worker it runs, after a collection. */
export async function pageMemory(context: BrowserContext, page: Page): Promise<RealmMemory[]> {
  const cdp = await context.newCDPSession(page);
  try {
    const realms = [await realmMemory('page', (method, params) => cdp.send(method, params))];
    const workers = await new WorkerSessions(cdp).attach(page.workers().length);
    for (const worker of workers) {
      try {
        realms.push(await realmMemory(worker.url, worker.send));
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
