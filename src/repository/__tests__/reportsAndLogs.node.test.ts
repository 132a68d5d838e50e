/**
 * What crash reports and log lines carry when the shop fails: text only.
 * A failed request's error holds the request with its headers, the admin
 * token among them; none of it may reach a report or the console.
 */
import { inspect } from 'util';

import { startDevstore, type Devstore } from '../../../devstore/server';
import type { FaultRule } from '../../../devstore/control/faults';
import { ADMIN_API_PREFIX } from '../../../devstore/settings';
import { loadAppSettings } from '../../../test/support/appSettings';
import { prepareShopperDevice } from '../../../test/support/shopper';
import { recordStoppedMirror } from '../../common/config/recordStoppedMirror';
import { ShopConfigCubit } from '../../common/config/ShopConfigCubit';
import { setDebugSink } from '../../common/helper/debugPrint';
import { printlog } from '../../common/helper/printlog';
import type { CrashReport } from '../../platform/crash/CrashReporter';
import { RecordingCrashReporter } from '../../platform/crash/RecordingCrashReporter';
import { crashReporter, setCrashReporter } from '../../platform/crash/deviceCrashReporter';
import { HttpClient } from '../../utils/http/HttpClient';
import { ProductRepository } from '../ProductRepository';

const API = ADMIN_API_PREFIX;
const JACKET = 8100000023;
const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

const FAULTS: [string, Omit<FaultRule, 'path'>][] = [
  ['a server error (500)', { status: 500 }],
  ['a refusal (401)', { status: 401 }],
  ['a dropped connection', { drop: true }],
  ['malformed JSON', { malformed: true }],
];

/** Keeps what it was handed besides what it records. */
class KeepingCrashReporter extends RecordingCrashReporter {
  readonly handed: CrashReport[] = [];

  override async recordError(report: CrashReport): Promise<void> {
    this.handed.push(report);
    await super.recordError(report);
  }
}

let devstore: Devstore;
let reporter: KeepingCrashReporter;
let printed: unknown[][];

/** Everything of a value, its hidden and nested fields included, as text. */
const deeply = (value: unknown) =>
  inspect(value, {
    depth: Infinity,
    showHidden: true,
    maxArrayLength: null,
    maxStringLength: null,
  });

beforeAll(async () => {
  devstore = await startDevstore({ port: 0 });
});
afterAll(() => devstore.close());

beforeEach(async () => {
  await devstore.reset();
  await prepareShopperDevice();
  await loadAppSettings({
    api_endpoint: `${devstore.url}${API}`,
    access_token: devstore.settings.adminToken,
  });
  HttpClient.defaultCacheOptions.store.clear();
  reporter = new KeepingCrashReporter();
  setCrashReporter(reporter);
  printed = [];
  for (const method of CONSOLE_METHODS) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      printed.push(args);
    });
  }
  // Debug lines go to the console, as in a development build.
  setDebugSink((line) => console.log(line));
});

afterEach(() => {
  setDebugSink(null);
  jest.restoreAllMocks();
});

/** The failed request's own error, handed to crash reporting as an uncaught one would be. */
async function reportUncaught(path: string): Promise<unknown> {
  const error = await HttpClient.create(HttpClient.defaultCacheOptions)
    .get(`${devstore.url}${API}${path}`)
    .then(
      () => null,
      (failure: unknown) => failure,
    );
  await crashReporter().recordError({
    error,
    stack: (error as Error | null)?.stack,
    fatal: true,
  });
  printlog(error, { stackTrace: 'uncaught' });
  return error;
}

/** Each load: the path its fault is set on, what it runs, and the reports it records itself. */
const LOADS: [string, string, () => Promise<void>, number][] = [
  [
    'the catalogue mirror',
    '/products.json',
    // As the root view runs it.
    () => new ShopConfigCubit().storeProductsIntoDB().catch(recordStoppedMirror),
    1,
  ],
  [
    'a product load',
    `/products/${JACKET}.json`,
    async () => {
      expect(await new ProductRepository().fetchSingleProduct(JACKET)).toBeNull();
    },
    0,
  ],
];

describe.each(LOADS)('on %s', (_load, path, run, ownReports) => {
  it.each(FAULTS)(
    '%s leaves reports and log lines without the admin token',
    async (_fault, rule) => {
      const token = devstore.settings.adminToken;
      devstore.faults.add({ path: `${API}${path}`, ...rule });
      await run();
      expect(reporter.reports).toHaveLength(ownReports);
      // What the load itself hands crash reporting (the mirror's stop) is text already.
      expect(deeply(reporter.handed)).not.toContain(token);

      const thrown = await reportUncaught(path);
      // The request's own error does hold the token: it is what must not get through.
      expect(deeply(thrown)).toContain(token);
      expect(printed.length).toBeGreaterThan(0);
      for (const report of reporter.reports) expect(deeply(report)).not.toContain(token);
      for (const args of printed) {
        for (const arg of args) expect(deeply(arg)).not.toContain(token);
      }
    },
  );
});
