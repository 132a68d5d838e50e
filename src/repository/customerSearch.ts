import { jsonMap, recordElement, requireList, type JsonMap } from '../models/json';
import { DAY } from '../utils/http/cache/CacheOptions';
import { HttpClient } from '../utils/http/HttpClient';
import { AppConstants } from '../utils/AppConstants';

const SEARCH = 'customer search';

export const SETTINGS_NOT_LOADED = 'The shop settings have not loaded yet.';

/** The settings' Shopify base address; fails before the settings have loaded. */
export function shopifyBaseUrl(): string {
  const base = HttpClient.serverUrl;
  if (!base) throw new Error(SETTINGS_NOT_LOADED);
  return base;
}

function sameAddress(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/**
 * The shop's customers whose e-mail address is `email`, ignoring case, in the
 * order the shop answered. The search itself answers other customers too
 * (the shop's match is loose: "ann@example.com" also finds
 * "joann@example.com"); those are dropped here, so a hit always belongs to
 * the address. Fails on a failed request or an answer without a
 * "customers" list.
 */
export async function customersWithEmail(email: string): Promise<JsonMap[]> {
  const url = `${shopifyBaseUrl()}${AppConstants.SHOPIFY_SEARCH_CUSTOMER_URI(email)}`;
  const client = HttpClient.create(HttpClient.defaultCacheOptions.copyWith({ maxStale: DAY }));
  const answer = await client.get(url);
  const customers = requireList(
    jsonMap(answer.data, SEARCH),
    'customers',
    SEARCH,
    recordElement((customer) => customer),
  );
  return customers.filter(
    (customer) => typeof customer.email === 'string' && sameAddress(customer.email, email),
  );
}
