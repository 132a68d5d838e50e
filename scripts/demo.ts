import { exportWeb } from './exportWeb';
import {
  findFirestoreEmulator,
  FIRESTORE_RULES_FILE,
  startFirestoreEmulator,
} from './firestoreEmulator';
import {
  ports,
  startAuthEmulator,
  startDevstoreProcess,
  startWebServer,
  stopAll,
  type Running,
} from './processes';

// npm run demo: builds the web app and serves it with every stand-in it talks to.
// npm run demo -- --firestore: the same app on Cloud Firestore (its emulator) in place of the
// local document service, held to the app's security rules (firestore.rules); the stand-in
// store puts its seed documents there.
// The stand-in's Admin API keeps Shopify's request limit, as a real shop does;
// npm run demo -- --no-rate-limit leaves it off.
async function main() {
  const onFirestore = process.argv.includes('--firestore');
  const rateLimit = !process.argv.includes('--no-rate-limit');
  const emulator = onFirestore ? findFirestoreEmulator() : null;
  if (emulator && !emulator.found) {
    console.error(`The demo on Firestore cannot run here: ${emulator.reason}.`);
    console.error('`npm run demo` runs it on the local document service.');
    process.exit(1);
  }
  const firestoreHost = emulator ? `127.0.0.1:${ports.firestore}` : undefined;
  // The build names the stand-ins on the ports they get (DEVSTORE_PORT, AUTH_EMULATOR_PORT, ...).
  exportWeb('dist', {
    EXPO_PUBLIC_DEVSTORE_URL: `http://127.0.0.1:${ports.devstore}`,
    EXPO_PUBLIC_STORE_BACKEND_URL: `http://127.0.0.1:${ports.devstore + 1}`,
    EXPO_PUBLIC_AUTH_EMULATOR_URL: `http://127.0.0.1:${ports.auth}`,
    ...(firestoreHost
      ? { EXPO_PUBLIC_BACKEND: 'firebase', EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: firestoreHost }
      : {}),
  });
  const running: Running[] = [];
  const stop = async () => {
    await stopAll(running);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  try {
    if (emulator?.found) {
      running.push(
        await startFirestoreEmulator(emulator.script, ports.firestore, true, FIRESTORE_RULES_FILE),
      );
    }
    running.push(await startDevstoreProcess(ports.devstore, false, firestoreHost, rateLimit));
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
  console.log(
    rateLimit
      ? "  The shop keeps Shopify's request limit (40 requests, leaking 2 a second); --no-rate-limit turns it off."
      : "  The shop's request limit is off.",
  );
  if (firestoreHost) {
    console.log(
      `  Documents: Cloud Firestore emulator at ${firestoreHost} (project demo-velmora, with firestore.rules)`,
    );
  }
  console.log('  Press Ctrl-C to stop.');
}

void main();
