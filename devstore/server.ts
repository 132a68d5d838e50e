import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';

import { FaultSwitches, installFaultHook, isLoopback, type FaultRule } from './control/faults';
import { DocumentEngine } from './documents/DocumentEngine';
import { registerDocumentRoutes } from './documents/routes';

export interface DevstoreOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  logger?: boolean;
}

export interface Devstore {
  app: FastifyInstance;
  /** "http://127.0.0.1:PORT" once listening. */
  url: string;
  documents: DocumentEngine;
  faults: FaultSwitches;
  /** Puts every store back to its seed state and clears the fault switches. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

/** Builds the stand-in store (not yet listening). */
export async function buildDevstore(options: DevstoreOptions = {}) {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 10 * 1024 * 1024 });
  const documents = new DocumentEngine();
  const faults = new FaultSwitches();

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: [
      'content-type',
      'x-shopify-access-token',
      'x-shopify-storefront-access-token',
      'if-none-match',
      'if-modified-since',
      'authorization',
    ],
    exposedHeaders: ['etag', 'cache-control', 'last-modified', 'date'],
  });
  await app.register(formbody);
  installFaultHook(app, faults);

  const resetAll = async () => {
    faults.clear();
    documents.clear();
  };

  // Control routes answer only on loopback.
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__control') && !isLoopback(request.ip)) {
      return reply.code(403).send({ error: 'Control routes answer only on loopback.' });
    }
  });
  app.post('/__control/reset', async () => {
    await resetAll();
    return { ok: true };
  });
  app.post<{ Body: FaultRule }>('/__control/faults', async (request) => {
    faults.add(request.body);
    return { ok: true, faults: faults.list() };
  });
  app.delete('/__control/faults', async () => {
    faults.clear();
    return { ok: true };
  });
  app.get('/__control/health', async () => ({ ok: true }));

  registerDocumentRoutes(app, documents);

  return { app, documents, faults, resetAll };
}

/** Builds and starts the stand-in store. */
export async function startDevstore(options: DevstoreOptions = {}): Promise<Devstore> {
  const { app, documents, faults, resetAll } = await buildDevstore(options);
  await resetAll();
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    app,
    url: `http://${host}:${port}`,
    documents,
    faults,
    reset: resetAll,
    close: () => app.close(),
  };
}
