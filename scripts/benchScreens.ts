import * as fs from 'fs';
import * as path from 'path';
import type { BrowserContext, Page, Request } from 'playwright-core';
import * as zlib from 'zlib';

import { DEFAULT_ADMIN_TOKEN } from '../devstore/settings';
import { e2eAddresses } from '../e2e/config';
import { deviceStorage } from '../e2e/deviceStorage';
import { launchChromium, newPhoneContext } from '../e2e/phoneBrowser';
import { storeDocuments } from '../e2e/storeDocuments';
import { SPLASH_END_MARK } from '../src/utils/splashEndMark';
import { median, report, round } from './benchFigures';
import { exportWeb } from './exportWeb';
import {
  freePort,
  freePortPair,
  projectRoot,
  startAuthEmulator,
  startDevstoreProcess,
  startWebServer,
  stopAll,
  type Running,
} from './processes';
import { replay, requestsWithin, type RecordedRequest } from './requestReplay';

// npm run bench [-- --json] [--rounds 5] [--requests]: the screens as a shopper
// meets them in the browser (the web build at 412x915 against the stand-ins),
// each timing next to the time the stand-ins alone take to answer the same
// requests in the same order (replayed with fetch), as a ratio; and the size
// of the web build's JavaScript. --requests lists the requests of each span.

const args = process.argv.slice(2);
const json = args.includes('--json');
const listRequests = args.includes('--requests');
const roundsAt = args.indexOf('--rounds');
const ROUNDS = roundsAt >= 0 ? Number(args[roundsAt + 1]) : 5;
const DIST = 'dist-bench';
const CART_LINES = 20;
/** The returning customer of the seed. */
const CUSTOMER = 7301000000002;
const WAIT_MS = 60000;

// Page-side code is plain text: compiled functions would call helpers the page lacks.
const RECORD_TAPS = `addEventListener('pointerdown', () => {
  if (window.__tapAt === undefined) window.__tapAt = performance.now();
}, true);`;

/** An expression that is the page clock once `condition` holds, else 0. */
const clockWhen = (condition: string) => `(() => {
  const one = (selector, root = document) => root.querySelector(selector);
  const shown = (image) => !!image && image.complete && image.naturalWidth > 0;
  const picture = (root) => !!root && [...root.querySelectorAll('img')].some(
    (image) => image.src.includes('/images/') && shown(image));
  return (${condition}) ? performance.now() : 0;
})()`;

const HOME_CONTENT = clockWhen(`one('[data-testid="HomeScreen"]') &&
  picture(one('[data-testid="home-banner-0"]')) &&
  one('[data-testid^="home-chip-"]') &&
  one('[data-testid="home-sections"] [data-testid^="product-card-"]')`);

const PRODUCT_PAGE = clockWhen(`one('[data-testid="ProductScreen"]') &&
  (one('[data-testid="product-title"]')?.textContent ?? '').trim() !== '' &&
  one('[data-testid="price"]') &&
  picture(one('[data-testid="product-carousel"]'))`);

const cartWithLines = (variantIds: number[]) =>
  clockWhen(`one('[data-testid="cart-total"]') &&
  ${JSON.stringify(variantIds)}.every((id) => one('[data-testid="cart-line-' + id + '"]'))`);

interface Stand {
  storeUrl: string;
  storeBackendUrl: string;
  authEmulatorUrl: string;
  webUrl: string;
}

/** Records every request to the stand-ins that a context makes, with its timing. */
function recordRequests(context: BrowserContext, stand: Stand): RecordedRequest[] {
  const origins = [stand.storeUrl, stand.storeBackendUrl, stand.authEmulatorUrl];
  const recorded: RecordedRequest[] = [];
  context.on('requestfinished', (request: Request) => {
    if (!origins.some((origin) => request.url().startsWith(`${origin}/`))) return;
    const timing = request.timing();
    if (timing.responseEnd < 0) return;
    void request.allHeaders().then((headers) => {
      recorded.push({
        method: request.method(),
        url: request.url(),
        headers,
        body: request.postDataBuffer(),
        startedAt: timing.startTime,
        endedAt: timing.startTime + timing.responseEnd,
      });
    });
  });
  return recorded;
}

/** The page clock as milliseconds since the epoch. */
async function pageEpoch(page: Page, clock: number): Promise<number> {
  const origin = (await page.evaluate('performance.timeOrigin')) as number;
  return origin + clock;
}

async function waitForClock(page: Page, expression: string): Promise<number> {
  const handle = await page.waitForFunction(expression, undefined, {
    polling: 'raf',
    timeout: WAIT_MS,
  });
  return (await handle.jsonValue()) as number;
}

interface Span {
  ms: number;
  /** The span's start, in ms since the epoch. */
  from: number;
  requests: RecordedRequest[];
}

/** The span from `fromClock` to the page clock `untilExpression` answers, with its requests. */
async function spanUntil(
  page: Page,
  recorded: RecordedRequest[],
  fromClock: number,
  untilExpression: string,
): Promise<Span> {
  const until = await waitForClock(page, untilExpression);
  // Let the last responses' events arrive.
  await page.waitForTimeout(300);
  const from = await pageEpoch(page, fromClock);
  const requests = requestsWithin(recorded, from, await pageEpoch(page, until));
  return { ms: until - fromClock, from, requests };
}

async function homeFromColdStart(page: Page, recorded: RecordedRequest[], stand: Stand) {
  await page.goto(`${stand.webUrl}/`);
  await page.waitForFunction(
    `performance.getEntriesByName(${JSON.stringify(SPLASH_END_MARK)}).length > 0`,
    undefined,
    { timeout: WAIT_MS },
  );
  const splashEnd = (await page.evaluate(
    `performance.getEntriesByName(${JSON.stringify(SPLASH_END_MARK)})[0].startTime`,
  )) as number;
  return spanUntil(page, recorded, splashEnd, HOME_CONTENT);
}

/** Taps `selector` and answers the page clock at the finger's touch. */
async function tap(page: Page, selector: string): Promise<number> {
  await page.evaluate('window.__tapAt = undefined');
  await page.locator(selector).first().click();
  return (await page.evaluate('window.__tapAt')) as number;
}

interface Measure {
  name: string;
  /** What the app's time is set against. */
  baseline: string;
  app: number[];
  stand: number[];
  /** The last round's span. */
  last: Span | null;
}

const REPLAYED = 'the same requests answered by the stand-ins alone';

function measure(name: string, baseline = REPLAYED): Measure {
  return { name, baseline, app: [], stand: [], last: null };
}

async function adminGet<T>(stand: Stand, route: string): Promise<T> {
  const response = await fetch(`${stand.storeUrl}/admin/api/2024-01${route}`, {
    headers: { 'X-Shopify-Access-Token': DEFAULT_ADMIN_TOKEN },
  });
  if (!response.ok) throw new Error(`GET ${route} answered ${response.status}`);
  return (await response.json()) as T;
}

/** Variants in stock of `count` different published products. */
async function variantsInStock(stand: Stand, count: number) {
  const { products } = await adminGet<{
    products: { id: number; variants: { id: number; inventory_quantity: number }[] }[];
  }>(stand, '/products.json?limit=250&status=active&published_status=published');
  const lines = products.flatMap((product) => {
    const variant = product.variants.find((candidate) => candidate.inventory_quantity > 0);
    return variant ? [{ productId: product.id, variantId: variant.id }] : [];
  });
  if (lines.length < count) throw new Error(`The seed has only ${lines.length} products in stock.`);
  return lines.slice(0, count);
}

async function resetStore(stand: Stand): Promise<void> {
  const response = await fetch(`${stand.storeUrl}/__control/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`reset answered ${response.status}`);
}

/** Times the same requests answered by the stand-ins alone, after putting the store back. */
async function replayTime(stand: Stand, requests: RecordedRequest[]): Promise<number> {
  await resetStore(stand);
  return replay(requests);
}

/**
 * What a page showing a product's title, price and picture needs of the
 * stand-ins when it has nothing yet: the product's record, then its first
 * picture, fetched directly. The app's page needs no request of its own (the
 * card hands it the product, the card's picture is in the browser's cache),
 * so a replay of its span would time next to nothing.
 */
async function productFetchTime(stand: Stand, productId: number): Promise<number> {
  const started = performance.now();
  const { product } = await adminGet<{ product: { image?: { src: string } } }>(
    stand,
    `/products/${productId}.json`,
  );
  if (!product.image) throw new Error(`Product ${productId} has no picture.`);
  const picture = await fetch(product.image.src);
  if (!picture.ok) throw new Error(`${product.image.src} answered ${picture.status}`);
  await picture.arrayBuffer();
  return performance.now() - started;
}

async function measureScreens(stand: Stand): Promise<Measure[]> {
  const home = measure('start-up: splash end to home content');
  const product = measure(
    'product page: card tap to title, price and picture',
    "the product's record and first picture fetched directly",
  );
  const cart = measure(`cart with ${CART_LINES} lines: tab tap to every line shown`);
  const browser = await launchChromium();
  try {
    const lines = await variantsInStock(stand, CART_LINES);
    const cartShown = cartWithLines(lines.map((line) => line.variantId));
    for (let round = 0; round < ROUNDS; round += 1) {
      // A guest from a cold start: the home tab, then a product card.
      await resetStore(stand);
      const guest = await newPhoneContext(browser, deviceStorage({ language: 'en' }));
      await guest.addInitScript({ content: RECORD_TAPS });
      const guestRequests = recordRequests(guest, stand);
      const page = await guest.newPage();
      const started = await homeFromColdStart(page, guestRequests, stand);
      const card = page.locator('[data-testid="home-sections"] [data-testid^="product-card-"]');
      const productId = Number(
        (await card.first().getAttribute('data-testid'))?.replace('product-card-', ''),
      );
      const opened = await spanUntil(
        page,
        guestRequests,
        await tap(page, '[data-testid="home-sections"] [data-testid^="product-card-"]'),
        PRODUCT_PAGE,
      );
      await guest.close();

      // The returning customer with a full cart: the cart tab once home has shown.
      await resetStore(stand);
      await storeDocuments(stand.storeUrl).storeCartLines(
        CUSTOMER,
        lines.map((line) => ({ ...line, quantity: 1 })),
      );
      const customer = await newPhoneContext(
        browser,
        deviceStorage({ customerId: CUSTOMER, language: 'en' }),
      );
      await customer.addInitScript({ content: RECORD_TAPS });
      const customerRequests = recordRequests(customer, stand);
      const customerPage = await customer.newPage();
      await homeFromColdStart(customerPage, customerRequests, stand);
      const cartOpened = await spanUntil(
        customerPage,
        customerRequests,
        await tap(customerPage, '[data-testid="tab-2"]'),
        cartShown,
      );
      await customer.close();

      home.stand.push(await replayTime(stand, started.requests));
      product.stand.push(await productFetchTime(stand, productId));
      cart.stand.push(await replayTime(stand, cartOpened.requests));
      for (const [target, span] of [
        [home, started],
        [product, opened],
        [cart, cartOpened],
      ] as const) {
        target.app.push(span.ms);
        target.last = span;
      }
    }
  } finally {
    await browser.close();
  }
  return [home, product, cart];
}

/** Every JavaScript file of the build, and their size raw and gzipped. */
function bundleSize(dist: string): { files: number; bytes: number; gzipped: number } {
  const root = path.join(projectRoot, dist);
  const files = (fs.readdirSync(root, { recursive: true }) as string[]).filter((file) =>
    file.endsWith('.js'),
  );
  let bytes = 0;
  let gzipped = 0;
  for (const file of files) {
    const content = fs.readFileSync(path.join(root, file));
    bytes += content.length;
    gzipped += zlib.gzipSync(content, { level: 9 }).length;
  }
  return { files: files.length, bytes, gzipped };
}

/** The last round's requests, each with its start and end in ms after the span's start. */
function printRequests(span: Span): void {
  console.log(
    `  the last round's ${span.requests.length} requests (start and end after the span's start, ms):`,
  );
  for (const request of span.requests) {
    const { pathname, search, port } = new URL(request.url);
    const [start, end] = [request.startedAt - span.from, request.endedAt - span.from].map((ms) =>
      String(Math.round(ms)).padStart(6),
    );
    console.log(`  ${start} ${end}  ${request.method} :${port}${pathname}${search.slice(0, 70)}`);
  }
}

async function main(): Promise<void> {
  const addresses = e2eAddresses({
    devstore: await freePortPair(),
    web: await freePort(),
    auth: await freePort(),
  });
  const stand: Stand = {
    storeUrl: addresses.devstoreUrl,
    storeBackendUrl: addresses.storeBackendUrl,
    authEmulatorUrl: addresses.authEmulatorUrl,
    webUrl: addresses.webUrl,
  };
  exportWeb(
    DIST,
    {
      EXPO_PUBLIC_DEVSTORE_URL: stand.storeUrl,
      EXPO_PUBLIC_STORE_BACKEND_URL: stand.storeBackendUrl,
      EXPO_PUBLIC_AUTH_EMULATOR_URL: stand.authEmulatorUrl,
    },
    { quiet: true },
  );
  const size = bundleSize(DIST);
  const running: Running[] = [];
  let measures: Measure[];
  try {
    const port = (url: string) => Number(new URL(url).port);
    const started = await Promise.allSettled([
      startDevstoreProcess(port(stand.storeUrl), true),
      startAuthEmulator(true, port(stand.authEmulatorUrl)),
      startWebServer(port(stand.webUrl), true, DIST),
    ]);
    for (const outcome of started) {
      if (outcome.status === 'fulfilled') running.push(outcome.value);
    }
    const failed = started.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
    measures = await measureScreens(stand);
  } finally {
    await stopAll(running);
  }
  for (const item of measures) {
    const app = median(item.app);
    const alone = median(item.stand);
    report(
      {
        name: item.name,
        value: round(app),
        unit: 'ms',
        baseline: round(alone),
        ratio: round(app / alone, 2),
      },
      json,
    );
    if (json) continue;
    const requests = item.last?.requests.length ?? 0;
    console.log(`  baseline: ${item.baseline}; ${requests} requests in the app's last span`);
    if (listRequests && item.last) printRequests(item.last);
  }
  report(
    {
      name: 'web build JavaScript',
      value: size.bytes,
      unit: 'bytes',
      baseline: null,
      ratio: null,
    },
    json,
  );
  if (!json) console.log(`  ${size.files} files in ${DIST}/`);
  report(
    {
      name: 'web build JavaScript gzipped',
      value: size.gzipped,
      unit: 'bytes',
      baseline: size.bytes,
      ratio: round(size.gzipped / size.bytes, 3),
    },
    json,
  );
  if (!json) {
    console.log(
      `medians of ${ROUNDS} rounds; a replay sends each request once those that had been` +
        ' answered before it started in the app are answered',
    );
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
