import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import * as path from 'path';

// Serves the exported web app (dist/, or --root DIR) on 127.0.0.1; unknown paths get the app's page.
async function main() {
  const argument = (name: string) => {
    const index = process.argv.indexOf(`--${name}`);
    return index >= 0 ? process.argv[index + 1] : undefined;
  };
  const port = Number(argument('port') ?? process.env.WEB_PORT ?? 8080);
  const root = path.resolve(__dirname, '..', argument('root') ?? 'dist');
  const app = Fastify();
  await app.register(fastifyStatic, { root });
  app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  await app.listen({ port, host: '127.0.0.1' });
  console.log(`web app on http://127.0.0.1:${port}`);
  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
