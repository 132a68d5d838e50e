import type { Page } from 'playwright-core';

import { SEED_CUSTOMERS } from '../devstore/seed/people';
import {
  getCollection,
  LAYLA,
  OMAR,
  shopAddresses,
  signInWithCode,
  keepSettledScreenshot,
} from './shopperSupport';
import { firestoreMissing, firestoreWebUrl, webUrl } from './config';
import { againstShopRateLimit, openApp } from './support';

// A whole journey over many pages on a shared machine.
jest.setTimeout(240000);

againstShopRateLimit();

/**
 * Every text the browser keeps for the app's origin: local and session
 * storage as key=value, and every record of every IndexedDB store as JSON.
 * Plain text, as the test file's compiled functions would call helpers the page lacks.
 */
const STORED_TEXTS = `(async () => {
  const texts = [];
  for (const storage of [localStorage, sessionStorage])
    for (let index = 0; index < storage.length; index += 1) {
      const key = storage.key(index);
      texts.push(key + '=' + storage.getItem(key));
    }
  const request = (call) =>
    new Promise((resolve, reject) => {
      call.onsuccess = () => resolve(call.result);
      call.onerror = () => reject(call.error);
    });
  for (const info of await indexedDB.databases()) {
    const database = await request(indexedDB.open(info.name));
    for (const store of Array.from(database.objectStoreNames)) {
      const records = await request(database.transaction(store).objectStore(store).getAll());
      for (const record of records) texts.push(info.name + '/' + store + ': ' + JSON.stringify(record));
    }
    database.close();
  }
  return texts;
})()`;

const storedTexts = (page: Page) => page.evaluate<string[]>(STORED_TEXTS);

const ids = (documents: { id: string }[]) => documents.map((document) => document.id).sort();

async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('tab-3').click({ timeout: 60000 });
  await page.getByTestId('ProfileScreenView').waitFor({ timeout: 10000 });
}

const back = (page: Page) => page.locator('[data-testid="back-button"]:visible').click();

/** The build on the local document service, and the one on Cloud Firestore where its emulator runs. */
const faces = [
  { face: 'the local document service', url: webUrl, shots: 'returning' },
  { face: 'Cloud Firestore', url: firestoreWebUrl, shots: 'returning-firestore' },
];
if (!firestoreWebUrl)
  describe.skip(`on Cloud Firestore: DID NOT RUN, because ${firestoreMissing}`, () => {
    it('leaves nothing behind', () => undefined);
  });

describe('a returning customer on a fresh device', () => {
  it.each(faces.filter((face) => face.url !== undefined))(
    'on $face: finds the remote cart and wishlist, changes language and currency, and logs out leaving nothing behind',
    async ({ url, shots }) => {
      const omar = SEED_CUSTOMERS.omar;
      const cartLines = ids(await getCollection(`carts/${OMAR}/cart_list`));
      const wishlist = ids(await getCollection(`wishlists/${OMAR}/wishlist_list`));
      const addresses = (await shopAddresses(OMAR)).map((address) => Number(address.id));
      expect([cartLines.length, wishlist.length, addresses.length]).toEqual([2, 3, 2]);

      const page = await openApp('/', url);
      await openProfileTab(page);
      await page.getByTestId('profile-entry-login').click();
      await signInWithCode(page, omar.email);
      await page.getByTestId('profile-email').waitFor({ timeout: 20000 });
      expect(await page.getByTestId('profile-name').innerText()).toBe('Omar');
      await keepSettledScreenshot(page, `${shots}-profile-ar`);

      await page.getByTestId('tab-2').click();
      for (const variantId of cartLines)
        await page.getByTestId(`cart-line-${variantId}`).waitFor({ timeout: 20000 });
      expect(await page.getByTestId('cart-delivery-bar').innerText()).toContain(
        'King Fahd Road 220',
      );
      const dollars = await page.getByTestId('cart-total').innerText();
      await keepSettledScreenshot(page, `${shots}-cart-ar`);

      await openProfileTab(page);
      await page.getByTestId('profile-entry-wishlist').click();
      for (const productId of wishlist)
        await page.getByTestId(`wishlist-card-${productId}`).waitFor({ timeout: 20000 });
      await keepSettledScreenshot(page, `${shots}-wishlist-ar`);
      await back(page);

      // English, and the Saudi riyal.
      await page.getByTestId('profile-entry-select_language').click();
      await page.getByTestId('language-en').click();
      await page.getByText('English is set as default your language').waitFor();
      await back(page);
      await page.getByText('Select Language').waitFor();
      await page.getByTestId('profile-entry-select_currency').click();
      await page.getByTestId('currency-Saudi Riyal').click({ timeout: 15000 });
      await page.getByTestId('currency-Saudi Riyal-current').waitFor();
      await keepSettledScreenshot(page, `${shots}-currency-en`);
      await back(page);
      await page.getByTestId('tab-2').click();
      await page.getByTestId(`cart-line-${cartLines[0]}`).waitFor({ timeout: 20000 });
      const riyals = await page.getByTestId('cart-total').innerText();
      expect(riyals).toContain('SAR');
      expect(riyals).not.toBe(dollars);
      expect(await page.getByTestId('cart-count').innerText()).toContain('( 2 products )');
      await keepSettledScreenshot(page, `${shots}-cart-en`);

      await openProfileTab(page);
      await page.getByTestId('profile-entry-address').click();
      for (const id of addresses) await page.getByTestId(`address-card-${id}`).waitFor();
      await keepSettledScreenshot(page, `${shots}-addresses-en`);
      await back(page);

      // Back to Arabic, then out.
      await page.getByTestId('profile-entry-select_language').click();
      await page.getByTestId('language-ar').click();
      await back(page);
      await page.getByTestId('profile-entry-log_out').click();
      await page.getByTestId('log-out-dialog').getByRole('button').nth(1).click();
      await page.getByText('Hi, Guest').waitFor({ timeout: 10000 });
      expect(await page.getByTestId('profile-email').count()).toBe(0);
      expect(await page.getByTestId('tab-3').innerText()).toBe('البروفايل');
      await keepSettledScreenshot(page, `${shots}-logged-out-ar`);

      // Nothing of his on the screens a guest reaches, nor in the browser's storage.
      const shown = async () => page.locator('body').innerText();
      expect(await shown()).not.toContain('Omar');
      await page.getByTestId('tab-2').click();
      await page.getByTestId('no-data-illustration').waitFor({ timeout: 20000 });
      expect(await page.locator('[data-testid^="cart-line-"]').count()).toBe(0);
      expect(await shown()).not.toMatch(/Omar|Saleh|King Fahd/);
      await keepSettledScreenshot(page, `${shots}-cart-after-ar`);
      const stored = await storedTexts(page);
      for (const trace of [omar.email, String(OMAR), 'Omar', 'Saleh', 'SAR'])
        expect(stored.filter((text) => text.includes(trace))).toEqual([]);
      expect(stored).toContain('languageCode="ar"');

      // The next shopper on this device sees only her own account.
      await openProfileTab(page);
      await page.getByTestId('profile-entry-login').click();
      await signInWithCode(page, SEED_CUSTOMERS.layla.email);
      await page.getByTestId('profile-email').waitFor({ timeout: 20000 });
      await page.getByTestId('profile-entry-address').click();
      const laylaAddresses = (await shopAddresses(LAYLA)).map((address) => Number(address.id));
      for (const id of laylaAddresses) await page.getByTestId(`address-card-${id}`).waitFor();
      for (const id of addresses)
        expect(await page.getByTestId(`address-card-${id}`).count()).toBe(0);
      await back(page);
      await page.getByTestId('profile-entry-wishlist').click();
      await page.getByTestId('WishlistScreen').waitFor();
      await page.getByTestId('no-data-illustration').waitFor({ timeout: 20000 });
      for (const productId of wishlist)
        expect(await page.getByTestId(`wishlist-card-${productId}`).count()).toBe(0);
      await keepSettledScreenshot(page, `${shots}-next-wishlist-ar`);
      await back(page);
      await page.getByTestId('tab-2').click();
      await page.getByTestId('no-data-illustration').waitFor({ timeout: 20000 });
      expect(await shown()).not.toMatch(/Omar|Saleh|King Fahd/);
    },
  );
});
