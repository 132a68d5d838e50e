import type { Page } from 'playwright-core';

import { SEED_CUSTOMERS } from '../devstore/seed/people';
import { ADMIN_API_PREFIX, DEFAULT_ADMIN_TOKEN } from '../devstore/settings';
import { devstoreUrl } from './config';
import { openAppAs, keepSettledScreenshot } from './shopperSupport';
import { resetStore } from './support';

beforeEach(resetStore);

const { layla } = SEED_CUSTOMERS;
// A seeded product with pictures, in stock.
const PRODUCT = 8100000023;

async function laylaOrderIds(): Promise<number[]> {
  const response = await fetch(
    `${devstoreUrl}${ADMIN_API_PREFIX}/customers/${layla.id}/orders.json?status=any`,
    { headers: { 'X-Shopify-Access-Token': DEFAULT_ADMIN_TOKEN } },
  );
  return ((await response.json()) as { orders: { id: number }[] }).orders.map((order) => order.id);
}

/** What each link must show once its page has loaded. */
const arrivals: Record<string, (page: Page) => Promise<void>> = {
  product: async (page) => {
    await page.getByTestId('ProductScreen').waitFor({ timeout: 30000 });
    await page.getByTestId('price').waitFor({ timeout: 30000 });
    await page.getByTestId('cart-add-button').waitFor();
  },
  // A query that is not a whole number names no product: the page says so.
  'product not found': async (page) => {
    await page.getByTestId('ProductScreen').waitFor({ timeout: 30000 });
    await page.getByTestId('product-not-found').waitFor({ timeout: 30000 });
  },
  orders: async (page) => {
    await page.getByTestId('OrdersScreen').waitFor({ timeout: 30000 });
    await page.getByTestId(`order-${(await laylaOrderIds())[0]}`).waitFor({ timeout: 20000 });
    await page.getByTestId('orders-page-effect').waitFor({ state: 'detached' });
  },
  // Signed out, the orders link asks for an account and leaves the shopper on the home tab.
  'sign in first': async (page) => {
    await page.getByTestId('toast').waitFor({ timeout: 30000 });
    await page.getByTestId('home-sections').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('OrdersScreen').count()).toBe(0);
  },
};

const links = [
  { link: `/product?${PRODUCT}`, signedIn: false, language: 'ar', shows: 'product', back: true },
  { link: `/product?${PRODUCT}`, signedIn: true, language: 'en', shows: 'product', back: true },
  {
    link: '/product?12abc',
    signedIn: false,
    language: 'ar',
    shows: 'product not found',
    back: true,
  },
  {
    link: `/product?${PRODUCT}&utm_source=x`,
    signedIn: false,
    language: 'en',
    shows: 'product not found',
    back: true,
  },
  { link: '/orderpage', signedIn: true, language: 'ar', shows: 'orders', back: true },
  { link: '/orderpage', signedIn: false, language: 'en', shows: 'sign in first', back: false },
] as const;

describe('links into the app from a cold start', () => {
  it.each(links)(
    '$link, signed in: $signedIn, shows $shows',
    async ({ link, signedIn, language, shows, back }) => {
      const page = await openAppAs(link, {
        customerId: signedIn ? layla.id : undefined,
        language,
      });
      await arrivals[shows](page);
      await keepSettledScreenshot(
        page,
        `link-${shows.replace(/ /g, '-')}-${signedIn ? 'signed-in' : 'guest'}-${language}`,
      );
      if (!back) return;
      await page.locator('[data-testid="back-button"]:visible').click();
      await page.getByTestId('HomeScreen').waitFor({ timeout: 20000 });
      await page.getByTestId('tab-0').waitFor();
      expect(await page.locator('[data-testid="back-button"]:visible').count()).toBe(0);
    },
  );
});
