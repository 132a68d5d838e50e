import type { FastifyInstance } from 'fastify';

import { installHttpCaching } from '../http/caching';
import { renderFlag } from './flags';
import { isPictureKind, renderPicture } from './pictures';

const NAME = /^[A-Za-z0-9_-]{1,80}$/;
const CACHE_LIMIT = 256;

/**
 * Pictures made on the fly: GET /images/{kind}/{name}.png (kinds: products,
 * collections, banners, icons, currencies) and GET /images/flags/{code}.svg.
 * The same address always gives the same bytes.
 */
export async function registerImageRoutes(app: FastifyInstance): Promise<void> {
  const rendered = new Map<string, Buffer>();
  const picture = (kind: Parameters<typeof renderPicture>[0], name: string): Buffer => {
    const key = `${kind}/${name}`;
    let png = rendered.get(key);
    if (png) {
      rendered.delete(key);
    } else {
      png = renderPicture(kind, name);
      if (rendered.size >= CACHE_LIMIT) rendered.delete(rendered.keys().next().value!);
    }
    rendered.set(key, png);
    return png;
  };

  await app.register(async (scope) => {
    installHttpCaching(scope, () => 'public, max-age=86400');
    scope.setNotFoundHandler((request, reply) =>
      reply.code(404).type('text/plain').send('No such picture'),
    );

    scope.get<{ Params: { code: string } }>('/images/flags/:code.svg', async (request, reply) => {
      const svg = renderFlag(request.params.code);
      if (!svg) return reply.code(404).type('text/plain').send('No such flag');
      return reply.type('image/svg+xml').send(svg);
    });
    scope.get<{ Params: { kind: string; name: string } }>(
      '/images/:kind/:name.png',
      async (request, reply) => {
        const { kind, name } = request.params;
        if (!isPictureKind(kind) || !NAME.test(name)) {
          return reply.code(404).type('text/plain').send('No such picture');
        }
        return reply.type('image/png').send(picture(kind, name));
      },
    );
  });
}
