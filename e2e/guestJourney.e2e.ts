import type { Page } from 'playwright-core';

import { collectionId } from '../devstore/seed/catalogue';
import { SEED_CUSTOMERS } from '../devstore/seed/people';
import {
  freshEmail,
  getCollection,
  LAYLA,
  shopAddresses,
  signInWithCode,
  until,
  keepSettledScreenshot,
} from './shopperSupport';
import { adminGet, againstShopRateLimit, openApp } from './support';

// A whole journey over many pages on a shared machine.
jest.setTimeout(240000);

againstShopRateLimit();

interface AdminVariant {
  id: number;
  inventory_quantity?: number;
  inventory_management: string | null;
  inventory_policy: string;
}
interface AdminProduct {
  id: number;
  variants: AdminVariant[];
}

const admin = adminGet;

const sellable = (variant: AdminVariant) =>
  !variant.inventory_management ||
  variant.inventory_policy === 'continue' ||
  (variant.inventory_quantity ?? 0) > 0;

/** Two products of the collection whose every variant the shop sells now. */
async function twoProductsOf(collection: number): Promise<AdminProduct[]> {
  const { products } = await admin<{ products: AdminProduct[] }>(
    `/products.json?collection_id=${collection}&status=active&published_status=published&limit=250`,
  );
  const picked = products.filter((product) => product.variants.every(sellable)).slice(0, 2);
  if (picked.length < 2) throw new Error('The seeded collection has too few products in stock.');
  return picked;
}

interface ShopOrder {
  id: number;
  line_items: { variant_id: number; quantity: number }[];
  shipping_address: { address1: string } | null;
}

const ordersOf = async (customerId: number) =>
  (await admin<{ orders: ShopOrder[] }>(`/customers/${customerId}/orders.json?status=any`)).orders;

async function customerIdOf(email: string): Promise<number> {
  const { customers } = await admin<{ customers: { id: number }[] }>(
    `/customers/search.json?query=${encodeURIComponent(`email:${email}`)}`,
  );
  if (customers.length !== 1) throw new Error(`The shop holds ${customers.length} for ${email}.`);
  return customers[0].id;
}

/** The home tab, its banners, strip and sections loaded. */
async function homeLoaded(page: Page): Promise<void> {
  await page.getByTestId('HomeScreen').waitFor({ timeout: 60000 });
  await page.getByTestId('home-banner-0').waitFor({ timeout: 30000 });
  await page.getByTestId('home-sections').waitFor({ timeout: 30000 });
}

/** On a product page: adds its chosen variant and waits until the cart badge counts `lines`. */
async function addShownProduct(page: Page, lines: number): Promise<void> {
  await page.getByTestId('ProductScreen').waitFor({ timeout: 20000 });
  await page.getByTestId('price').waitFor({ timeout: 20000 });
  await page.getByTestId('cart-add-button').click();
  await page
    .getByTestId('cart-badge')
    .getByText(String(lines), { exact: true })
    .waitFor({ timeout: 15000 });
}

/** The variant ids of the cart lines shown, in order. */
const shownCartLines = (page: Page) =>
  page.locator('[data-testid^="cart-line-"]').evaluateAll((nodes) =>
    nodes
      .map((node) => /^cart-line-(\d+)$/.exec(node.getAttribute('data-testid') ?? '')?.[1])
      .filter((id): id is string => id !== undefined)
      .map(Number),
  );

/** The two ways in: a shopper the shop does not know signs up, a known one signs in. */
const journeys = [
  {
    name: 'a new shopper pays through the cash wallet, in Arabic',
    language: 'ar' as const,
    payButton: 0,
    payPage: 'CashPay wallet',
    newShopper: true,
  },
  {
    name: 'a known customer pays through the card page, in English',
    language: 'en' as const,
    payButton: 1,
    payPage: 'Card payment',
    newShopper: false,
  },
];

describe('a guest’s journey from a cold start to a paid order', () => {
  it.each(journeys)('$name', async ({ language, payButton, payPage, newShopper }) => {
    const shot = (step: string) => keepSettledScreenshot(page, `journey-${language}-${step}`);
    const email = newShopper ? freshEmail('journey') : SEED_CUSTOMERS.layla.email;
    const collection = collectionId('women');
    const [first, second] = await twoProductsOf(collection);

    const page = await openApp();
    if (language === 'en') {
      // The language picker of the profile tab, as a first-time shopper would.
      await page.getByTestId('tab-3').click({ timeout: 60000 });
      await page.getByTestId('profile-entry-select_language').click();
      await page.getByTestId('language-en').click();
      await page.locator('[data-testid="back-button"]:visible').click();
      await page.getByTestId('tab-0').click();
    }
    await homeLoaded(page);
    await shot('home');

    await page.getByTestId(`home-chip-${collection}`).click();
    await page.getByTestId('CategoryProductList').waitFor({ timeout: 20000 });
    await page.getByTestId('option-sheet-close').click({ timeout: 20000 });
    await page.getByTestId('option-bottom-sheet').waitFor({ state: 'detached' });
    await shot('collection');
    await page.getByTestId(`product-card-${first.id}`).click();
    await addShownProduct(page, 1);
    await page.locator('[data-testid="back-button"]:visible').click();
    await page.getByTestId(`product-card-${second.id}`).click();
    await addShownProduct(page, 2);
    await shot('product-added');
    await page.getByTestId('cart-add-button').click();

    const cart = page.getByTestId('CartScreenV1');
    await cart.waitFor({ timeout: 10000 });
    await page.getByTestId('cart-content').waitFor({ timeout: 20000 });
    const guestLines = await shownCartLines(page);
    expect(guestLines).toHaveLength(2);
    await page.getByTestId('cart-add-address').waitFor();
    await shot('guest-cart');
    await page.getByTestId('place-order').click();
    await page.getByTestId('LoginBottomSheet').waitFor({ timeout: 10000 });
    await page.waitForTimeout(400);
    await shot('sign-in-prompt');
    await page.getByTestId('login-sheet-button').click();
    await signInWithCode(page, email, `journey-${language}-sign-in`);
    if (newShopper) {
      await page.getByTestId('SignUpView').waitFor({ timeout: 15000 });
      const fields = page.getByRole('textbox');
      await fields.nth(0).fill('Huda');
      await fields.nth(1).fill('Nasser');
      await page.getByTestId('sign-up').click();
    }

    // The tab host comes back; the guest's lines are the customer's now.
    await page.getByTestId('tab-2').click({ timeout: 20000 });
    const customerId = newShopper ? await customerIdOf(email) : LAYLA;
    for (const variantId of guestLines)
      await page.getByTestId(`cart-line-${variantId}`).waitFor({ timeout: 20000 });
    const stored = await getCollection(`carts/${customerId}/cart_list`);
    expect(stored.map((line) => Number(line.id)).sort()).toEqual([...guestLines].sort());
    await shot('customer-cart');

    // A delivery address: the only one of a new shopper, one more for a known customer.
    const before = (await shopAddresses(customerId)).length;
    if (newShopper) {
      await page.getByTestId('cart-add-address').click();
    } else {
      await page.getByTestId('cart-change-address').click();
      await page.getByTestId('SelectAddressBottomSheet').waitFor({ timeout: 10000 });
      await page.getByTestId('SelectAddressBottomSheet').getByRole('button').last().click();
    }
    const form = page.getByTestId('ModifyAddressScreen');
    await form.waitFor({ timeout: 10000 });
    await page.getByTestId('address-first-name').fill('Huda');
    await page.getByTestId('address-phone').fill('777123456');
    await page.getByTestId('address-line').fill('Tahrir Street 9');
    await page.getByTestId('address-city').fill('Sanaa');
    await page.waitForTimeout(300);
    await shot('address-form');
    await page.getByTestId('address-save').click();
    await form.waitFor({ state: 'detached', timeout: 15000 });
    expect(await shopAddresses(customerId)).toHaveLength(before + 1);
    if (!newShopper) {
      const added = (await shopAddresses(customerId)).find(
        (address) => address.address1 === 'Tahrir Street 9',
      )!;
      await page.getByTestId(`address-tile-${String(added.id)}`).click();
      await page.getByTestId('deliver-here').click();
      await page.getByTestId(`address-default-badge-${String(added.id)}`).waitFor({
        timeout: 10000,
      });
      await page.getByTestId('address-sheet-close').click();
      await page.getByTestId('SelectAddressBottomSheet').waitFor({ state: 'detached' });
    }
    await page.getByText('Tahrir Street 9').first().waitFor({ timeout: 10000 });
    await shot('cart-with-address');

    const ordersBefore = await ordersOf(customerId);
    await page.getByTestId('place-order').click();
    await page.getByTestId('ChoosePaymentMethod').waitFor({ timeout: 10000 });
    expect(await page.getByTestId('total-products').innerText()).toContain('[2]');
    expect(await page.getByTestId('delivery-text').innerText()).toContain('Tahrir Street 9');
    await shot('payment-choice');
    await page.getByTestId('payment-card').getByRole('button').nth(payButton).click();
    await page.getByTestId('PaymentWebView').waitFor({ timeout: 15000 });
    const payment = page.frameLocator('[data-testid="payment-web-view"]');
    await payment.getByText(payPage).waitFor({ timeout: 15000 });
    await page.waitForTimeout(300);
    await shot('payment-page');
    await payment.locator('#pay').click();

    await page.getByTestId('OrdersScreen-afterPayment').waitFor({ timeout: 20000 });
    const ordersAfter = await ordersOf(customerId);
    expect(ordersAfter).toHaveLength(ordersBefore.length + 1);
    const placed = ordersAfter.find((order) => !ordersBefore.some((old) => old.id === order.id))!;
    expect(placed.line_items.map((line) => line.variant_id).sort()).toEqual([...guestLines].sort());
    expect(placed.shipping_address?.address1).toBe('Tahrir Street 9');
    await page.getByTestId(`order-${placed.id}`).waitFor({ timeout: 15000 });
    await page.getByTestId('orders-page-effect').waitFor({ state: 'detached' });
    await shot('orders');
    await until(
      () => getCollection(`carts/${customerId}/cart_list`),
      (lines) => lines.length === 0,
    );

    await page.getByTestId(`order-${placed.id}`).getByTestId('order-details-button').click();
    await page.getByTestId('OrderDetailScreen').waitFor({ timeout: 10000 });
    const status = page.frameLocator('[data-testid="order-status-web-view"]');
    await status.getByText('Shipping to').waitFor({ timeout: 15000 });
    await page.getByTestId('order-detail-loading').waitFor({ state: 'detached', timeout: 10000 });
    await shot('order-detail');
  });
});
