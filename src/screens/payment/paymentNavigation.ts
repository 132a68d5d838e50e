import { parseUrl } from '../../utils/http/url';
import { buildSettings } from '../../buildSettings';
import { cappedToasterText } from '../../common/helper/toasterText';

export { TOASTER_MAX_LENGTH } from '../../common/helper/toasterText';

/** The addresses a payment page may go to, and those that end it. */
export interface PaymentSite {
  /** The store backend's base address (its success page is "/payment/success" below it). */
  backendUrl: string;
  /** The origins the hosted payment pages use, besides the backend's own. */
  paymentPageOrigins: readonly string[];
}

export const appPaymentSite = (): PaymentSite => ({
  backendUrl: buildSettings.storeBackendUrl,
  paymentPageOrigins: buildSettings.paymentPageOrigins,
});

function backendOf(site: PaymentSite): { origin: string; successPath: string } | null {
  const backend = parseUrl(site.backendUrl);
  if (backend === null) return null;
  return {
    origin: backend.origin,
    successPath: `${backend.pathname.replace(/\/+$/, '')}/payment/success`,
  };
}

/** The origins the payment web view stays on: the backend's and the payment pages'. */
export function allowedPaymentOrigins(site: PaymentSite): Set<string> {
  const origins = new Set<string>();
  const backend = backendOf(site);
  if (backend !== null) origins.add(backend.origin);
  for (const origin of site.paymentPageOrigins) {
    const parsed = parseUrl(origin);
    if (parsed !== null) origins.add(parsed.origin);
  }
  return origins;
}

/**
 * Whether a navigation to `address` completes the payment: the store
 * backend's success page (its own origin and path), or a "thank_you" page on
 * one of the payment pages' origins. A look-alike elsewhere in an address
 * (a query, another host) does not count.
 */
export function isPaymentComplete(address: string, site: PaymentSite): boolean {
  const url = parseUrl(address);
  const backend = backendOf(site);
  if (url === null || backend === null) return false;
  if (url.origin === backend.origin && url.pathname === backend.successPath) return true;
  const lastSegment = url.pathname.split('/').filter(Boolean).pop();
  return lastSegment === 'thank_you' && allowedPaymentOrigins(site).has(url.origin);
}

/** Whether the payment web view may load `address`: only pages on the allowed origins. */
export function isAllowedPaymentAddress(address: string, site: PaymentSite): boolean {
  const url = parseUrl(address);
  return url !== null && allowedPaymentOrigins(site).has(url.origin);
}

/** A "Toaster" text from a page of `pageAddress`: shown (capped) only when the page is one of ours. */
export function toasterText(
  message: unknown,
  pageAddress: string,
  site: PaymentSite,
): string | null {
  if (!isAllowedPaymentAddress(pageAddress, site)) return null;
  return cappedToasterText(message);
}
