import { inspect } from 'util';

// Two faces of one service, not one module twice: jest loads the plain face where the Android code imports it.
// eslint-disable-next-line import/no-duplicates
import { setCrashReporter } from '../deviceCrashReporter';
// eslint-disable-next-line import/no-duplicates
import { CrashlyticsReporter } from '../deviceCrashReporter.android';
import { RecordingCrashReporter } from '../RecordingCrashReporter';
import { installUncaughtErrorHandlers } from '../uncaughtErrors.android';

const recorded: unknown[][] = [];

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => 'crashlytics',
  recordError: (...args: unknown[]) => recorded.push(args),
}));

const TOKEN = 'shpat_secret_in_the_request_headers';

/** A failed request's error as the HTTP layer raises it: the request, its headers and body on it. */
function requestError(): Error {
  return Object.assign(new Error('Received invalid status code: 500'), {
    name: 'AxiosError',
    config: { headers: { 'X-Shopify-Access-Token': TOKEN }, data: '{"customer":{}}' },
    request: { _header: `GET /shop.json HTTP/1.1\r\nX-Shopify-Access-Token: ${TOKEN}` },
  });
}

const deeply = (value: unknown) => inspect(value, { depth: Infinity, showHidden: true });

afterEach(() => {
  recorded.length = 0;
  jest.restoreAllMocks();
});

describe('the Android crash faces', () => {
  it('hand Crashlytics a new error made of the text alone', async () => {
    await new CrashlyticsReporter().recordError({
      error: requestError(),
      fatal: false,
      reason: 'catalogue mirror',
    });
    expect(recorded).toHaveLength(1);
    const [, error, context] = recorded[0] as [string, Error, string];
    expect([error.name, error.message, context]).toEqual([
      'AxiosError',
      'Received invalid status code: 500',
      'non-fatal: catalogue mirror',
    ]);
    expect(deeply(recorded)).not.toContain(TOKEN);
  });

  it('print an uncaught error as text and report it as text', async () => {
    let handler: ((error: unknown) => void) | undefined;
    (globalThis as { ErrorUtils?: object }).ErrorUtils = {
      getGlobalHandler: () => handler,
      setGlobalHandler: (next: (error: unknown) => void) => (handler = next),
    };
    const reporter = new RecordingCrashReporter();
    setCrashReporter(reporter);
    const printed: unknown[][] = [];
    jest.spyOn(console, 'error').mockImplementation((...args) => printed.push(args));

    installUncaughtErrorHandlers();
    handler!(requestError());
    await Promise.resolve();

    expect(printed[0][0]).toEqual(
      expect.stringContaining('AxiosError: Received invalid status code: 500'),
    );
    expect(reporter.reports).toEqual([
      expect.objectContaining({ name: 'AxiosError', fatal: true }),
    ]);
    expect(deeply([printed, reporter.reports])).not.toContain(TOKEN);
    delete (globalThis as { ErrorUtils?: object }).ErrorUtils;
  });
});
