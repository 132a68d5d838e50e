import * as fs from 'fs';

import { FIRESTORE_RULES_FILE, loadFirestoreRules } from '../../scripts/firestoreEmulator';
import {
  EMULATOR_ADMIN,
  firestoreEmulatorHost,
  firestoreEmulatorMissing,
  firestoreOnEmulator,
} from '../../test/support/firestoreEmulator';
import { EMULATOR_PROJECT_ID } from '../documents/firestoreEmulatorSeed';
import { LocalDocumentStore } from '../../src/platform/documents/LocalDocumentStore';
import { readSeedFiles } from '../seed/files';
import { startDevstore, type Devstore } from '../server';
import { ADMIN_API_PREFIX } from '../settings';

const host = firestoreEmulatorHost();
// A cold emulator (Java) on a busy machine can take a while over its first writes.
jest.setTimeout(60000);

if (host === null) {
  describe.skip(`the seed in the Firestore emulator: DID NOT RUN, because ${firestoreEmulatorMissing()}`, () => {
    it('loads the seed documents', () => undefined);
  });
} else {
  describe('the seed in the Firestore emulator, under the security rules', () => {
    let devstore: Devstore;
    // Changes made as the store's operators make them: the rules refuse them to the app.
    const emulator = firestoreOnEmulator(host, EMULATOR_PROJECT_ID, EMULATOR_ADMIN);

    beforeAll(async () => {
      await loadFirestoreRules(
        host,
        EMULATOR_PROJECT_ID,
        fs.readFileSync(FIRESTORE_RULES_FILE, 'utf8'),
      );
      devstore = await startDevstore({ port: 0, firestoreEmulatorHost: host });
    });
    afterAll(async () => {
      await devstore?.close();
      await emulator.close();
    });

    /** Every collection that holds a seed document. */
    const seedCollections = [
      ...new Set(readSeedFiles().documents.map(({ path }) => path.slice(0, path.lastIndexOf('/')))),
    ];

    it('holds what the local document service holds after a start and after each reset', async () => {
      const local = new LocalDocumentStore(`${devstore.url}/documents`);
      await emulator.store.setDocument('carts/7301000000001/cart_list/1', { quantity: 1 });
      await emulator.store.setDocument('config/app_settings', { changed: true }, { merge: true });
      await devstore.reset();

      const collections = seedCollections;
      expect(collections).toEqual(
        expect.arrayContaining(['config', 'config/app_settings/country_list', 'users']),
      );
      for (const collection of collections) {
        expect(await emulator.store.getCollection(collection, { source: 'server' })).toEqual(
          await local.getCollection(collection),
        );
      }
      expect(
        await emulator.store.getCollection('carts/7301000000001/cart_list', { source: 'server' }),
      ).toEqual([]);
      // The settings name the devstore that seeded them, so the app on Firestore reaches this shop.
      const settings = await emulator.store.getDocument('config/app_settings', {
        source: 'server',
      });
      expect(settings.data?.api_endpoint).toBe(`${devstore.url}${ADMIN_API_PREFIX}`);
    });
  });
}
