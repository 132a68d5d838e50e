import type { Page } from 'playwright-core';

import { ADMIN_API_PREFIX, DEFAULT_ADMIN_TOKEN } from '../devstore/settings';
import { devstoreUrl, webUrl } from './config';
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
