import { freePort } from '../../../../scripts/processes';
import {
  findFirestoreEmulator,
  startFirestoreEmulator,
  type FirestoreEmulator,
} from '../../../../scripts/firestoreEmulator';
import { firestoreOnEmulator } from '../../../../test/support/firestoreEmulator';
import type { DocumentStore } from '../DocumentStore';
import { isWriteNotConfirmed, TimeLimitedDocumentStore } from '../TimeLimitedDocumentStore';

/**
 * Cloud Firestore when its backend goes away: this file's own emulator (on a
 * free port, so no other run loses its own) is stopped and started again on
 * the same port. The emulator has no fault switches; stopping it is the
 * fault that can be made.
 */

const lookup = findFirestoreEmulator();
const LIMIT_MS = 1500;
// A cold emulator, started twice, and the SDK's reconnection (its back-off grows to a minute).
jest.setTimeout(300000);

async function ended<T>(call: Promise<T>): Promise<{ value?: T; error?: unknown; ms: number }> {
  const started = Date.now();
  try {
    return { value: await call, ms: Date.now() - started };
  } catch (error) {
    return { error, ms: Date.now() - started };
  }
}

(lookup.found ? describe : describe.skip)(
  `Cloud Firestore with its emulator stopped${lookup.found ? '' : `: DID NOT RUN, because ${lookup.reason}`}`,
  () => {
    let emulator: FirestoreEmulator;
    let port: number;
    let store: DocumentStore;
    let unlimited: DocumentStore;
    let close: () => Promise<void>;

    beforeAll(async () => {
      if (!lookup.found) return;
      port = await freePort();
      emulator = await startFirestoreEmulator(lookup.script, port, true);
      const opened = firestoreOnEmulator(emulator.host, 'demo-stopped');
      unlimited = opened.store;
      store = new TimeLimitedDocumentStore(
        opened.store,
        () => LIMIT_MS,
        () => LIMIT_MS,
      );
      close = opened.close;
    });
    afterAll(async () => {
      await close?.();
      await emulator?.stop();
    });

    it('ends every wait within the time limits, and saves the kept change once it is back', async () => {
      // A cold emulator takes its time over the first write: no limit on this one.
      await unlimited.setDocument('carts/5/cart_list/31', { variantId: 31, quantity: 2 });
      await unlimited.getCollection('carts/5/cart_list');
      await emulator.stop();

      // A read from the server fails; a read that may use the device's copy answers from it.
      const server = await ended(store.getDocument('carts/5/cart_list/31', { source: 'server' }));
      expect(server.error).toBeDefined();
      expect(server.ms).toBeLessThan(LIMIT_MS + 1000);
      const cached = await ended(store.getCollection('carts/5/cart_list'));
      expect(cached.ms).toBeLessThan(LIMIT_MS + 1000);
      if (cached.error === undefined) {
        expect(cached.value?.map((doc) => doc.data?.quantity)).toEqual([2]);
      }

      // A write is reported as kept on the device, not as failed or done.
      // (A merge, as the emulator comes back empty: an update would find no document there.)
      const write = await ended(
        store.setDocument('carts/5/cart_list/31', { quantity: 3 }, { merge: true }),
      );
      expect(isWriteNotConfirmed(write.error)).toBe(true);
      expect(write.ms).toBeLessThan(LIMIT_MS + 1000);

      emulator = await startFirestoreEmulator(lookup.found ? lookup.script : '', port, true);
      // The SDK reconnects by itself and sends the kept write.
      const started = Date.now();
      for (;;) {
        const read = await ended(
          unlimited.getDocument('carts/5/cart_list/31', { source: 'server' }),
        );
        if (read.value?.data?.quantity === 3) break;
        if (Date.now() - started > 180000)
          throw new Error('the kept write never reached the store');
        await new Promise((resolve) => setTimeout(resolve, 1000));
      }
    });
  },
);
