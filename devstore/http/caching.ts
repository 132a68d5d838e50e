import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** True when an If-None-Match header names this entity tag (weakly compared, as for GET). */
export function matchesEtag(header: string | string[] | undefined, etag: string): boolean {
  if (!header) return false;
  const wanted = etag.replace(/^W\//, '');
  return (Array.isArray(header) ? header.join(',') : header)
    .split(',')
    .map((tag) => tag.trim())
    .some((tag) => tag === '*' || tag.replace(/^W\//, '') === wanted);
}

/**
 * Gives every successful GET answer of this scope an ETag (a hash of the body)
 * and the Cache-Control that `cacheControl` picks, and answers 304 without a
 * body when the request's If-None-Match names the current tag. An answer for
 * which `cacheControl` picks null gets neither header.
 */
export function installHttpCaching(
  app: FastifyInstance,
  cacheControl: (request: FastifyRequest) => string | null,
): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return payload;
    if (reply.statusCode !== 200) return payload;
    // An answer that must not be kept (a fault switch's) stays so.
    if (reply.getHeader('cache-control') === 'no-store') return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const control = cacheControl(request);
    if (control === null) return payload;
    const etag = `"${createHash('sha1').update(payload).digest('base64url')}"`;
    reply.header('etag', etag);
    reply.header('cache-control', control);
    if (matchesEtag(request.headers['if-none-match'], etag)) {
      reply.code(304);
      reply.removeHeader('content-length');
      return '';
    }
    return payload;
  });
}
