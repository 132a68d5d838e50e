import { startDevstore, type Devstore } from '../../devstore/server';
import { SEED_CUSTOMERS } from '../../devstore/seed/people';
import { SHOPIFY_RATE_LIMIT } from '../../devstore/shopify/rateLimit';
import { storeDocuments } from '../../e2e/storeDocuments';
import { runDevices } from '../deviceLoad';
import { publishedProductCount, variantsInStock } from '../standInStore';

const DEVICES = 3;
const CART_LINES = 20;
const CUSTOMER = SEED_CUSTOMERS.omar.id;
/** Fewer places than the devices' first requests at once. */
const BUCKET = 10;
/** When the devices that have not ended by then count as not done (the test's own bound). */
const DEADLINE_MS = 150_000;

let store: Devstore;
/** The Admin answers the store gave while the devices ran, by status. */
const statuses: number[] = [];

beforeAll(async () => {
  // The seed's small catalogue.
  store = await startDevstore({ port: 0 });
  store.app.server.on('request', (request, response) => {
    if (request.url?.startsWith('/admin/')) {
      response.on('finish', () => statuses.push(response.statusCode));
    }
  });
});
afterAll(() => store.close());

describe('devices sharing the shop’s request bucket', () => {
  it('start cold at once, and every mirror finishes and every cart loads', async () => {
    const lines = await variantsInStock(store.url, CART_LINES);
    const count = await publishedProductCount(store.url);
    await storeDocuments(store.url).storeCartLines(
      CUSTOMER,
      lines.map((line) => ({ ...line, quantity: 1 })),
    );
    // Shopify's limit with a bucket small enough that the three cold starts' first requests overfill it.
    store.rateLimit.set({ ...SHOPIFY_RATE_LIMIT, size: BUCKET });
    statuses.length = 0;

    const reports = await runDevices(
      DEVICES,
      { storeUrl: store.url, customerId: CUSTOMER, cartLines: CART_LINES, catalogue: count },
      DEADLINE_MS,
    );

    expect(
      reports.map((device) => ({
        broken: device.broken,
        mirror: device.mirror && { finished: device.mirror.finished, rows: device.mirror.rows },
        cart: device.cart && { loaded: device.cart.loaded, lines: device.cart.lines },
      })),
    ).toEqual(
      Array.from({ length: DEVICES }, () => ({
        broken: null,
        mirror: { finished: true, rows: count },
        cart: { loaded: true, lines: CART_LINES },
      })),
    );
    // They met the limit: the bucket they shared refused some of their requests.
    expect(statuses).toContain(429);
  }, 180_000);
});
