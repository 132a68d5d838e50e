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
 * carts from the tap to their lines.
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

function reportNumber(devices: number, reports: DeviceReport[], load: number[]): void {
  const label = `${devices} device${devices === 1 ? '' : 's'} at once`;
  const figure = (name: string, value: number, unit: string, aim: number | null = null) =>
    printFigure(
      {
        name: `${label}: ${name}`,
        value: round(value),
        unit,
        baseline: aim,
        ratio: aim === null ? null : round(value / aim, 2),
        load,
      } satisfies Figure,
      json,
    );
  const mirrors = reports.flatMap(({ mirror }) => (mirror?.finished ? [mirror.ms] : []));
  const carts = reports.flatMap(({ cart }) => (cart?.loaded ? [cart.ms] : []));
  const cartAim = devices === CART_AIM_DEVICES ? CART_AIM_MS : null;
  figure('mirrors finished', mirrors.length, 'mirrors', devices);
  if (mirrors.length > 0) {
    figure('time to the last mirror that finished, from the start', Math.max(...mirrors), 'ms');
  }
  figure('carts loaded', carts.length, 'carts', devices);
  if (carts.length > 0) {
    const name = `cart of ${CART_LINES} lines, tap to its lines`;
    figure(`${name}, median of the carts loaded`, median(carts), 'ms', cartAim);
    figure(`${name}, worst of the carts loaded`, Math.max(...carts), 'ms', cartAim);
  }
  if (json) return;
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
