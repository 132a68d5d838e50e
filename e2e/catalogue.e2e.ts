import type { Page } from 'playwright-core';

import { collectionId } from '../devstore/seed/catalogue';
import { ADMIN_API_PREFIX, DEFAULT_ADMIN_TOKEN } from '../devstore/settings';
import { Contrast, contrastRatio } from '../src/common/theme/readableInk';
import { devstoreUrl } from './config';
import { keepScreenshot, openApp, resetStore } from './support';

// Several pages and loads a test on a busy machine: more time than the default.
jest.setTimeout(180000);

beforeEach(resetStore);

interface StoreProduct {
  id: number;
  title: string;
  body_html: string | null;
  tags: string;
  vendor: string | null;
  options: { name: string; values: string[] }[];
}

async function admin<T>(path: string): Promise<T> {
  const response = await fetch(`${devstoreUrl}${ADMIN_API_PREFIX}${path}`, {
    headers: { 'X-Shopify-Access-Token': DEFAULT_ADMIN_TOKEN },
  });
  return (await response.json()) as T;
}

/** Every active, published product of the stand-in store (the catalogue mirror's rows). */
async function publishedProducts(): Promise<StoreProduct[]> {
  const all: StoreProduct[] = [];
  let sinceId = 0;
  for (;;) {
    const { products } = await admin<{ products: StoreProduct[] }>(
      `/products.json?status=active&published_status=published&limit=250&since_id=${sinceId}`,
    );
    if (products.length === 0) return all;
    all.push(...products);
    sinceId = products[products.length - 1].id;
  }
}

/** Opens the app with the language already chosen, as a returning shopper would. */
async function openInEnglish(route = '/'): Promise<Page> {
  const page = await openApp('/blank-for-preferences');
  await page.evaluate(() => {
    localStorage.setItem('languageCode', '"en"');
    localStorage.setItem('currentLanguage', '"en"');
    localStorage.setItem('countryCode', '""');
    localStorage.setItem('isSystemLocal', 'false');
  });
  await page.goto(new URL(route, page.url()).toString());
  return page;
}

/** The test ids starting with `prefix` on the page, or inside the view with test id `within`. */
const testIds = (page: Page, prefix: string, within?: string) =>
  (within === undefined ? page : page.getByTestId(within))
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

/**
 * Resolves once the catalogue mirror has fetched its last page (one of fewer
 * than 250 products). The mirror starts when the home tab has shown, and the
 * search screen reads it when it opens: a search opened before then finds
 * what the mirror held at that moment.
 */
function mirrorFetched(page: Page): Promise<unknown> {
  return page.waitForResponse(
    async (response) => {
      const url = new URL(response.url());
      if (!url.pathname.endsWith('/products.json') || url.searchParams.has('collection_id')) {
        return false;
      }
      const body = (await response.json().catch(() => ({}))) as { products?: unknown[] };
      return body.products !== undefined && body.products.length < 250;
    },
    { timeout: 60000 },
  );
}

async function homeLoaded(page: Page): Promise<void> {
  await page.getByTestId('HomeScreen').waitFor({ timeout: 60000 });
  await page.getByTestId('home-banner-0').waitFor({ timeout: 30000 });
  await page.getByTestId('home-sections').waitFor({ timeout: 30000 });
  await page.locator('[data-testid^="home-chip-"]').first().waitFor({ timeout: 30000 });
}

describe('the home tab, in Arabic from a cold start', () => {
  it('shows the banners, the strip without its gone collection and the sections in sequence', async () => {
    const page = await openApp();
    await homeLoaded(page);
    await keepScreenshot(page, 'home-ar');
    expect(await testIds(page, 'home-banner-')).toHaveLength(3);
    // Nine strip entries, one of whose collection the shop no longer has.
    expect(await testIds(page, 'home-chip-')).toEqual(
      ['women', 'men', 'kids', 'shoes', 'bags', 'fragrances', 'beauty', 'sale'].map(
        (key) => `home-chip-${collectionId(key)}`,
      ),
    );
    expect(await page.getByTestId('home-strip').innerText()).toContain('ملابس نسائية');
    expect(await testIds(page, 'home-section-')).toEqual(
      ['new', 'best', 'fragrances', 'sale'].map((key) => `home-section-${collectionId(key)}`),
    );
    const sections = await page.getByTestId('home-sections').innerText();
    expect(sections.indexOf('وصل حديثاً')).toBeLessThan(sections.indexOf('الأكثر مبيعاً'));
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(400);
    await page.mouse.wheel(0, -200);
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'home-ar-scrolled');
    // A card's old price is struck through by a line 2 thick across its middle.
    const oldPrice = await page.getByTestId('card-compare-at-price').first().boundingBox();
    const strike = await page.getByTestId('card-strike-line').first().boundingBox();
    expect(strike?.height).toBe(2);
    expect(strike?.x).toBeCloseTo(oldPrice!.x, 0);
    expect(strike?.width).toBeCloseTo(oldPrice!.width, 0);
    expect(strike!.y + 1).toBeCloseTo(oldPrice!.y + oldPrice!.height / 2, 0);

    await page.getByTestId('tab-1').click();
    await page.getByTestId('categories-list').waitFor({ timeout: 20000 });
    // Neither the last tile nor its collection has a picture.
    await page
      .getByTestId('category-tile-no-preview')
      .waitFor({ state: 'attached', timeout: 15000 });
    expect(await page.getByTestId('categories-list').innerText()).toContain('ملابس نسائية');
    await page.waitForTimeout(800);
    await keepScreenshot(page, 'categories-ar');

    // A guest's heart: the toast and the sign-in prompt, not the wishlist.
    await page.getByTestId('tab-0').click();
    await homeLoaded(page);
    await page.getByTestId('home-wishlist').click();
    await page.getByTestId('LoginBottomSheet').waitFor({ timeout: 10000 });
    await page.getByText('يجب تسجيل الدخول أولا').first().waitFor({ timeout: 5000 });
    expect(await page.getByTestId('WishlistScreen').count()).toBe(0);
  });

  it('opens a strip chip as its collection, whose size sheet opens by itself and filters the grid', async () => {
    const page = await openApp();
    await homeLoaded(page);
    await page.getByTestId(`home-chip-${collectionId('women')}`).click();
    await page.getByTestId('CategoryProductList').waitFor({ timeout: 20000 });
    await page.getByTestId('option-bottom-sheet').waitFor({ timeout: 10000 });
    await page.waitForTimeout(600);
    await keepScreenshot(page, 'collection-sheet-ar');
    const all = await testIds(page, 'product-card-', 'collection-grid');
    expect(all.length).toBeGreaterThan(5);
    expect(await page.getByTestId('CategoryProductList').innerText()).toContain('ملابس نسائية');

    await page.getByTestId('size-chip-XS').click();
    await page.getByText('تهانينا! تم تطبيق الفلتر الخاص بك بنجاح.').first().waitFor();
    // The chosen chip stands out from the sheet, and its label reads on the chip.
    const drawn = await page.getByTestId('size-chip-XS').evaluate((chip) => {
      const sheet = chip.closest('[data-testid="option-bottom-sheet"]');
      return {
        fill: getComputedStyle(chip).backgroundColor,
        label: getComputedStyle(chip.querySelector('div') ?? chip).color,
        sheet: sheet === null ? '' : getComputedStyle(sheet).backgroundColor,
      };
    });
    expect(contrastRatio(drawn.fill, drawn.sheet)).toBeGreaterThanOrEqual(Contrast.mark);
    expect(contrastRatio(drawn.label, drawn.fill)).toBeGreaterThanOrEqual(Contrast.text);
    await keepScreenshot(page, 'collection-size-chosen-ar');
    const filtered = await testIds(page, 'product-card-', 'collection-grid');
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered.length).toBeLessThan(all.length);
    // The cards left are the collection's products that come in XS.
    const { products } = await admin<{
      products: (StoreProduct & { variants: { option1: string }[] })[];
    }>(
      `/products.json?collection_id=${collectionId('women')}&status=active&published_status=published&limit=250`,
    );
    const withXs = products
      .filter((product) => product.variants.some((variant) => variant.option1 === 'XS'))
      .map((product) => `product-card-${product.id}`);
    expect([...filtered].sort()).toEqual([...withXs].sort());

    await page.getByTestId('size-chip-XS').click();
    await page.waitForTimeout(300);
    expect(await testIds(page, 'product-card-', 'collection-grid')).toHaveLength(all.length);
    await page.getByTestId('option-sheet-close').click();
    await page.getByTestId('option-bottom-sheet').waitFor({ state: 'detached', timeout: 5000 });
    await keepScreenshot(page, 'collection-ar');
  });

  it('opens the product page of a search suggestion', async () => {
    const page = await openApp();
    const mirrored = mirrorFetched(page);
    await homeLoaded(page);
    await mirrored;
    await page.getByTestId('home-search-box').click();
    await page.getByTestId('SearchScreen').waitFor({ timeout: 10000 });
    await page.getByTestId('search-field').fill('abaya');
    const first = page.locator('[data-testid^="search-suggestion-"]').first();
    await first.waitFor({ timeout: 20000 });
    await keepScreenshot(page, 'search-ar');
    // The focused field draws no border: no focus ring of the browser's either.
    const field = await page.getByTestId('search-field').evaluate((input) => {
      const style = getComputedStyle(input);
      return {
        focused: document.activeElement === input,
        border: style.borderTopWidth,
        outline: style.outlineStyle === 'auto' ? 'auto' : style.outlineWidth,
      };
    });
    expect(field).toEqual({ focused: true, border: '0px', outline: '0px' });
    const rows = await testIds(page, 'search-suggestion-');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThanOrEqual(5);
    const id = (await first.getAttribute('data-testid'))!.replace('search-suggestion-', '');
    await first.click();
    await page.getByTestId('ProductScreen').waitFor({ timeout: 20000 });
    expect(page.url()).toBeDefined();
    expect(id).toMatch(/^\d+$/);
  });

  it('lists the products holding both words of a two-word search, and its back arrow returns home', async () => {
    const page = await openApp();
    const mirrored = mirrorFetched(page);
    await homeLoaded(page);
    await mirrored;
    const words = ['abaya', 'black'];
    const strip = (html: string | null) => (html ?? '').replace(/<[^>]*>|&[^;]+;/g, ' ');
    const expected = (await publishedProducts())
      .filter((product) => {
        const title = product.title.toLowerCase();
        const joined = (
          strip(product.body_html) +
          product.tags +
          product.options.flatMap((option) => option.values).join(' ') +
          (product.vendor ?? '')
        ).toLowerCase();
        return words.every((word) => title.includes(word) || joined.includes(word));
      })
      .map((product) => `search-result-${product.id}`);
    expect(expected.length).toBeGreaterThan(0);

    await page.getByTestId('home-search-box').click();
    // Suggestions for one word show once the search has read the filled mirror.
    await page.getByTestId('search-field').fill(words[0]);
    await page.locator('[data-testid^="search-suggestion-"]').first().waitFor({ timeout: 30000 });
    await page.getByTestId('search-field').fill(words.join(' '));
    await page.getByTestId('search-field').press('Enter');
    await page.getByTestId('SearchDetails').waitFor({ timeout: 10000 });
    await page.getByTestId('search-results').waitFor({ timeout: 20000 });
    await keepScreenshot(page, 'search-details-ar');
    expect([...(await testIds(page, 'search-result-'))].sort()).toEqual([...expected].sort());

    await page.getByTestId('SearchDetails').getByTestId('back-button').click();
    await page.getByTestId('HomeScreen').waitFor({ timeout: 10000 });
    expect(await page.getByTestId('SearchScreen').count()).toBe(0);
  });
});

describe('the catalogue screens in English', () => {
  it('names the strip, the sections, the tiles and the collection in English', async () => {
    const page = await openInEnglish();
    const mirrored = mirrorFetched(page);
    await homeLoaded(page);
    await mirrored;
    expect(await page.getByTestId('home-strip').innerText()).toContain('Women');
    expect(await page.getByTestId('home-sections').innerText()).toContain('New Arrivals');
    await keepScreenshot(page, 'home-en');

    await page.getByTestId('home-search-box').click();
    await page.getByTestId('search-field').fill('oud');
    await page.locator('[data-testid^="search-suggestion-"]').first().waitFor({ timeout: 30000 });
    await keepScreenshot(page, 'search-en');
    await page.getByTestId('search-field').press('Enter');
    await page.getByTestId('search-results').waitFor({ timeout: 20000 });
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'search-details-en');
    await page.getByTestId('SearchDetails').getByTestId('back-button').click();
    await page.getByTestId('HomeScreen').waitFor({ timeout: 10000 });

    await page.getByTestId('tab-1').click();
    await page.getByTestId('categories-list').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('categories-list').innerText()).toContain('Women');
    await page.waitForTimeout(800);
    await keepScreenshot(page, 'categories-en');

    await page.getByTestId(`category-tile-${collectionId('men')}`).click();
    await page.getByTestId('option-bottom-sheet').waitFor({ timeout: 20000 });
    await page.getByTestId('option-sheet-close').click();
    await page.getByTestId('option-bottom-sheet').waitFor({ state: 'detached', timeout: 5000 });
    expect(await page.getByTestId('CategoryProductList').innerText()).toContain('Men');
    await keepScreenshot(page, 'collection-en');
  });
});
