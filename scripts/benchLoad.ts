import * as os from 'os';
import * as path from 'path';

import { DEFAULT_ADMIN_TOKEN } from '../devstore/settings';
import { SHOPIFY_RATE_LIMIT } from '../devstore/shopify/rateLimit';
import { storeDocuments } from '../e2e/storeDocuments';
import { median, report as printFigure, round, type Figure } from './benchFigures';
import { runDevices, type DeviceReport } from './deviceLoad';
import { freePortPair, projectRoot, startNode, waitForHttp } from './processes';
import { adminGet, variantsInStock } from './shopReads';

/*
 * npm run bench [-- --json] [--load-products 2000] [--devices 1,2,5,10,20]: many phones
 * on one shop. For each number of devices, that many simulated devices (the
 * app's data layer in worker threads, each with its own database, cache and
 * gate to the shop) start cold at once against one stand-in store whose
 * Admin API has Shopify's request limit, and each opens the same returning
 * customer's 20-line cart once its home tab has shown. Figures: the mirrors
 * that finished and the time to the last one, the carts that loaded, and the
 * cart's median and worst time from the tap to its lines.
 */

const args = process.argv.slice(2);
const json = args.includes('--json');
const argument = (name: string) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
};
const PRODUCTS = Number(argument('load-products') ?? 2000);
const DEVICE_COUNTS = (argument('devices') ?? '1,2,5,10,20').split(',').map(Number);
const CART_LINES = 20;
const CUSTOMER = 7301000000002;
/** Aims: every mirror and cart for every count, and carts within this at `CART_AIM_DEVICES`. */
const CART_AIM_MS = 3000;
const CART_AIM_DEVICES = 10;
/** How long one count's devices may take before those not done count as not finished. */
const DEADLINE_MS = 15 * 60 * 1000;

const report = (figure: Figure) => printFigure(figure, json);

async function post(url: string, body?: object): Promise<void> {
  const response = await fetch(url, {
    method: 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST ${url} answered ${response.status}`);
}

const loadAverage = () =>
  os
    .loadavg()
    .map((value) => value.toFixed(1))
    .join(' ');

function reportCount(count: number, reports: DeviceReport[]): void {
  const label = `${count} device${count === 1 ? '' : 's'} at once`;
  const mirrors = reports.filter((device) => device.mirror?.finished === true);
  const carts = reports.filter((device) => device.cart?.loaded === true);
  const cartTimes = reports.flatMap((device) => (device.cart === null ? [] : [device.cart.ms]));
  const lastMirror = mirrors.length === count ? Math.max(...mirrors.map((d) => d.mirror!.ms)) : null;
  report({ name: `${label}: mirrors finished`, value: mirrors.length, unit: 'mirrors', baseline: count, ratio: round(mirrors.length / count, 2) });
  report({
    name: `${label}: time to the last mirror`,
    value: lastMirror === null ? -1 : round(lastMirror),
    unit: 'ms',
    baseline: null,
    ratio: null,
  });
  report({ name: `${label}: carts loaded`, value: carts.length, unit: 'carts', baseline: count, ratio: round(carts.length / count, 2) });
  const aim = count === CART_AIM_DEVICES ? CART_AIM_MS : null;
  for (const [which, value] of [
    ['median', cartTimes.length === 0 ? null : median(cartTimes)],
    ['worst', cartTimes.length === 0 ? null : Math.max(...cartTimes)],
  ] as const) {
    report({
      name: `${label}: cart of ${CART_LINES} lines, ${which} time from the tap`,
      value: value === null ? -1 : round(value),
      unit: 'ms',
      baseline: aim,
      ratio: aim === null || value === null ? null : round(value / aim, 2),
    });
  }
  if (!json) {
    const homes = reports.filter((device) => device.home?.content === true);
    const homeTimes = reports.flatMap((device) => (device.home === null ? [] : [device.home.ms]));
    console.log(
      `  homes shown with their content: ${homes.length} of ${count}; home tab ended after ${round(median(homeTimes))} ms (median), ${round(Math.max(...homeTimes))} ms (last); load average ${loadAverage()}`,
    );
    for (const [index, device] of reports.entries()) {
      const troubles = [device.broken, device.mirror?.failure, device.cart?.failure].filter(
        (text) => text !== null && text !== undefined,
      );
      if (troubles.length > 0) console.log(`  device ${index + 1}: ${troubles.join('; ')}`);
    }
  }
}

async function main(): Promise<void> {
  const port = await freePortPair();
  const tsx = path.join(projectRoot, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const store = startNode(
    'devstore',
    [tsx, 'devstore/main.ts', '--port', String(port), '--products', String(PRODUCTS)],
    { quiet: true, env: { DEVSTORE_ADMIN_TOKEN: DEFAULT_ADMIN_TOKEN } },
  );
  const storeUrl = `http://127.0.0.1:${port}`;
  try {
    await waitForHttp(`${storeUrl}/__control/health`, 60000, store.child);
    const lines = await variantsInStock(storeUrl, CART_LINES);
    const { count: catalogue } = await adminGet<{ count: number }>(
      storeUrl,
      '/products/count.json?status=active&published_status=published',
    );
    for (const count of DEVICE_COUNTS) {
      await post(`${storeUrl}/__control/reset`);
      await storeDocuments(storeUrl).storeCartLines(
        CUSTOMER,
        lines.map((line) => ({ ...line, quantity: 1 })),
      );
      // An empty bucket for each count.
      await post(`${storeUrl}/__control/rate-limit`, SHOPIFY_RATE_LIMIT);
      const reports = await runDevices(
        count,
        { storeUrl, customerId: CUSTOMER, cartLines: CART_LINES, catalogue },
        DEADLINE_MS,
      );
      reportCount(count, reports);
    }
    if (!json) {
      console.log(
        `aims: every mirror finishes and every cart loads for each count; carts within ${CART_AIM_MS} ms at ${CART_AIM_DEVICES} devices (catalogue of ${catalogue} products)`,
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
