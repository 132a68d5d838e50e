import type { Page } from 'playwright-core';

import type { FaultRule } from '../devstore/control/faults';
import { ADMIN_API_PREFIX } from '../devstore/settings';
import { E2E_TIME_LIMIT_MS } from './config';
import { clearFaults, keepScreenshot, resetStore, setFault } from './support';
import { getCollection, LAYLA, OMAR, openAppAs, shopAddresses } from './shopperSupport';

beforeEach(resetStore);

const JACKET = 8100000023;

const KINDS: [string, Omit<FaultRule, 'path'>][] = [
  ['500', { status: 500 }],
  ['401', { status: 401 }],
  ['dropped', { drop: true }],
  ['late', { delayMs: E2E_TIME_LIMIT_MS + 2000 }],
  ['malformed', { malformed: true }],
];

/** Arabic text only: no word of the shop's or the network's English. */
function expectArabic(text: string): void {
  expect(text).toMatch(/[\u0600-\u06FF]/);
  expect(text).not.toMatch(/[A-Za-z]/);
}

/** The contrast ratio of a button's label against the button. */
function labelContrast(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).evaluate((button) => {
    const luminance = (color: string) => {
      const parts = (color.match(/[\d.]+/g) || []).slice(0, 3).map(Number);
      const linear = parts.map((part) => {
        const c = part / 255;
        return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
      });
      return 0.2126 * linear[0] + 0.7152 * linear[1] + 0.0722 * linear[2];
    };
    const label = button.querySelector('[dir], div') || button;
    const back = luminance(getComputedStyle(button).backgroundColor);
    const fore = luminance(getComputedStyle(label).color);
    return (Math.max(back, fore) + 0.05) / (Math.min(back, fore) + 0.05);
  });
}

describe('faults of the shop and the store backend, on the screens', () => {
  it.each(KINDS)(
    'home (Arabic), %s: says so with a readable retry, and the retry loads',
    async (kind, rule) => {
      await setFault({ path: `${ADMIN_API_PREFIX}/`, ...rule });
      const page = await openAppAs('/', { language: 'ar' });
      const failure = page.getByTestId('home-load-failure');
      await failure.waitFor({ timeout: 30000 });
      expectArabic(await failure.innerText());
      expect(await labelContrast(page, 'retry-button')).toBeGreaterThan(3);
      // Every part of the page has ended before the retry.
      await page.waitForLoadState('networkidle');
      if (kind === '500') await keepScreenshot(page, 'faults-home-ar');

      await clearFaults();
      // A part that failed after the tap is retried by the next one.
      for (let tap = 0; tap < 3 && (await failure.count()) > 0; tap += 1) {
        await failure.getByTestId('retry-button').click();
        await failure.waitFor({ state: 'detached', timeout: 10000 }).catch(() => undefined);
      }
      await page.getByTestId('home-sections').waitFor({ timeout: 20000 });
      expect(await failure.count()).toBe(0);
    },
  );

  it('product page: a dropped connection in Arabic and a 500 in English, then reopened', async () => {
    await setFault({ path: `${ADMIN_API_PREFIX}/products/${JACKET}.json`, drop: true });
    const page = await openAppAs(`/product?${JACKET}`, { language: 'ar' });
    await page.getByText('فيه شيء غلط').waitFor({ timeout: 30000 });
    await keepScreenshot(page, 'faults-product-ar');

    await clearFaults();
    await setFault({ path: `${ADMIN_API_PREFIX}/products/${JACKET}.json`, status: 500 });
    const english = await openAppAs(`/product?${JACKET}`, { language: 'en' });
    await english.getByText('Something went wrong').waitFor({ timeout: 30000 });

    await clearFaults();
    await english.reload();
    await english.getByTestId('price').waitFor({ timeout: 30000 });
  });

  it('cart (Arabic): a refused product lookup keeps the lines, and the retry shows them', async () => {
    const stored = (await getCollection(`carts/${OMAR}/cart_list`)).map((line) => line.id).sort();
    await setFault({ path: `${ADMIN_API_PREFIX}/products.json`, status: 401 });
    const page = await openAppAs('/cart', { customerId: OMAR, language: 'ar' });
    const failure = page.getByTestId('cart-load-failure');
    await failure.waitFor({ timeout: 30000 });
    expectArabic(await failure.innerText());
    await keepScreenshot(page, 'faults-cart-ar');

    await clearFaults();
    await failure.getByTestId('retry-button').click();
    await page.getByTestId('cart-content').waitFor({ timeout: 20000 });
    for (const variantId of stored) {
      await page.locator(`[data-testid$="-${variantId}"]`).first().waitFor();
    }
    expect((await getCollection(`carts/${OMAR}/cart_list`)).map((line) => line.id).sort()).toEqual(
      stored,
    );
  });

  it('address form (English): a save whose connection drops keeps the form, and saving again works', async () => {
    const before = await shopAddresses(LAYLA);
    const page = await openAppAs('/cart', { customerId: LAYLA, language: 'en' });
    await page.getByTestId('tab-3').waitFor({ timeout: 30000 });
    await page.getByTestId('tab-3').click();
    await page.getByTestId('profile-entry-address').click();
    await page.getByText('ADD NEW ADDRESS').click();
    const form = page.getByTestId('ModifyAddressScreen');
    await form.waitFor({ timeout: 10000 });
    await page.getByTestId('address-first-name').fill('Layla');
    await page.getByTestId('address-phone').fill('777000222');
    await page.getByTestId('address-line').fill('Harbour Road 14');
    await page.getByTestId('address-city').fill('Aden');

    await setFault({
      path: `${ADMIN_API_PREFIX}/customers/${LAYLA}/addresses.json`,
      method: 'POST',
      drop: true,
    });
    await page.getByTestId('address-save').click();
    await page.getByTestId('address-save-error').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('address-save-error').innerText()).toBe('Something went wrong');
    expect(await page.getByTestId('address-line').inputValue()).toBe('Harbour Road 14');
    expect(await shopAddresses(LAYLA)).toEqual(before);
    await keepScreenshot(page, 'faults-address-save-en');

    await clearFaults();
    await page.getByTestId('address-save').click();
    await page.getByText('Address added successfully').waitFor({ timeout: 10000 });
    await form.waitFor({ state: 'detached' });
    const after = await shopAddresses(LAYLA);
    expect(after).toHaveLength(before.length + 1);
    expect(after.map((address) => address.id)).toEqual(
      expect.arrayContaining(before.map((address) => address.id)),
    );
  });

  it('checkout (Arabic): a late session answer ends the spinner with an Arabic message, and paying again opens the page', async () => {
    await setFault({ path: '/api/checkout/create', delayMs: E2E_TIME_LIMIT_MS + 2000 });
    const page = await openAppAs('/cart', { customerId: OMAR, language: 'ar' });
    await page.getByTestId('place-order').click({ timeout: 30000 });
    await page.getByTestId('ChoosePaymentMethod').waitFor({ timeout: 10000 });
    await page.getByTestId('payment-card').getByRole('button').first().click();
    await page.getByTestId('payment-session-loading').waitFor();
    const message = page.getByTestId('snackbar-bar');
    await message.waitFor({ timeout: E2E_TIME_LIMIT_MS + 10000 });
    expectArabic(await message.innerText());
    await page.getByTestId('payment-card').waitFor();
    await keepScreenshot(page, 'faults-checkout-ar');

    await clearFaults();
    await page.getByTestId('payment-card').getByRole('button').first().click();
    await page.getByTestId('PaymentWebView').waitFor({ timeout: 15000 });
  });
  it('orders list (Arabic): a server error is not "no orders", and the retry lists them', async () => {
    await setFault({ path: `${ADMIN_API_PREFIX}/customers/${LAYLA}/orders.json`, status: 500 });
    const page = await openAppAs('/', { customerId: LAYLA, language: 'ar' });
    await page.getByTestId('tab-3').click({ timeout: 30000 });
    await page.getByTestId('profile-entry-order_history').click();
    const failure = page.getByTestId('orders-load-failure');
    await failure.waitFor({ timeout: 20000 });
    expectArabic(await failure.innerText());
    await keepScreenshot(page, 'faults-orders-ar');

    await clearFaults();
    await failure.getByTestId('retry-button').click();
    await page.getByTestId('orders-list').waitFor({ timeout: 20000 });
  });

  it('wishlist (Arabic): products that do not load are not an empty wishlist, and the retry shows them', async () => {
    const entries = await getCollection(`wishlists/${OMAR}/wishlist_list`);
    await setFault({ path: `${ADMIN_API_PREFIX}/products.json`, drop: true });
    const page = await openAppAs('/', { customerId: OMAR, language: 'ar' });
    await page.getByTestId('tab-3').click({ timeout: 30000 });
    await page.getByTestId('profile-entry-wishlist').click();
    const failure = page.getByTestId('wishlist-load-failure');
    await failure.waitFor({ timeout: 20000 });
    expectArabic(await failure.innerText());
    await keepScreenshot(page, 'faults-wishlist-ar');

    await clearFaults();
    await failure.getByTestId('retry-button').click();
    await page.getByTestId(`wishlist-card-${entries[0].id}`).waitFor({ timeout: 20000 });
    expect(await getCollection(`wishlists/${OMAR}/wishlist_list`)).toHaveLength(entries.length);
  });
});
