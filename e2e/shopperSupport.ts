import type { Page } from 'playwright-core';

import { ADMIN_API_PREFIX, DEFAULT_ADMIN_TOKEN } from '../devstore/settings';
import { devstoreUrl, webUrl } from './config';
import { deviceStorage } from './deviceStorage';
import { storeDocuments } from './storeDocuments';
import { openApp } from './support';

/** The stand-in store's customers with two addresses each. */
export const LAYLA = 7301000000001;
export const OMAR = 7301000000002;

const documents = storeDocuments(devstoreUrl);

export { deviceStorage };

/** Writes a document of the stand-in document service. */
export const putDocument = documents.put;

/** The documents of a collection of the stand-in document service. */
export const getCollection = documents.collection;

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
export const clearCart = documents.clearCart;
