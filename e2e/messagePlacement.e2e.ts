import type { Page } from 'playwright-core';

import { collectionId } from '../devstore/seed/catalogue';
import { SEED_CUSTOMERS } from '../devstore/seed/people';
import { OMAR, openAppAs, signInWithCode, storeCartLines } from './shopperSupport';
import { adminGet, keepScreenshot, resetStore } from './support';

// A guest's way from a collection to signing in at PLACE ORDER, in two languages.
jest.setTimeout(180000);

beforeEach(resetStore);

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface AdminProduct {
  id: number;
  variants: {
    inventory_quantity?: number;
    inventory_management: string | null;
    inventory_policy: string;
  }[];
}

// The seed's jacket, 20 in stock.
const JACKET = { productId: 8100000023, variantId: 46000001000 };

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.locator(`[data-testid="${testId}"]:visible`).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on the screen`);
  return box;
}

/**
 * Waits until the message with this test id, while it is shown, lies clear of
 * the control: a message is placed as soon as what it keeps clear of has laid
 * out, and this reads where it settles.
 */
async function expectClear(page: Page, message: string, control: string): Promise<void> {
  const started = Date.now();
  for (;;) {
    const shown = page.locator(`[data-testid="${message}"]:visible`).first();
    const box = (await shown.count()) > 0 ? await shown.boundingBox() : null;
    const controlBox = await boxOf(page, control);
    if (box === null || !overlaps(box, controlBox)) return;
    if (Date.now() - started > 2000)
      throw new Error(
        `${message} ${JSON.stringify(box)} covers ${control} ${JSON.stringify(controlBox)}`,
      );
    await page.waitForTimeout(100);
  }
}

/** A product of the collection whose every variant the shop sells now. */
async function productInStock(collection: number): Promise<number> {
  const { products } = await adminGet<{ products: AdminProduct[] }>(
    `/products.json?collection_id=${collection}&status=active&published_status=published&limit=250`,
  );
  const found = products.find((product) =>
    product.variants.every(
      (variant) =>
        !variant.inventory_management ||
        variant.inventory_policy === 'continue' ||
        (variant.inventory_quantity ?? 0) > 0,
    ),
  );
  if (!found) throw new Error('The seeded collection has no product in stock.');
  return found.id;
}

describe('messages beside what they speak of', () => {
  it.each(['en', 'ar'] as const)(
    'never cover ADD TO CART, PLACE ORDER or the sign-in prompt; signing in comes back to the cart (%s)',
    async (language) => {
      const collection = collectionId('women');
      const productId = await productInStock(collection);
      const page = await openAppAs('/', { language });
      await page.getByTestId('HomeScreen').waitFor({ timeout: 60000 });
      await page.getByTestId('tab-1').click();
      await page.getByTestId(`category-tile-${collection}`).click({ timeout: 20000 });
      await page.getByTestId('CategoryProductList').waitFor({ timeout: 20000 });
      await page.getByTestId('option-sheet-close').click({ timeout: 20000 });
      await page.getByTestId('option-bottom-sheet').waitFor({ state: 'detached' });
      await page.getByTestId(`product-card-${productId}`).click();
      await page.getByTestId('price').waitFor({ timeout: 20000 });

      await page.getByTestId('cart-add-button').click();
      await page.getByTestId('snackbar-bar').waitFor({ timeout: 15000 });
      await expectClear(page, 'snackbar-bar', 'cart-add-button');
      await keepScreenshot(page, `messages-${language}-added`);

      // GO TO CART, while the message is still up: it stays with the product page.
      await page.getByTestId('cart-add-button').click();
      await page.getByTestId('place-order').waitFor({ timeout: 20000 });
      expect(await page.locator('[data-testid="snackbar-bar"]:visible').count()).toBe(0);
      await keepScreenshot(page, `messages-${language}-cart`);

      await page.getByTestId('place-order').click();
      await page.getByTestId('LoginBottomSheet').waitFor({ timeout: 10000 });
      await page.getByTestId('toast').waitFor({ timeout: 5000 });
      await page.waitForTimeout(400);
      // The toast says what the prompt's heading says, above the prompt, not over it.
      await expectClear(page, 'toast', 'LoginBottomSheet');
      expect((await boxOf(page, 'toast')).y).toBeLessThan(
        (await boxOf(page, 'LoginBottomSheet')).y,
      );
      await keepScreenshot(page, `messages-${language}-sign-in-prompt`);

      // The cart was opened from a product page of the categories tab: signing in leads back to the cart.
      await page.getByTestId('login-sheet-button').click();
      await signInWithCode(page, SEED_CUSTOMERS.layla.email);
      await page.getByTestId('CartScreenV1-tab').waitFor({ timeout: 20000 });
      expect(await page.getByTestId('ProductCategoryScreen').count()).toBe(0);
    },
  );

  it('puts the quantity toast above the removal sheet opened after it', async () => {
    await storeCartLines(OMAR, [{ ...JACKET, quantity: 1 }]);
    const page = await openAppAs('/cart', { customerId: OMAR, language: 'en' });
    await page.getByTestId(`cart-line-quantity-${JACKET.variantId}`).click({ timeout: 30000 });
    await page.getByTestId('quantity-choice-2').click({ timeout: 10000 });
    await page.getByTestId('quantity-done').click();
    await page.getByTestId('toast').getByText('Quantity updated successfully').waitFor();
    await expectClear(page, 'toast', 'place-order');
    await page.getByTestId(`cart-line-close-${JACKET.variantId}`).click();
    await page.getByTestId('RemoveCartItemBottomSheet').waitFor({ timeout: 10000 });
    await page.waitForTimeout(400);
    await expectClear(page, 'toast', 'RemoveCartItemBottomSheet');
    await keepScreenshot(page, 'messages-en-quantity-toast-remove-sheet');
  });
});
