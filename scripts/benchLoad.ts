import { SEED_CUSTOMERS } from '../devstore/seed/people';
import { SHOPIFY_RATE_LIMIT } from '../devstore/shopify/rateLimit';
import { storeDocuments } from '../e2e/storeDocuments';
import { loadAverage, median, report as printFigure, round, type Figure } from './benchFigures';
import { runDevices, type DeviceReport } from './deviceLoad';
import {
  publishedProductCount,
  resetStore,
  startStoreProcess,
  variantsInStock,
} from './standInStore';

/*
 * npm run bench [-- --json] [--load-products 2000] [--devices 1,2,5,10,20]:
 * many phones on one shop. For each number of devices, that many simulated
 * devices (the app's data layer in worker threads, each with its own
 * database, HTTP cache and gate to the shop) start cold at once against one
 * stand-in store whose Admin API has Shopify's request limit, and each opens
 * the same returning customer's 20-line cart once its home tab has shown.
 * Figures for each number: the mirrors that finished and the time to the
 * last one, the carts that loaded, and the median and worst time of those
 * carts from the tap to their lines. Beside them, the floor the shop's
 * request bucket sets: the requests the devices needed (as the shop answered
 * them) cannot all be answered sooner than the bucket's burst and leak allow.
 */

const args = process.argv.slice(2);
const json = args.includes('--json');
const option = (name: string) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
};
const PRODUCTS = Number(option('load-products') ?? 2000);
const DEVICE_COUNTS = (option('devices') ?? '1,2,5,10,20').split(',').map(Number);
const CART_LINES = 20;
const CUSTOMER = SEED_CUSTOMERS.omar.id;
/** The aims: every mirror and every cart at each number, and carts within this at `CART_AIM_DEVICES`. */
const CART_AIM_MS = 3000;
const CART_AIM_DEVICES = 10;
/** How long one number's devices may take; what has not ended by then counts as not done. */
const DEADLINE_MS = 15 * 60 * 1000;

async function setRateLimit(storeUrl: string): Promise<void> {
  const response = await fetch(`${storeUrl}/__control/rate-limit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(SHOPIFY_RATE_LIMIT),
  });
  if (!response.ok) throw new Error(`the rate limit answered ${response.status}`);
}

/**
 * The soonest the shop's bucket can have answered `requests` requests, all
 * asked for at once into an empty bucket: its size at once, then one each
 * time it has leaked one.
 */
function bucketFloorMs(requests: number): number {
  const { size, leakPerSecond } = SHOPIFY_RATE_LIMIT;
  return (Math.max(0, requests - size) / leakPerSecond) * 1000;
}

function reportNumber(devices: number, reports: DeviceReport[], load: number[]): void {
  const label = `${devices} device${devices === 1 ? '' : 's'} at once`;
  const figure = (name: string, value: number, unit: string, aim: number | null = null) =>
    printFigure(
      {
        name: `${label}: ${name}`,
        value: round(value),
        unit,
        baseline: aim,
        ratio: aim === null || aim === 0 ? null : round(value / aim, 2),
        load,
      } satisfies Figure,
      json,
    );
  const mirrors = reports.flatMap(({ mirror }) => (mirror?.finished ? [mirror.ms] : []));
  const carts = reports.flatMap(({ cart }) => (cart?.loaded ? [cart.ms] : []));
  const cartAim = devices === CART_AIM_DEVICES ? CART_AIM_MS : null;
  // What one device needs, as the shop answered it: the most of the devices whose home showed
  // its content (a failed load asks for less), else of all.
  const counted = reports.flatMap(({ home, requests }) =>
    requests === null ? [] : [{ content: home?.content === true, ...requests }],
  );
  const full = counted.some(({ content }) => content)
    ? counted.filter(({ content }) => content)
    : counted;
  const most = (values: number[]) => (values.length === 0 ? 0 : Math.max(...values));
  const shopperRequests = most(full.map(({ shopper }) => shopper));
  const mirrorRequests = most(counted.map(({ background }) => background));
  const floors = {
    carts: bucketFloorMs(devices * shopperRequests),
    mirrors: bucketFloorMs(devices * (shopperRequests + mirrorRequests)),
  };
  figure('mirrors finished', mirrors.length, 'mirrors', devices);
  if (mirrors.length > 0) {
    figure(
      'time to the last mirror that finished, from the start',
      Math.max(...mirrors),
      'ms',
      round(floors.mirrors),
    );
  }
  figure('carts loaded', carts.length, 'carts', devices);
  if (carts.length > 0) {
    const name = `cart of ${CART_LINES} lines, tap to its lines`;
    figure(`${name}, median of the carts loaded`, median(carts), 'ms', cartAim);
    figure(`${name}, worst of the carts loaded`, Math.max(...carts), 'ms', cartAim);
    const cartEnds = reports.flatMap(({ cart }) => (cart?.loaded ? [cart.endMs] : []));
    figure(
      'time to the last cart that loaded, from the start',
      Math.max(...cartEnds),
      'ms',
      round(floors.carts),
    );
  }
  if (json) return;
  console.log(
    `  the bucket's floor (${SHOPIFY_RATE_LIMIT.size} at once, then ${SHOPIFY_RATE_LIMIT.leakPerSecond} a second): ` +
      `${devices} × ${shopperRequests} requests a shopper waits for (cold start and cart) take at least ${round(floors.carts)} ms, ` +
      `with ${devices} × ${mirrorRequests} mirror pages at least ${round(floors.mirrors)} ms; ` +
      `no round in which every device gets its home and cart can end sooner ` +
      `(a time below the floor means other devices' loads gave up and asked for less)`,
  );
  const homes = reports.flatMap(({ home }) => (home === null ? [] : [home]));
  console.log(
    `  home tabs with their content: ${homes.filter((home) => home.content).length} of ${devices}; ` +
      `the last ended ${round(Math.max(...homes.map((home) => home.ms)))} ms after the start; ` +
      `load average ${load.slice(0, 3).join(' ')} before, ${load.slice(3).join(' ')} after`,
  );
  for (const [index, device] of reports.entries()) {
    const troubles = [
      device.broken,
      device.mirror === null ? 'the mirror had not ended' : device.mirror.failure,
      device.cart === null ? 'the cart had not ended' : device.cart.failure,
    ].filter((text): text is string => text !== null);
    if (troubles.length > 0) console.log(`  device ${index + 1}: ${troubles.join('; ')}`);
  }
}

async function main(): Promise<void> {
  const store = await startStoreProcess(PRODUCTS);
  try {
    const lines = await variantsInStock(store.url, CART_LINES);
    const catalogue = await publishedProductCount(store.url);
    for (const devices of DEVICE_COUNTS) {
      await resetStore(store.url);
      await storeDocuments(store.url).storeCartLines(
        CUSTOMER,
        lines.map((line) => ({ ...line, quantity: 1 })),
      );
      // After the store's own reads, with an empty bucket for each number of devices.
      await setRateLimit(store.url);
      const loadBefore = loadAverage();
      const reports = await runDevices(
        devices,
        { storeUrl: store.url, customerId: CUSTOMER, cartLines: CART_LINES, catalogue },
        DEADLINE_MS,
      );
      reportNumber(devices, reports, [...loadBefore, ...loadAverage()]);
    }
    if (!json) {
      console.log(
        `aims: every mirror finishes and every cart loads for each number of devices; carts within ${CART_AIM_MS} ms at ${CART_AIM_DEVICES} devices (${catalogue} products, Shopify's request limit)`,
      );
    }
  } finally {
    await store.stop();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
