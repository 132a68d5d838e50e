import type { Page } from 'playwright-core';

import { SEED_CUSTOMERS } from '../devstore/seed/people';
import { ADMIN_API_PREFIX, DEFAULT_ADMIN_TOKEN } from '../devstore/settings';
import { devstoreUrl, webUrl } from './config';
import { getCollection, openAppAs, storeCartLines, until } from './shopperSupport';
import { keepScreenshot, resetStore } from './support';

beforeEach(resetStore);

const { layla } = SEED_CUSTOMERS;

interface Variant {
  id: number;
  inventory_quantity?: number;
  inventory_management: string | null;
  inventory_policy: string;
}

function admin<T>(path: string): Promise<T> {
  return fetch(`${devstoreUrl}${ADMIN_API_PREFIX}${path}`, {
    headers: { 'X-Shopify-Access-Token': DEFAULT_ADMIN_TOKEN },
  }).then((response) => response.json() as Promise<T>);
}

/** One product's variant that is in stock and one that is sold out, by the shop's rule. */
async function twoLines() {
  const { products } = await admin<{ products: { id: number; variants: Variant[] }[] }>(
    '/products.json?limit=250',
  );
  const lines = products.flatMap((product) =>
    product.variants.map((variant) => ({ productId: product.id, variant })),
  );
  const soldOut = ({ variant }: { variant: Variant }) =>
    variant.inventory_management === 'shopify' &&
    variant.inventory_policy === 'deny' &&
    (variant.inventory_quantity ?? 0) <= 0;
  const inStock = lines.find((line) => !soldOut(line))!;
  const outOfStock = lines.find(soldOut)!;
  return { inStock, outOfStock };
}

const ordersOf = async () =>
  (await admin<{ orders: { id: number }[] }>(`/customers/${layla.id}/orders.json?status=any`))
    .orders;

async function openOrderHistory(page: Page): Promise<void> {
  await page.getByTestId('tab-3').click({ timeout: 30000 });
  await page.getByTestId('profile-entry-order_history').click();
  await page.getByTestId('OrdersScreen').waitFor({ timeout: 10000 });
}

describe('checkout', () => {
  it('places an order through the cash payment page and shows it in the orders list', async () => {
    // The shop lets the orders list be reused for an hour: only a fresh request shows the new order.
    await fetch(`${devstoreUrl}/__control/cache`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ordersMaxAge: 3600 }),
    });
    const before = await ordersOf();
    const { inStock, outOfStock } = await twoLines();
    await storeCartLines(
      layla.id,
      [inStock, outOfStock].map((line) => ({
        productId: line.productId,
        variantId: line.variant.id,
        quantity: 2,
      })),
    );
    const page = await openAppAs('/', { customerId: layla.id, language: 'en' });

    await openOrderHistory(page);
    await page.getByTestId(`order-${before[0].id}`).waitFor({ timeout: 10000 });
    await page.locator('[data-testid="back-button"]:visible').click();

    await page.getByTestId('tab-2').click();
    await page.getByTestId(`cart-line-out-of-stock-${outOfStock.variant.id}`).waitFor({
      timeout: 20000,
    });
    await page.getByTestId('cart-change-address').waitFor();
    await page.getByTestId('place-order').click();
    await page.getByTestId('ChoosePaymentMethod').waitFor();
    await page.getByText('Total Products [2]').waitFor();
    await keepScreenshot(page, 'checkout-payment-choice');

    await page.getByText('Pay through Cash pay').click();
    await page.getByTestId('PaymentWebView').waitFor({ timeout: 10000 });
    const frame = page.frameLocator('[data-testid="payment-web-view"]');
    await frame.getByText('CashPay wallet').waitFor({ timeout: 10000 });
    await page.getByText('Checkout ready', { exact: false }).waitFor({ timeout: 5000 });
    await keepScreenshot(page, 'checkout-cash-payment-page');
    await frame.locator('#pay').click();

    await page.getByTestId('OrdersScreen-afterPayment').waitFor({ timeout: 15000 });
    const after = await ordersOf();
    expect(after).toHaveLength(before.length + 1);
    const [placed] = after;
    await page.getByTestId(`order-${placed.id}`).waitFor({ timeout: 10000 });
    await keepScreenshot(page, 'checkout-orders-after-payment');
    // Only the paid line leaves the cart (its delete runs behind the orders list).
    const cartLineIds = async () =>
      (await getCollection(`carts/${layla.id}/cart_list`)).map((line) => line.id);
    const left = await until(cartLineIds, (ids) => ids.length < 2);
    expect(left).toEqual([String(outOfStock.variant.id)]);

    await page.getByTestId(`order-${placed.id}`).getByTestId('order-details-button').click();
    await page.getByTestId('OrderDetailScreen').waitFor();
    const status = page.frameLocator('[data-testid="order-status-web-view"]');
    await status.getByText('Shipping to').waitFor({ timeout: 10000 });
    await page.getByTestId('order-detail-loading').waitFor({ state: 'detached', timeout: 10000 });
    await keepScreenshot(page, 'checkout-order-detail');

    // Back from the orders list after a payment leads to a fresh tab host.
    await page.locator('[data-testid="back-button"]:visible').click();
    await page.locator('[data-testid="back-button"]:visible').click();
    await page.getByTestId('OrdersScreen-afterPayment').waitFor({ state: 'detached' });
    await page.getByTestId('tab-2').click();
    await page.getByTestId(`cart-line-out-of-stock-${outOfStock.variant.id}`).waitFor({
      timeout: 20000,
    });
    expect(await page.getByTestId(`cart-line-${inStock.variant.id}`).count()).toBe(0);
  });

  it('keeps the app when a page of another site in the payment frame tries to take the window', async () => {
    const { inStock } = await twoLines();
    await storeCartLines(layla.id, [
      { productId: inStock.productId, variantId: inStock.variant.id, quantity: 1 },
    ]);
    const page = await openAppAs('/', { customerId: layla.id, language: 'en' });
    await page.getByTestId('tab-2').click({ timeout: 30000 });
    await page.getByTestId('place-order').click({ timeout: 20000 });
    await page.getByText('Pay through Cash pay').click();
    const frame = page.frameLocator('[data-testid="payment-web-view"]');
    await frame.getByText('CashPay wallet').waitFor({ timeout: 10000 });

    // The frame goes to another site's page, whose button sends the top window elsewhere.
    const paymentFrame = page.frames().find((candidate) => candidate.url().includes('/cashpay/'));
    await paymentFrame!.goto(`${devstoreUrl}/elsewhere/leave`);
    const attempt = new Promise<string>((resolve) =>
      page.on('console', (message) => {
        if (message.text().startsWith('top navigation')) resolve(message.text());
      }),
    );
    const left = page.waitForURL(/\/elsewhere\/landed/, { timeout: 0 }).then(
      () => 'the window left the app',
      () => '',
    );
    await frame.locator('#leave').click();
    expect(await Promise.race([attempt, left])).toMatch(/^top navigation refused/);

    expect(new URL(page.url()).origin).toBe(new URL(webUrl).origin);
    // The page that does not report itself gives way to the payment page again.
    await frame.getByText('CashPay wallet').waitFor({ timeout: 10000 });
    await page.getByTestId('PaymentWebView').waitFor();
    await keepScreenshot(page, 'checkout-payment-frame-kept');
  });
});
