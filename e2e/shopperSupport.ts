import type { Page } from 'playwright-core';

import { ADMIN_API_PREFIX, DEFAULT_ADMIN_TOKEN } from '../devstore/settings';
import { devstoreUrl, webUrl } from './config';
import { openApp } from './support';

/** The stand-in store's customers with two addresses each. */
export const LAYLA = 7301000000001;
export const OMAR = 7301000000002;

/**
 * The app's preferences as a signed-in customer would have left them (and in
 * the given language), stored JSON-encoded as the app's preferences store
 * writes them.
 */
export function deviceStorage(options: {
  customerId?: number;
  language?: 'en' | 'ar';
}): Record<string, string> {
  const entries: Record<string, string> = {};
  if (options.customerId !== undefined) {
    entries.loggedin_user = JSON.stringify(
      JSON.stringify({ uid: 'e2e', customer_id: options.customerId, phoneNumber: '+91' }),
    );
  }
  if (options.language !== undefined) {
    entries.languageCode = JSON.stringify(options.language);
    entries.currentLanguage = JSON.stringify(options.language);
    entries.countryCode = JSON.stringify('');
    entries.isSystemLocal = JSON.stringify(false);
  }
  return entries;
}

/** Writes a document of the stand-in document service. */
export async function putDocument(path: string, data: object): Promise<void> {
  const response = await fetch(`${devstoreUrl}/documents/doc`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, data }),
  });
  if (!response.ok) throw new Error(`PUT ${path} answered ${response.status}`);
}

/** The documents of a collection of the stand-in document service. */
export async function getCollection(
  path: string,
): Promise<{ id: string; data: Record<string, unknown> }[]> {
  const response = await fetch(
    `${devstoreUrl}/documents/collection?path=${encodeURIComponent(path)}`,
  );
  const { documents } = (await response.json()) as {
    documents: { id?: string; path?: string; data: Record<string, unknown> }[];
  };
  return documents.map((document) => ({
    id: document.id ?? document.path?.split('/').pop() ?? '',
    data: document.data,
  }));
}

/** A customer's addresses as the stand-in shop holds them. */
export async function shopAddresses(customerId: number): Promise<Record<string, unknown>[]> {
  const response = await fetch(
    `${devstoreUrl}${ADMIN_API_PREFIX}/customers/${customerId}/addresses.json`,
    { headers: { 'X-Shopify-Access-Token': DEFAULT_ADMIN_TOKEN } },
  );
  return ((await response.json()) as { addresses: Record<string, unknown>[] }).addresses;
}

/** The app opened on a device prepared as `prepareDevice` does. */
export function openAppAs(
  route: string,
  device: { customerId?: number; language?: 'en' | 'ar' },
): Promise<Page> {
  return openApp(route, webUrl, deviceStorage(device));
}

/** Empties a customer's cart in the stand-in document service (the seed gives some customers lines). */
export async function clearCart(customerId: number): Promise<void> {
  for (const line of await getCollection(`carts/${customerId}/cart_list`)) {
    const path = `carts/${customerId}/cart_list/${line.id}`;
    const response = await fetch(`${devstoreUrl}/documents/doc?path=${encodeURIComponent(path)}`, {
      method: 'DELETE',
    });
    if (!response.ok) throw new Error(`DELETE ${path} answered ${response.status}`);
  }
}
