import type { FastifyInstance, FastifyReply } from 'fastify';

import {
  DocumentStoreError,
  type DocumentData,
  type FieldEquals,
} from '../../src/platform/documents/DocumentStore';
import type { DocumentEngine, DocumentWrite } from './DocumentEngine';

/**
 * The document service over HTTP (JSON in and out):
 *   GET    /documents/doc?path=P                     one document
 *   GET    /documents/collection?path=P&where=JSON   a collection; where = [{field, value}]
 *   PUT    /documents/doc   {path, data, merge?}     set
 *   PATCH  /documents/doc   {path, data}             update (404 when missing)
 *   DELETE /documents/doc?path=P                     delete
 *   POST   /documents/batch {writes: [...]}          atomic writes
 *   GET    /documents/listen?path=P                  server-sent events, one "snapshot" per change
 */
export function registerDocumentRoutes(app: FastifyInstance, engine: DocumentEngine): void {
  const fail = (reply: FastifyReply, error: unknown) => {
    if (error instanceof DocumentStoreError) {
      const status = error.code === 'not-found' ? 404 : 400;
      return reply.code(status).send({ error: { code: error.code, message: error.message } });
    }
    throw error;
  };

  app.get<{ Querystring: { path: string } }>('/documents/doc', async (request, reply) => {
    try {
      return engine.getDocument(request.query.path ?? '');
    } catch (error) {
      return fail(reply, error);
    }
  });

  app.get<{ Querystring: { path: string; where?: string } }>(
    '/documents/collection',
    async (request, reply) => {
      try {
        const where = request.query.where ? (JSON.parse(request.query.where) as FieldEquals[]) : [];
        return { documents: engine.getCollection(request.query.path ?? '', where) };
      } catch (error) {
        if (error instanceof SyntaxError) {
          return reply
            .code(400)
            .send({ error: { code: 'invalid-argument', message: error.message } });
        }
        return fail(reply, error);
      }
    },
  );

  app.put<{ Body: { path: string; data: DocumentData; merge?: boolean } }>(
    '/documents/doc',
    async (request, reply) => {
      try {
        const { path, data, merge } = request.body;
        engine.set(path, data, merge === true);
        return { ok: true };
      } catch (error) {
        return fail(reply, error);
      }
    },
  );

  app.patch<{ Body: { path: string; data: DocumentData } }>(
    '/documents/doc',
    async (request, reply) => {
      try {
        engine.update(request.body.path, request.body.data);
        return { ok: true };
      } catch (error) {
        return fail(reply, error);
      }
    },
  );

  app.delete<{ Querystring: { path: string } }>('/documents/doc', async (request, reply) => {
    try {
      engine.delete(request.query.path ?? '');
      return { ok: true };
    } catch (error) {
      return fail(reply, error);
    }
  });

  app.post<{ Body: { writes: DocumentWrite[] } }>('/documents/batch', async (request, reply) => {
    try {
      engine.apply(request.body.writes ?? []);
      return { ok: true };
    } catch (error) {
      return fail(reply, error);
    }
  });

  app.get<{ Querystring: { path: string } }>('/documents/listen', (request, reply) => {
    let stop: (() => void) | undefined;
    try {
      const path = request.query.path ?? '';
      reply.hijack();
      reply.raw.writeHead(200, {
        'content-type': 'text/event-stream',
        'cache-control': 'no-cache',
        connection: 'keep-alive',
        'access-control-allow-origin': '*',
      });
      stop = engine.listen(path, (documents) => {
        reply.raw.write(`event: snapshot\ndata: ${JSON.stringify({ documents })}\n\n`);
      });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      reply.raw.write(`event: error\ndata: ${JSON.stringify({ message })}\n\n`);
      reply.raw.end();
      return;
    }
    request.raw.on('close', () => stop?.());
  });
}
