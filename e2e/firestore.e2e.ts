import * as fs from 'fs';
import type { Page } from 'playwright-core';

import { SEED_CUSTOMERS } from '../devstore/seed/people';
import { EMULATOR_PROJECT_ID } from '../devstore/documents/firestoreEmulatorSeed';
import { ADMIN_API_PREFIX, DEFAULT_ADMIN_TOKEN } from '../devstore/settings';
import { FIRESTORE_RULES_FILE, loadFirestoreRules } from '../scripts/firestoreEmulator';
import type { BrowserTestProbe } from '../src/browserTestProbe';
import { firestoreOnEmulator } from '../test/support/firestoreEmulator';
import { devstoreUrl, firestoreEmulatorHost, firestoreMissing, firestoreWebUrl } from './config';
import { keepScreenshot, openApp, resetStore } from './support';

declare const __velmoraProbe: BrowserTestProbe;

async function firstVariants(): Promise<{ productId: number; variantIds: number[] }> {
  const response = await fetch(`${devstoreUrl}${ADMIN_API_PREFIX}/products.json?limit=5`, {
    headers: { 'X-Shopify-Access-Token': DEFAULT_ADMIN_TOKEN },
  });
  const { products } = (await response.json()) as {
    products: { id: number; variants: { id: number }[] }[];
  };
  const product = products.find((each) => each.variants.length >= 2) ?? products[0];
  return { productId: product.id, variantIds: product.variants.map((variant) => variant.id) };
}

/** What the page has fetched so far. */
function requestedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
}

/** Rules that let every client do anything. */
const OPEN_RULES = `rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
    match /{document=**} {
      allow read, write: if true;
    }
  }
}`;

/** Runs `work` with the app's project open to every client, then holds it to the app's rules again. */
async function withRulesLifted<T>(host: string, work: () => Promise<T>): Promise<T> {
  await loadFirestoreRules(host, EMULATOR_PROJECT_ID, OPEN_RULES);
  try {
    return await work();
  } finally {
    await loadFirestoreRules(
      host,
      EMULATOR_PROJECT_ID,
      fs.readFileSync(FIRESTORE_RULES_FILE, 'utf8'),
    );
  }
}

async function lastCartSeen(page: Page, expected: number[]): Promise<void> {
  await page.waitForFunction(
    (ids) => JSON.stringify(__velmoraProbe.cartSeen.at(-1)) === JSON.stringify(ids),
    expected,
    { timeout: 15000 },
  );
}

if (!firestoreWebUrl || !firestoreEmulatorHost) {
  describe.skip(`the web app on Cloud Firestore: DID NOT RUN, because ${firestoreMissing}`, () => {
    it('starts and keeps a signed-in cart', () => undefined);
  });
} else {
  const webUrl = firestoreWebUrl;
  const host = firestoreEmulatorHost;
  const emulator = firestoreOnEmulator(firestoreEmulatorHost);
  afterAll(() => emulator.close());
  beforeEach(resetStore);

  describe('the web app on Cloud Firestore (its emulator)', () => {
    it('starts up to the tab host with the settings read from Firestore, never from the local document service', async () => {
      const page = await openApp('/', webUrl);
      await page.getByTestId('HomeScreen').waitFor({ timeout: 30000 });
      await keepScreenshot(page, 'firestore-tab-host-home');
      const requested = await requestedAddresses(page);
      expect(
        requested.some((address) => address.startsWith(`http://${firestoreEmulatorHost}/`)),
      ).toBe(true);
      expect(requested.filter((address) => address.includes('/documents/'))).toEqual([]);
    });

    it('is held to the security rules: the app cannot rewrite its settings or list the customers', async () => {
      const page = await openApp('/', webUrl);
      await page.getByTestId('HomeScreen').waitFor({ timeout: 30000 });
      const answers = await page.evaluate(`(async () => {
        const store = __velmoraProbe.documents();
        const codeOf = (work) => work.then(() => 'done', (error) => error.code);
        return [
          await codeOf(store.setDocument('config/app_settings', { api_endpoint: 'http://elsewhere' }, { merge: true })),
          await codeOf(store.getCollection('users', { source: 'server' })),
        ];
      })()`);
      expect(answers).toEqual(['permission-denied', 'permission-denied']);
    });

    it("answers as the node tests' contract on the SDK's web build", async () => {
      const page = await openApp('/', webUrl);
      await page.getByTestId('HomeScreen').waitFor({ timeout: 30000 });
      // The contract's probe documents are none the app keeps, so the rules would refuse them.
      // Given as text, so the page runs it as written (the test's own transform stays out of it).
      const answers = await withRulesLifted(host, () =>
        page.evaluate(`(async () => {
        const store = __velmoraProbe.documents();
        const codeOf = (work) => work.then(() => 'done', (error) => error.code);
        await store.setDocument('probe/b', { customerId: 5, map: { x: 1 } });
        await store.setDocument('probe/a', { customerId: 5 });
        await store.setDocument('probe/c', { customerId: 6 });
        await store.setDocument('probe/b', { map: { y: 2 } }, { merge: true });
        await store.updateDocument('probe/a', { 'map.z': 3 });
        return {
          missingUpdate: await codeOf(store.updateDocument('probe/404', { a: 1 })),
          failedBatch: await codeOf(
            store.batch().delete('probe/a').update('probe/404', { a: 1 }).commit(),
          ),
          badPath: await codeOf(store.getCollection('probe/a')),
          badValue: await codeOf(store.setDocument('probe/d', { list: [[1]] })),
          mine: (
            await store.getCollection('probe', {
              where: [{ field: 'customerId', value: 5 }],
              source: 'server',
            })
          ).map((document) => [document.id, document.data]),
        };
      })()`),
      );
      expect(answers).toEqual({
        missingUpdate: 'not-found',
        failedBatch: 'not-found',
        badPath: 'invalid-argument',
        badValue: 'invalid-argument',
        mine: [
          ['a', { customerId: 5, map: { z: 3 } }],
          ['b', { customerId: 5, map: { x: 1, y: 2 } }],
        ],
      });
    });

    it('signs a customer in, and the cart listener sees the line the app adds and one written elsewhere', async () => {
      const { productId, variantIds } = await firstVariants();
      const customer = SEED_CUSTOMERS.layla;
      const page = await openApp('/', webUrl);
      // The web's Google sign-in stand-in asks for the account's address.
      page.on('dialog', (dialog) => void dialog.accept(customer.email));
      await page.getByTestId('HomeScreen').waitFor({ timeout: 30000 });

      await page.evaluate(() => __velmoraProbe.signInWithGoogle());
      await page.waitForFunction(() => __velmoraProbe.signedInCustomerId() !== null, undefined, {
        timeout: 15000,
      });
      expect(await page.evaluate(() => __velmoraProbe.signedInCustomerId())).toBe(customer.id);
      const user = await emulator.store.getDocument(`users/${customer.id}`, { source: 'server' });
      expect(user.data).toMatchObject({ customer_id: customer.id, email: customer.email });

      expect(await page.evaluate(() => __velmoraProbe.watchCart())).toBe(true);
      await lastCartSeen(page, []);
      const added = await page.evaluate(
        (line) => __velmoraProbe.addCartLine(line.productId, line.variantId, 2),
        { productId, variantId: variantIds[0] },
      );
      expect(added).toBe(true);
      await lastCartSeen(page, [variantIds[0]]);
      const cart = `carts/${customer.id}/cart_list`;
      expect(
        (await emulator.store.getDocument(`${cart}/${variantIds[0]}`, { source: 'server' })).data,
      ).toMatchObject({ productId, variantId: variantIds[0], quantity: 2 });

      // A change made elsewhere (another device of the customer) reaches the listener too.
      const other = variantIds[1] ?? variantIds[0] + 1;
      await emulator.store.setDocument(`${cart}/${other}`, {
        productId,
        variantId: other,
        quantity: 1,
        customerId: String(customer.id),
        createdAt: 1,
        draftOderId: null,
      });
      await lastCartSeen(
        page,
        [variantIds[0], other].sort((a, b) => (String(a) < String(b) ? -1 : 1)),
      );
    });
  });
}
