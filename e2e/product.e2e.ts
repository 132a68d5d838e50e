import type { Page } from 'playwright-core';

import { ADMIN_API_PREFIX, DEFAULT_ADMIN_TOKEN } from '../devstore/settings';
import { devstoreUrl, webUrl } from './config';
import { until } from './shopperSupport';
import { ENGLISH, keepScreenshot, openApp, resetStore } from './support';

beforeEach(resetStore);

interface AdminVariant {
  option1: string;
  inventory_quantity: number;
  inventory_management: string | null;
  inventory_policy: string;
}
interface AdminProduct {
  id: number;
  status: string;
  published_at: string | null;
  options: { name: string }[];
  images: unknown[];
  variants: AdminVariant[];
}

const sellable = (variant: AdminVariant) =>
  !variant.inventory_management ||
  variant.inventory_policy === 'continue' ||
  variant.inventory_quantity > 0;

/** A published one-option product by size, with two images or more and every size in stock. */
async function sizedProduct(): Promise<{ id: number; size: string }> {
  const response = await fetch(`${devstoreUrl}${ADMIN_API_PREFIX}/products.json?limit=250`, {
    headers: { 'X-Shopify-Access-Token': DEFAULT_ADMIN_TOKEN },
  });
  const { products } = (await response.json()) as { products: AdminProduct[] };
  const found = products.find(
    (product) =>
      product.status === 'active' &&
      product.published_at !== null &&
      product.options.length === 1 &&
      product.options[0].name === 'Size' &&
      product.images.length >= 2 &&
      new Set(product.variants.map((variant) => variant.option1)).size >= 2 &&
      product.variants.every(sellable),
  );
  if (!found) throw new Error('The seeded shop has no product to try the page on.');
  const sizes = [...new Set(found.variants.map((variant) => variant.option1))].sort();
  return { id: found.id, size: sizes[1] };
}

async function openProduct(id: number, storage: Record<string, string> = {}): Promise<Page> {
  const page = await openApp(`/product?${id}`, webUrl, storage);
  await page.getByTestId('ProductScreen').waitFor({ timeout: 30000 });
  await page.getByTestId('price').waitFor({ timeout: 30000 });
  return page;
}

describe('the product page', () => {
  it('lets a guest who followed a link choose a size, add it to the cart and look at the images', async () => {
    const { id, size } = await sizedProduct();
    const page = await openProduct(id);
    await keepScreenshot(page, 'product-ar');
    await page.getByTestId(`size-chip-${size}`).click();
    // The title area shows the chosen variant, whose title is its size.
    await page
      .getByTestId('product-title')
      .getByText(size, { exact: true })
      .waitFor({ timeout: 5000 });
    await page.getByTestId('cart-add-button').click();
    await page
      .getByTestId('cart-badge')
      .getByText('1', { exact: true })
      .waitFor({ timeout: 10000 });
    await page.getByTestId('cart-add-button').getByText('استعراض السلة').waitFor({ timeout: 5000 });
    await keepScreenshot(page, 'product-added-ar');

    await page.getByTestId('product-carousel').click();
    await page.getByTestId('ProductImagesGalleryScreen').waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'product-gallery');
    await page.getByTestId('gallery-close').click();
    await page
      .getByTestId('ProductImagesGalleryScreen')
      .waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('cart-badge').waitFor({ timeout: 5000 });

    // A guest's wishlist tap: the sign-in prompt, whose button opens the landing page over it.
    await page.getByTestId('wishlist-button').click();
    await page.getByTestId('login-bottom-sheet').waitFor({ timeout: 5000 });
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'product-login-prompt');
    await page.getByTestId('login-sheet-button').click();
    await page.getByTestId('LoginWithMobileScreenView').waitFor({ timeout: 5000 });
  });

  it('shows the page in English, left to right', async () => {
    const { id } = await sizedProduct();
    const page = await openProduct(id, ENGLISH);
    await page.getByText('ADD TO CART').waitFor({ timeout: 10000 });
    const back = await page.getByTestId('back-button').first().boundingBox();
    const cart = await page.getByTestId('cart-button').boundingBox();
    expect(back && cart && back.x < cart.x).toBe(true);
    await keepScreenshot(page, 'product-en');
  });

  it('shows the not-found view with a way back for a product that does not exist', async () => {
    const page = await openApp('/product?123');
    await page.getByTestId('product-not-found').waitFor({ timeout: 30000 });
    await keepScreenshot(page, 'product-not-found');
    await page.getByTestId('back-button').first().click();
    await page.getByTestId('HomeScreen').waitFor({ timeout: 10000 });
  });
});

/** Waits until the product page has scrolled as far as it goes, and the frame after. */
async function scrolledToEnd(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const scroll = document.querySelector('[data-testid="product-scroll"]') as HTMLElement;
    return (
      scroll.scrollTop > 0 && scroll.scrollTop >= scroll.scrollHeight - scroll.clientHeight - 1
    );
  });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

describe('the product page header', () => {
  /** The boxes of the header, the toolbar and the images, the image layer's opacity and the page's scroll. */
  const measure = (page: Page) =>
    page.evaluate(() => {
      const box = (id: string) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        if (!element) throw new Error(`no ${id} on the page`);
        const { top, bottom, left, right } = element.getBoundingClientRect();
        return { top, bottom, left, right };
      };
      const scroll = document.querySelector('[data-testid="product-scroll"]') as HTMLElement;
      const images = document.querySelector('[data-testid="product-carousel"]') as HTMLElement;
      return {
        header: box('product-header'),
        toolbar: box('product-toolbar'),
        images: box('product-carousel'),
        opacity: Number(getComputedStyle(images.parentElement as HTMLElement).opacity),
        scrolled: scroll.scrollTop,
        scrollable: scroll.scrollHeight - scroll.clientHeight,
      };
    });

  it('folds the image under the toolbar, which stays, as the page scrolls', async () => {
    const { id } = await sizedProduct();
    const page = await openProduct(id);
    await page.getByTestId('cart-add-button').waitFor({ timeout: 10000 });
    const open = await measure(page);
    // Open: three quarters of the screen less the toolbar, from the top, the toolbar over it.
    expect(open.header.top).toBe(0);
    expect(open.header.bottom).toBeCloseTo(915 * 0.75 - 56, 0);
    expect(open.images).toEqual(open.header);
    expect(open.toolbar).toEqual({ top: 0, bottom: 56, left: 0, right: 412 });
    await keepScreenshot(page, 'product-header-open-ar');

    // The wheel over the image scrolls the page, as anywhere else on it.
    await page.mouse.move(200, 300);
    await page.mouse.wheel(0, 120);
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="product-scroll"]') as HTMLElement).scrollTop > 0,
    );
    await page.mouse.wheel(0, 2000);
    await scrolledToEnd(page);
    const scrolled = await measure(page);
    const by = scrolled.scrolled;
    expect(by).toBeGreaterThan(100);
    expect(by).toBeCloseTo(scrolled.scrollable, 0);
    // The toolbar has not moved; the header's lower edge came up with the page,
    // and the image, clipped to it, only a quarter as far: less of it shows.
    expect(scrolled.toolbar).toEqual(open.toolbar);
    expect(scrolled.header.bottom).toBeCloseTo(open.header.bottom - by, 0);
    expect(scrolled.images.top).toBeCloseTo(-by / 4, 0);
    await keepScreenshot(page, 'product-header-scrolled-ar');
  });

  it('stays a toolbar high at the top once folded, the image faded out', async () => {
    const { id } = await sizedProduct();
    const page = await openProduct(id, ENGLISH);
    await page.getByTestId('cart-add-button').waitFor({ timeout: 10000 });
    // A short window, so that this page scrolls further than the fold.
    await page.setViewportSize({ width: 412, height: 400 });
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="product-header"]')?.getBoundingClientRect().bottom ===
        400 * 0.75 - 56,
    );
    const fold = 400 * 0.75 - 2 * 56;
    await page.mouse.move(200, 150);
    await page.mouse.wheel(0, 2000);
    await scrolledToEnd(page);
    const folded = await measure(page);
    expect(folded.scrolled).toBeGreaterThan(fold + 40);
    expect(folded.toolbar).toEqual({ top: 0, bottom: 56, left: 0, right: 412 });
    expect(folded.header.top).toBeCloseTo(-fold, 0);
    expect(folded.header.bottom).toBeCloseTo(56, 0);
    expect(folded.opacity).toBe(0);
    await keepScreenshot(page, 'product-header-folded-en');
  });
});

describe('the gallery', () => {
  /** The index of the marked thumbnail, and which page stands in the pages' box. */
  const shown = (page: Page) =>
    page.evaluate(() => {
      const thumbs = [...document.querySelectorAll('[data-testid^="gallery-thumb-"]')];
      const marked = thumbs.findIndex(
        (thumb) => getComputedStyle(thumb).borderTopColor !== 'rgba(0, 0, 0, 0)',
      );
      const box = document.querySelector('[data-testid="gallery-pages"]')!.getBoundingClientRect();
      const pages = [...document.querySelectorAll('[data-testid^="gallery-page-"]')];
      const inBox = pages.findIndex(
        (one) => Math.abs(one.getBoundingClientRect().left - box.left) < 1,
      );
      return { marked, inBox };
    });
  const drag = async (page: Page, from: [number, number], by: [number, number]) => {
    await page.mouse.move(...from);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(from[0] + (by[0] * step) / 10, from[1] + (by[1] * step) / 10);
    }
    await page.mouse.up();
  };

  it('turns, zooms, pans and closes by the shopper’s drags, in Arabic', async () => {
    const { id } = await sizedProduct();
    const page = await openProduct(id);
    await page.getByTestId('product-carousel').click();
    await page.getByTestId('gallery-page-0').waitFor({ timeout: 10000 });
    expect(await shown(page)).toEqual({ marked: 0, inBox: 0 });

    // A swipe towards the start of the row turns to the next image.
    const standsAt = (index: number) => (now: { marked: number; inBox: number }) =>
      now.marked === index && now.inBox === index;
    await drag(page, [300, 300], [-240, 0]);
    await until(() => shown(page), standsAt(1));
    await page.getByTestId('gallery-thumb-0').click();
    await until(() => shown(page), standsAt(0));

    // Zoomed in, a drag moves the picture and neither turns the page nor closes the gallery.
    await page.mouse.dblclick(206, 300);
    const picture = page.getByTestId('gallery-image-0');
    const placeOf = () =>
      picture.evaluate((image) => {
        const { a, e, f } = new DOMMatrix(getComputedStyle(image).transform);
        return { scale: a, x: e, y: f };
      });
    await until(placeOf, (place) => place.scale === 2);
    await drag(page, [206, 300], [150, 120]);
    const moved = await until(placeOf, (place) => place.x > 0);
    expect(moved.x).toBeGreaterThan(100);
    expect(moved.y).toBeGreaterThan(0);
    expect(await shown(page)).toEqual({ marked: 0, inBox: 0 });
    await keepScreenshot(page, 'product-gallery-zoomed-ar');

    // Fitted again, a downward drag closes it.
    await page.mouse.dblclick(206, 300);
    await until(placeOf, (place) => place.scale === 1);
    await drag(page, [206, 300], [0, 120]);
    await page
      .getByTestId('ProductImagesGalleryScreen')
      .waitFor({ state: 'detached', timeout: 5000 });
  });
});
