import * as fs from 'fs';
import * as path from 'path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { FaultRule } from '../devstore/control/faults';
import { ADMIN_API_PREFIX, DEFAULT_ADMIN_TOKEN } from '../devstore/settings';
import { SHOPIFY_RATE_LIMIT } from '../devstore/shopify/rateLimit';
import { devstoreUrl, resultsDir, webUrl } from './config';
import { newPhoneContext } from './phoneBrowser';

declare const __browser: Browser;

jest.setTimeout(90000);

const contexts: BrowserContext[] = [];

/** Puts the stand-in store back to its seed data and clears its fault switches. */
export async function resetStore(): Promise<void> {
  const response = await fetch(`${devstoreUrl}/__control/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`reset answered ${response.status}`);
}

/** Sets one fault switch of the stand-in store (see devstore/control/faults.ts). */
export async function setFault(rule: FaultRule): Promise<void> {
  const response = await fetch(`${devstoreUrl}/__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
  if (!response.ok) throw new Error(`the fault switch answered ${response.status}`);
}

/**
 * Turns the stand-in's Admin API request limit on with Shopify's figures (40
 * requests, leaking 2 a second, Retry-After 2.0), or off. A reset turns it
 * off again.
 */
export async function setShopRateLimit(on: boolean): Promise<void> {
  const response = await fetch(`${devstoreUrl}/__control/rate-limit`, {
    method: on ? 'POST' : 'DELETE',
    headers: on ? { 'content-type': 'application/json' } : {},
    body: on ? JSON.stringify(SHOPIFY_RATE_LIMIT) : undefined,
  });
  if (!response.ok) throw new Error(`the rate-limit switch answered ${response.status}`);
}

/**
 * Runs the file's tests against the Admin API's request limit as a real shop
 * sets it: each test starts from the seed with the limit on, and the limit is
 * off again after the file.
 */
export function againstShopRateLimit(): void {
  beforeEach(async () => {
    await resetStore();
    await setShopRateLimit(true);
  });
  afterAll(() => setShopRateLimit(false));
}

/**
 * A GET of the stand-in's Admin API, as the test reads the shop: it shares
 * the app's request bucket, so it waits out a refusal as any client must.
 */
export async function adminGet<T>(path: string): Promise<T> {
  for (let tries = 1; ; tries += 1) {
    const response = await fetch(`${devstoreUrl}${ADMIN_API_PREFIX}${path}`, {
      headers: { 'X-Shopify-Access-Token': DEFAULT_ADMIN_TOKEN },
    });
    if (response.status !== 429 || tries === 10) return (await response.json()) as T;
    const seconds = Number(response.headers.get('retry-after') ?? '2');
    await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  }
}

/** Clears every fault switch of the stand-in store. */
export async function clearFaults(): Promise<void> {
  await fetch(`${devstoreUrl}/__control/faults`, { method: 'DELETE' });
}

/** The stored preferences of the app's first start in English. */
export const ENGLISH = {
  languageCode: '"en"',
  currentLanguage: '"en"',
  countryCode: '""',
  isSystemLocal: 'false',
};

/**
 * A fresh phone-sized page (412x915) with the app open (the build served at
 * `baseUrl`); `storage` is put into the browser's local storage (where the app
 * keeps its preferences) first.
 */
export async function openApp(
  route = '/',
  baseUrl = webUrl,
  storage: Record<string, string> = {},
): Promise<Page> {
  const context = await newPhoneContext(__browser, storage);
  contexts.push(context);
  const page = await context.newPage();
  (globalThis as { __page?: Page }).__page = page;
  await page.goto(`${baseUrl}${route}`);
  return page;
}

/** A fresh page with the app open on the profile tab, nobody signed in. */
export async function openProfile(): Promise<Page> {
  const page = await openApp();
  await page.getByTestId('HomeScreen').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-3').click();
  await page.getByTestId('ProfileScreenView').waitFor({ timeout: 5000 });
  return page;
}

/** Keeps a screenshot of the page for a person to look at. */
export async function keepScreenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(resultsDir, { recursive: true });
  const file = path.join(resultsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

afterEach(async () => {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});
