import { buildSettings } from '../buildSettings';
import { debugPrint } from '../common/helper/debugPrint';
import { showAwesomeSnackbar } from '../common/helper/showAwesomeSnackbar';
import { AppNavigation } from '../common/navigation_service/AppNavigation';
import { currentLanguage } from '../lib/intl/messageLookup';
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

/** The two failure messages in Arabic; other languages read the English ones. */
const ARABIC_FAILURES: Readonly<Record<string, string>> = {
  [SERVICE_ERROR]: 'تعذّر بدء الدفع، حاول مرة أخرى.',
  [SESSION_ERROR]: 'تعذّر فتح صفحة الدفع، حاول مرة أخرى.',
};

/** A failure message in the app's current language. */
function inAppLanguage(message: string): string {
  const arabic = currentLanguage() === 'ar';
  return (arabic && ARABIC_FAILURES[message]) || message;
}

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

/**
 * The session of a checkout answer; "" when the backend opened none. An
 * answer with "error" true raises `BackendRefusal`, one of another shape a
 * `RecordTypeError`.
 */
function sessionOf(data: unknown): string {
  const answer = jsonMap(data, ANSWER);
  if (required<boolean>(answer, 'error', 'a boolean', (value) => typeof value === 'boolean')) {
    throw new BackendRefusal();
  }
  const details = jsonMap(answer.data, ANSWER);
  return required<string>(
    details,
    'checkout_session',
    'a string',
    (value) => typeof value === 'string',
  );
}

class BackendRefusal extends Error {
  constructor() {
    super('The store backend refused the checkout.');
  }
}

/** The variant ids of a checkout request's "order_details" line items. */
export function orderedVariantIdsOf(body: Record<string, unknown>): number[] {
  const details = body.order_details as { line_items?: unknown } | undefined;
  const lines = Array.isArray(details?.line_items) ? details.line_items : [];
  return lines
    .map((line) => (line as { variantId?: unknown } | null)?.variantId)
    .filter((id): id is number => typeof id === 'number');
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
   * payment page of `kind` ("shopify" or "cashpay") for it, with the variants
   * of the body's line items. A failed request (no answer within the time
   * limit included, and any status but 2xx), an answer of another shape, an
   * answer with "error" true and an unknown kind show "Service error!!", an
   * empty session "Session error". While one request runs, another call does
   * nothing, so a double tap sends one request.
   */
  async getSessionID(body: Record<string, unknown>, kind: string): Promise<void> {
    if (this.loading) return;
    this.setLoading(true);
    const backend = buildSettings.storeBackendUrl;
    let data: unknown;
    try {
      data = await new StoreBackendClient(backend).postJson('/api/checkout/create', body);
    } catch {
      this.fail(SERVICE_ERROR);
      return;
    }
    let session: string;
    try {
      session = sessionOf(data);
    } catch (error) {
      debugPrint(`CHECKOUT ANSWER UNREADABLE > ${String(error)}`);
      this.fail(SERVICE_ERROR);
      return;
    }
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
      orderedVariantIds: orderedVariantIdsOf(body),
    });
  }

  private fail(message: string): void {
    showAwesomeSnackbar(inAppLanguage(message), { type: 'error' });
    this.setLoading(false);
  }
}
