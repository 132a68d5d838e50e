import { buildSettings } from '../buildSettings';
import { showAwesomeSnackbar } from '../common/helper/showAwesomeSnackbar';
import { AppNavigation } from '../common/navigation_service/AppNavigation';
import { ChangeNotifier } from '../lib/state/ChangeNotifier';
import { jsonMap, RecordTypeError, type JsonMap } from '../models/json';
import { StoreBackendClient } from '../utils/http/StoreBackendClient';

const ANSWER = 'checkout answer';

/** The hosted payment page of each payment kind. */
export const PAYMENT_PAGE_PATHS: Readonly<Record<string, string>> = {
  shopify: '/shopify/',
  cashpay: '/cashpay/',
};

export const SERVICE_ERROR = 'Service error!!';
export const SESSION_ERROR = 'Session error';

function required<T>(
  map: JsonMap,
  key: string,
  expected: string,
  test: (value: unknown) => boolean,
): T {
  const value = map[key];
  if (!test(value)) throw new RecordTypeError(ANSWER, key, expected, value);
  return value as T;
}

/** Opens checkout sessions at the store backend and their hosted payment pages. */
export class VelmoraPayemntProvidor extends ChangeNotifier {
  constructor(public loading = false) {
    super();
  }

  setLoading(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }

  /**
   * Asks the store backend for a checkout session of `body` and opens the
   * payment page of `kind` ("shopify" or "cashpay") for it. A failed request
   * (no answer within the time limit included, and any status but 2xx), an
   * answer with "error" true and an unknown kind show "Service error!!",
   * an empty session "Session error". An answer of another shape fails to the
   * caller.
   */
  async getSessionID(body: Record<string, unknown>, kind: string): Promise<void> {
    this.setLoading(true);
    const backend = buildSettings.storeBackendUrl;
    let data: unknown;
    try {
      data = await new StoreBackendClient(backend).postJson('/api/checkout/create', body);
    } catch {
      this.fail(SERVICE_ERROR);
      return;
    }
    const answer = jsonMap(data, ANSWER);
    if (required<boolean>(answer, 'error', 'a boolean', (value) => typeof value === 'boolean')) {
      this.fail(SERVICE_ERROR);
      return;
    }
    const details = jsonMap(answer.data, ANSWER);
    const session = required<string>(
      details,
      'checkout_session',
      'a string',
      (value) => typeof value === 'string',
    );
    if (session === '') {
      this.fail(SESSION_ERROR);
      return;
    }
    const path = Object.prototype.hasOwnProperty.call(PAYMENT_PAGE_PATHS, kind)
      ? PAYMENT_PAGE_PATHS[kind]
      : undefined;
    if (path === undefined) {
      this.fail(SERVICE_ERROR);
      return;
    }
    this.setLoading(false);
    AppNavigation.push('PaymentWebView', {
      url: `${backend}${path}${encodeURIComponent(session)}`,
    });
  }

  private fail(message: string): void {
    showAwesomeSnackbar(message, { type: 'error' });
    this.setLoading(false);
  }
}
