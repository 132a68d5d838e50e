import { startDevstore } from './server';

// npm run devstore [-- --port 8787]; DEVSTORE_PORT sets the port as well.
function argument(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main() {
  const port = Number(argument('port') ?? process.env.DEVSTORE_PORT ?? 8787);
  const store = await startDevstore({ port });
  console.log(`devstore listening on ${store.url}`);
  const stop = async () => {
    await store.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
