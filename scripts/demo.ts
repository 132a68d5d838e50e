import { exportWeb } from './exportWeb';
import {
  ports,
  startAuthEmulator,
  startDevstoreProcess,
  startWebServer,
  stopAll,
  type Running,
} from './processes';

// npm run demo: builds the web app and serves it with every stand-in it talks to.
async function main() {
  exportWeb();
  const running: Running[] = [];
  const stop = async () => {
    await stopAll(running);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  try {
    running.push(await startDevstoreProcess());
    running.push(await startAuthEmulator(true));
    running.push(await startWebServer());
  } catch (error) {
    console.error(error);
    await stopAll(running);
    process.exit(1);
  }
  console.log('');
  console.log(
    `  Open http://127.0.0.1:${ports.web} in a browser (a phone-sized window suits it best).`,
  );
  console.log(`  Mails with sign-in codes: http://127.0.0.1:${ports.devstore + 1}/outbox`);
  console.log('  Press Ctrl-C to stop.');
}

void main();
