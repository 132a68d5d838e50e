import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import type { BrowserContext, Page, Request } from 'playwright-core';
import * as zlib from 'zlib';

import { e2eAddresses } from '../e2e/config';
import { deviceStorage } from '../e2e/deviceStorage';
import { launchChromium, newPhoneContext } from '../e2e/phoneBrowser';
import { storeDocuments } from '../e2e/storeDocuments';
import { SPLASH_END_MARK } from '../src/utils/splashEndMark';
import { loadAverage, median, report, round, spreadOf, type Spread } from './benchFigures';
import { NOTE_WEBASSEMBLY_MEMORIES, pageMemory, type RealmMemory } from './pageMemory';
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
import { replay, requestsWithin, sendAllAtOnce, type RecordedRequest } from './requestReplay';
import { resetStore, variantsInStock } from './standInStore';

// npm run bench [-- --json] [--rounds 5] [--requests]: the screens as a shopper
// meets them in the browser (the web build at 412x915 against the stand-ins),
// each timing with its spread over the rounds and next to its floor, as a
// ratio: the span's requests all sent at once to the stand-ins (fetch), or for
// the product page, which needs no request of its own, one frame. Also the
// JavaScript loaded before the splash ends and the chunks loaded later, the
// heap at home with the page's WebAssembly memory and its workers' heaps, the
// machine's load average, and the size of the web build's JavaScript. --requests lists the requests of each span.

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
/** One frame at 60 Hz: the product page's floor, as the card already holds what it shows. */
const ONE_FRAME_MS = 16.7;
const MB = 1024 * 1024;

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
  // On screen: what the page shows at the element's middle is the element or inside it
  // (nothing covers it, it is not hidden).
  const seen = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && element.contains(hit);
  };
  return (${condition}) ? performance.now() : 0;
})()`;

const HOME_CONTENT = clockWhen(`seen(one('[data-testid="HomeScreen"]')) &&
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

/**
 * Watches in the page, frame by frame, for the clock `expression` answers
 * once its condition holds, and keeps the first. The page does the looking,
 * so the span ends at the frame that shows the content, not when a poll from
 * the browser driver, which starts only after the tap's round trips, first
 * gets to look.
 */
async function watchFor(page: Page, expression: string): Promise<void> {
  await page.evaluate(`(() => {
    window.__shownAt = 0;
    const look = () => {
      const at = ${expression};
      if (at) window.__shownAt = at;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
}

/** The span from `fromClock` to the frame the last `watchFor` saw its content in, with its requests. */
async function spanUntil(
  page: Page,
  recorded: RecordedRequest[],
  fromClock: number,
): Promise<Span> {
  const until = await waitForClock(page, 'window.__shownAt');
  // Let the last responses' events arrive.
  await page.waitForTimeout(300);
  const from = await pageEpoch(page, fromClock);
  const requests = requestsWithin(recorded, from, await pageEpoch(page, until));
  return { ms: until - fromClock, from, requests };
}

async function homeFromColdStart(
  page: Page,
  recorded: RecordedRequest[],
  stand: Stand,
  downloads: Downloads,
) {
  await page.goto(`${stand.webUrl}/`);
  await watchFor(page, HOME_CONTENT);
  await page.waitForFunction(
    `performance.getEntriesByName(${JSON.stringify(SPLASH_END_MARK)}).length > 0`,
    undefined,
    { timeout: WAIT_MS },
  );
  const splashEnd = (await page.evaluate(
    `performance.getEntriesByName(${JSON.stringify(SPLASH_END_MARK)})[0].startTime`,
  )) as number;
  const span = await spanUntil(page, recorded, splashEnd);
  for (const script of await scriptsLoaded(page)) {
    (script.end <= splashEnd ? downloads.beforeSplash : downloads.later).add(script.path);
  }
  return { span, splashEnd };
}

/** Counts the scripts loaded after the splash's end since the last look. */
async function noteLaterScripts(page: Page, splashEnd: number, downloads: Downloads) {
  for (const script of await scriptsLoaded(page)) {
    if (script.end > splashEnd && !downloads.beforeSplash.has(script.path)) {
      downloads.later.add(script.path);
    }
  }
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
  /** The floor of each round. */
  floor: number[];
  /** The same requests replayed in the app's own order (each once those it waited for are answered). */
  inAppOrder: number[];
  /** The last round's span. */
  last: Span | null;
}

const ALL_AT_ONCE = "the span's requests all sent at once to the stand-ins";

function measure(name: string, baseline = ALL_AT_ONCE): Measure {
  return { name, baseline, app: [], floor: [], inAppOrder: [], last: null };
}

/** The JavaScript files the page has loaded, by path, with when each had arrived (page clock). */
async function scriptsLoaded(page: Page): Promise<{ path: string; end: number }[]> {
  return (await page.evaluate(`performance.getEntriesByType('resource')
    .map((entry) => ({ path: new URL(entry.name).pathname, end: entry.responseEnd }))
    .filter((entry) => entry.path.endsWith('.js'))`)) as { path: string; end: number }[];
}

interface Downloads {
  /** Paths of the JavaScript loaded before the splash ended (any round). */
  beforeSplash: Set<string>;
  /** Paths of the JavaScript loaded after it, on home, the product page and the cart. */
  later: Set<string>;
}

/** The floor of a span and its requests replayed in the app's order, each after putting the store back. */
async function floorAndOrder(stand: Stand, target: Measure, requests: RecordedRequest[]) {
  await resetStore(stand.storeUrl);
  target.floor.push(await sendAllAtOnce(requests));
  await resetStore(stand.storeUrl);
  target.inAppOrder.push(await replay(requests));
}

interface Screens {
  measures: Measure[];
  downloads: Downloads;
  /** The page and each of its workers at home, each round. */
  memory: RealmMemory[][];
}

async function measureScreens(stand: Stand): Promise<Screens> {
  const home = measure(
    'start-up: splash end to home content',
    `${ALL_AT_ONCE}, at least one frame`,
  );
  const product = measure(
    'product page: card tap to title, price and picture',
    'one frame (the card holds what the page shows)',
  );
  const cart = measure(`cart with ${CART_LINES} lines: tab tap to every line shown`);
  const downloads: Downloads = { beforeSplash: new Set(), later: new Set() };
  const memory: RealmMemory[][] = [];
  const browser = await launchChromium();
  try {
    const lines = await variantsInStock(stand.storeUrl, CART_LINES);
    const cartShown = cartWithLines(lines.map((line) => line.variantId));
    for (let round = 0; round < ROUNDS; round += 1) {
      // A guest from a cold start: the home tab, then a product card.
      await resetStore(stand.storeUrl);
      const guest = await newPhoneContext(browser, deviceStorage({ language: 'en' }));
      await guest.addInitScript({ content: RECORD_TAPS });
      await guest.addInitScript({ content: NOTE_WEBASSEMBLY_MEMORIES });
      const guestRequests = recordRequests(guest, stand);
      const page = await guest.newPage();
      const { span: started, splashEnd } = await homeFromColdStart(
        page,
        guestRequests,
        stand,
        downloads,
      );
      memory.push(await pageMemory(guest, page));
      await watchFor(page, PRODUCT_PAGE);
      const opened = await spanUntil(
        page,
        guestRequests,
        await tap(page, '[data-testid="home-sections"] [data-testid^="product-card-"]'),
      );
      await noteLaterScripts(page, splashEnd, downloads);
      await guest.close();

      // The returning customer with a full cart: the cart tab once home has shown.
      await resetStore(stand.storeUrl);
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
      const customerStart = await homeFromColdStart(
        customerPage,
        customerRequests,
        stand,
        downloads,
      );
      await watchFor(customerPage, cartShown);
      const cartOpened = await spanUntil(
        customerPage,
        customerRequests,
        await tap(customerPage, '[data-testid="tab-2"]'),
      );
      await noteLaterScripts(customerPage, customerStart.splashEnd, downloads);
      await customer.close();

      await floorAndOrder(stand, home, started.requests);
      // The home's own requests are answered under the splash: what is left is at least a frame.
      home.floor.push(Math.max(ONE_FRAME_MS, home.floor.pop() ?? 0));
      product.floor.push(ONE_FRAME_MS);
      await floorAndOrder(stand, cart, cartOpened.requests);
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
  return { measures: [home, product, cart], downloads, memory };
}

interface Sizes {
  bytes: number;
  gzipped: number;
}

/** Every JavaScript file of the build by its path on the web server, with its size raw and gzipped. */
function scriptSizes(dist: string): Map<string, Sizes> {
  const root = path.join(projectRoot, dist);
  const files = (fs.readdirSync(root, { recursive: true }) as string[]).filter((file) =>
    file.endsWith('.js'),
  );
  const sizes = new Map<string, Sizes>();
  for (const file of files) {
    const content = fs.readFileSync(path.join(root, file));
    sizes.set(`/${file.split(path.sep).join('/')}`, {
      bytes: content.length,
      gzipped: zlib.gzipSync(content, { level: 9 }).length,
    });
  }
  return sizes;
}

/** The summed sizes of these paths (all of the build's when none are given). */
function total(sizes: Map<string, Sizes>, paths?: Iterable<string>): Sizes & { files: number } {
  const sum = { bytes: 0, gzipped: 0, files: 0 };
  for (const file of paths ?? sizes.keys()) {
    const size = sizes.get(file);
    if (size === undefined) continue;
    sum.bytes += size.bytes;
    sum.gzipped += size.gzipped;
    sum.files += 1;
  }
  return sum;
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

/** The heap at home: the page's JavaScript heap, with its WebAssembly memory against the aim, and its workers'. */
function reportMemory(rounds: RealmMemory[][], spreadText: (spread: Spread) => string): void {
  const inMB = (values: number[]) => spreadOf(values.map((bytes) => bytes / MB));
  const pages = rounds.map((realms) => realms[0]);
  const workers = rounds.map((realms) => realms.slice(1));
  const figures = [
    {
      name: 'JavaScript heap at home, after a garbage collection',
      spread: inMB(pages.map((page) => page.jsHeap)),
    },
    {
      name: 'heap at home with WebAssembly memory, after a garbage collection',
      spread: inMB(pages.map((page) => page.jsHeap + (page.webAssembly ?? 0))),
      aim: 12,
    },
    {
      name: "the page's WebAssembly memory at home",
      spread: inMB(pages.map((page) => page.webAssembly ?? 0)),
    },
    {
      name: "the page's array buffers and external strings at home (WebAssembly memory aside)",
      spread: inMB(pages.map((page) => page.buffers)),
    },
    {
      name: "the page's workers at home: JavaScript heap (their WebAssembly memory not seen)",
      spread: inMB(workers.map((realms) => realms.reduce((sum, realm) => sum + realm.jsHeap, 0))),
    },
  ];
  for (const { name, spread, aim } of figures) {
    report(
      {
        name,
        value: round(spread.median, 2),
        unit: 'MB',
        baseline: aim ?? null,
        ratio: aim === undefined ? null : round(spread.median / aim, 2),
        spread,
      },
      json,
    );
    if (!json)
      console.log(`  ${spreadText(spread)} MB${aim ? `; baseline: the aim of ${aim} MB` : ''}`);
  }
  if (json) return;
  for (const worker of workers[workers.length - 1] ?? []) {
    console.log(
      `  last round, worker ${worker.name.slice(0, 70)}: JavaScript heap` +
        ` ${round(worker.jsHeap / MB, 2)} MB`,
    );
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
  const sizes = scriptSizes(DIST);
  const running: Running[] = [];
  const loadBefore = loadAverage();
  let screens: Screens;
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
    screens = await measureScreens(stand);
  } finally {
    await stopAll(running);
  }
  const load = [...loadBefore, ...loadAverage()];
  if (!json) {
    console.log(
      `load average (1, 5, 15 min) before ${loadBefore.join(' ')}, after ${load.slice(3).join(' ')}` +
        ` on ${os.cpus().length} cores`,
    );
  }
  const spreadText = (spread: Spread) =>
    `min ${round(spread.min)}, median ${round(spread.median)}, max ${round(spread.max)}`;
  for (const item of screens.measures) {
    const app = spreadOf(item.app);
    const floor = median(item.floor);
    report(
      {
        name: item.name,
        value: round(app.median),
        unit: 'ms',
        baseline: round(floor),
        ratio: round(app.median / floor, 2),
        spread: app,
        load,
      },
      json,
    );
    if (json) continue;
    const requests = item.last?.requests.length ?? 0;
    console.log(`  app: ${spreadText(app)} ms`);
    console.log(`  floor: ${item.baseline}: ${spreadText(spreadOf(item.floor))} ms`);
    if (item.inAppOrder.length > 0) {
      const ordered = median(item.inAppOrder);
      console.log(
        `  the same requests replayed in the app's order: median ${round(ordered)} ms` +
          ` (app ÷ that ${round(app.median / ordered, 2)}); ${requests} requests in the last span`,
      );
    }
    if (listRequests && item.last) printRequests(item.last);
  }
  const all = total(sizes);
  const beforeSplash = total(sizes, screens.downloads.beforeSplash);
  const later = total(
    sizes,
    [...screens.downloads.later].filter((file) => !screens.downloads.beforeSplash.has(file)),
  );
  const unknown = [...screens.downloads.beforeSplash, ...screens.downloads.later].filter(
    (file) => !sizes.has(file),
  );
  report(
    {
      name: 'JavaScript loaded before the splash ends',
      value: beforeSplash.bytes,
      unit: 'bytes',
      baseline: all.bytes,
      ratio: round(beforeSplash.bytes / all.bytes, 3),
    },
    json,
  );
  if (!json) {
    console.log(
      `  ${beforeSplash.files} files, ${beforeSplash.gzipped} bytes gzipped; aim 3.0 MB` +
        (unknown.length > 0 ? `; not in ${DIST}/: ${unknown.join(', ')}` : ''),
    );
  }
  report(
    {
      name: 'JavaScript chunks loaded later (home, product page, cart)',
      value: later.bytes,
      unit: 'bytes',
      baseline: all.bytes,
      ratio: round(later.bytes / all.bytes, 3),
    },
    json,
  );
  if (!json) console.log(`  ${later.files} files, ${later.gzipped} bytes gzipped`);
  reportMemory(screens.memory, spreadText);
  report(
    {
      name: 'web build JavaScript',
      value: all.bytes,
      unit: 'bytes',
      baseline: null,
      ratio: null,
    },
    json,
  );
  if (!json) console.log(`  ${all.files} files in ${DIST}/`);
  report(
    {
      name: 'web build JavaScript gzipped',
      value: all.gzipped,
      unit: 'bytes',
      baseline: all.bytes,
      ratio: round(all.gzipped / all.bytes, 3),
    },
    json,
  );
  if (!json) {
    console.log(
      `${ROUNDS} rounds; the floor sends a span's requests all at once, whatever waited for what` +
        " in the app; the replay in the app's order sends each once those answered before it" +
        ' started in the app are answered',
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
