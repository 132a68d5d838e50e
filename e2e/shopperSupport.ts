import type { Page } from 'playwright-core';

import { devstoreUrl, storeBackendUrl, webUrl } from './config';
import { deviceStorage } from './deviceStorage';
import { storeDocuments } from './storeDocuments';
import { adminGet, keepScreenshot, openApp } from './support';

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
  const answer = await adminGet<{ addresses: Record<string, unknown>[] }>(
    `/customers/${customerId}/addresses.json`,
  );
  return answer.addresses;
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

/** Makes the given lines a customer's whole cart in the stand-in document service, oldest first. */
export const storeCartLines = documents.storeCartLines;

/** An address nobody has used: the Auth emulator outlives a test run. */
export function freshEmail(name: string): string {
  return `${name}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@example.com`;
}

/** The newest code the stand-in backend was asked to mail to the address. */
export async function mailedCode(email: string): Promise<string> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const { mails } = (await (await fetch(`${storeBackendUrl}/outbox.json`)).json()) as {
      mails: { to: string; otp: string }[];
    };
    // The outbox lists the newest mail first.
    const mail = mails.find((entry) => entry.to === email);
    if (mail) return mail.otp;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No code was mailed to ${email}.`);
}

/**
 * From the sign-in landing page through the e-mail code, up to the lookup in
 * the shop; `shot` names the screenshots kept on the way.
 */
export async function signInWithCode(page: Page, email: string, shot?: string): Promise<void> {
  await page.getByTestId('LoginWithMobileScreenView').waitFor();
  if (shot) await keepScreenshot(page, `${shot}-landing`);
  await page.getByTestId('sign-in-email').click();
  await page.getByTestId('LoginWithEmailView').waitFor();
  await page.getByRole('textbox').fill(email);
  if (shot) await keepScreenshot(page, `${shot}-email`);
  await page.getByTestId('send-otp').click();
  await page.getByTestId('AuthenticationOTPScreen').waitFor();
  await page.getByTestId('otp-entry').fill(await mailedCode(email));
  if (shot) await keepScreenshot(page, `${shot}-code`);
  await page.getByTestId('verify-otp').click();
}

/** Reads until `done` holds of the value, for at most 10 seconds; answers the last value. */
export async function until<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  const started = Date.now();
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() - started > 10000) throw new Error(`gave up waiting: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** The app's loaders and placeholders: none may stay once a page has loaded. */
const LOADERS = [
  'page-loader',
  'CartItemWidgetLoaderEffect',
  'orders-page-effect',
  'payment-session-loading',
  'address-list-loading',
  'order-detail-loading',
  'sign-in-progress',
  'send-otp-progress',
  'verify-otp-progress',
  'sign-up-progress',
];
/** What the app shows when something failed. */
const FAILURES = ['error-dialog', 'load-failure', 'cart-load-failure', 'retry-button'];

/**
 * Waits until no loader is left on the page, checks that no failure is
 * shown, and keeps a screenshot named `name`.
 */
export async function keepSettledScreenshot(page: Page, name: string): Promise<void> {
  for (const loader of LOADERS)
    await page
      .locator(`[data-testid="${loader}"]:visible`)
      .first()
      .waitFor({ state: 'hidden', timeout: 20000 });
  for (const failure of FAILURES)
    expect({
      name,
      failure,
      shown: await page.locator(`[data-testid="${failure}"]:visible`).count(),
    }).toEqual({ name, failure, shown: 0 });
  await keepScreenshot(page, name);
}
